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
  /** The user id last asked for. */
  private userId: string | null | undefined;
  /** The user id the analytics service was last given. */
  private sentUserId: string | null | undefined;
  private userIdAsks = 0;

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

  /**
   * The instance to report to, first given the user id asked for while reports were silent: a
   * report must not go out under the id of an account signed on before.
   */
  private reportTarget(): AnalyticsService | undefined {
    const analytics = this.target();
    if (analytics && this.userId !== undefined && this.userId !== this.sentUserId) {
      this.sentUserId = this.userId;
      analytics.setUserId(this.userId).catch(dropped('setUserId'));
    }
    return analytics;
  }

  reportLogEvent({ event, eventParams }: AnalyticsLogEvent): void {
    this.reportTarget()?.logEvent(event, eventParams).catch(dropped('logEvent'));
  }

  /** A screen view under the screen name in title case; an empty name sends nothing. */
  reportScreenViewEvent({ screenName }: AnalyticsScreenView, screenClass?: string): void {
    const analytics = this.reportTarget();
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
    this.reportTarget()
      ?.setUserProperties({ [name]: value })
      .catch(dropped('setUserProperties'));
  }

  /**
   * Sets the user id; without one, the stored account id of the device. While analytics is off
   * nothing is sent: the id is kept for the first report once it is on. Only the latest ask counts.
   */
  setUserID(id?: string | null): void {
    this.userIdAsks += 1;
    const ask = this.userIdAsks;
    const userId = id
      ? Promise.resolve<string | null>(id)
      : getStorageService().getItem(STORAGE_KEYS.accountId, Scope.GLOBAL);
    userId
      .then(value => {
        if (ask === this.userIdAsks) {
          this.userId = value;
          this.reportTarget();
        }
      })
      .catch(dropped('setUserId'));
  }
}

export function createFirebaseAppUsageStatsService(): FirebaseAppUsageStatsImpl {
  return new FirebaseAppUsageStatsImpl();
}
