export {
  configuredUpdateInfo,
  isHigherVersion,
  toAppUpdateInfo,
  type AppUpdateInfo,
  type AppUpdateMessage,
} from './appUpdateInfo';
export {
  FirebaseState,
  firebaseReducer,
  getRemoteConfigValue,
  requestRemoteConfigValue,
} from './firebaseState';
export { UPDATE_CONFIG_KEY, compareVersion, fetchFirebaseConfig } from './updateCheck';
