/*
 * Turns a confirm type and its details into a titled list of choices and carries out the one
 * taken. A switch picks texts and rows at each drawing; ManagePopup draws them and calls back, and
 * the callbacks dispatch the matching store actions. A series delete that needs a PIN takes a
 * longer path: it opens a PIN popup, keeps this content mounted, remembers the choice in refs, and
 * an effect sends the delete once the PIN reaches the store. Effect cleanups take back popup state
 * left in the store when this content goes.
 */
import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppThunk, RootState } from '../../app/types';
import {
  clearCollectedPin,
  ConfirmType,
  getCollectedPin,
  getIsRTL,
  getIsUpdatePopupVisible,
  getPopup,
  getRemoteConfigValue,
  PopupType,
  setCurrentScreen,
  setHidePopupVisibility,
  setLoadingScreen,
  setPopupHide,
  setPopupShow,
  showRestorePopup,
  hideRestorePopup,
  type ConfirmDetails,
} from '../../appstate';
import { selectHideMediaCard } from '../../mediacard/hide';
import { setIsVideoScreenActive } from '../../player/actions';
import { tuneToLiveChannel } from '../../player/playKeys';
import { getIsFullScreenPlayerMounted, getSelectedAsset } from '../../player/selectors';
import { getIsChannelFavourite } from '../../recordings/lookups';
import * as operations from '../../recordings/operations';
import {
  getCurrentMediaCardFavType,
  getIsSeriesRecordings,
  getRecordingForCurrentMediaCardItem,
  getSeriesRecordingsDetails,
} from '../../recordings/operations';
import { receiveSignon } from '../../session/actions';
import { resetAllModules } from '../../session/signonActions';
import { getSignonStatus, getUserSignedInStatus } from '../../session/selectors';
import { SIGNON_STATUS } from '../../session/state';
import {
  APP_LOG_PREFIX,
  configuredText,
  describeFailure,
  formatString,
  getMivoLogger,
  isTablet,
  isTV,
  ScreenName,
  strings,
  type MediaCardItem,
} from '../../startup';
import { Icons, type PromoImageMap } from '../../uikit';
import { DeeplinkingController } from '../deeplinking';
import { selectMenuClose } from '../menuActions';
import { handleReAuthoriseForOnlineStatus } from '../main/mainActions';
import { ManagePopup } from './ManagePopup';
import type { PopupDetails, PopupOption } from './manageTypes';
import {
  channelKeyOf,
  getFavouriteRows,
  getManageUpdateOptions,
  getManageUpdateTexts,
  getOnlineRestoreRows,
  getReminderRows,
} from './otherManagedPopups';
import {
  buildOptionLists,
  getDeleteConfirmRows,
  getRecordOptions,
  getToggleRecordOptions,
  seriesDeleteCommand,
  seriesDeleteNeedsPin,
  takeSeriesRule,
  toggleConfirmOutcome,
  type CommandRow,
  type RecordingCommand,
  type RecordingContext,
  type TakenRule,
} from './recordingOptions';
import { isNPVRToggleUI } from './managePopupSwitch';

export interface ModalSelectorManagerProps {
  onDismiss: () => void;
  confirmType: number;
  confirmDetails: ConfirmDetails | undefined;
  /**
   * Passed on as the rows' focus callback, except for a forced update.
   */
  onResetTimer?: () => void;
}

type Item = Partial<MediaCardItem> & { [field: string]: unknown };

/**
 * The shape the track popups put into the details: ready-made rows with their own actions, and a
 * picture.
 */
interface PopUpInfo {
  data?: PopupOption[];
  promoImage?: string;
}

/** The picture of tablets and TV: the track popup's, the item's, else the given logo. */
export function getPromoImageDetails(details: ConfirmDetails | undefined): {
  poster: string;
  promoImageObject?: PromoImageMap;
} {
  if (!isTablet() || !details) {
    return { poster: '' };
  }
  // These details win as soon as they exist: without a picture in them the poster is empty, and
  // the item is not consulted.
  const info = details.popUpinfo as PopUpInfo | undefined;
  if (info) {
    return { poster: String(info.promoImage ?? '') };
  }
  const item = details.eventInfo as Item | undefined;
  if (item) {
    return {
      poster: String(item.promoImage ?? ''),
      promoImageObject: item.promoImageObject as PromoImageMap | undefined,
    };
  }
  return { poster: typeof details.managePopupLogo === 'string' ? details.managePopupLogo : '' };
}

/**
 * The content of every managed confirm popup: builds the texts and rows of its type from the
 * details and the store at each drawing, draws them in the manage popup and carries out the
 * choice.
 */
export function ModalSelectorManager({
  onDismiss,
  confirmType,
  confirmDetails,
  onResetTimer,
}: ModalSelectorManagerProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const details = confirmDetails ?? {};
  const item = details.eventInfo as Item | undefined;
  const isFavourite = details.isFavourite === true;
  const channelKey = channelKeyOf(item);
  const recording = useSelector((state: RootState) =>
    getRecordingForCurrentMediaCardItem(state, item),
  );
  const isRTL = useSelector(getIsRTL);
  const isChannelFavourite = useSelector((state: RootState) =>
    item ? getIsChannelFavourite(state, channelKey) : false,
  );
  const isSeriesRecording = useSelector((state: RootState) => getIsSeriesRecordings(state, item));
  const remote = useSelector(getRemoteConfigValue);
  const mediaCardAsset = useSelector(getSelectedAsset) as Item | undefined;
  const signonStatus = useSelector(getSignonStatus);
  const signedIn = useSelector(getUserSignedInStatus);
  const isFullScreenPlayerMounted = useSelector(getIsFullScreenPlayerMounted);
  const currentMediaCardFavType = useSelector(getCurrentMediaCardFavType);
  const seriesDetails = useSelector(getSeriesRecordingsDetails);
  const collectedPin = useSelector(getCollectedPin);
  const currentPopup = useSelector(getPopup);

  // Fixed for the life of the popup.
  const lists = useRef(buildOptionLists()).current;
  // Holds the rule over redraws, so that later calls work on the same one instead of taking it
  // anew from a changed context.
  const takenRule = useRef<{ rule?: TakenRule; taken: boolean }>({ taken: false });
  // True from the opening of the PIN popup until the delete is sent or the PIN popup is hidden. It
  // must be a ref: the list popup runs a row's action and then onSelectionCall within the same
  // press, and a state value would still read false there.
  const pinWait = useRef(false);
  // Carries the choice between one episode and all from the row press to the later arrival of the
  // PIN.
  const deleteAllEpisodes = useRef<boolean | undefined>(undefined);

  const ctx: RecordingContext = {
    item,
    recording,
    isSeriesRecording,
    seriesDetails,
    mediaCardAsset,
    tv: isTV(),
  };
  const rule = () => {
    // An attempt that yields no rule is not recorded, so the next call tries again.
    if (!takenRule.current.taken) {
      const taken = takeSeriesRule(ctx);
      if (taken) {
        takenRule.current = { rule: taken, taken: true };
      }
    }
    return takenRule.current.rule;
  };
  // Looks the operation up by name; the cast switches off argument checking, so a command's args
  // must match that operation's parameters in order.
  const run = (command: RecordingCommand) => {
    const creator = operations[command.name] as unknown as (...args: unknown[]) => AppThunk<void>;
    dispatch(creator(...command.args));
  };
  const commandRows = (rows: CommandRow[]): PopupOption[] =>
    rows.map(row => ({
      title: row.title,
      // A row without a command still gets an action, because the list popup ignores a press on a
      // row that has none. Pressing such a row just closes the popup.
      action: () => {
        if (row.command) {
          run(row.command);
        }
      },
    }));

  // A collected PIN serves the one series delete it was asked for, then is dropped.
  const lastPin = useRef(collectedPin);
  // Starts from the current tag, as lastPin does from the current PIN, so the effect's first run
  // sees no change.
  const lastPopupTag = useRef(currentPopup?.tag);
  useEffect(() => {
    // The effect also runs when just the popup changes; this comparison keeps a PIN that was
    // already in the store from being used.
    const pinChanged = collectedPin !== lastPin.current;
    lastPin.current = collectedPin;
    const hidden = currentPopup?.tag === 'hide' && lastPopupTag.current !== 'hide';
    lastPopupTag.current = currentPopup?.tag;
    // All conditions are needed: a delete waits here, the PIN is new and not the cleared empty
    // one, and the popup on show is the one for this purpose.
    if (
      pinWait.current &&
      pinChanged &&
      collectedPin !== '' &&
      currentPopup?.tag === 'show' &&
      currentPopup.popupType === PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN
    ) {
      run(seriesDeleteCommand(ctx, deleteAllEpisodes.current === true, collectedPin));
      deleteAllEpisodes.current = undefined;
      // Reset before the dispatches below: clearing the PIN and hiding the popup can run this
      // effect again, and the unmount cleanup would otherwise try to hide the PIN popup a second
      // time.
      pinWait.current = false;
      dispatch(clearCollectedPin());
      dispatch(setPopupHide());
      onDismiss();
      return;
    }
    // The PIN popup went away without a PIN, so the list stops waiting and can be closed again.
    if (hidden) {
      pinWait.current = false;
    }
    // Only a new PIN or PIN popup state acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collectedPin, currentPopup]);

  // A PIN popup opened here and still waiting serves nothing once this content is gone.
  const store = useStore<RootState>();
  // Dispatch and store normally stay the same, so this cleanup runs at unmount. It reads the store
  // directly because the popup value captured at mounting would be out of date.
  useEffect(
    () => () => {
      const popup = getPopup(store.getState());
      if (
        pinWait.current &&
        popup?.tag === 'show' &&
        popup.popupType === PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN
      ) {
        pinWait.current = false;
        dispatch(setPopupHide());
      }
    },
    [dispatch, store],
  );

  // The update offer is on screen as long as its popup is, however that popup goes (idle time,
  // side menu, close icon, another confirm in its place): direct channel entry waits for it.
  useEffect(() => {
    if (confirmType !== ConfirmType.MANAGE_UPDATE) {
      return undefined;
    }
    // Runs at unmount and when another confirm type takes over. The check avoids a second dispatch
    // when the flag has already been cleared, for instance through the callback given to the
    // update rows.
    return () => {
      if (getIsUpdatePopupVisible(store.getState())) {
        dispatch(setHidePopupVisibility());
      }
    };
  }, [confirmType, dispatch, store]);

  const seriesDelete = (allEpisodes: boolean) => {
    deleteAllEpisodes.current = allEpisodes;
    // With a PIN needed, nothing is deleted yet: the flag is set before the popup opens, and the
    // effect above completes the delete. Otherwise the command goes out at once and the remembered
    // choice is dropped.
    if (seriesDeleteNeedsPin(ctx, allEpisodes)) {
      pinWait.current = true;
      dispatch(setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN));
      return;
    }
    // Nothing asked for a PIN, so none is sent.
    run(seriesDeleteCommand(ctx, allEpisodes, undefined));
    deleteAllEpisodes.current = undefined;
  };

  // True on everything but a TV, so it says where the close icon may appear.
  const noCloseOnTV = !isTV();
  // These starting values suit the favourites list in the default branch; the other cases override
  // what differs.
  let title = configuredText(strings.manageFavoriteTitle);
  let subTitle = String(item?.title ?? '');
  // Left without a value on purpose of type checking: a new case that forgets its rows does not
  // compile.
  let rows: PopupOption[];
  let numberOfLines = 1;
  let showCloseIcon = noCloseOnTV;
  let mangePopLogo = '';
  switch (confirmType) {
    case ConfirmType.MANAGE_RECORDINGS: {
      // The toggle form receives the rule as a function and so can take it on demand; the plain
      // list returns commands, which still have to be turned into pressable rows.
      const form = isNPVRToggleUI()
        ? getToggleRecordOptions(ctx, lists, rule)
        : (() => {
            const list = getRecordOptions(ctx);
            return { title: list.title, rows: commandRows(list.rows) };
          })();
      title = form.title;
      rows = form.rows;
      break;
    }
    case ConfirmType.DELETE_CONFIRM:
      title = configuredText(strings.pleaseConfirm);
      subTitle = configuredText(strings.deleteRecordingDescription);
      rows = commandRows(getDeleteConfirmRows(ctx));
      numberOfLines = 2;
      break;
    case ConfirmType.DELETE_SERIES:
      title = configuredText(strings.deleteOptions);
      // Both rows share one path and differ in the flag, which also takes part in deciding whether
      // a PIN is needed.
      rows = [
        { title: configuredText(strings.deleteJustThisEpisode), action: () => seriesDelete(false) },
        { title: configuredText(strings.deleteAllEpisodes), action: () => seriesDelete(true) },
      ];
      numberOfLines = 2;
      break;
    case ConfirmType.MANAGE_REMINDER: {
      const eventList = details.eventList as
        | Array<{ title?: string; eventId?: string }>
        | undefined;
      title = configuredText(strings.reminderText);
      // With two events the count "2" is put into the configured text; without a list the line
      // stays empty.
      subTitle = eventList
        ? formatString(configuredText(strings.eventsAreAboutToStart), String(eventList.length))
        : '';
      rows = getReminderRows(eventList, eventId => {
        // A rejected tune is swallowed here, which avoids an unhandled rejection; nothing is shown
        // or logged.
        dispatch(tuneToLiveChannel(eventId)).catch(() => undefined);
      });
      numberOfLines = 2;
      break;
    }
    case ConfirmType.MANAGE_AUDIO:
    case ConfirmType.MANAGE_SUBTITLE: {
      const audio = confirmType === ConfirmType.MANAGE_AUDIO;
      title = configuredText(audio ? strings.audio : strings.subtitles);
      subTitle = configuredText(audio ? strings.selectAudio : strings.selectSubtitles);
      // The rows arrive with their actions already attached; without details the list is empty.
      rows = (details.popUpinfo as PopUpInfo | undefined)?.data ?? [];
      break;
    }
    case ConfirmType.MANAGE_UPDATE: {
      const texts = getManageUpdateTexts(remote);
      title = texts.title;
      subTitle = texts.subTitle;
      rows = getManageUpdateOptions(
        remote,
        address => {
          // A failed opening leaves the popup as it is and shows up in the log alone.
          DeeplinkingController.openDeeplink('', '', address).catch((failure: unknown) =>
            getMivoLogger().error(
              `${APP_LOG_PREFIX} opening the app store failed: ${describeFailure(failure)}`,
            ),
          );
        },
        () => dispatch(setHidePopupVisibility()),
      );
      numberOfLines = 2;
      showCloseIcon = noCloseOnTV && !remote?.force_update;
      mangePopLogo = isTablet() ? Icons.UPDATE_APP_LOGO : Icons.LOGO;
      break;
    }
    case ConfirmType.ONLINE_RESTORE:
      title = String(details.title ?? '');
      subTitle = configuredText(strings.connectivityBackMessage);
      rows = getOnlineRestoreRows(Boolean(signedIn), signonStatus === SIGNON_STATUS.FAILED, {
        // The second argument picks between showing and hiding the restore popup; the loading flag
        // is set and the modules are reset in either case.
        handleRestoringPopup: (loading, show) => {
          dispatch(show ? showRestorePopup(undefined) : hideRestorePopup(undefined));
          dispatch(setLoadingScreen(loading));
          dispatch(resetAllModules()).catch(() => undefined);
        },
        setMenuClose: () => {
          dispatch(selectHideMediaCard());
          dispatch(setIsVideoScreenActive(true));
          dispatch(setCurrentScreen({ screenId: ScreenName.NONE }));
          dispatch(selectMenuClose({ newScreen: false }));
        },
        onDismiss,
        handleReAuthoriseForOnlineStatus: () => {
          dispatch(handleReAuthoriseForOnlineStatus()).catch(() => undefined);
        },
        handleSignOnStatusForAutoSignInFailed: () =>
          dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS)),
      });
      numberOfLines = 2;
      break;
    // Any type not named above ends up as the favourites list, so a new confirm type needs its own
    // case.
    default:
      rows = getFavouriteRows(item, isFavourite, isChannelFavourite, currentMediaCardFavType, {
        // The row callback passes the favourite flag before the entry, the operation expects them
        // the other way round; keep the swap.
        addFavourite: (id, type, favourite, entry) =>
          dispatch(operations.selectAddFavourite(id, type, entry as MediaCardItem, favourite)),
        removeFavourite: (id, type, listType, eventId) =>
          dispatch(operations.selectRemoveFavourite(id, type, listType, eventId)),
        addChannelFavourite: (key, name) =>
          dispatch(operations.selectAddFavouriteEPG(key, 'BTV', true, name)),
        removeChannelFavourite: key => dispatch(operations.selectRemoveFavouriteEPG(key)),
      });
  }
  const picture = getPromoImageDetails(confirmDetails);
  const popupDetails: PopupDetails = {
    poster: picture.poster,
    promoImageObject: picture.promoImageObject,
    subTitle,
    title,
    mangePopLogo,
    showCloseIcon,
  };
  // A forced update has no way out: no idle time closes it either.
  const forcedUpdate = confirmType === ConfirmType.MANAGE_UPDATE && Boolean(remote?.force_update);
  // Serves row presses and the close icon of the list popup. While a PIN is awaited it does
  // nothing, since unmounting now would lose the remembered choice and hide the PIN popup.
  const onSelectionCall = () => {
    if (!pinWait.current) {
      onDismiss();
    }
  };
  return (
    <ManagePopup
      isReminderPopup={confirmType === ConfirmType.MANAGE_REMINDER}
      isRecordingManagePopup={confirmType === ConfirmType.MANAGE_RECORDINGS}
      isDeletePopup={confirmType === ConfirmType.DELETE_CONFIRM}
      optionsData={rows}
      popupDetails={popupDetails}
      numberOfLines={numberOfLines}
      isRelativeLayout={false}
      onSelectionCall={onSelectionCall}
      onConfirmationCall={(kind, record, keep, cancel) => {
        // The outcome is worked out first, then its commands run in order, and the popup is
        // dismissed last if the outcome says so.
        const outcome = toggleConfirmOutcome(ctx, kind, record, keep, cancel, rule);
        outcome.commands.forEach(run);
        if (outcome.close) {
          onDismiss();
        }
      }}
      onOptionSelectionCall={() => undefined}
      onFocusChange={forcedUpdate ? undefined : onResetTimer}
      confirmType={confirmType}
      isRTL={isRTL}
      isFullScreenPlayerMounted={isFullScreenPlayerMounted}
    />
  );
}
