/*
 * Signs a first account on against a demo backend, lets its TV video screen start one channel,
 * ends the session through a refused refresh and signs a second account on. One store lives
 * through the whole run, so whatever the first session leaves in it is there when the second
 * account's screen mounts. The outcome is read in two places: the selected asset in the store and
 * the list of native player starts.
 */
import React from 'react';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { reducer } from '../../app/stateTree';
import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import type { AppStore, RootState } from '../../app/types';
import { setIsChannelDataLoaded } from '../../live/actions';
import { getSRMService } from '../../startup';
import { getSignonStatus } from '../../session/selectors';
import { selectSignonForCredentials } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  addSecondAccount,
  demoBackendForFile,
  endSessionByRefusedRefresh,
  PASSWORD,
  setUp,
  settle,
} from '../../session/__tests__/workflowFixture';
import { PlayerController } from '../controller';
import { getSelectedAsset } from '../selectors';
import { VideoScreen } from '../VideoScreen';
import { loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const demo = demoBackendForFile();

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await settle();
});

/** The video screen as the TV's main screen draws it: only while an account is signed on. */
function SignedOnVideo({ networkStatus }: { networkStatus: boolean }) {
  // The selector yields a boolean, so this wrapper redraws for sign-on only when that flips.
  // Losing the session unmounts the video screen, and the second account therefore gets a newly
  // mounted one.
  const signedOn = useSelector(
    (state: RootState) => getSignonStatus(state) === SIGNON_STATUS.SIGNED_ON,
  );
  return signedOn ? <VideoScreen isEasMessageValid={false} networkStatus={networkStatus} /> : null;
}

const wait = async (ms = 300) => {
  // Real time passes inside `act`, so state updates made by timers and promises meanwhile are
  // applied before the next assertion.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
    await settle();
  });
};

describe('TV: the video screen after a session the service ended', () => {
  // The network was lost and came back once earlier in the run, so a video screen made again
  // keeps a selection it finds rather than tuning its start channel.
  test('the next account, which holds no products, is not played the first account’s channel', async () => {
    setUp(demo, 'ANDROID_TV', { features: { ZLT: true } });
    const store = legacy_createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
    resetPlayer();
    addSecondAccount(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    await loadChannels(store);
    store.dispatch(setIsChannelDataLoaded(true));
    render(
      <Provider store={store}>
        <SignedOnVideo networkStatus />
      </Provider>,
    );
    await wait();
    expect(nativeStarts()).toHaveLength(1);
    // Kept as an object reference, because the check after the second sign-on compares identity
    // and not channel numbers.
    const firstAccountSelection = getSelectedAsset(store.getState());

    await act(async () => {
      await endSessionByRefusedRefresh(demo, store);
    });
    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SESSION_EXPIRED);
    await act(async () => {
      await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    });
    await loadChannels(store);
    store.dispatch(setIsChannelDataLoaded(true));
    await wait(500);
    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);

    expect(getSelectedAsset(store.getState())).not.toBe(firstAccountSelection);
    // Still the one start counted for the first account: neither the old channel nor another one
    // reached the native player.
    expect(nativeStarts()).toHaveLength(1);
  });
});
