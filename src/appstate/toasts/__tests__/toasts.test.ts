/*
 * Checks when a toast is let through, what the toast and error popup leave in the state, and which
 * buttons the platform alert shows. The toast and popup cases run action functions on a recording
 * store over the real reducers and read the result with selectors. The alert cases bypass the
 * store: they set a device class and text direction, then look at the alerts and native calls the
 * simulator recorded.
 */
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim/types';
import { ScreenName } from '../../../startup';
import { DEFAULT_CONNECTION_STATUS } from '../../slices/network';
import { receiveEasMessageValid } from '../../eas';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { freshTree, recordingStore } from '../../shared/__tests__/recordingStore';
import { ImmersiveAlert } from '../immersiveAlert';
import {
  getErrorPopUpHeading,
  getErrorPopUpMessage,
  getErrorPopupVisible,
  getToastMessage,
  getToastMessageVisible,
} from '../../selectors/uiSelectors';
import { getGuardTimeToastInfo, getToastContent } from '../../../startup';
import {
  setHideErrorPopup,
  setHideToastMessage,
  setShowErrorPopup,
  setShowToastMessage as setToastMessageShow,
} from '../actionFunctions';

/**
 * Shared by the tests below, which check by identity that this toast, and not an equal copy, is on
 * screen.
 */
const toast = getToastContent({ type: 1, primary: 'Recording set', secondary: 'News at ten' });

// `isRTL` is static and outlives a test, so a right-to-left case would otherwise change the
// buttons of later alerts.
afterEach(() => {
  ImmersiveAlert.isRTL = false;
});

describe('toast gates', () => {
  // After the label come: offline mode feature, online, emergency alert valid, forced, and whether
  // the toast shows. Forcing overrides the emergency alert but not the offline gate, and that gate
  // closes only when the feature is on and the device is offline at once.
  test.each([
    ['shown with no alert, online', false, true, false, false, true],
    ['dropped while an emergency alert is valid', false, true, true, false, false],
    ['shown when forced over an emergency alert', false, true, true, true, true],
    ['dropped offline with the offline mode on', true, false, false, false, false],
    ['dropped offline with the offline mode on, even forced', true, false, false, true, false],
    ['shown offline with the offline mode off', false, false, false, false, true],
    ['shown online with the offline mode on', true, true, false, false, true],
  ])('%s', (_label, offlineMode, online, alertValid, force, shown) => {
    applyConfig({ features: { OFFLINE_MODE: offlineMode } });
    const tree = freshTree();
    // Connectivity and the alert are placed in the starting tree instead of being dispatched, so
    // `actions` counts the toast alone: 1 when shown, 0 when dropped.
    const store = recordingStore({
      ...tree,
      network: { ...DEFAULT_CONNECTION_STATUS, isOnline: online },
      eas: tree.eas.set('isEasMessageValid', alertValid),
    });
    store.dispatch(setToastMessageShow(toast, 'show', force));
    expect(getToastMessageVisible(store.getState())).toBe(shown);
    expect(store.actions.length).toBe(shown ? 1 : 0);
    if (shown) {
      expect(getToastMessage(store.getState())).toEqual({ message: toast, type: 'show' });
    }
  });

  // There is no queue: the second toast takes the place of the first, and after hiding, the first
  // does not come back.
  test('a new toast replaces the one on screen; hiding drops its content', () => {
    applyConfig();
    const store = recordingStore();
    const next = getToastContent({ primary: 'Reminder set' });
    store.dispatch(setToastMessageShow(toast, 'show'));
    store.dispatch(setToastMessageShow(next, 'show'));
    expect(getToastMessage(store.getState())?.message).toBe(next);
    store.dispatch(setHideToastMessage());
    expect([getToastMessageVisible(store.getState()), getToastMessage(store.getState())]).toEqual([
      false,
      undefined,
    ]);
  });
  // The gate applies when a toast is requested. An alert that becomes valid later blocks the new
  // toast but does not take down the one already showing.
  test('a toast dropped once an emergency alert is valid leaves the one on screen', () => {
    applyConfig();
    const store = recordingStore();
    store.dispatch(setToastMessageShow(toast, 'show'));
    store.dispatch(receiveEasMessageValid(true));
    store.dispatch(setToastMessageShow(getToastContent({ primary: 'Reminder set' }), 'show'));
    expect(getToastMessageVisible(store.getState())).toBe(true);
    expect(getToastMessage(store.getState())?.message).toBe(toast);
  });
});

// The saved screen speaks of a recording; the live screen and an undefined screen both get the
// programme text.
test.each([
  [ScreenName.SAVED, 'This recording cannot be played right now'],
  [ScreenName.LIVE, 'This programme cannot be played right now'],
  [undefined, 'This programme cannot be played right now'],
])('the guard-time toast on screen %p', (screen, primary) => {
  applyConfig();
  expect(getGuardTimeToastInfo(screen)).toEqual({
    id: '',
    notificationType: 'ExclaimIcon',
    toastMessage: { primary, secondary: '' },
  });
});

test('the error popup shows a message with an empty heading; hiding empties both', () => {
  applyConfig();
  const store = recordingStore();
  store.dispatch(setShowErrorPopup('Playback failed', ''));
  // Fetches the state on each call, because a dispatch replaces the tree and an earlier reference
  // would keep showing the old popup.
  const read = () => {
    const state = store.getState();
    return [getErrorPopupVisible(state), getErrorPopUpMessage(state), getErrorPopUpHeading(state)];
  };
  expect(read()).toEqual([true, 'Playback failed', '']);
  store.dispatch(setHideErrorPopup());
  expect(read()).toEqual([false, '', '']);
});

describe('platform alert', () => {
  function onDevice(deviceClass: DeviceClass, rtl: boolean): void {
    getSim().setDeviceClass(deviceClass);
    applyConfig();
    ImmersiveAlert.isRTL = rtl;
  }

  const shownButtons = () => getSim().alerts.map(alert => alert.buttons.map(button => button.text));

  // Android in right to left gets two blank buttons after OK. React Native takes the first of
  // three Android buttons as the neutral one and a single button as the positive one, so the
  // blanks change where OK is placed.
  test.each([
    ['Android, left to right', 'ANDROID_PHONE', false, ['OK']],
    ['Android, right to left', 'ANDROID_PHONE', true, ['OK', ' ', ' ']],
    ['iOS, right to left', 'IPHONE', true, ['OK']],
  ] as [string, DeviceClass, boolean, string[]][])(
    'alert on %s',
    (_label, device, rtl, buttons) => {
      onDevice(device, rtl);
      ImmersiveAlert.alert('Offline', 'No connection', { cancelable: false });
      expect(shownButtons()).toEqual([buttons]);
      expect(getSim().alerts[0]).toMatchObject({ title: 'Offline', message: 'No connection' });
    },
  );

  // Pressing OK makes one native immersive call on Android and none on iOS, even though the caller
  // passed no buttons or options.
  test.each([
    ['ANDROID_PHONE', 1],
    ['IPHONE', 0],
  ] as [DeviceClass, number][])(
    'pressing OK on %s restores immersive mode %i time(s)',
    (device, calls) => {
      onDevice(device, false);
      ImmersiveAlert.alert('Offline', 'No connection');
      expect(getSim().pressAlertButton('OK')).toBe(true);
      expect(getSim().callsTo('AndroidImmersive', 'GoPortraitImmersive')).toHaveLength(calls);
    },
  );

  // The alert is opened twice with the same list on purpose. If right to left reversed that list
  // in place, the second alert would show Cancel before OK again, and the list would no longer
  // match the copy taken beforehand.
  test.each([
    [false, ['Cancel', 'OK']],
    [true, ['OK', 'Cancel']],
  ])("confirmation buttons with right to left %p, the caller's list untouched", (rtl, shown) => {
    onDevice('ANDROID_PHONE', rtl);
    const buttons = [{ text: 'Cancel' }, { text: 'OK', onPress: jest.fn() }];
    const given = [...buttons];
    ImmersiveAlert.confirmationAlert('Delete', 'Delete the recording?', buttons);
    ImmersiveAlert.confirmationAlert('Delete', 'Delete the recording?', buttons);
    expect(shownButtons()).toEqual([shown, shown]);
    expect(buttons).toEqual(given);
  });
});
