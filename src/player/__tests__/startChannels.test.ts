/*
 * Covers how a channel or programme gets selected without the viewer picking it: at start, for an
 * alert, after a language change and when a live programme ends. The simpler tests dispatch one
 * request against the demo backend and read the selected asset. The others start a request, hold
 * its programme lookup or delay the server's answer, change the state in between and check which
 * side wins. The store is new for a test, while the channel list is a shared variable that start()
 * or the test itself refills.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { getEasMessageValid } from '../../appstate';
import { until } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { receiveChannels, receiveEvents } from '../../live/actions';
import type { Channel } from '../../live/types';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { getMediaCardActiveItem, showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { selectCloseMediaCard } from '../../mediacard/hide';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { requestSignout } from '../../session/signonActions';
import { firebaseMsgStorageKey, resetEasHandlingForTests } from '../../shell/easMessages';
import {
  STORAGE_KEYS,
  Scope,
  getLiveService,
  getSRMService,
  getStorageService,
  type MediaCardItem,
} from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { getGapEventTemplate, setSelectedAsset } from '../playRoad';
import { getPlaybackRestricted, getSelectedAsset } from '../selectors';
import {
  getLastPlayedContent,
  playNextLiveEvent,
  selectDefaultChannel,
  selectEasPlayChannel,
  selectLastPlayedChannel,
  setNextLiveEvent,
} from '../startChannels';
import { setUpPlayerBackend, settle } from './playerFixture';
import {
  liveItem,
  loadChannels,
  lockEverything,
  nativeStarts,
  recordActions,
  resetPlayer,
} from './roadFixture';

const backend = setUpPlayerBackend();
let channels: Channel[];

/**
 * The channels are loaded last because they go into the store just created. Tests use the module
 * variable only after this has resolved.
 */
async function start(device: 'ANDROID_TV' | 'ANDROID_PHONE' = 'ANDROID_TV') {
  const store = backend.start(device, { features: { ZLT: true } });
  resetPlayer();
  channels = await loadChannels(store);
  return store;
}

afterEach(() => {
  getSRMService().stopTimer();
  // An alert taken in leaves its end timer armed for the alert's remaining time.
  resetEasHandlingForTests();
});

const selected = (store: AppStore) => getSelectedAsset(store.getState()) as MediaCardItem;
/**
 * Alert times are in whole seconds since the epoch, unlike the programme times further down, which
 * are in milliseconds.
 */
const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;

async function storeMessage(text: string | undefined) {
  // With no text nothing is written, so the lookup meets an absent message and not an empty one.
  if (text !== undefined) {
    await getStorageService().setItem(firebaseMsgStorageKey, text, Scope.ACCOUNT);
  }
}

describe('start channels', () => {
  // The alert began ten minutes ago and stops stopIn seconds from now. With -60 it lasted 540 s
  // and ended a minute ago; with 600 it lasts 1200 s and is half over. The times are fixed when
  // the table is built, not when a row runs.
  const alert = (type: string, stopIn: number, channel = 'ch0003') =>
    JSON.stringify({
      easEventType: type,
      easChannel: channel,
      easStartTime: seconds(-600),
      easEndTime: seconds(stopIn),
      easDuration: 600 + stopIn,
    });

  // A row holds the name, the stored message, the stored channel id and the expected result.
  // "first" stands for the first loaded channel and "alert" for no channel at all.
  test.each<[string, string | undefined, string | null, string]>([
    ['no message, no stored channel: the first service', undefined, null, 'first'],
    ['no message, a stored channel: that channel', undefined, 'ch0002', 'ch0002'],
    [
      'a STATIC message whose stop time has passed: the last played channel',
      alert('STATIC', -60),
      'ch0002',
      'ch0002',
    ],
    ['a STATIC message ahead: the alert, no channel', alert('STATIC', 600), 'ch0002', 'alert'],
    [
      'an alert on a channel the account lacks, which the alert handling turns down: the last played channel',
      alert('START LIVE', 600, 'no-such-service'),
      'ch0002',
      'ch0002',
    ],
    ['a message that is not JSON: counts as none and is removed', '{not json', 'ch0002', 'ch0002'],
  ])('%s', async (_name, message, stored, expected) => {
    const store = await start();
    await storeMessage(message);
    if (stored) {
      await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, stored, Scope.GLOBAL);
    }
    // Recording starts before the dispatch, so that the alert's action cannot be missed by the
    // loop below.
    const actions = recordActions(store);
    await store.dispatch(selectLastPlayedChannel());
    await settle();
    if (expected === 'alert') {
      // The alert handling checks the alert's channel with the backend before it takes the message.
      for (
        let turn = 0;
        turn < 100 && !actions.some(a => a.type === 'RECEIVE_EAS_MESSAGE');
        turn += 1
      ) {
        // Up to 100 turns of 20 ms give the channel check about two seconds. If the action does
        // not come, the loop just ends and the expectations below fail.
        await new Promise(resolve => setTimeout(resolve, 20));
      }
      // The alert takes the place of a start channel, so nothing is selected even though ch0002 is
      // stored.
      expect(selected(store).contentId).toBeUndefined();
      expect(actions.map(action => action.type)).toContain('RECEIVE_EAS_MESSAGE');
      expect(getEasMessageValid(store.getState())).toBe(true);
      return;
    }
    const wanted = expected === 'first' ? channels[0].serviceId : expected;
    expect(selected(store).contentId).toBe(wanted);
    expect(selected(store).type).toBe('BTV_EVENT');
    if (message === '{not json') {
      // An unreadable message is deleted from storage, so it is not parsed again at the next
      // start.
      expect(await getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT)).toBeNull();
    }
  });

  test('the default channel follows the configured number', async () => {
    const store = backend.start('ANDROID_TV', {
      features: { ZLT: true, DEFAULT_CHANNEL: true },
      defaultChannelConfig: { channelNumber: '003' },
    });
    resetPlayer();
    channels = await loadChannels(store);
    await store.dispatch(selectDefaultChannel());
    expect(selected(store).channelNumber).toBe('003');
  });

  test('the alert channel: its programme on now is selected', async () => {
    const store = await start();
    await storeMessage(alert('START LIVE', 600));
    await store.dispatch(selectEasPlayChannel());
    expect(selected(store).contentId).toBe('ch0003');
    // The stored alert served only to pick the channel. The state's validity flag stays false,
    // unlike in the row above where the alert itself is taken in.
    expect(getEasMessageValid(store.getState())).toBe(false);
  });

  test('a channel without programme data: the placeholder with its title', async () => {
    const store = await start();
    // Answers with one gap entry that spans the requested window, for the first id asked. Its
    // event id "-1" is the mark of a placeholder.
    const fetch = jest
      .spyOn(getLiveService(), 'fetchEventsByWindow')
      .mockImplementation(async (ids, from, to) => {
        const gap = {
          ...getGapEventTemplate(),
          eventId: '-1',
          startTime: Number(from),
          endTime: Number(to),
        };
        return ImmutableMap([[ids[0], List([gap])]]) as never;
      });
    await store.dispatch(selectLastPlayedChannel());
    fetch.mockRestore();
    expect(selected(store).eventId).toBe('-1');
    expect(selected(store).title).toBe(getGapEventTemplate().title);
  });
});

/**
 * Holds the programme lookups (the wait of every request here) until `release`; each then runs
 * against the demo backend.
 */
function holdProgrammeLookups() {
  const service = getLiveService();
  const original = service.fetchEventsByWindow.bind(service);
  const held: Array<() => void> = [];
  const spy = jest.spyOn(service, 'fetchEventsByWindow').mockImplementation((...args) => {
    // The arguments are kept from the time of the call, but the backend is asked only after the
    // release, so its answer reflects the state at that later time.
    return new Promise<void>(resolve => held.push(resolve)).then(() => original(...args));
  });
  return {
    waiting: () => held.length,
    /** Lets the `index`th held lookup go on. */
    release: async (index: number) => {
      // An index that is not held is ignored, and releasing the same one twice has no further
      // effect. The settle() that follows lets the request finish its work before the caller goes
      // on.
      held[index]?.();
      await settle();
    },
    restore: () => spy.mockRestore(),
  };
}

describe('a start channel that waited', () => {
  const alertOn = (channel: string) =>
    JSON.stringify({
      easEventType: 'START LIVE',
      easChannel: channel,
      easStartTime: seconds(-60),
      easEndTime: seconds(600),
      easDuration: 660,
    });

  test.each<[string, () => ReturnType<typeof selectLastPlayedChannel>]>([
    ['the last played channel', () => selectLastPlayedChannel()],
    ['the default channel', () => selectDefaultChannel()],
  ])(
    'TV: %s asked for with nothing selected selects nothing once the account signed out while it waited',
    async (_name, request) => {
      const store = await start('ANDROID_TV');
      const lookups = holdProgrammeLookups();
      // The run must not be awaited yet: it cannot finish before its lookup is released further
      // down.
      const run = store.dispatch(request());
      // Once the lookup is held, the request has already read the state it started from. Signing
      // out earlier would test a different case.
      await until(() => lookups.waiting() === 1);
      // Sign-out on TV empties the selection again, as it was when the request began.
      await store.dispatch(requestSignout());
      // The selection is as empty as it was at the start, so comparing selections cannot reveal
      // the sign-out. The request has to notice it in some other way.
      await lookups.release(0);
      await run;
      await settle();
      lookups.restore();
      expect(selected(store).contentId).toBeUndefined();
    },
  );

  test.each<[string, () => ReturnType<typeof selectLastPlayedChannel>]>([
    ['the last played channel', () => selectLastPlayedChannel()],
    ['the default channel', () => selectDefaultChannel()],
    ['the channel again after a change of language', () => getLastPlayedContent()],
  ])('%s gives way to a channel tuned while it waited', async (_name, request) => {
    const store = await start();
    // A channel plays (the change of language asks for it again).
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channels[1]!)));
    const lookups = holdProgrammeLookups();
    const run = store.dispatch(request());
    await until(() => lookups.waiting() === 1);
    const tuned = liveItem(channels[2]!);
    // The plain selection action asks for no programme, so the held lookup at index 0 is still the
    // one of the waiting request.
    store.dispatch(selectSelectedAssetSimpleAction(tuned));
    await lookups.release(0);
    await run;
    await settle();
    lookups.restore();
    // Compares the entire item, so a late answer may not even swap the programme of the tuned
    // channel.
    expect(selected(store)).toEqual(tuned);
  });

  test("the alert's channel is selected over a channel tuned while it waited", async () => {
    const store = await start();
    await storeMessage(alertOn('ch0003'));
    const lookups = holdProgrammeLookups();
    const run = store.dispatch(selectEasPlayChannel());
    await until(() => lookups.waiting() === 1);
    // The same interference as in the test above, with the opposite outcome: a viewer's tune does
    // not hold off the alert's channel.
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channels[1]!)));
    await lookups.release(0);
    await run;
    lookups.restore();
    expect(selected(store).contentId).toBe('ch0003');
  });

  // The held lookups: 0 is the alert channel's, 1 the last played channel's.
  test.each<[string, [number, number]]>([
    ["the alert's channel answering first", [0, 1]],
    ["the alert's channel answering last", [1, 0]],
  ])("the alert's end wins, %s", async (_name, [first, second]) => {
    // Both orders of answering must end on ch0002. In the second, the alert's lookup returns after
    // the last played channel has been selected and must not put ch0003 back.
    const store = await start();
    await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0002', Scope.GLOBAL);
    await storeMessage(alertOn('ch0003'));
    const lookups = holdProgrammeLookups();
    const alertRun = store.dispatch(selectEasPlayChannel());
    await until(() => lookups.waiting() === 1);
    // The alert ends: its message goes, and the video screen asks for the last played channel.
    await getStorageService().removeItem(firebaseMsgStorageKey, Scope.ACCOUNT);
    // The message is removed before this request is made, so it finds no alert and goes by the
    // stored channel id.
    const endRun = store.dispatch(selectLastPlayedChannel());
    await until(() => lookups.waiting() === 2);
    // The numbers are positions in the order of asking, so [1, 0] lets the later request finish
    // before the earlier one.
    await lookups.release(first);
    await lookups.release(second);
    await Promise.all([alertRun, endRun]);
    await settle();
    lookups.restore();
    expect(selected(store).contentId).toBe('ch0002');
  });
});

describe('after a change of language', () => {
  // A row overrides fields of the second channel's item and names the content id expected
  // afterwards. Only a channel and a missing title lead to a new choice; the recording is left
  // alone.
  test.each<[string, Partial<MediaCardItem>, string | undefined]>([
    ['a channel: its programme again', { type: 'BTV_EVENT' }, 'ch0002'],
    [
      'a title that no longer exists: the first service',
      { type: 'VOD', contentId: 'gone' },
      'ch0001',
    ],
    ['a recording: nothing changes', { type: 'NPVR', contentId: 'rec_1' }, 'rec_1'],
  ])('%s', async (_name, extra, expected) => {
    const store = await start();
    // The override comes last in the spread, so type and content id are replaced while the other
    // fields remain those of the channel.
    const item = { ...liveItem(channels[1]), ...extra } as MediaCardItem;
    store.dispatch(selectSelectedAssetSimpleAction(item));
    await store.dispatch(getLastPlayedContent());
    await settle();
    expect(selected(store).contentId).toBe(expected);
  });
});

describe('the next live programme', () => {
  test('phone: shown on the media card, selected and played', async () => {
    const store = await start('ANDROID_PHONE');
    const playing = liveItem(channels[0]);
    store.dispatch(selectSelectedAssetSimpleAction(playing));
    // Recording begins after the first selection, so the list holds only what the follow-up
    // dispatches.
    const actions = recordActions(store);
    // Asks for the programme at one millisecond past now, which in the demo's data is the one
    // currently on.
    await store.dispatch(setNextLiveEvent(channels[0].serviceId, Date.now() + 1));
    // Starting the native player can trail behind the dispatched promise, so the test waits a
    // little in real time before counting starts.
    await new Promise(resolve => setTimeout(resolve, 100));
    await settle();
    const card = getMediaCardActiveItem(store.getState());
    expect(card?.contentId).toBe(channels[0].serviceId);
    expect(card?.eventId).not.toBe(playing.eventId);
    expect(nativeStarts()).toHaveLength(1);
    expect(selected(store).eventId).toBe(card?.eventId);
    const updating = actions.filter(action => action.type === 'RECEIVE_LIVE_EVENT_UPDATING');
    // The updating flag goes up once and down once. Without the second action the state would keep
    // reporting an update in progress.
    expect(updating.map(action => action.payload)).toEqual([true, false]);
  });

  test.each<[string, (store: AppStore) => void]>([
    ['the media card was closed', store => store.dispatch(selectCloseMediaCard())],
    [
      'another item was opened on the media card',
      store =>
        store.dispatch(
          setActiveMediaCardItem({ mediaCardItem: { type: 'VOD', contentId: 'vod_1' } } as never),
        ),
    ],
  ])(
    'phone: after %s while the programme was fetched, nothing is shown or played',
    async (_name, act) => {
      const store = await start('ANDROID_PHONE');
      const ended = liveItem(channels[0]);
      // The follow-up applies to a card that is open on the ended programme, so both the item and
      // the visibility are set before it is asked for.
      store.dispatch(setActiveMediaCardItem({ mediaCardItem: ended } as never));
      store.dispatch(showMediaCardSimpleAction());
      const lookups = holdProgrammeLookups();
      const run = store.dispatch(setNextLiveEvent(channels[0].serviceId, Date.now() + 1));
      await until(() => lookups.waiting() === 1);
      act(store);
      // Read after the viewer's action and before the release, so the comparison below shows only
      // what the late answer changed.
      const card = getMediaCardActiveItem(store.getState());
      const visible = getIsMediaCardVisible(store.getState());
      await lookups.release(0);
      await run;
      await settle();
      lookups.restore();
      // toBe compares identity, so putting an equal copy of the item on the card would fail too.
      expect(getMediaCardActiveItem(store.getState())).toBe(card);
      expect(getIsMediaCardVisible(store.getState())).toBe(visible);
      expect(nativeStarts()).toHaveLength(0);
    },
  );

  test.each<[string, (store: AppStore) => Promise<unknown> | void]>([
    [
      'the viewer closed the media card',
      store => {
        store.dispatch(selectCloseMediaCard());
      },
    ],
    ['the account signed out', store => store.dispatch(requestSignout())],
  ])(
    'phone: the next programme on the card is not played once %s while the home network was asked',
    async (_name, act) => {
      const store = backend.start('ANDROID_PHONE', {
        features: { ZLT: true, ENABLE_IN_HOME_DETECTION: true },
      });
      resetPlayer();
      // Only the first channel is marked, which makes its playback depend on the home network
      // check. The map creates new objects, so they have to be put back into the store below.
      channels = (await loadChannels(store)).map((channel, index) =>
        index === 0 ? { ...channel, inHomeBlockingRequired: true } : channel,
      );
      store.dispatch(receiveChannels(List(channels)));
      const ended = liveItem(channels[0]);
      store.dispatch(setActiveMediaCardItem({ mediaCardItem: ended } as never));
      store.dispatch(showMediaCardSimpleAction());
      // The one delayed answer opens a gap of 300 ms between showing the next programme and
      // playing it. The viewer's action has to fall into that gap.
      backend.server().setFault('/inhome', { delayMs: 300, times: 1 } as never);
      const run = store.dispatch(setNextLiveEvent(channels[0].serviceId, Date.now() + 1));
      // A changed event id on the card means that the programme has been fetched and shown, and
      // that what remains is the home network check.
      await until(() => getMediaCardActiveItem(store.getState())?.eventId !== ended.eventId);
      await act(store);
      await run;
      // The run is over, but a start could still be under way, so some real time passes before the
      // count is taken.
      await new Promise(resolve => setTimeout(resolve, 100));
      await settle();
      expect(nativeStarts()).toHaveLength(0);
    },
  );

  test("phone: a next programme beyond the user's limits is not played, whatever the selected asset", async () => {
    // The demo's programmes carry no known rating: locked with unknown ratings locked.
    const store = backend.start('ANDROID_PHONE', {
      features: { ZLT: true },
      parentalConfig: { lockUnknownRating: true },
    });
    resetPlayer();
    channels = await loadChannels(store);
    // Applied after the channels are loaded and before the follow-up, so that the limits are in
    // force when the next programme is judged.
    lockEverything(store);
    // The media card shows the ended programme; the player's selected asset is not that item.
    const ended = liveItem(channels[0]);
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: ended } as never));
    store.dispatch(showMediaCardSimpleAction());
    await store.dispatch(setNextLiveEvent(channels[0].serviceId, Date.now() + 1));
    await new Promise(resolve => setTimeout(resolve, 100));
    await settle();
    // The card does move on to the next programme. This shows that playback was withheld by the
    // restriction and not because no programme was found.
    expect(getMediaCardActiveItem(store.getState())?.eventId).not.toBe(ended.eventId);
    expect(nativeStarts()).toHaveLength(0);
    expect(getPlaybackRestricted(store.getState())).toBe(true);
  });

  test('TV: the live map programme is selected; without it nothing happens', async () => {
    const store = await start('ANDROID_TV');
    const channel = channels[1];
    // The live map has no programme for this channel yet, and the call ends without a selection
    // and without an error.
    await store.dispatch(playNextLiveEvent(channel.channelNumber ?? '', Date.now() + 1));
    expect(selected(store).contentId).toBeUndefined();
    // The programme started a second ago and runs for ten more minutes, so it covers the time
    // Date.now() + 1 asked for below.
    const next = {
      eventId: 'ev_next',
      title: 'Next',
      channelId: channel.serviceId,
      startTime: Date.now() - 1000,
      endTime: Date.now() + 600_000,
    };
    store.dispatch(receiveEvents([[channel, [next as never]]]));
    await store.dispatch(playNextLiveEvent(channel.channelNumber ?? '', Date.now() + 1));
    expect(selected(store).eventId).toBe('ev_next');
  });

  test("TV: a tune onto another channel's placeholder row stands when the programme playing ends while it is fetched", async () => {
    const store = await start('ANDROID_TV');
    const [a, b] = channels;
    const now = Date.now();
    // A's programme is playing and the live map already holds the one that follows it.
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(a, { endTime: now })));
    const next = {
      eventId: 'ev_next_a',
      title: 'Next on A',
      channelId: a.serviceId,
      startTime: now - 1000,
      endTime: now + 1_800_000,
    };
    store.dispatch(receiveEvents([[a, [next as never]]]));
    // The delay applies to one request, which is the fetch for B's placeholder sent by the tune on
    // the next line.
    backend.server().setFault(/btv\/programmes/, { delayMs: 150, times: 1 });
    const tune = store.dispatch(setSelectedAsset(liveItem(b, { eventId: '-1' })));
    // After 20 of the 150 ms the tune is under way but unanswered, so A is still the selected
    // channel when its programme ends.
    await new Promise(resolve => setTimeout(resolve, 20));
    // A's programme ends while B's is fetched: the player view asks for the programme now on A.
    await store.dispatch(playNextLiveEvent(a.channelNumber ?? '', Date.now() + 1, a.serviceId));
    // A's next programme is already in the live map and needs no fetch, so the follow-up could
    // select it ahead of B. The result is read only after the tune has finished.
    await tune;
    expect(selected(store).contentId).toBe(b.serviceId);
    // B ends up with a fetched programme. Its placeholder id must not remain in the selection.
    expect(selected(store).eventId).not.toBe('-1');
  });

  test('TV: a placeholder fetch overtaken by another tune does not hold back the follow-up of the channel tuned', async () => {
    const store = await start('ANDROID_TV');
    const [, b, c] = channels;
    const now = Date.now();
    backend.server().setFault(/btv\/programmes/, { delayMs: 150, times: 1 });
    const overtaken = store.dispatch(setSelectedAsset(liveItem(b, { eventId: '-1' })));
    await new Promise(resolve => setTimeout(resolve, 20));
    // The viewer tunes C while B's programme is still fetched; C's programme then ends.
    await store.dispatch(setSelectedAsset(liveItem(c, { endTime: now })));
    const next = {
      eventId: 'ev_next_c',
      title: 'Next on C',
      channelId: c.serviceId,
      startTime: now - 1000,
      endTime: now + 1_800_000,
    };
    store.dispatch(receiveEvents([[c, [next as never]]]));
    // Resolving to true means that the follow-up took effect. A hold left behind by B's pending
    // tune would block it, although C is the channel now selected.
    await expect(
      store.dispatch(playNextLiveEvent(c.channelNumber ?? '', Date.now() + 1, c.serviceId)),
    ).resolves.toBe(true);
    expect(selected(store).eventId).toBe('ev_next_c');
    // The selection is checked before and after B's answer: first that the follow-up did not wait
    // for it, then that the late answer does not replace C.
    await overtaken;
    expect(selected(store).eventId).toBe('ev_next_c');
  });
});
