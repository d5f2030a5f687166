import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { selectLiveChannel } from '../../../appstate';
import type { AppStore } from '../../../app/types';
import { setUpPlayerBackend, settle } from '../../../player/__tests__/playerFixture';
import { loadChannels, nativeStarts, resetPlayer } from '../../../player/__tests__/roadFixture';
import { fetchAcquiredProducts } from '../../../session/entitlements';
import { getSRMService, strings } from '../../../startup';
import { startLiveEventUpdating, stopLiveEventUpdating } from '../../actions';
import { getLiveData } from '../../liveSelectors';
import type { Channel } from '../../types';
import { heroGeometry } from '../heroGeometry';
import { HeroScroller, HeroScrollerComponent } from '../HeroScroller';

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
 * The scroller comes to rest on the first channel, whose content token is slow to come; before
 * it has come the user drags on to the second channel, which previews. The first channel's
 * token then arrives: it must start nothing.
 */
describe('a preview whose content token comes after the user has moved on', () => {
  test('only the channel moved to reaches the player, once', async () => {
    const store: AppStore = backend.start('ANDROID_PHONE', { features: { ZLT: true } });
    strings.setLanguage('en');
    resetPlayer();
    await act(async () => {
      await store.dispatch(fetchAcquiredProducts());
    });
    const channels = await loadChannels(store);
    const [first, second] = channels as [Channel, Channel];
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
    backend.server().setFault('content_token', { delayMs: 1500, times: 1 });
    const view = render(
      <Provider store={store}>
        <HeroScroller />
      </Provider>,
    );
    await wait(300);
    const scroller = view.UNSAFE_getByType(HeroScrollerComponent).instance as HeroScrollerComponent;
    const ROW = heroGeometry.LIST_SHOW_SECTION_HEIGHT;
    act(() => {
      scroller.onPanResponderGrant();
      scroller.onPanResponderMove({ dy: -6 } as never);
      scroller.onPanResponderMove({ dy: -6 - ROW } as never);
      scroller.onPanResponderRelease({ dy: -ROW, vy: 0 } as never);
    });
    await wait(4500);

    expect(scroller.getCurrentEventFromCurrentPosition()?.channelId).toBe(second.serviceId);
    // Both channels asked for their token; the first answer came last.
    const asked = backend
      .server()
      .requests.filter(entry => entry.path.includes('content_token'))
      .map(entry => entry.query.content_id);
    expect(asked).toEqual([first.drmId, second.drmId]);
    expect(nativeStarts().map(call => call.args[1])).toEqual([second.contentURL]);
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
  });
});
