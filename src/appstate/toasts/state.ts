import { StateRecord } from '../../store/stateRecord';
import type { ToastContent } from '../../startup/content/toastContent';

/** The toast on screen: its content and the tag its caller gave with it. */
export interface ShownToast {
  message: ToastContent;
  type: string;
}

export interface ToastMessageDetails {
  istoastMessageVisible: boolean;
  /** Nothing after a hide, until the next toast. */
  toastMessage?: ShownToast;
}

/** Never shown: the slice starts hidden. */
const PLACEHOLDER_TOAST: ShownToast = Object.freeze({
  message: Object.freeze({
    id: '',
    notificationType: '',
    toastMessage: Object.freeze({ primary: '', secondary: '' }),
  }),
  type: '',
});

/** At most one toast; a new one replaces it at once. */
export class ToastMessageUIState extends StateRecord({
  toastMessageDetails: Object.freeze({
    istoastMessageVisible: false,
    toastMessage: PLACEHOLDER_TOAST,
  }) as ToastMessageDetails,
}) {}

export interface ErrorPopupDetails {
  isErrorPopUpVisible: boolean;
  errorMessage: string;
  errorPopUpHeading: string;
}

export const NO_ERROR_POPUP: ErrorPopupDetails = Object.freeze({
  isErrorPopUpVisible: false,
  errorMessage: '',
  errorPopUpHeading: '',
});

export class ErrorPopUiState extends StateRecord({
  error: NO_ERROR_POPUP,
}) {}
