/*
 * Draws the live hero scroller on a simulated phone with a film selected in the store, connects a
 * cast session at a chosen moment of the preview, and reads what `loadMedia` was given. The wait
 * before connecting decides whether the preview has already started natively.
 */
import { act } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { stopLiveEventUpdating } from '../../../live/actions';
import type { Channel } from '../../../live/types';
import { setUpLiveBackend } from '../../../live/heroScroller/__tests__/liveBackendFixture';
import { settle } from '../../__tests__/playerFixture';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { ZuvaCastManager } from '../../cast/castManager';

// The waits of a "plays" case add up to 3500 + 2500 = 6000 ms, above Jest's default limit of 5000
// ms.
jest.setTimeout(30_000);

/*
 * The live screen's preview plays the channel at rest without selecting it, so the selected asset
 * is still the film watched before. A cast session started over the preview hands the receiver
 * the channel that plays (or is about to play) on the phone, never the film.
 */
const { backend, wait, startPhone, drawScroller } = setUpLiveBackend();

beforeEach(() => ZuvaCastManager.resetForTests());

const film = {
  type: 'VOD',
  contentId: 'vod_watched_before',
  contentUrl: 'https://cdn/Vod/watched.mpd',
  drmId: 'drm_vod_watched_before',
  title: 'Watched before',
  duration: 5400,
};

interface Loaded {
  contentUrl: string;
  isLive: boolean;
  customData: { token?: string };
}

/**
 * Joins the starts of both native player modules, so the count holds whichever one the device
 * class uses. The order is by module, not by time.
 */
const nativeStarts = () =>
  backend
    .sim()
    .callsTo('PlayerController', 'playContentFromUrl')
    .concat(backend.sim().callsTo('ExoPlayerController', 'playContentFromUrl'))
    .map(call => call.args[1]);

describe('a cast session started over the phone preview, a film watched earlier still selected', () => {
  // The last two columns belong together: after 3500 ms one native start is expected, after 1200
  // ms none yet.
  test.each<['ANDROID_PHONE' | 'IPHONE', string, number, number]>([
    ['ANDROID_PHONE', 'plays', 3500, 1],
    ['IPHONE', 'plays', 3500, 1],
    ['ANDROID_PHONE', 'waits out its start delay', 1200, 0],
    ['IPHONE', 'waits out its start delay', 1200, 0],
  ])(
    'on %s, while the preview %s, the receiver is given the channel previewed',
    async (deviceClass, _when, before, started) => {
      const { store, channels } = await startPhone(deviceClass);
      const [first] = channels as [Channel];
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(film as never));
      });
      const view = drawScroller(store);
      await wait(before);
      // Confirms the moment meant by the row before the session starts.
      expect(nativeStarts()).toHaveLength(started);

      act(() => getSim().setCastState('CONNECTED'));
      await wait(2500);

      const loaded = getSim()
        .callsTo('GoogleCast', 'loadMedia')
        .map(call => call.args[0] as Loaded);
      // Address and token are checked apart, since the channel's address sent with the film's
      // token would also be a mix-up.
      expect(loaded.map(media => media.contentUrl)).not.toContain(film.contentUrl);
      expect(loaded.map(media => media.customData.token)).not.toContain(`ct.1.${film.drmId}`);
      expect(loaded).toHaveLength(1);
      expect(loaded[0]?.isLive).toBe(true);
      // The address is compared on Android only; on iPhone the hand-over asks for a separate cast
      // address record, which may differ from `contentURL`.
      if (deviceClass === 'ANDROID_PHONE') {
        expect(loaded[0]?.contentUrl).toBe(first.contentURL);
      }
      store.dispatch(stopLiveEventUpdating());
      view.unmount();
      await settle();
    },
  );
});
