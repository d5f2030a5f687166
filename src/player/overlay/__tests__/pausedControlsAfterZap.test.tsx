import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import { receiveChannels, receiveEvents } from '../../../live/actions';
import { DirectChannel } from '../../../live/DirectChannel';
import { channel, HOUR, programme } from '../../../live/__tests__/timelineFixture';
import { DEVICE } from '../../../uikit';
import { getIsPlayerOverlayActive, getSelectedAsset } from '../../selectors';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../../state';
import { PlayerOverlay, type PlayerOverlayOwnProps } from '../PlayerOverlay';
import { Page, type OverlayStream } from '../types';

/*
 * On TV the viewer pauses a programme watched from its start; the controls stay up while it is
 * paused, past their hide time. The viewer then types another channel's number: the new channel
 * plays under controls that are already shown, and they are to hide in their own time there.
 */
const START_OVER: OverlayStream = {
  mediaType: MEDIA_TYPE.LIVE,
  currentTime: 600,
  duration: 3600,
  buffer: { start: 0, end: 620 },
  isStartOver: true,
  ffwdTrickPlayEnabled: true,
};
const LIVE: OverlayStream = {
  mediaType: MEDIA_TYPE.LIVE,
  currentTime: 1800,
  duration: 3600,
  buffer: { start: 0, end: 1800 },
  ffwdTrickPlayEnabled: true,
};

type Probe = Parameters<PlayerOverlayOwnProps['render']>[0];

function probe({ getOverlayProps }: Probe): React.JSX.Element {
  return <Text testID="page">{String(getOverlayProps().overlayPage)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('controls kept up by a pause hide in their time over the channel typed next', async () => {
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore({
    features: { DCE: true },
    dce: { maxDigits: 3, timeout: 3000, isFindNearest: false },
  });
  const now = Date.now();
  const lineUp = [
    [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
    [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
  ] as const;
  store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
  store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
  const draw = (playingState: PlayingState, stream: OverlayStream) => (
    <Provider store={store}>
      <PlayerOverlay
        deviceOrientation={{ device: DEVICE.ANDROID_TV, tag: 'landscape' }}
        fullscreen
        playingState={playingState}
        stream={stream}
        subtitleTrackCount={0}
        showControlsDuration={6000}
        render={probe}
      />
      <DirectChannel />
    </Provider>
  );
  const view = render(draw(PLAYING_STATE.PLAYING, START_OVER));
  const page = () => screen.getByTestId('page').props.children as string;
  expect(page()).toBe(String(Page.DEFAULT));

  // Paused: the controls stay past their hide time.
  view.rerender(draw(PLAYING_STATE.PAUSED, START_OVER));
  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe(String(Page.DEFAULT));

  // 0, 0, 5: 5 ms after the last digit the number is tuned; the controls are already shown.
  [0, 0, 5].forEach(d => act(() => getSim().pressHardwareKey(7 + d, String(d))));
  await act(async () => {
    jest.advanceTimersByTime(5);
    await flush();
  });
  expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(true);

  // The paused stream stops, the new channel loads, buffers and plays.
  view.rerender(draw(PLAYING_STATE.STOPPED, START_OVER));
  view.rerender(draw(PLAYING_STATE.LOADING, LIVE));
  view.rerender(draw(PLAYING_STATE.BUFFERING, LIVE));
  view.rerender(draw(PLAYING_STATE.PLAYING, LIVE));
  expect(page()).toBe(String(Page.DEFAULT));

  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe('HIDDEN');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
});
