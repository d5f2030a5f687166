/* Clients of recordings and saved content; their operations arrive with the recordings feature. */

/** Bookmarks client. */
export interface BookmarkService {
  /** The account number used in bookmark addresses. */
  setAccountNumber(accountNumber: string): void;
  getAccountNumber(): string;
}

export function createBookmarkService(): BookmarkService {
  let accountNumber = '';
  return {
    setAccountNumber(given) {
      accountNumber = given;
    },
    getAccountNumber: () => accountNumber,
  };
}

/** Cloud recorder client. */
export type CDVRService = Record<string, never>;

export function createCDVRService(): CDVRService {
  return {};
}

/** Client of the older network recording locker. */
export type RecordingsService = Record<string, never>;

export function createRecordingsService(): RecordingsService {
  return {};
}

/** Favourites client. */
export interface FavouriteService {
  /** The account id used in favourites addresses. */
  setAccountId(accountId: string): void;
  getAccountId(): string;
  /** Forgets the account id (and the favourites list id, once the client keeps one). */
  resetFavouriteService(): void;
}

export function createFavouriteService(): FavouriteService {
  let accountId = '';
  return {
    setAccountId(given) {
      accountId = given;
    },
    getAccountId: () => accountId,
    resetFavouriteService() {
      accountId = '';
    },
  };
}
