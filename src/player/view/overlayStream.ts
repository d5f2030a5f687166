/*
 * The stream description that the player view hands to the overlay controller (the overlays'
 * own type and seekable range), and the secondary title of the overlays.
 */
import {
  CONTENT_TYPE_CATEGORIES,
  isPastAndCatchup,
  strings,
  type MediaCardItem,
  toLanguageUpperCase,
} from '../../startup';

export type { OverlayStream, TimeRange as SeekableRange } from '../overlay/types';
export { getSeekableRange } from '../overlay/seekableRange';

/** The line under an overlay's title: the channel of a programme, or the on-demand tag. */
export function displayOndemandOrCatchupTag(
  item: Partial<MediaCardItem> | undefined,
  now: number = Date.now(),
): string {
  if (!item) {
    return '';
  }
  if (item.type === CONTENT_TYPE_CATEGORIES.BTV) {
    const channel = `${item.channelNumber ?? ''}  ${item.channelName ?? ''}`;
    return isPastAndCatchup(item as MediaCardItem, now)
      ? `${channel}  (${toLanguageUpperCase(strings.catchup ?? '')})`
      : channel;
  }
  if (
    item.type === CONTENT_TYPE_CATEGORIES.VOD ||
    (item.type === CONTENT_TYPE_CATEGORIES.SERIES && item.scope === CONTENT_TYPE_CATEGORIES.VOD)
  ) {
    return toLanguageUpperCase(strings.onDemand ?? '');
  }
  return '';
}
