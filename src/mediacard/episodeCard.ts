import type { AppThunk } from '../app/types';
import { openMediaCard } from './cardActions';
import type { MediaCardItem } from './types';

/** Shows the media card of an episode (the next one of a series, when it starts by itself). */
export function selectShowMediaCardForEpisode(item: MediaCardItem): AppThunk<void> {
  return dispatch => {
    openMediaCard(item, dispatch);
  };
}
