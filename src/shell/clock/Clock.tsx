import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/types';
import {
  getIsListOptionsVisible,
  isReplayScreenVisible,
} from '../../appstate/selectors/uiSelectors';
import { getIsRTL, getLanguage } from '../../appstate/settings/settingsSelectors';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { getIsVideoScreenActive } from '../../player/selectors';
import { PlatformConfig, getFormattedTimeForMenu } from '../../startup';
import {
  colourTheme,
  getScaledFontSize,
  getScaledLeft,
  getScaledRight,
  getScaledTop,
  themeConstants,
} from '../../uikit';

/** The refresh interval when the configuration gives none, or none above zero. */
export const DEFAULT_CLOCK_INTERVAL_S = 60;

/** The clock's refresh interval in ms: `dateAndTimeupdateInterval` seconds, else 60 s. */
export function getClockIntervalMs(): number {
  const configured = Number(PlatformConfig.dateAndTimeupdateInterval);
  const seconds =
    Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_CLOCK_INTERVAL_S;
  return seconds * 1000;
}

const MINUTE_MS = 60_000;

/**
 * The wait before the next refresh: the interval, or less when the minute turns sooner, so the
 * time shown never stays behind the minute begun.
 */
export function getClockRefreshDelayMs(now: number = Date.now()): number {
  return Math.min(getClockIntervalMs(), MINUTE_MS - (now % MINUTE_MS));
}

interface ClockTexts {
  time: string;
  suffix: string;
  date: string;
}

function formatNow(): ClockTexts {
  return getFormattedTimeForMenu(Date.now());
}

/**
 * The TV clock: the time of day and the date in the upper corner. It hides, and stops its
 * refresh, over the media card, the video screen and the list options panel; a stopped refresh
 * does not start while the replay screen shows. A language change formats the texts at once.
 */
export function Clock(): React.JSX.Element | null {
  const videoScreenActive = useSelector((state: RootState) => getIsVideoScreenActive(state));
  const mediaCardVisible = useSelector((state: RootState) => getIsMediaCardVisible(state));
  const listOptionsVisible = useSelector((state: RootState) => getIsListOptionsVisible(state));
  const replayVisible = useSelector((state: RootState) => isReplayScreenVisible(state));
  const rtl = useSelector((state: RootState) => getIsRTL(state));
  const language = useSelector((state: RootState) => getLanguage(state));

  const [texts, setTexts] = useState<ClockTexts>(formatNow);
  const [showDateTime, setShowDateTime] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownLanguage = useRef(language);

  const hidden = videoScreenActive || mediaCardVisible || listOptionsVisible;

  useEffect(() => {
    const stop = () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    };
    const start = () => {
      // At most one refresh is ever pending.
      stop();
      const tick = () => {
        setTexts(formatNow());
        timer.current = setTimeout(tick, getClockRefreshDelayMs());
      };
      timer.current = setTimeout(tick, getClockRefreshDelayMs());
    };

    const languageChanged = shownLanguage.current !== language;
    shownLanguage.current = language;
    if (hidden) {
      if (languageChanged) {
        setTexts(formatNow());
      }
      if (showDateTime) {
        setShowDateTime(false);
      }
      stop();
      return;
    }
    if (languageChanged || (!showDateTime && !replayVisible)) {
      setTexts(formatNow());
      setShowDateTime(true);
      start();
    }
  }, [language, hidden, replayVisible, showDateTime]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    },
    [],
  );

  if (hidden) {
    return null;
  }
  const styles = clockStyles();
  return (
    <View
      testID="root_menu_time_container"
      style={[styles.container, rtl ? styles.containerRtl : styles.containerLtr]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.timeRow, rtl && styles.timeRowRtl]}>
        <Text testID="clock_text" style={styles.time}>
          {` ${texts.time}`}
        </Text>
        <Text testID="ampm_text" style={styles.small}>
          {texts.suffix}
        </Text>
      </View>
      <Text testID="date_month_text" style={[styles.small, rtl && styles.dateRtl]}>
        {` ${texts.date}`}
      </Text>
    </View>
  );
}

function clockStyles() {
  const text = {
    color: colourTheme.secondaryColor,
    fontFamily: themeConstants.FONT_REGULAR,
    letterSpacing: 0.53,
  };
  return StyleSheet.create({
    container: { position: 'absolute', top: getScaledTop(40) },
    containerLtr: { right: getScaledRight(50) },
    containerRtl: { left: getScaledLeft(20), alignItems: 'flex-end' },
    timeRow: { flexDirection: 'row', alignItems: 'baseline' },
    timeRowRtl: { flexDirection: 'row-reverse' },
    time: { ...text, fontSize: getScaledFontSize(19) },
    small: { ...text, fontSize: getScaledFontSize(13) },
    dateRtl: { textAlign: 'right' },
  });
}
