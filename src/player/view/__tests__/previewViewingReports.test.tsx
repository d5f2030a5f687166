import { act } from '@testing-library/react-native';
import { stopLiveEventUpdating } from '../../../live/actions';
import type { Channel } from '../../../live/types';
import { getFirebaseAppUsageStatsService } from '../../../startup';
import { setUpLiveBackend } from '../../../live/heroScroller/__tests__/liveBackendFixture';
import { settle } from '../../__tests__/playerFixture';
import { selectSelectedAssetSimpleAction } from '../../actions';

jest.setTimeout(30_000);

/*
 * The live screen's preview plays the channel at rest without selecting it, so the selected asset
 * is still the film watched before (its card closed, so its reports are due again at its next
 * viewing). The start-of-viewing reports and the content analytics event of the preview's first
 * picture are of the channel that plays, never of the film.
 */
const { backend, wait, startPhone, drawScroller } = setUpLiveBackend();

const film = {
  type: 'VOD',
  contentId: 'vod_watched_before',
  contentUrl: 'https://cdn/Vod/watched.mpd',
  drmId: 'drm_vod_watched_before',
  title: 'Watched before',
  duration: 5400,
};

const previews = () =>
  backend
    .sim()
    .callsTo('PlayerController', 'playContentFromUrl')
    .concat(backend.sim().callsTo('ExoPlayerController', 'playContentFromUrl'))
    .map(call => call.args[1]);

describe('the reports of the phone preview under a film watched earlier', () => {
  test.each<['IPHONE' | 'ANDROID_PHONE']>([['ANDROID_PHONE'], ['IPHONE']])(
    'on %s, the viewing reports and the analytics event name the channel previewed',
    async deviceClass => {
      const { store, channels } = await startPhone(deviceClass);
      const [first] = channels as [Channel];
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(film as never));
      });
      const logged = jest.spyOn(getFirebaseAppUsageStatsService(), 'reportLogEvent');
      const view = drawScroller(store);
      await wait(3500);
      expect(previews()).toEqual([first.contentURL]);
      await settle();

      const reports = await backend.reports();
      const watched = reports
        .filter(report => report.kind === 'watch')
        .map(report => (report.body as { key: unknown }).key);
      const discovered = reports
        .filter(report => report.kind === 'contentDiscovery')
        .map(report => (report.body as { contentId: unknown }).contentId);
      const named = logged.mock.calls.map(
        ([call]) => (call.eventParams as { channel_name?: unknown }).channel_name,
      );
      expect(watched).toEqual([first.serviceId]);
      expect(discovered).not.toContain('');
      expect(discovered).toHaveLength(1);
      expect(named).toEqual([first.title]);
      store.dispatch(stopLiveEventUpdating());
      view.unmount();
    },
  );
});
