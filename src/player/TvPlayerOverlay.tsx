/*
 * The player overlay of TV (and of tablets in full-screen landscape): on TV the remote's
 * surface over the video, turning keys into play and pause, seek steps, trick play at speed,
 * the live and start-over jumps, and the timeline pages. `TvOverlayHost` gives it its page,
 * controls flag and auto-hide timer on the TV video screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  getAppActivityState,
  getConfirmStatus,
  getEasMessageValid,
  getIsRTL,
  getIsSelectedAssetRestricted,
  isInHomeNetwork,
  isPopupVisible,
  PopupType,
  setPopupShow,
} from '../appstate';
import { getCurrentScreen } from '../appstate/selectors/uiSelectors';
import { setIsOkKeyPressed } from '../live/actions';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../live/directChannelSelectors';
import { TimeLine } from '../live/timeline/TimeLine';
import { TimeLineRecents } from '../live/timeline/TimeLineRecents';
import { getIsMediaCardVisible, getIsSecondaryMediacardVisible } from '../mediacard/playbackFlags';
import {
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  PlatformConfig,
  ScreenName,
  isFeatureOn,
  isFwdTrickPlayEnabled,
  isPastAndCatchup,
  isTV,
  type MediaCardItem,
} from '../startup';
import {
  KEY_ACTION_DOWN,
  KEY_ACTION_UP,
  KeyListener,
  MivoTVEventHandler,
  colourTheme,
  type TVKeyEvent,
} from '../uikit';
import type { AppDispatch, RootState } from '../app/types';
import { setIsPlayerOverlayActive, setIsVideoScreenActive, setRetainUserPause } from './actions';
import { PlayerController } from './controller';
import { getShowControlsDuration } from './view/overlayWiring';
import { setSelectedAsset } from './playRoad';
import {
  getCurrentPlayerState,
  getIsPlayerOverlayActive,
  getIsVideoScreenActive,
  getPlaybackRestricted,
  getRetainUserPause,
  getSelectedAsset,
} from './selectors';
import { MEDIA_TYPE, PLAYING_STATE, type PlayerItem, type PlayingState } from './state';
import {
  TrickPlay,
  TrickPlayState,
  TrickPlayType,
  type SpeedStep,
  type TrickConfig,
  type TrickInputs,
  type TrickSettings,
  type TrickStream,
  type TrickView,
} from './trickPlay';

export { TrickPlayState, TrickPlayType } from './trickPlay';

/** The overlay pages. */
export const Page = Object.freeze({
  DEFAULT: 1,
  AUDIO_OPTIONS: 2,
  SUBTITLE_OPTIONS: 3,
  RESOLUTION_OPTIONS: 4,
  TIMELINE: 5,
  TIMELINERECENT: 6,
} as const);
export const SystemPage = Object.freeze({ HIDDEN: 'HIDDEN' } as const);
export type OverlayPage = (typeof Page)[keyof typeof Page] | (typeof SystemPage)['HIDDEN'];

/** The key-listener screen of the overlay. */
export const TABLET_PLAYER_OVERLAY = 'TABLET-PLAYER-OVERLAY';

/** The configured seek and speed values, read when an overlay is made (no defaults). */
export function getTrickConfig(): TrickConfig {
  const playback = (PlatformConfig.videoPlayBack ?? {}) as Record<string, unknown>;
  const steps = Array.isArray(playback.PlayBackTrickModes)
    ? (playback.PlayBackTrickModes as SpeedStep[])
    : [];
  return {
    forwardseekTime: Number(playback.forwardseekTime),
    rewindseekTime: Number(playback.rewindseekTime),
    leadingSeekPaddingTime: Number(playback.leadingSeekPaddingTime),
    trailingseekPaddingTime: Number(playback.trailingseekPaddingTime),
    PlayBackTrickModes: steps,
  };
}

export function getTrickSettings(): TrickSettings {
  const playback = (PlatformConfig.videoPlayBack ?? {}) as Record<string, unknown>;
  const timeline = (PlatformConfig.timeline ?? {}) as { enableTimeline?: unknown };
  const recent = (PlatformConfig.timelineRecent ?? {}) as { isEnabled?: unknown };
  return {
    switchLiveToStartOverOnResume: Boolean(playback.switchLiveToStartOverOnResume),
    enableTimeline: Boolean(timeline.enableTimeline),
    recentEnabled: Boolean(recent.isEnabled),
    stopBackgroundPlayback: isFeatureOn(FEATURES.STOP_BACKGROUND_PLAYBACK),
    guardTime: isFeatureOn(FEATURES.GUARD_TIME),
    inHomeDetection: isFeatureOn(FEATURES.ENABLE_IN_HOME_DETECTION),
  };
}

/** The stream record of an item as the player controller plays it now. */
export function streamOf(asset: PlayerItem, now = Date.now()): TrickStream {
  if (asset.type !== CONTENT_TYPE_CATEGORIES.BTV) {
    return {
      mediaType: MEDIA_TYPE.VOD,
      currentTime: PlayerController.getCurrentTime(),
      duration: PlayerController.getDuration(),
    };
  }
  const item = asset as MediaCardItem;
  const { startTime, endTime } = PlayerController.getTimeEpoch(
    item,
    PlayerController.isGuardTimeSupportedStream(item),
  );
  return {
    mediaType: MEDIA_TYPE.LIVE,
    // On the live stream the position is now; on a start-over stream the player's own.
    currentTime: PlayerController.isStartOverStream()
      ? PlayerController.getCurrentTime()
      : Math.max(0, (now - startTime) / 1000),
    duration: (endTime - startTime) / 1000,
    startTime,
    endTime,
    isStartOver: item.isStartOver,
    isCatchUp: isPastAndCatchup(item, now),
  };
}

export interface TabletPlayerOverlayProps {
  overlayPage: OverlayPage;
  goToPage: (page: OverlayPage) => void;
  toggleControls: () => void;
  resetShowControlsTimer: () => void;
  /** The overlay's inputs as they are now (keys and ticks read them when they run). */
  inputs: () => TrickInputs;
  title?: string;
  secondaryTitle?: string;
  isEasMessageValid: boolean;
  /** Changes with the item (by value) and the app's activity; a change ends trick play. */
  itemKey?: string;
  /** Whether the remote's keys are the overlay's now (no screen over the video). */
  acceptsKeys?: () => boolean;
  onSelectKeyWhenPlaybackStopped?: (code: string) => void;
}

/** The TV overlay: the focus surface with its pages. */
export function TabletPlayerOverlay(props: TabletPlayerOverlayProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const latest = useRef(props);
  latest.current = props;
  const [trick, setTrick] = useState<TrickView | undefined>(undefined);
  const [, setTick] = useState(0);

  const core = useMemo(
    () =>
      new TrickPlay({
        config: getTrickConfig(),
        settings: getTrickSettings,
        inputs: () => latest.current.inputs(),
        player: PlayerController,
        hooks: {
          toggleControls: () => latest.current.toggleControls(),
          goToPage: page => latest.current.goToPage(Page[page]),
          resetShowControlsTimer: () => latest.current.resetShowControlsTimer(),
          setSelectedAsset: item => {
            dispatch(setSelectedAsset(item)).catch(() => undefined);
          },
          setIsVideoScreenActive: () => dispatch(setIsVideoScreenActive(true)),
          setRetainUserPause: flag => dispatch(setRetainUserPause(flag)),
          clearOkKeyPressed: () => dispatch(setIsOkKeyPressed(false)),
          showRestrictedPopup: () => dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_PLAYBACK)),
          onSelectKeyWhenPlaybackStopped: code =>
            latest.current.onSelectKeyWhenPlaybackStopped?.(code),
          focusFirstActionItem: () => undefined,
          isInHomeNetwork,
          onChange: setTrick,
        },
      }),
    [dispatch],
  );
  const view = trick ?? core.view();

  // The remote: a short press on release, a held key once as a long press.
  useEffect(() => {
    const remote = new MivoTVEventHandler();
    let heldReported = false;
    remote.enable(null, (_component: unknown, event: TVKeyEvent) => {
      const page = latest.current.overlayPage;
      if (latest.current.acceptsKeys?.() === false) {
        heldReported = false;
        return;
      }
      if (page !== SystemPage.HIDDEN && page !== Page.DEFAULT) {
        return;
      }
      if (event.eventKeyAction === KEY_ACTION_DOWN && event.longPress) {
        if (!heldReported) {
          heldReported = true;
          core.handleKey(event.eventType, true).catch(() => undefined);
        }
      } else if (event.eventKeyAction === KEY_ACTION_UP) {
        if (!event.longPress && !heldReported) {
          core.handleKey(event.eventType, false).catch(() => undefined);
        }
        heldReported = false;
      }
    });
    const listener = new KeyListener();
    listener.addListeners(TABLET_PLAYER_OVERLAY, () => undefined);
    listener.setActiveScreen(TABLET_PLAYER_OVERLAY);
    return () => {
      remote.disable();
      listener.removeListeners(TABLET_PLAYER_OVERLAY);
      core.dispose();
    };
  }, [core]);

  // Another item, or a change of the app's activity, ends trick play.
  const seenItem = useRef(props.itemKey);
  useEffect(() => {
    if (seenItem.current !== props.itemKey) {
      seenItem.current = props.itemKey;
      core.resetLongTrickPlayState();
    }
  }, [core, props.itemKey]);

  // The controls going from the default page to hidden end trick play at speed.
  const shownPage = useRef(props.overlayPage);
  useEffect(() => {
    if (
      shownPage.current === Page.DEFAULT &&
      props.overlayPage === SystemPage.HIDDEN &&
      core.isLongTrickInProgress
    ) {
      core.resetLongTrickPlayState();
    }
    shownPage.current = props.overlayPage;
  }, [core, props.overlayPage]);

  // The time label moves on while the controls show.
  useEffect(() => {
    if (props.overlayPage !== Page.DEFAULT) {
      return undefined;
    }
    const timer = setInterval(() => setTick(t => t + 1), 1000);
    return () => clearInterval(timer);
  }, [props.overlayPage]);

  if (props.isEasMessageValid) {
    return <View testID="player-overlay-tv" style={styles.fill} pointerEvents="none" />;
  }
  const page = props.overlayPage;
  const stream = props.inputs().stream;
  return (
    <View testID="player-overlay-tv" style={styles.fill} pointerEvents="box-none">
      {page === Page.DEFAULT && !props.inputs().blockSurfer ? (
        <View style={styles.controls} testID="player-overlay-default">
          <Text
            style={[styles.title, { color: colourTheme.secondaryColor }]}
            testID="video_main_title"
            numberOfLines={1}
          >
            {props.title ?? ''}
          </Text>
          {props.secondaryTitle ? (
            <Text
              style={[styles.secondary, { color: colourTheme.secondaryColor }]}
              testID="video_secondary_title"
            >
              {props.secondaryTitle.toUpperCase()}
            </Text>
          ) : null}
          <View style={styles.bar} testID="progress-bar">
            <Text style={{ color: colourTheme.secondaryColor }} testID="progress-time">
              {formatSeconds(stream?.currentTime ?? 0)}
            </Text>
            {view.isTrickPlayVisible ? (
              <Text
                style={[styles.trick, { color: colourTheme.secondaryColor }]}
                testID="trick-indicator"
              >
                {trickSign(view)}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {page === Page.TIMELINE ? <TimeLine resetTimer={props.resetShowControlsTimer} /> : null}
      {page === Page.TIMELINERECENT ? (
        <TimeLineRecents reset={props.resetShowControlsTimer} toggle={props.toggleControls} />
      ) : null}
    </View>
  );
}

function formatSeconds(value: number): string {
  const total = Math.max(0, Math.floor(value));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The indicator's text: the sign's name and, at speed, the speed text. */
export function trickSign(view: TrickView): string {
  const name =
    Object.entries(TrickPlayType).find(([, value]) => value === view.trickPlayType)?.[0] ?? '';
  const atSpeed =
    view.currentTrickPlayState === TrickPlayState.FF ||
    view.currentTrickPlayState === TrickPlayState.RW;
  return atSpeed ? `${name} ${view.speed}` : name;
}

/** The auto-hide time of a page, ms. */
function hideTimeOf(page: OverlayPage): number {
  if (page === Page.TIMELINE || page === Page.TIMELINERECENT) {
    const timeline = (PlatformConfig.timeline ?? {}) as { timelineViewTimout?: unknown };
    return Number(timeline.timelineViewTimout) || getShowControlsDuration();
  }
  return getShowControlsDuration();
}

/**
 * The TV overlay on the video screen: its page follows the changes of the store's controls flag
 * (hidden and the default page in turn), a timeline page asked for stays until the flag is
 * lowered, and the auto-hide timer lowers the flag unless the player is paused.
 */
export function TvOverlayHost(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const flag = useSelector(getIsPlayerOverlayActive);
  const alert = useSelector(getEasMessageValid);
  const asset = useSelector(getSelectedAsset);
  const [page, setPage] = useState<OverlayPage>(SystemPage.HIDDEN);
  const pageRef = useRef(page);
  pageRef.current = page;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const resetShowControlsTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (getCurrentPlayerState(store.getState()) !== PLAYING_STATE.PAUSED) {
        dispatch(setIsPlayerOverlayActive(false));
      }
    }, hideTimeOf(pageRef.current));
  }, [dispatch, store]);

  const goToPage = useCallback(
    (next: OverlayPage) => {
      pageRef.current = next;
      setPage(next);
      resetShowControlsTimer();
    },
    [resetShowControlsTimer],
  );

  const toggleControls = useCallback(() => {
    dispatch(setIsPlayerOverlayActive(!getIsPlayerOverlayActive(store.getState())));
  }, [dispatch, store]);

  // Every change of the flag shows or hides the controls.
  const seenFlag = useRef(flag);
  useEffect(() => {
    if (seenFlag.current === flag) {
      return;
    }
    seenFlag.current = flag;
    const state = store.getState();
    if (getConfirmStatus(state) || getIsSecondaryMediacardVisible(state)) {
      return;
    }
    const current = pageRef.current;
    let next: OverlayPage;
    if (current === SystemPage.HIDDEN) {
      next = Page.DEFAULT;
    } else if (current === Page.DEFAULT || !flag) {
      next = SystemPage.HIDDEN;
    } else {
      next = current;
    }
    pageRef.current = next;
    setPage(next);
    if (next === SystemPage.HIDDEN) {
      clearTimeout(timer.current);
      timer.current = undefined;
    } else {
      resetShowControlsTimer();
    }
  }, [flag, resetShowControlsTimer, store]);

  // A screen taking the front (the guide opened from the timeline) closes a timeline page.
  const screen = useSelector(getCurrentScreen);
  const seenScreen = useRef(screen);
  useEffect(() => {
    if (seenScreen.current !== screen && screen !== ScreenName.NONE) {
      const current = pageRef.current;
      if (current === Page.TIMELINE || current === Page.TIMELINERECENT) {
        dispatch(setIsPlayerOverlayActive(false));
      }
    }
    seenScreen.current = screen;
  }, [dispatch, screen]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const inputs = useCallback((): TrickInputs => {
    const state = store.getState();
    const item = getSelectedAsset(state);
    const playingState: PlayingState = getCurrentPlayerState(state);
    const current = pageRef.current;
    return {
      item,
      stream: Object.keys(item).length > 0 ? streamOf(item) : undefined,
      playingState,
      page:
        current === SystemPage.HIDDEN ? 'HIDDEN' : current === Page.DEFAULT ? 'DEFAULT' : 'OTHER',
      isPlayerOverlayActive: getIsPlayerOverlayActive(state),
      isVideoMediacardVisible: getIsSecondaryMediacardVisible(state),
      isPopUpShown: isPopupVisible(state),
      blockSurfer: false,
      isDirectChannelActive: getIsDirectChannelActive(state),
      isOKKeyPressed: getIsOkKeyPressed(state),
      ffwdTrickPlayEnabled:
        Object.keys(item).length === 0 || isFwdTrickPlayEnabled(item as MediaCardItem),
      isRTL: getIsRTL(state) === true,
      playbackRestricted: getPlaybackRestricted(state),
      contentRestricted: getIsSelectedAssetRestricted(state),
      isRetainUserPause: getRetainUserPause(state),
      playerErrorCode: '',
    };
  }, [store]);

  const acceptsKeys = useCallback(() => {
    const state = store.getState();
    return getIsVideoScreenActive(state) && !getIsMediaCardVisible(state);
  }, [store]);

  // A new item or a change of activity ends trick play.
  const activity = useSelector(getAppActivityState);
  const itemKey = `${asset.type ?? ''}|${asset.contentId ?? ''}|${asset.eventId ?? ''}|${
    asset.isStartOverPlayback === true
  }|${activity}`;

  if (!isTV()) {
    return null;
  }
  const item = asset as MediaCardItem;
  return (
    <TabletPlayerOverlay
      itemKey={itemKey}
      overlayPage={alert ? SystemPage.HIDDEN : page}
      goToPage={goToPage}
      toggleControls={toggleControls}
      resetShowControlsTimer={resetShowControlsTimer}
      inputs={inputs}
      title={typeof item.title === 'string' ? item.title : ''}
      secondaryTitle={
        item.type === CONTENT_TYPE_CATEGORIES.BTV && item.channelNumber
          ? `${String(item.channelNumber)} ${String(item.channelName ?? '')}`.trim()
          : undefined
      }
      isEasMessageValid={alert}
      acceptsKeys={acceptsKeys}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  controls: {
    position: 'absolute',
    left: 80,
    right: 80,
    bottom: 60,
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
  },
  title: { fontSize: 36, fontWeight: '600' },
  secondary: { fontSize: 22, opacity: 0.5, marginTop: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  trick: { fontSize: 22, marginLeft: 24 },
});
