/*
 * Covers what a play-key press does before any stream is requested: tune, show a toast, open the
 * media card or the PIN popup, or do nothing. Tests start a store, press through the gate or
 * through one of the entry points that lead to it, and read the outcome from the selected asset,
 * the popup and the recorded actions. Several tests delay one backend answer and change the
 * selection or the session meanwhile, because a press may only take effect if it still applies
 * when its answer arrives. The two comparison helpers are checked directly, without a store.
 */
import { getSim } from '../../../sim';
import { getPopup } from '../../appstate';
import type { AppStore } from '../../app/types';
import { getMediaCardActiveItem } from '../../mediacard/cardActions';
import { requestSignout } from '../../session/signonActions';
import { getLiveService, getSRMService, type MediaCardItem } from '../../startup';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction, setIsPlayerInitiated } from '../actions';
import {
  isEventDifferent,
  isServiceDifferent,
  playContentWithPlayKey,
  playMediaCardItemWithPlayKey,
  playRelatedWithPlayKey,
  playSavedItemWithPlayKey,
  playSearchItemWithPlayKey,
  tuneToLiveChannel,
} from '../playKeys';
import {
  getIsVideoScreenActive,
  getPlaybackAttemptedAsset,
  getPlayerInitiatedState,
  getSelectedAsset,
} from '../selectors';
import { selectIsVideoScreenActiveSimpleAction } from '../actions';
import { DeeplinkingController } from '../../shell/deeplinking';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, lockEverything, recordActions, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

/**
 * Refilled by start(). The test tables are built before any test has run, so a row that needs a
 * channel holds a function that reads this when the test calls it.
 */
let channels: Channel[];

async function start(device: 'ANDROID_TV' | 'ANDROID_PHONE' = 'ANDROID_TV', patch = {}) {
  // The patch is spread last and shallowly, so a patch with its own features replaces the whole
  // object. That is why such patches repeat ZLT: true.
  const store = backend.start(device, { features: { ZLT: true }, ...patch });
  resetPlayer();
  channels = await loadChannels(store);
  // Hides the video screen first, so that a flag found true later must have been raised by the
  // press.
  store.dispatch(selectIsVideoScreenActiveSimpleAction(false));
  return store;
}

afterEach(() => getSRMService().stopTimer());

/**
 * Unwraps the two text lines of each toast in dispatch order, so that a test can count the toasts
 * and tell them apart by their text.
 */
const toasts = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter(action => action.type === 'SHOW_TOAST_MESSAGE')
    .map(
      action =>
        (action.payload as { message: { toastMessage: { primary: string; secondary: string } } })
          .message.toastMessage,
    );

const selected = (store: AppStore) => getSelectedAsset(store.getState()) as MediaCardItem;

describe('the play-key gate', () => {
  const minute = 60_000;
  // Each row gives overrides for the pressed item, overrides for the app configuration and the
  // expected outcome. In the guard-time row the programme ended 1 minute ago with 5 minutes of
  // guard time, so 4 minutes are still to go and the press is refused although the item is marked
  // as catch-up.
  test.each<
    [string, (channel: Channel) => Partial<MediaCardItem>, Record<string, unknown>, string]
  >([
    ['playable, in home, subscribed: tunes', () => ({}), {}, 'tuned'],
    [
      'not subscribed: the not-subscribed toast',
      () => ({ isSubscribed: false }),
      {},
      'not subscribed',
    ],
    ['no address: the not-subscribed toast', () => ({ contentUrl: '' }), {}, 'not subscribed'],
    [
      'out of the home network: the in-home notice',
      () => ({ inHomeBlockingRequired: true }),
      { features: { ZLT: true, ENABLE_IN_HOME_DETECTION: true } },
      'in home',
    ],
    [
      'ended a minute ago, in its guard time: not yet playable',
      () => ({
        startTime: Date.now() - 30 * minute,
        endTime: Date.now() - minute,
        guardEndTime: 5 * minute,
        isCatchUp: true,
        technicalPeriod: { start: 0, end: Math.floor(Date.now() / 1000) + 86_400 } as never,
      }),
      { videoPlayBack: { catchUpEndBufferTime: 0 } },
      'guard time',
    ],
    [
      'a future programme: its media card',
      () => ({ startTime: Date.now() + 30 * minute, endTime: Date.now() + 60 * minute }),
      {},
      'card',
    ],
  ])('%s', async (_name, extra, patch, expected) => {
    const store = await start('ANDROID_TV', patch);
    // The out-of-home row is the only one whose patch carries features, so the refusing
    // home-network answer is set for that row alone.
    if (patch && 'features' in patch) {
      backend.server().setFault('/inhome', { status: 403 } as never);
    }
    const actions = recordActions(store);
    const item = liveItem(channels[0], extra(channels[0]));
    await playMediaCardItemWithPlayKey(item, store.dispatch, store.getState);
    await settle();
    const shown = toasts(actions);
    // The order of the checks matters. Selection and media card are recognised by the event id;
    // what remains is told by a single toast: the not-subscribed one names the channel, the
    // guard-time one has an empty second line, and any other single toast counts as the in-home
    // notice. Two or more toasts fall through to 'nothing' and fail the row.
    const outcome =
      selected(store).eventId === item.eventId
        ? 'tuned'
        : getMediaCardActiveItem(store.getState())?.eventId === item.eventId
          ? 'card'
          : shown.length === 1 && shown[0].primary.includes(channels[0].title ?? '?')
            ? 'not subscribed'
            : shown.length === 1 && shown[0].secondary === ''
              ? 'guard time'
              : shown.length === 1
                ? 'in home'
                : 'nothing';
    expect(outcome).toBe(expected);
    if (expected === 'not subscribed') {
      expect(shown[0].secondary).toContain('800 6486');
    }
    if (expected === 'tuned') {
      // A successful press does more than select: it also brings the video screen forward and
      // marks a tune as in progress.
      expect(getIsVideoScreenActive(store.getState())).toBe(true);
      expect(getPlayerInitiatedState(store.getState())).toBe(true);
    }
  });

  test('a locked programme opens the PIN popup and waits as the attempted asset', async () => {
    const store = await start();
    lockEverything(store);
    const item = liveItem(channels[0]);
    await playMediaCardItemWithPlayKey(item, store.dispatch, store.getState);
    expect(getPopup(store.getState()).tag).toBe('show');
    // The pressed item is kept aside here, so that the unlock knows what to play once the PIN is
    // accepted.
    expect((getPlaybackAttemptedAsset(store.getState()) as MediaCardItem).eventId).toBe(
      item.eventId,
    );
    // Nothing was selected since the start, so an undefined event id means that the locked
    // programme did not become the selection.
    expect(selected(store).eventId).toBeUndefined();
  });

  test.each([
    ['the channel that plays: only the video screen comes forward', 'same', false, 'kept'],
    ['a gap placeholder while a real programme plays: selected', 'gap', false, 'selected'],
    [
      "a gap placeholder while the same channel's gap plays: only the video screen",
      'gap-on-own-gap',
      false,
      'kept',
    ],
    [
      "a gap placeholder while another channel's gap plays: selected",
      'gap-on-gap',
      false,
      'selected',
    ],
    ['a second item while a tune is in progress: the selection stays', 'other', true, 'kept'],
  ])('%s', async (_name, kind, inProgress, expected) => {
    const store = await start();
    // Event id '-1' marks a gap placeholder. The prefix 'gap-on' matches both rows in which a gap
    // already plays; plain 'gap' does not match, so a real programme plays there.
    const playing = liveItem(channels[0], kind.startsWith('gap-on') ? { eventId: '-1' } : {});
    store.dispatch(selectSelectedAssetSimpleAction(playing));
    // Stands in for a tune that has not finished. While this flag is up, a press on another item
    // must not change the selection.
    store.dispatch(setIsPlayerInitiated(inProgress));
    // 'gap-on-own-gap' has to be tested before the 'gap' prefix, which it also matches. The rest
    // of the gap rows press a placeholder of another channel, and 'other' presses a real programme
    // there.
    const item =
      kind === 'same'
        ? liveItem(channels[0])
        : kind === 'gap-on-own-gap'
          ? liveItem(channels[0], { eventId: '-1' })
          : kind.startsWith('gap')
            ? liveItem(channels[2], { eventId: '-1' })
            : liveItem(channels[2]);
    await playMediaCardItemWithPlayKey(item, store.dispatch, store.getState);
    await settle();
    // Channels are compared rather than events, because all placeholders share the event id '-1'
    // and could not be told apart by it.
    expect(selected(store).channelId === playing.channelId ? 'kept' : 'selected').toBe(expected);
    // Holds for the kept rows as well: a press that changes no selection still brings the video
    // screen forward.
    expect(getIsVideoScreenActive(store.getState())).toBe(true);
  });
});

describe('quick repeated presses', () => {
  const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
  test.each<[string, (store: AppStore, item: MediaCardItem) => Promise<void>]>([
    [
      'the gate',
      (store, item) => playMediaCardItemWithPlayKey(item, store.dispatch, store.getState),
    ],
    [
      'a live strip tile',
      (store, item) =>
        store.dispatch(
          playContentWithPlayKey({
            channelId: item.channelId,
            channelName: item.channelName,
            channelNumber: item.channelNumber,
            eventId: item.eventId,
            contentURL: item.contentUrl,
            startTime: item.startTime,
            endTime: item.endTime,
            parentalRating: item.parentalRating,
            contentType: item.contentType,
            inHomeBlockingRequired: true,
          }),
        ),
    ],
  ])(
    '%s: a home-network answer that comes after a newer press has tuned does not tune away from it',
    async (_name, press) => {
      const store = await start('ANDROID_TV', {
        features: { ZLT: true, ENABLE_IN_HOME_DETECTION: true },
      });
      // With times: 1 only the first press waits 300 ms for its home-network answer; a later
      // request is answered without the delay.
      backend.server().setFault('/inhome', { delayMs: 300, times: 1 } as never);
      const first = press(store, liveItem(channels[0], { inHomeBlockingRequired: true }));
      // Gives the first press time to send its request, so that it is the one that uses up the
      // delayed answer.
      await sleep(50);
      const second = liveItem(channels[2]);
      // Awaited in full while the first press is still waiting, which makes the second channel the
      // selection before the late answer arrives.
      await playMediaCardItemWithPlayKey(second, store.dispatch, store.getState);
      expect(selected(store).eventId).toBe(second.eventId);
      // The second channel plays: its tune is over.
      store.dispatch(setIsPlayerInitiated(false));
      // With the tune marked as over, the in-progress flag no longer holds the first press back.
      // It has to notice by itself that a newer press has come since.
      await first;
      await settle();
      expect(selected(store).eventId).toBe(second.eventId);
      // A late press must not ask for a PIN either, as the popup would cover the channel the user
      // chose last.
      expect(getPopup(store.getState()).tag).not.toBe('show');
    },
  );
});

describe('a press whose answer comes after a tune by another route', () => {
  const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
  // What counts is whether the selection moved to another channel during the wait. In the second
  // row only the event id changes, to the old id plus '-next', while the channel stays the same,
  // so the press still applies and wins.
  test.each<[string, 'pressed' | 'meanwhile', (playing: MediaCardItem) => MediaCardItem]>([
    // Channel keys, direct entry or the guide tune another channel while the answer is awaited.
    ['another channel tuned meanwhile', 'meanwhile', () => liveItem(channels[2])],
    // The programme that played ended and its channel's next one was selected on its own.
    [
      "the playing channel's next programme selected on its own",
      'pressed',
      playing => ({ ...playing, eventId: `${String(playing.eventId)}-next` }),
    ],
  ])('%s: the %s item ends selected', async (_name, kept, meanwhile) => {
    const store = await start('ANDROID_TV', {
      features: { ZLT: true, ENABLE_IN_HOME_DETECTION: true },
    });
    // Plays on a third channel, different from the pressed one and from the one tuned meanwhile,
    // so the item that ends selected shows which side won.
    const playing = liveItem(channels[1]);
    store.dispatch(selectSelectedAssetSimpleAction(playing));
    backend.server().setFault('/inhome', { delayMs: 300, times: 1 } as never);
    const pressed = liveItem(channels[0], { inHomeBlockingRequired: true });
    const press = playMediaCardItemWithPlayKey(pressed, store.dispatch, store.getState);
    await sleep(50);
    const other = meanwhile(playing);
    // Selects without a play-key press, so comparing presses with each other is not enough to
    // detect this change.
    store.dispatch(selectSelectedAssetSimpleAction(other));
    await press;
    await settle();
    expect(selected(store).eventId).toBe((kept === 'pressed' ? pressed : other).eventId);
  });
});

describe('a press whose answer comes after the sign-out', () => {
  // Both presses stay pending for 300 ms, each at a different point: one on the home-network
  // check, the other on the lookup of the reminder's programme.
  test.each<[string, (store: AppStore) => Promise<void>]>([
    [
      'the gate, waiting on the home network',
      async store => {
        backend.server().setFault('/inhome', { delayMs: 300, times: 1 } as never);
        await playMediaCardItemWithPlayKey(
          liveItem(channels[0], { inHomeBlockingRequired: true }),
          store.dispatch,
          store.getState,
        );
      },
    ],
    [
      'a reminder, waiting on its programme',
      async store => {
        const programme = backend.server().data.programmeAt(channels[1].serviceId);
        const service = getLiveService();
        // The real method is bound before the spy replaces it, so the delayed version can still
        // call it with the right receiver and return a genuine programme.
        const lookup = service.fetchBTVEntityFromEventId.bind(service);
        jest.spyOn(service, 'fetchBTVEntityFromEventId').mockImplementationOnce(async id => {
          await new Promise(resolve => setTimeout(resolve, 300));
          return lookup(id);
        });
        await store.dispatch(tuneToLiveChannel(String(programme?.id ?? '')));
      },
    ],
  ])('%s: tunes nothing', async (_name, press) => {
    const store = await start('ANDROID_TV', {
      features: { ZLT: true, ENABLE_IN_HOME_DETECTION: true },
    });
    const pressed = press(store);
    // 50 ms into the 300 ms wait: the press has begun and its answer is still outstanding when the
    // sign-out runs.
    await new Promise(resolve => setTimeout(resolve, 50));
    await store.dispatch(requestSignout());
    await pressed;
    await settle();
    // Restored ahead of the checks, so that a failing check does not leave the spy in place for
    // the tests that follow.
    jest.restoreAllMocks();
    expect(selected(store).contentId).toBeUndefined();
    // The flag must be down as well. Left up with no tune running, it would make later presses on
    // other items be ignored.
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
  });
});

describe('comparisons', () => {
  // Every programme gets the same content id 'svc', so two of them differ by event id alone unless
  // a row overrides more.
  const btv = (eventId: string, channelNumber = '001'): MediaCardItem => ({
    type: 'BTV_EVENT',
    eventId,
    contentId: 'svc',
    channelNumber,
  });
  // A title is identified by its content id and a programme by its event id, also when one is
  // compared with the other: title 'e1' equals programme 'e1' although the programme's content id
  // is 'svc'. Two gaps both have event id '-1', so for them the channel decides.
  test.each<[string, MediaCardItem | undefined, MediaCardItem, boolean]>([
    ['no item', undefined, btv('e1'), false],
    ['same programme', btv('e1'), btv('e1'), false],
    ['another programme', btv('e2'), btv('e1'), true],
    [
      'a title against a programme: by content id',
      { type: 'VOD', contentId: 'e1' },
      btv('e1'),
      false,
    ],
    [
      'a title against a title',
      { type: 'VOD', contentId: 'v2' },
      { type: 'VOD', contentId: 'v1' },
      true,
    ],
    ['a programme against a title', btv('v1'), { type: 'VOD', contentId: 'v1' }, false],
    [
      "a gap against another channel's gap",
      { ...btv('-1', '002'), contentId: 'svc2' },
      btv('-1', '001'),
      true,
    ],
    ["a gap against its own channel's gap", btv('-1'), btv('-1'), false],
  ])('isEventDifferent: %s', (_name, item, current, expected) => {
    expect(isEventDifferent(item, current)).toBe(expected);
  });

  // A channel that is being tuned takes precedence over the one that plays: with 002 tuning and
  // 001 playing, 002 is not different but 003 is. The title row carries the number 001 on purpose,
  // to show that the number does not count when no programme plays.
  test.each<[string, string | undefined, string | undefined, MediaCardItem | undefined, boolean]>([
    ['no channel', undefined, undefined, btv('e', '001'), false],
    ['the playing channel', '001', undefined, btv('e', '001'), false],
    ['another channel', '002', undefined, btv('e', '001'), true],
    ['the tuning channel', '002', '002', btv('e', '001'), false],
    ['neither tuning nor playing', '003', '002', btv('e', '001'), true],
    [
      'a title plays: any channel differs',
      '001',
      undefined,
      { type: 'VOD', channelNumber: '001' },
      true,
    ],
  ])('isServiceDifferent: %s', (_name, number, tuning, playing, expected) => {
    const channel = number === undefined ? undefined : { channelNumber: number };
    const tuningChannel = tuning === undefined ? undefined : { channelNumber: tuning };
    expect(isServiceDifferent(channel, tuningChannel, playing)).toBe(expected);
  });
});

describe('entry points', () => {
  test('a live strip tile of an unsubscribed channel: the toast names the channel', async () => {
    const store = await start();
    const actions = recordActions(store);
    const item = liveItem(channels[0]);
    // A strip tile spells its address contentURL, while a media card item spells it contentUrl.
    await store.dispatch(
      playContentWithPlayKey({
        channelId: item.channelId,
        channelName: item.channelName,
        eventId: item.eventId,
        contentURL: item.contentUrl,
        isSubscribed: false,
      }),
    );
    expect(toasts(actions)[0].primary).toContain(channels[0].title ?? '?');
  });

  test('a related title tunes through the gate', async () => {
    const store = await start();
    // The technical period is in seconds, unlike the millisecond programme times, so this title
    // stays available for one more day (86,400 s).
    await store.dispatch(
      playRelatedWithPlayKey({
        contentId: 'vod_rel',
        contentType: 1,
        contentUrl: 'https://cdn.example/vod.mpd',
        isValidTechnicals: true,
        technicalPeriod: { start: 0, end: Math.floor(Date.now() / 1000) + 86_400 },
      }),
    );
    await settle();
    expect(selected(store).contentId).toBe('vod_rel');
  });

  test('a partner search result opens the partner app with its address and no item', async () => {
    const store = await start();
    await store.dispatch(
      playSearchItemWithPlayKey({ source: 'RUVEX', deeplinkUri: 'ruvex://title/7' }),
    );
    const [open] = getSim().callsTo('DeepLinking', 'openApp');
    // Looks at the second and third arguments only; the first one is not checked.
    expect(open.args.slice(1, 3)).toEqual(['', 'ruvex://title/7']);
    expect(selected(store).contentId).toBeUndefined();
  });

  test('a partner app that cannot be opened: the failure is handled and the gate still runs', async () => {
    const store = await start();
    jest
      .spyOn(DeeplinkingController, 'openDeeplink')
      .mockRejectedValueOnce(new Error('No app on the device opens ruvex://title/7'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejection that nobody handles does not fail the awaited dispatch, so it is collected here
    // from the process itself.
    process.on('unhandledRejection', onUnhandled);
    try {
      const actions = recordActions(store);
      await store.dispatch(
        playSearchItemWithPlayKey({ source: 'RUVEX', deeplinkUri: 'ruvex://title/7' }),
      );
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check needs a short wait before the listener is removed.
      await new Promise(resolve => setTimeout(resolve, 20));
      // This result brings no playable content of its own, so the gate ends at the media card. The
      // action shows that the gate ran after the failed opening.
      expect(actions.map(action => action.type)).toContain('MEDIA_CARD_SET_ACTIVE_ITEM');
    } finally {
      process.off('unhandledRejection', onUnhandled);
      jest.restoreAllMocks();
    }
    expect(unhandled).toEqual([]);
  });

  test('a saved series row does nothing', async () => {
    const store = await start();
    const actions = recordActions(store);
    await store.dispatch(playSavedItemWithPlayKey({ episodes: [], type: 'SERIES' }));
    // No action at all is expected, which rules out a toast or a media card as well as a tune.
    expect(actions).toEqual([]);
  });

  test("a reminder tunes to its channel's programme on now", async () => {
    const store = await start();
    // A reminder knows only the event id, so the id of the programme now on the second channel is
    // passed and the channel has to be found from it.
    const programme = backend.server().data.programmeAt(channels[1].serviceId);
    await store.dispatch(tuneToLiveChannel(String(programme?.id ?? '')));
    await settle();
    expect(selected(store).contentId).toBe(channels[1].serviceId);
    expect(selected(store).type).toBe('BTV_EVENT');
  });
});
