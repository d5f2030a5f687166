/*
 * The settings, parental controls and remote update slices, offered here under the names the
 * state tree imports; each lives in its own folder.
 */
export { SettingsState, settingsReducer } from '../settings/settingsState';
export {
  ParentalControlsState,
  parentalControlsReducer,
} from '../parentalControls/parentalControlsState';
export { FirebaseState, firebaseReducer } from '../firebase/firebaseState';
