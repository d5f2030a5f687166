import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { CONTENT_TYPE_CATEGORIES, setEasEnabled, type MediaCardItem } from '../../startup';
import type { PlayerItem } from '../state';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';

/*
 * While an emergency alert is in force the TV draws only the video screen: no popup, the
 * launcher's keep-watching prompt among them. The alert's channel is what the viewer must see,
 * and the device must not go to standby under it because of a prompt nobody can see. The prompt
 * stays asked meanwhile: when the alert ends it shows again over the channel tuned back, and from
 * then on holds playback and runs its standby time as it would have without the alert.
 */
const TIMEOUT = 60_000;
const title = {
  type: CONTENT_TYPE_CATEGORIES.VOD,
  contentId: 'V1',
  contentUrl: 'https://v/V1.m3u8',
} as MediaCardItem as unknown as PlayerItem;
const alertChannel = {
  type: CONTENT_TYPE_CATEGORIES.VOD,
  contentId: 'ALERT',
  contentUrl: 'https://v/alert.m3u8',
} as MediaCardItem as unknown as PlayerItem;
const alert = { easEventType: 'START LIVE', easChannel: 'ch0001' };

const standbys = () => getSim().calls.filter(call => call.method === 'gotoStandby');

async function settleUpdates() {
  await act(async () => {
    await flush();
  });
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({
    features: { STOP_BACKGROUND_PLAYBACK: false },
    keepWatchingConfig: { gotoStandbyOnInactivity: true, standbyTimeoutInMillis: TIMEOUT },
  });
  registerServices();
  setEasEnabled(true);
  jest.useFakeTimers();
});

afterEach(() => {
  setEasEnabled(false);
  jest.useRealTimers();
});

describe('an emergency alert that starts while the keep-watching prompt is up', () => {
  async function alertUnderPrompt() {
    const dispatchPlay = jest.fn();
    const selectEasPlayChannel = jest.fn();
    const base = videoScreenProps({ mediaCardAsset: title, dispatchPlay, selectEasPlayChannel });
    const view = render(<VideoComponent {...base} />);
    await settleUpdates();
    // The launcher asks whether anyone is watching: the video pauses, the standby time runs.
    const prompted: VideoComponentProps = { ...base, showKeepWatching: true };
    view.rerender(<VideoComponent {...prompted} />);
    await settleUpdates();
    act(() => {
      jest.advanceTimersByTime(TIMEOUT / 2);
    });
    // The alert comes: the screen asks for its channel, which is then selected.
    const alerted: VideoComponentProps = {
      ...prompted,
      isEasMessageValid: true,
      easMessage: alert as never,
    };
    view.rerender(<VideoComponent {...alerted} />);
    await settleUpdates();
    expect(selectEasPlayChannel).toHaveBeenCalled();
    dispatchPlay.mockClear();
    view.rerender(<VideoComponent {...alerted} mediaCardAsset={alertChannel} />);
    await settleUpdates();
    return { dispatchPlay };
  }

  test('plays the alert channel', async () => {
    const { dispatchPlay } = await alertUnderPrompt();
    expect(dispatchPlay.mock.calls.map(call => call[1])).toEqual(['ALERT']);
  });

  test('does not send the TV to standby during the alert', async () => {
    await alertUnderPrompt();
    act(() => {
      jest.advanceTimersByTime(2 * TIMEOUT);
    });
    expect(standbys()).toEqual([]);
  });
});

async function alertEndsUnderPrompt() {
  const dispatchPlay = jest.fn();
  const selectLastPlayedChannel = jest.fn();
  const base = videoScreenProps({ mediaCardAsset: title, dispatchPlay, selectLastPlayedChannel });
  const view = render(<VideoComponent {...base} />);
  await settleUpdates();
  const prompted: VideoComponentProps = { ...base, showKeepWatching: true };
  view.rerender(<VideoComponent {...prompted} />);
  await settleUpdates();
  const alerted: VideoComponentProps = {
    ...prompted,
    isEasMessageValid: true,
    easMessage: alert as never,
  };
  view.rerender(<VideoComponent {...alerted} />);
  await settleUpdates();
  view.rerender(<VideoComponent {...alerted} mediaCardAsset={alertChannel} />);
  await settleUpdates();
  // The alert ends with the prompt still asked: the last channel is tuned again.
  const after: VideoComponentProps = { ...prompted, mediaCardAsset: alertChannel };
  view.rerender(<VideoComponent {...after} />);
  await settleUpdates();
  expect(selectLastPlayedChannel).toHaveBeenCalled();
  dispatchPlay.mockClear();
  view.rerender(<VideoComponent {...after} mediaCardAsset={title} />);
  await settleUpdates();
  return { dispatchPlay };
}

describe('the keep-watching prompt shown again when an emergency alert ends', () => {
  test('runs its standby time again', async () => {
    await alertEndsUnderPrompt();
    act(() => {
      jest.advanceTimersByTime(TIMEOUT + 1);
    });
    expect(standbys()).toHaveLength(1);
  });
});
