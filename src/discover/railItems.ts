/* The media card items of discover rail tiles. */
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../startup';
import type { RootState } from '../app/types';

type Tile = Record<string, unknown>;

/** The tile is a recording. */
export function isDiscoverNPVRContent(tile: unknown): boolean {
  return (tile as Tile | null)?.type === CONTENT_TYPE_CATEGORIES.NPVR;
}

/** The tile comes from a content strip (it carries the strip's item). */
export function isDiscoverContentStripItem(tile: unknown): boolean {
  return (tile as Tile | null)?.isContentStripItem === true;
}

export async function getMediaCardItemForRailContent(
  tile: unknown,
  _getState?: () => RootState,
): Promise<MediaCardItem> {
  const record = (tile ?? {}) as Tile;
  return {
    ...record,
    type: typeof record.type === 'string' ? record.type : CONTENT_TYPE_CATEGORIES.VOD,
  } as MediaCardItem;
}
