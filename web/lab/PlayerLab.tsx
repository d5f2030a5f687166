// The player lab: a page of the browser host, not part of the app, for trying the player core
// against the demo backend. It signs on, lists channels and titles, starts and stops them through
// the play actions' content token, stream session step and player controller, and shows what the
// simulated native player was asked (addresses without their query) and the demo's sessions.
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getSim } from '../../sim';
import { getAppStore, initAppStore } from '../../src/app/appStore';
import { registerServices } from '../../src/app/services';
import type { AppStore } from '../../src/app/types';
import { List } from 'immutable';
import {
  GoogleCastButton,
  GoogleCastMiniController,
  PlayerController,
  deleteSRMSession,
  getZuvaCastInstance,
  getSelectedAsset,
  selectEasPlayChannel,
  selectLastPlayedChannel,
  setBookmarkForContents,
  setPlay,
  setPlaybackUnlockAttempted,
  setPlayingState,
  setSelectedAsset,
  setUnrestrictContent,
  setLastPlayedChannelOnVideo,
  PLAYING_STATE,
} from '../../src/player';
import { getPlayerInitiatedState } from '../../src/player/selectors';
import { setIsPlayerInitiated } from '../../src/player/actions';
import { Provider } from 'react-redux';
import { reducer } from '../../src/app/stateTree';
import { getCurrentScreen } from '../../src/appstate/selectors/uiSelectors';
import { syncReduxWithAsyncStore } from '../../src/guide/timeline';
import { receiveEvents, requestChannels } from '../../src/live/actions';
import { uniqueChannels } from '../../src/live/btvService';
import { getSortedLiveData } from '../../src/live/liveSelectors';
import { getMediaCardItemForBTVObject } from '../../src/mediacard/liveItems';
import { TvOverlayHost as TimelineOverlay } from '../../src/player/TvPlayerOverlay';
import {
  getPopup,
  getToastMessage,
  receiveUserParentalRating,
  pinServiceInit,
  setPopupHide,
  storePin,
  validatePin,
} from '../../src/appstate';
import { receiveChannels } from '../../src/live/actions';
import { mapMdsService } from '../../src/live/records';
import type { Channel } from '../../src/live/types';
import { getBookmark } from '../../src/mediacard/cardActions';
import {
  fetchChannelLiveObject,
  fetchChannelProgrammeItem,
  getGapEventTemplate,
} from '../../src/player/playRoad';
import { playMediaCardItemWithPlayKey } from '../../src/player/playKeys';
import { getIsMediaCardVisible } from '../../src/mediacard/playbackFlags';
import { isProductAcquired } from '../../src/session/entitlements';
import { getProducts } from '../../src/session/selectors';
import {
  PlatformConfig,
  addressForLog,
  getGoogleCastDRMURL,
  getGoogleCastZLTURL,
  getLiveService,
  getServicesUrl,
  getSignonService,
  getStorageService,
  getTransportService,
  isTV,
  CONTENT_TYPES,
  type MediaCardItem,
} from '../../src/startup';
import { CUSTOM_RATINGS } from '../../src/startup/content/parental/parentalTypes';
import { LabConfirm, offerNextEpisode } from './LabConfirm';
import { LabPlayerView, LabPopups } from './PlayerViewHost';

/**
 * One shape for both kinds of play button, so that play can branch on type alone. For a channel
 * only the id matters later, since its programme is fetched afresh; for a title the url and drmId
 * go into the asset as they stand here.
 */
interface LabItem {
  id: string;
  title: string;
  url: string;
  drmId: string;
  type: 'BTV_EVENT' | 'VOD';
}

/**
 * A setting that is missing or not a string becomes an empty string, so an address built from it
 * never contains the word "undefined".
 */
const configText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A path of the demo backend made absolute. */
const absolute = (path: string | undefined) =>
  path ? (path.startsWith('/') ? `${window.location.origin}${path}` : path) : '';

/** `?autoplay=1`: on TV the first channel plays once signed on, as the video screen will do. */
const AUTOPLAY = new URLSearchParams(window.location.search).get('autoplay') === '1';

/** Signs the demo account on through the app's own sign-on client; resolves with the access token. */
async function signOn(password: string): Promise<string> {
  const signon = getSignonService();
  getStorageService().setAccount('demo');
  await signon.signon('demo', password);
  // The token is handed back rather than set here; onSignOn passes it to setAccessToken before it
  // loads anything.
  return signon.getToken();
}

/**
 * Just the fields the lab reads, all optional because the answer is not checked. The whole record
 * still goes to mapMdsService, hence the cast there.
 */
interface ServiceRecord {
  editorial?: { id?: string; Title?: string };
  technical?: { NetworkLocation?: string; drmId?: string };
}

/**
 * A title's address sits deep in the record, under the first of its technicals; loadItems steps
 * down with optional access, so a gap at any level gives an empty address instead of an exception.
 */
interface EditorialRecord {
  id?: string;
  Title?: string;
  technicals?: { media?: { AV_PlaylistName?: { uri?: string; drmId?: string } } }[];
}

/**
 * Fetches the channels, then the titles, and puts the full channel list in the store between the
 * two. If either request fails the promise rejects, and onSignOn shows the error as the status
 * while the buttons stay as they were.
 */
async function loadItems(store: AppStore): Promise<LabItem[]> {
  const transport = getTransportService();
  const services = await transport.fetchJson<{ services?: ServiceRecord[] }>(getServicesUrl(''));
  // As the channel-list workflow does: the channels in the store, for the start channels.
  store.dispatch(
    receiveChannels(List((services.services ?? []).map(record => mapMdsService(record as never)))),
  );
  // The cut to four limits the buttons only: with ten services the store has received all ten, and
  // the page offers the first four. Absent fields become empty strings.
  const channels = (services.services ?? []).slice(0, 4).map(
    (record): LabItem => ({
      id: record.editorial?.id ?? '',
      title: record.editorial?.Title ?? '',
      url: absolute(record.technical?.NetworkLocation),
      drmId: record.technical?.drmId ?? '',
      type: 'BTV_EVENT',
    }),
  );
  const editorialsUrl = `${configText(PlatformConfig.baseUrl)}/${configText(PlatformConfig.vodEditorialPath)}?limit=2`;
  const editorials = await transport.fetchJson<{ editorials?: EditorialRecord[] }>(editorialsUrl);
  const titles = (editorials.editorials ?? []).map((record): LabItem => {
    // Only the first technical is looked at. A title without one keeps its button, with an empty
    // url and drmId.
    const playlist = record.technicals?.[0]?.media?.AV_PlaylistName;
    return {
      id: record.id ?? '',
      title: record.Title ?? '',
      url: absolute(playlist?.uri),
      drmId: playlist?.drmId ?? '',
      type: 'VOD',
    };
  });
  // Channels come before titles, and the test ids of the buttons carry the index in this joined
  // list. With four channels the first title is therefore lab-play-title-4, not lab-play-title-0.
  return [...channels, ...titles];
}

/** The play request for the selected asset, as the video screen makes it. */
function playSelected(store: AppStore): void {
  // The asset is read from the store and not passed in, so callers must have finished their
  // selection before they call this.
  const asset = getSelectedAsset(store.getState()) as MediaCardItem;
  // Nothing is requested without a contentId, which covers a start channel selection that left the
  // store with no asset to play.
  if (!asset.contentId) {
    return;
  }
  // Everything that is not a VOD title plays as BTV, so a BTV_EVENT programme and an asset with no
  // type take the same branch.
  const type = asset.type === 'VOD' ? 'VOD' : 'BTV';
  // Making the address absolute again does no harm: one that play already completed does not start
  // with a slash and passes unchanged, while a path left by startChannel gets the page's origin
  // here. The delay is 2000 on TV and 0 elsewhere.
  store.dispatch(
    setPlay(absolute(asset.contentUrl), asset.contentId, type, { delay: isTV() ? 2000 : 0 }, true),
  );
}

/** Selects a channel's programme on now, or a title, and plays it through the play road. */
async function play(store: AppStore, item: LabItem): Promise<void> {
  let asset: MediaCardItem;
  if (item.type === 'BTV_EVENT') {
    // The channel is looked up in the store by the id on the button, so this depends on loadItems
    // having filled channelsJS.
    const channel = store
      .getState()
      .channels.get('channelsJS')
      .find((entry: Channel) => entry.serviceId === item.id);
    // A channel that is no longer in the store ends the request quietly: the selection stays as it
    // was and no error reaches the status.
    if (!channel) {
      return;
    }
    asset = (await fetchChannelProgrammeItem(channel, store.getState)).item;
  } else {
    // A title needs no further request, so its asset is put together from the button's own data.
    // The duration of 1000 is also what pauseAndSave works from, giving a bookmark of 400 for
    // these titles.
    asset = {
      type: item.type,
      contentId: item.id,
      title: item.title,
      contentUrl: item.url,
      drmId: item.drmId,
      contentType: CONTENT_TYPES.MOVIE,
      duration: 1000,
      isValidTechnicals: true,
    };
  }
  // Awaited because playSelected reads the selection back from the store; without the wait it
  // could play the previous asset. The spread makes a copy, so the fetched item keeps its original
  // address.
  await store.dispatch(setSelectedAsset({ ...asset, contentUrl: absolute(asset.contentUrl) }));
  playSelected(store);
}

/** A start channel chosen by the player, then played. */
async function startChannel(store: AppStore, alert: boolean): Promise<void> {
  // Both actions leave their choice in the store as the selected asset, and playSelected picks it
  // up from there once they are done.
  await store.dispatch(alert ? selectEasPlayChannel() : selectLastPlayedChannel());
  playSelected(store);
}

/**
 * The play key as a card or tile gives it: the programme on now of the first channel the account
 * does not subscribe, or a programme of the first channel that has not begun.
 */
async function playKey(store: AppStore, which: 'notSubscribed' | 'future'): Promise<void> {
  const state = store.getState();
  const channels = state.channels.get('channelsJS') as List<Channel>;
  // For "future" the first channel is taken whatever its subscription. Otherwise the first channel
  // whose product references match none of the account's products is used, and when there is no
  // such channel the function returns without playing.
  const channel =
    which === 'future'
      ? channels.first()
      : channels.find(entry => !isProductAcquired(getProducts(state), entry.productRefs));
  if (!channel) {
    return;
  }
  // The programme on now is needed in both cases: as the item itself for "notSubscribed", and for
  // its end time for "future".
  let liveObject = await fetchChannelLiveObject(channel, store.getState);
  if (which === 'future') {
    // The programme after the one on now has not begun, however long that one runs.
    const nowEnds = Number(liveObject.airingEndTime || liveObject.endTime);
    // The moment asked for lies 1000 past the end, so it falls inside the following programme and
    // not on the boundary between the two. An end of 1700000000000 leads to a request for
    // 1700000001000. The airing end is preferred, and the plain end time is used when that is
    // empty or zero.
    liveObject = await fetchChannelLiveObject(channel, store.getState, nowEnds + 1000);
  }
  const item = getMediaCardItemForBTVObject(liveObject, store.getState);
  // This is a plain function and not a dispatched action, so it has to be given dispatch and
  // getState by hand.
  await playMediaCardItemWithPlayKey(item, store.dispatch, store.getState);
}

/** Parental controls on with limits that allow nothing: every channel asks for the PIN. */
function lockAll(store: AppStore): void {
  // One entry for each of the two content types, TV shows and movies. Only the ratings are
  // written; the PIN that lifts the lock is set separately, through the Set PIN button.
  store.dispatch(
    receiveUserParentalRating([
      { body: '', code: CUSTOM_RATINGS.DONT_ALLOW, type: CONTENT_TYPES.TV_SHOW },
      { body: '', code: CUSTOM_RATINGS.DONT_ALLOW, type: CONTENT_TYPES.MOVIE },
    ] as never),
  );
}

/** The PIN popup host's part: a right PIN resumes the locked request. */
async function enterPin(store: AppStore, pin: string): Promise<boolean> {
  // With a wrong PIN nothing more is dispatched here, so the popup is not hidden and the caller
  // can report the result and let the user try again.
  if (!(await validatePin(pin, store.dispatch))) {
    return false;
  }
  // The popup goes first, so that it does not stay over the page while setUnrestrictContent is
  // awaited. If that last step rejects, the popup is already gone and the button's handler shows
  // the error.
  store.dispatch(setPopupHide());
  store.dispatch(setPlaybackUnlockAttempted(false));
  await store.dispatch(setUnrestrictContent());
  return true;
}

/** A pause as the player view makes it: the position is saved as the title's bookmark. */
function pauseAndSave(store: AppStore): void {
  // The controller and the store are told separately: the first call stops the playback, the
  // second makes the state that the page reads agree with it.
  PlayerController.pause();
  store.dispatch(setPlayingState(PLAYING_STATE.PAUSED));
  const asset = getSelectedAsset(store.getState()) as MediaCardItem;
  // An asset whose duration is not a number counts as 1000 long, so the product below cannot
  // become NaN.
  const duration = typeof asset.duration === 'number' ? asset.duration : 1000;
  // The saved position is not the player's real one but a fixed 40 percent of the duration, which
  // makes the result predictable: 3600 gives 1440, and 1001 gives 400 after rounding. A failed
  // save is ignored and the pause stands.
  store
    .dispatch(setBookmarkForContents(Math.round(duration * 0.4), asset, duration))
    .catch(() => undefined);
}

/**
 * Figures for the bench, taken in the page: the channel list's mapping and de-duplication, and
 * one "RECEIVE_EVENTS" of the programmes on now of every channel (the requests are not timed).
 */
function benchHooks(store: AppStore) {
  // Both hooks resolve with a size and a time, so that a figure can be related to the amount of
  // data behind it. They use the store and services of the running page, and so give useful
  // figures only after sign-on.
  return {
    async mapServices(): Promise<{ services: number; ms: number }> {
      const answer = await getTransportService().fetchJson<{ services?: ServiceRecord[] }>(
        getServicesUrl(''),
      );
      const records = answer.services ?? [];
      // The clock starts once the answer is in, so the network is left out. The de-duplicated list
      // is thrown away and the store does not change, which lets the measurement be repeated.
      const started = performance.now();
      uniqueChannels(records.map(record => mapMdsService(record as never)));
      // The count is of the records before de-duplication: 100 records with 5 repeats are reported
      // as 100, the number that was actually mapped.
      return { services: records.length, ms: performance.now() - started };
    },
    async receiveEvents(): Promise<{ channels: number; ms: number }> {
      const channels = store.getState().channels.get('channelsJS') as List<Channel>;
      const now = Date.now();
      // The same moment is given as both ends of the window, which narrows the request to what is
      // on at that instant.
      const events = await getLiveService().fetchEventsByWindowWithoutServiceId(
        channels.map(channel => channel.serviceId).toArray(),
        now,
        now,
        getGapEventTemplate(),
        true,
      );
      // Keyed by the channel object itself, not by its id. A channel without events still gets an
      // entry with an empty array, so it is part of the dispatch and of the reported count.
      const map = new Map(
        channels.map(channel => [channel, events.get(channel.serviceId)?.toArray() ?? []] as const),
      );
      // The map is ready before the clock starts. What is timed is the dispatch with everything
      // that runs synchronously inside it: the reducers and also the store's subscribers, this
      // page's among them.
      const started = performance.now();
      store.dispatch(receiveEvents(map));
      return { channels: map.size, ms: performance.now() - started };
    },
  };
}

/**
 * Optional, because the hooks exist only while PlayerLab is mounted.
 */
declare global {
  interface Window {
    __mivoLabBench?: ReturnType<typeof benchHooks>;
  }
}

/**
 * Reads the store without a Provider, which PlayerLab needs because it creates the store itself
 * and renders outside any Provider. The read function must return the same value for an unchanged
 * state: React compares results by identity, and a new object on each call would make it render
 * again without end.
 */
function useStoreValue<T>(
  store: AppStore,
  read: (state: ReturnType<AppStore['getState']>) => T,
): T {
  return useSyncExternalStore(store.subscribe, () => read(store.getState()));
}

/**
 * Calls to other simulated modules are left out of the list on the page.
 */
const PLAYER_MODULES = ['ExoPlayerController', 'PlayerController'];

/**
 * Builds the whole list anew from the simulator's record on each call. Strings pass through
 * addressForLog and are quoted, and objects, arrays and null all shorten to the same braces. A
 * call named seek with 5000 and true would read seek(5000, true).
 */
function nativeCallLines(): string[] {
  return getSim()
    .calls.filter(call => PLAYER_MODULES.includes(call.module))
    .map(
      call =>
        `${call.method}(${call.args
          .map(arg =>
            typeof arg === 'string'
              ? JSON.stringify(addressForLog(arg))
              : typeof arg === 'object'
                ? '{…}'
                : String(arg),
          )
          .join(', ')})`,
    );
}

/** The demo account's subscription. */
const DEMO_PRODUCTS = ['prd_basic', 'prd_kids', 'prd_sports', 'prd_movies'];
/**
 * An action type of the lab alone, answered by the wrapper in holdDemoProducts.
 */
const LAB_PRODUCTS = 'LAB_ACQUIRED_PRODUCTS';

/** Failed requests reported as API errors since sign-on; shown for the roads to read. */
let apiErrors = 0;
const API_ERROR = 'REQUEST_ERROR';

/**
 * The lab signs on without the session's account load, so it gives the store the demo account's
 * acquired products itself: the channels' subscription then reads as in the app. The reducer
 * also counts the API errors.
 */
function holdDemoProducts(store: AppStore): void {
  // The wrapper takes the place of the root reducer, so every action passes through it on its way
  // to the app's own. It wraps the imported reducer and not the one currently installed; a second
  // sign-on therefore does not stack wrappers and count each error twice.
  store.replaceReducer(((state: Parameters<typeof reducer>[0], action: { type: string }) => {
    // The count is kept in the module and not in the state. Changing it triggers no render by
    // itself; the page picks it up with its timer.
    if (action.type === API_ERROR) {
      apiErrors += 1;
    }
    // The app's reducer runs first, and the products are then laid over its result, so they
    // replace whatever list it held. Each id becomes an object, for example prd_basic as one with
    // productId prd_basic.
    const next = reducer(state, action as never);
    return action.type === LAB_PRODUCTS
      ? {
          ...next,
          acquiredProducts: next.acquiredProducts.set(
            'products',
            List(DEMO_PRODUCTS.map(productId => ({ productId }))) as never,
          ),
        }
      : next;
  }) as never);
  // Sent after the swap, since the wrapper has to be in place to answer it.
  store.dispatch({ type: LAB_PRODUCTS, payload: undefined });
}

/**
 * The page uses sessionId as the React key of each line, so it has to be unique within one answer.
 */
interface DemoSession {
  sessionId: string;
  contentId: string;
  contentType: string;
}

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The page draws on three sources: store values read through useStoreValue, the TV figures worked
 * out by a store listener, and the native calls, error count and demo sessions, which announce no
 * changes and are polled.
 */
export function PlayerLab(): React.JSX.Element {
  // Runs on the first render only. The services are registered before the store is asked for, and
  // an existing store is reused, so leaving the page and coming back keeps its state.
  const [store] = useState<AppStore>(() => {
    registerServices();
    return getAppStore() ?? initAppStore();
  });
  useEffect(() => {
    window.__mivoLabBench = benchHooks(store);
    return () => {
      delete window.__mivoLabBench;
    };
  }, [store]);
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('not signed on');
  const [items, setItems] = useState<LabItem[]>([]);
  const [calls, setCalls] = useState<string[]>([]);
  const [errorCount, setErrorCount] = useState(0);
  const [sessions, setSessions] = useState<DemoSession[]>([]);
  const [tv, setTv] = useState({ playing: '', screen: '' });

  // On TV, as the video screen does: the first channel with a programme on now plays at start.
  useEffect(() => {
    if (!isTV()) {
      return undefined;
    }
    // Remembers by identity the asset already recorded as last played. It belongs to one run of
    // the effect, so a change of status starts afresh and records the current selection once more.
    let taken: unknown;
    // This listener dispatches to the store it listens to, so it is called again from within its
    // own dispatches. Each dispatch needs a condition that its own effect makes false, or the
    // calls would never end.
    const update = () => {
      const state = store.getState();
      const asset = getSelectedAsset(state);
      const rows = getSortedLiveData(state);
      // Four conditions must hold together: the address asked for it, nothing is selected yet, the
      // guide has rows, and sign-on is complete. Status is a dependency of the effect, so the
      // listener is rebuilt with the new value when sign-on ends.
      if (AUTOPLAY && !asset.type && rows.length > 0 && status === 'signed on') {
        store.dispatch(setSelectedAsset(getMediaCardItemForBTVObject(rows[0], store.getState)));
      }
      // As the video screen does once it has taken a new selection: the channel becomes the last
      // played (and a recent) one, and the tune is no longer pending.
      if (asset.type && asset !== taken) {
        // Set before the dispatch, not after: the dispatch can call this listener again at once,
        // and it would otherwise find the same asset still unrecorded.
        taken = asset;
        store.dispatch(setLastPlayedChannelOnVideo(asset)).catch(() => undefined);
      }
      if (asset.type && getPlayerInitiatedState(state)) {
        store.dispatch(setIsPlayerInitiated(false));
      }
      // Channel number and event id with a space between, such as "7 e42" for channel 7 and event
      // e42. A missing part is left empty, and with no selection the whole text is empty.
      const playing = asset.type ? `${asset.channelNumber ?? ''} ${asset.eventId ?? ''}` : '';
      const screen = String(getCurrentScreen(state));
      // Returning the previous object when both texts are equal lets React skip the render; the
      // listener runs on every store change, and most of the time a new object would say nothing
      // new.
      setTv(last =>
        last.playing === playing && last.screen === screen ? last : { playing, screen },
      );
    };
    // Subscribing does not call the listener for the present state, so what is already in the
    // store is handled here.
    update();
    return store.subscribe(update);
  }, [store, status]);
  const [pin, setPin] = useState('');
  const popupShown = useStoreValue(store, state => getPopup(state).tag === 'show');
  const toast = useStoreValue(store, state => getToastMessage(state));
  const bookmark = useStoreValue(store, state => getBookmark(state));
  // Null means that no card is visible, while an empty string means a visible card whose item has
  // no title. The text below tests for null to keep the two apart.
  const mediaCard = useStoreValue(store, state =>
    getIsMediaCardVisible(state) ? (state.ui.mediaCard.get('activeItem')?.title ?? '') : null,
  );

  // Four times a second the figures are copied into React state. A failed session request keeps
  // the last list on the page, and the timer does not wait for an earlier request to finish.
  // Unmounting stops it.
  useEffect(() => {
    const timer = setInterval(() => {
      setCalls(nativeCallLines());
      setErrorCount(apiErrors);
      fetch('/__demo/streamSessions')
        .then(response => response.json())
        .then((answer: { sessions?: DemoSession[] }) => setSessions(answer.sessions ?? []))
        .catch(() => undefined);
    }, 250);
    return () => clearInterval(timer);
  }, []);

  const onSignOn = useCallback(() => {
    signOn(password)
      .then(async token => {
        // The steps from here run in order, and a failure in one skips the rest and becomes the
        // status. The token comes first, ahead of the requests in loadItems.
        getSignonService().setAccessToken(token);
        getStorageService().setAccount('demo');
        // As the main screen does: the receiver's licence and secure session addresses.
        getZuvaCastInstance()?.setDRMLiscenseURL(getGoogleCastDRMURL());
        // Where there is no cast instance, both receiver addresses are skipped and sign-on carries
        // on.
        getZuvaCastInstance()?.setZLTURL(getGoogleCastZLTURL());
        await pinServiceInit();
        setItems(await loadItems(store));
        // On TV the products go in before the channels are requested, so that subscription checks
        // on those channels already find them. The timeline's stored data is awaited in between.
        // The channel request itself is not awaited; the listener above waits for rows instead.
        if (isTV()) {
          holdDemoProducts(store);
          await store.dispatch(syncReduxWithAsyncStore());
          store.dispatch(requestChannels());
        }
        // Comes last because this exact text is compared elsewhere: it lets the player view or the
        // TV overlay mount and allows the autoplay.
        setStatus('signed on');
      })
      .catch((error: unknown) => setStatus(String(error)));
  }, [password, store]);

  // The player view, the TV overlay, the popups and the confirm each bring their own Provider
  // around the same store, as the page has none. The overlay and popups come at the end because
  // later siblings are drawn over earlier ones.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Player lab</Text>
      <View style={styles.row}>
        <TextInput
          testID="lab-password"
          value={password}
          onChangeText={setPassword}
          placeholder="password of demo"
          placeholderTextColor="#888"
          secureTextEntry
          style={styles.input}
        />
        <Button label="Sign on" onPress={onSignOn} testID="lab-signon" />
        <Text testID="lab-status" style={styles.text}>
          {status}
        </Text>
      </View>
      {!isTV() ? (
        <View style={styles.row} testID="lab-cast">
          <Text style={styles.text}>Cast:</Text>
          <GoogleCastButton width={30} height={30} />
        </View>
      ) : null}
      <View style={styles.row}>
        {items.map((item, index) => (
          <Button
            key={item.id}
            label={`Play ${item.type === 'VOD' ? 'title' : 'channel'} ${item.title}`}
            onPress={() => {
              // The promise settles once the play request has been dispatched, not when the
              // picture appears, so only failures up to that point show in the status.
              play(store, item).catch((error: unknown) => setStatus(String(error)));
            }}
            testID={`lab-play-${item.type === 'VOD' ? 'title' : 'channel'}-${index}`}
          />
        ))}
        <Button
          label="Stop"
          onPress={() => {
            // The session's deletion is started but not waited for, so the state becomes STOPPED
            // at once even when the request is slow or fails.
            store.dispatch(deleteSRMSession()).catch(() => undefined);
            store.dispatch(setPlayingState(PLAYING_STATE.STOPPED));
          }}
          testID="lab-stop"
        />
        <Button label="Pause" onPress={() => pauseAndSave(store)} testID="lab-pause" />
        <Button
          label="Offer next episode"
          onPress={() => offerNextEpisode(store, items)}
          testID="lab-next-episode"
        />
      </View>
      <View style={styles.row}>
        <Button
          label="Start channel"
          onPress={() => {
            startChannel(store, false).catch((error: unknown) => setStatus(String(error)));
          }}
          testID="lab-start-channel"
        />
        <Button
          label="Alert channel"
          onPress={() => {
            startChannel(store, true).catch((error: unknown) => setStatus(String(error)));
          }}
          testID="lab-alert-channel"
        />
        <Button label="Parental lock" onPress={() => lockAll(store)} testID="lab-parental-lock" />
        <TextInput
          testID="lab-pin"
          value={pin}
          onChangeText={setPin}
          placeholder="PIN"
          placeholderTextColor="#888"
          secureTextEntry
          style={styles.input}
        />
        <Button
          label="Set PIN"
          onPress={() => {
            // There are three outcomes: stored, refused with a false result, or an error, whose
            // text is shown instead.
            storePin(pin)
              .then(stored => setStatus(stored ? 'PIN set' : 'PIN not set'))
              .catch((error: unknown) => setStatus(String(error)));
          }}
          testID="lab-pin-set"
        />
        <Button
          label="Enter PIN"
          onPress={() => {
            // "unlocked" appears only after the locked request has been released, not as soon as
            // the PIN is found right.
            enterPin(store, pin)
              .then(right => setStatus(right ? 'unlocked' : 'wrong PIN'))
              .catch((error: unknown) => setStatus(String(error)));
          }}
          testID="lab-pin-submit"
        />
      </View>
      <View style={styles.row}>
        <Button
          label="Reload channels"
          onPress={() => store.dispatch(requestChannels())}
          testID="lab-reload-channels"
        />
        <Button
          label="Play key: not subscribed"
          onPress={() => {
            // If the account subscribes to every channel this resolves without doing anything, and
            // the status keeps its earlier text.
            playKey(store, 'notSubscribed').catch((error: unknown) => setStatus(String(error)));
          }}
          testID="lab-playkey-not-subscribed"
        />
        <Button
          label="Play key: later programme"
          onPress={() => {
            playKey(store, 'future').catch((error: unknown) => setStatus(String(error)));
          }}
          testID="lab-playkey-future"
        />
      </View>
      <Text testID="lab-card-item" style={styles.text}>
        {mediaCard === null ? 'no media card' : `media card ${mediaCard}`}
      </Text>
      <Text testID="lab-api-errors" style={styles.text}>
        {`api errors ${errorCount}`}
      </Text>
      <Text testID="lab-popup" style={styles.text}>
        {popupShown ? 'PIN popup shown' : 'no popup'}
      </Text>
      <Text testID="lab-toast" style={styles.text}>
        {toast
          ? `${toast.message.toastMessage.primary} | ${toast.message.toastMessage.secondary}`
          : ''}
      </Text>
      <Text testID="lab-bookmark" style={styles.text}>
        {`bookmark ${bookmark ?? '-'}`}
      </Text>
      {!isTV() && status === 'signed on' ? <LabPlayerView store={store} /> : null}
      <Text style={styles.subheading}>Native player calls</Text>
      <View testID="lab-native-calls">
        {calls.map((line, index) => (
          <Text key={index} style={styles.mono}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.subheading}>Stream sessions of the demo</Text>
      <View testID="lab-sessions">
        {sessions.map(session => (
          <Text key={session.sessionId} style={styles.mono}>
            {`${session.contentType} ${session.contentId} ${session.sessionId}`}
          </Text>
        ))}
      </View>
      <GoogleCastMiniController isFullScreenPlayerMounted={false} />
      {isTV() ? (
        <View style={styles.row}>
          <Text testID="lab-tv-playing" style={styles.mono}>{`playing ${tv.playing}`}</Text>
          <Text testID="lab-tv-screen" style={styles.mono}>{`screen ${tv.screen}`}</Text>
        </View>
      ) : null}
      {isTV() && status === 'signed on' ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <Provider store={store}>
            <TimelineOverlay />
          </Provider>
        </View>
      ) : null}
      <LabPopups store={store} />
      <LabConfirm store={store} />
    </ScrollView>
  );
}

/**
 * The overlay has a fixed height because it is positioned inside the scrolled content: with a
 * bottom of 0 it would stretch to the length of the whole page. It also scrolls along with that
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: 1080 },
  content: { padding: 16, gap: 8 },
  heading: { color: '#fff', fontSize: 22, fontWeight: '600' },
  subheading: { color: '#ddd', fontSize: 16, marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  text: { color: '#ccc' },
  mono: { color: '#9f9', fontFamily: 'monospace', fontSize: 12 },
  input: { color: '#fff', borderColor: '#555', borderWidth: 1, padding: 6, minWidth: 180 },
  button: {
    backgroundColor: '#2d4f7c',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  buttonText: { color: '#fff' },
});
