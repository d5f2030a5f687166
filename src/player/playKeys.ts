/*
 * Tunes and the play key on TV: a focused tile becomes a media card item and goes through one
 * gate (playable, home network, subscription, guard time) to the tune, which makes it the selected
 * asset and brings the video screen forward; the video screen's request then takes the play road.
 */
import {
  PopupType,
  getUserParentalRating,
  isInHomeNetwork,
  setPopupShow,
  setToastMessageShow,
} from '../appstate';
import {
  GAP_EVENT_ID,
  CONTENT_TYPE_CATEGORIES,
  ITEM_TYPES,
  PlatformConfig,
  getGuardTimeToastInfo,
  getInHomeBlockingRequiredProp,
  getLiveService,
  getSeriesPlayableItem,
  getToastContent,
  getToastInfo,
  isAggregatedSavedSeries,
  isAssetPlayable,
  isDeepLinkPlaySourceItem,
  isLocked,
  isMediaCardItemPlayable,
  isMediaCardItemSubscribed,
  isSavedSeries,
  isStatusScheduled,
  isTV,
  strings,
  type ItemType,
  type LiveObject,
  type MediaCardItem,
  type SeasonStrip,
} from '../startup';
import {
  getMediaCardItemForRailContent,
  isDiscoverContentStripItem,
  isDiscoverNPVRContent,
} from '../discover/railItems';
import { getChannelByServiceId } from '../live/selectors';
import type { Channel } from '../live/types';
import { setActiveMediaCardItem } from '../mediacard/actions';
import {
  fetchEnrichedData,
  fetchEventEnrichedData,
  getBookmarks,
  getSeriesBookMarks,
  openMediaCard,
  showMediaCard,
} from '../mediacard/cardActions';
import {
  getMediaCardItemForBTVEvent,
  getMediaCardItemForBTVObject,
  getMediaCardItemForContentStrip,
  getMediaCardItemForEpisode,
  getMediaCardItemForGridEvent,
  getMediaCardItemForRecordingObject,
  getMediaCardItemForSearchFacadeContent,
  getMediaCardItemForSearchItem,
  getMediaCardItemForVODAssetEntity,
  getUpdatedMediaCardDataForEPG,
} from '../mediacard/itemBuilders';
import {
  getBTVAssetForFavouriteObject,
  getMediaCardItemForOnGoingRecording,
  getNPVRAssetForFavouriteObject,
  getVODAssetForFavouriteObject,
  requestRecordingObjectFromEventId,
} from '../recordings/savedLookups';
import {
  SearchSources,
  getMediaCardItemForSearchContent,
  isSearchFacadeItem,
} from '../search/searchItems';
import { getContext } from '../session/selectors';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import { DeeplinkingController } from '../shell/deeplinking';
import type { AppDispatch, AppThunk, RootState } from '../app/types';
import {
  resetPlaybackInitiated,
  setIsPlayerInitiated,
  setIsVideoScreenActive,
  setPlaybackAttemptedAsset,
} from './actions';
import { fetchChannelProgrammeItem, setSelectedAsset } from './playRoad';
import { getPlaybackRestricted, getPlayerInitiatedState, getSelectedAsset } from './selectors';

type GetState = () => RootState;
type Plain = Record<string, unknown>;

const asItem = (value: unknown): MediaCardItem => (value ?? {}) as MediaCardItem;

const isEmptyRecord = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);

const isGap = (item: MediaCardItem): boolean =>
  item.type === CONTENT_TYPE_CATEGORIES.BTV && item.eventId === GAP_EVENT_ID;

/** The channel a programme belongs to: its service id, else its number. */
const channelOf = (item: MediaCardItem): string =>
  String(item.channelId || item.contentId || item.channelNumber || '');

/**
 * Whether the item differs from the selected asset (by event id for programmes). Every gap
 * placeholder has the same event id, so two of them differ by their channel.
 */
export function isEventDifferent(
  item: MediaCardItem | undefined | null,
  selected: MediaCardItem | undefined | null,
): boolean {
  if (!item) {
    return false;
  }
  const current = selected ?? {};
  if (isGap(item) && isGap(current)) {
    return channelOf(item) !== channelOf(current);
  }
  const key = current.type === CONTENT_TYPE_CATEGORIES.BTV ? current.eventId : current.contentId;
  return item.type === CONTENT_TYPE_CATEGORIES.BTV ? item.eventId !== key : item.contentId !== key;
}

/** Whether a channel differs from the tuning channel and from the playing programme's channel. */
export function isServiceDifferent(
  channel: Pick<Channel, 'channelNumber'> | undefined | null,
  tuningChannel: Pick<Channel, 'channelNumber'> | undefined | null,
  playingItem: MediaCardItem | undefined | null,
): boolean {
  if (!channel) {
    return false;
  }
  const playingNumber =
    playingItem?.type === CONTENT_TYPE_CATEGORIES.BTV ? playingItem.channelNumber : undefined;
  if (tuningChannel) {
    return (
      channel.channelNumber !== tuningChannel.channelNumber &&
      channel.channelNumber !== playingNumber
    );
  }
  return channel.channelNumber !== playingNumber;
}

/** The item is the selected asset already (a placeholder never counts as one). */
function isAlreadySelected(item: MediaCardItem, state: RootState): boolean {
  const selected = asItem(getSelectedAsset(state));
  const byEvent =
    item.type === CONTENT_TYPE_CATEGORIES.BTV || item.type === CONTENT_TYPE_CATEGORIES.NPVR;
  if (byEvent) {
    return (
      item.eventId !== undefined &&
      item.eventId !== GAP_EVENT_ID &&
      selected.eventId !== GAP_EVENT_ID &&
      item.eventId === selected.eventId
    );
  }
  return (
    item.type === CONTENT_TYPE_CATEGORIES.VOD &&
    item.contentId !== undefined &&
    item.contentId === selected.contentId &&
    !getPlaybackRestricted(state)
  );
}

/**
 * Tunes an item: brings the video screen forward for the item that is selected already, parks a
 * locked item behind the PIN popup, else selects it (unless a tune is in progress).
 */
export function tuneMediaCardItem(
  item: MediaCardItem,
  dispatch: AppDispatch,
  getState: GetState,
): void {
  const state = getState();
  if (isAlreadySelected(item, state)) {
    dispatch(resetPlaybackInitiated(true));
    dispatch(setIsVideoScreenActive(true));
    return;
  }
  if (isLocked(item, getUserParentalRating(state) as never)) {
    dispatch(setPlaybackAttemptedAsset(item));
    dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_PLAYBACK));
    return;
  }
  if (!getPlayerInitiatedState(state) && isEventDifferent(item, asItem(getSelectedAsset(state)))) {
    dispatch(setIsPlayerInitiated(true));
    dispatch(setSelectedAsset(item)).catch(() => undefined);
  }
  dispatch(setIsVideoScreenActive(true));
}

function showToast(dispatch: AppDispatch, content: ReturnType<typeof getToastContent>): void {
  dispatch(setToastMessageShow(content, 'show'));
}

function inHomeNotice(dispatch: AppDispatch): void {
  showToast(
    dispatch,
    getToastContent({
      primary: strings.inHomeTitleError ?? '',
      secondary: strings.inHomeDetectionError ?? '',
    }),
  );
}

/*
 * Play-key presses: the latest wins. A press whose home-network answer or record lookup arrives
 * after a newer press does nothing, as it would tune away from what the newer press chose; nor
 * does one whose answer arrives after the account signed out, nor one whose answer arrives after
 * another channel or title was tuned meanwhile (by the channel keys, direct entry or the guide).
 * The next programme of the playing channel, selected on its own, keeps the press.
 */
let latestPress = 0;
let latestPressSession = currentSessionGeneration();
let latestPressSelection = '';

/** What the selected asset plays: its channel for a programme, else its series or title. */
function selectionLine(state: RootState): string {
  const selected = asItem(getSelectedAsset(state));
  if (selected.type === CONTENT_TYPE_CATEGORIES.BTV) {
    return `${CONTENT_TYPE_CATEGORIES.BTV}:${channelOf(selected)}`;
  }
  return `${String(selected.type ?? '')}:${String(selected.seriesId || selected.contentId || '')}`;
}

function newPress(getState: GetState): number {
  latestPress += 1;
  latestPressSession = currentSessionGeneration();
  latestPressSelection = selectionLine(getState());
  return latestPress;
}

const isLatestPress = (press: number, getState: GetState): boolean =>
  press === latestPress &&
  isCurrentSessionGeneration(latestPressSession) &&
  selectionLine(getState()) === latestPressSelection;

async function inHomeNetwork(item: MediaCardItem): Promise<boolean> {
  if (!isTV()) {
    return false;
  }
  try {
    return await isInHomeNetwork(getInHomeBlockingRequiredProp(item));
  } catch {
    return false;
  }
}

/** The gate's steps after the playability test: home network, subscription, guard time. */
async function gateAndTune(
  item: MediaCardItem,
  dispatch: AppDispatch,
  getState: GetState,
  guardTime: boolean,
  press: number,
): Promise<void> {
  const subscribedOk = isMediaCardItemSubscribed(item) || !isTV();
  const inHome = await inHomeNetwork(item);
  if (!isLatestPress(press, getState)) {
    return;
  }
  if (!inHome) {
    inHomeNotice(dispatch);
    return;
  }
  if (item.contentUrl !== '' && item.contentUrl !== undefined && subscribedOk) {
    if (!guardTime || isAssetPlayable(item)) {
      tuneMediaCardItem(item, dispatch, getState);
    } else {
      showToast(dispatch, getGuardTimeToastInfo());
    }
    return;
  }
  showToast(dispatch, getToastInfo(item));
}

/**
 * The play key's gate: an item that cannot be played from the key opens its media card; else the
 * home network, subscription and guard time decide between the tune and a toast.
 */
export function playMediaCardItemWithPlayKey(
  item: MediaCardItem | undefined | null,
  dispatch: AppDispatch,
  getState: GetState,
  enrichedDataType?: ItemType,
): Promise<void> {
  return playKeyGate(newPress(getState), item, dispatch, getState, enrichedDataType);
}

/** The gate for a press; a press overtaken by a newer one does nothing. */
async function playKeyGate(
  press: number,
  item: MediaCardItem | undefined | null,
  dispatch: AppDispatch,
  getState: GetState,
  enrichedDataType?: ItemType,
): Promise<void> {
  if (!isLatestPress(press, getState)) {
    return;
  }
  if (
    !item ||
    !(item.contentId || item.eventId) ||
    !isMediaCardItemPlayable(item) ||
    isDeepLinkPlaySourceItem(item)
  ) {
    dispatch(
      setActiveMediaCardItem({
        mediaCardItem: item ?? ({} as MediaCardItem),
        isHalfMediaCard: false,
      }),
    );
    dispatch(showMediaCard());
    if (item && enrichedDataType !== undefined) {
      fetchEnrichedData(
        enrichedDataType,
        item.tmsId as string | undefined,
        item.technicalId,
        dispatch,
        getState,
        item.seriesId,
      );
    }
    return;
  }
  await gateAndTune(item, dispatch, getState, true, press);
}

/** An entry point: one press, whose failed record lookup ends it without a message. */
const quietly =
  (
    body: (dispatch: AppDispatch, getState: GetState, press: number) => Promise<void>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const press = newPress(getState);
    try {
      await body(dispatch, getState, press);
    } catch {
      // A record that cannot be had ends the entry point without a message.
    }
  };

/** A channel tile of the live strips: no gate, its own subscription flag. */
export function playContentWithPlayKey(liveObject: LiveObject): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const item = getMediaCardItemForBTVObject(liveObject, getState);
    const inHome = await inHomeNetwork(item);
    if (!isLatestPress(press, getState)) {
      return;
    }
    if (!inHome) {
      inHomeNotice(dispatch);
      return;
    }
    if ((liveObject as Plain).isSubscribed !== false) {
      if (item.contentUrl) {
        tuneMediaCardItem(item, dispatch, getState);
      }
      return;
    }
    showToast(dispatch, getToastInfo(liveObject as never));
  });
}

export function playEpisodeWithPlayKey(episode: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const item = getMediaCardItemForEpisode(episode, getState);
    const type = (episode as Plain)?.type;
    await playKeyGate(
      press,
      item,
      dispatch,
      getState,
      typeof type === 'number' ? (type as ItemType) : undefined,
    );
  });
}

export function playRelatedWithPlayKey(asset: unknown): AppThunk<Promise<void>> {
  return quietly((dispatch, getState, press) =>
    playKeyGate(
      press,
      getMediaCardItemForVODAssetEntity(asset, getState),
      dispatch,
      getState,
      ITEM_TYPES.VOD,
    ),
  );
}

export function playRelatedBTVWithPlayKey(programme: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const eventId = String((programme as Plain)?.eventId ?? '');
    const event = await getLiveService().fetchBTVEntityFromEventId(eventId);
    const channel = getChannelByServiceId(getState(), String(event.channelId ?? ''));
    const item = getMediaCardItemForBTVEvent(programme, channel, getState);
    await playKeyGate(press, item, dispatch, getState);
  });
}

export function playReplayWithPlayKey(
  programme: unknown,
  channel: unknown,
): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const item = getMediaCardItemForBTVEvent(programme, channel, getState);
    fetchEnrichedData(
      ITEM_TYPES.BTV,
      (programme as Plain)?.tmsId as string | undefined,
      undefined,
      dispatch,
      getState,
      item.seriesId,
    );
    await playKeyGate(press, item, dispatch, getState);
  });
}

export function playRailContent(tile: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const item = await getMediaCardItemForRailContent(tile, getState);
    await playKeyGate(press, item, dispatch, getState);
  });
}

/** The episode of a series tile to play: by the series bookmark, else by the series rules. */
async function seriesEpisodeItem(
  tile: Plain,
  tileItem: MediaCardItem,
  getState: GetState,
): Promise<MediaCardItem | undefined> {
  const id = String(tile.contentId ?? tile.eventId ?? '');
  const seriesId = typeof tile.seriesId === 'string' ? tile.seriesId : '';
  if (!seriesId || !id) {
    return undefined;
  }
  const enriched = await fetchEventEnrichedData(
    String(tile.tmsId ?? ''),
    id,
    getContext(getState()).accountNumber,
    seriesId,
  );
  const seasons = (enriched as { seasonsEpisodes?: SeasonStrip[] }).seasonsEpisodes;
  if (!Array.isArray(seasons) || seasons.length === 0) {
    return undefined;
  }
  const seriesBookmark = await getSeriesBookMarks(seriesId);
  const bookmark = await getBookmarks(
    seriesBookmark.episodeId !== '' ? seriesBookmark.episodeId : id,
  );
  const episode = getSeriesPlayableItem(
    seasons,
    seriesBookmark,
    tileItem.isSubscribed,
    bookmark.position ?? 0,
  );
  if (!episode) {
    return undefined;
  }
  return (episode as Plain).scope === CONTENT_TYPE_CATEGORIES.NPVR
    ? getMediaCardItemForRecordingObject(episode, getState)
    : getMediaCardItemForEpisode(episode, getState);
}

export function playEpisodicContent(tile: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const record = (tile ?? {}) as Plain;
    const tileItem = isDiscoverNPVRContent(record)
      ? getMediaCardItemForRecordingObject(record, getState)
      : isDiscoverContentStripItem(record)
        ? getMediaCardItemForContentStrip(record, getState)
        : await getMediaCardItemForSearchContent(record, getState);
    const episode = await seriesEpisodeItem(record, tileItem, getState);
    await playKeyGate(press, episode ?? tileItem, dispatch, getState);
  });
}

function partnerAppId(): string {
  const config = PlatformConfig.deepLinking as
    | { externalAppConfig?: { ruvexweb?: { appid?: unknown } } }
    | undefined;
  const id = config?.externalAppConfig?.ruvexweb?.appid;
  return typeof id === 'string' ? id : '';
}

export function playSearchItemWithPlayKey(result: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const record = (result ?? {}) as Plain;
    if (isSearchFacadeItem(record)) {
      if (record.source === SearchSources.CORVANE) {
        const item = await getMediaCardItemForSearchFacadeContent(record, getState);
        await playKeyGate(press, item, dispatch, getState);
        return;
      }
      // A partner result opens the partner's app; the gate gets no item. An app that cannot be
      // opened leaves the viewer where they are.
      DeeplinkingController.openDeeplink(
        partnerAppId(),
        '',
        typeof record.deeplinkUri === 'string' ? record.deeplinkUri : '',
      ).catch(() => undefined);
      await playKeyGate(press, undefined, dispatch, getState);
      return;
    }
    await playKeyGate(press, getMediaCardItemForSearchItem(record, getState), dispatch, getState);
  });
}

/** The item of a saved row of another category than recordings; nothing without its favourite. */
function favouriteItem(row: Plain, getState: GetState): MediaCardItem | undefined {
  switch (row.type) {
    case CONTENT_TYPE_CATEGORIES.VOD: {
      const asset = getVODAssetForFavouriteObject(row, getState);
      return isEmptyRecord(asset) ? undefined : getMediaCardItemForVODAssetEntity(asset, getState);
    }
    case CONTENT_TYPE_CATEGORIES.NPVR: {
      const recording = getNPVRAssetForFavouriteObject(row, getState);
      return isEmptyRecord(recording)
        ? undefined
        : getMediaCardItemForRecordingObject(recording, getState);
    }
    default: {
      const programme = getBTVAssetForFavouriteObject(row, getState);
      if (isEmptyRecord(programme)) {
        return undefined;
      }
      const channel = getChannelByServiceId(getState(), String(programme.channelId ?? ''));
      return getUpdatedMediaCardDataForEPG(
        programme,
        channel,
        getMediaCardItemForGridEvent(programme, channel, getState),
      );
    }
  }
}

async function savedRowItem(
  row: Plain,
  aggregated: boolean,
  getState: GetState,
): Promise<MediaCardItem | undefined | null> {
  if (row.category === 'recordings') {
    if (row.status === 'RECORDING') {
      return getMediaCardItemForOnGoingRecording(String(row.eventId ?? ''), getState);
    }
    return aggregated
      ? requestRecordingObjectFromEventId(String(row.id ?? ''), getState)
      : getMediaCardItemForRecordingObject(row, getState);
  }
  return favouriteItem(row, getState);
}

export function playSavedItemWithPlayKey(row: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const record = (row ?? {}) as Plain;
    if (isSavedSeries(record)) {
      return;
    }
    const item = await savedRowItem(record, false, getState);
    if (item) {
      await playKeyGate(press, item, dispatch, getState);
    }
  });
}

export function playAggregatedSavedItemWithPlayKey(row: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const record = (row ?? {}) as Plain;
    if (isAggregatedSavedSeries(record) || isStatusScheduled(record)) {
      return;
    }
    const item = await savedRowItem(record, true, getState);
    if (item) {
      await playKeyGate(press, item, dispatch, getState);
    }
  });
}

/** The media card's play of a series on TV: its playable episode through the gate's checks. */
export function selectSeriesMediaCardPlay(episode: unknown): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const record = (episode ?? {}) as Plain;
    const item =
      record.scope === CONTENT_TYPE_CATEGORIES.NPVR
        ? getMediaCardItemForRecordingObject(record, getState)
        : getMediaCardItemForEpisode(record, getState);
    openMediaCard(item, dispatch);
    fetchEnrichedData(
      typeof record.type === 'number' ? (record.type as ItemType) : undefined,
      item.tmsId as string | undefined,
      item.technicalId,
      dispatch,
      getState,
      item.seriesId,
    );
    if (isMediaCardItemPlayable(item)) {
      await gateAndTune(item, dispatch, getState, false, press);
    }
  });
}

/** A reminder's tune by event id: the programme on now of the event's channel. */
export function tuneToLiveChannel(eventId: string): AppThunk<Promise<void>> {
  return quietly(async (dispatch, getState, press) => {
    const event = await getLiveService().fetchBTVEntityFromEventId(eventId);
    const channel = getChannelByServiceId(getState(), String(event.channelId ?? ''));
    if (!channel.serviceId) {
      return;
    }
    const { item } = await fetchChannelProgrammeItem(channel as Channel, getState);
    if (isLatestPress(press, getState)) {
      tuneMediaCardItem(item, dispatch, getState);
    }
  });
}
