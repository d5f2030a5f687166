import type { CastData } from './castManager';

/** What the cast mini controller keeps of what is being cast: the cast data, address and start. */
export interface MiniControllerCastData extends CastData {
  contentURL: string;
  /** Seconds. */
  bookmark: number;
}

/** One shared copy, from a hand-over to the receiver to the end of the cast session. */
let shared: MiniControllerCastData | undefined;

export function setSharedCastData(data: MiniControllerCastData | undefined): void {
  shared = data;
}

export function getSharedCastData(): MiniControllerCastData | undefined {
  return shared;
}
