/*
 * Puts the store in the state of a refused tune, with the attempted asset, the unlock flag and the
 * popup all set, and then types 002 on the simulated remote with `DirectChannel` mounted. One test
 * reads what is left of the refused tune. The other runs the PIN unlock afterwards and checks that
 * the selected channel does not change.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { isPopupVisible, PopupType, setPopupShow } from '../../appstate';
import { setPlaybackAttemptedAsset, setPlaybackUnlockAttempted } from '../../player/actions';
import { setUnrestrictContent } from '../../player/playRoad';
import {
  getPlaybackAttemptedAsset,
  getPlaybackUnlockAttempted,
  getSelectedAsset,
} from '../../player/selectors';
import type { MediaCardItem } from '../../startup';
import { receiveChannels, receiveEvents } from '../actions';
import { DirectChannel } from '../DirectChannel';
import { getIsDirectChannelActive } from '../directChannelSelectors';
import { channel, HOUR, programme } from './timelineFixture';

/*
 * A digit typed while the locked-content PIN popup is up closes that popup and opens channel
 * entry. The locked tune behind the popup is then given up: the channel the viewer types is what
 * plays, and a later PIN must not bring back the channel that was refused.
 */
describe('a channel number typed over the locked-content PIN popup', () => {
  let store: AppStore;
  const refused = {
    type: 'BTV_EVENT',
    channelNumber: '005',
    channelId: 'S5',
    contentId: 'S5',
    eventId: 'E5',
  } as unknown as MediaCardItem;

  beforeEach(() => {
    // Fake timers also take over `Date`, so they come before `now` is read. Each programme runs
    // from an hour before to an hour after that moment and is on for the whole test.
    jest.useFakeTimers();
    const now = Date.now();
    const lineUp = [
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
      [channel('S2', '002'), programme('S2', 'E2', now - HOUR, now + HOUR)],
      [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
    ] as const;
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore();
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    render(
      <Provider store={store}>
        <DirectChannel />
      </Provider>,
    );
    // A tune of the locked channel 005 waits behind the PIN popup.
    act(() => {
      store.dispatch(setPlaybackAttemptedAsset(refused));
      store.dispatch(setPlaybackUnlockAttempted(true));
      store.dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_PLAYBACK));
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  async function typeChannelTwo(): Promise<void> {
    // Android's key code for 0 is 7 and the digits follow in order, so 2 is sent as 9. Each press
    // has its own `act`, so the component has handled one digit before the next arrives.
    [0, 0, 2].forEach(d => act(() => getSim().pressHardwareKey(7 + d, String(d))));
    await act(async () => {
      // The lookup runs 5 ms after the last of three digits. The flush then lets promise work
      // started by the tune finish inside `act`.
      jest.advanceTimersByTime(5);
      await flush();
    });
  }

  test('closes the popup and drops the refused tune with it', async () => {
    await typeChannelTwo();
    expect(isPopupVisible(store.getState())).toBe(false);
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('002');
    expect(getPlaybackUnlockAttempted(store.getState())).toBe(false);
    expect(getPlaybackAttemptedAsset(store.getState())).toEqual({});
  });

  test('a later PIN unlock keeps the typed channel rather than the refused one', async () => {
    await typeChannelTwo();
    await act(async () => {
      // What counts is the selected channel afterwards, so a rejected unlock is swallowed and does
      // not end the test early.
      await store.dispatch(setUnrestrictContent()).catch(() => undefined);
      await flush();
    });
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('002');
  });
});
