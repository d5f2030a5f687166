import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import { serviceFactories } from '../../../app/services';
import { registerServiceFactories, strings } from '../../../startup';
import { receiveChannels, startLiveEventUpdating } from '../../actions';
import { createGapEvent } from '../../records';
import { channel, programme } from '../../__tests__/timelineFixture';
import type { GapTemplate } from '../../types';
import { HeroScrollerTablet } from '../LiveStrips';

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/** The configured placeholder length. */
const GAP = 5 * MINUTE;
/** Hour-long programmes back to back; one ends 10 minutes after NOW. */
const slotStart = (time: number) =>
  Math.floor((time - (NOW + 10 * MINUTE)) / (60 * MINUTE)) * 60 * MINUTE + NOW + 10 * MINUTE;

/*
 * The live-event poll wakes 15 s before a programme ends, puts a placeholder in its place and asks
 * for the programmes that start around that end. When that one request fails (a network blip),
 * the channel must not go on showing the placeholder's "no information" for the whole of the
 * programme that is on: the retry, when the placeholder runs out, brings the programme on now.
 */
describe.each(['ANDROID_TABLET', 'ANDROID_TV'] as const)(
  '%s: a tile after the request for the next programme failed once',
  device => {
    afterEach(() => {
      jest.useRealTimers();
    });

    test('shows the programme on now again once the placeholder has run out', async () => {
      jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      getSim().setDeviceClass(device);
      const store = startStore({ emptyEventRefreshInterval: GAP });
      strings.setLanguage('en');
      let windowRequests = 0;
      registerServiceFactories({
        ...serviceFactories,
        btv: () => ({
          ...serviceFactories.btv(),
          // The schedule of channel A: on now, or starting strictly inside the window.
          fetchEventsByWindowWithoutServiceId: (
            _ids: readonly string[],
            from: number,
            to: number,
            template: GapTemplate,
            onNow: boolean,
          ) => {
            if (!onNow) {
              windowRequests += 1;
              if (windowRequests === 1) {
                return Promise.reject(Object.assign(new Error('network'), { status: -1 }));
              }
            }
            const start = onNow ? slotStart(from) : slotStart(to);
            const found = onNow || (start > from && start < to);
            const event = found
              ? programme('A', `A${(start - NOW) / MINUTE}`, start, start + 60 * MINUTE)
              : createGapEvent(template, Date.now(), Date.now() + GAP, 'A');
            return Promise.resolve(ImmutableMap([['A', List([event])]]));
          },
        }),
      });
      store.dispatch(receiveChannels(List([channel('A', '001', { categories: ['News'] })])));
      store.dispatch(startLiveEventUpdating());
      await act(async () => {
        await new Promise(resolve => setImmediate(resolve));
      });
      render(
        <Provider store={store}>
          <HeroScrollerTablet />
        </Provider>,
      );
      const title = () => screen.getByTestId('live_strip_0_eventTitle');
      const at = async (minutes: number) =>
        act(async () => {
          for (let left = NOW + minutes * MINUTE - Date.now(); left > 0; left -= 30_000) {
            jest.advanceTimersByTime(Math.min(30_000, left));
            await new Promise(resolve => setImmediate(resolve));
          }
        });
      expect(title()).toHaveTextContent('Programme A-50');

      // The request 15 s before its end failed: the placeholder stands in for the next one.
      await at(11);
      expect(windowRequests).toBe(1);
      const noInformation =
        device === 'ANDROID_TV' ? 'programInfoUnavailable' : 'noInformationAvailable';
      expect(title()).toHaveTextContent(strings[noInformation] as string);

      // The placeholder has run out and been retried: the programme on now shows, and stays.
      await at(10 + GAP / MINUTE + 1);
      expect(title()).toHaveTextContent('Programme A10');
      await at(40);
      expect(title()).toHaveTextContent('Programme A10');
    });
  },
);
