import { setConfig, type DeliveredConfig } from '../../config/configHolder';
import { resetStartupForTests } from '../../testing';

/** 5 March 2024, 12:00 UTC. */
export const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
export const MINUTE = 60000;
export const HOUR = 60 * MINUTE;

/** Starts from a fresh launch state with the given application configuration. */
export function configure(config: DeliveredConfig = {}, hevcSupported = false): void {
  resetStartupForTests();
  setConfig(
    { deviceType: { android: 'android', ios: 'ios' }, ...config },
    { colourTheme: {} },
    hevcSupported,
  );
}

/** Fake timers with the wall clock at `now`. */
export function freezeClock(now: number = NOW): void {
  jest.useFakeTimers({ now });
}
