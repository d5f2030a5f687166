import { createSelector } from 'reselect';
import { getConfirm, getPopup } from '../selectors/uiSelectors';
import type { ShowHideState } from './showHide';

export {
  getCollectedPin,
  getConfirm,
  getIsRetuneRequiredFlag,
  getIsUpdatePopupVisible,
  getIsUserAgreementAccepted,
  getKeepWatchingMessageVisible,
  getPopup,
  getRestorePopupVisible,
} from '../selectors/uiSelectors';

const isShown = (value: ShowHideState | null | undefined): boolean => value?.tag === 'show';

/** True while a PIN popup is open; a missing value counts as hidden. */
export const isPopupVisible = createSelector([getPopup], isShown);

/** True while a confirm popup is open; a missing value counts as hidden. */
export const getConfirmStatus = createSelector([getConfirm], isShown);
