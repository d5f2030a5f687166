import {
  autoCapitalize,
  getFirebaseAppUsageStatsService,
  getTrackingScreenName,
} from '../../startup';
import type { AppThunk } from '../stateShape';
import { getIsFirebaseAnalyticsEnabled } from './settingsSelectors';

export interface TrackedScreen {
  /** A `ScreenName` number or a name. */
  screenName?: number | string;
}

/**
 * Reports a screen view while the user has analytics collection on: the screen's name with "_"
 * and "-" as blanks and each word capitalised, and the screen class.
 */
export function requestScreenTracking(
  screen: TrackedScreen | undefined,
  screenClass?: string,
): AppThunk<void> {
  return (_dispatch, getState) => {
    if (!screen || !getIsFirebaseAnalyticsEnabled(getState())) {
      return;
    }
    const { screenName } = getTrackingScreenName({ ...screen });
    if (screenName === undefined || screenName === '') {
      return;
    }
    getFirebaseAppUsageStatsService().reportScreenViewEvent(
      { screenName: autoCapitalize(String(screenName)) },
      screenClass,
    );
  };
}
