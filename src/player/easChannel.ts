/*
 * The emergency alert's channel: its programme on now as a media card item, with whether the
 * account may watch it. The alert's gate asks it, the video screen plays what it finds.
 */
import { getLiveService, isMediaCardItemSubscribed, type MediaCardItem } from '../startup';
import type { AppDispatch, RootState } from '../app/types';
import { fetchChannelProgrammeItem } from './playRoad';

export interface MappedChannel {
  mappedMediaObj: MediaCardItem;
  isItemSubscribed: boolean;
}

/** The programme on now of the alert's channel, with its subscription; nothing on failure. */
export async function setEasChannels(
  serviceId: string,
  _dispatch: AppDispatch,
  getState: () => RootState,
): Promise<MappedChannel | undefined> {
  try {
    const { payload } = await getLiveService().fetchChannels(false, serviceId);
    const first = payload[0];
    if (!first) {
      return undefined;
    }
    const { item } = await fetchChannelProgrammeItem(first, getState);
    return { mappedMediaObj: item, isItemSubscribed: isMediaCardItemSubscribed(item) };
  } catch {
    return undefined;
  }
}
