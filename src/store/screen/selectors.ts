import { createSelector } from 'reselect';
import { hasLoadedInitialEvents } from '../../live';
import { ScreenName } from '../../startup';
import { getCurrentScreen } from '../selectors/uiSelectors';
import type { RootState } from '../stateTree';

export {
  getCurrentScreen,
  getHorizontalTabActive,
  getIsOfflineLoadingScreen,
} from '../selectors/uiSelectors';

/** True on the live screen until its first programmes on now have arrived. */
export const isCurrentScreenLoading = createSelector(
  [getCurrentScreen, (state: RootState) => state.live],
  (screen, live) => screen === ScreenName.LIVE && !hasLoadedInitialEvents(live),
);
