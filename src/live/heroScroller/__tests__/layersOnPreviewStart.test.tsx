import { act } from '@testing-library/react-native';
import { nativeStarts } from '../../../player/__tests__/roadFixture';
import { stopLiveEventUpdating } from '../../actions';
import { heroGeometry } from '../heroGeometry';
import { HeroScrollerComponent } from '../HeroScroller';
import { setUpLiveBackend } from './liveBackendFixture';

/** Drawings of the scroller's art and list layers, by layer. */
const mockLayerDrawings = new Map<string, number>();

jest.mock('../heroTiles', () => {
  const actual = jest.requireActual('../heroTiles');
  const ReactActual = jest.requireActual('react');
  const counted = (name: string) => {
    const layer = actual[name];
    return ReactActual.memo((props: object) => {
      mockLayerDrawings.set(name, (mockLayerDrawings.get(name) ?? 0) + 1);
      return layer.type(props);
    }, layer.compare);
  };
  return {
    ...actual,
    RenderScene: counted('RenderScene'),
    RenderSmallTiles: counted('RenderSmallTiles'),
  };
});

jest.setTimeout(30_000);

const { wait, startPhone, drawScroller } = setUpLiveBackend();

/*
 * The phone's hero scroller rests on a channel whose preview plays. The user drags one row on:
 * the preview stops at the touch, and the next channel's preview starts after the snap, going
 * through its playing states. The window of channels stays the same the whole time, so the art
 * tiles and the list rows (every channel of the window, three layers' worth of views) have
 * nothing new to show; only the player block follows the playing state.
 */
describe('hero scroller layers while a preview stops and the next one starts', () => {
  test.each(['RenderScene', 'RenderSmallTiles'])(
    'the %s layer is not drawn again for the playing states',
    async layer => {
      const { store, channels } = await startPhone();
      const view = drawScroller(store);
      await wait(3000);
      const scroller = view.UNSAFE_getByType(HeroScrollerComponent)
        .instance as HeroScrollerComponent;
      const window = scroller.state.liveEvents;
      const startsBefore = nativeStarts().length;
      const drawings = jest.spyOn(scroller, 'render');
      mockLayerDrawings.clear();

      const ROW = heroGeometry.LIST_SHOW_SECTION_HEIGHT;
      act(() => {
        scroller.onPanResponderGrant();
        scroller.onPanResponderMove({ dy: -6 } as never);
        scroller.onPanResponderMove({ dy: -6 - ROW } as never);
        scroller.onPanResponderRelease({ dy: -ROW, vy: 0 } as never);
      });
      await wait(3000);

      // The next channel's preview was started, the scroller drew again for its playing
      // states, and its window of channels is the one it had.
      expect(scroller.getCurrentEventFromCurrentPosition()?.channelId).toBe(channels[1].serviceId);
      expect(nativeStarts().length).toBeGreaterThan(startsBefore);
      expect(drawings).toHaveBeenCalled();
      expect(scroller.state.liveEvents).toBe(window);
      expect(mockLayerDrawings.get(layer) ?? 0).toBe(0);

      store.dispatch(stopLiveEventUpdating());
      view.unmount();
    },
  );
});
