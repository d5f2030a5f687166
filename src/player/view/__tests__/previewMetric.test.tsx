import { act } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { PlayerEvent } from '../../../platform';
import { stopLiveEventUpdating } from '../../../live/actions';
import { getLiveData } from '../../../live/liveSelectors';
import type { Channel } from '../../../live/types';
import { setUpLiveBackend } from '../../../live/heroScroller/__tests__/liveBackendFixture';
import { selectShowMediaCardForLiveObject, showMediaCard } from '../../../mediacard/cardActions';
import { PlatformConfig } from '../../../startup';
import { UavReporting } from '../../../startup/services/uavReporting';
import { settle } from '../../__tests__/playerFixture';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { getIsFullScreenPlayerMounted } from '../../selectors';

jest.setTimeout(30_000);

/*
 * The live screen's preview plays the channel at rest without selecting it, so the selected asset
 * is still the film watched before. Turned to full screen under the channel's card, the preview
 * starts the periodic playback metric: it names the channel that plays, never the film.
 */
const { wait, startPhone, drawScroller } = setUpLiveBackend();

const film = {
  type: 'VOD',
  contentId: 'vod_watched_before',
  contentUrl: 'https://cdn/Vod/watched.mpd',
  drmId: 'drm_vod_watched_before',
  title: 'Watched before',
  duration: 5400,
};

interface Metric {
  key?: string;
  metadata?: { uri?: string };
}

describe('the playback metric of the phone preview turned to full screen, a film watched earlier still selected', () => {
  test('names the channel previewed and its address', async () => {
    const { store, channels } = await startPhone('ANDROID_PHONE', { PLAYBACK_UAV_REPORTING: true });
    PlatformConfig.timeInSecondsToReportPlaybackMetric = 1;
    const [first] = channels as [Channel];
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(film as never));
    });
    const sent = jest.spyOn(UavReporting.prototype, 'send');
    const view = drawScroller(store);
    await wait(3500);
    const programme = getLiveData(store.getState())
      .valueSeq()
      .find(entry => entry.channelId === first.serviceId);
    expect(programme).toBeDefined();
    // The channel's card opens over the preview, and the phone is turned.
    act(() => {
      store.dispatch(selectShowMediaCardForLiveObject(programme as never, true));
      store.dispatch(showMediaCard());
    });
    await wait(100);
    act(() => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { isPlayerFullScreen: 'YES' });
    });
    expect(getIsFullScreenPlayerMounted(store.getState())).toBe(true);
    await wait(1500);

    const metrics = sent.mock.calls.map(([body]) => body as Metric);
    expect(metrics.length).toBeGreaterThan(0);
    expect(metrics.map(metric => metric.key)).not.toContain(film.contentId);
    expect(metrics.map(metric => metric.metadata?.uri)).toEqual(
      metrics.map(() => first.contentURL),
    );
    sent.mockRestore();
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
    await settle();
  });
});
