import { ActionFactory, type Action } from '../../store/actionFactory';
import { StateRecord } from '../../store/stateRecord';
import { configuredUpdateInfo, type AppUpdateInfo } from './appUpdateInfo';

/** The remote update value; until a fetch completes, the configured one. */
export class FirebaseState extends StateRecord(() => ({
  remoteConfigValue: configuredUpdateInfo() as AppUpdateInfo | undefined,
})) {}

/** Stores the update value read from the remote configuration. */
export const requestRemoteConfigValue = ActionFactory.create<AppUpdateInfo>(
  'FIREBASE_REQUEST_REMOTE_CONFIG',
);

export function firebaseReducer(state = new FirebaseState(), action: Action): FirebaseState {
  if (requestRemoteConfigValue.is(action)) {
    return state.set('remoteConfigValue', action.payload);
  }
  return state;
}

interface WithFirebase {
  firebase: FirebaseState;
}

export function getRemoteConfigValue(state: WithFirebase): AppUpdateInfo | undefined {
  return state.firebase.remoteConfigValue;
}
