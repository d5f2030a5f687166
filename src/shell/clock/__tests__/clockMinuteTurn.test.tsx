import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setLanguage } from '../../../appstate/settings/settingsState';
import { setIsVideoScreenActive } from '../../../player/actions';
import { strings } from '../../../startup';
import { Clock } from '../Clock';

/** The clock is kept from the screen reader, so its texts are found among hidden elements. */
const HIDDEN = { includeHiddenElements: true };

const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, 10, hours, minutes, seconds);

function showClock(now: Date, intervalS: unknown): AppStore {
  jest.useFakeTimers({ now });
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore({
    dateAndTimeupdateInterval: intervalS,
    hour12TimeFormat: { en: false },
  });
  // A TV starts with the video screen in front; the app screens show the clock.
  store.dispatch(setIsVideoScreenActive(false));
  strings.setLanguage('en');
  store.dispatch(setLanguage('en'));
  render(
    <Provider store={store}>
      <Clock />
    </Provider>,
  );
  return store;
}

const shownTime = () => screen.getByTestId('clock_text', HIDDEN).props.children as string;

afterEach(() => {
  jest.useRealTimers();
});

describe('the TV clock at the turn of the minute', () => {
  it.each([
    ['the configured 30 s refresh', 30],
    ['the default refresh', undefined],
  ])('with %s, shows the new minute once it has begun', (_name, intervalS) => {
    showClock(at(10, 0, 45), intervalS);
    expect(shownTime()).toBe(' 10:00');
    // Five seconds into the next minute.
    act(() => {
      jest.advanceTimersByTime(20_000);
    });
    expect(shownTime()).toBe(' 10:01');
  });

  it('stays on the minute over a long time', () => {
    showClock(at(10, 0, 45), 30);
    for (let minute = 1; minute <= 10; minute += 1) {
      // One second into each following minute.
      act(() => {
        jest.advanceTimersByTime(minute === 1 ? 16_000 : 60_000);
      });
      expect(shownTime()).toBe(` 10:${String(minute).padStart(2, '0')}`);
    }
  });
});
