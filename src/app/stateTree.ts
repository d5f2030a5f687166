/*
 * Builds the store's state tree from the features' slice reducers, in two levels. The slices under
 * ui are combined first, and the result then stands as a single slice in the root reducer, so an
 * action reaches them when the root comes to its ui key, after signup and before magazine. The ui
 * reducer must stay defined above the root one, because the root table reads that constant while
 * the module loads. Both state types are derived from the combined reducers, so a key added here
 * also changes the types the features see.
 */
import { watchNextReducer } from '../catalogue/reducer';
import { browseByUiReducer, browseReducer, replayReducer } from '../catalogue/reducer';
import {
  appsAndGamesReducer,
  discoverReducer,
  magazineReducer,
  vodReducer,
} from '../discover/reducer';
import { epgUiReducer, recentTimelineUiReducer } from '../guide/reducer';
import { channelsReducer, filterUiReducer, liveReducer } from '../live/reducer';
import { mediaCardUiReducer } from '../mediacard/reducer';
import { playerStateReducer } from '../player/reducer';
import {
  bookmarksReducer,
  favouriteReducer,
  npvrReducer,
  reminderReducer,
} from '../recordings/reducer';
import { searchUiReducer } from '../search/reducer';
import { acquiredProductsReducer, signonReducer, signupReducer } from '../session/reducer';
import { notificationsReducer } from '../shell/state/reducer';
import { easReducer } from '../appstate/eas';
import { combineSlices } from '../store';
import { deviceReducer, sessionReducer } from '../appstate/activity/reducers';
import { firebaseReducer } from '../appstate/firebase/firebaseState';
import { firstLaunchReducer } from '../appstate/firstLaunch/reducer';
import { headerUiReducer, optionMenuUiReducer } from '../appstate/header/reducers';
import { menuUiReducer } from '../appstate/menu/reducer';
import { parentalControlsReducer } from '../appstate/parentalControls/parentalControlsState';
import { pinReducer } from '../appstate/pin/pinState';
import { confirmUIReducer, popupUIReducer } from '../appstate/popups/reducers';
import { screenUiReducer } from '../appstate/screen/reducer';
import { settingsReducer } from '../appstate/settings/settingsState';
import { listOptionsUiReducer } from '../appstate/shared/reducers';
import { directChannelStateReducer } from '../live/directChannel';
import { savedUiReducer } from '../recordings/savedUi';
import { clockReducer } from '../appstate/slices/clock';
import { onlineOfflineReducer } from '../appstate/slices/network';
import { errorPopupUiReducer, toastMessageUIReducer } from '../appstate/toasts/reducers';

/*
 * The state tree: every slice reducer under its key. Slices run in key order, so the order below
 * is part of the contract.
 */

/** The reducer of the slices under `ui`. */
export const uiReducer = combineSlices('ui', {
  header: headerUiReducer,
  menu: menuUiReducer,
  mediaCard: mediaCardUiReducer,
  screen: screenUiReducer,
  player: playerStateReducer,
  epg: epgUiReducer,
  optionMenu: optionMenuUiReducer,
  saved: savedUiReducer,
  search: searchUiReducer,
  filter: filterUiReducer,
  popup: popupUIReducer,
  confirm: confirmUIReducer,
  browse: browseReducer,
  replay: replayReducer,
  errorPopup: errorPopupUiReducer,
  toastMessage: toastMessageUIReducer,
  browseBy: browseByUiReducer,
  directChannel: directChannelStateReducer,
  recentTimeline: recentTimelineUiReducer,
  listOptions: listOptionsUiReducer,
});

/**
 * Follows the reducer's return type, so a slice added above appears here under its key without a
 * separate declaration. The types module merges it into AppUiState of the shared state.
 */
export type UiState = ReturnType<typeof uiReducer>;

/** The root reducer, over which the store is made. */
export const reducer = combineSlices('root', {
  network: onlineOfflineReducer,
  channels: channelsReducer,
  clock: clockReducer,
  discover: discoverReducer,
  signon: signonReducer,
  signup: signupReducer,
  ui: uiReducer,
  magazine: magazineReducer,
  vod: vodReducer,
  device: deviceReducer,
  session: sessionReducer,
  npvr: npvrReducer,
  favourite: favouriteReducer,
  settings: settingsReducer,
  parentalControls: parentalControlsReducer,
  acquiredProducts: acquiredProductsReducer,
  firstLaunch: firstLaunchReducer,
  reminder: reminderReducer,
  pin: pinReducer,
  live: liveReducer,
  eas: easReducer,
  watchNext: watchNextReducer,
  firebase: firebaseReducer,
  appsAndGames: appsAndGamesReducer,
  notifications: notificationsReducer,
  bookmarks: bookmarksReducer,
});

/**
 * Derived in the same way, with the ui state nested under its key. The types module imports it as
 * CombinedRoot and extends AppState with it; the RootState it exports to the features comes from
 * the shared state's module instead. That import is type-only and is erased when compiled, so
 * features can use the store's types without loading this module, which itself imports their
 * reducers, in a circle at run time.
 */
export type RootState = ReturnType<typeof reducer>;
