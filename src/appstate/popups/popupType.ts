/**
 * The kinds of PIN popup. Kinds 1 to 10 check the entered PIN (kind 1 changes it); kinds 11 to 15
 * only collect it for the feature that opened the popup.
 */
export const PopupType = Object.freeze({
  CHANGE_PIN: 1,
  ENABLE_TOUCH_ID: 2,
  TOGGLE_PARENTAL_CONTROLS: 3,
  CONTENT_RESTRICTED: 4,
  CONTENT_RESTRICTED_PLAYBACK: 5,
  ACCESS_ALLOWED_CONTENTS: 6,
  TOGGLE_ADULT_CONTENT: 7,
  ACCESS_BLOCKED_CHANNELS: 8,
  CONTENT_RESTRICTED_THROW: 9,
  ACCESS_CONTENT_RESTRICTIONS: 10,
  SHOW_PROTECTED_POPUP: 11,
  RECORDING_DELETE_COLLECT_PIN: 12,
  RECORDING_CANCEL_COLLECT_PIN: 13,
  SERIES_RECORDING_CANCEL_COLLECT_PIN: 14,
  SERIES_RECORDING_DELETE_COLLECT_PIN: 15,
} as const);
export type PopupType = (typeof PopupType)[keyof typeof PopupType];
