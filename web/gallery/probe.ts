// What the gallery tells its end-to-end test: how each image settled.

export interface GalleryProbe {
  /** Image case id to whether it fell back, as last reported. */
  images: Record<string, boolean>;
  /** Set once every image case has reported. */
  ready: boolean;
}

declare global {
  interface Window {
    __galleryProbe?: GalleryProbe;
  }
}

let expected: readonly string[] = [];

export function expectImages(ids: readonly string[]): void {
  expected = ids;
  window.__galleryProbe = { images: {}, ready: ids.length === 0 };
}

export function reportImage(id: string, fellBack: boolean): void {
  const probe = window.__galleryProbe ?? { images: {}, ready: false };
  window.__galleryProbe = probe;
  probe.images[id] = fellBack;
  probe.ready = expected.every(name => name in probe.images);
}
