/*
 * Mounts the main screen of a signed-on phone and checks that a connected cast session puts up the
 * casting icon. The two cases differ only in when the simulated cast state turns to CONNECTED:
 * before the mount, or after it has settled. Both then redraw the screen and expect the cast
 * manager and the drawn icon to agree.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { SIGNON_STATUS } from '../../session/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveSignon } from '../../session/actions';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { ZuvaCastManager, isCastingCall } from '../../player/cast/castManager';
import { Main } from '../MainScreen';

async function settleMain(): Promise<void> {
  await act(async () => {
    // Five turns of the event loop let chained promises finish, and act applies the state updates
    // they cause before the checks.
    for (let i = 0; i < 5; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

afterEach(() => {
  // The simulated cast state and the manager outlive a test, so a session left connected would
  // leak into the next case.
  getSim().setCastState('NOT_CONNECTED');
  ZuvaCastManager.resetForTests();
});

describe('the casting icon over the main screen of a phone', () => {
  test.each([
    ['a session started while the app runs', false],
    // The cast library resumes such a session by itself: no session start is reported for it,
    // the main screen's cast-state refresh is what finds it.
    ['a session that was running before the app started', true],
  ])('%s', async (_name, runningBefore) => {
    ZuvaCastManager.resetForTests();
    getSim().setCastState('NOT_CONNECTED');
    const store = startSignon('ANDROID_PHONE');
    const updateSignOnStatus = jest.fn();
    if (runningBefore) {
      getSim().setCastState('CONNECTED');
    }
    store.dispatch(receiveFirstLaunch('NO'));
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    // A function, so that the rerender gets a new element; React may skip drawing when handed the
    // very same one.
    const main = () => (
      <Provider store={store}>
        <Main updateSignOnStatus={updateSignOnStatus} />
      </Provider>
    );
    const view = render(main());
    await settleMain();
    if (!runningBefore) {
      act(() => getSim().setCastState('CONNECTED'));
    }
    // The next drawing of the main screen.
    view.rerender(main());
    await settleMain();
    expect(isCastingCall()).toBe(true);
    expect(screen.queryByTestId('cast-icon-casting')).not.toBeNull();
  });
});
