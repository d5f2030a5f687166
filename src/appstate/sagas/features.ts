import { FEATURES, PlatformConfig, isFeatureOnUnlessFalse } from '../../startup';

interface TimelineConfig {
  enableTimeline?: unknown;
}

interface RailsConfig {
  discover?: { enable?: unknown };
}

/**
 * Whether a feature counts as on for the root workflow: on unless its switch is false. Live TV and
 * the guide are also on whenever the timeline is enabled.
 */
export function isFeatureEnabled(name: string): boolean {
  if (name === FEATURES.LIVE || name === FEATURES.EPG) {
    const timeline = PlatformConfig.timeline as TimelineConfig | undefined;
    if (timeline?.enableTimeline) {
      return true;
    }
  }
  return isFeatureOnUnlessFalse(name);
}

/** The rail discover: the rails switch not off and the discover rails enabled. */
export function isRailDiscoverFeatureEnabled(): boolean {
  const rails = PlatformConfig.rails as RailsConfig | undefined;
  return isFeatureOnUnlessFalse(FEATURES.RAILS) && Boolean(rails?.discover?.enable);
}
