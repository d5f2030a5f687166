/*
 * The playable address records of a channel and of a catch-up programme, {contentURL, drmId},
 * through the broadcast metadata client.
 */
import { getBtvService, type CatchUpAsset } from '../startup';

/** The channel records of a service id; rejects with the transport's failure. */
export async function fetchBtvChannelById(serviceId: string): Promise<CatchUpAsset[]> {
  const channels = await getBtvService().fetchBtvChannelById(serviceId);
  return channels.map(({ contentURL, drmId }) => ({ contentURL, drmId }));
}

/** The Android catch-up records of a programme; rejects with the transport's failure. */
export function fetchCatchUpByEventId(eventId: string): Promise<CatchUpAsset[]> {
  return getBtvService().fetchCatchUpByEventId(eventId);
}
