import type { AppState } from '../appstate/stateShape';
import type { ThunkStore } from '../store';
import type { RootState as CombinedRoot, UiState as CombinedUi } from './stateTree';

/*
 * Types of the store, for every feature: `import type` from here is the one import of src/app that
 * the features make. The shared state's view of the tree is the same type, filled in here.
 */

declare module '../appstate/stateShape' {
  interface AppState extends CombinedRoot {}

  interface AppUiState extends CombinedUi {}
}

export type { AppDispatch, AppThunk, RootState, UiState } from '../appstate/stateShape';
export type AppStore = ThunkStore<AppState>;
