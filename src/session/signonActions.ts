/*
 * The sign-on workflow: the three sign-ons and the full sign-on they share, the account data load
 * after it, the mapping of failures to the sign-on state, re-authorisation with its token timer,
 * the network-return re-check and the sign-out.
 *
 * Module state, one per process: the token timer, the access expiry time, the re-authorisation
 * in-flight flag and the pending app activity state. Every run belongs to a session generation
 * (sign-out starts a new one) and stores and dispatches nothing once its generation has ended;
 * of sign-ons that race, only the latest dispatches its outcome.
 */
import type { AppDispatch, AppThunk, RootState } from '../app/types';
import { selectAddFirstLaunchStatus } from '../appstate/firstLaunch/actionFunctions';
import { FirstLaunchStatus } from '../appstate/firstLaunch';
import { selectLiveChannel, setAppActivityState } from '../appstate/activity/actions';
import { DEFAULT_LIVE_CHANNEL } from '../appstate/activity/state';
import { selectMenuClose } from '../appstate/menu/menuClose';
import {
  handleRetryInternet,
  nativeOfflineReportCount,
  notifySessionEnded,
  notifySignout,
  requestApiError,
  setUseOfflineStatus,
} from '../appstate/network/actions';
import { getAppNetworkStatus } from '../appstate/network/selectors';
import { pinServiceInit, pinServiceReset } from '../appstate/pin/pinService';
import {
  setCurrentScreen,
  setHorizontalTabActive,
  setLoadingScreen,
} from '../appstate/screen/actions';
import { getCurrentScreen } from '../appstate/selectors/uiSelectors';
import { setHideErrorPopup, setHideToastMessage } from '../appstate/toasts/actionFunctions';
import { requestStoredSettings } from '../appstate/settings/settingsActions';
import {
  selectSubscribeToNotifications,
  selectUnsubscribeFromNotifications,
} from '../appstate/shared/pushChannel';
import { startWatchNext, stopWatchNext } from '../appstate/watchNext';
import { resetDiscover, resetMagazine } from '../discover/resets';
import { clearRecentTimlineList } from '../guide/timeline';
import { fetchBlacklistedChannels, resetActiveFilters } from '../live/accountChannels';
import { requestChannels, resetActiveFilter, setChannelsTimeStamp } from '../live/actions';
import { selectHideSrmPopup } from '../mediacard/playbackFlags';
import { AndroidTvController, NetflixPADIutils, UiUtilities } from '../platform';
import { resetSelectedAsset, setIsVideoScreenActive } from '../player/actions';
import {
  assignCdvrSortParams,
  receiveAggregatedRecordings,
  receiveAllCloudRecordings,
  receiveCloudRecordings,
  removeAllReminders,
  requestAllCloudRecordings,
  requestReminders,
  resetScheduledCloudRecording,
} from '../recordings/accountRecordings';
import { requestFavourites } from '../recordings/actions';
import { RequestFavouritesType } from '../recordings/types';
import { selectClearRecentSearch } from '../search/recentSearches';
import { requestPinCreated } from '../settings/actions';
import {
  EntryExit,
  EventType,
  describeFailure,
  getAppUsageStatsService,
  getBookmarkService,
  getChannelsService,
  getFavouriteService,
  getLaunchScreen,
  getMivoLogger,
  getODMService,
  getSignonService,
  getStorageService,
  getTransportService,
  isFeatureOn,
  isFeatureOnUnlessFalse,
  accessTokenRenewed,
  resetAccessTokenRenewalForTests,
  trackAccessTokenRenewal,
  isIdentityPlatform,
  isFirebaseEnabled,
  isTV,
  PlatformConfig,
  Scope,
  ScreenName,
  STORAGE_KEYS,
} from '../startup';
import {
  receiveBadSignon,
  receiveContext,
  receiveIsAutoSignIn,
  receiveMaxUser,
  receivePvr,
  receiveSignedInStatus,
  receiveSignon,
  receiveUserName,
  toggleSignOnAgreement,
} from './actions';
import { clearAcquiredProducts, fetchAcquiredProducts } from './entitlements';
import { getSignonStatus } from './selectors';
import {
  currentSessionGeneration,
  dispatchWhileCurrent,
  isCurrentSessionGeneration,
  isStaleSessionFailure,
  staleSessionFailure,
  startNewSessionGeneration,
  throwIfSessionEnded,
} from './sessionGeneration';
import { blankStoredTokenSet, NETWORK_ERROR, SESSION_EXPIRED } from './signonService';
import { SIGNON_STATUS, type SignonContext, type SignonStatus } from './state';
import { configuredText, getSRMService, setLongTimeout, type LongTimeout } from '../startup';

export {
  notifySignout,
  receiveBadSignon,
  receiveContext,
  receiveIsAutoSignIn,
  receiveMaxUser,
  receivePvr,
  receiveSignedInStatus,
  receiveSignon,
  receiveUserName,
  toggleSignOnAgreement,
};
export { handleRetryInternet };

/** The key under which a full sign-on keeps the user of its account-scoped storage. */
export const ACCOUNT_SCOPE_USER_KEY = 'accountScopeUser';

const ACTIVE = 'active';
/** An access token counts as expired this long before its expiry time. */
export const EXPIRY_MARGIN_MS = 60_000;

// ---- module state -------------------------------------------------------------------------

let reauthoriseTimer: LongTimeout | undefined;
let accessExpiryTime: number | undefined;
let reauthoriseInFlight = false;
let pendingActivityState: string | undefined;
/** The generation whose full sign-on has loaded its account data. */
let accountDataLoadedIn: number | undefined;
/** The notification channel the last full sign-on joined; the sign-out leaves it. */
let joinedNotificationChannel: string | undefined;
/** The account the device's session was made for, if any (kept across runs). */
const heldAccount = (): Promise<string | null> =>
  storage()
    .getItem(STORAGE_KEYS.heldAccountUid)
    .catch(() => null);
/** The number of the latest full sign-on started; older ones dispatch nothing more. */
let latestSignon = 0;
/** The full sign-ons under way: each one's number, with the session generation it began in. */
const runningSignons = new Map<number, number>();
/** Sign-outs under way: the tokens they are removing are still stored until they end. */
let signoutsUnderWay = 0;

/**
 * Whether a full sign-on has begun since `signonsBefore` (the count of full sign-ons begun when
 * some work began) was taken: that sign-on (another account's, perhaps) makes the session.
 */
function signonBegunSince(signonsBefore: number): boolean {
  return latestSignon !== signonsBefore;
}

/** Whether a full sign-on of the current session generation is under way. */
function fullSignonUnderWay(): boolean {
  for (const generation of runningSignons.values()) {
    if (isCurrentSessionGeneration(generation)) {
      return true;
    }
  }
  return false;
}

function log(text: string): void {
  getMivoLogger().info(`signon: ${text}`);
}

function horizontalBottomNav(): boolean {
  const menu = PlatformConfig.menuConfig as Record<string, unknown> | undefined;
  return Boolean(menu?.HORIZONTAL_BOTTOM_NAV);
}

function networkOf(getState: () => RootState) {
  return getAppNetworkStatus(getState());
}

/** The screen a full sign-on ends on. */
export function signonLaunchScreen(): ScreenName {
  if (horizontalBottomNav()) {
    return getLaunchScreen('DISCOVER');
  }
  const configured = configuredText(PlatformConfig.launchScreen);
  if (isTV() || configured) {
    return getLaunchScreen(configured);
  }
  return getLaunchScreen('DISCOVER');
}

const storage = () => getStorageService();

// ---- token timer ------------------------------------------------------------------------------

/** Cancels the pending re-authorisation timer. */
export function clearReauthoriseTimer(): void {
  reauthoriseTimer?.cancel();
  reauthoriseTimer = undefined;
}

/** The time before the token's expiry at which the timer fires: a tenth of it, at most 60 s. */
export function timerMargin(delayMs: number): number {
  return Math.min(EXPIRY_MARGIN_MS, delayMs / 10);
}

function armTimer(delayMs: number, fire: () => void): void {
  reauthoriseTimer = setLongTimeout(() => {
    reauthoriseTimer = undefined;
    fire();
  }, delayMs);
}

/**
 * Arms the one re-authorisation timer for a token that expires in `delay` ms: it fires a margin
 * before the expiry. Acts for a non-zero delay, or while the internet is unavailable.
 */
export function handleReauthoriseTimeOut(delay: number): AppThunk<void> {
  return (dispatch, getState) => {
    const network = networkOf(getState);
    const act = (network && network.isInternetAvailable === false) || (delay !== 0 && !!delay);
    if (!act) {
      return;
    }
    clearReauthoriseTimer();
    const lifetime = Math.max(0, Number(delay) || 0);
    armTimer(lifetime - timerMargin(lifetime), () => {
      dispatch(reAuthorise());
    });
  };
}

/** Whether the stored tokens are valid now; the access token counts as expired 60 s early. */
export function checkTokenExpiry(
  accessExpiry: string | null | undefined,
  refreshExpiry: string | null | undefined,
): { isAccesValid: boolean; isRefreshValid: boolean } {
  const parse = (text: string | null | undefined) => {
    if (!text) {
      return 0;
    }
    try {
      return Number(JSON.parse(text)) || 0;
    } catch {
      return 0;
    }
  };
  const now = Date.now();
  const isAccesValid = now < parse(accessExpiry) - EXPIRY_MARGIN_MS;
  const isRefreshValid = isAccesValid || now < parse(refreshExpiry);
  return { isAccesValid, isRefreshValid };
}

// ---- small operations ------------------------------------------------------------------------

/** Gives a stored access token to the sign-on client when it holds none. */
export function setAccesTokenFromStorage(token: string | null | undefined): void {
  const client = getSignonService();
  if (!client.getToken() && token) {
    client.setAccessToken(token);
  }
}

function setNetworkOnline(flag: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const network = networkOf(getState);
    if (network) {
      dispatch(setUseOfflineStatus({ ...network, isOnline: flag, isInternetAvailable: flag }));
    }
  };
}

/**
 * Records the app activity state (the one given, else the pending one) and starts or stops the
 * watch-next polling: it starts only for a start in the active state.
 */
export function updateAppActivityState(state?: string, start = true): AppThunk<Promise<void>> {
  return async dispatch => {
    const next = state || pendingActivityState;
    if (!next) {
      return;
    }
    await dispatch(setAppActivityState(next));
    pendingActivityState = undefined;
    if (isFeatureOn('MEDIACARD_WATCHNEXT')) {
      dispatch(start && next === ACTIVE ? startWatchNext() : stopWatchNext());
    }
  };
}

/** Keeps `state` to be recorded when the current re-authorisation run ends. */
export function keepPendingAppActivityState(state: string): void {
  pendingActivityState = state;
}

export function updateAutoSignon(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(receiveIsAutoSignIn(flag));
    await storage().setItem(STORAGE_KEYS.isAutoSignIn, flag ? 'true' : 'false');
  };
}

// ---- failure mapping ------------------------------------------------------------------------

function fieldOf(failure: unknown, name: string): any {
  return typeof failure === 'object' && failure !== null
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Maps a sign-on failure to the sign-on state. A failure without response asks for the
 * connectivity check; coded failures and HTTP statuses become their states. A sign-on under way
 * (the status `SIGNING_ON`, or `automatic` for a sign-in by device identity, which leaves the
 * status as it stood) always ends in a state the screens show: no response there is
 * `NETWORK_ERROR`, anything else unmapped `FAILED`.
 */
export function handleSignonFailure(
  failure: unknown,
  user: string | null | undefined,
  dispatch: AppDispatch,
  sessionExpired: boolean,
  getState?: () => RootState,
  automatic = false,
): void {
  if (isStaleSessionFailure(failure)) {
    return;
  }
  const signingOn =
    automatic || (getState ? getSignonStatus(getState()) === SIGNON_STATUS.SIGNING_ON : false);
  const safeResponse = fieldOf(failure, 'safeResponse');
  const noAnswer = fieldOf(safeResponse, 'statusText') === NETWORK_ERROR;
  if (noAnswer) {
    dispatch(requestApiError(failure));
    dispatch(handleRetryInternet());
    if (signingOn) {
      dispatch(receiveBadSignon({ user, signonStatus: SIGNON_STATUS.NETWORK_ERROR }));
    }
  } else {
    const errorCode = fieldOf(failure, 'errorCode');
    const table = (PlatformConfig.signOnCustomErrorCodes ?? {}) as Record<string, unknown>;
    const mapped = table[errorCode === undefined || errorCode === null ? '' : String(errorCode)];
    const code = (mapped ?? errorCode) as number | string | undefined;
    const status = fieldOf(failure, 'status');
    const bad = (signonStatus: SignonStatus, signonErrorCode?: number | string) =>
      dispatch(receiveBadSignon({ user, signonStatus, signonErrorCode }));
    if (code === 20001) {
      bad(SIGNON_STATUS.CANCELLED, code);
    } else if (code === 20002) {
      bad(SIGNON_STATUS.SUSPENDED, code);
    } else if (sessionExpired) {
      if (isTV()) {
        dispatch(setIsVideoScreenActive(true));
        dispatch(selectMenuClose({ newScreen: false }));
      }
      bad(SIGNON_STATUS.SESSION_EXPIRED);
    } else if (
      (code !== undefined && code !== null && code !== '') ||
      (typeof status === 'number' && status !== 0)
    ) {
      bad(SIGNON_STATUS.FAILED, code);
    } else if (signingOn) {
      bad(SIGNON_STATUS.FAILED);
    }
  }
  reauthoriseInFlight = false;
  dispatch(toggleSignOnAgreement(true));
  dispatch(updateAppActivityState(undefined, false));
  if (sessionExpired && !noAnswer) {
    // The service ended the session: as after a sign-out, nothing begun or given in it (a PIN
    // unlock, an answer still out) carries over to whoever signs on next. A request that got no
    // answer ended nothing: the session stays, signed on. Its choices held in the store and what
    // it showed go first: a caller's dispatch may be bound to the session, and drops everything
    // once its generation has ended.
    dispatch(notifySessionEnded());
    // Its products go: a failed fetch for whoever signs on next must not keep them.
    dispatch(clearAcquiredProducts());
    if (isTV()) {
      // As at a sign-out: whoever signs on next starts from its own start channel, not from the
      // programme (and rights) the ended session selected.
      dispatch(resetSelectedAsset());
    }
    hideSessionNotices(dispatch);
    startNewSessionGeneration();
    forgetAccountClients();
  }
}

/**
 * What the sign-on client and the channel client hold of the account goes: its token, and the
 * profile its channels are hidden for (an account record without a profile would leave the held
 * one in place for the next account).
 */
function forgetAccountClients(): void {
  getSignonService().clearHeldSession();
  getChannelsService().setBlacklistedId([]);
}

/**
 * What the ended session showed goes with it: its toast (a fired reminder's tunes its programme
 * on OK), and the error popup and streaming-limit notice, which the signed-on layouts would draw
 * again for whoever signs on next.
 */
function hideSessionNotices(dispatch: AppDispatch): void {
  dispatch(setHideToastMessage());
  dispatch(setHideErrorPopup());
  dispatch(selectHideSrmPopup());
}

// ---- sign-on ---------------------------------------------------------------------------------

/** One token request; a success with a lifetime sets the expiry time and arms the timer. */
async function signonRequest(
  user: string,
  password: string,
  dispatch: AppDispatch,
  refreshToken: string,
) {
  const client = getSignonService();
  const result = PlatformConfig.enableEncryption
    ? await client.signon(user, password, refreshToken)
    : await client.signonByUser(user, password, refreshToken);
  if (result.payload) {
    accessExpiryTime = Date.now() + 1000 * result.payload.expiresIn;
    dispatch(handleReauthoriseTimeOut(1000 * result.payload.expiresIn));
  }
  return result;
}

/** The account record and, with the blacklisted profiles on, the blacklisted channels. */
export async function fetchBlacklistedApis(): Promise<void> {
  const generation = currentSessionGeneration();
  const signonsBefore = latestSignon;
  const client = getSignonService();
  await client.getBlackListedAccountDetails(client.getToken());
  if (isFeatureOn('BLACKLISTED_ACCOUNT_PROFILES')) {
    const channels = await fetchBlacklistedChannels();
    throwIfSessionEnded(generation);
    // The channels of a sign-on overtaken meanwhile are those of its account, not the session's.
    if (signonBegunSince(signonsBefore)) {
      throw staleSessionFailure();
    }
    getChannelsService().setBlacklistedId(channels.payload);
  }
}

/** The partner account check on a TV launcher: the partner app hears of an account's first sign-on. */
export function validateUserAccount(accountNumber: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const status = getSignonStatus(getState());
    if (
      status !== SIGNON_STATUS.SIGNED_ON &&
      status !== SIGNON_STATUS.INITIAL_SIGNON &&
      status !== SIGNON_STATUS.SIGNING_ON
    ) {
      return;
    }
    // Started without waiting for it: a storage failure is logged and ends only the check.
    try {
      const stored = await storage().getItem(STORAGE_KEYS.userAccount);
      if (stored === accountNumber) {
        NetflixPADIutils.validateUserAccount(false);
      } else if (!stored) {
        NetflixPADIutils.validateUserAccount(true);
        await storage().setItem(STORAGE_KEYS.userAccount, accountNumber);
      }
    } catch (failure) {
      log(`partner account check failed: ${describeFailure(failure)}`);
    }
  };
}

/** Loads the signed-on account's data in its fixed order; rejects with the first failure. */
export async function requestAllModules(givenDispatch: AppDispatch): Promise<void> {
  // A sign-out while the load is out ends it, and so does a full sign-on begun meanwhile (another
  // account's, perhaps: it loads its own account's data): nothing of the old account is given to
  // the services, dispatched or asked for afterwards, and the load rejects with the stale-session
  // failure.
  const generation = currentSessionGeneration();
  const signonsBefore = latestSignon;
  const current = () => isCurrentSessionGeneration(generation) && !signonBegunSince(signonsBefore);
  const dispatch = ((action: unknown) =>
    current() ? givenDispatch(action as never) : undefined) as AppDispatch;
  const throwIfOvertaken = () => {
    if (!current()) {
      throw staleSessionFailure();
    }
  };
  const context: SignonContext = await getSignonService().getCurrentContext();
  throwIfOvertaken();
  dispatch(resetMagazine());
  dispatch(resetDiscover());
  dispatch(receiveContext(context));
  if (isTV() && PlatformConfig.isLauncher) {
    dispatch(validateUserAccount(context.accountNumber));
  }
  await fetchBlacklistedApis();
  throwIfOvertaken();
  getBookmarkService().setAccountNumber(context.accountNumber);
  getFavouriteService().setAccountId(context.accountNumber);
  if (isFeatureOnUnlessFalse('NPVR')) {
    const cdvr = (PlatformConfig.cdvrConfig ?? {}) as Record<string, unknown>;
    await dispatch(assignCdvrSortParams(cdvr.recordingsSort, cdvr.recordingsSortField));
    throwIfOvertaken();
    dispatch(requestAllCloudRecordings());
  }
  if (isFeatureOnUnlessFalse('REMINDERS')) {
    dispatch(requestReminders());
  }
  if (isIdentityPlatform()) {
    await dispatch(fetchAcquiredProducts());
    throwIfOvertaken();
  }
  dispatch(setChannelsTimeStamp(''));
  dispatch(
    isFeatureOnUnlessFalse('FAVOURITES')
      ? requestFavourites(RequestFavouritesType.ALL)
      : requestChannels(),
  );
  dispatch(requestPinCreated());
  dispatch(receivePvr(await storage().getItem(STORAGE_KEYS.pvrStatus)));
  dispatch(receiveMaxUser(await storage().getItem(STORAGE_KEYS.maxSessionsAllowed)));
  dispatch(receiveUserName(await storage().getItem(STORAGE_KEYS.usernameKey)));
  throwIfOvertaken();
  dispatch(setLoadingScreen(false));
  accountDataLoadedIn = generation;
}

/**
 * The full sign-on by refresh token of a session whose account data was never loaded, as the
 * stored user; `beforeSignon` runs once the session is known to be current.
 */
async function signonAgainToLoadAccountData(
  generation: number,
  refreshToken: string,
  dispatch: AppDispatch,
  getState: () => RootState,
  beforeSignon?: () => void,
): Promise<void> {
  const user = (await storage().getItem(STORAGE_KEYS.usernameKey)) ?? '';
  const scopeUser = (await storage().getItem(ACCOUNT_SCOPE_USER_KEY)) ?? user;
  throwIfSessionEnded(generation);
  beforeSignon?.();
  await performFullSignon(user, '', dispatch, refreshToken, getState, scopeUser);
}

/** `requestAllModules`, hiding the loading screen when it fails. */
export function resetAllModules(): AppThunk<Promise<void>> {
  return async dispatch => {
    try {
      await requestAllModules(dispatch);
    } catch (failure) {
      log(`account data load failed: ${describeFailure(failure)}`);
      dispatch(setLoadingScreen(false));
    }
  };
}

/**
 * Stores that the first launch is over, without waiting for the write. A failed write is logged
 * and the sign-on goes on.
 */
function storeFirstLaunchOver(dispatch: AppDispatch): void {
  Promise.resolve(dispatch(selectAddFirstLaunchStatus(FirstLaunchStatus.NO))).catch(
    (failure: unknown) => log(`first-launch status not stored: ${describeFailure(failure)}`),
  );
}

/**
 * The full sign-on: the token request, then the account's stored settings and PIN, the account
 * data and the launch screen. `scopeUser` is the user of the account-scoped storage (the user
 * name when not given). Never rejects: a failure is mapped to the sign-on state.
 */
export async function performFullSignon(
  user: string,
  password: string,
  givenDispatch: AppDispatch,
  refreshToken: string,
  getState?: () => RootState,
  scopeUser: string = user,
): Promise<void> {
  const generation = currentSessionGeneration();
  latestSignon += 1;
  const attempt = latestSignon;
  const current = () => isCurrentSessionGeneration(generation) && attempt === latestSignon;
  const dispatch = ((action: unknown) =>
    current() ? givenDispatch(action as never) : undefined) as AppDispatch;
  const stillCurrent = () => {
    if (!current()) {
      throw { status: false, statusText: 'SIGNED_OUT_MEANWHILE' };
    }
  };
  runningSignons.set(attempt, generation);
  try {
    const launchScreen = signonLaunchScreen();
    if (PlatformConfig.enableEncryption) {
      getMivoLogger().warning('signon: enableEncryption is set, but nothing is encrypted by it');
    }
    storage().setAccount(scopeUser);
    await signonRequest(user, password, dispatch, refreshToken);
    stillCurrent();
    await storage().setItem(ACCOUNT_SCOPE_USER_KEY, scopeUser);
    pinServiceInit().catch((failure: unknown) =>
      log(`local PIN not loaded: ${describeFailure(failure)}`),
    );
    dispatch(requestStoredSettings());
    storeFirstLaunchOver(dispatch);
    dispatch(setHorizontalTabActive(horizontalBottomNav()));
    if (isTV() && !isFirebaseEnabled() && isFeatureOn('ENABLE_ADM')) {
      const stored = await storage().getItem(STORAGE_KEYS.usernameKey);
      if (stored !== user) {
        UiUtilities.removeADMListeners();
        UiUtilities.setListenersForADM();
      }
    }
    stillCurrent();
    await storage().setItem(STORAGE_KEYS.usernameKey, user);
    const context = await getSignonService().getCurrentContext();
    dispatch(receiveUserName(user || context.accountUid));
    stillCurrent();
    const held = await heldAccount();
    stillCurrent();
    if (held !== null && held !== context.accountUid) {
      // The last account's session ended with no sign-out (the service refused its refresh): the
      // channel it watched last is not tuned for the next one, nor are the channels it watched
      // offered to it, nor is its line-up filter chosen for it, nor do its reminders fire.
      await removeStored(STORAGE_KEYS.lastPlayedChannelId);
      await forgetFilterChoice(dispatch);
      // The phone live scroller starts on the default channel, as after a sign-out.
      dispatch(selectLiveChannel(DEFAULT_LIVE_CHANNEL));
      // Its scheduled reminders would fire over the next account (on TV, as at a sign-out).
      dispatch(removeAllReminders());
      if (isTV()) {
        await dispatch(clearRecentTimlineList());
      }
      stillCurrent();
    }
    await requestAllModules(dispatch);
    stillCurrent();
    accountDataLoadedIn = generation;
    await storage()
      .setItem(STORAGE_KEYS.heldAccountUid, context.accountUid)
      .catch((failure: unknown) => log(`account not kept: ${describeFailure(failure)}`));
    stillCurrent();
    await dispatch(setCurrentScreen({ screenId: launchScreen }));
    if (joinedNotificationChannel !== undefined && joinedNotificationChannel !== user) {
      // A session that ended with no sign-out left its channel joined: the device hears one.
      dispatch(selectUnsubscribeFromNotifications(joinedNotificationChannel));
    }
    joinedNotificationChannel = user;
    dispatch(selectSubscribeToNotifications(user));
    getAppUsageStatsService().reportEvent({
      type: EventType.PAIRED,
      subType: configuredText(PlatformConfig.launchScreen),
      additionalInfo: EntryExit.ENTRY,
    });
    dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    if (isTV() && isFeatureOn('HOME_SCREEN_RECOMMENDATIONS') && !PlatformConfig.isLauncher) {
      AndroidTvController.fetchRailsData();
    }
    dispatch(receiveSignedInStatus(true));
    // A re-authorisation asked for meanwhile left its activity state for this sign-on.
    runningSignons.delete(attempt);
    await Promise.resolve(dispatch(updateAppActivityState(undefined, true))).catch(
      (failure: unknown) => log(`activity state not recorded: ${describeFailure(failure)}`),
    );
  } catch (failure) {
    runningSignons.delete(attempt);
    if (isStaleSessionFailure(failure) || !current()) {
      log('a sign-on ended after a sign-out or a newer sign-on; its outcome is dropped');
      return;
    }
    log(`sign-on failed: ${describeFailure(failure)}`);
    const sessionExpired = fieldOf(failure, 'statusText') === SESSION_EXPIRED;
    dispatch(receiveIsAutoSignIn(false));
    await storage()
      .setItem(STORAGE_KEYS.isAutoSignIn, 'false')
      .catch(() => undefined);
    const automatic = !user && !password && !refreshToken;
    handleSignonFailure(failure, user, dispatch, sessionExpired, getState, automatic);
  }
}

/** The start-up sign-on: with a stored token pair, a full sign-on by the refresh token. */
export function selectFirstUseSignon(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let user: string | null;
    let accessToken: string | null;
    let refreshToken: string | null;
    try {
      user = await storage().getItem(STORAGE_KEYS.usernameKey);
      if ((await storage().getItem(STORAGE_KEYS.isAutoSignIn)) === 'true') {
        dispatch(receiveIsAutoSignIn(true));
      }
      accessToken = await storage().getItem(STORAGE_KEYS.accessTokenKey);
      refreshToken = await storage().getItem(STORAGE_KEYS.refreshTokenKey);
    } catch (failure) {
      // A stored session that cannot be read counts as none: the form is shown, not nothing.
      getMivoLogger().error(
        `signon: start-up sign-on: the stored session not read: ${describeFailure(failure)}`,
      );
      user = accessToken = refreshToken = null;
    }
    if (accessToken && refreshToken) {
      dispatch(receiveSignedInStatus(true));
      const scopeUser =
        (await storage()
          .getItem(ACCOUNT_SCOPE_USER_KEY)
          .catch(() => null)) ??
        user ??
        '';
      await performFullSignon(user ?? '', '', dispatch, refreshToken, getState, scopeUser);
      return;
    }
    dispatch(receiveSignedInStatus(false));
    dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS));
  };
}

/** The full sign-on by user name and password; resolves when it ends. */
export function selectSignonForCredentials(
  user: string,
  password: string,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => performFullSignon(user, password, dispatch, '', getState);
}

/** The full sign-on by device identity, started without waiting for it. */
export function selectAutoSignon(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(receiveIsAutoSignIn(true));
    await storage()
      .setItem(STORAGE_KEYS.isAutoSignIn, 'true')
      .catch((failure: unknown) =>
        log(`automatic sign-in flag not stored: ${describeFailure(failure)}`),
      );
    performFullSignon('', '', dispatch, '', getState).catch(() => undefined);
  };
}

// ---- re-authorisation ------------------------------------------------------------------------

// Each step of a re-authorisation run below is given the generation the run began in: it stops
// (storing, sending and dispatching nothing more) once that generation has ended.

function refreshAfterValidToken(generation: number): AppThunk<Promise<void>> {
  return async (givenDispatch, getState) => {
    if (!isCurrentSessionGeneration(generation)) {
      return;
    }
    const dispatch = dispatchWhileCurrent(givenDispatch, generation);
    reauthoriseInFlight = false;
    // The access token held is valid: what waited for the run goes now.
    accessTokenRenewed();
    if (networkOf(getState)?.isOnline) {
      dispatch(
        isFeatureOnUnlessFalse('FAVOURITES')
          ? requestFavourites(RequestFavouritesType.ALL)
          : requestChannels(),
      );
      dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      if (isTV() && isFeatureOn('HOME_SCREEN_RECOMMENDATIONS') && !PlatformConfig.isLauncher) {
        AndroidTvController.fetchRailsData();
      }
      dispatch(setNetworkOnline(true));
      if (isIdentityPlatform()) {
        await dispatch(fetchAcquiredProducts());
      }
    }
    // The run records the latest activity state asked for while it ran.
    await dispatch(updateAppActivityState(undefined, true));
  };
}

/**
 * The automatic sign-on by device identity of a run, else the failure mapping; `signonsBefore` is
 * the count of full sign-ons begun when the run began (by default when the fallback is asked for).
 */
function autoSignonFallback(
  generation: number,
  failure: unknown = {},
  sessionExpired = false,
  signonsBefore: number = latestSignon,
): AppThunk<Promise<void>> {
  return async (givenDispatch, getState) => {
    const dispatch = dispatchWhileCurrent(givenDispatch, generation);
    // The fallback ends every run that reaches it, by a sign-on or by the failure mapping (which
    // clears the in-flight flag): a failing store must not end it before either.
    const user = await storage()
      .getItem(STORAGE_KEYS.usernameKey)
      .catch((readFailure: unknown) => {
        log(`stored user not read: ${describeFailure(readFailure)}`);
        return null;
      });
    // A full sign-on begun meanwhile (by credentials, perhaps) makes the session: its failure, or
    // a device sign-in beside it, is not this run's to show or to start.
    const overtaken = () => runOvertakenBySignon(generation, signonsBefore, 'a fallback');
    if (!isCurrentSessionGeneration(generation) || overtaken()) {
      return;
    }
    const network = fieldOf(fieldOf(failure, 'safeResponse'), 'statusText') === NETWORK_ERROR;
    if (network || !isTV() || !isFeatureOn('AUTO_SIGNIN') || !networkOf(getState)?.isOnline) {
      handleSignonFailure(failure, user, dispatch, sessionExpired, getState);
      return;
    }
    try {
      await dispatch(updateAutoSignon(true));
      throwIfSessionEnded(generation);
      // A sign-on by credentials begun while the flag was stored makes the session.
      if (overtaken()) {
        return;
      }
      if (accountDataLoadedIn !== generation) {
        // No account was loaded in this session (the sign-on screens show): the sign-in by
        // device is a full one, as the automatic view's, so the account's data and the launch
        // screen come with it; it ends this run and shows its own outcome.
        reauthoriseInFlight = false;
        await performFullSignon('', '', givenDispatch, '', getState);
        return;
      }
      await signonRequest('', '', dispatch, '');
      throwIfSessionEnded(generation);
      if (overtaken()) {
        return;
      }
      const { accountUid } = await getSignonService().getCurrentContext();
      const held = await heldAccount();
      throwIfSessionEnded(generation);
      if (held !== null && accountUid !== held) {
        // The device belongs to another account than the one signed on: that one's session has
        // ended, as at a sign-out, and the device's account signs on in full with its own data.
        startNewSessionGeneration();
        reauthoriseInFlight = false;
        await performFullSignon('', '', givenDispatch, '', getState);
        return;
      }
      storeFirstLaunchOver(dispatch);
      await dispatch(refreshAfterValidToken(generation));
    } catch (own) {
      if (isStaleSessionFailure(own) || !isCurrentSessionGeneration(generation) || overtaken()) {
        return;
      }
      log(`automatic sign-on failed: ${describeFailure(own)}`);
      await Promise.resolve(dispatch(updateAutoSignon(false))).catch((writeFailure: unknown) =>
        log(`automatic sign-in flag not stored: ${describeFailure(writeFailure)}`),
      );
      if (!isCurrentSessionGeneration(generation) || overtaken()) {
        return;
      }
      handleSignonFailure(failure, user, dispatch, sessionExpired, getState);
    }
  };
}

/**
 * Ends a run that a full sign-on has overtaken: one begun since `signonsBefore` was taken (another
 * account's, perhaps) makes the session, so the run stores, asks for and dispatches nothing more.
 * The sign-on records the activity state the run was asked with.
 */
function runOvertakenBySignon(generation: number, signonsBefore: number, what: string): boolean {
  if (!signonBegunSince(signonsBefore)) {
    return false;
  }
  log(`${what} after a full sign-on began; it is left to the sign-on`);
  if (isCurrentSessionGeneration(generation)) {
    reauthoriseInFlight = false;
  }
  return true;
}

/**
 * The refresh of a run; `signonsBefore` is the count of full sign-ons begun when the run began
 * (by default when the refresh is asked for).
 */
function refreshTokenSignon(
  generation: number,
  given?: string | null,
  signonsBefore: number = latestSignon,
): AppThunk<Promise<void>> {
  return async givenDispatch => {
    const dispatch = dispatchWhileCurrent(givenDispatch, generation);
    const token = given || (await storage().getItem(STORAGE_KEYS.refreshTokenKey));
    if (!token || !isCurrentSessionGeneration(generation)) {
      return;
    }
    // A full sign-on begun meanwhile (another account's, perhaps) makes the session from now on:
    // this refresh then neither asks for nor stores a token set or an account record, nor signs
    // anyone on, and the timer the sign-on armed stays.
    const supersededBySignon = () => runOvertakenBySignon(generation, signonsBefore, 'a refresh');
    if (supersededBySignon()) {
      return;
    }
    clearReauthoriseTimer();
    try {
      await signonRequest('', '', dispatch, token);
      if (supersededBySignon()) {
        return;
      }
      if (isCurrentSessionGeneration(generation)) {
        // The renewed token is held: what waited for the run goes now, not after the account
        // record and the rest.
        accessTokenRenewed();
      }
      await fetchBlacklistedApis();
      throwIfSessionEnded(generation);
      if (supersededBySignon()) {
        return;
      }
      await dispatch(refreshAfterValidToken(generation));
    } catch (failure) {
      // A sign-out meanwhile has cleared the in-flight flag itself (and a run of the new session
      // may hold it now); a sign-on begun meanwhile leaves the run ended here.
      if (!isCurrentSessionGeneration(generation) || supersededBySignon()) {
        return;
      }
      if (isStaleSessionFailure(failure)) {
        reauthoriseInFlight = false;
        return;
      }
      await dispatch(autoSignonFallback(generation, failure, true, signonsBefore));
    }
  };
}

function revalidateSession(
  generation: number,
  accessExpiry: string,
  refreshExpiry: string,
  refreshToken: string,
  signonsBefore: number,
): AppThunk<Promise<void>> {
  return async (givenDispatch, getState) => {
    const dispatch = dispatchWhileCurrent(givenDispatch, generation);
    // The tokens were read before a full sign-on began: that sign-on makes the session.
    if (runOvertakenBySignon(generation, signonsBefore, 'a re-authorisation decided')) {
      return;
    }
    const { isAccesValid, isRefreshValid } = checkTokenExpiry(accessExpiry, refreshExpiry);
    const online = Boolean(networkOf(getState)?.isInternetAvailable);
    if (accountDataLoadedIn !== generation && (isAccesValid ? online : isRefreshValid)) {
      // The sign-on of this session ended before its account data was loaded (the account
      // record failed, or the start-up sign-on got no answer): a full sign-on loads it, rather
      // than the session counting as signed on without it.
      await signonAgainToLoadAccountData(generation, refreshToken, givenDispatch, getState, () => {
        reauthoriseInFlight = false;
      });
      return;
    }
    if (isAccesValid) {
      if (online) {
        if (accessExpiryTime !== undefined) {
          dispatch(handleReauthoriseTimeOut(accessExpiryTime - Date.now()));
        }
        await dispatch(refreshAfterValidToken(generation));
      } else {
        reauthoriseInFlight = false;
      }
    } else if (isRefreshValid) {
      await dispatch(refreshTokenSignon(generation, refreshToken, signonsBefore));
    } else {
      await blankStoredTokenSet().catch(() => undefined);
      await dispatch(autoSignonFallback(generation, {}, true, signonsBefore));
    }
  };
}

function coldStartRevalidate(
  generation: number,
  accessToken: string,
  refreshToken: string,
  signonsBefore: number,
): AppThunk<Promise<void>> {
  return async (givenDispatch, getState) => {
    const dispatch = dispatchWhileCurrent(givenDispatch, generation);
    try {
      const { isAccesValid, isRefreshValid } = checkTokenExpiry(
        (await storage().getItem(STORAGE_KEYS.expiresIn)) ?? '',
        (await storage().getItem(STORAGE_KEYS.refreshExpiresIn)) ?? '',
      );
      throwIfSessionEnded(generation);
      if (runOvertakenBySignon(generation, signonsBefore, 'a re-authorisation decided')) {
        return;
      }
      if (accountDataLoadedIn !== generation && isRefreshValid) {
        // The start-up sign-on got no answer (or its account data failed): the connectivity
        // return signs on in full, rather than counting as signed on without the account data.
        await signonAgainToLoadAccountData(
          generation,
          refreshToken,
          givenDispatch,
          getState,
          () => {
            reauthoriseInFlight = false;
          },
        );
        return;
      }
      if (isAccesValid) {
        dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
        setAccesTokenFromStorage(accessToken);
        await dispatch(refreshAfterValidToken(generation));
      } else {
        await dispatch(refreshTokenSignon(generation, refreshToken, signonsBefore));
      }
    } catch (failure) {
      if (isStaleSessionFailure(failure)) {
        return;
      }
      await dispatch(autoSignonFallback(generation, failure, false, signonsBefore));
    }
  };
}

/**
 * One re-authorisation run (single flight: a call during a run only records its activity state
 * for the run to record when it ends).
 */
export function reAuthorise(state?: string, coldStart?: boolean): AppThunk<Promise<void>> {
  return async givenDispatch => {
    if (state) {
      pendingActivityState = state;
    }
    if (reauthoriseInFlight) {
      return;
    }
    if (signoutsUnderWay > 0) {
      // The session is ending: its tokens, still stored, must not sign the user on again.
      await givenDispatch(updateAppActivityState(undefined, false));
      return;
    }
    if (fullSignonUnderWay()) {
      // The sign-on makes the session (its token set is not stored yet) and records the state.
      log('re-authorisation left to the full sign-on under way');
      return;
    }
    reauthoriseInFlight = true;
    // Every request that carries the access token and is asked for meanwhile waits for the run;
    // a run of a session that has ended (signed out, or ended by the service) holds none of the
    // next session's.
    const generation = currentSessionGeneration();
    await trackAccessTokenRenewal(reauthorisationSteps(givenDispatch, coldStart), () =>
      isCurrentSessionGeneration(generation),
    );
  };
}

/** The re-authorisation run itself, on the stored tokens. */
async function reauthorisationSteps(
  givenDispatch: AppDispatch,
  coldStart?: boolean,
): Promise<void> {
  const generation = currentSessionGeneration();
  // The run is decided on the stored tokens read below: a full sign-on begun from here on may
  // store its own set meanwhile, and the run must not refresh over it.
  const signonsBefore = latestSignon;
  const dispatch = dispatchWhileCurrent(givenDispatch, generation);
  try {
    const accessToken = await storage().getItem(STORAGE_KEYS.accessTokenKey);
    const refreshToken = await storage().getItem(STORAGE_KEYS.refreshTokenKey);
    // A full sign-on begun while the tokens were read (by credentials, from the form) makes the
    // session: the tokens read may be absent or another account's.
    if (runOvertakenBySignon(generation, signonsBefore, 'a re-authorisation decided')) {
      return;
    }
    if (!accessToken || !refreshToken) {
      Promise.resolve(dispatch(autoSignonFallback(generation, {}, false, signonsBefore))).catch(
        () => undefined,
      );
      return;
    }
    if (coldStart) {
      await dispatch(coldStartRevalidate(generation, accessToken, refreshToken, signonsBefore));
      return;
    }
    await dispatch(
      revalidateSession(
        generation,
        (await storage().getItem(STORAGE_KEYS.expiresIn)) ?? '',
        (await storage().getItem(STORAGE_KEYS.refreshExpiresIn)) ?? '',
        refreshToken,
        signonsBefore,
      ),
    );
  } catch (failure) {
    log(`re-authorisation failed: ${describeFailure(failure)}`);
    await dispatch(autoSignonFallback(generation, {}, false, signonsBefore));
  }
}

function networkRevalidate(
  generation: number,
  refreshToken: string | null,
  accessToken: string | null,
  offlineReportsBefore: number,
): AppThunk<Promise<void>> {
  return async (givenDispatch, getState) => {
    // A native "offline" merged while the tokens were read is newer: the network is gone again.
    if (
      !isCurrentSessionGeneration(generation) ||
      nativeOfflineReportCount() !== offlineReportsBefore
    ) {
      return;
    }
    const dispatch = dispatchWhileCurrent(givenDispatch, generation);
    try {
      dispatch(setNetworkOnline(true));
      const { isAccesValid, isRefreshValid } = checkTokenExpiry(
        (await storage().getItem(STORAGE_KEYS.expiresIn)) ?? '',
        (await storage().getItem(STORAGE_KEYS.refreshExpiresIn)) ?? '',
      );
      throwIfSessionEnded(generation);
      if (fullSignonUnderWay()) {
        // The sign-on under way makes the session: the tokens read here may be those of an
        // earlier sign-on (of another account), and must not take its place.
        log('network re-check left to the full sign-on under way');
        return;
      }
      if (isAccesValid && accountDataLoadedIn === generation) {
        dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
        setAccesTokenFromStorage(accessToken);
        await dispatch(refreshAfterValidToken(generation));
      } else if (accountDataLoadedIn !== generation && refreshToken && isRefreshValid) {
        // This run's account data was never loaded: a full sign-on by the refresh token loads it,
        // whether or not the access token has run out meanwhile.
        await signonAgainToLoadAccountData(generation, refreshToken, givenDispatch, getState);
      } else {
        await dispatch(refreshTokenSignon(generation, refreshToken));
      }
    } catch (failure) {
      if (!isCurrentSessionGeneration(generation)) {
        return;
      }
      handleSignonFailure(failure, '', dispatch, false, getState);
    }
  };
}

/** The re-check when the native layer reports the network back. */
export function changeNetworkStatus(): AppThunk<Promise<void>> {
  return async dispatch => {
    if (signoutsUnderWay > 0) {
      // The tokens of the session being signed out are not checked again.
      dispatch(setNetworkOnline(true));
      return;
    }
    // The tokens read belong to the session of now: a sign-out while they are read ends it.
    const generation = currentSessionGeneration();
    const offlineReportsBefore = nativeOfflineReportCount();
    let accessToken: string | null = null;
    let refreshToken: string | null = null;
    try {
      accessToken = await storage().getItem(STORAGE_KEYS.accessTokenKey);
      refreshToken = await storage().getItem(STORAGE_KEYS.refreshTokenKey);
    } catch (failure) {
      // Tokens that cannot be read count as none: the network is back all the same.
      getMivoLogger().error(
        `signon: network back: the stored tokens not read: ${describeFailure(failure)}`,
      );
      accessToken = refreshToken = null;
    }
    await dispatch(networkRevalidate(generation, refreshToken, accessToken, offlineReportsBefore));
  };
}

// ---- sign-out and the shell's operations ----------------------------------------------------------

function sendIdentitySignout(accessToken: string | null): void {
  const address =
    `${configuredText(PlatformConfig.baseUrl)}/ias/v2/signout` +
    `?token=${encodeURIComponent(accessToken ?? '')}`;
  getTransportService()
    .fetchGeneric(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        tenantId: configuredText(PlatformConfig.tenantId),
      },
    })
    .catch((failure: unknown) => log(`identity sign-out failed: ${describeFailure(failure)}`));
}

/**
 * Signs out: ends the session at the identity service (not waited for), removes the stored
 * session, forgets what the sign-on client and the store held of the account, and shows the
 * sign-on screen. A run or sign-on still under way stores and dispatches nothing afterwards, and
 * a re-authorisation or network re-check asked for before it has ended starts nothing.
 */
export function requestSignout(): AppThunk<Promise<void>> {
  return async dispatch => {
    signoutsUnderWay += 1;
    try {
      await dispatch(signOutSteps());
    } finally {
      signoutsUnderWay -= 1;
    }
  };
}

/** Removes a stored value; a failure is logged and the caller goes on. */
function removeStored(name: string, scope?: Scope): Promise<void> {
  return storage()
    .removeItem(name, scope)
    .catch((failure: unknown) => log(`${name} not removed: ${describeFailure(failure)}`));
}

/** The account's line-up filter goes: all channels active, and no stored choice. */
async function forgetFilterChoice(dispatch: AppDispatch): Promise<void> {
  dispatch(resetActiveFilter());
  await removeStored(STORAGE_KEYS.activeEpgFilter);
  dispatch(resetActiveFilters());
}

/** The steps of the sign-out, in their order. */
function signOutSteps(): AppThunk<Promise<void>> {
  return async dispatch => {
    startNewSessionGeneration();
    hideSessionNotices(dispatch);
    accountDataLoadedIn = undefined;
    reauthoriseInFlight = false;
    clearReauthoriseTimer();
    accessExpiryTime = undefined;
    const store = storage();
    const user = await store.getItem(STORAGE_KEYS.usernameKey).catch((failure: unknown) => {
      log(`stored user not read: ${describeFailure(failure)}`);
      return null;
    });
    pinServiceReset();
    // The channel joined at sign-on is left too: it is named by the user name as typed, which
    // the account record may have stored again in the account's own spelling.
    for (const channel of new Set([user ?? '', joinedNotificationChannel ?? user ?? ''])) {
      dispatch(selectUnsubscribeFromNotifications(channel));
    }
    joinedNotificationChannel = undefined;
    getFavouriteService().resetFavouriteService();
    // A removal that fails is logged and the sign-out goes on: stopping half-way would leave the
    // app signed on over an ended session, with the account's lists kept for the next one.
    for (const name of [
      STORAGE_KEYS.usernameKey,
      STORAGE_KEYS.expiresIn,
      STORAGE_KEYS.refreshExpiresIn,
      STORAGE_KEYS.lastPlayedChannelId,
      STORAGE_KEYS.heldAccountUid,
    ]) {
      await removeStored(name);
    }
    const accessToken = await store
      .getItem(STORAGE_KEYS.accessTokenKey)
      .catch((failure: unknown) => {
        log(`access token not read: ${describeFailure(failure)}`);
        return null;
      });
    // The stream session goes while its token is still valid, and the identity sign-out, which
    // revokes that token, follows it. The local sign-out waits for neither: a slow backend would
    // keep the app signed on over the ended account until the request time-out.
    getSRMService()
      .endForSignOut()
      .catch((failure: unknown) => log(`stream session not ended: ${describeFailure(failure)}`))
      .then(() => sendIdentitySignout(accessToken));
    // The user of the account-scoped values goes with the token pair it was kept for: a next
    // account's pair stored without it (the app ended in between) is not read under this one.
    for (const name of [
      STORAGE_KEYS.accessTokenKey,
      STORAGE_KEYS.refreshTokenKey,
      ACCOUNT_SCOPE_USER_KEY,
      STORAGE_KEYS.accountId,
    ]) {
      await removeStored(name);
    }
    if (isFeatureOn('BLACKLISTED_ACCOUNT_PROFILES')) {
      await removeStored(STORAGE_KEYS.blacklistedAccountProfileIdKey, Scope.ACCOUNT);
    }
    forgetAccountClients();
    clearReauthoriseTimer();
    dispatch(notifySignout());
    dispatch(clearAcquiredProducts());
    if (isTV()) {
      dispatch(setIsVideoScreenActive(true));
      dispatch(resetSelectedAsset());
    }
    await forgetFilterChoice(dispatch);
    dispatch(setCurrentScreen({ screenId: ScreenName.SIGNON }));
    dispatch(removeAllReminders());
    dispatch(selectClearRecentSearch());
    dispatch(resetScheduledCloudRecording([]));
    dispatch(receiveCloudRecordings([]));
    dispatch(receiveAggregatedRecordings([]));
    dispatch(receiveAllCloudRecordings({}));
    if (isTV()) {
      dispatch(clearRecentTimlineList());
    }
    if (isTV() && isFeatureOn('HOME_SCREEN_RECOMMENDATIONS') && !PlatformConfig.isLauncher) {
      AndroidTvController.doSignOutOperation();
    }
  };
}

/** Shows the launch screen (none with the video only, on TV) and closes the menu. */
export function setDefLaunchScreenId(videoOnly?: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let launchScreen = horizontalBottomNav()
      ? getLaunchScreen('DISCOVER')
      : getLaunchScreen(configuredText(PlatformConfig.launchScreen));
    const currentScreen = getCurrentScreen(getState());
    if (isTV()) {
      if (videoOnly) {
        launchScreen = ScreenName.NONE;
      }
      if (launchScreen === ScreenName.NONE) {
        await dispatch(setIsVideoScreenActive(true));
      }
    }
    if (currentScreen !== launchScreen) {
      await dispatch(setCurrentScreen({ screenId: launchScreen }));
    }
    dispatch(selectMenuClose({ newScreen: false }));
  };
}

const MUST_SIGN_ON: readonly SignonStatus[] = [
  SIGNON_STATUS.FAILED,
  SIGNON_STATUS.SESSION_EXPIRED,
  SIGNON_STATUS.SUSPENDED,
  SIGNON_STATUS.CANCELLED,
  SIGNON_STATUS.MISSING_CREDENTIALS,
];
const ON_SIGNON_SCREEN: readonly SignonStatus[] = [
  SIGNON_STATUS.AWAITING_CREDENTIALS,
  SIGNON_STATUS.SIGNING_ON,
  SIGNON_STATUS.NETWORK_ERROR,
];

/** Whether the sign-on screen must be shown; strict also while credentials are awaited or sent. */
export function needsToSignOn(status: SignonStatus, strict?: boolean): boolean {
  return MUST_SIGN_ON.includes(status) || (strict === true && ON_SIGNON_SCREEN.includes(status));
}

/** True while the last backend request got no response. */
export function checkApiFailStatus(): boolean {
  return getTransportService().getApiTimeoutFailureStatus();
}

/** Registers a device-messaging token with the device queue (TV). */
export function doODMRegistration(event: { admToken: string }): AppThunk<Promise<boolean>> {
  return async () => {
    return getODMService().registerInODM(event.admToken);
  };
}

/** The access-token expiry time of the last token request of this process, epoch ms. */
export function getAccessExpiryTime(): number | undefined {
  return accessExpiryTime;
}

/** Puts the module state back as at a process start; for tests only. */
export function resetSignonActionsForTests(): void {
  joinedNotificationChannel = undefined;
  clearReauthoriseTimer();
  accessExpiryTime = undefined;
  reauthoriseInFlight = false;
  resetAccessTokenRenewalForTests();
  pendingActivityState = undefined;
  accountDataLoadedIn = undefined;
  latestSignon = 0;
  runningSignons.clear();
  signoutsUnderWay = 0;
}

/** The module state, for tests. */
export function signonModuleStateForTests() {
  return {
    hasTimer: reauthoriseTimer !== undefined,
    accessExpiryTime,
    reauthoriseInFlight,
    pendingActivityState,
  };
}
