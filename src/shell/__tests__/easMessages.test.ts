/*
 * Drives emergency alert messages from receipt to the end of the alert on a fake clock, checking
 * three things: whether an alert is in force, which message the store holds, and which message is
 * kept in account storage. A message first has to pass the channel gate, then it arms a timer that
 * shows or ends the alert. That timer is shared by all messages and lives in the module, so it is
 * reset around each test. Times in a message are whole seconds counted from a fixed NOW, and most
 * tests stop one second short of a deadline before crossing it, which pins the exact moment.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import {
  ConfirmType,
  firebaseMsgStorageKey,
  getConfirmStatus,
  getCurrentScreen,
  getEasMessage,
  getEasMessageValid,
  getIsDirectChannelActive,
  getIsFilterVisible,
  isPopupVisible,
  PopupType,
  setConfirmShow,
  setCurrentScreen,
  setPopupShow,
} from '../../appstate';
import { applyConfig, type AppConfigPatch } from '../../app/__tests__/storeFixture';
import {
  freshTree,
  recordingStore,
  type RecordingStore,
} from '../../appstate/shared/__tests__/recordingStore';
import {
  receiveChannels,
  selectIsDirectChannelActiveSimpleAction,
  selectShowFilter,
} from '../../live/actions';
import type { Channel } from '../../live/types';
import { showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import * as easChannel from '../../player/easChannel';
import { getIsVideoScreenActive } from '../../player/selectors';
import {
  getStorageService,
  Scope,
  ScreenName,
  setAppReadyForEasMsgCb,
  type EasMessage,
} from '../../startup';
import { setBackgroundStateDataMessageHandler } from '../push/dataMessages';
import {
  handleStaticEasMsgEnd,
  resetEasHandlingForTests,
  setTimeoutHandler,
  updateEasMessage,
} from '../easMessages';

// Jest hoists this above the imports, so the alert handling gets the mock too, and each test
// decides what the channel fetch answers.
jest.mock('../../player/easChannel', () => ({ setEasChannels: jest.fn() }));
const setEasChannels = jest.mocked(easChannel.setEasChannels);

const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
/**
 * Messages carry seconds while the clock runs in milliseconds. Offsets count from the fixed NOW,
 * not from the clock's current time, so they don't shift after an advance.
 */
const sec = (offset: number) => NOW / 1000 + offset;

const subscribed = (isItemSubscribed: boolean) =>
  Promise.resolve({ mappedMediaObj: {} as never, isItemSubscribed });

/**
 * startIn and stopIn are offsets in seconds, negative for the past. The duration may be text, as
 * one STATIC case needs.
 */
function message(
  easEventType: string,
  startIn: number,
  stopIn: number,
  duration: number | string = 30,
  easChannel = 'ch_alert',
): EasMessage {
  return {
    easChannel,
    easEventType,
    easType: 'EAN',
    easStartTime: sec(startIn),
    easEndTime: sec(stopIn),
    easDuration: duration,
  };
}

let store: RecordingStore;

/**
 * Calling it again inside a test replaces the configuration and the store; shown and receive read
 * the variable at call time and so follow the new store. The account is set because the message is
 * kept in account scope.
 */
function start(patch: AppConfigPatch = { easLockDurationMultiplier: 2 }): void {
  applyConfig(patch);
  getStorageService().setAccount('anna');
  store = recordingStore(freshTree());
}

beforeEach(() => {
  // Date and setTimeout are faked, while setImmediate and the microtask functions stay real so
  // that promise work can still finish between timer steps.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetEasHandlingForTests();
  // mockReset also drops one-time answers a test left unused; after it, each channel passes the
  // gate unless a test says otherwise.
  setEasChannels.mockReset();
  setEasChannels.mockImplementation(() => subscribed(true));
  start();
});

afterEach(() => {
  // Reset while the fake clock is still installed, so that an armed timer is cancelled on the
  // clock that created it.
  resetEasHandlingForTests();
  jest.useRealTimers();
});

const stored = () => getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT);
const shown = () => getEasMessageValid(store.getState());
/**
 * The async form also lets promises run between timers, so even advance(0) is useful: it fires a
 * timer that is already due and lets its follow-up work finish.
 */
const advance = (seconds: number) => jest.advanceTimersByTimeAsync(seconds * 1000);
const receive = (easMessage: EasMessage, onShow?: () => void) =>
  store.dispatch(updateEasMessage(easMessage, onShow));

/** An alert on screen, from a START LIVE message whose start has passed. */
async function showAlert(): Promise<EasMessage> {
  // A start 60 seconds in the past leaves nothing to wait for, so the show timer is due at once
  // and advance(0) fires it.
  const live = message('START LIVE', -60, 600);
  await receive(live);
  await advance(0);
  expect(shown()).toBe(true);
  return live;
}

describe('START LIVE', () => {
  test('an hour ahead: stored at once, shown an hour later over a cleared screen', async () => {
    const onShow = jest.fn();
    // Everything an alert has to clear is opened first: popup, confirmation, media card, filter,
    // direct channel and a menu screen. Otherwise the checks after the show would hold without any
    // clearing.
    store.dispatch(setPopupShow(PopupType.CHANGE_PIN));
    store.dispatch(setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }));
    store.dispatch(showMediaCardSimpleAction());
    store.dispatch(selectShowFilter());
    store.dispatch(selectIsDirectChannelActiveSimpleAction(true));
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    const alert = message('START LIVE', 3600, 7200);

    await receive(alert, onShow);
    expect(await stored()).toBe(JSON.stringify(alert));
    await advance(3599);
    expect(shown()).toBe(false);
    expect(onShow).not.toHaveBeenCalled();

    await advance(1);
    const state = store.getState();
    expect(shown()).toBe(true);
    expect(getEasMessage(state)).toEqual(alert);
    expect(isPopupVisible(state)).toBe(false);
    expect(getConfirmStatus(state)).toBe(false);
    expect(getIsMediaCardVisible(state)).toBe(false);
    expect(getIsFilterVisible(state)).toBe(false);
    expect(getIsDirectChannelActive(state)).toBe(false);
    expect(getCurrentScreen(state)).toBe(ScreenName.NONE);
    expect(getIsVideoScreenActive(state)).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  // A repeat of the shown message is not skipped as a duplicate; whatever was opened since the
  // first showing is closed once more.
  test('received again while shown: the timer is armed again and the screen cleared again', async () => {
    const alert = message('START LIVE', 10, 600);
    await receive(alert);
    await advance(10);
    expect(shown()).toBe(true);
    store.dispatch(setPopupShow(PopupType.CHANGE_PIN));
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    await receive(alert);
    await advance(0);
    expect(isPopupVisible(store.getState())).toBe(false);
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.NONE);
  });
});

// The lock lasts duration times multiplier, but not past the message's end time. It counts from
// receipt when the start has passed: 30 x 2 = 60 s although the alert began 10 s earlier, while
// 500 x 2 = 1000 s is cut to the end at 600 s.
describe('STATIC lock', () => {
  test.each<[string, number | string, AppConfigPatch, number]>([
    ['duration 30 with multiplier 2: 60 s', 30, { easLockDurationMultiplier: 2 }, 60],
    ['duration "30" as text: the same 60 s', '30', { easLockDurationMultiplier: 2 }, 60],
    [
      'duration 500 with multiplier 2: cut at the end time',
      500,
      { easLockDurationMultiplier: 2 },
      600,
    ],
  ])('%s', async (_name, duration, patch, endsAfter) => {
    start(patch);
    const alert = message('STATIC', -10, 600, duration);
    await receive(alert);
    await advance(0);
    expect(shown()).toBe(true);
    expect(await stored()).toBe(JSON.stringify(alert));

    await advance(endsAfter - 1);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    expect(await stored()).toBe('');
    // The message stays in the slice after the alert ended.
    expect(getEasMessage(store.getState())).toEqual(alert);
  });

  test('without a multiplier the alert ends at once and nothing is shown', async () => {
    start({ easLockDurationMultiplier: undefined });
    // An alert is put up first, so the checks show that a STATIC message with no lock length takes
    // down the alert in force, instead of merely failing to show its own.
    await showAlert();
    await receive(message('STATIC', -10, 600));
    expect(shown()).toBe(false);
    expect(await stored()).toBe('');
    await advance(600);
    expect(shown()).toBe(false);
  });

  // The device sleeps through part of the wait: the wall clock moves on while the timer is held.
  test.each<[string, number, number | undefined]>([
    ['held back 30 s: shown for what is left of the lock', 30, 30],
    ['held back past the lock end: never shown', 2 * 3600, undefined],
  ])('a show timer %s', async (_name, heldBack, shownFor) => {
    const alert = message('STATIC', 60, 600);
    await receive(alert);
    // This moves the clock without running timers, so the timer still needs its full 60 s and
    // fires late by the clock.
    jest.setSystemTime(NOW + heldBack * 1000);
    await advance(60);
    if (shownFor === undefined) {
      await advance(1);
      expect(shown()).toBe(false);
      // A brief show and hide would also end with no alert in force; the recorded actions prove
      // that the message was never put in the store.
      expect(store.actions.map(action => action.type)).not.toContain('RECEIVE_EAS_MESSAGE');
      expect(await stored()).toBe('');
      return;
    }
    expect(shown()).toBe(true);
    await advance(shownFor - 1);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    expect(await stored()).toBe('');
  });

  test('a message of an unknown event type leaves a shown alert to end at its lock', async () => {
    const alert = message('STATIC', -10, 600);
    await receive(alert);
    await advance(0);
    // The unknown type neither replaces the stored message nor touches the running lock, which
    // still ends 60 s after the STATIC message arrived.
    await receive(message('UPDATE', -10, 600));
    expect(await stored()).toBe(JSON.stringify(alert));
    await advance(59);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    expect(await stored()).toBe('');
  });

  test('a lock end cancels a pending STOP timer', async () => {
    await showAlert();
    await receive(message('STOP LIVE', -10, 300));
    // The alert is ended by hand while the STOP timer has 300 s to go. A STOP timer that fires
    // sets the screen to NONE, so LIVE still standing after 300 s shows it was cancelled.
    store.dispatch(handleStaticEasMsgEnd(0));
    await advance(0);
    expect(shown()).toBe(false);
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    await advance(300);
    // The STOP timer never fired: the screen stays.
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.LIVE);
  });
});

describe('STOP LIVE', () => {
  test('while no alert is shown it changes nothing', async () => {
    const before = store.actions.length;
    await receive(message('STOP LIVE', -10, 30));
    await advance(60);
    expect(store.actions).toHaveLength(before);
    // Null, as nothing was written to storage during this test.
    expect(await stored()).toBeNull();
  });

  test('while a START LIVE is still pending it is ignored; the pending alert still shows', async () => {
    const pending = message('START LIVE', 20, 600);
    await receive(pending);
    // Its end, 5 s away, comes before the pending start at 20 s. If it were accepted it would take
    // over the shared timer and the alert would not appear.
    await receive(message('STOP LIVE', -10, 5));
    expect(await stored()).toBe(JSON.stringify(pending));
    await advance(20);
    expect(shown()).toBe(true);
    expect(getEasMessage(store.getState())).toEqual(pending);
  });

  test('while shown: the stored message is cleared at once, the TV given back at its end', async () => {
    await showAlert();
    // The alert already cleared the screen when it came up, so one is opened again to show that
    // the end of the alert clears it as well.
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    const stop = message('STOP LIVE', -10, 30);
    await receive(stop);
    expect(await stored()).toBe('');
    await advance(29);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    // The store now holds the STOP message, not the alert it ended: the ending message is put in
    // place together with the change to not in force.
    expect(getEasMessage(store.getState())).toEqual(stop);
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.NONE);
  });
});

// One of the two sources is enough: a fetched programme that is subscribed, or the channel's
// presence in the list. A failed fetch answers undefined and leaves the decision to the list.
describe('the gate: the alert channel fetched, or in the subscribed channel list', () => {
  const listed = {
    serviceId: 'ch_alert',
    channelNumber: '900',
    productRefs: [],
  } as unknown as Channel;

  test.each<[string, Promise<unknown>, Channel[], boolean]>([
    ['the fetched programme is subscribed', subscribed(true), [], true],
    ['not subscribed by the fetch, but in the channel list', subscribed(false), [listed], true],
    ['the fetch failed, in the channel list', Promise.resolve(undefined), [listed], true],
    ['neither', subscribed(false), [], false],
    ['the fetch failed and not listed', Promise.resolve(undefined), [], false],
  ])('%s', async (_name, fetched, channels, passes) => {
    store.dispatch(receiveChannels(List(channels)));
    // Accepted under the default answer, before the mock is changed below, so there is a stored
    // message and an armed timer that a refused alert could wrongly disturb.
    const earlier = message('START LIVE', 100, 600, 30, 'ch_earlier');
    await receive(earlier);
    setEasChannels.mockImplementation(() => fetched as never);

    const alert = message('START LIVE', -10, 600);
    await receive(alert);
    await advance(0);
    expect(shown()).toBe(passes);
    expect(await stored()).toBe(JSON.stringify(passes ? alert : earlier));
    if (!passes) {
      // The earlier message's timer is still armed.
      await advance(100);
      expect(getEasMessage(store.getState())).toEqual(earlier);
    }
  });
});

describe('a message a push handler stored before the gate turned it down', () => {
  // The background handler stores each alert before the handling decides on it.
  async function inBackground(easMessage: EasMessage): Promise<void> {
    getSim().setDeviceClass('ANDROID_TV');
    setAppReadyForEasMsgCb(true);
    setBackgroundStateDataMessageHandler(async data => {
      await receive(data as EasMessage);
    });
    getSim().deliverPush({ data: easMessage } as never, 'background');
    // Nothing here waits for the push handler itself; two rounds give its storing and the handling
    // after it time to finish before the checks.
    await advance(0);
    await advance(0);
  }

  // Both messages are dropped for different reasons: the first fails the channel gate, the second
  // passes it but finds no alert shown to stop. Either way the handler has already overwritten the
  // held message, which must be back in storage afterwards.
  test.each<[string, () => Promise<EasMessage>, (held: EasMessage) => EasMessage, boolean]>([
    [
      'an alert for a channel outside the account, while one is shown',
      showAlert,
      held => ({ ...held, easChannel: 'ch_elsewhere' }),
      true,
    ],
    [
      'a STOP LIVE while a START LIVE is still pending',
      async () => {
        const pending = message('START LIVE', 100, 600);
        await receive(pending);
        return pending;
      },
      held => ({ ...held, easEventType: 'STOP LIVE' }),
      false,
    ],
  ])('%s: the held alert stays stored', async (_name, hold, next, shownNow) => {
    const held = await hold();
    // From here only ch_alert is subscribed, and the channel list is empty, so ch_elsewhere has no
    // second way through the gate.
    setEasChannels.mockImplementation(serviceId => subscribed(serviceId === 'ch_alert'));
    await inBackground(next(held));
    expect(shown()).toBe(shownNow);
    expect(await stored()).toBe(JSON.stringify(held));
  });
});

describe('messages close together', () => {
  test('the newest accepted message decides, even when the older one is answered later', async () => {
    let answerOlder: (value: unknown) => void = () => undefined;
    // Only the first fetch, the one for the older message, hangs until answerOlder is called; the
    // newer message gets the default answer at once.
    setEasChannels.mockImplementationOnce(
      () => new Promise(resolve => (answerOlder = resolve)) as never,
    );
    const older = message('STATIC', -10, 600);
    const newer = message('START LIVE', 300, 900);
    const first = receive(older);
    const second = receive(newer);
    await advance(0);
    // The older message passes the gate only now, after the newer one was accepted. Its start has
    // passed, so if it still counted it would show at once and replace the stored message.
    answerOlder({ mappedMediaObj: {}, isItemSubscribed: true });
    await Promise.all([first, second]);

    await advance(0);
    expect(shown()).toBe(false);
    expect(await stored()).toBe(JSON.stringify(newer));
    await advance(300);
    expect(shown()).toBe(true);
    expect(getEasMessage(store.getState())).toEqual(newer);
  });

  test('arming the alert timer cancels the one it held', async () => {
    const a = message('START LIVE', 10, 600, 30, 'a');
    const b = message('START LIVE', 20, 600, 30, 'b');
    // The delay comes first, in seconds. Without the cancelling, message a would come up after 10
    // s; nothing may show until b at 20 s.
    store.dispatch(setTimeoutHandler(10, a, true, false));
    store.dispatch(setTimeoutHandler(20, b, true, false));
    await advance(10);
    expect(shown()).toBe(false);
    await advance(10);
    expect(getEasMessage(store.getState())).toEqual(b);
  });
});

// setTimeout holds its delay in a signed 32-bit number of milliseconds, about 24.8 days, and a
// longer one fires almost at once. Thirty days are 2,592,000,000 ms against a limit of
// 2,147,483,647, so the wait has to be split.
describe('times further ahead than one timer can wait', () => {
  const DAY = 24 * 3600;

  test.each<[string, () => Promise<unknown>, number]>([
    [
      'a START LIVE shows at its start, 30 days ahead',
      () => receive(message('START LIVE', 30 * DAY, 31 * DAY)),
      30 * DAY,
    ],
    [
      'a STOP LIVE ends the alert at its end, 30 days ahead',
      async () => {
        await showAlert();
        await receive(message('STOP LIVE', -10, 30 * DAY));
      },
      30 * DAY,
    ],
  ])('%s', async (_name, arrange, at) => {
    await arrange();
    const before = shown();
    // One second is enough to catch a delay that overflowed. The next step ends one second before
    // the deadline and the last one crosses it: 1 + (at - 2) + 1 = at.
    await advance(1);
    expect(shown()).toBe(before);
    await advance(at - 2);
    expect(shown()).toBe(before);
    await advance(1);
    // The first case goes from hidden to shown, the second from shown to hidden, so the change is
    // checked against the earlier state.
    expect(shown()).toBe(!before);
  });

  test('a STATIC lock of 30 days runs its length', async () => {
    start({ easLockDurationMultiplier: 1 });
    // The end lies 40 days ahead, so it doesn't cut the lock, and with multiplier 1 the length is
    // exactly 30 days.
    await receive(message('STATIC', -10, 40 * DAY, 30 * DAY));
    await advance(1);
    expect(shown()).toBe(true);
    await advance(30 * DAY - 2);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
  });
});
