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

  test.each([
    ['ANDROID_PHONE', 'the app going behind'],
    ['IPHONE', 'the app going behind'],
    ['ANDROID_PHONE', 'a pause of the preview'],
    ['IPHONE', 'a pause of the preview'],
  ] as const)(
    'on %s %s saves no bookmark of that title at the preview position',
    async (deviceClass, leave) => {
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
      // The live screen's preview road hands the channel's stream to the controller.
      PlayerController.setIsPlaybackInitiated(true);
      PlayerController.playContentFromUrl(
        0,
        preview.contentUrl,
        0,
        true,
        '',
        'BTV',
        preview as never,
      );
      PlayerController.setIsPlaybackInitiated(false);
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 5));
      });
      const ios = deviceClass === 'IPHONE';
      const send = (n: PlayerNotification) =>
        act(() => {
          getSim().events.emit(
            PlayerEvent.PLAYER_NOTIFICATION,
            ios ? { playerNotification: n } : n,
          );
        });
      send({
        playerState: 'PLAYING',
        initialPlayback: true,
        isPlayerFullScreen: 'NO',
        currentTime: 1_800_000,
        duration: 3_600_000,
      } as never);
      send({ currentTime: 1_810_000 } as never);
      await act(async () => {
        if (leave === 'the app going behind') {
          store.dispatch(setAppActivityState('background'));
        } else {
          getSim().events.emit(
            PlayerEvent.PLAYER_NOTIFICATION,
            ios ? { playerNotification: { playerState: 'PAUSED' } } : { playerState: 'PAUSED' },
          );
        }
        await new Promise(resolve => setTimeout(resolve, 5));
      });
      const forTitle = saved.mock.calls.filter(call =>
        JSON.stringify(call).includes(title.contentId),
      );
      expect(forTitle).toEqual([]);
    },
  );
  test("the title's own stream, paused, still saves the title's position", async () => {
    getSim().reset();
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    store.dispatch(selectSelectedAssetSimpleAction(title as never));
    const saved = jest.spyOn(getBookmarkService(), 'setBookmark').mockResolvedValue({} as never);
    render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, title.contentUrl, 0, false, '', 'VOD', title as never);
    PlayerController.setIsPlaybackInitiated(false);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    const send = (n: PlayerNotification) =>
      act(() => {
        getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, n);
      });
    send({
      playerState: 'PLAYING',
      initialPlayback: true,
      isPlayerFullScreen: 'NO',
      currentTime: 1_800_000,
      duration: 5_400_000,
    } as never);
    send({ currentTime: 1_810_000 } as never);
    await act(async () => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { playerState: 'PAUSED' });
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    const forTitle = saved.mock.calls.filter(call =>
      JSON.stringify(call).includes(title.contentId),
    );
    expect(forTitle.map(call => call[0])).toEqual([1810]);
  });
});
