import { act } from '@testing-library/react-native';
import { nativeStarts } from '../../../player/__tests__/roadFixture';
import { stopLiveEventUpdating } from '../../actions';
import type { Channel } from '../../types';
import { heroGeometry } from '../heroGeometry';
import { HeroScrollerComponent } from '../HeroScroller';
import { setUpLiveBackend } from './liveBackendFixture';

jest.setTimeout(30_000);

const { backend, wait, startPhone, drawScroller } = setUpLiveBackend();

/*
 * The scroller comes to rest on the first channel, whose content token is slow to come; before
 * it has come the user drags on to the second channel, which previews. The first channel's
 * token then arrives: it must start nothing.
 */
describe('a preview whose content token comes after the user has moved on', () => {
  test('only the channel moved to reaches the player, once', async () => {
    const { store, channels } = await startPhone();
    const [first, second] = channels as [Channel, Channel];
    backend.server().setFault('content_token', { delayMs: 1500, times: 1 });
    const view = drawScroller(store);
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
