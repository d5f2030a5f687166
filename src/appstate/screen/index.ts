export { ScreenUiState } from './state';
export {
  setCurrentScreen,
  setHorizontalTabActive,
  setLoadingScreen,
  type ScreenChoice,
} from './actions';
export { screenUiReducer } from './reducer';
export * from './selectors';
