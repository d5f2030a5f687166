import { CONTENT_TYPE_CATEGORIES, CONTENT_TYPES } from '../../startup/content/contentTypes';
import type { MediaCardItem } from '../../startup/content/mediaCardItem';
import { isTablet, isTV } from '../../startup/platformTests';
import type { ShowHideState } from './showHide';
// The confirm kinds are not yet offered by the store index.
import { ConfirmType } from './confirmType';

/** A related item that is a TV show (as opposed to a movie). */
export function isRelatedBTVObject(related: { contentType?: number } | undefined | null): boolean {
  return related?.contentType === CONTENT_TYPES.TV_SHOW;
}

/** The related titles of an on-demand item without the item itself. */
export function getFilteredRelatedDataForVOD<T extends { id?: string }>(
  related: T[],
  item: Pick<MediaCardItem, 'type' | 'contentId'> | undefined | null,
): T[] {
  if (item?.type !== CONTENT_TYPE_CATEGORIES.VOD || !item.contentId || !related?.length) {
    return related;
  }
  return related.filter(entry => entry?.id !== item.contentId);
}

/** Confirm popups that a phone draws over the media card. */
function isMediaCardConfirmType(confirmType: number | undefined): boolean {
  const kinds: readonly number[] = [
    ConfirmType.MANAGE_FAVOURITE,
    ConfirmType.DEEP_LINKING,
    ConfirmType.INFO_POPUP,
    ConfirmType.MANAGE_RECORDINGS,
    ConfirmType.MANAGE_REMINDER,
    ConfirmType.DELETE_CONFIRM,
    ConfirmType.MANAGE_UPDATE,
  ];
  return confirmType !== undefined && kinds.includes(confirmType);
}

/** On a phone, whether the shown confirm popup belongs to the media card; never on tablets and TV. */
export function isMobileMediaCardConfirmPopUp(confirm: ShowHideState | undefined | null): boolean {
  if (isTV() || isTablet() || confirm?.tag !== 'show') {
    return false;
  }
  return isMediaCardConfirmType(confirm.confirmType);
}
