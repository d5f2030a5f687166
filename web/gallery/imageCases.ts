// The images of the gallery: image-service pictures at their placements' sizes, and each road
// to a fallback. The ids are the demo catalogue's, which every seed shares.
import type { ImageSourceRecord, MivoImageProps } from '../../src/uikit';
import { expectImages } from './probe';

/**
 * One picture to draw and the way its address is found; `id` also ties the case to the result
 * reported for it.
 */
export interface ImageCase {
  /**
   * Must be unique in the list: results are stored by id, so two cases sharing one would overwrite
   * each other and `ready` could turn true before both had settled.
   */
  id: string;
  label: string;
  /**
   * Follows the shape of the placement: 160 by 120 for MOSAIC_4X3, 120 by 180 for
   * CONTENT_STRIP_2X3.
   */
  width: number;
  height: number;
  fallbackText: string;
  /**
   * Either a finished address, or a record with the placement to look it up for. In the list,
   * `idIsContentId` goes with records that carry `id`, and `isSeries` with the one that carries
   * `seriesId`.
   */
  source:
    | { uri: string }
    | { record: ImageSourceRecord; placement: string; idIsContentId?: boolean; isSeries?: boolean };
  props?: Partial<MivoImageProps>;
}

/** The end-to-end test makes this one fail once and the next one always. */
export const RETRIED_CONTENT_ID = 'vod_MV100000010000';
/**
 * Used by one case only, as is the retried id, so a failure tied to either id leaves the other
 * pictures alone.
 */
export const FAILING_CONTENT_ID = 'vod_MV100000030000';
/** An id the image service has no picture of, holding characters that must be encoded. */
export const UNKNOWN_CONTENT_ID = 'gallery/missing?id=1&x#y';

/**
 * Every entry added here is also awaited by the probe, so one that is never drawn and reported
 * keeps `ready` false.
 */
export const IMAGE_CASES: readonly ImageCase[] = [
  {
    id: 'service-mosaic',
    label: 'Image service, MOSAIC_4X3',
    width: 160,
    height: 120,
    fallbackText: 'On-demand title',
    source: { record: { id: 'vod_MV100000000000' }, placement: 'MOSAIC_4X3', idIsContentId: true },
  },
  {
    id: 'service-strip',
    label: 'Series, CONTENT_STRIP_2X3 (text)',
    width: 120,
    height: 180,
    fallbackText: 'Series',
    source: { record: { seriesId: 'vser_0001' }, placement: 'CONTENT_STRIP_2X3', isSeries: true },
  },
  {
    id: 'service-anchor',
    label: 'Programme, LIVE_ANCHOR',
    width: 240,
    height: 135,
    fallbackText: 'Programme',
    source: { record: { contentRef: 'ct_SH000000010000' }, placement: 'LIVE_ANCHOR' },
  },
  {
    id: 'default-picture',
    label: 'Service default picture: fallback text',
    width: 160,
    height: 120,
    fallbackText: 'No picture of this title',
    source: { record: { id: UNKNOWN_CONTENT_ID }, placement: 'MOSAIC_4X3', idIsContentId: true },
  },
  {
    id: 'no-address',
    label: 'No address: packaged fallback',
    width: 160,
    height: 120,
    fallbackText: 'Title without pictures',
    source: { record: { isThirdParty: true }, placement: 'MOSAIC_4X3' },
  },
  {
    id: 'sport-fallback',
    label: 'Sport fallback 3',
    width: 160,
    height: 120,
    fallbackText: 'Match of the day',
    source: { record: {}, placement: 'MOSAIC_4X3' },
    props: { chooseSportsFallbackImage: true, chooseSportsFallbackIndex: 2 },
  },
  {
    id: 'overlay',
    label: 'toBeFallenBack: overlay for 1 s',
    width: 160,
    height: 120,
    fallbackText: 'Loading',
    source: { record: { id: 'vod_MV100000020000' }, placement: 'MOSAIC_4X3', idIsContentId: true },
    props: { toBeFallenBack: true },
  },
  {
    id: 'plain-address',
    label: 'Plain address',
    width: 160,
    height: 90,
    fallbackText: 'Logo',
    source: { uri: '/__demo/image/logo/ch0001.png?width=160&height=90' },
  },
  {
    id: 'retried',
    label: 'Fails once, shown on retry',
    width: 160,
    height: 120,
    fallbackText: 'Retried title',
    source: { record: { id: RETRIED_CONTENT_ID }, placement: 'MOSAIC_4X3', idIsContentId: true },
  },
  {
    id: 'retries-exhausted',
    label: 'Fails every time: fallback after retries',
    width: 160,
    height: 120,
    fallbackText: 'Unreachable title',
    source: { record: { id: FAILING_CONTENT_ID }, placement: 'MOSAIC_4X3', idIsContentId: true },
  },
];

// Runs as the module loads, before a component importing the list can report. It starts an empty
// probe, so a later call would drop results already stored.
expectImages(IMAGE_CASES.map(entry => entry.id));
