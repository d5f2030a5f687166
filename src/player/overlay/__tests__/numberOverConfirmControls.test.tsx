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
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PlayerOverlay, type PlayerOverlayOwnProps } from '../PlayerOverlay';
import { Page, type OverlayStream } from '../types';

/*
 * On TV the controls show over the video when a confirm popup opens over them; their hide time
 * runs out under it, so the controls stay drawn while the store's flag is down. The viewer then
 * types a channel number: the number box closes the popup, and the tune of the number shows the
 * controls over the new channel, as every tune by number does.
 */
const LIVE: OverlayStream = {
  mediaType: MEDIA_TYPE.LIVE,
  currentTime: 10,
  duration: 3600,
  buffer: { start: 0, end: 30 },
  ffwdTrickPlayEnabled: true,
};

type Probe = Parameters<PlayerOverlayOwnProps['render']>[0];

function probe({ getOverlayProps }: Probe): React.JSX.Element {
  return <Text testID="page">{String(getOverlayProps().overlayPage)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a number typed over a confirm popup on the TV controls tunes with the controls shown', async () => {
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
  render(
    <Provider store={store}>
      <PlayerOverlay
        deviceOrientation={{ device: DEVICE.ANDROID_TV, tag: 'landscape' }}
        fullscreen
        playingState={PLAYING_STATE.PLAYING}
        stream={LIVE}
        subtitleTrackCount={0}
        render={probe}
      />
      <DirectChannel />
    </Provider>,
  );
  const page = () => screen.getByTestId('page').props.children as string;
  // The controls open at mount; a confirm popup opens over them and their time runs out.
  expect(page()).toBe(String(Page.DEFAULT));
  act(() => {
    store.dispatch(setConfirmShow({ confirmType: ConfirmType.MANAGE_REMINDER }));
  });
  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe(String(Page.DEFAULT));
  // 0, 0, 5: the popup closes, and 5 ms after the last digit the number is tuned.
  [0, 0, 5].forEach(d => act(() => getSim().pressHardwareKey(7 + d, String(d))));
  expect(getConfirmStatus(store.getState())).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(5);
    await flush();
  });
  expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
  expect(page()).toBe(String(Page.DEFAULT));
});
