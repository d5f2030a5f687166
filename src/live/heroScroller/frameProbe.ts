/** A measuring page's probe of the hero scroller's frame work (ms per frame); none in the app. */
let probe: ((ms: number) => void) | undefined;

export function setHeroFrameProbe(next: ((ms: number) => void) | undefined): void {
  probe = next;
}

export function getHeroFrameProbe(): ((ms: number) => void) | undefined {
  return probe;
}
