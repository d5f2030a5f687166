import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import { ConfirmType, getConfirmStatus, setConfirmShow } from '../../../appstate';
import { receiveChannels, receiveEvents } from '../../../live/actions';
import { DirectChannel } from '../../../live/DirectChannel';
import { channel, HOUR, programme } from '../../../live/__tests__/timelineFixture';
import { DEVICE } from '../../../uikit';
import { getIsPlayerOverlayActive, getSelectedAsset } from '../../selectors';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../../state';
import { PlayerOverlay, type PlayerOverlayOwnProps } from '../PlayerOverlay';
import { Page, type OverlayStream } from '../types';

/* A channel number typed over the TV controls, as they stand at that moment. */

const LIVE: OverlayStream = {
  mediaType: MEDIA_TYPE.LIVE,
  currentTime: 1800,
  duration: 3600,
  buffer: { start: 0, end: 1800 },
  ffwdTrickPlayEnabled: true,
};
const START_OVER: OverlayStream = {
  mediaType: MEDIA_TYPE.LIVE,
  currentTime: 600,
  duration: 3600,
  buffer: { start: 0, end: 620 },
  isStartOver: true,
  ffwdTrickPlayEnabled: true,
};

type Probe = Parameters<PlayerOverlayOwnProps['render']>[0];

function probe({ getOverlayProps }: Probe): React.JSX.Element {
  return <Text testID="page">{String(getOverlayProps().overlayPage)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Channels 001 and 005 on now, the TV controls drawn over the first and the number entry. */
function mount(playingState: PlayingState, stream: OverlayStream) {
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
  const draw = (state: PlayingState, shown: OverlayStream) => (
    <Provider store={store}>
      <PlayerOverlay
        deviceOrientation={{ device: DEVICE.ANDROID_TV, tag: 'landscape' }}
        fullscreen
        playingState={state}
        stream={shown}
        subtitleTrackCount={0}
        showControlsDuration={6000}
        render={probe}
      />
      <DirectChannel />
    </Provider>
  );
  const view = render(draw(playingState, stream));
  const rerender = (state: PlayingState, shown: OverlayStream) => view.rerender(draw(state, shown));
  const page = () => screen.getByTestId('page').props.children as string;
  return { store, rerender, page };
}

/** 0, 0, 5: 5 ms after the last digit the number is tuned. */
async function typeFive(): Promise<void> {
  [0, 0, 5].forEach(d => act(() => getSim().pressHardwareKey(7 + d, String(d))));
  await act(async () => {
    jest.advanceTimersByTime(5);
    await flush();
  });
}

test('a number typed over a confirm popup on the controls tunes with the controls shown', async () => {
  // The controls open at mount; a confirm popup opens over them and their time runs out.
  const { store, page } = mount(PLAYING_STATE.PLAYING, LIVE);
  expect(page()).toBe(String(Page.DEFAULT));
  act(() => {
    store.dispatch(setConfirmShow({ confirmType: ConfirmType.MANAGE_REMINDER }));
  });
  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe(String(Page.DEFAULT));

  // The number closes the popup and is tuned.
  await typeFive();
  expect(getConfirmStatus(store.getState())).toBe(false);
  expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
  expect(page()).toBe(String(Page.DEFAULT));
});

test('controls kept up by a pause hide in their time over the channel typed next', async () => {
  // A programme watched from its start is paused: the controls stay past their hide time.
  const { store, rerender, page } = mount(PLAYING_STATE.PLAYING, START_OVER);
  expect(page()).toBe(String(Page.DEFAULT));
  rerender(PLAYING_STATE.PAUSED, START_OVER);
  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe(String(Page.DEFAULT));

  // The number is tuned under controls that are already shown.
  await typeFive();
  expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(true);

  // The paused stream stops, the new channel loads, buffers and plays.
  rerender(PLAYING_STATE.STOPPED, START_OVER);
  rerender(PLAYING_STATE.LOADING, LIVE);
  rerender(PLAYING_STATE.BUFFERING, LIVE);
  rerender(PLAYING_STATE.PLAYING, LIVE);
  expect(page()).toBe(String(Page.DEFAULT));

  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe('HIDDEN');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
});
