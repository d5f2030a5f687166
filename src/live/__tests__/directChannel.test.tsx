/*
 * Checks channel number entry at three depths: the search rule alone, the `ChannelEntry` logic on
 * hand-driven timers, and the mounted `DirectChannel` over a store. In the mounted tests digits
 * come from simulated remote keys or from a text field, and the outcome is read from the store as
 * a selected channel or a guide row. A typed number is looked up 5 ms after the last digit that
 * fits, or after an idle time of 3000 ms. Tests therefore type, move the clock, and flush promise
 * work before they assert. While the player-initiated flag is set the number waits, and many cases
 * turn on what happens before that flag falls.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { receiveEasMessageValid, selectChangeMenuVisibility } from '../../appstate';
import { selectShowListOptions } from '../../appstate/shared';
import { setIsEpgGridGuideVisible } from '../../guide/actions';
import { openDirectChannelFromGuide } from '../../guide/directChannelOption';
import {
  selectSelectedAssetSimpleAction,
  setIsPlayerInitiated,
  setIsVideoScreenActive,
} from '../../player/actions';
import { getPlayerInitiatedState, getSelectedAsset } from '../../player/selectors';
import { CONTENT_TYPE_CATEGORIES } from '../../startup';
import { remoteKey } from '../../uikit/__tests__/kitFixture';
import { openMediaCard } from '../../mediacard/cardActions';
import {
  receiveChannels,
  receiveEvents,
  selectShowFilter,
  setIsDirectChannelActive,
  updateEvents,
} from '../actions';
import {
  ChannelEntry,
  findChannelByNumber,
  numberFieldInput,
  type EntryInput,
  type EntryTimers,
} from '../channelEntry';
import { DirectChannel } from '../DirectChannel';
import {
  getDCEChannelIndex,
  getDceFromEPGMoreOption,
  getIsDirectChannelActive,
  getIsOkKeyPressed,
} from '../directChannelSelectors';
import { channel, HOUR, programme } from './timelineFixture';
import { List } from 'immutable';

/** Timers driven by hand: `advance` runs what falls due, in order of due time. */
function manualTimers(): EntryTimers & { advance(ms: number): void; pending(): number } {
  // The clock starts at zero and moves only inside `advance`. Handles count from 1, so a handle is
  // never falsy and code that tests for a set timer works as with real ones.
  let now = 0;
  let id = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  return {
    setTimeout(run, ms) {
      id += 1;
      due.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout(handle) {
      due.delete(handle as number);
    },
    advance(ms) {
      // The end is fixed before the loop, because `now` moves while timers run.
      const end = now + ms;
      for (;;) {
        // The earliest timer is picked afresh each round, so one that a callback has just set can
        // still run in the same call. The sort is stable and the map keeps insertion order, so
        // timers due at the same time run in the order they were set.
        const next = [...due.entries()].sort((a, b) => a[1].at - b[1].at)[0];
        // A timer due exactly at the end still runs; one due a millisecond later stays pending.
        if (!next || next[1].at > end) {
          break;
        }
        // The timer is removed before its callback runs, so it is not counted as pending there and
        // the loop does not pick it again.
        due.delete(next[0]);
        // The clock stands at the due time while the callback runs. A callback due at 5 that sets
        // a 3000 ms timer makes it due at 3005, and `advance(3005)` from zero runs both.
        now = next[1].at;
        next[1].run();
      }
      // The clock reaches the end even when nothing was due, so the next call counts from there.
      now = end;
    },
    pending: () => due.size,
  };
}

describe('the search rule', () => {
  const list = ['1', '5', '10'].map(channelNumber => ({ channelNumber }));
  // With nearest allowed, a number between two channels takes the lower one: 7 gives 5. A number
  // below the first channel has no lower one and takes the first, so 0 gives 1. Without nearest,
  // anything but an exact match gives nothing.
  test.each<[number, boolean, string | undefined]>([
    [7, true, '5'],
    [3, true, '1'],
    [0, true, '1'],
    [10, true, '10'],
    [11, true, '10'],
    [7, false, undefined],
    [5, false, '5'],
    [0, false, undefined],
  ])('%i with nearest %s gives %s', (number, nearest, expected) => {
    expect(findChannelByNumber(list, number, nearest)?.channelNumber).toBe(expected);
  });

  test('numbers compare as numbers: "007" is 7, and leading zeros in the list too', () => {
    const padded = ['001', '002', '007'].map(channelNumber => ({ channelNumber }));
    expect(findChannelByNumber(padded, Number('007'), false)?.channelNumber).toBe('007');
    // Here 007 is only 1 away from 6 and 002 is 4 away, yet 002 is found: the rule looks for the
    // nearest lower number, not the closest one.
    expect(findChannelByNumber(padded, 6, true)?.channelNumber).toBe('002');
  });

  // `Number('---')` is NaN, and every ordering comparison with NaN is false. A rule that took the
  // first or last item of the list as its limit would go wrong here: 9 must give 7 although `---`
  // stands last, and 0 must give 1 although `---` stands first.
  test.each<[string, number, boolean, string | undefined]>([
    ['its own number, past a number-less channel at the end', 7, false, '7'],
    ['the nearest lower, past a number-less channel at the end', 9, true, '7'],
    ['below the first, past a number-less channel at the start', 0, true, '1'],
    ['a number-less channel is never found', 3, false, undefined],
  ])(
    'channels without a number ("---") are passed over: %s',
    (_name, number, nearest, expected) => {
      // The sort leaves number-less channels where the list had them.
      const list = ['---', '1', '5', '7', '---'].map(channelNumber => ({ channelNumber }));
      expect(findChannelByNumber(list, number, nearest)?.channelNumber).toBe(expected);
    },
  );

  test('an empty list or no number finds nothing', () => {
    expect(findChannelByNumber([], 3, true)).toBeUndefined();
    // NaN is what a text without a number converts to, and it finds nothing even when the nearest
    // channel is allowed.
    expect(findChannelByNumber(list, Number.NaN, true)).toBeUndefined();
  });
});

describe('digit delivery', () => {
  function entryWith(
    outcome: 'done' | 'waiting' | 'unavailable',
    config = { maxDigits: 3 as unknown },
  ) {
    // The digit count is typed as unknown so that a test can pass undefined or NaN, as a faulty
    // configuration might. It is cast only where the entry takes it.
    const { maxDigits } = config;
    const timers = manualTimers();
    const log: string[] = [];
    let view = { digits: '', placeholder: '', valid: true };
    // The entry gets callbacks that write to `log` in the order they are called, while `view`
    // keeps just the latest drawing. Each lookup returns the one outcome chosen for the test.
    // Clearing the OK mark is not logged, so it does not show in the expected lists.
    const entry = new ChannelEntry(
      { maxDigits: maxDigits as number, timeout: 3000 },
      {
        lookup: digits => {
          log.push(`lookup ${digits}`);
          return outcome;
        },
        close: () => log.push('close'),
        setOkKeyPressed: () => log.push('ok'),
        clearOkKeyPressed: () => undefined,
        onChange: next => {
          view = next;
        },
      },
      timers,
    );
    const send = (...keys: EntryInput[]) => keys.forEach(key => entry.deliver(key));
    return { entry, timers, log, send, view: () => view };
  }

  // The rows give the keys, the wait, the expected calls, the digits and the placeholder, which
  // has one underscore for each digit still missing out of three. In the row with Left, the digits
  // go 1, 10, 1, 12. Left also cancels a lookup that is 5 ms away: 101 becomes 10, which is then
  // looked up only at the idle time-out.
  test.each<[string, EntryInput[], number, string[], string, string]>([
    ['three digits look up 5 ms after the third', [1, 0, 1], 5, ['lookup 101'], '101', ''],
    ['not before the 5 ms', [1, 0, 1], 4, [], '101', ''],
    ['two digits wait for the idle time-out', [1, 0], 3000, ['lookup 10'], '10', '_'],
    ['Left removes the last digit', [1, 0, 'left', 2], 0, [], '12', '_'],
    ['OK with digits looks up at once', [4, 'select'], 0, ['ok', 'lookup 4'], '4', '__'],
    ['OK without digits closes', ['select'], 0, ['close'], '', '___'],
    ['nothing typed: the idle time-out closes', ['left'], 3000, ['close'], '', '___'],
    ['a fourth digit is not taken', [1, 2, 3, 4], 0, [], '123', ''],
    ['Left before the 5 ms: no lookup of the shorter number', [1, 0, 1, 'left'], 5, [], '10', '_'],
    [
      'Left before the 5 ms: the idle time-out looks up what is left',
      [1, 0, 1, 'left'],
      3000,
      ['lookup 10'],
      '10',
      '_',
    ],
  ])('%s', (_name, keys, wait, expected, digits, placeholder) => {
    // The outcome `waiting` keeps the digits on view after a lookup, so the same assertions serve
    // the rows with and without one.
    const { send, timers, log, view } = entryWith('waiting');
    send(...keys);
    timers.advance(wait);
    expect(log).toEqual(expected);
    expect(view().digits).toBe(digits);
    expect(view().placeholder).toBe(placeholder);
  });

  test('a missing number: the unavailable view, which ignores Left and OK, closes after the time-out', () => {
    const { send, timers, log, view } = entryWith('unavailable');
    send(9, 9, 9);
    timers.advance(5);
    expect(view()).toMatchObject({ valid: false, digits: '' });
    // The log does not change: in this view OK neither marks the key as used nor looks anything up
    // nor closes.
    send('select', 'left');
    expect(log).toEqual(['lookup 999']);
    timers.advance(3000);
    expect(log).toEqual(['lookup 999', 'close']);
  });

  test('a digit in the unavailable view starts a new number', () => {
    const { send, timers, log, view } = entryWith('unavailable');
    send(9, 9, 9);
    timers.advance(5);
    send(2);
    expect(view()).toMatchObject({ valid: true, digits: '2' });
    // This stops one millisecond short of the idle time of the new digit, so the log still holds
    // just the lookup of 999.
    timers.advance(2999);
    expect(log).toEqual(['lookup 999']);
  });

  test('while a tune is in progress the number is looked up again at the idle time-out', () => {
    const { send, timers, log } = entryWith('waiting');
    send(1, 2, 3);
    // The first lookup comes 5 ms after the third digit and is told to wait. The idle time-out,
    // also within these 3005 ms, then looks up the same number a second time.
    timers.advance(3005);
    expect(log).toEqual(['lookup 123', 'lookup 123']);
  });

  test.each([[0], [undefined], [Number.NaN]])(
    'maxDigits %s takes no digit and never looks anything up',
    maxDigits => {
      // The log stays empty, so OK does not even close the entry here, and with no timer pending
      // the ignored keys have not started the idle time either.
      const { send, timers, log, view } = entryWith('done', { maxDigits });
      send(1, 2, 'select');
      timers.advance(10_000);
      expect(log).toEqual([]);
      expect(view().digits).toBe('');
      expect(timers.pending()).toBe(0);
    },
  );

  test('a reset (closing, unmount) cancels every timer', () => {
    const { entry, send, timers, log } = entryWith('unavailable');
    send(1, 2, 3);
    // The reset comes before the 5 ms are over, so it has to cancel a lookup already scheduled as
    // well as the idle time.
    entry.reset();
    expect(timers.pending()).toBe(0);
    timers.advance(10_000);
    expect(log).toEqual([]);
  });
});

/** A TV store with the channels 001, 002 and 005, each with a programme on now. */
function tvStoreWithLineUp(patch?: Record<string, unknown>): AppStore {
  const now = Date.now();
  // The order matters to the guide tests, which expect row 1 for channel 002 and row 2 for channel
  // 005.
  const lineUp = [
    [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
    [channel('S2', '002'), programme('S2', 'E2', now - HOUR, now + HOUR)],
    [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
  ] as const;
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore(patch);
  store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
  store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
  return store;
}

describe('DirectChannel with a channel that has no number', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string, number[], string]>([
    ['its own number', [0, 1, 0], '010'],
    ['a number between', [0, 0, 7], '005'],
  ])(
    'the number typed tunes %s, not the channel without a number',
    async (_n, digits, expected) => {
      jest.useFakeTimers();
      const now = Date.now();
      // The line-up is out of numeric order with the number-less channel in the middle, so 007
      // finds 005 only if the search copes with both.
      const lineUp = [
        [channel('S10', '010'), programme('S10', 'E10', now - HOUR, now + HOUR)],
        [channel('SX', '---'), programme('SX', 'EX', now - HOUR, now + HOUR)],
        [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
      ] as const;
      getSim().setDeviceClass('ANDROID_TV');
      const store = startStore();
      store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
      store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
      render(
        <Provider store={store}>
          <DirectChannel />
        </Provider>,
      );
      digits.forEach(d => act(() => getSim().pressHardwareKey(7 + d, String(d))));
      await act(async () => {
        jest.advanceTimersByTime(5);
        await flush();
      });
      expect(getSelectedAsset(store.getState()).channelNumber).toBe(expected);
    },
  );
});

describe('DirectChannel on TV', () => {
  let store: AppStore;

  beforeEach(() => {
    jest.useFakeTimers();
    // `mount` reads this variable when it is called, so a test that needs other settings assigns
    // its own store before mounting.
    store = tvStoreWithLineUp();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Android's key codes for the digits start at 7, so 5 is sent as 12.
  const digit = (d: number) => act(() => getSim().pressHardwareKey(7 + d, String(d)));
  /** A short press of a remote key; key-ups closer together than the key-up window are merged. */
  const press = (key: string) => {
    // Action 0 is the key going down and 1 is the key coming up.
    remoteKey(key, 0);
    remoteKey(key, 1);
    // These 150 ms also pass for the entry, but stay far below its idle time of 3000 ms.
    jest.advanceTimersByTime(150);
  };
  const mount = () =>
    render(
      <Provider store={store}>
        <DirectChannel />
      </Provider>,
    );

  // The flush runs inside `act`, so state changes made by promise work are drawn before the next
  // assertion.
  async function settle(): Promise<void> {
    await act(async () => {
      await flush();
    });
  }

  // No channel has the number 004, and in this store the search may take the nearest lower one,
  // which is 002.
  test.each<[string, number[], string]>([
    ['0, 0, 2 tunes channel 002', [0, 0, 2], '002'],
    ['a missing number tunes the nearest lower one', [0, 0, 4], '002'],
  ])('%s', async (_name, digits, expected) => {
    mount();
    digits.forEach(digit);
    expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe(digits.join(''));
    await act(async () => {
      jest.advanceTimersByTime(5);
      await flush();
    });
    await settle();
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    expect(getSelectedAsset(store.getState()).channelNumber).toBe(expected);
  });

  test.each<[string, () => void]>([
    ['the filter is shown', () => store.dispatch(selectShowFilter({ isMultiSelect: false }))],
    ['the menu is active', () => store.dispatch(selectChangeMenuVisibility(true))],
    ['an option list is shown', () => store.dispatch(selectShowListOptions())],
    ['an alert is valid', () => store.dispatch(receiveEasMessageValid(true))],
  ])('digit keys do nothing while %s', async (_name, meanwhile) => {
    mount();
    act(meanwhile);
    [0, 0, 2].forEach(digit);
    await act(async () => {
      // The wait covers the 5 ms lookup and the whole idle time, so an entry that had opened
      // unseen would have tuned or closed by now and left a trace in the store.
      jest.advanceTimersByTime(3005);
      await flush();
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    expect(screen.queryByTestId('DCE_channel_view_1')).toBeNull();
    expect(getSelectedAsset(store.getState()).channelNumber).toBeUndefined();
  });

  test('OK after digits looks up at once and marks the OK key as used', async () => {
    mount();
    // With one digit typed and the clock standing still, neither timer can fire, so the lookup can
    // come only from OK. The key events are sent directly because `press` would move the clock.
    digit(5);
    act(() => {
      remoteKey('select', 0);
      remoteKey('select', 1);
    });
    await settle();
    expect(getIsOkKeyPressed(store.getState())).toBe(true);
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
  });

  /** Mounts the entry and types 005 while a tune is in progress: the lookup waits. */
  async function typeWhileTuning(): Promise<void> {
    mount();
    // The flag stands for a tune in progress. It is raised before the digits are typed, so the
    // lookup finds it set and the entry stays open with 005 waiting.
    act(() => {
      store.dispatch(setIsPlayerInitiated(true));
    });
    [0, 0, 5].forEach(digit);
    await act(async () => {
      jest.advanceTimersByTime(5);
      await flush();
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
  }

  test('a number typed while a tune is in progress is tuned when that tune ends', async () => {
    await typeWhileTuning();
    expect(getSelectedAsset(store.getState()).channelNumber).toBeUndefined();
    act(() => {
      store.dispatch(setIsPlayerInitiated(false));
    });
    await settle();
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
  });

  // After the idle time-out no timer is left to close the entry, so the end of the tune has to
  // close it. After Left the entry holds the unfinished 00 with an idle time of its own, so the
  // end of the tune must leave it open.
  test.each<[string, () => void, boolean]>([
    ['the idle time-out has looked it up again', () => jest.advanceTimersByTime(3000), false],
    ['a key came since (its idle time-out looks up what is typed)', () => press('left'), true],
  ])(
    'a number that the tune in progress lands on, when that tune ends: %s',
    async (_name, meanwhile, staysOpen) => {
      await typeWhileTuning();
      act(meanwhile);
      expect(getIsDirectChannelActive(store.getState())).toBe(true);
      act(() => {
        // The asset is set before the flag falls, so when the tune ends the typed number is
        // already the selected channel.
        store.dispatch(
          selectSelectedAssetSimpleAction({
            type: CONTENT_TYPE_CATEGORIES.BTV,
            contentId: 'S5',
            channelNumber: '005',
            eventId: 'E5',
          }),
        );
        store.dispatch(setIsPlayerInitiated(false));
      });
      await settle();
      expect(getIsDirectChannelActive(store.getState())).toBe(staysOpen);
      // Nothing is tuned again: the channel plays already.
      expect(getPlayerInitiatedState(store.getState())).toBe(false);
    },
  );

  test('a number typed during a later tune is tuned when it ends, also when entry tuned that number before', async () => {
    mount();
    [0, 0, 5].forEach(digit);
    await act(async () => {
      jest.advanceTimersByTime(5);
      await flush();
    });
    await settle();
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    // That tune ends; the viewer then zaps to 002 by other means, and types 005 during that tune.
    act(() => {
      // The first tune by the entry raised the flag, and lowering it here ends that tune before
      // the next one begins.
      store.dispatch(setIsPlayerInitiated(false));
    });
    act(() => {
      store.dispatch(
        selectSelectedAssetSimpleAction({
          type: CONTENT_TYPE_CATEGORIES.BTV,
          contentId: 'S2',
          channelNumber: '002',
          eventId: 'E2',
        }),
      );
      store.dispatch(setIsPlayerInitiated(true));
    });
    [0, 0, 5].forEach(digit);
    await act(async () => {
      // Both the 5 ms lookup and the idle time-out pass while the flag is set, so after this only
      // the end of the tune can bring 005. An entry that still took 005 for its last tuned number
      // would skip it here.
      jest.advanceTimersByTime(3005);
      await flush();
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    act(() => {
      store.dispatch(setIsPlayerInitiated(false));
    });
    await settle();
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
  });

  // In the first row OK looks up 1, which waits, and the 0 then makes 10. No channel has that
  // number, so the idle time-out finds the nearest lower one, 005. In the second row Left shortens
  // the waiting 005 to 00, and the 2 makes 002, which is looked up after 5 ms.
  test.each<[string, () => void, string, () => void, string]>([
    [
      'OK on 1, then 0',
      () => {
        digit(1);
        act(() => press('select'));
        digit(0);
      },
      '10',
      () => jest.advanceTimersByTime(3000),
      '005',
    ],
    [
      '0, 0, 5, then Left',
      () => {
        [0, 0, 5].forEach(digit);
        act(() => {
          jest.advanceTimersByTime(5);
        });
        act(() => press('left'));
      },
      '00',
      () => digit(2),
      '002',
    ],
  ])(
    'digits typed after a number waiting for a tune replace it: %s',
    async (_name, typeHeld, shown, finish, expected) => {
      mount();
      act(() => {
        store.dispatch(setIsPlayerInitiated(true));
      });
      typeHeld();
      expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe(shown);
      const tuned: string[] = [];
      // Each change of the selected number is recorded, so a short tune of the held number would
      // show even if the right channel followed it.
      store.subscribe(() => {
        const now = getSelectedAsset(store.getState()).channelNumber as string | undefined;
        if (now !== undefined && now !== tuned[tuned.length - 1]) {
          tuned.push(now);
        }
      });
      // The tune in progress ends while the new number is being typed: the held one is not tuned.
      act(() => {
        store.dispatch(setIsPlayerInitiated(false));
      });
      await settle();
      expect(tuned).toEqual([]);
      expect(getIsDirectChannelActive(store.getState())).toBe(true);
      expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe(shown);
      await act(async () => {
        finish();
        // The row that ends with a third digit needs these 5 ms for its lookup; in the other row
        // the lookup has already run.
        jest.advanceTimersByTime(5);
        await flush();
      });
      await settle();
      expect(tuned).toEqual([expected]);
      expect(getIsDirectChannelActive(store.getState())).toBe(false);
    },
  );

  /** A new line-up without channel 005. */
  const drop005 = () => {
    const now = Date.now();
    // The event ids are built from the service id, so channel 002 now has ES2 where the first
    // line-up had E2. The expected `002 ES2` thus also shows that the programme comes from the new
    // line-up.
    const rest = [channel('S1', '001'), channel('S2', '002')];
    store.dispatch(receiveChannels(List(rest)));
    store.dispatch(
      receiveEvents(
        rest.map(c => [c, [programme(c.serviceId, `E${c.serviceId}`, now, now + HOUR)]] as const),
      ),
    );
  };

  // The number in each row is the idle time that passes before the change, so the lookup is tried
  // both before and after the idle time-out. Once 005 is gone, the nearest lower number is 002.
  test.each<[string, number, () => void, string]>([
    [
      'its programme changed: the programme on now is tuned',
      0,
      () =>
        store.dispatch(
          updateEvents([
            [channel('S5', '005'), [programme('S5', 'E5b', Date.now(), Date.now() + HOUR)]],
          ]),
        ),
      '005 E5b',
    ],
    ['it left the channel list: the number is looked up again', 0, drop005, '002 ES2'],
    [
      'it left the channel list after the idle time-out: the number is looked up again',
      3000,
      drop005,
      '002 ES2',
    ],
  ])(
    'a number waiting for a tune, whose channel changed meanwhile: %s',
    async (_name, idle, meanwhile, expected) => {
      await typeWhileTuning();
      act(() => {
        jest.advanceTimersByTime(idle);
      });
      act(meanwhile);
      const tuned: string[] = [];
      // Number and event are recorded together, because in the first row the channel stays the
      // same and only its programme differs.
      store.subscribe(() => {
        const { channelNumber, eventId } = getSelectedAsset(store.getState());
        const now = `${String(channelNumber)} ${String(eventId)}`;
        if (channelNumber !== undefined && now !== tuned[tuned.length - 1]) {
          tuned.push(now);
        }
      });
      act(() => {
        store.dispatch(setIsPlayerInitiated(false));
      });
      await settle();
      await act(async () => {
        // A further idle time passes after the tune, so a timer left running would show up as a
        // second entry in the list.
        jest.advanceTimersByTime(3000);
        await flush();
      });
      await settle();
      expect(tuned).toEqual([expected]);
      expect(getIsDirectChannelActive(store.getState())).toBe(false);
    },
  );

  test.each<[string, () => void]>([
    [
      'Left three times, then OK',
      () => {
        // Three Lefts empty 005, and OK on an empty entry closes it.
        ['left', 'left', 'left', 'select'].forEach(press);
      },
    ],
    [
      'Left three times, then the idle time-out',
      () => {
        ['left', 'left', 'left'].forEach(press);
        // With the digits gone the idle time-out has nothing to look up, so it closes the entry.
        jest.advanceTimersByTime(3000);
      },
    ],
    ['an alert coming into force', () => store.dispatch(receiveEasMessageValid(true))],
    ['a close from elsewhere', () => store.dispatch(setIsDirectChannelActive(false))],
  ])(
    'a number waiting for a tune to end is dropped when the entry closes: %s',
    async (_name, close) => {
      await typeWhileTuning();
      act(close);
      expect(getIsDirectChannelActive(store.getState())).toBe(false);
      act(() => {
        // A card is opened after the entry has closed and before the tune ends. If the dropped
        // number were still tuned, a channel number would be selected.
        openMediaCard({ type: 'VOD', contentId: 'film', title: 'A film' }, store.dispatch);
      });
      act(() => {
        store.dispatch(setIsPlayerInitiated(false));
      });
      await settle();
      expect(getSelectedAsset(store.getState()).channelNumber).toBeUndefined();
      expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(true);
    },
  );

  test('a number without a channel shows the unavailable view, then closes', async () => {
    // With the nearest search off, 004 has no match. The store is replaced before `mount`, which
    // would otherwise draw over the one from the setup.
    store = tvStoreWithLineUp({ dce: { maxDigits: 3, timeout: 3000, isFindNearest: false } });
    mount();
    [0, 0, 4].forEach(digit);
    act(() => {
      jest.advanceTimersByTime(5);
    });
    expect(screen.getByTestId('DCE_channel_unavail_view_1')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    expect(screen.queryByTestId('DCE_channel_unavail_view_1')).toBeNull();
  });

  test('an alert coming into force closes an open entry and drops its digits', () => {
    mount();
    [0, 0].forEach(digit);
    act(() => {
      store.dispatch(receiveEasMessageValid(true));
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    expect(screen.queryByTestId('DCE_channel_text_1')).toBeNull();
    act(() => {
      // The alert is withdrawn and more than the idle time passes, so digits merely hidden by the
      // alert would be looked up now and tune a channel.
      store.dispatch(receiveEasMessageValid(false));
      jest.advanceTimersByTime(10_000);
    });
    expect(getSelectedAsset(store.getState()).channelNumber).toBeUndefined();
  });

  test('Fire TV draws no box; unmount closes the entry and its timers', () => {
    getSim().setFireOS(true);
    const view = mount();
    digit(1);
    // The outer view is present, so the missing text shows that the entry is open and draws no
    // digits, not that the key was ignored.
    expect(screen.getByTestId('DCE_channel_view_1')).toBeTruthy();
    expect(screen.queryByTestId('DCE_channel_text_1')).toBeNull();
    view.unmount();
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    act(() => {
      // The digit 1 would be looked up at 3000 ms and tune 001, so an idle timer that survived the
      // unmount would be seen here.
      jest.advanceTimersByTime(10_000);
    });
    expect(getSelectedAsset(store.getState()).channelNumber).toBeUndefined();
  });

  describe('opened from the guide options', () => {
    function open(overGuide: boolean) {
      // These two flags decide what a number does: over the guide it moves the grid to a row, and
      // without them it tunes the channel.
      if (overGuide) {
        store.dispatch(setIsVideoScreenActive(false));
        store.dispatch(setIsEpgGridGuideVisible(true));
      }
      const view = render(
        <Provider store={store}>
          <DirectChannel />
        </Provider>,
      );
      act(() => {
        store.dispatch(openDirectChannelFromGuide());
      });
      return view;
    }
    // `changeText` hands over the whole content of the field and not one key, so callers pass
    // texts that grow by a character: 0, 00, 005.
    const type = (text: string) =>
      act(() => {
        fireEvent.changeText(screen.getByTestId('search-input'), text);
      });
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await flush();
      });
    const state = () => store.getState();

    test('opens with an empty field and four underscores; digit keys of the remote are ignored', () => {
      open(true);
      expect(getIsDirectChannelActive(state())).toBe(true);
      expect(screen.getByTestId('search-input').props.value).toBe('');
      expect(screen.getByTestId('DCE_channel_text_2').props.children).toBe('____');
      // Code 8 is the digit 1. The text stays empty because an entry opened this way takes its
      // digits from the field.
      act(() => getSim().pressHardwareKey(8, '1'));
      expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe('');
    });

    test('over the guide, the number typed moves the grid to its row and tunes nothing', async () => {
      open(true);
      type('0');
      type('00');
      type('005');
      expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe('005');
      await wait(5);
      // Row 2 is channel 005 in the line-up, counted from zero.
      expect(getDCEChannelIndex(state())).toBe(2);
      expect(getIsOkKeyPressed(state())).toBe(true);
      expect(getIsDirectChannelActive(state())).toBe(false);
      expect(getDceFromEPGMoreOption(state())).toBe(false);
      expect(getSelectedAsset(state()).channelNumber).toBeUndefined();
    });

    // The field goes 0, 06, 0, 04, and the third step counts as Left. Submitting acts as OK, so no
    // time has to pass. The nearest number below 4 is 002, which is row 1.
    test('a nearest lower number moves to that row; a character taken away is Left', async () => {
      open(true);
      type('0');
      type('06');
      type('0');
      type('04');
      expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe('04');
      act(() => {
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      });
      await wait(0);
      expect(getDCEChannelIndex(state())).toBe(1);
    });

    test('over the video, the number typed tunes its channel', async () => {
      open(false);
      type('1');
      act(() => {
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      });
      await wait(0);
      expect(getSelectedAsset(state()).channelNumber).toBe('001');
      expect(getIsDirectChannelActive(state())).toBe(false);
      // The value -1 means that no guide row is asked for, so a tune over the video leaves the
      // grid alone.
      expect(getDCEChannelIndex(state())).toBe(-1);
    });

    test('after a number without a channel the field is empty again, so a whole new number fits', async () => {
      store = tvStoreWithLineUp({ dce: { maxDigits: 3, timeout: 3000, isFindNearest: false } });
      open(true);
      // Typed key by key: the field takes at most four characters, as on the device.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // The typing helper waits on timers between keys, so it is given the means to advance the
      // fake clock; otherwise the typing would not finish.
      await user.type(screen.getByTestId('search-input'), '004');
      await wait(5);
      expect(screen.getByTestId('DCE_channel_unavail_view_1')).toBeTruthy();
      // The field takes four characters at most. Had 004 stayed in it, just one more character
      // would fit and 005 could not be typed.
      expect(screen.getByTestId('search-input').props.value).toBe('');
      await user.type(screen.getByTestId('search-input'), '005');
      await wait(5);
      expect(getDCEChannelIndex(state())).toBe(2);
      expect(getIsDirectChannelActive(state())).toBe(false);
    });

    test('digits typed on an Arabic number pad tune their channel', async () => {
      open(false);
      // The escapes are the Arabic-Indic digits 0, 0 and 5. They are turned into 005 for the
      // display as well as for the lookup.
      type('\u0660');
      type('\u0660\u0660');
      type('\u0660\u0660\u0665');
      expect(screen.getByTestId('DCE_channel_text_1').props.children).toBe('005');
      await wait(5);
      expect(getSelectedAsset(state()).channelNumber).toBe('005');
      expect(getIsDirectChannelActive(state())).toBe(false);
    });

    test('without input it closes the idle time after the last drawing', async () => {
      open(true);
      await wait(2000);
      // Any drawing while nothing is typed gives the whole time again.
      act(() => {
        store.dispatch(setIsPlayerInitiated(true));
      });
      // The drawing at 2000 ms started the 3000 ms afresh, so the entry is still open at 4000 ms
      // and closes at 5000 ms. Without the fresh start it would have closed at 3000 ms.
      await wait(2000);
      expect(getIsDirectChannelActive(state())).toBe(true);
      await wait(1000);
      expect(getIsDirectChannelActive(state())).toBe(false);
      expect(getDceFromEPGMoreOption(state())).toBe(false);
      expect(screen.queryByTestId('search-input')).toBeNull();
    });

    // Either setting is enough to keep the entry shut: the option being off, or a digit count of
    // zero, with which nothing could be typed.
    test.each<[string, Record<string, unknown>]>([
      ['the guide option is off', { epgWindow: { enableDceOption: false } }],
      ['no digit is taken', { dce: { maxDigits: 0, timeout: 3000 } }],
    ])('not offered when %s', (_name, patch) => {
      store = tvStoreWithLineUp(patch);
      open(true);
      expect(getIsDirectChannelActive(state())).toBe(false);
    });
  });
});

describe('the number field', () => {
  // The rule compares the text before and after a change. One more digit gives that digit as a
  // number, a shorter text gives Left, and a character that is no digit asks for the field to be
  // cleared. U+066A directly follows the Arabic-Indic nine, U+0669, so it catches a digit range
  // that reaches one too far.
  test.each<[string, string, string, EntryInput | 'clear']>([
    ['a digit typed', '1', '12', 2],
    ['the first digit', '', '0', 0],
    ['a character taken away', '12', '1', 'left'],
    ['a letter', '1', '1a', 'clear'],
    ['a space', '', ' ', 'clear'],
    // The number pad of an Arabic keyboard types Arabic-Indic digits.
    ['an Arabic-Indic digit', '', '\u0663', 3],
    ['an Arabic-Indic digit after another', '\u0660', '\u0660\u0669', 9],
    ['an Extended Arabic-Indic digit', '', '\u06F5', 5],
    ['a character just past the Arabic-Indic nine', '', '\u066A', 'clear'],
  ])('%s', (_name, previous, next, expected) => {
    expect(numberFieldInput(previous, next)).toBe(expected);
  });
});
