import React from 'react';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setPlayingState } from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { getCurrentUrl, getSelectedAsset } from '../../../player/selectors';
import { PLAYING_STATE } from '../../../player/state';
import { setPlay, setSelectedAsset } from '../../../player/playRoad';
import { getLiveService, strings } from '../../../startup';
import { GAP_EVENT_ID } from '../../../startup/content/availability';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { receiveChannels, receiveEvents } from '../../actions';
import { HOUR, channel, programme } from '../../__tests__/timelineFixture';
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
const film = {
  type: 'VOD',
  contentId: 'MV000001',
  title: 'A film',
  contentUrl: 'https://vod.example/f.mpd',
};
let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  store = startStore();
  strings.setLanguage('en');
  store.dispatch(
    receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }]) as never),
  );
  store.dispatch(receiveChannels(List(lineUp)));
  // The first channel's programme is not known: the scroller rests on its placeholder.
  store.dispatch(
    receiveEvents(
      lineUp.map(
        (c, i) =>
          [
            c,
            [
              programme(
                c.serviceId,
                i === 0 ? GAP_EVENT_ID : `E${c.serviceId}`,
                now - HOUR,
                now + HOUR,
              ),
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
 * The half card's play on a placeholder first fetches the channel's programme. While it is
 * fetched the viewer chooses something else (a film, from another screen), which is selected and
 * starts at once. The fetched answer then comes: the card's play has been overtaken and must not
 * hand the card's channel address to the player under the film.
 */
test("the half card's play on a placeholder gives way to a selection made while the programme is fetched", async () => {
  let failFetch: (reason: unknown) => void = () => undefined;
  const fetched = new Promise<never>((_resolve, reject) => {
    failFetch = reject;
  });
  jest.spyOn(getLiveService(), 'fetchEventsByWindow').mockReturnValue(fetched as never);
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
  expect(current?.eventId).toBe(GAP_EVENT_ID);
  act(() => scroller.props.setMediaCardVisibility(true, current));
  act(() => {
    PlayerController.stop();
    store.dispatch(setPlayingState(PLAYING_STATE.STOPPED));
  });
  starts.mockClear();

  await act(async () => {
    await scroller.handlePlayVideoStartButton();
  });
  // The film is chosen and played while the placeholder's programme is still being fetched; the
  // fetch answers (here: fails) before the film's stream is handed over.
  await act(async () => {
    await store.dispatch(setSelectedAsset(film as never));
    store.dispatch(setPlay(film.contentUrl, film.contentId, 'VOD'));
    failFetch(new Error('slow network'));
  });
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }

  const started = starts.mock.calls.map(call => [
    call[1],
    (call[6] as { contentId?: string } | undefined)?.contentId,
  ]);
  expect({
    selected: (getSelectedAsset(store.getState()) as { contentId?: string }).contentId,
    currentUrl: getCurrentUrl(store.getState()),
    starts: started,
  }).toEqual({
    selected: 'MV000001',
    currentUrl: 'https://vod.example/f.mpd',
    starts: [['https://vod.example/f.mpd', 'MV000001']],
  });
  view.unmount();
});
