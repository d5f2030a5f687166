/*
 * One run of the app's shared state in a real store: a PIN popup, a confirm dialog and a toast
 * open and close, and screens are chosen from the menu; then the state is checked as a whole.
 */
import { getSim } from '../../../../sim';
import { PlatformConfig, ScreenName, strings } from '../../../startup';
import { getAppStore, initAppStore } from '../../../app/appStore';
import type { AppStore } from '../../../app/types';
import { requestFirstLaunch } from '../../firstLaunch/actionFunctions';
import { getIsFirstLaunch } from '../../firstLaunch/selectors';
import { getHeaderTitle } from '../../selectors/uiSelectors';
import { isMenuOpen } from '../../selectors/uiSelectors';
import { selectMenuItem, selectMenuOpen } from '../../../shell/menuActions';
import { ConfirmType } from '../../popups/confirmType';
import { PopupType } from '../../popups/popupType';
import {
  clearCollectedPin,
  setCollectedPin,
  setPopupHide,
  setPopupShow,
} from '../../popups/popupActions';
import { getCollectedPin } from '../../selectors/uiSelectors';
import { getConfirmStatus, isPopupVisible } from '../../popups/selectors';
import { setConfirmHide, setConfirmShow } from '../../popups/confirmActions';
import { getCurrentScreen } from '../../selectors/uiSelectors';
import { getIsRTL, getLanguage } from '../../settings/settingsSelectors';
import { selectLanguage } from '../../../settings/languageChange';
import { resetStoreForTests } from '../../../app/testing';
import { NOTIFICATION_TYPES, getToastContent } from '../../../startup';
import { getToastMessageVisible } from '../../selectors/uiSelectors';
import {
  setHideToastMessage,
  setShowToastMessage as setToastMessageShow,
} from '../../toasts/actionFunctions';
import { applyConfig } from '../../../app/__tests__/storeFixture';

afterEach(() => {
  resetStoreForTests();
});

test('popups, a toast and menu choices leave the shared state consistent', async () => {
  getSim().setDeviceClass('ANDROID_PHONE');
  applyConfig();
  initAppStore();
  const store = getAppStore() as AppStore;
  const { dispatch } = store;
  const state = () => store.getState();

  // Start: the main screen asks whether this is a first launch.
  await dispatch(requestFirstLaunch());
  expect([getIsFirstLaunch(state()), getCurrentScreen(state())]).toEqual([
    'YES',
    ScreenName.LOADING,
  ]);

  // A recording deletion collects the PIN, takes it for its request, and closes the popup.
  dispatch(setPopupShow(PopupType.RECORDING_DELETE_COLLECT_PIN));
  dispatch(setCollectedPin('4321'));
  expect([isPopupVisible(state()), getCollectedPin(state())]).toEqual([true, '4321']);
  dispatch(clearCollectedPin());
  dispatch(setPopupHide());
  expect([isPopupVisible(state()), getCollectedPin(state())]).toEqual([false, '']);

  // A confirm dialog opens and is dismissed.
  dispatch(
    setConfirmShow({
      confirmType: ConfirmType.DELETE_CONFIRM,
      confirmDetails: { title: 'Delete', body: 'Delete this recording?' },
    }),
  );
  expect(getConfirmStatus(state())).toBe(true);
  dispatch(setConfirmHide());
  expect(getConfirmStatus(state())).toBe(false);

  // A toast is shown and hidden by its host.
  const toast = getToastContent({ type: NOTIFICATION_TYPES.DELETE_RECORDING, primary: 'Deleted' });
  dispatch(setToastMessageShow(toast, 'show'));
  expect(getToastMessageVisible(state())).toBe(true);
  dispatch(setHideToastMessage());
  expect(getToastMessageVisible(state())).toBe(false);

  // Screens chosen from the menu: its title shows while it is open, the screen's once it closes.
  dispatch(selectMenuOpen('Menu'));
  expect([isMenuOpen(state()), getHeaderTitle(state())]).toEqual([true, 'Menu']);
  await dispatch(selectMenuItem({ screenId: ScreenName.LIVE }));
  dispatch(selectMenuOpen('Menu'));
  await dispatch(selectMenuItem({ screenId: ScreenName.SAVED }));

  // Language change: Arabic is stored device-wide and applied, right to left, with the channel
  // filter on all channels in Arabic; nothing is reloaded before sign-on.
  await dispatch(selectLanguage('ar'));
  expect({
    language: getLanguage(state()),
    rtl: getIsRTL(state()),
    stored: getSim().storage.getItem('mivolanguage_code'),
    texts: strings.locale,
    locale: PlatformConfig.locale,
    filter: state().ui.filter.get('activeFilter'),
  }).toEqual({
    language: 'ar',
    rtl: true,
    stored: 'ar',
    texts: 'ar',
    locale: 'ar_AE',
    filter: strings.allChannels,
  });
  expect(strings.allChannels).not.toBe('All channels');

  const ui = state().ui;
  expect({
    screen: getCurrentScreen(state()),
    titles: ui.header.get('titleStack').toArray(),
    menuOpen: isMenuOpen(state()),
    popup: ui.popup.toObject(),
    confirm: ui.confirm.get('confirm'),
    toastVisible: getToastMessageVisible(state()),
  }).toEqual({
    screen: ScreenName.SAVED,
    titles: ['Saved'],
    menuOpen: false,
    popup: { popup: { tag: 'hide' }, collectedPin: '' },
    confirm: { tag: 'hide' },
    toastVisible: false,
  });
});
