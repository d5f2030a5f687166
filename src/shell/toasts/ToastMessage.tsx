import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { onHardwareBack, UiUtilities, type FocusItemId } from '../../platform';
import {
  clearUserParentalRating,
  ConfirmType,
  getAppActivityState,
  getConfirm,
  getIsDirectChannelActive,
  getIsListOptionsVisible,
  getToastMessageVisible,
  isPopupVisible,
  requestFirstLaunch,
  selectHideListOptions,
  selectUserParentalControlCategory,
  setConfirmHide,
  setConfirmShow,
  setHideToastMessage,
  setPopupHide,
  type ShownToast,
} from '../../appstate';
import {
  isFocusTakingToast,
  isTV,
  NOTIFICATION_TYPES,
  PlatformConfig,
  type ToastContent,
} from '../../startup';
import {
  colourTheme,
  Delete,
  fontFamily,
  getScaledHeight,
  getScaledWidth,
  ProtectToastIcon,
  RecordingIcon,
  ReminderIcon,
  WarningIcon,
  type FocusBlockKey,
} from '../../uikit';
import { selectHideFilter } from '../../live/actions';
import { getIsFilterVisible } from '../../live/filterSelectors';
import { tuneToLiveChannel } from '../../player/playKeys';
import { removeMultipleReminders, selectRemoveReminder } from '../../recordings/reminderRemoval';
import { MAXIMUM_RATING } from '../../settings/actions';
import type { AppDispatch, RootState } from '../../app/types';
import { holdFocus, releaseFocus, takePendingFocusReturn, type FocusHold } from '../focusReturn';
import { REMINDER_TYPES } from '../menuOptions';
import { Toast, type ToastStyles } from './Toast';

/**
 * The view the focus goes back to when a focus-taking toast goes: the one a closed popup is still
 * to give the focus back to (the focus now is on that popup's gone control), else the focused one.
 */
function askFocusToReturn(): Promise<unknown> {
  const handed = isTV() ? takePendingFocusReturn() : undefined;
  if (handed !== undefined) {
    return Promise.resolve(handed);
  }
  return UiUtilities.isAvailable()
    ? UiUtilities.getCurrentActiveFocusItem().catch(() => undefined)
    : Promise.resolve(undefined);
}

export interface ToastMessageProps {
  isRTL: boolean;
  /** The toast now shown (the toast slice's content, {message, type}). */
  toastMesssageContent: unknown;
}

export { REMINDER_TYPES };
/** The extra data type of a fired reminder's toast. */
export const REMINDER_FIRED = 'REMINDERFIRED';

interface FiredReminder {
  type: typeof REMINDER_FIRED;
  data: { payload: unknown; reminderType: number };
}

/** The hide delay when the configuration gives none. */
export const FALLBACK_TOAST_DELAY_MS = 5000;

const ALL_DIRECTIONS: readonly FocusBlockKey[] = [
  'nextFocusLeft',
  'nextFocusRight',
  'nextFocusUp',
  'nextFocusDown',
];

function delayOf(value: unknown): number {
  const delay = Number(value);
  return Number.isFinite(delay) && delay > 0 ? delay : FALLBACK_TOAST_DELAY_MS;
}

const reminderDelay = () => delayOf(PlatformConfig.reminderBuffer);
const defaultDelay = () => delayOf(PlatformConfig.toastMessageDefaultDelay);

function contentOf(value: unknown): ToastContent | undefined {
  const message = (value as ShownToast | undefined)?.message;
  return message && typeof message === 'object' ? message : undefined;
}

function firedReminderOf(content: ToastContent | undefined): FiredReminder | undefined {
  const extra = content?.toastMessage?.extraData as Partial<FiredReminder> | undefined;
  return extra?.type === REMINDER_FIRED && extra.data ? (extra as FiredReminder) : undefined;
}

/** True when both name the same fired reminders (a toast raised again for them). */
function sameFired(a: FiredReminder, b: FiredReminder | undefined): boolean {
  if (!b || a.data.reminderType !== b.data.reminderType) {
    return false;
  }
  if (a.data.reminderType === REMINDER_TYPES.MULTIPLE) {
    return firstStartTime(a) === firstStartTime(b);
  }
  return String(a.data.payload) === String(b.data.payload);
}

function firstStartTime(fired: FiredReminder): number {
  const list = fired.data.payload;
  const first = (Array.isArray(list) ? list[0] : undefined) as { startTime?: unknown } | undefined;
  return Number(first?.startTime);
}

const isKind = (content: ToastContent | undefined, kind: number) =>
  content?.notificationType === kind;

/**
 * The one toast over the main screen. It hides after the delay of its kind (restarted on every
 * change while it is shown), on Back, and for the reminder and parental-cancel kinds on OK; a
 * fired reminder leaves the reminder list whichever way its toast goes, a replacing toast
 * included. OK and the hide act on the toast shown at that moment.
 */
export function ToastMessage({
  isRTL,
  toastMesssageContent,
}: ToastMessageProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const visible = useSelector((state: RootState) => getToastMessageVisible(state));
  const activity = useSelector((state: RootState) => getAppActivityState(state));
  const confirm = useSelector((state: RootState) => getConfirm(state));
  const popupVisible = useSelector((state: RootState) => isPopupVisible(state));
  const filterVisible = useSelector((state: RootState) => getIsFilterVisible(state));
  const listOptionsVisible = useSelector((state: RootState) => getIsListOptionsVisible(state));
  const numberEntry = useSelector((state: RootState) => getIsDirectChannelActive(state));
  const content = contentOf(toastMesssageContent);

  // What the timer, Back and OK act on: always the toast shown now.
  const drawn = {
    content,
    visible,
    popupVisible,
    confirm,
    filterVisible,
    listOptionsVisible,
    numberEntry,
  };
  const latest = useRef(drawn);
  latest.current = drawn;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The view to give the focus back to, held among the TV focus holders drawn now.
  const focusHold = useRef<FocusHold | undefined>(undefined);
  const keepFocus = (id: unknown) => {
    if (!mounted.current || id === undefined) {
      return;
    }
    focusHold.current ??= holdFocus();
    if (!focusHold.current.handedOver) {
      focusHold.current.id = id as FocusItemId;
    }
  };
  const mounted = useRef(false);
  // The change effect's first run is the mount's, not a change.
  const first = useRef(true);

  // The view focused before the toast: asked for while the toast is first drawn, before its
  // focusable box takes the focus (which it does as soon as it is drawn, ahead of this view's
  // own mount), so that the focus can go back to it.
  const focusAsked = useRef<Promise<unknown> | null>(null);
  const focusAskedForBox = useRef(false);
  const focusable = isFocusTakingToast(content);
  if (focusAsked.current === null) {
    focusAskedForBox.current = focusable;
    focusAsked.current = focusable ? askFocusToReturn() : Promise.resolve(undefined);
  } else if (focusable && !focusAskedForBox.current) {
    // A focusable toast replaces one that took no focus: its box is about to take the focus
    // from the view the user is on, which gets it back when the toast goes.
    focusAskedForBox.current = true;
    askFocusToReturn().then(keepFocus);
  }

  const removeFired = useCallback(
    (fired: FiredReminder | undefined) => {
      if (!fired) {
        return;
      }
      const { payload, reminderType } = fired.data;
      if (reminderType === REMINDER_TYPES.SINGLE) {
        dispatch(selectRemoveReminder(String(payload)));
      } else if (reminderType === REMINDER_TYPES.MULTIPLE && Array.isArray(payload)) {
        dispatch(removeMultipleReminders(firstStartTime(fired)));
      }
    },
    [dispatch],
  );

  // The fired reminders of the toast now drawn, not yet removed.
  const shownFired = useRef(firedReminderOf(content));

  const hideToastMessage = useCallback(() => {
    shownFired.current = undefined;
    dispatch(setHideToastMessage());
    removeFired(firedReminderOf(latest.current.content));
  }, [dispatch, removeFired]);

  // A fired reminder's toast replaced by another toast is gone from the screen: its reminders
  // leave the list as if it had timed out.
  useEffect(() => {
    const before = shownFired.current;
    const now = firedReminderOf(content);
    shownFired.current = now;
    if (before && content && !sameFired(before, now)) {
      removeFired(before);
    }
  }, [content, removeFired]);

  // Hands the focus back to the view that had it before the toast, once.
  const giveFocusBack = useCallback(() => {
    const hold = focusHold.current;
    if (hold) {
      focusHold.current = undefined;
      // A popup drawn after the toast kept the toast's box as its view: it takes this one, and
      // gives the focus back itself when it goes (it still shows over the view behind).
      const { id, handed } = releaseFocus(hold);
      if (!handed && id !== undefined && id !== null) {
        UiUtilities.setCurrentFocusItem(id);
      }
    }
  }, []);

  const cancelTimer = () => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  };
  const startTimer = (delay: number) => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      hideToastMessage();
    }, delay);
  };

  // Appearance and disappearance.
  useEffect(() => {
    mounted.current = true;
    const back = onHardwareBack(() => {
      if (!latest.current.visible) {
        return false;
      }
      hideToastMessage();
      return true;
    });
    const shown = latest.current.content;
    if (focusAskedForBox.current) {
      focusHold.current = holdFocus();
    }
    focusAsked.current?.then(keepFocus);
    if (isKind(shown, NOTIFICATION_TYPES.REMINDER)) {
      startTimer(firedReminderOf(shown) ? reminderDelay() : defaultDelay());
    } else if (!isKind(shown, NOTIFICATION_TYPES.PARENTAL_CANCEL)) {
      startTimer(defaultDelay());
    }
    return () => {
      mounted.current = false;
      // Mounted again (React may unmount and mount one instance), the next run is a mount's.
      first.current = true;
      cancelTimer();
      // Hidden by another part (the confirm host's Back, the offline clear-up, a tune from the
      // timeline): the fired reminders leave the list as on any other hide. A view that goes
      // while the toast still stands (under an emergency alert) shows it again later.
      const fired = shownFired.current;
      shownFired.current = undefined;
      if (fired && !getToastMessageVisible(store.getState())) {
        removeFired(fired);
      }
      giveFocusBack();
      back.remove();
    };
    // Mount and unmount only; the changes are the next effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any change while shown: a full delay of the current kind.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    startTimer(isKind(content, NOTIFICATION_TYPES.REMINDER) ? reminderDelay() : defaultDelay());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isRTL,
    toastMesssageContent,
    visible,
    activity,
    confirm,
    popupVisible,
    filterVisible,
    listOptionsVisible,
  ]);

  // Back in the foreground, a reminder toast takes the TV focus again.
  const [focusRound, setFocusRound] = useState(0);
  const previousActivity = useRef(activity);
  useEffect(() => {
    const before = previousActivity.current;
    previousActivity.current = activity;
    if (
      activity === 'active' &&
      before !== 'active' &&
      visible &&
      isKind(content, NOTIFICATION_TYPES.REMINDER)
    ) {
      setFocusRound(round => round + 1);
    }
  }, [activity, visible, content]);

  // On TV the arrows can't leave a focusable toast, and no other view keeps the focus it takes
  // while the toast shows (the player's controls opening as a channel starts): the toast takes it
  // back, so that OK still acts on it. Touch devices move no focus to it.
  const onFocusLost = useCallback(() => {
    if (mounted.current && latest.current.visible && isTV()) {
      setFocusRound(round => round + 1);
    }
  }, []);

  const onToastMessagePressed = useCallback(() => {
    const now = latest.current;
    // OK while a channel number is typed confirms the number; the toast under it does not act.
    if (now.numberEntry) {
      return;
    }
    if (isKind(now.content, NOTIFICATION_TYPES.PARENTAL_CANCEL)) {
      dispatch(clearUserParentalRating());
      dispatch(selectUserParentalControlCategory(MAXIMUM_RATING)).catch(() => undefined);
      dispatch(requestFirstLaunch()).catch(() => undefined);
      hideToastMessage();
      return;
    }
    const fired = firedReminderOf(now.content);
    hideToastMessage();
    if (!fired) {
      return;
    }
    if (now.popupVisible) {
      dispatch(setPopupHide());
    }
    if (now.confirm?.tag === 'show') {
      dispatch(setConfirmHide());
    }
    if (now.filterVisible) {
      dispatch(selectHideFilter());
    }
    if (now.listOptionsVisible) {
      dispatch(selectHideListOptions());
    }
    const { payload, reminderType } = fired.data;
    if (reminderType === REMINDER_TYPES.SINGLE) {
      dispatch(tuneToLiveChannel(String(payload))).catch(() => undefined);
    } else if (reminderType === REMINDER_TYPES.MULTIPLE) {
      // The reminder list takes the focus as it is drawn and gives it back, when it closes, to
      // the view it found focused. The focus goes back now, before the list is drawn: given back
      // as the toast goes, it would be pulled from under the list.
      giveFocusBack();
      dispatch(
        setConfirmShow({
          confirmType: ConfirmType.MANAGE_REMINDER,
          confirmDetails: { eventList: payload },
        }),
      );
    }
  }, [dispatch, giveFocusBack, hideToastMessage]);

  const layout = useMemo(() => layoutOf(content, isRTL), [content, isRTL]);
  if (!content) {
    return null;
  }
  const { primary, secondary } = content.toastMessage ?? { primary: '', secondary: '' };
  return (
    <Toast
      key={focusRound}
      isRTL={isRTL}
      toastIcon={layout.icon}
      primaryContent={primary ?? ''}
      secondaryContent={layout.secondary ? (secondary ?? '') : ''}
      maxLines={layout.maxLines}
      autoFocus={layout.focusable}
      accessible={layout.focusable}
      blockKeys={ALL_DIRECTIONS}
      styles={layout.styles}
      onToastMessagePressed={onToastMessagePressed}
      onFocusLost={onFocusLost}
    />
  );
}

interface KindLayout {
  icon: React.ReactNode;
  secondary: boolean;
  maxLines: number;
  focusable: boolean;
  styles: ToastStyles;
}

const w = getScaledWidth;
const h = getScaledHeight;

/** The icon, texts, focus and box of a toast's kind; any other kind has the default layout. */
function layoutOf(content: ToastContent | undefined, isRTL: boolean): KindLayout {
  const kind = content?.notificationType;
  const secondaryColor = colourTheme.secondaryColor;
  const recordBox: ViewStyle = { maxWidth: w(400), maxHeight: h(92.85) };
  const recordParts = {
    message: { minHeight: h(64.28) },
    iconColumn: { maxHeight: h(43) },
    text: { maxWidth: w(304) },
  };
  switch (kind) {
    case NOTIFICATION_TYPES.REMINDER:
      return {
        icon: <ReminderIcon width={w(18)} height={h(29)} opacity={0.5} color={secondaryColor} />,
        secondary: true,
        maxLines: 2,
        focusable: true,
        styles: stylesFor(
          isRTL,
          { width: w(345), height: h(93) },
          { iconColumn: { height: h(60) } },
        ),
      };
    case NOTIFICATION_TYPES.RECORD:
    case NOTIFICATION_TYPES.SERIES_RECORDING:
      return {
        icon: (
          <RecordingIcon
            isSeries={kind === NOTIFICATION_TYPES.SERIES_RECORDING}
            width={w(kind === NOTIFICATION_TYPES.SERIES_RECORDING ? 24.533 : 14.933)}
            height={h(19.914)}
          />
        ),
        secondary: false,
        maxLines: 2,
        focusable: false,
        styles: stylesFor(isRTL, recordBox, recordParts),
      };
    case NOTIFICATION_TYPES.DELETE_RECORDING:
      return {
        icon: <Delete width={w(11.2)} height={h(17.06)} />,
        secondary: false,
        maxLines: 2,
        focusable: false,
        styles: stylesFor(isRTL, recordBox, recordParts),
      };
    case NOTIFICATION_TYPES.RECORDING_FAILED:
      return {
        icon: <WarningIcon width={w(21)} height={h(20)} opacity={0.6} color={secondaryColor} />,
        secondary: false,
        maxLines: 2,
        focusable: false,
        styles: stylesFor(isRTL, recordBox, recordParts),
      };
    case NOTIFICATION_TYPES.ADM:
      return {
        icon: <WarningIcon />,
        secondary: true,
        maxLines: 4,
        focusable: false,
        styles: stylesFor(
          isRTL,
          { width: w(429), height: h(149) },
          { iconColumn: { height: h(90) }, text: { maxWidth: w(379) } },
        ),
      };
    case NOTIFICATION_TYPES.PARENTAL_CANCEL:
      return {
        icon: <WarningIcon />,
        secondary: true,
        maxLines: 4,
        focusable: true,
        styles: stylesFor(isRTL, { width: w(310), height: h(120) }, {}),
      };
    case NOTIFICATION_TYPES.PROTECT_NOTIFICATION:
    default:
      return {
        icon:
          kind === NOTIFICATION_TYPES.PROTECT_NOTIFICATION ? (
            <ProtectToastIcon width={w(14.933)} height={h(19.914)} />
          ) : (
            <WarningIcon />
          ),
        secondary: true,
        maxLines: 4,
        focusable: false,
        styles: stylesFor(
          isRTL,
          { width: w(429), paddingVertical: h(5) },
          { iconColumn: { height: h(60) }, text: { width: w(379) } },
        ),
      };
  }
}

function stylesFor(
  isRTL: boolean,
  box: ViewStyle,
  parts: { message?: ViewStyle; iconColumn?: ViewStyle; text?: ViewStyle },
): ToastStyles {
  const textBase: TextStyle = {
    fontFamily: fontFamily.sansRegular ?? 'NunitoSans-Regular',
    fontSize: h(18),
    lineHeight: h(22),
    letterSpacing: w(0.7),
    textAlign: isRTL ? 'right' : 'left',
  };
  const common = (commonStyles ??= makeCommonStyles());
  return {
    box: [
      common.box,
      isRTL ? { left: w(32) } : { right: w(32) },
      { backgroundColor: colourTheme.darkGrey },
      box,
    ],
    message: [common.message, parts.message],
    iconColumn: [common.iconColumn, parts.iconColumn],
    iconBorder: [common.iconBorder, { backgroundColor: colourTheme.mediumGrey }],
    text: [common.text, parts.text],
    primaryText: [textBase, { color: colourTheme.secondaryColor }],
    secondaryText: [textBase, { color: '#999999' }],
  };
}

let commonStyles: ReturnType<typeof makeCommonStyles> | undefined;

/** Made at first use, once the device's scale is known. */
function makeCommonStyles() {
  return StyleSheet.create({
    box: {
      position: 'absolute',
      top: getScaledHeight(42),
      zIndex: 999999999999999,
      borderRadius: getScaledWidth(20),
      overflow: 'hidden',
      justifyContent: 'center',
    },
    message: { alignItems: 'center', flexGrow: 1 },
    iconColumn: {
      width: getScaledWidth(50),
      height: getScaledHeight(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconBorder: { width: getScaledWidth(1.1), alignSelf: 'stretch' },
    text: { flexShrink: 1, paddingHorizontal: getScaledWidth(12), justifyContent: 'center' },
  });
}
