/** The kinds of confirm popup; the confirm host draws one content per kind. */
export const ConfirmType = Object.freeze({
  TERMS_AND_SERVICE: 1,
  PRIVACY_POLICY: 2,
  FORGET_PASSWORD: 3,
  MANAGE_FAVOURITE: 4,
  MANAGE_RECORDINGS: 5,
  DELETE_CONFIRM: 6,
  MANAGE_REMINDER: 7,
  INFO_POPUP: 8,
  KEEP_WATCHING_POPUP: 9,
  MANAGE_SUBTITLE: 10,
  MANAGE_AUDIO: 11,
  MANAGE_UPDATE: 12,
  ONLINE_RESTORE: 13,
  USER_AGREEMENT: 14,
  DEEP_LINKING: 15,
  DELETE_SERIES: 16,
} as const);
export type ConfirmType = (typeof ConfirmType)[keyof typeof ConfirmType];
