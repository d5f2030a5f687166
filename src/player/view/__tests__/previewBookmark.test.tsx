import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { setAppActivityState } from '../../../appstate/activity/actions';
import { getBookmarkService } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PavoController, PlayerController } from '../../controller';
import { ZuvaCastManager } from '../../cast/castManager';
import { PavoComponent } from '../PavoComponent';

/*
 * A title watched earlier stays the player's selected asset: the live screen's preview selects
 * nothing. The preview's own stream plays in the same player view; when the app then goes behind
 * or the preview is paused, the stream's position is no position of that title.
 */
const title = {
  type: 'VOD',
  contentId: 'vod_watched_before',
  contentUrl: 'https://cdn/Vod/watched.mpd',
  title: 'Watched before',
  duration: 5400,
};
const preview = {
  type: 'BTV_EVENT',
  eventId: 'ev_preview',
  contentId: 'svc_preview',
  channelId: 'svc_preview',
  contentUrl: 'https://cdn/Live/preview.m3u8',
  channelUrl: 'https://cdn/Live/preview.m3u8',
  startTime: Date.now() - 600_000,
  endTime: Date.now() + 1_200_000,
};

describe('a phone preview playing under a title selected earlier', () => {
  beforeEach(() => {
    ZuvaCastManager.resetForTests();
    Object.assign(PlayerController, new PavoController());
  });

  /**
   * The title selected, the player view drawn on `deviceClass`, and `stream` handed to the
   * controller as the road hands it; its first playback reported at 30 minutes, then 10 s later.
   * Gives the store, the bookmark service's spy and the notification sender.
   */
  async function playingUnderTitle(
    deviceClass: 'ANDROID_PHONE' | 'IPHONE',
    stream: { contentUrl: string },
    isPreview: boolean,
    type: string,
    duration: number,
  ) {
    getSim().reset();
    getSim().setDeviceClass(deviceClass);
    const store = startStore();
    store.dispatch(selectSelectedAssetSimpleAction(title as never));
    const saved = jest.spyOn(getBookmarkService(), 'setBookmark').mockResolvedValue({} as never);
    render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(
      0,
      stream.contentUrl,
      0,
      isPreview,
      '',
      type,
      stream as never,
    );
    PlayerController.setIsPlaybackInitiated(false);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    const ios = deviceClass === 'IPHONE';
    const wrap = (n: PlayerNotification) => (ios ? { playerNotification: n } : n);
    const send = (n: PlayerNotification) =>
      act(() => {
        getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, wrap(n));
      });
    send({
      playerState: 'PLAYING',
      initialPlayback: true,
      isPlayerFullScreen: 'NO',
      currentTime: 1_800_000,
      duration,
    } as never);
    send({ currentTime: 1_810_000 } as never);
    const pause = () =>
      getSim().events.emit(
        PlayerEvent.PLAYER_NOTIFICATION,
        wrap({ playerState: 'PAUSED' } as never),
      );
    const forTitle = () =>
      saved.mock.calls.filter(call => JSON.stringify(call).includes(title.contentId));
    return { store, pause, forTitle };
  }

  test.each([
    ['ANDROID_PHONE', 'the app going behind'],
    ['IPHONE', 'the app going behind'],
    ['ANDROID_PHONE', 'a pause of the preview'],
    ['IPHONE', 'a pause of the preview'],
  ] as const)(
    'on %s %s saves no bookmark of that title at the preview position',
    async (deviceClass, leave) => {
      // The live screen's preview road hands the channel's stream to the controller.
      const { store, pause, forTitle } = await playingUnderTitle(
        deviceClass,
        preview,
        true,
        'BTV',
        3_600_000,
      );
      await act(async () => {
        if (leave === 'the app going behind') {
          store.dispatch(setAppActivityState('background'));
        } else {
          pause();
        }
        await new Promise(resolve => setTimeout(resolve, 5));
      });
      expect(forTitle()).toEqual([]);
    },
  );
  test("the title's own stream, paused, still saves the title's position", async () => {
    const { pause, forTitle } = await playingUnderTitle(
      'ANDROID_PHONE',
      title,
      false,
      'VOD',
      5_400_000,
    );
    await act(async () => {
      pause();
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    expect(forTitle().map(call => call[0])).toEqual([1810]);
  });
});
