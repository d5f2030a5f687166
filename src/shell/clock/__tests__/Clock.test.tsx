/*
 * Mounts the clock on a real store under fake timers and checks its texts, when it hides, and how
 * many refreshes are pending. The start helper must run before show: it fixes the time, builds the
 * store and then wraps the timer functions, so that the timers of the mounted clock are seen. The
 * tests then move time and change the store inside act, and read both the drawn texts and the
 * timer count.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { startStore, type AppConfigPatch } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { selectHideListOptions, selectShowListOptions } from '../../../appstate/shared/actions';
import { setLanguage } from '../../../appstate/settings/settingsState';
import { selectHideMediaCardSimpleAction } from '../../../appstate/layers/actions';
import { showMediaCardSimpleAction } from '../../../mediacard/cardActions';
import { setIsVideoScreenActive } from '../../../player/actions';
import { selectReplayScreenVisible } from '../../../search/actions';
import { PlatformConfig, strings } from '../../../startup';
import { Clock, getClockIntervalMs, getClockRefreshDelayMs } from '../Clock';

/** The clock is kept from the screen reader, so its texts are found among hidden elements. */
const HIDDEN = { includeHiddenElements: true };

/** An interval no other timer of the app uses, so the clock's own timers can be told apart. */
const INTERVAL_S = 7;

/**
 * The clock's pending refresh timers (those of its wait at the moment they are set: the interval,
 * or less before the turn of a minute), tracked through the fake timers.
 */
function clockTimers() {
  const pending = new Set<unknown>();
  // Fake timers are already installed at this point, so these are the fake functions, and
  // jest.advanceTimersByTime still drives whatever passes through the wrappers.
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // A timer is taken for the clock's own when its delay equals the wait computed at this same
    // faked moment. With 7 s that is 7000 ms, but at 56 s past the minute it is 4000 ms.
    if (ms !== getClockRefreshDelayMs()) {
      return realSet(fn, ms);
    }
    // A fired timer leaves the set before its callback sets the next one, so a running clock
    // counts as 1. The id is already assigned by then, since the callback runs later.
    const id: unknown = realSet(() => {
      pending.delete(id);
      fn();
    }, ms);
    pending.add(id);
    return id;
  }) as typeof setTimeout);
  // Deleting an id that is not in the set does nothing, so timers of other code can pass through
  // here too.
  jest.spyOn(global, 'clearTimeout').mockImplementation(((id: unknown) => {
    pending.delete(id);
    realClear(id as never);
  }) as typeof clearTimeout);
  return { count: () => pending.size };
}

function start(
  at: Date,
  patch: AppConfigPatch = {},
  language = 'en',
): { store: AppStore; timers: ReturnType<typeof clockTimers> } {
  // Installed before the store is made, so timers and Date.now used from here on are faked and
  // begin at the given moment.
  jest.useFakeTimers({ now: at });
  getSim().setDeviceClass('ANDROID_TV');
  // The patch is spread last, so a test can replace the interval, even with undefined.
  const store = startStore({ dateAndTimeupdateInterval: INTERVAL_S, ...patch });
  // A TV starts with the video screen in front; the app screens show the clock.
  store.dispatch(setIsVideoScreenActive(false));
  // The language is set in two places: the string table supplies the words, and the store is what
  // the clock watches for a change.
  strings.setLanguage(language);
  store.dispatch(setLanguage(language));
  // Wrapped after the store has started, so timers set during its start are not counted.
  const timers = clockTimers();
  return { store, timers };
}

function show(store: AppStore): void {
  render(
    <Provider store={store}>
      <Clock />
    </Provider>,
  );
}

const shown = () => ({
  time: screen.getByTestId('clock_text', HIDDEN).props.children as string,
  suffix: screen.getByTestId('ampm_text', HIDDEN).props.children as string,
});

/**
 * Month 2 is March, as months count from 0. The date is built in local time, so the hours shown do
 * not depend on the machine's time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 10, hours, minutes, 0);

// The string table is shared by the tests, so the language is put back to keep an Arabic test from
// affecting the next one.
afterEach(() => {
  strings.setLanguage('en');
  jest.useRealTimers();
});

describe('time texts', () => {
  // The expected times begin with the space that the clock draws before them. In the 12-hour form
  // the hour keeps two digits, so 21:05 reads 09:05, and the 24-hour form has an empty suffix.
  it.each([
    ['12-hour clock just after midnight', true, at(0, 30), ' 12:30', 'am'],
    ['12-hour clock before noon', true, at(11, 59), ' 11:59', 'am'],
    ['12-hour clock at noon', true, at(12, 0), ' 12:00', 'pm'],
    ['12-hour clock in the evening', true, at(21, 5), ' 09:05', 'pm'],
    ['24-hour clock just after midnight', false, at(0, 30), ' 00:30', undefined],
    ['24-hour clock in the evening', false, at(21, 5), ' 21:05', undefined],
  ])('%s', (_name, twelve, now, time, suffixKey) => {
    const { store } = start(now, { hour12TimeFormat: { en: twelve, ar: twelve } });
    show(store);
    expect(shown()).toEqual({ time, suffix: suffixKey ? strings[suffixKey] : '' });
  });

  // The times lie on both sides of the turns at 6:00, 12:00 and 18:00, so a boundary shifted by
  // one minute would fail.
  it.each([
    [at(5, 59), 'night'],
    [at(6, 0), 'morning'],
    [at(11, 59), 'morning'],
    [at(12, 0), 'afternoon'],
    [at(17, 59), 'afternoon'],
    [at(18, 0), 'evening'],
  ])('"ar" at %s reads the %s day part', (now, dayPart) => {
    const { store } = start(now, { hour12TimeFormat: { en: true, ar: true } }, 'ar');
    show(store);
    expect(shown().suffix).toBe(strings[dayPart]);
    // Without this, an empty string in the table would match an empty suffix and the check above
    // would prove nothing.
    expect(strings[dayPart]).not.toBe('');
  });

  it('draws the date, and nothing for the screen reader', () => {
    const { store } = start(at(9, 0));
    show(store);
    const date = screen.getByTestId('date_month_text', HIDDEN).props.children as string;
    expect(date.startsWith(' ')).toBe(true);
    expect(date).toBe(date.toUpperCase());
    // The leading space alone has length 1, so this demands some text after it.
    expect(date.length).toBeGreaterThan(1);
    const container = screen.getByTestId('root_menu_time_container', {
      includeHiddenElements: true,
    });
    expect(container.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

describe('refresh', () => {
  it('starts at mount and moves on at each interval', () => {
    const { store, timers } = start(at(17, 59), { hour12TimeFormat: { ar: true } }, 'ar');
    show(store);
    expect(timers.count()).toBe(1);
    expect(shown().suffix).toBe(strings.afternoon);
    act(() => {
      // Nine intervals are 63 s. The clock refreshes at 7, 14 and so on up to 56 s, then after a
      // shortened wait of 4 s at 60 s, when 18:00 begins and the suffix changes to evening.
      jest.advanceTimersByTime(INTERVAL_S * 1000 * 9);
    });
    expect(shown()).toEqual({ time: ' 06:00', suffix: strings.evening });
    expect(timers.count()).toBe(1);
  });

  // Each case pairs the action that covers the clock with the one that uncovers it again.
  it.each([
    [
      'the media card',
      (s: AppStore) => s.dispatch(showMediaCardSimpleAction()),
      (s: AppStore) => s.dispatch(selectHideMediaCardSimpleAction()),
    ],
    [
      'the video screen',
      (s: AppStore) => s.dispatch(setIsVideoScreenActive(true)),
      (s: AppStore) => s.dispatch(setIsVideoScreenActive(false)),
    ],
    [
      'the list options panel',
      (s: AppStore) => s.dispatch(selectShowListOptions()),
      (s: AppStore) => s.dispatch(selectHideListOptions()),
    ],
  ])('hides and stops over %s, then shows the time of the moment at once', (_name, open, close) => {
    const { store, timers } = start(at(10, 0), { hour12TimeFormat: { en: false } });
    show(store);
    act(() => {
      open(store);
    });
    expect(screen.queryByTestId('root_menu_time_container', HIDDEN)).toBeNull();
    expect(timers.count()).toBe(0);
    act(() => {
      // No refresh is pending during these 25 minutes, so the 10:25 read below can come only from
      // formatting the time again when the clock returns.
      jest.advanceTimersByTime(25 * 60 * 1000);
    });
    act(() => {
      close(store);
    });
    expect(shown().time).toBe(' 10:25');
    expect(timers.count()).toBe(1);
  });

  // The card is already open at the mount, so the clock's effect takes its hidden path from the
  // start and sets no timer.
  it('mounted hidden, neither draws nor refreshes', () => {
    const { store, timers } = start(at(10, 0));
    store.dispatch(showMediaCardSimpleAction());
    show(store);
    expect(screen.queryByTestId('root_menu_time_container', HIDDEN)).toBeNull();
    expect(timers.count()).toBe(0);
  });

  it('the replay screen neither hides nor stops it, but a stopped refresh waits for it to go', () => {
    const { store, timers } = start(at(10, 0), { hour12TimeFormat: { en: false } });
    show(store);
    act(() => {
      store.dispatch(selectReplayScreenVisible(true));
    });
    // The refresh begun at the mount runs on: the clock already counts as shown, so its effect
    // neither stops nor restarts anything.
    expect(timers.count()).toBe(1);
    expect(screen.getByTestId('clock_text', HIDDEN)).toBeTruthy();
    act(() => {
      store.dispatch(showMediaCardSimpleAction());
    });
    act(() => {
      store.dispatch(selectHideMediaCardSimpleAction());
    });
    expect(screen.getByTestId('clock_text', HIDDEN)).toBeTruthy();
    // Closing the card draws the clock again, because the replay screen is not among the things
    // that hide it. The stopped refresh, however, starts only once the replay screen is gone.
    expect(timers.count()).toBe(0);
    act(() => {
      store.dispatch(selectReplayScreenVisible(false));
    });
    expect(timers.count()).toBe(1);
  });

  it('keeps one timer after many language changes, and formats each at once', () => {
    const { store, timers } = start(at(18, 30), { hour12TimeFormat: { en: true, ar: true } });
    show(store);
    // A language change restarts the refresh, and the restart clears the pending timer first.
    // Without that clearing, the mount and these five changes could leave six timers running.
    for (const language of ['ar', 'en', 'ar', 'en', 'ar']) {
      act(() => {
        strings.setLanguage(language);
        store.dispatch(setLanguage(language));
      });
      expect(timers.count()).toBe(1);
    }
    expect(shown().suffix).toBe(strings.evening);
  });

  it('a language change while hidden formats the texts but starts no refresh', () => {
    const { store, timers } = start(at(18, 30), { hour12TimeFormat: { en: true, ar: true } });
    show(store);
    act(() => {
      store.dispatch(showMediaCardSimpleAction());
    });
    act(() => {
      strings.setLanguage('ar');
      store.dispatch(setLanguage('ar'));
    });
    // While hidden, the clock formats its texts for the new language and then stops, so no timer
    // appears until the card closes.
    expect(timers.count()).toBe(0);
    act(() => {
      store.dispatch(selectHideMediaCardSimpleAction());
    });
    expect(timers.count()).toBe(1);
    expect(shown().suffix).toBe(strings.evening);
  });

  it('leaves no timer behind when removed', () => {
    const { store, timers } = start(at(10, 0));
    show(store);
    expect(timers.count()).toBe(1);
    screen.unmount();
    // Runs on for three intervals after the unmount, so a refresh that survived it would have
    // fired and set a new timer by the count below.
    act(() => {
      jest.advanceTimersByTime(INTERVAL_S * 1000 * 3);
    });
    expect(timers.count()).toBe(0);
  });
});

describe('interval', () => {
  // A numeric string such as '45' is converted and gives 45 000 ms. A missing value, a word, zero
  // and a negative number all fall back to 60 s.
  it.each([
    [30, 30_000],
    ['45', 45_000],
    [undefined, 60_000],
    [0, 60_000],
    [-5, 60_000],
    ['soon', 60_000],
  ])('configured %p refreshes every %p ms', (configured, expected) => {
    // No clock is mounted here; start is used just to load the configuration. The next line
    // confirms that the raw value arrives unchanged, so the conversion tested is that of
    // getClockIntervalMs.
    start(at(10, 0), { dateAndTimeupdateInterval: configured });
    expect(PlatformConfig.dateAndTimeupdateInterval).toBe(configured);
    expect(getClockIntervalMs()).toBe(expected);
  });
});
