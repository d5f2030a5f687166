import { StateRecord } from '../../store/stateRecord';
import type { ShowHideState } from './showHide';

export const HIDDEN: ShowHideState = Object.freeze({ tag: 'hide' });

/** The PIN popup, and the PIN typed into a popup that only collects it. */
export class PopupUIState extends StateRecord({
  popup: HIDDEN as ShowHideState,
  collectedPin: '',
}) {}

/** The confirm popup, with the app-wide flags that travel with it. */
export class ConfirmUIState extends StateRecord({
  confirm: Object.freeze({ tag: 'hide', confirmDetails: Object.freeze({}) }) as ShowHideState,
  isKeepWatchingVisible: false,
  isRetuneRequired: false,
  isRestorePopupVisible: false,
  isUserAgreementAccepted: false,
  isUpdatePopupVisible: false,
}) {}
