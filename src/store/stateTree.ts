/*
 * Assembles the whole state from slice reducers in two levels: `reducer` combines the root slices,
 * and one of those, `ui`, is itself a combination made by `uiReducer`. The two slice tables are
 * the single source for both the running reducers and the `UiState` and `RootState` types. An
 * action enters at `reducer`, passes through each root slice in table order, and on reaching `ui`
 * goes through the nested table in the same way.
 */
import { watchNextReducer } from '../catalogue';
import { browseByUiReducer, browseReducer, replayReducer } from '../catalogue';
import { appsAndGamesReducer, discoverReducer, magazineReducer, vodReducer } from '../discover';
import { epgUiReducer, recentTimelineUiReducer } from '../guide';
import { channelsReducer, filterUiReducer, liveReducer } from '../live';
import { mediaCardUiReducer } from '../mediacard';
import { playerStateReducer } from '../player';
import { bookmarksReducer, favouriteReducer, npvrReducer, reminderReducer } from '../recordings';
import { searchUiReducer } from '../search';
import { acquiredProductsReducer, signonReducer, signupReducer } from '../session';
import { easReducer, notificationsReducer } from '../shell';
import type { Action } from './actionFactory';
import { combineSlices, type SliceReducer, type StateOf } from './combine';
import { deviceReducer, sessionReducer } from './activity/reducers';
import { firebaseReducer } from './firebase/firebaseState';
import { firstLaunchReducer } from './firstLaunch/reducer';
import { headerUiReducer, optionMenuUiReducer } from './header/reducers';
import { menuUiReducer } from './menu/reducer';
import { parentalControlsReducer } from './parentalControls/parentalControlsState';
import { pinReducer } from './pin/pinState';
import { confirmUIReducer, popupUIReducer } from './popups/reducers';
import { screenUiReducer } from './screen/reducer';
import { settingsReducer } from './settings/settingsState';
import { directChannelStateReducer, listOptionsUiReducer, savedUiReducer } from './shared/reducers';
import { clockReducer } from './slices/clock';
import { onlineOfflineReducer } from './slices/network';
import { errorPopupUiReducer, toastMessageUIReducer } from './toasts/reducers';

/*
 * The state tree. The feature reducers are gathered on the first call only: the features' modules
 * import the store core themselves, so nothing of theirs is touched while the modules load.
 */

function uiSlices() {
  // The keys become the field names under `state.ui`, so renaming one changes the state's shape
  // for its selectors.
  return {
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
  };
}

/**
 * Inferred from the table, so an added slice shows up in the type without a second edit.
 */
export type UiState = StateOf<ReturnType<typeof uiSlices>>;

/**
 * Stays undefined until the first action reaches `uiReducer`, then holds the one combined reducer
 * from then on.
 */
let combinedUi: SliceReducer<UiState> | undefined;

/** The reducer of the slices under `ui`. */
export function uiReducer(state: UiState | undefined, action: Action): UiState {
  // Combining at module level could read a feature's reducer before its module has finished
  // loading, since the imports run in a circle. Keeping the result also avoids gathering and
  // checking the table again on each action.
  combinedUi ??= combineSlices('ui', uiSlices());
  return combinedUi(state, action);
}

function rootSlices() {
  // When only `menu` changes, `uiReducer` returns a new `ui` object with the other slices carried
  // over; the root then sees a different `ui`, copies the six slices before it (`network` to
  // `signup`) and makes a new root. Unchanged slices keep their identity, which memoised selectors
  // rely on.
  return {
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
  };
}

export type RootState = StateOf<ReturnType<typeof rootSlices>>;

let combinedRoot: SliceReducer<RootState> | undefined;

/** The root reducer, over which the store is made. */
export function reducer(state: RootState | undefined, action: Action): RootState {
  // An entry that is not a function makes this first call throw, with the slice's name in the
  // message.
  combinedRoot ??= combineSlices('root', rootSlices());
  // With an undefined state every slice receives undefined and starts from its own default, `ui`
  // passing it on to its nested slices. A slice that returns undefined makes the call throw.
  return combinedRoot(state, action);
}
