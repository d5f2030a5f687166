import type { PromoImageMap } from '../../uikit';

/** The kind of a recording change. */
export const RecordAction = Object.freeze({
  SCHEDULE: 0,
  DELETE: 1,
  CANCEL: 2,
  PROTECT: 3,
  KEEP: 4,
} as const);
export type RecordAction = (typeof RecordAction)[keyof typeof RecordAction];

/** One sub-option step of a toggle row. */
export const REC_ARROW_KEYS = Object.freeze({ LEFT: 0, RIGHT: 1 } as const);
export type RecArrowKey = (typeof REC_ARROW_KEYS)[keyof typeof REC_ARROW_KEYS];

/** One entry that a toggle row steps through. */
export interface SubOption {
  title: string;
  queryString?: string;
}

/** A choice of a toggle row: exactly one sub-option. */
export type Choice = readonly SubOption[];

/** One row of a manage popup. */
export interface PopupOption {
  title: string;
  action?: (option: PopupOption) => void;
  isSelected?: boolean;
  subOptions?: readonly SubOption[];
  [field: string]: unknown;
}

/** The header and pictures of a manage popup. */
export interface PopupDetails {
  title?: string;
  subTitle?: string;
  poster?: string;
  icon?: string;
  promoImageObject?: PromoImageMap;
  mangePopLogo?: string;
  showCloseIcon?: boolean;
}

/** Confirm of the toggle popup: the change kind and the three choices. */
export type ConfirmationCall = (
  kind: RecordAction,
  record: Choice,
  keep: Choice,
  cancel: Choice,
) => void;
