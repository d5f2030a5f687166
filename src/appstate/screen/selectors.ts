import { createSelector } from 'reselect';
import { ScreenName } from '../../startup';
import { getCurrentScreen } from '../selectors/uiSelectors';
import type { RootState } from '../stateShape';

export {
  getCurrentScreen,
  getHorizontalTabActive,
  getIsOfflineLoadingScreen,
} from '../selectors/uiSelectors';

/** True on the live screen until its first programmes on now have arrived. */
export const isCurrentScreenLoading = createSelector(
  [getCurrentScreen, (state: RootState) => state.live.get('hasLoadedInitialEvents')],
  (screen, loaded) => screen === ScreenName.LIVE && !loaded,
);
