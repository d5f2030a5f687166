import React from 'react';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { getPopup, receiveUserParentalRating } from '../../../appstate';
import { PlayerController } from '../../../player/controller';
import { getPlaybackUnlockAttempted } from '../../../player/selectors';
import { strings } from '../../../startup';
import { setRatingsJson } from '../../../startup/config/holders';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { receiveChannels, receiveEvents } from '../../actions';
import { FAMILY_LIMITS, HOUR, channel, programme } from '../../__tests__/timelineFixture';
import { HeroScroller, HeroScrollerComponent } from '../HeroScroller';

jest.mock('../../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

/*
 * The phone's half card of the channel the scroller rests on, its play button pressed. The lock
 * that the request applies is that of the programme on the card: nothing else has been selected
 * for the player on the phone's live screen (the preview does not select).
 */
describe("the half card's play button judges the card's programme", () => {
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
    const delivered = getSim().getConfigValues();
    setRatingsJson(delivered.tvRatings as never, delivered.movieRatings as never);
    strings.setLanguage('en');
    store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
    store.dispatch(
      receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }]) as never),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['within the limits: it plays without asking for the PIN', 'TV-G', false],
    ['above the limits: the PIN is asked for and nothing plays', 'TV-MA', true],
  ])('a programme %s', async (_name, rating, locked) => {
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c =>
            [
              c,
              [
                programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR, {
                  parentalRating: [{ code: rating }],
                }),
              ],
            ] as const,
        ) as never,
      ),
    );
    const starts = jest
      .spyOn(PlayerController, 'playContentFromUrl')
      .mockImplementation(() => undefined as never);
    const view = render(
      <Provider store={store}>
        <HeroScroller />
      </Provider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const scroller = view.UNSAFE_getByType(HeroScrollerComponent).instance as HeroScrollerComponent;
    const current = scroller.getCurrentEventFromCurrentPosition();
    expect(current?.eventId).toBe('ES0');
    act(() => scroller.props.setMediaCardVisibility(true, current));
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(true);

    await act(async () => {
      await scroller.handlePlayVideoStartButton();
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });

    const popup = getPopup(store.getState());
    expect({
      pinAsked: popup.tag === 'show',
      unlockAttempted: getPlaybackUnlockAttempted(store.getState()),
      started: starts.mock.calls.length,
    }).toEqual({ pinAsked: locked, unlockAttempted: locked, started: locked ? 0 : 1 });
    view.unmount();
  });
});
