/*
 * Builds the root selectors for the `ui` state from tables that map selector names to record
 * fields. When the module loads, each table becomes a set of field getters, `route` wraps them to
 * pick their slice, and `root` wraps those to pick `ui`. A call such as getCurrentScreen(state)
 * then reads state.ui, ui.screen and record.get('currentScreen') in turn. The router spreads the
 * slices into one object, so selector names share one namespace and a name used twice would keep
 * only the later slice's entry.
 */
import { createSelector } from 'reselect';
import type { RootState, UiState } from '../stateShape';

/*
 * The UI-state selector tree, in three layers that share each selector's name: root selectors take
 * the whole state, the slice router takes the `ui` value, and the field getters take one slice's
 * record. Each returns the stored value itself, so identity tells a reader whether it changed.
 */

type FieldOf<R, K extends string> = K extends keyof R ? R[K] : unknown;

/**
 * The least a slice's record must offer: a lookup by field name. The lookup itself promises no
 * type, so fieldsOf casts its result to FieldOf. A table entry naming a field that the record type
 * lacks still compiles, and its getter is then typed as returning `unknown`.
 */
interface Readable {
  get(name: string): unknown;
}

/** Field getters of one slice, from a table of selector name to field name. */
function fieldsOf<R extends Readable>() {
  // Two calls are needed because TypeScript cannot infer one type argument while another is given:
  // the outer call fixes the record type and this inner one infers the table. The `const` type
  // parameter keeps 'menuOpen' a literal type instead of `string`, which is what lets FieldOf find
  // the field's own type.
  return <const T extends { [selector: string]: string }>(
    table: T,
  ): { [N in keyof T]: (record: R) => FieldOf<R, T[N]> } => {
    // Starts empty under a cast; the type becomes true once the loop has filled in a getter for
    // each key of the table.
    const getters = {} as { [N in keyof T]: (record: R) => FieldOf<R, T[N]> };
    for (const selector of Object.keys(table) as (keyof T & string)[]) {
      // The name is read once, when the getter is made, and each turn of the loop has its own
      // constant. From { isMenuOpen: 'menuOpen' } comes a getter isMenuOpen that calls
      // record.get('menuOpen').
      const name = table[selector];
      getters[selector] = (record: R) => record.get(name) as FieldOf<R, T[typeof selector]>;
    }
    return getters;
  };
}

type Slices = UiState;
/**
 * The loose shape that `route` accepts: getters over slice S with results left `unknown`. The
 * exact result types survive in the type parameter G, which Routed then reads.
 */
type Getters<S extends keyof Slices> = { [name: string]: (record: Slices[S]) => unknown };
/**
 * Swaps each getter's record parameter for UiState and keeps its result type V. Parameters are
 * compared in the opposite direction to results, so `never` in the pattern matches a getter
 * whatever record it takes.
 */
type Routed<G> = {
  [N in keyof G]: G[N] extends (record: never) => infer V ? (ui: UiState) => V : never;
};
/**
 * The same step one layer further out: the UiState parameter becomes RootState and the result type
 * is carried over unchanged.
 */
type Rooted<G> = {
  [N in keyof G]: G[N] extends (ui: UiState) => infer V ? (state: RootState) => V : never;
};

/** Slice router entries: each hands its slice of `ui` to the field getter of the same name. */
function route<S extends keyof Slices, G extends Getters<S>>(slice: S, getters: G): Routed<G> {
  // Filled under plain string keys and cast at the end, since the compiler cannot follow a
  // name-by-name mapping through a loop. The cast holds because the loop gives each getter exactly
  // one entry under the same name.
  const routed = {} as { [name: string]: (ui: UiState) => unknown };
  for (const name of Object.keys(getters)) {
    const getter = getters[name];
    // The slice is looked up at each call and not when the router is built, so an entry sees the
    // record held by the `ui` value it is given.
    routed[name] = (ui: UiState) => getter(ui[slice]);
  }
  return routed as Routed<G>;
}

/** Root selectors: each hands the state's `ui` value to the router entry of the same name. */
function root<G extends { [name: string]: (ui: UiState) => unknown }>(router: G): Rooted<G> {
  // Loosely typed while it is filled, as in `route`; the cast to Rooted relies on each router name
  // being carried over unchanged.
  const rooted = {} as { [name: string]: (state: RootState) => unknown };
  for (const name of Object.keys(router)) {
    const entry = router[name];
    // Only `state.ui` is touched here, so these selectors do not depend on any other part of the
    // root state.
    rooted[name] = (state: RootState) => entry(state.ui);
  }
  return rooted as Rooted<G>;
}

/** The request state of a list that has not been asked for. */
export const NOT_STARTED_QUERY = Object.freeze({ tag: 'notStarted' as const });

/**
 * The part of the browse slice's channel value that getBrowseEventsData needs. `events` stays
 * `unknown` because it may be a collection with a `get` method or a plain object; entryOf tells
 * the two apart at run time.
 */
interface BrowseChannelSelection {
  filter?: string;
  events?: unknown;
}

/**
 * Looks a key up in either kind of table. An unset or non-object table gives undefined instead of
 * throwing, so callers can pass a field without checking it first.
 */
function entryOf(table: unknown, key: string): unknown {
  if (table === null || typeof table !== 'object') {
    return undefined;
  }
  const keyed = table as { get?: (key: string) => unknown };
  // `get` is called on the table itself so that it keeps its `this`. A plain object { sports: q }
  // with the key 'sports' gives q, and a key it lacks gives undefined. An object whose own `get`
  // is a function is treated as a collection.
  return typeof keyed.get === 'function'
    ? keyed.get(key)
    : (table as { [key: string]: unknown })[key];
}

// Layer 3: field getters, by slice.

const header = {
  ...fieldsOf<Slices['header']>()({ getHeaderVisibility: 'visible' }),
  /** The title on top of the stack; nothing when the stack is empty. */
  getHeaderTitle: (record: Slices['header']): string | undefined => record.get('titleStack').last(),
};

/**
 * Selector names need not match field names: getIsMenuPreviewVisible reads `showMenuPreview`. When
 * a record field is renamed, the string on the right has to follow, as the lookup happens by that
 * string at run time.
 */
const menu = fieldsOf<Slices['menu']>()({
  isMenuOpen: 'menuOpen',
  isMenuAnimatingToNewScreen: 'menuAnimatingToNewScreen',
  getIsMenuActive: 'isMenuActive',
  getIsMenuPreviewVisible: 'showMenuPreview',
  getIsOfflineMenuOpen: 'offlineMenuOpen',
});

/**
 * Kept apart from `mediaCard` so that isDlnaPopupVisible can call these getters on the same
 * record. The bookmark names are easy to confuse: getBookmark reads `bookmarkPosition`, while
 * getMediaCardBookmark reads `bookmark`.
 */
const mediaCardFields = fieldsOf<Slices['mediaCard']>()({
  isMediaCardVisible: 'isMediaCardVisible',
  getMediaCardItem: 'activeItem',
  getInfoCardItem: 'activeEpgItem',
  getIsHalfMediaCard: 'isHalfMediaCard',
  isThrowPopupVisible: 'isThrowPopupVisible',
  isConnectingPopupVisible: 'isConnectingPopupVisible',
  isThroverlayVisible: 'isThroverlayVisible',
  getBookmark: 'bookmarkPosition',
  getMediaCardBookmark: 'bookmark',
  getSeriesBookmark: 'seriesBookmark',
  getCurrentEventForSeriesMediacard: 'seriesMediacardEvent',
  getBookmarkForSecondaryMediaCard: 'secondaryMediaBookmark',
  getSeriesBookmarkForSecondaryMediaCard: 'secondaryMediaSeriesBookmark',
  getSeriesEventSecondaryMediaCard: 'secondarySeriesMediacardEvent',
  getEnrichedData: 'enrichedData',
  getIsLoadingEnrichedData: 'isLoadingEnrichedData',
  getNextItemToAutoplay: 'nextItemToAutoplay',
  getIsNextItemAutoplay: 'isNextItemAutoplay',
  getIsRecordOptionsPopupVisible: 'isRecordOptionsPopupVisible',
  isSrmPopupVisible: 'isSrmPopupVisible',
  isAppStatsEnabled: 'isAppStatsEnabled',
  getEnrichedDataForSecondaryMediacard: 'secondaryMediacardEnricheData',
  getIsSecondaryMediacardVisible: 'isSecondaryMediaCardVisible',
  getSecondaryMediacardItem: 'secondaryMediaItem',
  getNewsMediaCardVisible: 'showNewsMediaCard',
});

/**
 * Adds one computed getter to the plain ones. `||` would hand back whichever flag value decided
 * it, so Boolean turns the outcome into true or false: with only the connecting popup shown the
 * result is true, and with all three flags unset it is false.
 */
const mediaCard = {
  ...mediaCardFields,
  /** True when the casting overlay, the connecting popup or the receiver chooser is shown. */
  isDlnaPopupVisible: (record: Slices['mediaCard']): boolean =>
    Boolean(
      mediaCardFields.isThroverlayVisible(record) ||
        mediaCardFields.isConnectingPopupVisible(record) ||
        mediaCardFields.isThrowPopupVisible(record),
    ),
};

/**
 * These strings are the field names that ScreenUiState declares and screenUiReducer sets, so the
 * three places have to change together.
 */
const screen = fieldsOf<Slices['screen']>()({
  getCurrentScreen: 'currentScreen',
  getIsOfflineLoadingScreen: 'isOfflineLoadingScreen',
  getHorizontalTabActive: 'isHorizontalTabActive',
});

/**
 * Some pairs differ by little: getPlaybackInitiatedState reads `playbackInitiated`, but
 * getPlayerInitiatedState reads `playInitiated`. getLastPlayedServiceId reads
 * `lastPlayedChannelId`. Field strings must match the record letter for letter, including the
 * lower-case f in `playedfromMediacard`.
 */
const player = fieldsOf<Slices['player']>()({
  getAudioTracks: 'audioTracks',
  getCurrentPlayerState: 'playerState',
  getIsFullScreenPlayerMounted: 'fullscreenPlayerMounted',
  getIsVideoScreenActive: 'isVideoScreenActive',
  getIsSwitchingToNextLiveEvent: 'isSwitchingToNextLiveEvent',
  getIsPlayerOverlayActive: 'isPlayerOverlayActive',
  getSelectedAsset: 'selectedAsset',
  getSelectedContent: 'selectedContent',
  getPlaybackAttemptedAsset: 'playbackAttemptedAsset',
  getReturnOrientation: 'returnOrientation',
  getSubtitleTracks: 'subtitleTracks',
  getCurrentUrl: 'currentUrl',
  getPlaybackOptions: 'playbackOptions',
  getPlaybackRestricted: 'playbackRestricted',
  getIsPlayedFromMediaCard: 'playedfromMediacard',
  getPlaybackUnlockAttempted: 'playbackUnlockAttempted',
  getPlaybackStoppedForRestriction: 'playbackStoppedForRestriction',
  getPlaybackOptionsVisibility: 'playbackOptionsVisibility',
  getIsContentStartedToPlay: 'isContentStartedToPlay',
  getLastPlayedServiceId: 'lastPlayedChannelId',
  getPlaybackInitiatedState: 'playbackInitiated',
  getShowMediaCardTabs: 'showMediaCardTabs',
  getRetainUserPause: 'retainUserPause',
  getPlayerInitiatedState: 'playInitiated',
  getIsAccessibilityEnabledState: 'isAccessibilityEnabled',
});

/**
 * `events` is also a field name in the replay slice. That causes no clash, because only the
 * selector names have to be unique across slices; the slice given to `route` decides which record
 * is read.
 */
const epg = fieldsOf<Slices['epg']>()({
  getEPGData: 'events',
  getEPGGridData: 'gridEvents',
  getEPGGridDataCache: 'gridEventsCache',
  getUpcommingCachingTime: 'upcommingCachingTime',
  getIsEpgGridGuideVisible: 'isEpgGridGuideVisible',
  getIsEpgGridGuidePortrait: 'isEpgGridGuidePortrait',
  getCurrentChannelId: 'currentChannelId',
  getTimelineDetails: 'timelineDetails',
  getEPGNetworkRequestStatus: 'networkRequestStatus',
});

const optionMenu = fieldsOf<Slices['optionMenu']>()({
  isOptionMenuOpen: 'optionMenuOpen',
  getOptions: 'options',
  getOptionMenuTitle: 'optionMenuTitle',
});

const saved = fieldsOf<Slices['saved']>()({
  getIsLoadingSavedData: 'isLoadingData',
});

/**
 * `isLoading` is a name too general for a root selector, so it is taken out of the router by name
 * further down and exported as getIsLoading. Renaming it here means changing that destructuring
 * too.
 */
const search = fieldsOf<Slices['search']>()({
  isSearchVisible: 'isSearchVisible',
  isSearchResultVisible: 'isSearchResultVisible',
  isReplayScreenVisible: 'isReplayScreenVisible',
  getRecentSearch: 'recentSearch',
  getRecentSearchForTv: 'recentSearchForTv',
  getRecentSearchDetails: 'recentSearchDetails',
  getSearchEntity: 'searchData',
  isLoading: 'isLoading',
});

/**
 * The singular and plural getters read separate fields: getActiveFilter returns `activeFilter` and
 * getActiveFilters returns `activeFilters`; neither is derived from the other here.
 */
const filter = fieldsOf<Slices['filter']>()({
  getFilterList: 'filtersList',
  getChannelCategoriesList: 'channelCategorieFiltersList',
  getActiveFilter: 'activeFilter',
  getActiveFilters: 'activeFilters',
  getIsMultipleSelectFilter: 'isFilterMultipleSelection',
  getIsFilterVisible: 'isFilterVisible',
});

const popup = fieldsOf<Slices['popup']>()({
  getPopup: 'popup',
  getCollectedPin: 'collectedPin',
});

const confirm = fieldsOf<Slices['confirm']>()({
  getKeepWatchingMessageVisible: 'isKeepWatchingVisible',
  getIsRetuneRequiredFlag: 'isRetuneRequired',
  getRestorePopupVisible: 'isRestorePopupVisible',
  getIsUserAgreementAccepted: 'isUserAgreementAccepted',
  getIsUpdatePopupVisible: 'isUpdatePopupVisible',
  getConfirm: 'confirm',
});

/**
 * A table of its own so that getBrowseEventsData can reach the channel through getChannel. The VOD
 * selectors read fields named after movies: getBrowseVODContent returns `movies` and
 * getSelectedBrowseVODCategory returns `currentMovieCategory`.
 */
const browseFields = fieldsOf<Slices['browse']>()({
  getChannel: 'channel',
  getInitialBrowseCategory: 'initialCategory',
  getBrowseVODCategories: 'movieCategories',
  getBrowseVODContent: 'movies',
  getBrowseSeries: 'series',
  getSelectedShowsCategory: 'currentShowsCategory',
  getSelectedNetworkCategory: 'currentNetworkCategory',
  getSelectedBrowseCategories: 'selectedBrowseCategoriesStatus',
  getSelectedBrowseVODCategory: 'currentMovieCategory',
  getBrowseEpisodes: 'seriesEpisodes',
  getCustomBrowseCategories: 'customBrowseCategories',
  getCustomBrowseAssets: 'customAssets',
  getSelectedCustomCategory: 'currentCustomCategory',
  getIsBrowseOverlayVisible: 'showBrowseOverlay',
});

/**
 * Joins the plain getters with one that looks inside the channel value, using the channel's
 * `filter` as the key into its `events`.
 */
const browse = {
  ...browseFields,
  /**
   * The request state of the shown channel's current filter: its entry in the channel's events
   * (nothing when there is none), or a not-started request while no channel or filter is set.
   */
  getBrowseEventsData: (record: Slices['browse']): unknown => {
    const channel = browseFields.getChannel(record) as BrowseChannelSelection | null | undefined;
    // An empty filter counts as unset too, being falsy.
    if (!channel || !channel.filter) {
      // The shared frozen object is returned instead of a new one, so the result keeps its
      // identity for as long as nothing is chosen.
      return NOT_STARTED_QUERY;
    }
    // With the filter 'today' and events { today: r } the result is r. A filter without an entry
    // gives undefined and not the not-started request, so readers have to allow for both.
    return entryOf(channel.events, channel.filter);
  },
};

const replay = fieldsOf<Slices['replay']>()({
  getCatchupEventsData: 'events',
  getLatestCatchupEventsData: 'latestCatchUpEvents',
  getCatchupEventsDataForDate: 'eventsForDate',
});

/**
 * Written by hand because fieldsOf reaches only the record's top-level fields, and these values
 * sit one level deeper, under `error`. That value must be present: reading a property of a missing
 * one throws.
 */
const errorPopup = {
  getErrorPopUpMessage: (record: Slices['errorPopup']) => record.get('error').errorMessage,
  getErrorPopupVisible: (record: Slices['errorPopup']) => record.get('error').isErrorPopUpVisible,
  getErrorPopUpHeading: (record: Slices['errorPopup']) => record.get('error').errorPopUpHeading,
};

/**
 * Reads one level below the record as well, so `toastMessageDetails` must be set even when no
 * toast is shown. The visibility field is spelt `istoastMessageVisible`, with a lower-case t.
 */
const toastMessage = {
  getToastMessage: (record: Slices['toastMessage']) =>
    record.get('toastMessageDetails').toastMessage,
  getToastMessageVisible: (record: Slices['toastMessage']) =>
    record.get('toastMessageDetails').istoastMessageVisible,
};

const browseBy = fieldsOf<Slices['browseBy']>()({
  getBrowseCategories: 'browseCategories',
  getBrowseTournamentNames: 'browseTournamentNames',
  getBrowseSportsType: 'browseSportsType',
  getCategoryScreenResult: 'categoryScreenResult',
});

/**
 * The capitals differ between selector and field: getIsOkKeyPressed reads `isOKKeyPressed`.
 */
const directChannel = fieldsOf<Slices['directChannel']>()({
  getIsDirectChannelActive: 'isDirectChannelActive',
  getIsOkKeyPressed: 'isOKKeyPressed',
  getDCEChannelIndex: 'dceChannelIndex',
  getDceFromEPGMoreOption: 'dceFromMoreOption',
});

const recentTimeline = fieldsOf<Slices['recentTimeline']>()({
  getRecentTimelineChannels: 'recentChannelsList',
});

const listOptions = fieldsOf<Slices['listOptions']>()({
  getIsListOptionsVisible: 'isListOptionsVisible',
});

/** The field getters, by `ui` slice; each takes the slice's record. */
export const uiFieldGetters = Object.freeze({
  header,
  menu,
  mediaCard,
  screen,
  player,
  epg,
  optionMenu,
  saved,
  search,
  filter,
  popup,
  confirm,
  browse,
  replay,
  errorPopup,
  toastMessage,
  browseBy,
  directChannel,
  recentTimeline,
  listOptions,
});

// Layer 2: the slice router.

/** Every selector over the `ui` value, by name. */
export const uiSliceRouter = Object.freeze({
  ...route('header', header),
  ...route('menu', menu),
  ...route('mediaCard', mediaCard),
  ...route('screen', screen),
  ...route('player', player),
  ...route('epg', epg),
  ...route('optionMenu', optionMenu),
  ...route('saved', saved),
  ...route('search', search),
  ...route('filter', filter),
  ...route('popup', popup),
  ...route('confirm', confirm),
  ...route('browse', browse),
  ...route('replay', replay),
  ...route('errorPopup', errorPopup),
  ...route('toastMessage', toastMessage),
  ...route('browseBy', browseBy),
  ...route('directChannel', directChannel),
  ...route('recentTimeline', recentTimeline),
  ...route('listOptions', listOptions),
});

// Layer 1: root selectors.

const { isLoading, ...routedByName } = uiSliceRouter;

/**
 * Holds every router entry but isLoading. It also contains plain versions of getHeaderTitle,
 * isDlnaPopupVisible and getBrowseEventsData, which are left unused in favour of the memoised
 * exports below.
 */
const rooted = root(routedByName);

/**
 * The input of the memoised selectors. reselect compares it by reference, so a change in any slice
 * that produces a new `ui` object makes them compute again, even when their own slice is the same.
 */
const getUi = (state: RootState): UiState => state.ui;

/** The search slice's loading flag; named `isLoading` in the router and the field getters. */
export const getIsLoading = (state: RootState) => isLoading(getUi(state));

/* The selectors that compute are memoised: a new result only when the `ui` value changed. */
export const getHeaderTitle = createSelector([getUi], uiSliceRouter.getHeaderTitle);
/**
 * Computing again after an unrelated change costs three flag reads and still gives an equal
 * boolean.
 */
export const isDlnaPopupVisible = createSelector([getUi], uiSliceRouter.isDlnaPopupVisible);
/**
 * With no filter chosen, computing again returns the same NOT_STARTED_QUERY object, so a reader
 * that compares by identity sees no change.
 */
export const getBrowseEventsData = createSelector([getUi], uiSliceRouter.getBrowseEventsData);

/**
 * Each export has to be named, so a new selector takes two edits: its slice's table and this list.
 * The three memoised selectors are left out because they are already declared above, and listing
 * one here would declare the name twice.
 */
export const {
  getHeaderVisibility,
  isMenuOpen,
  isMenuAnimatingToNewScreen,
  getIsMenuActive,
  getIsMenuPreviewVisible,
  getIsOfflineMenuOpen,
  isMediaCardVisible,
  getMediaCardItem,
  getInfoCardItem,
  getIsHalfMediaCard,
  isThrowPopupVisible,
  isConnectingPopupVisible,
  isThroverlayVisible,
  getBookmark,
  getMediaCardBookmark,
  getSeriesBookmark,
  getCurrentEventForSeriesMediacard,
  getBookmarkForSecondaryMediaCard,
  getSeriesBookmarkForSecondaryMediaCard,
  getSeriesEventSecondaryMediaCard,
  getEnrichedData,
  getIsLoadingEnrichedData,
  getNextItemToAutoplay,
  getIsNextItemAutoplay,
  getIsRecordOptionsPopupVisible,
  isSrmPopupVisible,
  isAppStatsEnabled,
  getEnrichedDataForSecondaryMediacard,
  getIsSecondaryMediacardVisible,
  getSecondaryMediacardItem,
  getNewsMediaCardVisible,
  getCurrentScreen,
  getIsOfflineLoadingScreen,
  getHorizontalTabActive,
  getAudioTracks,
  getCurrentPlayerState,
  getIsFullScreenPlayerMounted,
  getIsVideoScreenActive,
  getIsSwitchingToNextLiveEvent,
  getIsPlayerOverlayActive,
  getSelectedAsset,
  getSelectedContent,
  getPlaybackAttemptedAsset,
  getReturnOrientation,
  getSubtitleTracks,
  getCurrentUrl,
  getPlaybackOptions,
  getPlaybackRestricted,
  getIsPlayedFromMediaCard,
  getPlaybackUnlockAttempted,
  getPlaybackStoppedForRestriction,
  getPlaybackOptionsVisibility,
  getIsContentStartedToPlay,
  getLastPlayedServiceId,
  getPlaybackInitiatedState,
  getShowMediaCardTabs,
  getRetainUserPause,
  getPlayerInitiatedState,
  getIsAccessibilityEnabledState,
  getEPGData,
  getEPGGridData,
  getEPGGridDataCache,
  getUpcommingCachingTime,
  getIsEpgGridGuideVisible,
  getIsEpgGridGuidePortrait,
  getCurrentChannelId,
  getTimelineDetails,
  getEPGNetworkRequestStatus,
  isOptionMenuOpen,
  getOptions,
  getOptionMenuTitle,
  getIsLoadingSavedData,
  isSearchVisible,
  isSearchResultVisible,
  isReplayScreenVisible,
  getRecentSearch,
  getRecentSearchForTv,
  getRecentSearchDetails,
  getSearchEntity,
  getFilterList,
  getChannelCategoriesList,
  getActiveFilter,
  getActiveFilters,
  getIsMultipleSelectFilter,
  getIsFilterVisible,
  getPopup,
  getCollectedPin,
  getKeepWatchingMessageVisible,
  getIsRetuneRequiredFlag,
  getRestorePopupVisible,
  getIsUserAgreementAccepted,
  getIsUpdatePopupVisible,
  getConfirm,
  getChannel,
  getInitialBrowseCategory,
  getBrowseVODCategories,
  getBrowseVODContent,
  getBrowseSeries,
  getSelectedShowsCategory,
  getSelectedNetworkCategory,
  getSelectedBrowseCategories,
  getSelectedBrowseVODCategory,
  getBrowseEpisodes,
  getCustomBrowseCategories,
  getCustomBrowseAssets,
  getSelectedCustomCategory,
  getIsBrowseOverlayVisible,
  getCatchupEventsData,
  getLatestCatchupEventsData,
  getCatchupEventsDataForDate,
  getErrorPopUpMessage,
  getErrorPopupVisible,
  getErrorPopUpHeading,
  getToastMessage,
  getToastMessageVisible,
  getBrowseCategories,
  getBrowseTournamentNames,
  getBrowseSportsType,
  getCategoryScreenResult,
  getIsDirectChannelActive,
  getIsOkKeyPressed,
  getDCEChannelIndex,
  getDceFromEPGMoreOption,
  getRecentTimelineChannels,
  getIsListOptionsVisible,
} = rooted;
