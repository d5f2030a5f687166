/*
 * Renders the video component directly and walks it through a sequence of prop changes: title
 * playing, prompt shown, alert raised, alert channel tuned, alert over, title back. The store does
 * not drive these steps; each rerender stands for one change, and updates are flushed before the
 * next. The result is read from the simulated device's calls after the fake clock has passed the
 * standby time.
 */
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
 * The launcher's keep-watching prompt stays asked while an emergency alert hides it; when the alert
 * ends the prompt shows again over the channel tuned back. From then on it holds playback and runs
 * its standby time as it would have without the alert.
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

// Configuration and services are in place before anything is rendered, and fake timers are
// installed before the component can set its own, so its standby timer follows the test's clock.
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

// Alert handling is a switch outside the component, so it is turned off again for later tests.
afterEach(() => {
  setEasEnabled(false);
  jest.useRealTimers();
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
  // Built on the prompted props, so showKeepWatching stays true under the alert.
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
  // Also built from the prompted props, not the alerted ones: the alert fields fall back to their
  // base values while the prompt remains asked. The alert channel is still the asset at this
  // point, which is what makes the component ask for the last played channel.
  view.rerender(<VideoComponent {...after} />);
  await settleUpdates();
  expect(selectLastPlayedChannel).toHaveBeenCalled();
  dispatchPlay.mockClear();
  // The parent's answer to that request is played by hand, because the callback is a mock and
  // changes no props.
  view.rerender(<VideoComponent {...after} mediaCardAsset={title} />);
  await settleUpdates();
  return { dispatchPlay };
}

describe('the keep-watching prompt shown again when an emergency alert ends', () => {
  test('runs its standby time again', async () => {
    await alertEndsUnderPrompt();
    // One millisecond past the limit: 60,001 ms against a standby time of 60,000 ms.
    act(() => {
      jest.advanceTimersByTime(TIMEOUT + 1);
    });
    // Exactly one call: none would mean the time was not restarted, two that more than one timer
    // was running.
    expect(standbys()).toHaveLength(1);
  });
});
