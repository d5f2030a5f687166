import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { KeyCodes } from '../../uikit';
import { PLAYING_STATE } from '../state';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';

/*
 * An unanswered keep-watching prompt puts the TV into standby after the configured time. On TV
 * the video screen is drawn only with the signed-on layout: a connection lost and back while the
 * prompt is up takes the screen away and creates it again, with the prompt still up.
 */
const TIMEOUT = 60_000;
const title = {
  type: CONTENT_TYPE_CATEGORIES.VOD,
  contentId: 'V1',
  contentUrl: 'https://v/V1.m3u8',
} as MediaCardItem;

const standbys = () => getSim().calls.filter(call => call.method === 'gotoStandby');

async function draw(props: VideoComponentProps) {
  const view = render(<VideoComponent {...props} />);
  await act(async () => {
    await flush();
  });
  return view;
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({
    features: { STOP_BACKGROUND_PLAYBACK: false },
    keepWatchingConfig: { gotoStandbyOnInactivity: true, standbyTimeoutInMillis: TIMEOUT },
  });
  registerServices();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a keep-watching prompt left unanswered', () => {
  test('still ends in standby when the video screen is created again while it is up', async () => {
    const props = videoScreenProps({ mediaCardAsset: title });
    const first = await draw(props);
    first.rerender(<VideoComponent {...props} showKeepWatching />);
    await act(async () => {
      await flush();
    });
    act(() => {
      jest.advanceTimersByTime(TIMEOUT / 2);
    });

    // The connection goes: the offline face replaces the layout, and the video screen with it.
    first.unmount();
    // Back online: a new screen, the prompt still up and nothing playing.
    await draw(
      videoScreenProps({
        mediaCardAsset: title,
        networkStatus: true,
        showKeepWatching: true,
        playingState: PLAYING_STATE.STOPPED,
      }),
    );
    act(() => {
      jest.advanceTimersByTime(2 * TIMEOUT);
    });

    expect(standbys().map(call => call.args)).toEqual([[KeyCodes.STANDBY_KEY]]);
  });
});
