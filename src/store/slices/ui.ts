import { List } from 'immutable';
import { StateRecord } from '../stateRecord';
import { ScreenName } from '../../startup';
import type { Action } from '../actionFactory';

/*
 * The shared `ui` slices of the store core: header, menu, screen, option menu, saved loading,
 * popup, confirm, error popup, toast and list options. Their actions come with the features that
 * drive them; until then each reducer keeps its record as it is.
 */

export class HeaderUiState extends StateRecord({
  titleStack: List<string>(['']),
  visible: true,
}) {}

export class MenuUiState extends StateRecord({
  menuOpen: false,
  menuAnimatingToNewScreen: false,
  isMenuActive: false,
  showMenuPreview: false,
  offlineMenuOpen: false,
}) {}

// The loading screen is shown until a real one is chosen; its id is read when the first record is
// made, since the content model may still be loading when this module is.
export class ScreenUiState extends StateRecord(() => ({
  currentScreen: ScreenName.LOADING as number,
  isHorizontalTabActive: false,
  isOfflineLoadingScreen: false,
})) {}

export class OptionMenuUiState extends StateRecord({
  optionMenuOpen: false,
  options: Object.freeze([]) as readonly unknown[],
  optionMenuTitle: '',
}) {}

export class SavedUiState extends StateRecord({
  isLoadingData: false,
}) {}

/** The tagged value of the popup and confirm slices. */
export type ShowHideState =
  | { tag: 'hide'; confirmDetails?: object }
  | { tag: 'show'; popupType?: number; confirmType?: number; confirmDetails?: object };

export class PopupUIState extends StateRecord({
  popup: Object.freeze({ tag: 'hide' }) as ShowHideState,
  collectedPin: '',
}) {}

export class ConfirmUIState extends StateRecord({
  confirm: Object.freeze({ tag: 'hide', confirmDetails: Object.freeze({}) }) as ShowHideState,
  isKeepWatchingVisible: false,
  isRetuneRequired: false,
  isRestorePopupVisible: false,
  isUserAgreementAccepted: false,
  isUpdatePopupVisible: false,
}) {}

export interface ErrorPopupDetails {
  isErrorPopUpVisible: boolean;
  errorMessage: string;
  errorPopUpHeading: string;
}

export class ErrorPopUiState extends StateRecord({
  error: Object.freeze({
    isErrorPopUpVisible: false,
    errorMessage: '',
    errorPopUpHeading: '',
  }) as ErrorPopupDetails,
}) {}

/** The content of one toast. */
export interface ToastContent {
  id: string;
  notificationType: number | string;
  toastMessage: { primary: string; secondary: string; extraData?: unknown };
}

export interface ToastMessageDetails {
  istoastMessageVisible: boolean;
  toastMessage?: { message: ToastContent; type: string };
}

/** Never shown: the slice starts hidden. */
const PLACEHOLDER_TOAST = Object.freeze({
  message: Object.freeze({
    id: '',
    notificationType: '',
    toastMessage: Object.freeze({ primary: '', secondary: '' }),
  }),
  type: '',
});

export class ToastMessageUIState extends StateRecord({
  toastMessageDetails: Object.freeze({
    istoastMessageVisible: false,
    toastMessage: PLACEHOLDER_TOAST,
  }) as ToastMessageDetails,
}) {}

export class ListOptionsUiState extends StateRecord({
  isListOptionsVisible: false,
}) {}

export function headerUiReducer(state = new HeaderUiState(), _action: Action): HeaderUiState {
  return state;
}

export function menuUiReducer(state = new MenuUiState(), _action: Action): MenuUiState {
  return state;
}

export function screenUiReducer(state = new ScreenUiState(), _action: Action): ScreenUiState {
  return state;
}

export function optionMenuUiReducer(
  state = new OptionMenuUiState(),
  _action: Action,
): OptionMenuUiState {
  return state;
}

export function savedUiReducer(state = new SavedUiState(), _action: Action): SavedUiState {
  return state;
}

export function popupUIReducer(state = new PopupUIState(), _action: Action): PopupUIState {
  return state;
}

export function confirmUIReducer(state = new ConfirmUIState(), _action: Action): ConfirmUIState {
  return state;
}

export function errorPopupUiReducer(
  state = new ErrorPopUiState(),
  _action: Action,
): ErrorPopUiState {
  return state;
}

export function toastMessageUIReducer(
  state = new ToastMessageUIState(),
  _action: Action,
): ToastMessageUIState {
  return state;
}

export function listOptionsUiReducer(
  state = new ListOptionsUiState(),
  _action: Action,
): ListOptionsUiState {
  return state;
}
