/*
 * The playable address records of a channel and of a catch-up programme, {contentURL, drmId},
 * as the metadata delivery lists them for Android devices.
 */
import {
  getCatchUpAndVodAssets,
  getCatchUpById,
  getMdsServicesById,
  getTransportService,
  type CatchUpAsset,
} from '../startup';

interface ChannelDocument {
  technical?: { NetworkLocation?: string; drmId?: string };
}

/** The channel records of a service id; rejects with the transport's failure. */
export async function fetchBtvChannelById(serviceId: string): Promise<CatchUpAsset[]> {
  const answer = await getTransportService().fetchJson<{ services?: ChannelDocument[] }>(
    getMdsServicesById(serviceId),
  );
  return (answer?.services ?? []).map(channel => ({
    contentURL: channel.technical?.NetworkLocation,
    drmId: channel.technical?.drmId,
  }));
}

/** The Android catch-up records of a programme; rejects with the transport's failure. */
export async function fetchCatchUpByEventId(eventId: string): Promise<CatchUpAsset[]> {
  const answer = await getTransportService().fetchJson<{ programmes?: unknown[] }>(
    getCatchUpById(eventId),
  );
  return getCatchUpAndVodAssets((answer?.programmes ?? []) as never);
}
