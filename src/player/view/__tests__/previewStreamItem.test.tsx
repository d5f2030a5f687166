/*
 * Draws the live scroller on a simulated phone and checks that native player events during the
 * preview are answered for the first channel, whatever the store has selected. Each case starts
 * the phone, puts its earlier item, if it has one, into the store, draws the scroller and waits
 * until the stream has been handed to the native player. Only then does it emit the token request
 * or the failure, and it reads the outcome from the simulator's recorded calls or from a spy on
 * the usage service.
 */
import { act } from '@testing-library/react-native';
import { stopLiveEventUpdating } from '../../../live/actions';
import type { Channel } from '../../../live/types';
import { PlayerEvent } from '../../../platform';
import { getAppUsageStatsService } from '../../../startup';
import { setUpLiveBackend } from '../../../live/heroScroller/__tests__/liveBackendFixture';
import { liveItem } from '../../__tests__/roadFixture';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { getSelectedAsset } from '../../selectors';

jest.setTimeout(30_000);

/*
 * The live screen's preview plays the channel at rest without selecting it, so the selected asset
 * may be nothing yet (a first visit) or an item watched earlier. What the player view does for the
 * stream that plays is for the preview's channel: the content token the native player asks for
 * while it plays (iPhone renews the licence so), and the error report of its failure.
 */
const { backend, wait, startPhone: startOn, drawScroller } = setUpLiveBackend();

const startPhone = (deviceClass: 'IPHONE' | 'ANDROID_PHONE') =>
  startOn(deviceClass, { PLAYBACK_ERROR_UAV_REPORTING: true });

/**
 * Addresses handed to either native player module, taken from the second argument. The two lists
 * are joined by module, not by time, which is enough because a case runs on one device and expects
 * one start.
 */
const previews = () =>
  backend
    .sim()
    .callsTo(/* the iPhone's player module */ 'PlayerController', 'playContentFromUrl')
    .concat(backend.sim().callsTo('ExoPlayerController', 'playContentFromUrl'))
    .map(call => call.args[1]);

const renewals = () =>
  backend
    .sim()
    .callsTo('PlayerController', 'receiveNewStreamToken')
    .map(call => String(call.args[0]));

describe('the content token renewal of the phone preview on iPhone', () => {
  test.each<[string, (channels: Channel[]) => object | undefined]>([
    ['nothing selected yet', () => undefined],
    ['another channel watched earlier still selected', channels => liveItem(channels[1]!)],
  ])('with %s, the renewed token is for the channel previewed', async (_name, earlier) => {
    const { store, channels } = await startPhone('IPHONE');
    const [first] = channels as [Channel];
    const before = earlier(channels);
    if (before) {
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(before as never));
      });
    }
    // Guards the setup: if the selected item had the same `drmId` as the previewed channel, the
    // check on the renewed token would pass whichever of the two was used.
    const selectedDrm = String((getSelectedAsset(store.getState()) as { drmId?: unknown }).drmId);
    expect(selectedDrm).not.toBe(String(first.drmId));
    const view = drawScroller(store);
    await wait(3000);
    expect(previews()).toEqual([first.contentURL]);

    // The act stays open for 50 ms after the event, so that asynchronous work it starts can run
    // inside it.
    await act(async () => {
      backend.sim().events.emit(PlayerEvent.REQUEST_NEW_STREAM_TOKEN, {});
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    await wait(200);

    expect(renewals()).toHaveLength(1);
    // The id is looked for in its URL-encoded form; a raw comparison would miss an id with
    // reserved characters.
    expect(renewals()[0]).toContain(encodeURIComponent(String(first.drmId)));
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
  });
});

const film = {
  type: 'VOD',
  contentId: 'vod_watched_before',
  contentUrl: 'https://cdn/Vod/watched.mpd',
  drmId: 'drm_vod_watched_before',
  title: 'Watched before',
  duration: 5400,
};

describe('a failure of the phone preview under a film watched earlier', () => {
  test.each<['IPHONE' | 'ANDROID_PHONE', 'FAILED' | 'ERROR']>([
    ['ANDROID_PHONE', 'FAILED'],
    ['ANDROID_PHONE', 'ERROR'],
    ['IPHONE', 'FAILED'],
  ])('on %s, %s is reported for the channel previewed', async (deviceClass, state) => {
    const { store, channels } = await startPhone(deviceClass);
    const [first] = channels as [Channel];
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(film as never));
    });
    // The spy replaces the report with a resolved promise and has to be in place before the
    // failure is emitted.
    const reported = jest
      .spyOn(getAppUsageStatsService(), 'reportUAVPlaybackErrorEvent')
      .mockResolvedValue(undefined as never);
    const view = drawScroller(store);
    await wait(3000);
    expect(previews()).toEqual([first.contentURL]);

    // iPhone events carry the notification under `playerNotification`, Android events carry it
    // bare.
    const failure = { playerState: state, error: '2001', errorCode: '2001' };
    act(() => {
      backend
        .sim()
        .events.emit(
          PlayerEvent.PLAYER_NOTIFICATION,
          (deviceClass === 'IPHONE' ? { playerNotification: failure } : failure) as never,
        );
    });
    await wait(50);

    // The third argument of the report holds the stream's data. Comparing the whole list also
    // fails on a second report or on none.
    const named = reported.mock.calls.map(call => (call[2] as { contentUrl?: unknown }).contentUrl);
    expect(named).toEqual([first.contentURL]);
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
  });
});
