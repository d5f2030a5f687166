import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { selectLiveChannel, setAppActivityState } from '../../../appstate';
import type { AppStore } from '../../../app/types';
import { setUpPlayerBackend, settle } from '../../../player/__tests__/playerFixture';
import { loadChannels, nativeStarts, resetPlayer } from '../../../player/__tests__/roadFixture';
import { PlayerController } from '../../../player/controller';
import { fetchAcquiredProducts } from '../../../session/entitlements';
import { getSRMService, strings } from '../../../startup';
import { startLiveEventUpdating, stopLiveEventUpdating } from '../../actions';
import { getLiveData } from '../../liveSelectors';
import type { Channel } from '../../types';
import { HeroScroller } from '../HeroScroller';

jest.setTimeout(30_000);

const backend = setUpPlayerBackend();

afterEach(() => {
  getSRMService().stopTimer();
});

async function wait(ms: number) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
    await settle();
  });
}

/*
 * The platform tells the live screen at once that the app is back; the store's activity follows
 * a little later: on Android when the re-authorisation of the return has ended (its entitlement
 * fetch, or a token refresh), on iPhone after the biometric setting is read. The preview of the
 * channel at rest starts again on the return, and must reach the player once the app is back.
 */
describe('the phone preview when the app comes back', () => {
  test.each<[string, number]>([
    ['the activity recorded at once', 0],
    ['the activity recorded once the return has re-authorised', 400],
  ])('%s: the channel at rest previews again', async (_name, recordAfter) => {
    const store: AppStore = backend.start('ANDROID_PHONE', { features: { ZLT: true } });
    strings.setLanguage('en');
    resetPlayer();
    await act(async () => {
      await store.dispatch(fetchAcquiredProducts());
    });
    const channels = await loadChannels(store);
    const [first] = channels as [Channel];
    await act(async () => {
      store.dispatch(startLiveEventUpdating());
      await settle();
    });
    for (let i = 0; i < 100 && getLiveData(store.getState()).size < channels.length; i += 1) {
      await wait(20);
    }
    act(() => {
      store.dispatch(selectLiveChannel(String(first.channelNumber)));
    });
    const view = render(
      <Provider store={store}>
        <HeroScroller />
      </Provider>,
    );
    await wait(3000);
    expect(nativeStarts().map(call => call.args[1])).toEqual([first.contentURL]);

    // Sent behind: the root pauses the player and records the activity.
    act(() => {
      backend.sim().setAppActivity('background');
      PlayerController.pause();
      store.dispatch(setAppActivityState('background'));
    });
    await wait(500);

    // Back: the root stops the player, then the activity is recorded as the return ends.
    act(() => {
      PlayerController.stop();
      backend.sim().setAppActivity('active');
    });
    if (recordAfter > 0) {
      await wait(recordAfter);
    }
    act(() => {
      store.dispatch(setAppActivityState('active'));
    });
    await wait(3000);

    expect(nativeStarts().map(call => call.args[1])).toEqual([first.contentURL, first.contentURL]);
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
  });
});
