/*
 * The rows of the managed popups that are not about recordings: favourites, fired reminders,
 * audio and subtitle tracks, the app update and the online restore. Each row's action calls the
 * handlers it is given; the popup closes after it, except the update row. A text missing from
 * the localization draws as empty.
 */
import {
  configuredText,
  CONTENT_TYPE_CATEGORIES,
  isTV,
  PlatformConfig,
  strings,
  type MediaCardItem,
} from '../../startup';
import type { AppUpdateInfo } from '../../appstate';
import type { PopupOption } from './manageTypes';

type Item = Partial<MediaCardItem> & { [field: string]: unknown };

/** The favourite id: a programme's event id, anything else's content id. */
export function favouriteIdOf(item: Item): string {
  return String((item.type === CONTENT_TYPE_CATEGORIES.BTV ? item.eventId : item.contentId) ?? '');
}

/** The favourite type: a series' scope, anything else's type. */
export function favouriteTypeOf(item: Item): string {
  return String(
    item.type === CONTENT_TYPE_CATEGORIES.SERIES ? (item.scope ?? '') : (item.type ?? ''),
  );
}

/** The channel key: a series' service id, anything else's content id. */
export function channelKeyOf(item: Item | undefined): string | undefined {
  if (!item) {
    return undefined;
  }
  const key = item.type === CONTENT_TYPE_CATEGORIES.SERIES ? item.serviceId : item.contentId;
  return key === undefined ? undefined : String(key);
}

export interface FavouriteHandlers {
  addFavourite: (id: string, type: string, favourite: boolean, item: Item) => void;
  removeFavourite: (id: string, type: string, listType: string, eventId: string) => void;
  addChannelFavourite: (channelKey: string, channelName: string) => void;
  removeChannelFavourite: (channelKey: string) => void;
}

export function getFavouriteRows(
  item: Item | undefined,
  isFavourite: boolean,
  isChannelFavourite: boolean,
  currentMediaCardFavType: string | undefined,
  handlers: FavouriteHandlers,
): PopupOption[] {
  const addItem = () => {
    if (item) {
      handlers.addFavourite(favouriteIdOf(item), favouriteTypeOf(item), !isFavourite, item);
    }
  };
  const removeItem = () => {
    if (!item) {
      return;
    }
    const id = favouriteIdOf(item);
    let type = favouriteTypeOf(item);
    const eventId =
      currentMediaCardFavType && currentMediaCardFavType !== type ? String(item.eventId ?? '') : '';
    if (type === CONTENT_TYPE_CATEGORIES.NPVR) {
      type = CONTENT_TYPE_CATEGORIES.NPVR_EVENT;
    }
    handlers.removeFavourite(id, type, currentMediaCardFavType || type, eventId);
  };
  const addChannel = () => {
    const key = channelKeyOf(item);
    if (item?.channelName && key !== undefined) {
      handlers.addChannelFavourite(key, String(item.channelName));
    }
  };
  const removeChannel = () => {
    const key = channelKeyOf(item);
    if (item && key !== undefined) {
      handlers.removeChannelFavourite(key);
    }
  };
  return [
    isFavourite
      ? { title: configuredText(strings.eventUnfavourite), action: removeItem }
      : { title: configuredText(strings.eventFavourite), action: addItem },
    isChannelFavourite
      ? { title: configuredText(strings.channelUnfavourite), action: removeChannel }
      : { title: configuredText(strings.channelFavourite), action: addChannel },
  ];
}

export function getReminderRows(
  eventList: ReadonlyArray<{ title?: string; eventId?: string }> | undefined,
  tuneToLiveChannel: (eventId: string) => void,
): PopupOption[] {
  // A programme may be named like the update row: choosing it still closes the popup.
  return (eventList ?? []).map(entry => ({
    title: String(entry.title ?? ''),
    action: () => tuneToLiveChannel(String(entry.eventId ?? '')),
    keepsPopupOpen: false,
  }));
}

/** The update popup's texts: the remote message of the current locale, else the defaults. */
export function getManageUpdateTexts(remote: AppUpdateInfo | undefined): {
  title: string;
  subTitle: string;
} {
  const entry = remote?.message?.[String(strings.locale ?? '')];
  const message = typeof entry === 'object' && entry !== null ? entry : undefined;
  return {
    title: message?.title || configuredText(strings.updateApp),
    subTitle: message?.message || configuredText(strings.updateAppmessage),
  };
}

export function getManageUpdateOptions(
  remote: AppUpdateInfo | undefined,
  openStore: (address: string) => void,
  updateLater: () => void,
): PopupOption[] {
  // The rows say which one stays open: their texts may be equal, or both empty.
  const rows: PopupOption[] = [
    {
      title: configuredText(strings.updateApp),
      action: () => openStore(String(remote?.app_store_url ?? '')),
      keepsPopupOpen: true,
    },
  ];
  if (!remote?.force_update) {
    rows.push({
      title: configuredText(strings.updateLater),
      action: updateLater,
      keepsPopupOpen: false,
    });
  }
  return rows;
}

/** Automatic sign-on on TV, fixed at the first read. */
let autoSignInOnTV: boolean | undefined;
export function isAutoSignInOnTV(): boolean {
  if (autoSignInOnTV === undefined) {
    const features = (PlatformConfig.features ?? {}) as Record<string, unknown>;
    autoSignInOnTV = isTV() && features.AUTO_SIGNIN === true;
  }
  return autoSignInOnTV;
}

/** Lets the next read decide again (tests start afresh on another device). */
export function forgetAutoSignInOnTV(): void {
  autoSignInOnTV = undefined;
}

export interface RestoreHandlers {
  handleRestoringPopup: (loading: boolean, show: boolean) => void;
  setMenuClose: () => void;
  onDismiss: () => void;
  handleReAuthoriseForOnlineStatus: () => void;
  handleSignOnStatusForAutoSignInFailed: () => void;
}

export function getOnlineRestoreRows(
  signedIn: boolean,
  signOnFailed: boolean,
  handlers: RestoreHandlers,
): PopupOption[] {
  return [
    {
      title: configuredText(strings.connectivityBackButtonText),
      action: () => {
        handlers.handleRestoringPopup(true, false);
        handlers.setMenuClose();
        handlers.onDismiss();
        if (signedIn) {
          handlers.handleReAuthoriseForOnlineStatus();
        }
        if (isAutoSignInOnTV() && signOnFailed) {
          handlers.handleSignOnStatusForAutoSignInFailed();
        }
      },
    },
  ];
}
