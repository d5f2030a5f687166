import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { isPopupVisible } from '../../../appstate/popups/selectors';
import { receiveChannels, receiveEvents } from '../../../live/actions';
import { DirectChannel } from '../../../live/DirectChannel';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../../../live/directChannelSelectors';
import { channel, HOUR, programme } from '../../../live/__tests__/timelineFixture';
import type { MediaCardItem } from '../../../startup';
import { FOCUS_GUARD_MS } from '../../../uikit';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { getSelectedAsset } from '../../selectors';
import { PLAYING_STATE } from '../../state';
import { PositionContext } from '../positionSource';
import { tvOverlayProps } from './overlayPropsFixture';
import { TabletPlayerOverlay, type TabletPlayerOverlayOwnProps } from '../TabletPlayerOverlay';

/*
 * The channel playing has stopped: its programme turned restricted (OK on the overlay would open
 * the restricted-playback PIN popup), or its stream failed (OK would show its playback error
 * again). The viewer types another channel's number and confirms it with OK. That OK belongs to
 * the number box: the channel typed is tuned, and nothing of the channel left behind (its PIN
 * popup, its error) opens over it.
 */
const LOCKED = {
  type: 'BTV_EVENT',
  channelNumber: '001',
  channelId: 'S1',
  contentId: 'S1',
  eventId: 'E1',
  title: 'Late film',
} as unknown as MediaCardItem;

const overlayProps = (patch: Partial<TabletPlayerOverlayOwnProps>) => tvOverlayProps(LOCKED, patch);

/** The overlay as the player view draws it: the entry's flags and the popup come from the store. */
function BoundOverlay(props: TabletPlayerOverlayOwnProps): React.JSX.Element {
  const isDirectChannelActive = useSelector(getIsDirectChannelActive);
  const isOKKeyPressed = useSelector(getIsOkKeyPressed);
  const isPopUpShown = useSelector(isPopupVisible);
  return (
    <TabletPlayerOverlay
      {...props}
      isDirectChannelActive={isDirectChannelActive}
      isOKKeyPressed={isOKKeyPressed}
      isPopUpShown={isPopUpShown}
    />
  );
}

describe('OK confirming a channel number while the channel playing has stopped', () => {
  let store: AppStore;

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      features: { DCE: true },
      dce: { maxDigits: 3, timeout: 3000, isFindNearest: false },
      timeline: { enableTimeline: true, numberOfRows: 5, timelineViewTimout: 10000 },
      timelineRecent: { isEnabled: true },
    });
    const now = Date.now();
    const lineUp = [
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
      [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
    ] as const;
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    PlayerController.setPlayBackState(PLAYING_STATE.STOPPED);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string, Partial<TabletPlayerOverlayOwnProps>]>([
    ['its programme is locked', { playbackRestricted: true, contentRestricted: true }],
    ['its stream failed', { playerErrorCode: '3001' }],
  ])('%s: the number typed is tuned and nothing of the channel left opens', async (_n, patch) => {
    const props = overlayProps(patch);
    render(
      <Provider store={store}>
        <DirectChannel />
        <PositionContext.Provider value={props.position}>
          <BoundOverlay {...props} />
        </PositionContext.Provider>
      </Provider>,
    );
    // The controls are hidden: the overlay's full-screen item holds the focus and the keys.
    act(() => {
      fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    act(() => getSim().pressHardwareKey(12, '5'));
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    await act(async () => {
      remoteKey('select', 0);
      remoteKey('select', 1);
      await flush();
    });
    await act(async () => {
      jest.advanceTimersByTime(150);
      await flush();
    });
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    expect(isPopupVisible(store.getState())).toBe(false);
    expect(props.onSelectKeyWhenPlaybackStopped).not.toHaveBeenCalled();
  });
});
