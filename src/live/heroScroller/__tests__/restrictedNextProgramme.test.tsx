/*
 * Runs the connected hero scroller on a real store and feeds it programmes with ratings inside and
 * above the viewer's limits, as the polling would. Ratings, entitlements, channels and programmes
 * are all dispatched before the scroller is drawn. Spies on the player controller log what reaches
 * the player, and the tests read that log after advancing fake time. One test goes from an allowed
 * programme to a restricted one, the other from a restricted programme to an allowed one.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { receiveUserParentalRating } from '../../../appstate';
import { PlayerController } from '../../../player/controller';
import { strings } from '../../../startup';
import { setRatingsJson } from '../../../startup/config/holders';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { receiveChannels, receiveEvents, updateEvents } from '../../actions';
import { FAMILY_LIMITS, HOUR, channel, programme } from '../../__tests__/timelineFixture';
import { HeroScroller, HeroScrollerComponent } from '../HeroScroller';

jest.mock('../../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

/**
 * Taken once, so that the times of all programmes share one base. The fake clock starts at the
 * real time of each test's setup, slightly later than this.
 */
const now = Date.now();
const lineUp = [0, 1, 2].map(i =>
  channel(`S${i}`, String(i + 1).padStart(3, '0'), {
    contentURL: `https://streams.example/${i}.m3u8`,
  } as never),
);
let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  store = startStore();
  strings.setLanguage('en');
  store.dispatch(
    receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }]) as never),
  );
  // The rating tables come from the simulator's configuration. They are set along with the
  // viewer's limits before any programme is judged.
  const delivered = getSim().getConfigValues();
  setRatingsJson(delivered.tvRatings as never, delivered.movieRatings as never);
  store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
  store.dispatch(receiveChannels(List(lineUp)));
  // Each channel starts with one programme rated TV-G that runs from an hour ago to an hour ahead.
  // Its id is E plus the service id, so the first channel's is ES0.
  store.dispatch(
    receiveEvents(
      lineUp.map(
        c =>
          [
            c,
            [
              programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR, {
                parentalRating: [{ code: 'TV-G' }],
              } as never),
            ],
          ] as const,
      ) as never,
    ),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/*
 * The phone's live screen at rest on a channel whose programme is within the viewer's limits:
 * its preview runs (or waits out its start delay). The polling then brings the channel's next
 * programme, rated above the limits. A programme the scroller would not preview at rest must
 * not play in the preview either.
 */
/** The first channel's programme from the polling: its id, times and rating code. */
const pollFirstChannel = (eventId: string, start: number, end: number, code: string) =>
  store.dispatch(
    updateEvents([
      [lineUp[0], [programme('S0', eventId, start, end, { parentalRating: [{ code }] } as never)]],
    ] as never),
  );

const drawScroller = () =>
  render(
    <Provider store={store}>
      <HeroScroller />
    </Provider>,
  );

describe('the preview of the channel at rest when its next programme is above the limits', () => {
  test.each([
    ['the preview plays', 3_000],
    ['the preview still waits out its start delay', 500],
  ])('%s: nothing of the restricted programme plays', async (_name, before) => {
    // What the player was last told: a start (with its programme) or a stop.
    const player: string[] = [];
    jest.spyOn(PlayerController, 'playContentFromUrl').mockImplementation(((...args: unknown[]) => {
      // The seventh argument carries the programme, and its event id is logged to show which
      // programme a start was for.
      player.push(`start ${String((args[6] as { eventId?: string } | undefined)?.eventId)}`);
    }) as never);
    const view = drawScroller();
    await act(async () => {
      jest.advanceTimersByTime(before);
    });
    const scroller = view.UNSAFE_getByType(HeroScrollerComponent).instance as HeroScrollerComponent;
    expect(scroller.getCurrentEventFromCurrentPosition()?.eventId).toBe('ES0');
    // In both cases the start has already been asked for by now, even after only 500 ms.
    expect(player).toEqual(['start ES0']);
    // Spied on only now, so that stops made while the scroller was being set up stay out of the
    // log.
    jest.spyOn(PlayerController, 'stop').mockImplementation(() => {
      player.push('stop');
    });

    await act(async () => {
      // LATE starts 1 second after the base time. In the 3-second case it is already on when it
      // arrives; in the 500 ms case it comes on during the 3 seconds that follow.
      pollFirstChannel('LATE', now + 1000, now + 2 * HOUR, 'TV-MA');
    });
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });

    expect(scroller.getCurrentEventFromCurrentPosition()?.eventId).toBe('LATE');
    // The last entry must be a stop, and the only start must still be that of ES0. Together they
    // rule out a start of LATE as well as an old preview left running.
    expect(player.at(-1)).toBe('stop');
    expect(player.filter(entry => entry.startsWith('start'))).toEqual(['start ES0']);
    view.unmount();
  });

  test('a programme above the limits at rest, then one within them: the preview starts', async () => {
    // Polled before the scroller is drawn, so the first programme it meets on this channel is
    // already above the limits.
    pollFirstChannel('ADULT', now - HOUR, now + 1000, 'TV-MA');
    const starts: string[] = [];
    jest.spyOn(PlayerController, 'playContentFromUrl').mockImplementation(((...args: unknown[]) => {
      starts.push(String((args[6] as { eventId?: string } | undefined)?.eventId));
    }) as never);
    const view = drawScroller();
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    expect(starts).toEqual([]);

    await act(async () => {
      // FAMILY begins at the moment ADULT ends, 1 second after the base time. The clock is 3
      // seconds on, so it is on as soon as it arrives.
      pollFirstChannel('FAMILY', now + 1000, now + 2 * HOUR, 'TV-G');
    });
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    // One start, for the allowed programme only: the earlier refusal must not keep the channel
    // from previewing.
    expect(starts).toEqual(['FAMILY']);
    view.unmount();
  });
});
