/* The media card items of search tiles and results. */
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../startup';
import type { RootState } from '../app/types';

/** The search facade's sources: the own catalogue and the partner video service. */
export const SearchSources = Object.freeze({ CORVANE: 'CORVANE', RUVEX: 'RUVEX' } as const);

/** A result of the search facade: it names its source. */
export function isSearchFacadeItem(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'source' in result;
}

export async function getMediaCardItemForSearchContent(
  tile: unknown,
  _getState?: () => RootState,
): Promise<MediaCardItem> {
  const record = (tile ?? {}) as Record<string, unknown>;
  return {
    ...record,
    type: typeof record.type === 'string' ? record.type : CONTENT_TYPE_CATEGORIES.VOD,
  } as MediaCardItem;
}
