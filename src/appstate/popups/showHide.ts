import type { ConfirmType } from './confirmType';
import type { PopupType } from './popupType';

/** What a confirm popup shows; the fields depend on its kind. */
export interface ConfirmDetails {
  title?: string;
  body?: string;
  popUpinfo?: unknown;
  actionTxt?: string;
  hideClose?: boolean;
  managePopupLogo?: unknown;
  [field: string]: unknown;
}

export interface HiddenState {
  readonly tag: 'hide';
  readonly confirmDetails?: ConfirmDetails;
}

export interface ShownState {
  readonly tag: 'show';
  readonly popupType?: PopupType;
  readonly confirmType?: ConfirmType;
  readonly confirmDetails?: ConfirmDetails;
}

/** The tagged value of the popup and confirm slices. */
export type ShowHideState = HiddenState | ShownState;

/**
 * Folds a show/hide value: the hide branch for a hidden value, the show branch for a shown one,
 * each called with the value itself. Anything else (no value, another tag) yields nothing.
 */
export function map<R>(
  onHide: (value: HiddenState) => R,
  onShow: (value: ShownState) => R,
  value: ShowHideState | null | undefined,
): R | undefined {
  switch (value?.tag) {
    case 'hide':
      return onHide(value);
    case 'show':
      return onShow(value);
    default:
      return undefined;
  }
}
