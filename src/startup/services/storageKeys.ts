/** The scope of a stored value: shared by every account on the device, or kept per account. */
export const Scope = {
  GLOBAL: 0,
  ACCOUNT: 1,
} as const;

export type Scope = (typeof Scope)[keyof typeof Scope];

/** The names under which the session keeps its values. */
export const STORAGE_KEYS = {
  usernameKey: 'username',
  passwordKey: 'password',
  accessTokenKey: 'accessTokenId',
  refreshTokenKey: 'refreshTokenId',
  blacklistedAccountProfileIdKey: 'blacklistedAccountProfileIdKey',
  signonId: 'signonId',
  pvrStatus: 'pvrStatus',
  maxSessionsAllowed: 'maxSessionsAllowed',
  accountProfile: 'accountProfile',
  isAutoSignIn: 'isAutoSignIn',
  expiresIn: 'expiresIn',
  refreshExpiresIn: 'refreshExpiresIn',
  clientId: 'clientId',
  lastPlayedChannelId: 'lastPlayedChannelId',
  activeEpgFilter: 'activeEpgFilter',
  userAccount: 'userAccount',
  firstLaunch: 'firstLaunch',
  accountId: 'accountId',
  /** The account the last full sign-on made its session for, kept across runs; sign-out removes it. */
  heldAccountUid: 'heldAccountUid',
} as const;

export type StorageKeyName = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
