import { AppState, type AppStateStatus } from 'react-native';
import type { NativeSubscription } from './native';

/** The platform's app activity: "active", "background", "inactive" and what else it reports. */
export const AppActivity = {
  current(): string {
    return String(AppState.currentState ?? '');
  },
  onChange(handler: (state: string) => void): NativeSubscription {
    return AppState.addEventListener('change', (state: AppStateStatus) => handler(String(state)));
  },
};
