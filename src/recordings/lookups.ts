/*
 * The favourite, reminder and recording lookups that the live rows read.
 */
import { CDVR_STATUS, GAP_EVENT_ID, isNPVREnabled } from '../startup';
import type { RootState } from '../app/types';

export function getIsChannelFavourite(state: RootState, serviceId: string | undefined): boolean {
  return serviceId !== undefined && state.favourite.get('channels').includes(serviceId);
}

/** A reminder exists for the event id. */
export function getIsReminderForFutureMediaCardItem(
  eventId: string | undefined,
  state: RootState,
): boolean {
  if (!eventId) {
    return false;
  }
  return state.reminder
    .get('reminders')
    .some(
      reminder =>
        typeof reminder === 'object' &&
        reminder !== null &&
        String((reminder as { eventId?: unknown }).eventId) === eventId,
    );
}

/** A cloud recording of the item's programme is scheduled or running. */
export function isRecodingEnable(
  state: RootState,
  item: { [field: string]: unknown } | undefined,
): boolean {
  const eventId = typeof item?.eventId === 'string' ? item.eventId : '';
  if (!isNPVREnabled() || !eventId || eventId === GAP_EVENT_ID) {
    return false;
  }
  const all = state.npvr.get('allCloudRecordings');
  const entry = Object.prototype.hasOwnProperty.call(all, eventId)
    ? (all[eventId] as { status?: string } | undefined)
    : undefined;
  return entry?.status === CDVR_STATUS.SCHEDULED || entry?.status === CDVR_STATUS.RECORDING;
}
