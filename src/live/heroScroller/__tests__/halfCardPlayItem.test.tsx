/*
 * Renders the connected scroller over a real store with three channels, opens the half card on the
 * first one, stops playback and presses the card's play button. Only the player's start call is
 * stubbed, and its arguments show which stream was asked for. The same steps run with and without
 * an on-demand title selected beforehand, and both runs must give the same result.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setPlayingState } from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { PLAYING_STATE } from '../../../player/state';
import { setSelectedAsset } from '../../../player/playRoad';
import { strings } from '../../../startup';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { receiveChannels, receiveEvents } from '../../actions';
import { HOUR, channel, programme } from '../../__tests__/timelineFixture';
import { HeroScroller, HeroScrollerComponent } from '../HeroScroller';

jest.mock('../../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

/*
 * On a phone the live screen's preview selects nothing for the player: what was selected last
 * (an on-demand title watched from another tab) is still the selected asset when the half card's
 * play button is pressed on a live channel.
 */
describe("the half card's play button starts the card's channel", () => {
  // Read once when the describe body runs, before the fake timers go in. Each programme reaches an
  // hour either side of it, so it is the current one throughout the test.
  const now = Date.now();
  // Index 0 gives service S0 with number 001 and stream 0.m3u8, and its programme below gets the
  // id ES0; the expectations rely on these names.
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
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ) as never,
      ),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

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
    // The title has to be selected before the scroller mounts, so that it is already the selected
    // asset when the live screen appears.
    if (before) {
      await act(async () => {
        await store.dispatch(setSelectedAsset(before as never));
      });
    }
    // The stub records each start without playing anything. It also catches starts made by the
    // preview, which is why it is cleared before the button press.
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
    // The store-connected wrapper is what gets rendered; the inner class instance is looked up
    // because the test calls its methods and props directly.
    const scroller = view.UNSAFE_getByType(HeroScrollerComponent).instance as HeroScrollerComponent;
    const current = scroller.getCurrentEventFromCurrentPosition();
    // Guards the setup: if the list did not rest on the first channel, the address and event
    // expected at the end would mean nothing.
    expect(current?.eventId).toBe('ES0');
    act(() => scroller.props.setMediaCardVisibility(true, current));
    // The preview stopped (it failed, or the user stopped it) while the card stays open.
    act(() => {
      // The controller and the store's playing state are both set to stopped, while nothing closes
      // the card.
      PlayerController.stop();
      store.dispatch(setPlayingState(PLAYING_STATE.STOPPED));
    });
    starts.mockClear();

    await act(async () => {
      await scroller.handlePlayVideoStartButton();
    });
    // Lets timers of up to 50 ms set by the button press run before the starts are counted.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });

    expect(starts).toHaveBeenCalledTimes(1);
    const [, address, , , , type, item] = starts.mock.calls[0];
    // Compared as one object, so a failure shows address, type and event side by side; a leftover
    // on-demand selection would show up as a mix of the two.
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
