/*
 * Drives the video screen through changes of its props and checks what it asks of its callbacks,
 * of PlayerController and of the simulated device. The unconnected component is rendered with mock
 * callbacks, so nothing it asks for comes back as new props by itself: a test plays the store's
 * part and hands in each following change. An update's order and grouping therefore matter, since
 * props changed together reach the component as one change. PlayerController is shared by all the
 * tests and holds the stream and position which the bookmark cases prepare by hand between the
 * mount and the next update.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush, startStore, until } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { getEasMessageValid } from '../../appstate';
import { firebaseMsgStorageKey, updateEasMessage } from '../../shell/easMessages';
import {
  CONTENT_TYPE_CATEGORIES,
  getInhomeService,
  getStorageService,
  plainKeyValueStore,
  Scope,
  type MediaCardItem,
} from '../../startup';
import { KeyCodes } from '../../uikit';
import { PlayerController } from '../controller';
import { PLAYING_STATE, type PlayingState } from '../state';
import { parseStoredEasMessage, VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps as baseProps } from './videoScreenFixture';

const HOUR = 3_600_000;
const now = () => Date.now();

/**
 * The address follows from the id, so two titles with different ids differ in both content and
 * stream.
 */
const vod = (id: string) =>
  ({
    type: CONTENT_TYPE_CATEGORIES.VOD,
    contentId: id,
    contentUrl: `https://v/${id}.m3u8`,
  }) as MediaCardItem;
/**
 * The offset is in milliseconds from now and a programme lasts one hour: -HOUR / 2 is on now with
 * half an hour left, while -2 * HOUR ended an hour ago. The content id is the channel's, S1 for
 * every programme, so only eventId tells two programmes of the channel apart. The extra fields are
 * spread last and can replace any default.
 */
const programme = (eventId: string, startOffset: number, extra: Partial<MediaCardItem> = {}) =>
  ({
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: 'S1',
    eventId,
    channelNumber: '001',
    contentUrl: 'https://live/Channel(one)/index.m3u8',
    startTime: now() + startOffset,
    endTime: now() + startOffset + HOUR,
    ...extra,
  }) as MediaCardItem;

async function mount(props: VideoComponentProps) {
  const view = render(<VideoComponent {...props} />);
  // The component reads the stored alert asynchronously when it comes up; flushing inside act lets
  // that work and the renders it causes finish before a test looks at the result.
  await act(async () => {
    await flush();
  });
  // The latest props are kept because rerender needs the full set. Changes are merged over them,
  // so the mock callbacks given at the mount stay in place and their counts run from the mount,
  // not from the last update.
  let current = props;
  return {
    view,
    props: () => current,
    // One call is one change of props for the component. Two props passed together are compared
    // with the previous ones in the same step, while two calls give two steps with a flush after
    // each; the retune and zap cases depend on this difference.
    async update(changes: Partial<VideoComponentProps>) {
      current = { ...current, ...changes };
      view.rerender(<VideoComponent {...current} />);
      await act(async () => {
        await flush();
      });
    },
  };
}

/** The controller as the previous stream left it. */
function previousStream(item: MediaCardItem, position: number | undefined, startOver = false) {
  PlayerController.stop();
  PlayerController.setIsPlaybackInitiated(true);
  // The item is passed on unchanged even for a start-over, so only the startTime in the address
  // tells such a stream from the live one. In the table below the same live programme gives no
  // bookmark with its own address and 600 with this one.
  PlayerController.playContentFromUrl(
    0,
    startOver ? 'https://live/startTime=1/x.m3u8' : (item.contentUrl ?? ''),
    0,
    false,
    '',
    item.type,
    item,
  );
  // Without a position the controller stays as it is after the start, which stands for a stream
  // that has not reported where it is.
  if (position !== undefined) {
    PlayerController.setCurrentTime(position);
  }
}

// Background stopping is off by default, so that a change of screen or app state does not add
// pauses and restarts to the counts; the cases about it switch it on themselves. The configuration
// is applied before the services are registered.
beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false } });
  registerServices();
});

// Some groups switch to fake timers and many tests spy on shared objects such as PlayerController
// and the in-home service, so both are undone here, or they would reach into the following tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives the asset being left, the asset chosen next, whether the old stream was a
// start-over, the playing state before the change, and the position to be saved, undefined meaning
// that nothing may be saved.
describe('the bookmark of the previous asset', () => {
  const live = programme('E1', -HOUR / 2);
  test.each<[string, MediaCardItem, MediaCardItem, boolean, PlayingState, number | undefined]>([
    ['an on-demand title', vod('V1'), vod('V2'), false, PLAYING_STATE.PLAYING, 600],
    ['a programme played live', live, vod('V2'), false, PLAYING_STATE.PLAYING, undefined],
    ['a programme played from its start', live, vod('V2'), true, PLAYING_STATE.PLAYING, 600],
    ['after RETUNING, 20 s on', vod('V1'), vod('V2'), false, PLAYING_STATE.RETUNING, 620],
    [
      'from its start to the same programme live',
      { ...live, isStartOverPlayback: true },
      live,
      true,
      PLAYING_STATE.PLAYING,
      undefined,
    ],
    [
      'a past programme',
      programme('E0', -3 * HOUR, { isCatchUp: true }),
      vod('V2'),
      false,
      PLAYING_STATE.PLAYING,
      600,
    ],
  ])('%s', async (_name, previous, next, startOver, state, expected) => {
    // The row's state belongs to the props before the change, as the update below always brings
    // PLAYING. For the RETUNING row the controller stands at 600 and the bookmark is 600 + 20 =
    // 620.
    const screen = await mount(baseProps({ mediaCardAsset: previous, playingState: state }));
    // The controller is filled after the mount and before the asset changes, because the screen
    // takes the position from it at the moment of the change.
    previousStream(previous, 600, startOver);
    await screen.update({ mediaCardAsset: next, playingState: PLAYING_STATE.PLAYING });
    const save = screen.props().setBookmarkForContents as jest.Mock;
    if (expected === undefined) {
      expect(save).not.toHaveBeenCalled();
    } else {
      // The bookmark must carry the asset being left, not the new one, although the new one is
      // already in the props by then.
      expect(save).toHaveBeenCalledWith(expected, previous, expect.any(Number));
    }
    // The new asset is asked for once in every row, including those without a bookmark and the
    // move from a start-over to the same programme live.
    expect(screen.props().dispatchPlay).toHaveBeenCalledTimes(1);
  });

  // A position alone is not enough: the controller must have one, and its stream must belong to
  // the asset being left. In the second row it holds 600 for V9 while the screen leaves V1, and
  // saving that would put V9's position on V1.
  test.each<[string, () => void]>([
    ['its stream never reported a position', () => previousStream(vod('V1'), undefined)],
    ['the stream playing belongs to another item', () => previousStream(vod('V9'), 600)],
  ])('none when %s', async (_name, arrange) => {
    const screen = await mount(baseProps({ mediaCardAsset: vod('V1') }));
    arrange();
    await screen.update({ mediaCardAsset: vod('V2') });
    expect(screen.props().setBookmarkForContents).not.toHaveBeenCalled();
  });

  // Only eventId changes here; channel and address stay the same, so the running stream already
  // carries the next programme. A restart would interrupt it, and the position 600 is not saved.
  test('the next programme of the same live channel neither restarts nor bookmarks', async () => {
    const first = programme('E1', -HOUR / 2);
    const screen = await mount(baseProps({ mediaCardAsset: first }));
    previousStream(first, 600);
    await screen.update({ mediaCardAsset: { ...first, eventId: 'E2' } });
    expect(screen.props().dispatchPlay).not.toHaveBeenCalled();
    expect(screen.props().setBookmarkForContents).not.toHaveBeenCalled();
  });
});

describe('the keep-watching prompt', () => {
  beforeEach(() => {
    applyConfig({
      features: { STOP_BACKGROUND_PLAYBACK: false },
      keepWatchingConfig: { gotoStandbyOnInactivity: true, standbyTimeoutInMillis: 60_000 },
    });
    // The standby time-out is a minute long, so the clock is moved by hand. The timers have to be
    // fake before the screen mounts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
  });

  // Reads the simulated device's call log anew each time, so it has to be called after the clock
  // has been moved.
  const standbys = () => getSim().calls.filter(call => call.method === 'gotoStandby');

  test('pauses, and the standby request follows after the time-out', async () => {
    const pause = jest.spyOn(PlayerController, 'pause');
    const screen = await mount(baseProps({ mediaCardAsset: vod('V1') }));
    await screen.update({ showKeepWatching: true });
    expect(pause).toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    // One call with the standby key as its only argument: advancing by exactly 60,000 ms is enough
    // to reach the time-out, and it fires once.
    expect(standbys().map(call => call.args)).toEqual([[KeyCodes.STANDBY_KEY]]);
  });

  test.each<[string, (screen: Awaited<ReturnType<typeof mount>>) => Promise<void>]>([
    ['the prompt is closed', screen => screen.update({ showKeepWatching: false })],
    [
      'the screen goes (sign-out)',
      async screen => {
        screen.view.unmount();
      },
    ],
  ])('no standby once %s', async (_name, end) => {
    const screen = await mount(baseProps({ mediaCardAsset: vod('V1') }));
    await screen.update({ showKeepWatching: true });
    await end(screen);
    act(() => {
      // Twice the time-out, so a standby timer left running by the closed prompt or the unmounted
      // screen would certainly have fired.
      jest.advanceTimersByTime(120_000);
    });
    expect(standbys()).toEqual([]);
  });

  test.each<[string, MediaCardItem, 'play' | 'next']>([
    ['an on-demand title starts again', vod('V1'), 'play'],
    ['a programme that ended meanwhile tunes the next one', programme('E1', -2 * HOUR), 'next'],
  ])(
    'closing the prompt after the app was away while it was up: %s',
    async (_name, asset, expected) => {
      const screen = await mount(baseProps({ mediaCardAsset: asset }));
      await screen.update({ showKeepWatching: true, playingState: PLAYING_STATE.PAUSED });
      // On TV the player is stopped while the app is away.
      await screen.update({ appActivityState: 'background', playingState: PLAYING_STATE.STOPPED });
      // Coming back to the front must not start anything while the prompt is still up; the restart
      // waits until the prompt is closed, two lines further on.
      await screen.update({ appActivityState: 'active' });
      expect(screen.props().dispatchPlay).not.toHaveBeenCalled();
      await screen.update({ showKeepWatching: false });
      // The second argument of dispatchPlay is the content id, which is enough to see what was
      // asked for and how often.
      const plays = (screen.props().dispatchPlay as jest.Mock).mock.calls.map(call => call[1]);
      // The title restarts itself, so V1 is expected. The programme ended an hour before, so its
      // channel must not be played again under the old programme; the next one is asked for
      // through playNextLiveEvent instead.
      expect(plays).toEqual(expected === 'play' ? [asset.contentId] : []);
      expect(screen.props().playNextLiveEvent).toHaveBeenCalledTimes(expected === 'next' ? 1 : 0);
    },
  );

  test('closing the prompt cancels the standby at once, though an in-home answer is still awaited', async () => {
    applyConfig({
      features: { STOP_BACKGROUND_PLAYBACK: false, ENABLE_IN_HOME_DETECTION: true },
      keepWatchingConfig: { gotoStandbyOnInactivity: true, standbyTimeoutInMillis: 60_000 },
    });
    registerServices();
    const screen = await mount(baseProps({ mediaCardAsset: vod('V1') }));
    await screen.update({ showKeepWatching: true });
    // A zap whose in-home check does not answer, then the prompt closes.
    jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      .mockImplementation(() => new Promise<boolean>(() => undefined));
    // The in-home check for V2 never settles, so whatever the screen does after that answer never
    // happens. Closing the prompt has to cancel the timer without waiting for it, or the device
    // would go to standby on a viewer who has just responded.
    await screen.update({ mediaCardAsset: { ...vod('V2'), inHomeBlockingRequired: true } });
    await screen.update({ showKeepWatching: false });
    act(() => {
      jest.advanceTimersByTime(120_000);
    });
    expect(standbys()).toEqual([]);
  });

  test('closing the prompt on a programme that ended while paused tunes the next one', async () => {
    const ended = programme('E1', -2 * HOUR);
    const screen = await mount(baseProps({ mediaCardAsset: ended, showKeepWatching: true }));
    await screen.update({ showKeepWatching: false });
    // The retune flag is asked for along with the next programme. The new programme has the same
    // channel and stream, and without the flag its arrival would count as a plain move that
    // restarts nothing.
    expect(screen.props().isRetune).toHaveBeenCalled();
    // The channel is named by its number and by its content id, with the current time between
    // them.
    expect(screen.props().playNextLiveEvent).toHaveBeenCalledWith('001', expect.any(Number), 'S1');
  });
});

describe('the stored alert message', () => {
  // Alert times are in whole seconds, unlike the programme times, which are in milliseconds.
  const seconds = () => Math.round(now() / 1000);
  // Offsets are seconds from now: (-60, 600) began a minute ago, ends in ten minutes and lasts 660
  // s; (-3600, -600) ended ten minutes ago.
  const staticAlert = (startOffset: number, endOffset: number) =>
    JSON.stringify({
      easEventType: 'STATIC',
      easChannel: 'ch0001',
      easStartTime: seconds() + startOffset,
      easEndTime: seconds() + endOffset,
      easDuration: endOffset - startOffset,
    });

  // Exactly one of two things must follow at the start: the last channel is selected or the alert
  // is handed on. Anything that cannot be read as an object counts as no alert, so damaged storage
  // cannot leave the screen without a channel.
  test.each<[string, string | undefined, 'last' | 'alert']>([
    ['none stored', undefined, 'last'],
    ['not JSON', '{not json', 'last'],
    ['JSON but not an object', '"text"', 'last'],
    ['a static alert in force', staticAlert(-60, 600), 'alert'],
    ['a static alert that has ended', staticAlert(-3600, -600), 'last'],
    ['a live alert', JSON.stringify({ easEventType: 'START LIVE', easChannel: 'ch0001' }), 'alert'],
  ])('%s', async (_name, stored, expected) => {
    // The message is stored per account, so the account is set before writing, and both come
    // before the mount because the screen reads the message as it comes up.
    getStorageService().setAccount('demo');
    if (stored !== undefined) {
      await getStorageService().setItem(firebaseMsgStorageKey, stored, Scope.ACCOUNT);
    }
    const screen = await mount(baseProps());
    const props = screen.props();
    expect(props.selectLastPlayedChannel).toHaveBeenCalledTimes(expected === 'last' ? 1 : 0);
    expect(props.updateEasMessage).toHaveBeenCalledTimes(expected === 'alert' ? 1 : 0);
  });

  test('an alert that ended before the screen came up still lets the start channel be tuned', async () => {
    // The alert's own handling lets an ended alert pass without a word: nothing would follow.
    const store = startStore({ features: { STOP_BACKGROUND_PLAYBACK: false } });
    getStorageService().setAccount('demo');
    await getStorageService().setItem(
      firebaseMsgStorageKey,
      staticAlert(-3600, -600),
      Scope.ACCOUNT,
    );
    // The callback goes to a real store instead of a mock, so the app's own alert handling
    // decides, and its verdict can be read back from the state.
    const screen = await mount(
      baseProps({
        updateEasMessage: message => store.dispatch(updateEasMessage(message)),
      }),
    );
    expect(getEasMessageValid(store.getState())).toBe(false);
    expect(screen.props().selectLastPlayedChannel).toHaveBeenCalledTimes(1);
  });

  test('an alert the alert handling turns down lets the start channel be tuned', async () => {
    // Its channel is not one of the account's: no alert will show, so nothing else would tune.
    const store = startStore({ features: { STOP_BACKGROUND_PLAYBACK: false } });
    getStorageService().setAccount('demo');
    await getStorageService().setItem(
      firebaseMsgStorageKey,
      JSON.stringify({ easEventType: 'START LIVE', easChannel: 'no-such-service' }),
      Scope.ACCOUNT,
    );
    const screen = await mount(
      baseProps({
        updateEasMessage: message => store.dispatch(updateEasMessage(message)),
      }),
    );
    // The refusal comes some time after the mount, so the call is awaited. The count below then
    // makes sure that the start channel is not tuned a second time.
    await until(() => jest.mocked(screen.props().selectLastPlayedChannel).mock.calls.length > 0);
    expect(getEasMessageValid(store.getState())).toBe(false);
    expect(screen.props().selectLastPlayedChannel).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => string | undefined, 'last' | 'alert']>([
    ['none stored', () => undefined, 'last'],
    ['a static alert in force', () => staticAlert(-60, 600), 'alert'],
  ])(
    'ready while the stored message is still being read, the start is chosen once: %s',
    async (_name, stored, expected) => {
      getStorageService().setAccount('demo');
      const text = stored();
      if (text !== undefined) {
        await getStorageService().setItem(firebaseMsgStorageKey, text, Scope.ACCOUNT);
      }
      // The device store answers only when let go.
      const deviceStore = plainKeyValueStore();
      // The real method is taken before the spy replaces it; taken afterwards, it would be the
      // mock itself. It is bound because it is later called without its object.
      const read = deviceStore.getItem.bind(deviceStore);
      const held: (() => void)[] = [];
      let holding = true;
      jest
        .spyOn(deviceStore, 'getItem')
        .mockImplementation(key =>
          holding ? new Promise(resolve => held.push(() => resolve(read(key)))) : read(key),
        );
      const screen = await mount(baseProps({ isChannelsLoaded: false }));
      // The channels become ready while the read is still held. Both the readiness and the later
      // answer could choose the start, and only one of them may do so.
      await screen.update({ isChannelsLoaded: true });
      await act(async () => {
        // Holding ends before the waiting reads are answered, so a read that follows from an
        // answer goes straight through instead of being queued with nobody left to release it.
        holding = false;
        held.splice(0).forEach(answer => answer());
        await flush();
        await flush();
      });
      const props = screen.props();
      expect(props.selectLastPlayedChannel).toHaveBeenCalledTimes(expected === 'last' ? 1 : 0);
      expect(props.updateEasMessage).toHaveBeenCalledTimes(expected === 'alert' ? 1 : 0);
    },
  );

  test('parsing', () => {
    // An array is valid JSON and an object to typeof, yet it is not a message, so it is turned
    // down like text or a number.
    expect(parseStoredEasMessage('[1]')).toBeUndefined();
    expect(parseStoredEasMessage('{"a":1}')).toEqual({ a: 1 });
  });
});

describe('the in-home check', () => {
  // Runs after the outer setup, so the services are registered a second time, now with detection
  // switched on. The tests place their spies afterwards, on the service in use from here on.
  beforeEach(() => {
    applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false, ENABLE_IN_HOME_DETECTION: true } });
    registerServices();
  });

  // The check concerns assets that carry this mark, so each asset in this group is wrapped in it.
  const required = (item: MediaCardItem) => ({ ...item, inHomeBlockingRequired: true });

  test('out of home nothing plays and the notice shows', async () => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(false);
    const screen = await mount(baseProps());
    await screen.update({ mediaCardAsset: required(vod('V1')) });
    expect(screen.props().dispatchPlay).not.toHaveBeenCalled();
    expect(screen.view.getByTestId('in_home_notice')).toBeTruthy();
  });

  test('an answer that comes after a newer update began does nothing more; the newer one plays', async () => {
    const answers: ((value: boolean) => void)[] = [];
    jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      .mockImplementation(() => new Promise<boolean>(resolve => answers.push(resolve)));
    const screen = await mount(baseProps());
    await screen.update({ mediaCardAsset: required(vod('V1')) });
    await screen.update({ mediaCardAsset: required(vod('V2')) });
    expect(answers).toHaveLength(2);
    // The answers are given in reverse order: V2's check says yes first and V2 plays, then V1's
    // late no arrives. That no must neither show the notice over V2 nor ask for another stream.
    await act(async () => {
      answers[1](true);
      await flush();
    });
    await act(async () => {
      answers[0](false);
      await flush();
    });
    const play = screen.props().dispatchPlay as jest.Mock;
    expect(play.mock.calls.map(call => call[1])).toEqual(['V2']);
    expect(screen.view.queryByTestId('in_home_notice')).toBeNull();
  });

  // A failed check is not a no. No check has answered in this test, and V1 still plays.
  test('a check without answer goes on with the last answer', async () => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockRejectedValue(new Error('no answer'));
    const screen = await mount(baseProps());
    await screen.update({ mediaCardAsset: required(vod('V1')) });
    expect((screen.props().dispatchPlay as jest.Mock).mock.calls.map(call => call[1])).toEqual([
      'V1',
    ]);
  });
});

describe('the retune handshake and background playback', () => {
  test('after the prompt closed on an ended programme the next programme restarts once and the flag clears', async () => {
    const first = programme('E1', -2 * HOUR);
    const screen = await mount(baseProps({ mediaCardAsset: first }));
    await screen.update({ isRetuneRequired: true });
    await screen.update({ mediaCardAsset: { ...first, eventId: 'E2' }, isRetuneRequired: true });
    // The flag was raised in an earlier update: a plain move to the next programme.
    expect(screen.props().dispatchPlay).not.toHaveBeenCalled();
    // The flag falls in the same update that brings the new programme, and this time the stream
    // restarts although the channel is the same. The counts of one also show that the two earlier
    // updates asked for nothing.
    await screen.update({ mediaCardAsset: { ...first, eventId: 'E3' }, isRetuneRequired: false });
    expect(screen.props().isNotRetune).toHaveBeenCalledTimes(1);
    expect(screen.props().dispatchPlay).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, Partial<VideoComponentProps>[]]>([
    [
      // The channel had no programme known: the one now on is fetched before it is selected.
      'the programme now on is selected after the raised flag came',
      false,
      [{ isRetuneRequired: true }, { mediaCardAsset: programme('E2', -HOUR / 2) }],
    ],
    [
      'the flag was still raised from an earlier ask',
      true,
      [{ mediaCardAsset: programme('E2', -HOUR / 2) }],
    ],
  ])(
    'closing the prompt on an ended programme restarts the one now on once: %s',
    async (_name, raised, updates) => {
      // The rows differ in whether the flag is already up when the prompt closes. If it is, no
      // change of the flag will be seen afterwards, so the restart cannot depend on seeing it
      // rise.
      const screen = await mount(
        baseProps({
          mediaCardAsset: programme('E1', -2 * HOUR),
          showKeepWatching: true,
          playingState: PLAYING_STATE.PAUSED,
          isRetuneRequired: raised,
        }),
      );
      await screen.update({ showKeepWatching: false });
      expect(screen.props().playNextLiveEvent).toHaveBeenCalledTimes(1);
      // playNextLiveEvent is a mock and selects nothing, so the flag and the new programme are fed
      // in here, one update each, in the order of the row.
      for (const changes of updates) {
        await screen.update(changes);
      }
      expect((screen.props().dispatchPlay as jest.Mock).mock.calls.map(call => call[1])).toEqual([
        'S1',
      ]);
      expect(screen.props().isNotRetune).toHaveBeenCalledTimes(1);
      // The lowered flag comes; the programme after it is a plain move again.
      await screen.update({ isRetuneRequired: false });
      // Once the handshake is over, a further programme of the channel must not restart the
      // stream; the count stays at one.
      await screen.update({ mediaCardAsset: programme('E3', HOUR / 2) });
      expect(screen.props().dispatchPlay).toHaveBeenCalledTimes(1);
    },
  );

  test('with STOP_BACKGROUND_PLAYBACK a zap that brings the video to the front asks for its stream once', async () => {
    // A play key or a guide choice selects the asset and brings the video to the front together.
    applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: true } });
    const screen = await mount(baseProps({ mediaCardAsset: vod('V1') }));
    await screen.update({ isVideoScreenActive: false });
    await screen.update({ playingState: PLAYING_STATE.PAUSED });
    // Two reasons to play meet in one update: a new asset, and a return to the front after a
    // pause. Handling each on its own would ask for V2 twice.
    await screen.update({ mediaCardAsset: vod('V2'), isVideoScreenActive: true });
    expect((screen.props().dispatchPlay as jest.Mock).mock.calls.map(call => call[1])).toEqual([
      'V2',
    ]);
  });

  test('with STOP_BACKGROUND_PLAYBACK a menu pauses and coming back restarts, unless the user paused', async () => {
    applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: true } });
    const pause = jest.spyOn(PlayerController, 'pause');
    const screen = await mount(baseProps({ mediaCardAsset: vod('V1') }));
    await screen.update({ isVideoScreenActive: false });
    expect(pause).toHaveBeenCalledTimes(1);
    await screen.update({ isVideoScreenActive: true });
    expect(screen.props().dispatchPlay).toHaveBeenCalledTimes(1);
    // With the user's own pause retained, leaving does not pause again and returning does not
    // restart, so both counts stay at one from the first round.
    await screen.update({ isVideoScreenActive: false, isRetainUserPause: true });
    await screen.update({ isVideoScreenActive: true });
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.props().dispatchPlay).toHaveBeenCalledTimes(1);
  });
});

describe('a screen mounted again by React', () => {
  // Strict mode unmounts and mounts the same instance again, as kept components are.
  async function strictMount(props: VideoComponentProps) {
    const view = render(
      <React.StrictMode>
        <VideoComponent {...props} />
      </React.StrictMode>,
    );
    await act(async () => {
      await flush();
    });
    return {
      async update(next: VideoComponentProps) {
        view.rerender(
          <React.StrictMode>
            <VideoComponent {...next} />
          </React.StrictMode>,
        );
        await act(async () => {
          await flush();
        });
      },
    };
  }

  test('tunes the start channel once', async () => {
    const props = baseProps();
    await strictMount(props);
    // The component is brought up twice, but the callbacks are shared by both rounds, so a start
    // channel chosen in each would count as two.
    expect(props.selectLastPlayedChannel).toHaveBeenCalledTimes(1);
  });

  test('plays a selection whose in-home answer comes after the remount', async () => {
    applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false, ENABLE_IN_HOME_DETECTION: true } });
    registerServices();
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const props = baseProps();
    const screen = await strictMount(props);
    await screen.update({
      ...props,
      mediaCardAsset: { ...vod('V1'), inHomeBlockingRequired: true },
    });
    // The simulated unmount must not leave the instance marked as gone, or the answer to its check
    // would be dropped and V1 would never play.
    expect((props.dispatchPlay as jest.Mock).mock.calls.map(call => call[1])).toEqual(['V1']);
  });
});
