/*
 * The TV overlay on a TV screen that hosts no player view (the player lab and the timeline's
 * tests): it gives the overlay its page, controls flag and auto-hide timer from the store and
 * the player controller, as the overlay controller does inside the player view.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  getAppActivityState,
  getConfirmStatus,
  getEasMessageValid,
  getIsAccessibilityEnabledState,
  getIsRTL,
  getIsSelectedAssetRestricted,
  isPopupVisible,
} from '../appstate';
import { getCurrentScreen, getTimelineDetails } from '../appstate/selectors/uiSelectors';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../live/directChannelSelectors';
import { getIsSecondaryMediacardVisible } from '../mediacard/playbackFlags';
import {
  CONTENT_TYPE_CATEGORIES,
  PlatformConfig,
  ScreenName,
  isFwdTrickPlayEnabled,
  isPastAndCatchup,
  isTV,
  type MediaCardItem,
} from '../startup';
import { getCurrentDevice, type LayoutOrientation } from '../uikit';
import type { AppDispatch, RootState } from '../app/types';
import { setIsPlayerOverlayActive } from './actions';
import { PlayerController } from './controller';
import { getShowControlsDuration } from './view/overlayWiring';
import { PositionContext, PositionSource } from './overlay/positionSource';
import { TabletPlayerOverlay } from './overlay/TabletPlayerOverlay';
import { Page, SystemPage, type OverlayPage, type SteadyStream } from './overlay/types';
import {
  getCurrentPlayerState,
  getIsPlayerOverlayActive,
  getPlaybackRestricted,
  getRetainUserPause,
  getSelectedAsset,
} from './selectors';
import { MEDIA_TYPE, PLAYING_STATE, type PlayerItem } from './state';
import type { TrickStream } from './trickPlay';

export { Page, SystemPage, type OverlayPage } from './overlay/types';
export {
  TABLET_PLAYER_OVERLAY,
  TrickPlayState,
  TrickPlayType,
} from './overlay/TabletPlayerOverlay';

/** The stream record of an item as the player controller plays it now. */
export function streamOf(asset: PlayerItem, now = Date.now()): TrickStream {
  // Anything but a live-TV item is reported on the player's own clock, with no start or end time.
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
  // Start and end are in milliseconds, the results in seconds. For a programme from 20:00 to 21:00
  // watched live at 20:15, currentTime is 900 and duration 3600. Before the start the difference
  // is negative, and the lower bound holds it at 0.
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

/** The auto-hide time of a page, ms. */
function hideTimeOf(page: OverlayPage): number {
  if (page === Page.TIMELINE || page === Page.TIMELINERECENT) {
    const timeline = (PlatformConfig.timeline ?? {}) as { timelineViewTimout?: unknown };
    // A missing or non-numeric setting gives NaN, which is falsy like 0, so each of these falls
    // back to the duration of the ordinary controls.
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
  // Mirrors the page for callbacks and effects that must not depend on it. It is also written just
  // ahead of setPage below, because the state itself changes only with the next render.
  const pageRef = useRef(page);
  pageRef.current = page;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Restarts the countdown with the hide time of the page known at the call. The player state is
  // read from the store when the time runs out, not when the timer starts, so a pause made in
  // between still keeps the controls up. The timer does not touch the page itself: it lowers the
  // flag, and the flag effect below turns that change into a hidden page.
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
      // The ref has to change before the timer is restarted, since the hide time is looked up from
      // it. In the other order, going from the default page to the timeline would count down with
      // the default page's time.
      pageRef.current = next;
      setPage(next);
      resetShowControlsTimer();
    },
    [resetShowControlsTimer],
  );

  // Reads the flag from the store at the call, so two quick toggles without a render between them
  // still cancel out.
  const toggleControls = useCallback(() => {
    dispatch(setIsPlayerOverlayActive(!getIsPlayerOverlayActive(store.getState())));
  }, [dispatch, store]);

  // Every change of the flag shows or hides the controls.
  const seenFlag = useRef(flag);
  // Comparing with the last seen flag skips the run at mount, so the overlay starts hidden even if
  // the flag is already raised.
  useEffect(() => {
    if (seenFlag.current === flag) {
      return;
    }
    seenFlag.current = flag;
    const state = store.getState();
    // While a confirmation or the secondary media card is up, the page stays as it is. The change
    // has already been recorded as seen, so it is not made up for once they close.
    if (getConfirmStatus(state) || getIsSecondaryMediacardVisible(state)) {
      return;
    }
    const current = pageRef.current;
    let next: OverlayPage;
    // From hidden, a change of the flag in either direction opens the default page, and from the
    // default page either direction hides it. A timeline page tells them apart: raising the flag
    // leaves it open, lowering it hides it.
    if (current === SystemPage.HIDDEN) {
      next = Page.DEFAULT;
    } else if (current === Page.DEFAULT || !flag) {
      next = SystemPage.HIDDEN;
    } else {
      next = current;
    }
    pageRef.current = next;
    setPage(next);
    // A hidden page needs no countdown, so the pending one is dropped; a visible page starts with
    // its full hide time.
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
  // Goes through the flag instead of setting the page, so the store and the overlay change
  // together. The default page is left alone, and so is the first screen seen at mount.
  useEffect(() => {
    if (seenScreen.current !== screen && screen !== ScreenName.NONE) {
      const current = pageRef.current;
      if (current === Page.TIMELINE || current === Page.TIMELINERECENT) {
        dispatch(setIsPlayerOverlayActive(false));
      }
    }
    seenScreen.current = screen;
  }, [dispatch, screen]);

  // Without this, a timer still pending at unmount could lower the flag after the host is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The position moves on while the host is shown.
  const [position] = useState(() => new PositionSource());
  useEffect(() => {
    // An empty asset object means that nothing is selected, and the last position is then kept.
    // Otherwise the buffer and the seekable range both run from 0 to the current position: at 900
    // seconds, each is 0 to 900.
    const update = () => {
      const item = getSelectedAsset(store.getState());
      if (Object.keys(item).length > 0) {
        const { currentTime } = streamOf(item);
        const range = { start: 0, end: currentTime };
        position.set({ currentTime, buffer: range, seekableRange: range });
      }
    };
    // Called once directly, so the position does not wait half a second for the first tick.
    update();
    const interval = setInterval(update, 500);
    return () => clearInterval(interval);
  }, [position, store]);

  const playingState = useSelector(getCurrentPlayerState);
  const isPlayerOverlayActive = flag;
  const isVideoMediacardVisible = useSelector(getIsSecondaryMediacardVisible);
  const isPopUpShown = useSelector(isPopupVisible);
  const isDirectChannelActive = useSelector(getIsDirectChannelActive);
  const isOKKeyPressed = useSelector(getIsOkKeyPressed);
  const isRTL = useSelector(getIsRTL) === true;
  const playbackRestricted = useSelector(getPlaybackRestricted);
  const contentRestricted = useSelector(getIsSelectedAssetRestricted) === true;
  const isRetainUserPause = useSelector(getRetainUserPause);
  const appActivityState = useSelector(getAppActivityState);
  const isAccessibilityEnabled = useSelector(getIsAccessibilityEnabledState);
  const isTimelineOpened = useSelector(
    (state: RootState) => getTimelineDetails(state).isTimelineEnabled === true,
  );

  // Turns the store's empty object into undefined, so the code below can test for an item simply.
  const item = Object.keys(asset).length > 0 ? (asset as MediaCardItem) : undefined;
  // Holds the parts of the stream that do not move with playback; the current time is left out and
  // travels through the position source. The object is kept until the item or the playing state
  // changes, so ticks do not hand the overlay a new stream. The optional fields are tested with
  // "in" because the on-demand record and the fallback lack them. With no item, the result is
  // on-demand with duration 0 and fast-forward enabled.
  const stream = useMemo((): SteadyStream => {
    const steady = item ? streamOf(item) : { mediaType: MEDIA_TYPE.VOD, duration: 0 };
    return {
      mediaType: steady.mediaType === MEDIA_TYPE.LIVE ? MEDIA_TYPE.LIVE : MEDIA_TYPE.VOD,
      duration: steady.duration,
      startTime: 'startTime' in steady ? steady.startTime : undefined,
      endTime: 'endTime' in steady ? steady.endTime : undefined,
      isStartOver: 'isStartOver' in steady ? steady.isStartOver : undefined,
      isCatchUp: 'isCatchUp' in steady ? steady.isCatchUp : undefined,
      ffwdTrickPlayEnabled: !item || isFwdTrickPlayEnabled(item),
    };
    // The stream is built again for another item or stream address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item, playingState]);
  // The device class is read once at mount, and the orientation is landscape throughout.
  const deviceOrientation = useMemo(
    (): LayoutOrientation => ({ device: getCurrentDevice(), tag: 'landscape' }),
    [],
  );
  const doNothing = useCallback(() => undefined, []);

  // This check comes after all the hooks because React needs the same hooks in the same order on
  // each render.
  if (!isTV()) {
    return null;
  }
  // An alert hides the overlay by overriding the page passed down, while the state keeps the real
  // page; it shows again when the alert ends unless it was closed meanwhile. The actions this host
  // does not provide get the shared doNothing.
  return (
    <PositionContext.Provider value={position}>
      <TabletPlayerOverlay
        overlayPage={alert ? SystemPage.HIDDEN : page}
        goToPage={goToPage}
        toggleControls={toggleControls}
        resetShowControlsTimer={resetShowControlsTimer}
        scrubbable={NO_SCRUB}
        position={position}
        onPlayNextItem={doNothing}
        onPressMaximise={doNothing}
        onPressMinimise={doNothing}
        showAirplay={false}
        stream={stream}
        playingState={playingState}
        deviceOrientation={deviceOrientation}
        subtitleTrackCount={0}
        isPlayerOverlayActive={isPlayerOverlayActive}
        playbackRestricted={playbackRestricted}
        contentRestricted={contentRestricted}
        appActivityState={appActivityState}
        isAccessibilityEnabled={isAccessibilityEnabled}
        isVideoMediacardVisible={isVideoMediacardVisible}
        audioTracks={NO_TRACKS}
        subtitleTracks={NO_TRACKS}
        title={typeof item?.title === 'string' ? item.title : ''}
        secondaryTitle={
          item?.type === CONTENT_TYPE_CATEGORIES.BTV && item.channelNumber
            ? `${String(item.channelNumber)} ${String(item.channelName ?? '')}`.trim()
            : undefined
        }
        mediaCardAsset={item}
        activeAudioTrack={0}
        activeSubtitleTrack={0}
        isRTL={isRTL}
        isLearnMore={false}
        blockSurfer={false}
        isPopUpShown={isPopUpShown}
        isTimelineOpened={isTimelineOpened}
        isEasMessageValid={alert}
        playerErrorCode=""
        onSelectKeyWhenPlaybackStopped={doNothing}
        isDirectChannelActive={isDirectChannelActive}
        isOKKeyPressed={isOKKeyPressed}
        ffwdTrickPlayEnabled={stream.ffwdTrickPlayEnabled}
        isRetainUserPause={isRetainUserPause}
        appStatsEnabled
        onStartStatistics={doNothing}
      />
    </PositionContext.Provider>
  );
}

/**
 * Both constants are shared across renders, so these props keep the same identity each time. They
 * stand below the component but are read only when it renders, after the module has finished
 * loading.
 */
const NO_TRACKS: never[] = [];
const NO_SCRUB = Object.freeze({ enabled: false });
