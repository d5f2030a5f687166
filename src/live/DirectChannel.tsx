/*
 * Direct channel entry on TV: digits typed on the remote collect in a small box over the video
 * (or the guide), and the number then tunes its channel, moves the guide to it, opens a partner
 * app configured for it, or shows that no channel has it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HardwareKeys, UiUtilities, type HardwareKeyPress } from '../platform';
import {
  getConfirmStatus,
  getEasMessageValid,
  getIsFilterVisible,
  getIsListOptionsVisible,
  getIsMenuActive,
  getIsUpdatePopupVisible,
  getTimelineDetails,
  getUserParentalRating,
  isOptionMenuOpen,
  isPopupVisible,
  setConfirmHide,
  setPopupHide,
} from '../appstate';
import { getIsEpgGridGuideVisible } from '../appstate/selectors/uiSelectors';
import { selectHideMediaCard } from '../mediacard/hide';
import { getIsMediaCardVisible, getIsSecondaryMediacardVisible } from '../mediacard/playbackFlags';
import {
  setIsPlayerInitiated,
  setIsPlayerOverlayActive,
  setPlaybackAttemptedAsset,
  setPlaybackUnlockAttempted,
} from '../player/actions';
import { isServiceDifferent } from '../player/playKeys';
import type { PlayerItem } from '../player/state';
import {
  getIsPlayerOverlayActive,
  getIsVideoScreenActive,
  getPlayerInitiatedState,
  getSelectedAsset,
} from '../player/selectors';
import { DeeplinkingController } from '../shell/deeplinking';
import {
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  PlatformConfig,
  isFeatureOn,
  strings,
  type LiveObject,
  type UserRatingEntry,
} from '../startup';
import {
  InvalidChannel,
  KEY_ACTION_UP,
  MivoTVEventHandler,
  colourTheme,
  getScaledX,
  getScaledY,
  type TVKeyEvent,
} from '../uikit';
import type { AppDispatch, RootState } from '../app/types';
import {
  setDCEChannelIndex,
  setDceFromEPGMoreOption,
  setIsDirectChannelActive,
  setIsOkKeyPressed,
} from './actions';
import {
  ChannelEntry,
  findChannelByNumber,
  type ChannelEntryView,
  type EntryTimers,
  type LookupOutcome,
} from './channelEntry';
import { DceNumberField, NUMBER_FIELD_MAX_LENGTH } from './DceNumberField';
import { getDceConfig } from './dceConfig';
import {
  getDceFromEPGMoreOption,
  getIsDirectChannelActive,
  getIsOkKeyPressed,
} from './directChannelSelectors';
import { getSortedLiveData } from './liveSelectors';
import { getFilteredChannelsSortedByChannelNumber } from './selectors';
import { setTimeLineMediaAsset, setTimeLineMediaCard } from './timelineActions';

/** Key codes of the digit keys 0 to 9. */
export const DIGIT_KEY_FIRST = 7;
export const DIGIT_KEY_LAST = 16;

interface PartnerEntry {
  packageName: string;
  iId: string;
}

function partnerAppFor(number: number): PartnerEntry | undefined {
  if (!PlatformConfig.isLauncher || !isFeatureOn(FEATURES.THIRDPARTY_APPS)) {
    return undefined;
  }
  const apps = PlatformConfig.thirdparty_apps_config as { dce?: unknown } | undefined;
  const table = apps?.dce;
  if (!table || typeof table !== 'object') {
    return undefined;
  }
  for (const [packageName, entry] of Object.entries(table as Record<string, unknown>)) {
    const own = entry as { channelNumber?: unknown; iId?: unknown } | null;
    if (own && Number(own.channelNumber) === number) {
      return { packageName, iId: String(own.iId ?? '') };
    }
  }
  return undefined;
}

/** Whether a digit may open the entry now. */
export function isOpeningAllowed(state: RootState): boolean {
  if (!isFeatureOn(FEATURES.DCE) || getDceConfig().maxDigits === 0) {
    return false;
  }
  if (
    isOptionMenuOpen(state) ||
    getIsListOptionsVisible(state) ||
    getIsFilterVisible(state) ||
    getIsSecondaryMediacardVisible(state) ||
    getIsMenuActive(state) ||
    getIsUpdatePopupVisible(state)
  ) {
    return false;
  }
  const epg = (PlatformConfig.epgWindow ?? {}) as { enableDceOption?: unknown };
  return (
    getIsVideoScreenActive(state) ||
    (epg.enableDceOption === true &&
      !getIsMediaCardVisible(state) &&
      getIsEpgGridGuideVisible(state) === true)
  );
}

const isPlayingChannel = (state: RootState, channel: LiveObject): boolean => {
  const playing = getSelectedAsset(state);
  return (
    playing.type === CONTENT_TYPE_CATEGORIES.BTV &&
    playing.channelNumber === channel.channelNumber &&
    playing.eventId === channel.eventId
  );
};

export interface DirectChannelProps {
  testID?: string;
  /** Timer functions of the entry (tests hand in their own). */
  timers?: EntryTimers;
}

const EMPTY_VIEW: ChannelEntryView = {
  digits: '',
  placeholder: '',
  valid: true,
  lastKey: '',
  digit: '',
};

export function DirectChannel({
  testID = 'DCE_channel',
  timers,
}: DirectChannelProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isActive = useSelector(getIsDirectChannelActive);
  const alertValid = useSelector(getEasMessageValid);
  const initiated = useSelector(getPlayerInitiatedState);
  const fromOption = useSelector(getDceFromEPGMoreOption);
  const [view, setView] = useState<ChannelEntryView>(EMPTY_VIEW);
  const [deviceOS, setDeviceOS] = useState('');
  const pending = useRef<LiveObject | undefined>(undefined);
  /** The digits whose lookup found the pending channel. */
  const pendingDigits = useRef('');
  const tuning = useRef<LiveObject | undefined>(undefined);
  const ownTuneStarting = useRef(false);
  const config = useMemo(getDceConfig, []);
  const styles = useMemo(makeStyles, []);

  /**
   * A locked tune waiting behind the PIN popup is given up with it when a number is typed or
   * tuned over it: a later PIN must not bring back the channel the viewer typed away from.
   */
  const giveUpLockedTune = useCallback(() => {
    if (isPopupVisible(store.getState())) {
      dispatch(setPlaybackUnlockAttempted(false));
      dispatch(setPlaybackAttemptedAsset({} as PlayerItem));
      dispatch(setPopupHide());
    }
  }, [dispatch, store]);

  const entry = useMemo(() => {
    const showOverlay = () => {
      if (!getIsPlayerOverlayActive(store.getState())) {
        dispatch(setIsPlayerOverlayActive(true));
      }
    };
    const tune = (channel: LiveObject) => {
      const rating = getUserParentalRating(store.getState()) as UserRatingEntry[] | undefined;
      ownTuneStarting.current = true;
      dispatch(setIsPlayerInitiated(true));
      ownTuneStarting.current = false;
      dispatch(setTimeLineMediaCard(channel));
      dispatch(setTimeLineMediaAsset(channel, rating, true)).catch(() => undefined);
    };
    const lookup = (digits: string): LookupOutcome => {
      const state = store.getState();
      const number = Number(digits);
      const nearest = getDceConfig().isFindNearest;
      const live = getSortedLiveData(state);
      const found = findChannelByNumber(live, number, nearest);
      if (
        found &&
        getIsEpgGridGuideVisible(state) === true &&
        getIsDirectChannelActive(state) &&
        !getIsVideoScreenActive(state)
      ) {
        const filtered = getFilteredChannelsSortedByChannelNumber(state) as {
          channelNumber?: unknown;
        }[];
        const inGuide = findChannelByNumber(filtered, number, nearest);
        const guideNumber = inGuide ? Number(inGuide.channelNumber) : 0;
        const index = filtered.findIndex(c => Number(c.channelNumber) === guideNumber);
        if (index >= 0) {
          dispatch(setDCEChannelIndex(index));
        }
        dispatch(setIsOkKeyPressed(true));
        entry.close();
        return 'done';
      }
      const partner = partnerAppFor(number);
      if (partner) {
        dispatch(setIsOkKeyPressed(true));
        showOverlay();
        entry.close();
        DeeplinkingController.openPartnerApp(partner.packageName, partner.iId);
        return 'done';
      }
      pending.current = found;
      if (!found) {
        return 'unavailable';
      }
      if (isPlayingChannel(state, found)) {
        showOverlay();
        entry.close();
        pending.current = undefined;
        tuning.current = undefined;
        return 'done';
      }
      if (!getPlayerInitiatedState(state)) {
        tuning.current = found;
        tune(found);
        showOverlay();
        entry.close();
        return 'done';
      }
      // A tune is in progress: this one follows when it ends (or at the idle time-out).
      pendingDigits.current = digits;
      return 'waiting';
    };
    const created: ChannelEntry = new ChannelEntry(
      config,
      {
        lookup,
        close: () => {
          dispatch(setIsDirectChannelActive(false));
          dispatch(selectHideMediaCard());
          // Every dispatch reaches every connected view: the flag is cleared only when it is set.
          if (getDceFromEPGMoreOption(store.getState())) {
            dispatch(setDceFromEPGMoreOption(false));
          }
        },
        setOkKeyPressed: () => dispatch(setIsOkKeyPressed(true)),
        clearOkKeyPressed: () => {
          if (getIsOkKeyPressed(store.getState())) {
            dispatch(setIsOkKeyPressed(false));
          }
        },
        onChange: next => {
          // Digits typed or taken away since make another number: the channel held for the
          // number looked up is no longer wanted, and the idle timer looks up the new one.
          if (pending.current && next.digits !== pendingDigits.current) {
            pending.current = undefined;
          }
          setView(next);
        },
      },
      timers,
    );
    const entry = Object.assign(created, { tune, showOverlay });
    return entry;
  }, [config, dispatch, store, timers]);

  // Keys: digit key-downs from the hardware key listener, Left and OK key-ups from the remote.
  useEffect(() => {
    const onDigit = (press: HardwareKeyPress) => {
      const state = store.getState();
      if (
        getDceFromEPGMoreOption(state) ||
        press.keyCode < DIGIT_KEY_FIRST ||
        press.keyCode > DIGIT_KEY_LAST ||
        getEasMessageValid(state)
      ) {
        return;
      }
      if (!getIsDirectChannelActive(state) && isOpeningAllowed(state)) {
        giveUpLockedTune();
        const timeline = getTimelineDetails(state) as { isTimelineEnabled?: boolean } | undefined;
        if (timeline?.isTimelineEnabled === true) {
          dispatch(setIsPlayerOverlayActive(false));
        }
        if (getConfirmStatus(state)) {
          dispatch(setConfirmHide());
          dispatch(setIsPlayerOverlayActive(false));
        }
        dispatch(setIsDirectChannelActive(true));
        // The sorted channel list is made while the number is typed, not after its last digit.
        getSortedLiveData(store.getState());
      }
      if (getIsDirectChannelActive(store.getState())) {
        entry.deliver(press.keyCode - DIGIT_KEY_FIRST);
      }
    };
    HardwareKeys.onKeyDownListener(onDigit);
    setDeviceOS(UiUtilities.getDeviceOS());
    const remote = new MivoTVEventHandler();
    remote.enable(null, (_component: unknown, event: TVKeyEvent) => {
      const state = store.getState();
      if (
        event.eventKeyAction !== KEY_ACTION_UP ||
        getDceFromEPGMoreOption(state) ||
        !getIsDirectChannelActive(state)
      ) {
        return;
      }
      if (event.eventType === 'left' || event.eventType === 'select') {
        entry.deliver(event.eventType);
      }
    });
    return () => {
      remote.disable();
      HardwareKeys.removeKeyDownListener();
      if (getIsDirectChannelActive(store.getState())) {
        entry.close();
      } else {
        entry.reset();
      }
    };
  }, [dispatch, entry, giveUpLockedTune, store]);

  // Closed from anywhere: the digits, the timers and a number waiting for a tune to end go. An
  // alert coming into force closes an open entry, rather than leaving it open with no timer to
  // close it.
  useEffect(() => {
    if (!isActive) {
      pending.current = undefined;
      entry.reset();
    } else if (alertValid) {
      pending.current = undefined;
      entry.close();
    }
  }, [alertValid, entry, isActive]);

  // The pending tune: once the tune in progress ends, the number typed meanwhile is tuned.
  const wasInitiated = useRef(initiated);
  useEffect(() => {
    const before = wasInitiated.current;
    wasInitiated.current = initiated;
    if (!before || initiated) {
      return;
    }
    const state = store.getState();
    // The channel as the list has it now: its programme on now may have changed while the tune
    // ran (its rating decides the lock), or the channel may have left the list.
    const held = pending.current;
    const waiting =
      held && getSortedLiveData(state).find(c => c.channelNumber === held.channelNumber);
    if (held && !waiting) {
      pending.current = undefined;
      if (!entry.timerArmed) {
        // Nothing is left to settle the number: the idle time-out looks it up again.
        entry.rearmIdle();
      }
      return;
    }
    const playing = getSelectedAsset(state);
    if (
      waiting &&
      held !== tuning.current &&
      isServiceDifferent(
        waiting as { channelNumber: string },
        tuning.current as { channelNumber: string } | undefined,
        Object.keys(playing).length ? playing : null,
      )
    ) {
      dispatch(setIsOkKeyPressed(true));
      giveUpLockedTune();
      entry.tune(waiting);
      entry.showOverlay();
      entry.close();
      pending.current = undefined;
      tuning.current = undefined;
    } else if (waiting && !entry.timerArmed) {
      // The tune that ended was the number's own channel (it plays now, or entry tuned it) and
      // the idle time-out has already looked the number up: as for a number of the channel
      // playing, the overlay shows and entry closes, rather than stay open with no timer left to
      // close it. A key since then armed the idle timer, whose lookup settles the number.
      entry.showOverlay();
      entry.close();
      pending.current = undefined;
      tuning.current = undefined;
    }
  }, [dispatch, entry, giveUpLockedTune, initiated, store]);

  // A tune begun elsewhere means the one entry began has ended, however quickly: a number typed
  // during the later tune is not taken for a repeat of entry's own (it would never be tuned).
  useEffect(() => {
    let before = getPlayerInitiatedState(store.getState());
    return store.subscribe(() => {
      const now = getPlayerInitiatedState(store.getState());
      if (now && !before && !ownTuneStarting.current) {
        tuning.current = undefined;
      }
      before = now;
    });
  }, [store]);

  // Opened from the guide's options without a digit: each drawing gives the viewer the whole
  // idle time again, after which the entry closes.
  useEffect(() => {
    if (isActive && fromOption && !alertValid && view.digits === '') {
      entry.rearmIdle();
    }
  });

  if (!isActive || alertValid) {
    return null;
  }
  const fireTV = deviceOS === 'Amazon';
  const content = view.valid ? (
    <ValidView
      view={view}
      maxDigits={config.maxDigits}
      fireTV={fireTV}
      fromOption={fromOption}
      styles={styles}
    />
  ) : (
    <View
      style={[styles.box, fromOption ? styles.lower : undefined]}
      testID="DCE_channel_unavail_view_1"
    >
      <InvalidChannel width={getScaledX(48)} height={getScaledX(48)} />
      <Text style={styles.unavailable} testID="DCE_channel_unavail_text_1">
        {String(strings.invalidChannel ?? '')}
      </Text>
    </View>
  );
  if (!fromOption) {
    return view.valid ? (
      <View testID={testID} style={styles.root} pointerEvents="none">
        {content}
      </View>
    ) : (
      content
    );
  }
  // The field stays mounted across the unavailable view, so typing goes on into a new number.
  return (
    <View testID={testID} style={styles.root} pointerEvents="box-none">
      {content}
      <DceNumberField
        onInput={input => entry.deliver(input)}
        cleared={!view.valid}
        style={styles.field}
      />
    </View>
  );
}

/** While no digit is held, the field's box shows as many underscores as the field takes. */
const FIELD_PLACEHOLDER = '_'.repeat(NUMBER_FIELD_MAX_LENGTH);

function ValidView({
  view,
  maxDigits,
  fireTV,
  fromOption,
  styles,
}: {
  view: ChannelEntryView;
  maxDigits: number;
  fireTV: boolean;
  fromOption: boolean;
  styles: ReturnType<typeof makeStyles>;
}): React.JSX.Element {
  const width = maxDigits <= 5 ? 192 : 38.4 * maxDigits;
  const placeholder = fromOption && view.digits === '' ? FIELD_PLACEHOLDER : view.placeholder;
  return (
    <View
      testID="DCE_channel_view_1"
      style={
        fireTV
          ? undefined
          : [styles.box, fromOption ? styles.lower : undefined, { width: getScaledX(width) }]
      }
    >
      {fireTV ? null : (
        <Text style={styles.digits}>
          <Text testID="DCE_channel_text_1">{view.digits}</Text>
          <Text testID="DCE_channel_text_2">{placeholder}</Text>
        </Text>
      )}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    root: { position: 'absolute', top: 0, right: 0, left: 0, bottom: 0 },
    box: {
      position: 'absolute',
      top: getScaledY(60),
      right: getScaledX(60),
      height: getScaledY(128.11),
      minWidth: getScaledX(192),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.8)',
      borderRadius: getScaledX(8),
      borderWidth: 1,
      borderColor: colourTheme.secondaryColor,
    },
    lower: { top: getScaledY(240) },
    field: {
      position: 'absolute',
      top: getScaledY(240),
      right: getScaledX(60),
      width: getScaledX(192),
      height: getScaledY(128.11),
      opacity: 0,
    },
    digits: { fontSize: getScaledX(56), color: colourTheme.secondaryColor, letterSpacing: 4 },
    unavailable: { fontSize: getScaledX(20), color: colourTheme.secondaryColor, marginTop: 8 },
  });
