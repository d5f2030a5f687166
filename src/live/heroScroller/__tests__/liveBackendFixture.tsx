/*
 * The connected hero scroller's tests against the demo backend: a signed-on phone whose channels
 * and programmes on now are loaded, resting on the first channel, and the scroller drawn in it.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { selectLiveChannel } from '../../../appstate';
import type { AppStore } from '../../../app/types';
import { setUpPlayerBackend, settle } from '../../../player/__tests__/playerFixture';
import { loadChannels, resetPlayer } from '../../../player/__tests__/roadFixture';
import { fetchAcquiredProducts } from '../../../session/entitlements';
import { getSRMService, strings } from '../../../startup';
import { startLiveEventUpdating } from '../../actions';
import { getLiveData } from '../../liveSelectors';
import type { Channel } from '../../types';
import { HeroScroller } from '../HeroScroller';

/** The demo backend for each test; the stream session's heartbeats end with the test. */
export function setUpLiveBackend() {
  const backend = setUpPlayerBackend();
  afterEach(() => {
    getSRMService().stopTimer();
  });

  /** Real time goes by, and what it set off settles. */
  async function wait(ms: number) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, ms));
      await settle();
    });
  }

  /** A phone with its channels and their programmes on now, the first channel selected. */
  async function startPhone(
    deviceClass: 'ANDROID_PHONE' | 'IPHONE' = 'ANDROID_PHONE',
    features: Record<string, boolean> = {},
  ): Promise<{ store: AppStore; channels: Channel[] }> {
    const store: AppStore = backend.start(deviceClass, { features: { ZLT: true, ...features } });
    strings.setLanguage('en');
    resetPlayer();
    await act(async () => {
      await store.dispatch(fetchAcquiredProducts());
    });
    const channels = await loadChannels(store);
    await act(async () => {
      store.dispatch(startLiveEventUpdating());
      await settle();
    });
    for (let i = 0; i < 100 && getLiveData(store.getState()).size < channels.length; i += 1) {
      await wait(20);
    }
    act(() => {
      store.dispatch(selectLiveChannel(String(channels[0].channelNumber)));
    });
    return { store, channels };
  }

  /** The connected scroller drawn in the store. */
  const drawScroller = (store: AppStore) =>
    render(
      <Provider store={store}>
        <HeroScroller />
      </Provider>,
    );

  return { backend, wait, startPhone, drawScroller };
}
