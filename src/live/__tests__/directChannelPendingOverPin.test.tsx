import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { isPopupVisible } from '../../appstate';
import { receiveUserParentalRating } from '../../appstate/parentalControls/parentalControlsState';
import { setUnrestrictContent } from '../../player/playRoad';
import { getPlayerInitiatedState, getSelectedAsset } from '../../player/selectors';
import { receiveAcquiredProducts } from '../../session/entitlements';
import { getInhomeService } from '../../startup';
import { receiveChannels, receiveEvents } from '../actions';
import { DirectChannel } from '../DirectChannel';
import { getIsDirectChannelActive } from '../directChannelSelectors';
import { channel, FAMILY_LIMITS, HOUR, programme } from './timelineFixture';

/*
 * The viewer types 001, a locked channel behind the home-network check, and before that check
 * answers types 005, which waits for the first tune to end. The first tune ends at the PIN popup
 * of 001, and the number waiting is then tuned. What the viewer typed last is what plays: the PIN
 * popup of the channel typed away from does not stay over 005, and a PIN entered afterwards does
 * not switch back to 001.
 */
describe('a number waiting for a tune that ends at the PIN popup', () => {
  let store: AppStore;
  let answerInHome: (inHome: boolean) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      features: { DCE: true, ENABLE_IN_HOME_DETECTION: true },
      dce: { maxDigits: 3, timeout: 3000, isFindNearest: false },
    });
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockImplementation(
      () =>
        new Promise<boolean>(resolve => {
          answerInHome = resolve;
        }),
    );
    const now = Date.now();
    const lineUp = [
      [
        channel('S1', '001', { inHomeBlockingRequired: true }),
        programme('S1', 'E1', now - HOUR, now + HOUR, { parentalRating: [{ code: 'TV-MA' }] }),
      ],
      [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
    ] as const;
    store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
    store.dispatch(
      receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }])),
    );
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    render(
      <Provider store={store}>
        <DirectChannel />
      </Provider>,
    );
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function type(digits: number[]): Promise<void> {
    digits.forEach(d => act(() => getSim().pressHardwareKey(7 + d, String(d))));
    await act(async () => {
      jest.advanceTimersByTime(5);
      await flush();
    });
  }

  async function typeBothNumbers(): Promise<void> {
    await type([0, 0, 1]);
    expect(getPlayerInitiatedState(store.getState())).toBe(true);
    await type([0, 0, 5]);
    // 005 waits for the tune of 001.
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    await act(async () => {
      answerInHome(true);
      await flush();
    });
    await act(async () => {
      await flush();
    });
  }

  test('the channel typed last plays, with no PIN popup of the one before over it', async () => {
    await typeBothNumbers();
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    expect(isPopupVisible(store.getState())).toBe(false);
  });

  test('a PIN entered afterwards keeps the channel typed last', async () => {
    await typeBothNumbers();
    await act(async () => {
      await store.dispatch(setUnrestrictContent()).catch(() => undefined);
      await flush();
    });
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
  });
});
