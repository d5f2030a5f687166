/*
 * The TV player overlay's timeline pages, in their short form until the overlay itself lands: Up
 * or Down on live video opens the timeline, Left (Right in right-to-left layouts) the recent
 * channels; each page closes when its hide timer runs out while playing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { getEasMessageValid, getIsRTL, isPopupVisible } from '../appstate';
import { getCurrentScreen, getIsDirectChannelActive } from '../appstate/selectors/uiSelectors';
import { TimeLine } from '../live/timeline/TimeLine';
import { TimeLineRecents } from '../live/timeline/TimeLineRecents';
import { getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { CONTENT_TYPE_CATEGORIES, PlatformConfig, ScreenName } from '../startup';
import { MivoTVEventHandler, type TVKeyEvent } from '../uikit';
import { PLAYING_STATE } from './state';
import { getCurrentPlayerState, getIsPlayerOverlayActive, getSelectedAsset } from './selectors';

/**
 * The constant and the type share one name, so Page.TIMELINE works as a value and Page as the
 * union of 0, 5 and 6. NONE is the state in which this component listens for the opening keys.
 */
export const Page = Object.freeze({ NONE: 0, TIMELINE: 5, TIMELINERECENT: 6 });
export type Page = (typeof Page)[keyof typeof Page];

/** The hide time of the recent-channels page, ms. */
export const CONTROLS_TIMEOUT_MS = 5000;

/**
 * Read anew at each call, so the settings are those in force when a key arrives or a timer starts.
 * A missing section counts as an empty one, which leaves its page switched off.
 */
function config(): {
  enableTimeline: boolean;
  timeout: number;
  recentEnabled: boolean;
} {
  const timeline = (PlatformConfig.timeline ?? {}) as {
    enableTimeline?: unknown;
    timelineViewTimout?: unknown;
  };
  const recent = (PlatformConfig.timelineRecent ?? {}) as { isEnabled?: unknown };
  return {
    enableTimeline: Boolean(timeline.enableTimeline),
    timeout: Number(timeline.timelineViewTimout),
    recentEnabled: Boolean(recent.isEnabled),
  };
}

export function TimelineOverlay(): React.JSX.Element | null {
  const [page, setPage] = useState<Page>(Page.NONE);
  const alert = useSelector(getEasMessageValid);
  const playerState = useSelector(getCurrentPlayerState);
  const blocked = {
    mediaCard: useSelector(getIsMediaCardVisible),
    popup: useSelector(isPopupVisible),
    controls: useSelector(getIsPlayerOverlayActive),
    dce: useSelector(getIsDirectChannelActive),
  };
  const asset = useSelector(getSelectedAsset);
  const isRTL = useSelector(getIsRTL);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render so that the timer and the key handler, which outlive the render that
  // made them, see current values without being set up again.
  const latest = useRef({ page, playerState, blocked, asset, isRTL });
  latest.current = { page, playerState, blocked, asset, isRTL };

  const close = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setPage(Page.NONE);
  }, []);

  // Restarts the full hide time, and is also handed to the shown page. The length depends on the
  // page open at the call, but the pause check is made when the time runs out: a paused player
  // keeps its page open.
  const resetTimer = useCallback(() => {
    clearTimeout(timer.current);
    const shown = latest.current.page;
    const ms = shown === Page.TIMELINE ? config().timeout : CONTROLS_TIMEOUT_MS;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (latest.current.playerState !== PLAYING_STATE.PAUSED) {
        setPage(Page.NONE);
      }
    }, ms);
  }, []);

  // By the time this effect runs, the render has already put the new page into the ref, so the
  // timer gets that page's own time.
  useEffect(() => {
    if (page !== Page.NONE) {
      resetTimer();
    }
  }, [page, resetTimer]);

  useEffect(() => () => clearTimeout(timer.current), []);

  // A screen taking the front (the guide opened from the timeline) ends the page.
  const screen = useSelector(getCurrentScreen);
  // Starts with the screen current at mount, so only a later change can close a page.
  const seenScreen = useRef(screen);
  useEffect(() => {
    if (seenScreen.current !== screen && screen !== ScreenName.NONE) {
      close();
    }
    seenScreen.current = screen;
  }, [screen, close]);

  // The remote is heard only while no page is open; opening one runs the cleanup, which disables
  // this handler.
  useEffect(() => {
    if (page !== Page.NONE) {
      return undefined;
    }
    const remote = new MivoTVEventHandler();
    remote.enable(null, (_component: unknown, event: TVKeyEvent) => {
      // Acts on the key's up alone, so a press that reports both down and up opens a page once.
      if (event.eventKeyAction !== 1) {
        return;
      }
      const { blocked: now, asset: playing, isRTL: rtl } = latest.current;
      if (now.mediaCard || now.popup || now.controls || now.dce) {
        return;
      }
      const settings = config();
      // With a video on demand playing, Up and Down match neither branch and do nothing, while the
      // recent channels open for any type of asset.
      if (
        (event.eventType === 'up' || event.eventType === 'down') &&
        settings.enableTimeline &&
        playing.type === CONTENT_TYPE_CATEGORIES.BTV
      ) {
        setPage(Page.TIMELINE);
      } else if (event.eventType === (rtl ? 'right' : 'left') && settings.recentEnabled) {
        setPage(Page.TIMELINERECENT);
      }
    });
    return () => remote.disable();
  }, [page]);

  // Only the drawing stops for an alert. The page state and its timer carry on, so the page comes
  // back afterwards if its time has not run out.
  if (alert) {
    return null;
  }
  if (page === Page.TIMELINE) {
    return <TimeLine resetTimer={resetTimer} />;
  }
  if (page === Page.TIMELINERECENT) {
    return <TimeLineRecents reset={resetTimer} toggle={close} />;
  }
  return null;
}
