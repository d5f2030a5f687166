import type { AnalyticsParams, AnalyticsService } from '../../platform/analytics';
import {
  EMPTY_ANALYTICS,
  getFirebaseAnalyticsInstance,
  isFirebaseEnabled,
} from '../config/analyticsHolder';
import { APP_LOG_PREFIX, getMivoLogger } from '../logger';
import { jsonForLog } from '../services/logSafety';
import { getStorageService } from '../services/registry';
import { Scope, STORAGE_KEYS } from '../services/storageKeys';
import { autoCapitalize } from '../text/textUtils';

export interface AnalyticsLogEvent {
  event: string;
  eventParams?: AnalyticsParams;
}

export interface AnalyticsScreenView {
  screenName: string;
}

function dropped(operation: string) {
  return (error: unknown) => {
    getMivoLogger().warning(`${APP_LOG_PREFIX} analytics ${operation} failed ${jsonForLog(error)}`);
  };
}

/**
 * The analytics event reporter: events, screen views, the user id and user properties. It keeps
 * the analytics instance the launch made, and stays silent while analytics is off for the run or
 * when the instance is the empty placeholder. Nothing here waits for the analytics service.
 */
export class FirebaseAppUsageStatsImpl {
  constructor(
    private readonly analytics: AnalyticsService | undefined = getFirebaseAnalyticsInstance(),
  ) {}

  /** The instance to report to, or undefined while reports are silent. */
  private target(): AnalyticsService | undefined {
    const { analytics } = this;
    if (!isFirebaseEnabled() || !analytics || analytics === EMPTY_ANALYTICS) {
      return undefined;
    }
    return analytics;
  }

  reportLogEvent({ event, eventParams }: AnalyticsLogEvent): void {
    this.target()?.logEvent(event, eventParams).catch(dropped('logEvent'));
  }

  /** A screen view under the screen name in title case; an empty name sends nothing. */
  reportScreenViewEvent({ screenName }: AnalyticsScreenView, screenClass?: string): void {
    const analytics = this.target();
    if (!analytics || !screenName) {
      return;
    }
    const name = autoCapitalize(screenName);
    getMivoLogger().info(
      `${APP_LOG_PREFIX} reportScreenViewEvent currentScreenName : ${name} :: screenClassOverride : ${screenClass}`,
    );
    analytics
      .logScreenView({ screen_name: name, screen_class: screenClass })
      .catch(dropped('logScreenView'));
  }

  setUserProperty(name: string, value: string | null): void {
    this.target()
      ?.setUserProperties({ [name]: value })
      .catch(dropped('setUserProperties'));
  }

  /**
   * Sets the user id; without one, the stored account id of the device. Analytics switched off
   * while the stored id is read sets nothing.
   */
  setUserID(id?: string | null): void {
    if (!this.target()) {
      return;
    }
    const userId = id
      ? Promise.resolve<string | null>(id)
      : getStorageService().getItem(STORAGE_KEYS.accountId, Scope.GLOBAL);
    userId.then(value => this.target()?.setUserId(value)).catch(dropped('setUserId'));
  }
}

export function createFirebaseAppUsageStatsService(): FirebaseAppUsageStatsImpl {
  return new FirebaseAppUsageStatsImpl();
}
