import type { List } from 'immutable';
import type { MediaCardItem, SeasonStrip, SeriesBookmark } from '../startup';

export type { MediaCardItem, SeasonStrip, SeriesBookmark };

/** The extra data of the active media card item. */
export interface EnrichedData {
  cast?: List<unknown>;
  more?: List<unknown>;
  related?: List<unknown>;
  /** The seasons of a series, in order. */
  seasonsEpisodes?: SeasonStrip[];
  [key: string]: unknown;
}
