import {
  getToastMessageVisible,
  setShowErrorPopup,
  setShowToastMessage,
} from '../../appstate/toasts';
import { getErrorPopupVisible, isSrmPopupVisible } from '../../appstate/selectors/uiSelectors';
import { selectShowSrmPopup } from '../../mediacard/playbackFlags';
import { getToastContent } from '../../startup';
import type { DeviceClass } from '../../../sim';
import { getSignonStatus } from '../selectors';
import { selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  demoBackendForFile,
  endSessionByRefusedRefresh,
  PASSWORD,
  setUp,
  settle,
} from './workflowFixture';

const demo = demoBackendForFile();

/*
 * A toast, the error popup and the streaming-limit notice belong to the session they were raised
 * in. When the service turns the session's refresh down, the sign-on form comes up under them: a
 * fired reminder's toast would stand over the form for its whole delay, holding the TV focus, and
 * OK on it would tune the departed account's programme. Here the session ends the way it does in
 * use: the token has run out and the refresh is refused.
 */
describe.each<DeviceClass>(['ANDROID_TV', 'ANDROID_PHONE'])(
  '%s: a refused refresh takes the session’s notices with it',
  device => {
    test('the toast and popups shown when the session ended are hidden with the sign-on form', async () => {
      const store = setUp(demo, device, {
        features: { TOAST_MESSAGE: true },
        toastMessageDefaultDelay: 60_000,
      });
      await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
      await settle();
      expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
      store.dispatch(setShowToastMessage(getToastContent({ primary: 'Starts now' }), 'show'));
      store.dispatch(setShowErrorPopup('The content is not available', 'Playback error'));
      store.dispatch(selectShowSrmPopup());
      expect(getToastMessageVisible(store.getState())).toBe(true);

      await endSessionByRefusedRefresh(demo, store);

      expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SESSION_EXPIRED);
      expect(getToastMessageVisible(store.getState())).toBe(false);
      expect(getErrorPopupVisible(store.getState())).toBe(false);
      expect(isSrmPopupVisible(store.getState())).toBe(false);
    });
  },
);
