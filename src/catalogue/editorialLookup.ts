/* The on-demand assets with given editorial ids, from the metadata delivery. */
import { getTransportService, getVODEditorialsByEditorialIdsUrl } from '../startup';

/** The on-demand assets with those editorial ids; empty when none. */
export async function fetchVODAssetsByEditorialIds(ids: readonly string[]): Promise<unknown[]> {
  const answer = await getTransportService().fetchJson<{ editorials?: unknown[] }>(
    getVODEditorialsByEditorialIdsUrl(ids),
  );
  return Array.isArray(answer?.editorials) ? answer.editorials : [];
}
