import type { AppThunk } from '../app/types';
import { reportPairedUsage } from '../appstate/menu/usageReports';
import { EntryExit } from '../startup';
import { ActionFactory } from '../store';

export { selectReplayScreenVisible } from './replayScreen';

/** Closes the search overlay and its results. */
export const selectSearchScreenCloseSimpleAction = ActionFactory.create(
  'SELECT_SEARCH_SCREEN_CLOSE',
);

/** Reports leaving the search, then closes the search overlay. */
export function selectSearchScreenClose(): AppThunk<void> {
  return dispatch => {
    reportPairedUsage('Search', EntryExit.EXIT);
    dispatch(selectSearchScreenCloseSimpleAction());
  };
}
