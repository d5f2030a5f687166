import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import { isMediaCardVisible } from '../../../appstate';
import { selectNextItemToAutoplay } from '../../../mediacard/autoplay';
import { getMediaCardActiveItem } from '../../../mediacard/cardActions';
import { PlayerController } from '../../controller';
import { onPlayNextItem } from '../overlayWiring';

const episode = {
  type: 'VOD',
  contentId: 'ep2',
  title: 'Episode 2',
  contentUrl: 'https://cdn/vod/ep2.m3u8',
};

function start() {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_PHONE');
  return startStore({ features: { ZLT: true } });
}

describe('the next item', () => {
  afterEach(() => PlayerController.stop());

  test('starts at once with its media card, its address and nothing else, when autoplay is offered', async () => {
    const store = start();
    store.dispatch(selectNextItemToAutoplay(episode as never));
    store.dispatch(onPlayNextItem());
    expect(isMediaCardVisible(store.getState())).toBe(true);
    expect(getMediaCardActiveItem(store.getState())).toMatchObject({ contentId: 'ep2' });
    await flush();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(
      getSim()
        .callsTo('ExoPlayerController', 'playContentFromUrl')
        .map(c => c.args.slice(0, 4)),
    ).toEqual([[0, 'https://cdn/vod/ep2.m3u8', 0, '']]);
  });

  test('does nothing without an offered item', async () => {
    const store = start();
    store.dispatch(onPlayNextItem());
    await flush();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(isMediaCardVisible(store.getState())).toBe(false);
    expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]);
  });
});
