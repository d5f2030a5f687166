/*
 * The play road: a play request for the selected asset goes through the parental lock, the stream
 * session registration and the start-of-viewing statistics, then the content token, the resume
 * position and the final address are gathered and handed to the player controller. Of
 * overlapping runs the latest wins: a run overtaken by a newer one or by a stop starts nothing.
 */
import { Map as ImmutableMap } from 'immutable';
import {
  ImmersiveAlert,
  PopupType,
  getEasMessageValid,
  getIsContentRestricted,
  getIsSelectedAssetRestricted,
  getLanguage,
  isPopupVisible,
  setPopupShow,
  setToastMessageShow,
} from '../appstate';
import { getAppActivityState } from '../appstate/activity/selectors';
import {
  GAP_EVENT_ID,
  CONTENT_TYPES,
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  PlatformConfig,
  STORAGE_KEYS,
  Scope,
  addressForLog,
  channelServiceIdOf,
  getDaiPlaybackUrl,
  getLiveService,
  getBookmarkService,
  getMivoLogger,
  getPartiallyRecordedBookmark,
  getStorageService,
  getToastContent,
  isFeatureOn,
  isOnNow,
  isTV,
  isiOS,
  strings,
  type MediaCardItem,
} from '../startup';
import { addNewRecentChannel } from '../guide/timeline';
import { getMaxRatingForTvShow } from '../guide/liveSupport';
import { getLiveObject } from '../live/liveSelectors';
import { getChannelByServiceId, getChannelDetails, getChannels } from '../live/selectors';
import { getProducts, isProductAcquired } from '../live/subscription';
import { createImmutable } from '../live/immutable';
import type { BtvEvent, Channel, GapTemplate, LiveObject } from '../live/types';
import { getMediaCardItemForBTVObject } from '../mediacard/itemBuilders';
import { getAppStatsEnabled, getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { getRecordingForCurrentMediaCardItem } from '../recordings/operations';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import { getSignonStatus } from '../session/selectors';
import { SIGNON_STATUS } from '../session/state';
import type { AppDispatch, AppThunk, RootState } from '../app/types';
import {
  receiveLastPlayedChannelId,
  resetPlaybackInitiated,
  selectPlaybackStoppedForRestriction,
  selectSelectedAssetSimpleAction,
  setCurrentUrl,
  setIsFullScreenPlayerMounted,
  setIsPlayedFromMediacard,
  setIsPlayerInitiated,
  setIsVideoScreenActive,
  setPlaybackAttemptedAsset,
  setPlaybackOptions,
  setPlaybackRestricted,
  setPlaybackUnlockAttempted,
  setPlayingState,
} from './actions';
import { bookmarkIdOf } from './bookmarks';
import { isCastingCall } from './cast/castManager';
import { fetchDashUrlByAsset } from './castHandoff';
import { FAILED_TO_RETRIEVE_TOKEN, isTokenMissing, maybeGetContentToken } from './contentToken';
import { PlayerController } from './controller';
import { reportContentSelectionEvent, sendStartOfViewingReports } from './reports';
import {
  getCurrentPlayerState,
  getCurrentUrl,
  getIsPlayedFromMediaCard,
  getPlaybackAttemptedAsset,
  getPlaybackOptions,
  getPlaybackRestricted,
  getPlaybackUnlockAttempted,
  getPlayerInitiatedState,
  getSelectedAsset,
} from './selectors';
import { endTuneInProgress, playerSrmInit } from './sessionStart';
import { PLAYING_STATE, type PlayerItem, type PlayingState, type PlayOptions } from './state';

const LOG_PREFIX = 'ZUVA | PlayerActions |';
/** The window fetched for a channel's programme on now, ms. */
const ON_NOW_WINDOW_MS = 60_000;

const isEmpty = (item: PlayerItem | undefined | null): boolean =>
  !item || Object.keys(item).length === 0;

const asItem = (item: PlayerItem): MediaCardItem => item as MediaCardItem;

/** A programme on now: a broadcast event that covers the present. */
function isLive(item: MediaCardItem): boolean {
  return item.type === CONTENT_TYPE_CATEGORIES.BTV && isOnNow(item);
}

/** The placeholder programme of a channel whose programme is not known. */
export function getGapEventTemplate(): GapTemplate {
  return {
    title: strings.noInformationAvailable ?? '',
    promoImageURL: '',
    parentalRating: getMaxRatingForTvShow(),
    promoImageObject: ImmutableMap() as unknown as GapTemplate['promoImageObject'],
    contentType: CONTENT_TYPES.TV_SHOW,
    airingStartTime: 0,
    airingEndTime: 0,
    isLTCU: false,
    isSTCU: false,
  };
}

/**
 * The live object of a channel's first programme from `from` to `from` + 60 s, gaps filled with
 * the placeholder; rejects when the fetch fails or brings nothing.
 */
export async function fetchChannelLiveObject(
  channel: Channel,
  getState: () => RootState,
  from: number = Date.now(),
): Promise<LiveObject> {
  const map = await getLiveService().fetchEventsByWindow(
    [channel.serviceId],
    from,
    from + ON_NOW_WINDOW_MS,
    getGapEventTemplate(),
  );
  const programme = map.first()?.first() as BtvEvent | undefined;
  if (!programme) {
    throw new Error(`no programme for ${channel.serviceId}`);
  }
  const isSubscribed = isProductAcquired(getProducts(getState()), channel.productRefs);
  return getLiveObject(createImmutable(channel) as never, programme, isSubscribed);
}

/** The media card item of a channel's programme on now; rejects as `fetchChannelLiveObject`. */
export async function fetchChannelProgrammeItem(
  channel: Channel,
  getState: () => RootState,
): Promise<{ item: MediaCardItem }> {
  const liveObject = await fetchChannelLiveObject(channel, getState);
  return { item: getMediaCardItemForBTVObject(liveObject, getState) };
}

/**
 * The channel of a padded number: looked for among the filtered channels first, then among all,
 * because the filtered list answers a number it lacks with its first channel, which is another
 * channel's programme (a number typed by the viewer need not be in the active filter).
 */
function channelOfNumber(state: RootState, channelNumber: string): Channel | undefined {
  const filtered = getChannelDetails(state, channelNumber);
  if (filtered.channelNumber === channelNumber) {
    return filtered as Channel;
  }
  return getChannels(state).find(channel => channel.channelNumber === channelNumber);
}

/** Counts the selections of `setSelectedAsset`: one that waited gives way to a newer one. */
let latestSelection = 0;

/**
 * How many selections `setSelectedAsset` has begun, finished or not: a request that waited gives
 * way to one begun meanwhile even while that one still fetches its programme.
 */
export const selectionsBegun = (): number => latestSelection;

/** The selections (by number) still fetching their placeholder's programme. */
const selectionsFetching = new Set<number>();

/**
 * Whether the latest selection is still fetching its placeholder's programme before it selects
 * (one a newer selection overtook no longer counts).
 */
export const isSelectionUnderWay = (): boolean => selectionsFetching.has(latestSelection);

/**
 * Makes an item the selected asset. A placeholder programme on now is first replaced by its
 * channel's fetched programme; when that fails the item is selected as it is. A selection made
 * while the programme was fetched stays. Resolves to whether the item was selected (false: a
 * newer selection stays, and what was to follow this one is for it no longer).
 */
export function setSelectedAsset(item: PlayerItem): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    latestSelection += 1;
    let selected = item;
    const candidate = asItem(item);
    if (
      !isEmpty(item) &&
      candidate.type === CONTENT_TYPE_CATEGORIES.BTV &&
      candidate.eventId === GAP_EVENT_ID &&
      isOnNow(candidate)
    ) {
      const selection = latestSelection;
      const before = getSelectedAsset(getState());
      const stillWanted = () =>
        selection === latestSelection && getSelectedAsset(getState()) === before;
      try {
        // By its service id first: channels without a number all carry the same mark.
        const serviceId = channelServiceIdOf(candidate);
        const channel =
          getChannels(getState()).find(
            entry => Boolean(serviceId) && entry.serviceId === serviceId,
          ) ?? channelOfNumber(getState(), candidate.channelNumber ?? '');
        if (!channel?.serviceId) {
          throw new Error('no channel');
        }
        selectionsFetching.add(selection);
        try {
          const { item: fetched } = await fetchChannelProgrammeItem(channel, getState);
          selected = { ...candidate, ...fetched };
        } finally {
          selectionsFetching.delete(selection);
        }
      } catch {
        selected = item;
      }
      if (!stillWanted()) {
        return false;
      }
    }
    // A locked item whose PIN popup went without a PIN waits no longer: a PIN given later is for
    // what is selected now, not for the item chosen before it.
    if (!isPopupVisible(getState()) && !isEmpty(getPlaybackAttemptedAsset(getState()))) {
      dispatch(setPlaybackAttemptedAsset({} as PlayerItem));
    }
    dispatch(selectSelectedAssetSimpleAction(selected));
    return true;
  };
}

/*
 * The runs of the play road. Each run of `playContent` or of the preview road takes the next
 * number; a run that is no longer the latest, or whose start was cancelled by a stop (which
 * lowers the controller's flag), starts nothing and leaves the flag to the newer run.
 */
let latestRun = 0;
/** Whether the latest run has not ended yet. */
let runPending = false;

/**
 * Starts a run. One that may start a stream counts, until it ends, as a new stream loading for
 * the controller: an end or failure the native player reports meanwhile is the stream it
 * replaces (the player view leaves it alone instead of stopping, which would cancel this run).
 */
function beginRun(mayStart: boolean): number {
  latestRun += 1;
  runPending = true;
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.setIsPlayRequestStarting(mayStart);
  return latestRun;
}

function isCurrent(run: number): boolean {
  return run === latestRun && PlayerController.isPlaybackInitiated;
}

function endRun(run: number): void {
  if (run === latestRun) {
    runPending = false;
    PlayerController.setIsPlaybackInitiated(false);
    PlayerController.setIsPlayRequestStarting(false);
  }
}

/*
 * A newer play request overtakes the run still waiting, also when it starts none itself (a
 * locked item): the waiting run would otherwise start with the newer request's address.
 */
function overtakePendingRun(): void {
  if (runPending) {
    latestRun += 1;
    runPending = false;
    PlayerController.setIsPlaybackInitiated(false);
    PlayerController.setIsPlayRequestStarting(false);
  }
}

/*
 * The item a PIN unlock on TV covers: its channel for a programme, else its content id. A locked
 * request without the popup plays only for that item.
 */
let unlocked: { key: string; generation: number } | undefined;

/** Whether a PIN unlock of this session covers the item; a sign-out ends every unlock. */
function isUnlocked(item: PlayerItem): boolean {
  return (
    unlocked !== undefined &&
    isCurrentSessionGeneration(unlocked.generation) &&
    unlocked.key === unlockKeyOf(item)
  );
}

function unlockKeyOf(item: PlayerItem): string {
  const asset = asItem(item);
  if (asset.type === CONTENT_TYPE_CATEGORIES.BTV) {
    return `channel:${asset.channelId || asset.contentId || ''}`;
  }
  return `content:${asset.contentId ?? ''}`;
}

async function storeLastPlayedChannelId(serviceId: string): Promise<void> {
  await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, serviceId, Scope.GLOBAL);
}

/** On TV a live channel played: the recent channels, the stored and the recorded last channel. */
async function noteLastPlayedChannel(
  item: MediaCardItem,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  if (!isTV() || !isLive(item) || !item.contentId) {
    return;
  }
  const serviceId = item.contentId;
  dispatch(addNewRecentChannel(serviceId)).catch(() => undefined);
  if (!getEasMessageValid(getState())) {
    try {
      await storeLastPlayedChannelId(serviceId);
    } catch {
      // The channel still counts as played.
    }
  }
  dispatch(receiveLastPlayedChannelId(serviceId));
}

/**
 * Records the last played channel for an item that the video screen shows without playing it
 * (under its notice). Nothing plays: the stream of an item passed over that is still on its way is
 * given up, and the tune in progress ends, since no stream will report back to end it.
 */
export function setLastPlayedChannelOnVideo(item: PlayerItem): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    PlayerController.setIsPlaybackInitiated(false);
    if (getPlayerInitiatedState(getState())) {
      dispatch(setIsPlayerInitiated(false));
    }
    return noteLastPlayedChannel(asItem(item), dispatch, getState);
  };
}

const liveType = (type: string): string =>
  type === 'BTV' || type === CONTENT_TYPE_CATEGORIES.BTV ? 'LIVE' : type;

/**
 * The play request: records the address, registers the stream session, sends the
 * start-of-viewing statistics and applies the parental lock, then runs `playContent`, which it
 * does not wait for.
 */
export function setPlay(
  url: string | undefined,
  contentId: string,
  type: string,
  options?: PlayOptions,
  showRestrictionPopup = false,
): AppThunk<void> {
  return (dispatch, getState) => {
    const opts: PlayOptions = options ?? {};
    const s0 = getCurrentPlayerState(getState());
    overtakePendingRun();
    dispatch(setCurrentUrl(url));
    let state = getState();
    const locked = getIsPlayedFromMediaCard(state)
      ? getIsContentRestricted(state)
      : getIsSelectedAssetRestricted(state);
    const restricted = getPlaybackRestricted(state);
    const awaitingCredentials = getSignonStatus(state) === SIGNON_STATUS.AWAITING_CREDENTIALS;
    const mediaCardVisible = getIsMediaCardVisible(state);
    const statisticsEnabled = getAppStatsEnabled(state);
    const asset = getSelectedAsset(state);
    const language = getLanguage(state);
    const run = () => {
      dispatch(playContent()).catch(() => undefined);
    };

    // Before sign-on (the first-launch video) there is no stream session and no statistics.
    if (!awaitingCredentials) {
      const sessionType = liveType(type);
      if (!isFeatureOn(FEATURES.ZLT)) {
        playerSrmInit(contentId, sessionType, dispatch, mediaCardVisible, s0, statisticsEnabled);
      }
      const playingOrBuffering = s0 === PLAYING_STATE.PLAYING || s0 === PLAYING_STATE.BUFFERING;
      if (playingOrBuffering && !statisticsEnabled) {
        dispatch(sendStartOfViewingReports());
        reportContentSelectionEvent(asItem(asset), language, s0);
      } else if (s0 === PLAYING_STATE.PLAYING) {
        reportContentSelectionEvent(asItem(asset), language, s0);
      }
    }

    state = getState();
    if (locked && getPlaybackUnlockAttempted(state)) {
      // The PIN popup is up.
    } else if (locked) {
      if (s0 !== PLAYING_STATE.STOPPED) {
        PlayerController.stopWherePlaying(true);
        dispatch(selectPlaybackStoppedForRestriction(true));
      }
      if (!isTV()) {
        dispatch(setPlaybackRestricted(true));
      }
      dispatch(setPlaybackOptions({ ...opts, delay: 0 }));
      if (showRestrictionPopup) {
        dispatch(setPlaybackUnlockAttempted(true));
        dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_PLAYBACK));
      } else if (isTV()) {
        if (!restricted && isUnlocked(asset)) {
          dispatch(setPlaybackOptions(opts));
          run();
        } else {
          // An unlock covers only the item it was given for.
          dispatch(setPlaybackRestricted(true));
        }
      }
    } else {
      dispatch(setPlaybackOptions(opts));
      run();
    }

    if (isTV()) {
      dispatch(resetPlaybackInitiated(false));
    }
    dispatch(setIsPlayedFromMediacard(false));
  };
}

type CastRecords = { contentURL?: string; drmId?: string }[];

/**
 * On iOS builds while casting: the receiver's address records of the item; a recording's come from
 * its recording entry.
 */
async function castRecords(item: MediaCardItem, state: RootState): Promise<CastRecords> {
  if (!isiOS() || !isCastingCall()) {
    return [];
  }
  const recording =
    item.type === CONTENT_TYPE_CATEGORIES.NPVR
      ? (getRecordingForCurrentMediaCardItem(state, item) as Parameters<
          typeof fetchDashUrlByAsset
        >[1])
      : undefined;
  const records = await fetchDashUrlByAsset(item, recording);
  return (records ?? []) as CastRecords;
}

/**
 * The stored resume position of an item, seconds: by event id for programmes and recordings, by
 * content id otherwise; 0 when it cannot be had.
 */
export async function fetchPlaybackBookmark(item: MediaCardItem): Promise<number> {
  try {
    const answer = await getBookmarkService().getBookmark(bookmarkIdOf(item));
    return typeof answer?.position === 'number' ? answer.position : 0;
  } catch {
    return 0;
  }
}

/**
 * The resume position of the selected asset, seconds. The address to be played decides whether
 * a live programme resumes on a start-over stream: the controller's current one is still the
 * stream stopped before it (a start-over left for live).
 */
async function resumePosition(
  asset: MediaCardItem,
  options: PlayOptions,
  address: string,
): Promise<number> {
  let position = options.bookmark ?? 0;
  const live = isLive(asset);
  const startOverLive = live && PlayerController.isStartOverStream(address);
  if (
    options.getLatestBookmark !== false &&
    options.bookmark === undefined &&
    Boolean(asset.contentId || asset.eventId) &&
    (!live || startOverLive)
  ) {
    position = await fetchPlaybackBookmark(asset);
  }
  if (asset.type === CONTENT_TYPE_CATEGORIES.NPVR && asset.isPartiallyRecorded === true) {
    position = getPartiallyRecordedBookmark(asset as never, position, asset.startTime ?? 0);
  }
  return position;
}

/**
 * The ad-insertion address of a live channel that needs one, else the given address. The address
 * to be played decides whether it is time-shifted: the controller's current one is still the
 * stream stopped before it (a catch-up or start-over left for a live tune).
 */
async function finalAddress(asset: MediaCardItem, address: string, state: RootState) {
  if (
    !isLive(asset) ||
    PlayerController.isStartOverStream(address) ||
    PlayerController.isCatchupStream(address)
  ) {
    return address;
  }
  const channel = getChannelByServiceId(state, asset.contentId ?? '') as Record<string, unknown>;
  if (!channel.generateLocation || !channel.technicalServiceId) {
    return address;
  }
  const details = PlatformConfig.deviceInfoDetails as
    | { redirect?: { defaultValue?: unknown } }
    | undefined;
  return getDaiPlaybackUrl(String(channel.technicalServiceId), details?.redirect?.defaultValue);
}

/**
 * Off TV a play request starts nothing while the player is neither stopped nor paused, unless
 * it is forced.
 */
function isBlockedByPlayer(playerState: PlayingState, options: PlayOptions): boolean {
  return (
    !isTV() &&
    playerState !== PLAYING_STATE.STOPPED &&
    playerState !== PLAYING_STATE.PAUSED &&
    !options.force
  );
}

/** A play that cannot start: the playback error; on TV as a toast, ending the tune in progress. */
function showPlaybackError(dispatch: AppDispatch): void {
  const heading = strings.videoPlaybackErrorHeading ?? '';
  const message = strings.videoPlaybackErrorMessage ?? '';
  if (isTV()) {
    dispatch(setIsPlayerInitiated(false));
    dispatch(
      setToastMessageShow(getToastContent({ primary: message, secondary: heading }), 'show', true),
    );
  } else {
    ImmersiveAlert.alert(message, heading);
  }
}

/**
 * Starts the selected asset with the options and the address of the last `setPlay`: content
 * token, resume position, ad-insertion address, then the controller.
 */
export function playContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const playerState = getCurrentPlayerState(state);
    const run = beginRun(
      getAppActivityState(state) === 'active' &&
        !isBlockedByPlayer(playerState, getPlaybackOptions(state)),
    );
    let handedOver = false;
    try {
      const asset = asItem(getSelectedAsset(state));
      const casting = await castRecords(asset, state);
      if (!isCurrent(run)) {
        return;
      }
      await noteLastPlayedChannel(asset, dispatch, getState);
      if (!isCurrent(run)) {
        return;
      }
      const options = getPlaybackOptions(getState());
      // The receiver's record gives the address and the DRM id as a pair: one without an address
      // (a recording entry without its uri) gives way to the item's own, the token included.
      const castRecord = casting[0]?.contentURL ? casting[0] : undefined;
      const drmId = castRecord ? castRecord.drmId : (asset.drmId as string | undefined);
      const token = await maybeGetContentToken(drmId, dispatch, () => isCurrent(run));
      if (!isCurrent(run)) {
        return;
      }
      const position = await resumePosition(asset, options, getCurrentUrl(getState()) ?? '');
      if (!isCurrent(run)) {
        return;
      }
      const now = getState();
      if (getAppActivityState(now) !== 'active' || isBlockedByPlayer(playerState, options)) {
        return;
      }
      if (token === FAILED_TO_RETRIEVE_TOKEN) {
        return;
      }
      let address = getCurrentUrl(now) ?? '';
      try {
        address = await finalAddress(asset, address, now);
      } catch {
        // The ad-insertion address could not be had: nothing starts, and the tune is over (no
        // stream will ever report back to end it).
        if (isCurrent(run)) {
          showPlaybackError(dispatch);
        }
        return;
      }
      if (!isCurrent(run)) {
        return;
      }
      if (getAppActivityState(getState()) !== 'active') {
        // The app left the foreground while the ad-insertion address was asked for (off TV the
        // app's leaving only pauses the player): a stream started now would play behind it.
        return;
      }
      if (castRecord?.contentURL) {
        address = castRecord.contentURL;
      }
      if (!address) {
        if (isTV()) {
          dispatch(setIsPlayerInitiated(false));
        }
        return;
      }
      getMivoLogger().info(`${LOG_PREFIX} playContent: ${addressForLog(address)}`);
      // The older sign-on platform issues no content tokens: its streams play without one.
      if (isTokenMissing(drmId, token)) {
        showPlaybackError(dispatch);
        return;
      }
      PlayerController.playContentFromUrl(
        options.delay ?? 0,
        address,
        position,
        options.preview === true,
        token,
        asset.type,
        asset,
      );
      handedOver = true;
      PlayerController.setLooping(options.loop === true);
      if (options.fullscreen !== undefined) {
        dispatch(setIsFullScreenPlayerMounted(options.fullscreen));
      }
      if (PlayerController.getPlayerState() !== PLAYING_STATE.ERROR) {
        dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
      }
    } finally {
      if (!handedOver && run === latestRun && !PlayerController.isPlaybackInitiated) {
        // A stop (Back, the app behind, the player stopped out of home) gave the tune up while
        // it gathered its token, position or address.
        dispatch(endTuneInProgress());
      }
      endRun(run);
    }
  };
}

/**
 * The preview road of the live screen: content token, stream session registration and the
 * controller, without the gates of `playContent` (those are the caller's). A start that fails
 * for its token leaves the playing state as it was.
 */
export function playContentFromUrlWithToken(
  url: string,
  drmId: string | undefined,
  delay: number,
  bookmark: number,
  preview: boolean,
  contentId: string,
  type: string,
  item: PlayerItem,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const run = beginRun(true);
    let started = false;
    try {
      const casting = await castRecords(asItem(item), getState());
      // As in the play request: the record's address and DRM id go together, or neither.
      const castRecord = casting[0]?.contentURL ? casting[0] : undefined;
      const token = await maybeGetContentToken(
        castRecord ? castRecord.drmId : drmId,
        dispatch,
        () => isCurrent(run),
      );
      if (!isCurrent(run)) {
        return;
      }
      const state = getState();
      if (getAppActivityState(state) !== 'active') {
        // The app left the foreground while the token was asked for: a preview started now would
        // play behind it.
        return;
      }
      const address = castRecord?.contentURL ?? url;
      if (!isFeatureOn(FEATURES.ZLT)) {
        playerSrmInit(
          contentId,
          liveType(type),
          dispatch,
          getIsMediaCardVisible(state),
          getCurrentPlayerState(state),
          getAppStatsEnabled(state),
          // The item this stream starts for (a preview selects nothing).
          item,
        );
      }
      if (token !== FAILED_TO_RETRIEVE_TOKEN) {
        // The address is logged without its query, where tokens travel.
        getMivoLogger().info(
          `${LOG_PREFIX} playContentFromUrlWithToken: ${addressForLog(address)}`,
        );
        PlayerController.playContentFromUrl(
          delay,
          address,
          bookmark,
          preview,
          token,
          type,
          asItem(item),
        );
        started = true;
      }
    } finally {
      endRun(run);
      // A run that handed its stream over was the latest at that moment; the controller's own
      // stop of the stream it replaces has lowered the flag since, so the flag tells nothing.
      if (started && PlayerController.getPlayerState() !== PLAYING_STATE.ERROR) {
        dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
      }
    }
  };
}

/** Resumes a locked request after the right PIN: the attempted or the selected asset plays. */
export function setUnrestrictContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const attempted = getPlaybackAttemptedAsset(getState());
    const selected = asItem(getSelectedAsset(getState()));
    let chosen = true;
    if (!isEmpty(attempted) && asItem(attempted).type) {
      chosen = await dispatch(setSelectedAsset(attempted));
    } else if (
      selected.type === CONTENT_TYPE_CATEGORIES.BTV &&
      selected.isStartOverPlayback === true
    ) {
      chosen = await dispatch(setSelectedAsset({ ...selected, isStartOverPlayback: false }));
    }
    if (!chosen) {
      // Another item was selected while the unlocked one's programme was fetched: the PIN was
      // given for this one, and the newer selection goes its own way through the lock.
      return;
    }
    unlocked = {
      key: unlockKeyOf(getSelectedAsset(getState())),
      generation: currentSessionGeneration(),
    };
    dispatch(setPlaybackAttemptedAsset({} as PlayerItem));
    dispatch(selectPlaybackStoppedForRestriction(false));
    dispatch(setPlaybackRestricted(false));
    dispatch(setIsVideoScreenActive(true));
    if (isTV()) {
      dispatch(setIsPlayerInitiated(true));
    }
    await dispatch(playContent());
  };
}
