import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../app/types';
import {
  ConfirmType,
  getConfirm,
  getDeviceOrientation,
  getIsMenuActive,
  getIsRTL,
  getLanguage,
  getOnlineStatus,
  getPopup,
  getToastMessageVisible,
  isFocusTakingToastShown,
  setConfirmHide,
  setHidePopupVisibility,
  setHideToastMessage,
  setPopupHide,
  userAgreementAccepted,
  userAgreementDeclined,
  type ConfirmDetails,
} from '../appstate';
import { selectHideFilter } from '../live/actions';
import { getIsFilterVisible } from '../appstate';
import { getIsFullScreenPlayerMounted } from '../player/selectors';
import { onHardwareBack, UiUtilities, type FocusItemId } from '../platform';
import { assertNever, isFeatureOn, isiOS, isTablet, isTV, PlatformConfig } from '../startup';
import { KeepWatchingPopUp } from './popups/KeepWatchingPopup';
import { MessagePopUp } from './popups/MessagePopUp';
import { ModalSelectorManager } from './popups/ModalSelectorManager';
import { PartnerAppManager } from './popups/PartnerAppPopup';
import { UserAgreementManager, WebviewManager } from './popups/WebViewPopup';
import { userAgreementStrings } from './userAgreementStrings';
import { FULL_SCREEN_CENTRED } from './popups/popupLayer';
import {
  FOCUS_RETURN_MS,
  holdFocus,
  releaseFocus,
  returnFocusLater,
  takePendingFocusReturn,
} from './focusReturn';

export { FOCUS_RETURN_MS };

/** Counts the contents built, each one's key. */
let contentCount = 0;

/** What the host shows: the confirm type and the opener's details. */
export interface ConfirmRequest {
  confirmType?: number;
  confirmDetails?: ConfirmDetails;
}

export interface ConfirmProps {
  confirmDetails?: ConfirmRequest;
}

interface Content {
  element: React.ReactNode;
  /** Tells one built content from the next, so a replaced content starts with a fresh state. */
  key?: number;
  /** The content can be dismissed (Back closes it). */
  dismissible: boolean;
}

/** The content of a confirm type; a type outside the enum is a programming error. */
export function getConfirmContent(
  request: ConfirmRequest,
  callbacks: {
    onDismiss: () => void;
    onResetTimer: () => void;
    closeUserAgreement: (accepted: unknown) => void;
  },
  store: { isRTL: boolean; activeLanguage: string },
): Content {
  const details = request.confirmDetails;
  if (!details) {
    return { element: null, dismissible: false };
  }
  const type = request.confirmType as ConfirmType;
  const { onDismiss, onResetTimer, closeUserAgreement } = callbacks;
  switch (type) {
    case ConfirmType.TERMS_AND_SERVICE:
    case ConfirmType.PRIVACY_POLICY:
    case ConfirmType.FORGET_PASSWORD:
      return {
        element: (
          <WebviewManager onDismiss={onDismiss} confirmType={type} confirmDetails={details} />
        ),
        dismissible: true,
      };
    case ConfirmType.MANAGE_FAVOURITE:
    case ConfirmType.MANAGE_RECORDINGS:
    case ConfirmType.DELETE_CONFIRM:
    case ConfirmType.MANAGE_REMINDER:
    case ConfirmType.MANAGE_SUBTITLE:
    case ConfirmType.MANAGE_AUDIO:
    case ConfirmType.MANAGE_UPDATE:
    case ConfirmType.ONLINE_RESTORE:
    case ConfirmType.DELETE_SERIES:
      return {
        element: (
          <ModalSelectorManager
            onDismiss={onDismiss}
            confirmType={type}
            confirmDetails={details}
            onResetTimer={onResetTimer}
          />
        ),
        dismissible: true,
      };
    case ConfirmType.INFO_POPUP:
      return {
        element: (
          <MessagePopUp
            moreTitle={details.title}
            moreInfoText={details.body}
            onDismiss={onDismiss}
            isRTL={store.isRTL}
          />
        ),
        dismissible: true,
      };
    case ConfirmType.KEEP_WATCHING_POPUP:
      return {
        element: (
          <KeepWatchingPopUp
            titleText={details.title}
            infoText={details.body}
            moreInfoText={typeof details.popUpinfo === 'string' ? details.popUpinfo : undefined}
            actionText={details.actionTxt}
            isRTL={store.isRTL}
          />
        ),
        dismissible: false,
      };
    case ConfirmType.USER_AGREEMENT:
      return {
        element: (
          <UserAgreementManager
            onDismiss={onDismiss}
            confirmType={type}
            confirmDetails={details}
            activeLanguage={store.activeLanguage}
            closeUserAgreement={closeUserAgreement}
          />
        ),
        dismissible: true,
      };
    case ConfirmType.DEEP_LINKING:
      return {
        element: (
          <PartnerAppManager
            onDismiss={onDismiss}
            confirmDetails={details}
            isRTL={store.isRTL ?? false}
          />
        ),
        dismissible: true,
      };
    default:
      return assertNever(type);
  }
}

/**
 * Whether a confirm is the user agreement, told by its title. Without user-agreement texts for
 * the device language there is no such title (the agreement opens untitled, as do the lists and
 * other popups), so the type tells it then.
 */
function isUserAgreement(confirmType: number | undefined, details: ConfirmDetails): boolean {
  const title = userAgreementStrings().userAgreementsTitle;
  if (title === undefined) {
    return confirmType === ConfirmType.USER_AGREEMENT;
  }
  return details.title === title;
}

/**
 * Offline on a TV in offline mode every popup goes but the user agreement: the PIN popup, the
 * confirm, the filter and the toast.
 */
export function hidePopupsGoneOffline(dispatch: AppDispatch, state: RootState): void {
  if (getPopup(state)?.tag === 'show') {
    dispatch(setPopupHide());
  }
  // A host drawn with its own request (the keep-watching notice) may stand over the confirm
  // state's popup: the user agreement there stays too.
  const confirm = getConfirm(state);
  if (
    confirm?.tag === 'show' &&
    !(confirm.confirmDetails && isUserAgreement(confirm.confirmType, confirm.confirmDetails))
  ) {
    dispatch(setConfirmHide());
  }
  if (getIsFilterVisible(state)) {
    dispatch(selectHideFilter());
  }
  if (getToastMessageVisible(state)) {
    dispatch(setHideToastMessage());
  }
}

/** The managed popups' idle time; none unless configured positive. */
function idleTime(): number | undefined {
  const value = Number(PlatformConfig.timerForManagePopup);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The host of the one confirm popup: a dimmed layer over the window holding the content of the
 * confirm type. It closes the confirm on Back and when the side menu takes or gives up the focus
 * (unless `hideClose`), closes a managed list popup after its idle time, clears every popup on a
 * TV that goes offline in offline mode, and on TV gives the focus back 50 ms after it has gone.
 */
export function Confirm({ confirmDetails: request = {} }: ConfirmProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isRTL = useSelector(getIsRTL);
  const isToastMessageVisible = useSelector(getToastMessageVisible);
  const isMenuActive = useSelector(getIsMenuActive);
  const deviceOrientation = useSelector(getDeviceOrientation);
  const onlineStatus = useSelector(getOnlineStatus);
  const popup = useSelector(getPopup);
  const confirm = useSelector(getConfirm);
  const isFilterVisible = useSelector(getIsFilterVisible);
  const activeLanguage = useSelector(getLanguage);
  const isFullScreenPlayerMounted = useSelector(getIsFullScreenPlayerMounted);
  const tv = useRef(isTV()).current;
  const { confirmType, confirmDetails: details } = request;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clearTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const onDismiss = useCallback(() => dispatch(setConfirmHide()), [dispatch]);
  const ownDetails = useRef(details);
  ownDetails.current = details;
  const onResetTimer = useCallback(() => {
    clearTimer();
    const time = idleTime();
    if (time !== undefined && getPopup(store.getState())?.tag !== 'show') {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // A host drawn with its own request (the online-restore offer) closes nothing of the
        // confirm state: a confirm shown there is another one, with an idle time of its own.
        if (getConfirm(store.getState())?.confirmDetails === ownDetails.current) {
          dispatch(setConfirmHide());
        }
      }, time);
    }
  }, [clearTimer, dispatch, store]);
  const closeUserAgreement = useCallback(
    (accepted: unknown) =>
      dispatch(accepted ? userAgreementAccepted(accepted) : userAgreementDeclined(accepted)),
    [dispatch],
  );

  // The content follows the confirm type and the details; a new one starts without a timer and
  // is drawn afresh (its page loading, rows and choices are its own, not those of the one before).
  const content = useMemo(
    () => ({
      ...getConfirmContent(
        { confirmType, confirmDetails: details },
        { onDismiss, onResetTimer, closeUserAgreement },
        { isRTL, activeLanguage },
      ),
      key: ++contentCount,
    }),
    // The direction and language are those of the content's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [confirmType, details, onDismiss, onResetTimer, closeUserAgreement],
  );
  useEffect(() => clearTimer, [confirmType, details, clearTimer]);
  // A popup over the list (the PIN asked for by a row) holds its idle time: the list must not
  // close under it. The next focus on a row starts the time again.
  const popupShown = popup?.tag === 'show';
  useEffect(() => {
    if (popupShown) {
      clearTimer();
    }
  }, [popupShown, clearTimer]);

  const latest = useRef({ confirmType, details, content });
  latest.current = { confirmType, details, content };

  // Back is always used here; the handlers registered before the host never see it.
  useEffect(() => {
    const back = onHardwareBack(() => {
      const now = latest.current;
      if (now.confirmType === ConfirmType.MANAGE_UPDATE) {
        dispatch(setHidePopupVisibility());
      }
      if (getToastMessageVisible(store.getState())) {
        dispatch(setHideToastMessage());
        return true;
      }
      if (now.content.dismissible && now.details && now.details.hideClose !== true) {
        onDismiss();
      }
      return true;
    });
    return () => back.remove();
  }, [dispatch, onDismiss, store]);

  // TV focus: asked for while the host is first drawn, before its content can take the focus,
  // and given back 50 ms after unmount unless a toast shows. A host drawn while an earlier one's
  // focus return is still to run keeps that view instead: the focus now is on nothing the user
  // chose, and the earlier return must not pull it from under this popup.
  const focusAsked = useRef<Promise<FocusItemId | undefined> | null>(null);
  const focusHandedOver = useRef<FocusItemId | undefined>(undefined);
  if (focusAsked.current === null) {
    focusHandedOver.current = tv ? takePendingFocusReturn() : undefined;
    focusAsked.current =
      focusHandedOver.current === undefined && tv && UiUtilities.isAvailable()
        ? UiUtilities.getCurrentActiveFocusItem().catch(() => undefined)
        : Promise.resolve(undefined);
  }
  useEffect(() => {
    const hold = tv ? holdFocus(focusHandedOver.current) : undefined;
    let gone = false;
    focusAsked.current
      ?.then(id => {
        if (hold && !gone && !hold.handedOver && id !== undefined) {
          hold.id = id;
        }
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      clearTimer();
      if (!hold) {
        return;
      }
      const { id, handed } = releaseFocus(hold);
      if (handed) {
        return;
      }
      if (id !== undefined && id !== null && !isFocusTakingToastShown(store.getState())) {
        returnFocusLater(id);
      }
    };
  }, [tv, store, clearTimer]);

  // Offline on a TV in offline mode: every popup goes, but the user agreement.
  useEffect(() => {
    if (
      onlineStatus === false &&
      isFeatureOn('OFFLINE_MODE') &&
      tv &&
      details &&
      !isUserAgreement(confirmType, details)
    ) {
      hidePopupsGoneOffline(dispatch, store.getState());
    }
    // Each popup that shows while offline goes as it comes.
  }, [
    onlineStatus,
    tv,
    details,
    confirmType,
    dispatch,
    store,
    popup,
    confirm,
    isFilterVisible,
    isToastMessageVisible,
  ]);

  // The side menu taking or giving up the focus closes the confirm. A host drawn with its own
  // request (the keep-watching notice, the online-restore offer) is not closed by the confirm
  // hide: it leaves the confirm state's popup to that popup's own host and `hideClose`.
  const showsConfirmState = confirm?.tag === 'show' && confirm.confirmDetails === details;
  const menuWasActive = useRef(isMenuActive);
  useEffect(() => {
    if (menuWasActive.current !== isMenuActive) {
      menuWasActive.current = isMenuActive;
      if (showsConfirmState && details && details.hideClose !== true) {
        onDismiss();
      }
    }
  }, [isMenuActive, details, onDismiss, showsConfirmState]);

  let turned: ViewStyle | undefined;
  if (isiOS() && isFullScreenPlayerMounted) {
    if (deviceOrientation === 'LANDSCAPELEFT') {
      turned = { transform: [{ rotate: '-90deg' }], backgroundColor: 'transparent' };
    } else if (deviceOrientation === 'LANDSCAPERIGHT') {
      turned = { transform: [{ rotate: '90deg' }], backgroundColor: 'transparent' };
    }
  }
  const resizes = isiOS() || isTablet() || tv;
  return (
    <KeyboardAvoidingView
      testID="confirm"
      behavior={resizes ? 'height' : undefined}
      enabled={resizes}
      style={[styles.layer, turned]}
    >
      <TouchableWithoutFeedback>
        <View style={styles.content}>
          <React.Fragment key={content.key}>{content.element}</React.Fragment>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * The confirm host as the main screen draws it: `Confirm` with the given request, else with the
 * confirm state while it shows a type with its details.
 */
export function ConfirmHost({ confirmDetails }: ConfirmProps = {}): React.JSX.Element | null {
  const confirm = useSelector(getConfirm);
  if (confirmDetails) {
    return <Confirm confirmDetails={confirmDetails} />;
  }
  if (confirm?.tag !== 'show' || confirm.confirmType == null || !confirm.confirmDetails) {
    return null;
  }
  return (
    <Confirm
      confirmDetails={{ confirmType: confirm.confirmType, confirmDetails: confirm.confirmDetails }}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    ...FULL_SCREEN_CENTRED,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: 1050,
    elevation: 1050,
  },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
