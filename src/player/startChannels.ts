/*
 * The channel the player selects when nobody chose one: the last played or the default channel
 * at the video screen's start, the emergency alert's channel, the channel again after a change of
 * language, and the next programme when the current one ends. Each fails silently.
 */
import { getEasMessage, getEasMessageValid, isInHomeNetwork } from '../appstate';
import {
  channelServiceIdOf,
  CONTENT_TYPE_CATEGORIES,
  getInHomeBlockingRequiredProp,
  isEasMessageToBeUpdated,
  isMediaCardItemSubscribed,
  isPastAndCatchup,
  easStartsLater,
  validateEasTimings,
  type EasMessage,
  type MediaCardItem,
} from '../startup';
import { fetchVODAssetsByEditorialIds } from '../catalogue/editorialLookup';
import { receiveLiveEventUpdating } from '../live/actions';
import { getNextLiveObject } from '../live/liveSelectors';
import {
  getChannelByServiceId,
  getDefaultChannelDetails,
  getFirstService,
  getLastPlayedChannelDetails,
  type ChannelOrEmpty,
} from '../live/selectors';
import type { Channel, LiveObject } from '../live/types';
import {
  getIsHalfMediaCard,
  getMediaCardActiveItem,
  isSameCardItem,
  selectShowMediaCardForLiveObject,
  showMediaCard,
} from '../mediacard/cardActions';
import { getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { getMediaCardItemForBTVObject } from '../mediacard/itemBuilders';
import {
  removeEasDataMessage,
  retrieveEasDataMessage,
  updateEasMessage,
} from '../shell/easMessages';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import type { AppDispatch, AppThunk, RootState } from '../app/types';
import {
  fetchChannelLiveObject,
  fetchChannelProgrammeItem,
  isSelectionUnderWay,
  setPlay,
  selectionsBegun,
  setSelectedAsset,
} from './playRoad';
import { setIsPlayedFromMediacard } from './actions';
import { PlayerController } from './controller';
import { getSelectedAsset } from './selectors';
import { setEasChannels, type MappedChannel } from './easChannel';

type GetState = () => RootState;

export { setEasChannels, type MappedChannel } from './easChannel';

const hasChannel = (channel: ChannelOrEmpty | undefined): channel is Channel =>
  Boolean(channel && (channel as Channel).serviceId);

/** Whether a request that waited may still select what it found. */
type StillWanted = () => boolean;

/*
 * The requests here wait on storage and the backend before they select. Only the newest of them
 * selects, and the last played and default channel, and the channel again after a change of
 * language, also give way to any selection made while they waited: a channel the viewer tuned in
 * the meantime stays. The alert's channel gives way only to a newer request (the alert's end).
 * None of them selects once the account signed out while it waited: sign-out empties the
 * selection again, which would otherwise look unchanged to a request begun with none.
 */
let latestRequest = 0;
/** The start-channel requests begun that are a new start, not the player's retune of its stream. */
let startsBegun = 0;

/**
 * How many start-channel requests have begun: a tune that waited gives way to one begun meanwhile
 * (the wake-up's default channel, say), as such a request gives way to a tune selected while it
 * waited. The player's retune of the stream it plays (after an error or at the end of an item)
 * is no new start: a tune chosen meanwhile still wins.
 */
export const startRequestsBegun = (): number => startsBegun;

function beginRequest(
  getState: GetState,
  { overSelection = false, retune = false } = {},
): StillWanted {
  latestRequest += 1;
  if (!retune) {
    startsBegun += 1;
  }
  const mine = latestRequest;
  const session = currentSessionGeneration();
  const before = getSelectedAsset(getState());
  const selections = selectionsBegun();
  return () =>
    mine === latestRequest &&
    isCurrentSessionGeneration(session) &&
    (overSelection ||
      (getSelectedAsset(getState()) === before && selectionsBegun() === selections));
}

/**
 * The stored alert message. A text that is not valid JSON counts as none, and is removed so that
 * it does not block the start channel again.
 */
async function storedEasMessage(): Promise<EasMessage | undefined> {
  const text = await retrieveEasDataMessage();
  if (!text) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as EasMessage) : undefined;
  } catch {
    await removeEasDataMessage().catch(() => undefined);
    return undefined;
  }
}

/** The programme on now of a channel, selected, or given back with its subscription. */
export async function selectMappedChannel(
  channel: Channel,
  dispatch: AppDispatch,
  getState: GetState,
  returnOnly = false,
  stillWanted: StillWanted = () => true,
): Promise<MappedChannel | undefined> {
  try {
    const { item } = await fetchChannelProgrammeItem(channel, getState);
    if (returnOnly) {
      return { mappedMediaObj: item, isItemSubscribed: isMediaCardItemSubscribed(item) };
    }
    if (stillWanted()) {
      await dispatch(setSelectedAsset(item));
    }
  } catch {
    // Nothing is selected.
  }
  return undefined;
}

/** Selects the programme on now of the channel, or of the first service without one. */
export async function tuneAsset(
  dispatch: AppDispatch,
  getState: GetState,
  channel?: ChannelOrEmpty,
  stillWanted?: StillWanted,
): Promise<void> {
  const target = hasChannel(channel) ? channel : getFirstService(getState());
  if (hasChannel(target)) {
    await selectMappedChannel(target, dispatch, getState, false, stillWanted);
  }
}

/**
 * While an alert is in force the start channels select its channel again (a retune's and a change
 * of language's among them), never an ordinary one under the alert layout: also when the next
 * alert waits for its start or the alert's own end is announced for later (which left nothing
 * stored), and when the line-up does not hold the alert channel. Tells whether it did.
 */
async function alertChannelSelected(dispatch: AppDispatch, getState: GetState): Promise<boolean> {
  if (!getEasMessageValid(getState())) {
    return false;
  }
  await dispatch(selectEasPlayChannel());
  return true;
}

function startChannel(
  find: (state: RootState) => ChannelOrEmpty | Promise<ChannelOrEmpty>,
  retune = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillWanted = beginRequest(getState, { retune });
    try {
      const message = await storedEasMessage();
      if (
        message &&
        isEasMessageToBeUpdated(message as never, { ...validateEasTimings(message) }) &&
        // An alert the handling turns down (its channel not the account's, say) shows nothing,
        // so the start channel is tuned after all rather than leaving the screen black.
        (await dispatch(updateEasMessage(message))) &&
        // One that starts later shows nothing yet: the start channel plays meanwhile.
        !easStartsLater(message)
      ) {
        return;
      }
      if (await alertChannelSelected(dispatch, getState)) {
        return;
      }
      const channel = await find(getState());
      if (hasChannel(channel)) {
        await selectMappedChannel(channel, dispatch, getState, false, stillWanted);
      }
    } catch {
      // Nothing is selected; the video screen keeps what it shows.
    }
  };
}

/** The stored last played channel (else the first service), unless an alert must be shown. */
export function selectLastPlayedChannel({ retune = false } = {}): AppThunk<Promise<void>> {
  return startChannel(getLastPlayedChannelDetails, retune);
}

/** The configured default channel (else the first service), unless an alert must be shown. */
export function selectDefaultChannel(): AppThunk<Promise<void>> {
  return startChannel(getDefaultChannelDetails);
}

/**
 * Selects the programme on now of the stored alert's channel. While an alert is in force the
 * stored message may already be the next one, waiting for its start, or none, its end announced
 * for later: the alert in force keeps its channel until then.
 */
export function selectEasPlayChannel(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillWanted = beginRequest(getState, { overSelection: true });
    try {
      const stored = await storedEasMessage();
      const inForce = getEasMessageValid(getState()) ? getEasMessage(getState()) : undefined;
      const message = inForce?.easChannel && (!stored || easStartsLater(stored)) ? inForce : stored;
      if (!message?.easChannel) {
        return;
      }
      const result = await setEasChannels(message.easChannel, dispatch, getState);
      if (result && stillWanted()) {
        await dispatch(setSelectedAsset(result.mappedMediaObj));
      }
    } catch {
      // Nothing is selected.
    }
  };
}

/** After a change of language: the playing channel again, or the first service for a title gone. */
export function getLastPlayedContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (await alertChannelSelected(dispatch, getState)) {
      return;
    }
    const selected = getSelectedAsset(getState()) as MediaCardItem;
    const stillWanted = beginRequest(getState);
    try {
      if (selected.type === CONTENT_TYPE_CATEGORIES.BTV) {
        // A programme played on a stream of its own (from catch-up, or from its start) plays on,
        // as a title does: the channel's programme on now would take the viewer to live.
        if (selected.isStartOverPlayback === true || isPastAndCatchup(selected)) {
          return;
        }
        const channel = getChannelByServiceId(getState(), selected.contentId ?? '');
        tuneAsset(dispatch, getState, channel, stillWanted).catch(() => undefined);
        return;
      }
      if (selected.type === CONTENT_TYPE_CATEGORIES.VOD) {
        const assets = await fetchVODAssetsByEditorialIds([selected.contentId ?? '']);
        if (assets.length === 0) {
          await tuneAsset(dispatch, getState, undefined, stillWanted);
        }
      }
    } catch {
      await tuneAsset(dispatch, getState, undefined, stillWanted).catch(() => undefined);
    }
  };
}

/** The channel's programme at `time` (now when absent); null on any failure. */
export async function getLiveEvent(
  channel: Channel,
  getState: GetState,
  dispatch: AppDispatch,
  time?: number,
): Promise<LiveObject | null> {
  dispatch(receiveLiveEventUpdating(true));
  try {
    return await fetchChannelLiveObject(channel, getState, time ?? Date.now());
  } catch {
    return null;
  } finally {
    dispatch(receiveLiveEventUpdating(false));
  }
}

/** Phones and tablets: the channel's next programme on the media card, and played. */
export function setNextLiveEvent(serviceId: string, time: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const channel = getChannelByServiceId(getState(), serviceId);
      if (!hasChannel(channel)) {
        return;
      }
      // The ended programme is on the media card; once the viewer has closed the card or opened
      // another item on it, or signed out, the next programme no longer replaces what they look
      // at, and is not played once that happens while the home network is asked.
      const session = currentSessionGeneration();
      const cardStays = (card: MediaCardItem | undefined, shown: boolean) => () =>
        isCurrentSessionGeneration(session) &&
        isSameCardItem(getMediaCardActiveItem(getState()), card) &&
        (!shown || getIsMediaCardVisible(getState()));
      const endedCardStays = cardStays(
        getMediaCardActiveItem(getState()),
        getIsMediaCardVisible(getState()),
      );
      const liveObject = await getLiveEvent(channel, getState, dispatch, time);
      if (!liveObject || !endedCardStays()) {
        return;
      }
      dispatch(selectShowMediaCardForLiveObject(liveObject, getIsHalfMediaCard(getState())));
      dispatch(showMediaCard());
      const nextCardStays = cardStays(
        getMediaCardActiveItem(getState()),
        getIsMediaCardVisible(getState()),
      );
      const item = getMediaCardItemForBTVObject(liveObject, getState);
      const inHome = await isInHomeNetwork(getInHomeBlockingRequiredProp(item));
      if (!nextCardStays()) {
        return;
      }
      if (!inHome) {
        // Out of home the next programme does not play, and neither does the channel's stream
        // that was playing the ended one.
        const playing = getSelectedAsset(getState()) as MediaCardItem;
        if (channelServiceIdOf(playing) === serviceId && PlayerController.isPlayingAnywhere()) {
          PlayerController.stopWherePlaying();
        }
        return;
      }
      // The next programme becomes the selected asset, as the half card's play does: its
      // lock, resume position, address, reports and overlays are the ones of what plays, not
      // of the ended programme (its title stayed drawn as catch-up over the live stream).
      await dispatch(setSelectedAsset(item));
      if (!nextCardStays()) {
        return;
      }
      dispatch(setIsPlayedFromMediacard(true));
      dispatch(
        setPlay(String(liveObject.contentURL ?? ''), String(liveObject.eventId ?? ''), 'BTV', {
          force: true,
        }),
      );
    } catch {
      // Nothing more happens.
    }
  };
}

/**
 * TV: the next programme of the channel, once the live map holds it; tells whether the live map
 * held it.
 */
export function playNextLiveEvent(
  channelNumber: string,
  time: number,
  serviceId?: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // A selection on its way (a placeholder row tuned, its programme fetched) replaces the ended
    // programme: following the channel being left would drop it.
    if (isSelectionUnderWay()) {
      return false;
    }
    const liveObject = getNextLiveObject(channelNumber, time, serviceId)(getState());
    if (!liveObject) {
      return false;
    }
    await dispatch(setSelectedAsset(getMediaCardItemForBTVObject(liveObject, getState)));
    return true;
  };
}
