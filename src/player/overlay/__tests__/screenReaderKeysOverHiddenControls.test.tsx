/*
 * Sends raw key-ups for Up and Down to a TV overlay playing a live event and checks the two
 * callbacks that open the timeline. The setup order is device, store, controller state, screen
 * reader, then the key listener, all before the overlay is rendered. Since the callbacks are
 * mocks, the page itself does not change; the test ends at the request for it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import type { MediaCardItem } from '../../../startup';
import { FOCUS_GUARD_MS, KeyCodes, KeyListener } from '../../../uikit';
import { rawKeyUp, turnScreenReader } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionContext } from '../positionSource';
import { tvOverlayProps } from './overlayPropsFixture';
import { TabletPlayerOverlay } from '../TabletPlayerOverlay';
import { Page } from '../types';

configure({ defaultIncludeHiddenElements: true });

/**
 * Date.UTC counts months from 0, so 11 is December. The event's times are in milliseconds, while
 * the stream's duration is in seconds: 3600_000 ms and 3600 s are the same hour.
 */
const START = Date.UTC(2026, 11, 26, 18, 0, 0);
const NEWS = {
  type: 'BTV_EVENT',
  title: 'News',
  contentId: 'S1',
  channelNumber: '001',
  startTime: START,
  endTime: START + 3600_000,
} as MediaCardItem;

let store: AppStore;

/**
 * Builds new props at each call. Playback stands 600 s into the 3600 s event, 100 s before the end
 * value of 700. The page is not patched here, so the hidden state rests on the defaults of
 * `tvOverlayProps`.
 */
const hiddenControls = () =>
  tvOverlayProps(
    NEWS,
    {
      stream: {
        mediaType: MEDIA_TYPE.LIVE,
        duration: 3600,
        ffwdTrickPlayEnabled: true,
        startTime: START,
        endTime: START + 3600_000,
      },
      playingState: PLAYING_STATE.PLAYING,
      isAccessibilityEnabled: true,
    },
    { currentTime: 600, end: 700 },
  );

beforeEach(async () => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  store = startStore({
    timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
    timelineRecent: { isEnabled: true },
    videoPlayBack: {
      forwardseekTime: 30,
      rewindseekTime: 10,
      leadingSeekPaddingTime: 20,
      trailingseekPaddingTime: 15,
      PlayBackTrickModes: [{ value: 10, speed: 'x2' }],
      playBackControls: { fullScreen: { topMenu: [], showFfRw: true, showPlayPause: true } },
    },
  });
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
  // Awaited so that the screen reader is on before the listener registers and the overlay first
  // renders. The `isAccessibilityEnabled` prop is a separate input, and both have to say the same.
  await turnScreenReader(true);
  new KeyListener().registerListener();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With the screen reader on, the direction keys reach the app only as key-ups of the shared key
// listener. Over a live channel with the controls hidden, Up and Down open the channel timeline.
// The remote's full-screen surface holds the focus all that time (it takes it whenever the
// controls close), so the keys must open the timeline with that surface focused too.
describe('screen reader keys over a live channel with the controls hidden', () => {
  // Each row is a test of its own, with a new store and new mocks, so the call counts of Up and
  // Down do not add up.
  test.each<[string, number]>([
    ['Up', KeyCodes.UP_KEY],
    ['Down', KeyCodes.DOWN_KEY],
  ])('%s opens the timeline while the remote surface holds the focus', async (_name, keyCode) => {
    const overlay = hiddenControls();
    render(
      <Provider store={store}>
        <PositionContext.Provider value={overlay.position}>
          <TabletPlayerOverlay {...overlay} />
        </PositionContext.Provider>
      </Provider>,
    );
    // Puts the focus on the remote surface and lets the guard time pass. Without this step the
    // test would cover only the unfocused case.
    act(() => {
      fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    // The key-up is sent alone, with no key-down before it. `flush` is awaited inside act so that
    // updates it sets off are applied before the checks.
    await act(async () => {
      rawKeyUp(keyCode);
      await flush();
    });
    // Exactly one call is expected: a key-up handled both by the listener and by the focused
    // surface would toggle the controls twice and fail here.
    expect(overlay.toggleControls).toHaveBeenCalledTimes(1);
    expect(overlay.goToPage).toHaveBeenCalledWith(Page.TIMELINE);
  });
});
