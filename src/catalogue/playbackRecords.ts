import {
  getCatchUpAndVodAssets,
  getTransportService,
  getVODEditorialsByEditorialIdsUrl,
  type CatchUpAsset,
  type TechnicalRecord,
} from '../startup';

interface EditorialAnswerRecord {
  technical?: TechnicalRecord | TechnicalRecord[];
  technicals?: TechnicalRecord[];
}

/**
 * The Android playback records {contentURL, drmId} of an on-demand title by its content id;
 * rejects with the transport's failure.
 */
export async function fetchVodContentById(contentId: string): Promise<CatchUpAsset[]> {
  const answer = await getTransportService().fetchJson<{ editorials?: EditorialAnswerRecord[] }>(
    getVODEditorialsByEditorialIdsUrl([contentId]),
  );
  return getCatchUpAndVodAssets(
    (answer?.editorials ?? []).map(record => ({
      technicals:
        record.technicals ??
        (Array.isArray(record.technical)
          ? record.technical
          : record.technical
            ? [record.technical]
            : []),
    })),
  );
}
