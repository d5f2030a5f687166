import React from 'react';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { getPopup, receiveUserParentalRating } from '../../../appstate';
import { setPlayingState } from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { getPlaybackUnlockAttempted } from '../../../player/selectors';
import { PLAYING_STATE } from '../../../player/state';
import { setSelectedAsset } from '../../../player/playRoad';
import { strings } from '../../../startup';
import { setRatingsJson } from '../../../startup/config/holders';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { receiveChannels, receiveEvents } from '../../actions';
import { FAMILY_LIMITS, HOUR, channel, programme } from '../../__tests__/timelineFixture';
import { HeroScroller, HeroScrollerComponent } from '../HeroScroller';

jest.mock('../../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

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
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Stores the line-up, each channel with a programme on now of the given ratings. */
function receiveLineUp(parentalRating?: { code: string }[]) {
  store.dispatch(receiveChannels(List(lineUp)));
  store.dispatch(
    receiveEvents(
      lineUp.map(
        c =>
          [
            c,
            [
              programme(
                c.serviceId,
                `E${c.serviceId}`,
                now - HOUR,
                now + HOUR,
                parentalRating && { parentalRating },
              ),
            ],
          ] as const,
      ) as never,
    ),
  );
}

/** Draws the scroller at rest on the first channel; its player starts are recorded. */
async function mountScroller() {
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
  return { starts, view, scroller };
}

/** Presses the half card's play button and lets the request go out. */
async function pressPlay(scroller: HeroScrollerComponent) {
  await act(async () => {
    await scroller.handlePlayVideoStartButton();
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/*
 * The phone's half card of the channel the scroller rests on, its play button pressed. The lock
 * that the request applies is that of the programme on the card: nothing else has been selected
 * for the player on the phone's live screen (the preview does not select).
 */
describe("the half card's play button judges the card's programme", () => {
  beforeEach(() => {
    const delivered = getSim().getConfigValues();
    setRatingsJson(delivered.tvRatings as never, delivered.movieRatings as never);
    store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
  });

  test.each([
    ['within the limits: it plays without asking for the PIN', 'TV-G', false],
    ['above the limits: the PIN is asked for and nothing plays', 'TV-MA', true],
  ])('a programme %s', async (_name, rating, locked) => {
    receiveLineUp([{ code: rating }]);
    const { starts, view, scroller } = await mountScroller();
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(true);

    await pressPlay(scroller);

    const popup = getPopup(store.getState());
    expect({
      pinAsked: popup.tag === 'show',
      unlockAttempted: getPlaybackUnlockAttempted(store.getState()),
      started: starts.mock.calls.length,
    }).toEqual({ pinAsked: locked, unlockAttempted: locked, started: locked ? 0 : 1 });
    view.unmount();
  });
});

/*
 * On a phone the live screen's preview selects nothing for the player: what was selected last
 * (an on-demand title watched from another tab) is still the selected asset when the half card's
 * play button is pressed on a live channel.
 */
describe("the half card's play button starts the card's channel", () => {
  beforeEach(() => receiveLineUp());

  test.each([
    ['nothing was selected before', undefined],
    [
      'an on-demand title was selected before',
      {
        type: 'VOD',
        contentId: 'MV000001',
        title: 'A film',
        contentUrl: 'https://vod.example/f.mpd',
      },
    ],
  ])('%s: the live stream starts as live, for the programme on the card', async (_name, before) => {
    if (before) {
      await act(async () => {
        await store.dispatch(setSelectedAsset(before as never));
      });
    }
    const { starts, view, scroller } = await mountScroller();
    // The preview stopped (it failed, or the user stopped it) while the card stays open.
    act(() => {
      PlayerController.stop();
      store.dispatch(setPlayingState(PLAYING_STATE.STOPPED));
    });
    starts.mockClear();

    await pressPlay(scroller);

    expect(starts).toHaveBeenCalledTimes(1);
    const [, address, , , , type, item] = starts.mock.calls[0];
    expect({ address, type, eventId: (item as { eventId?: string } | undefined)?.eventId }).toEqual(
      {
        address: 'https://streams.example/0.m3u8',
        type: 'BTV_EVENT',
        eventId: 'ES0',
      },
    );
    view.unmount();
  });
});
