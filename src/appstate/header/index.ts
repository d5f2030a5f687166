export { HeaderUiState, OptionMenuUiState, type OptionMenuItem } from './state';
export {
  insertHeaderTitle,
  optionMenuClose,
  optionMenuOpen,
  popHeaderTitle,
  pushHeaderTitle,
  requestChangeHeaderVisibility,
  selectAddOptionMenuItems,
  selectRemoveOptionMenuItems,
  selectResetHeaderVisibility,
  selectSetHeaderVisibility,
  setHeaderTitle,
  type OptionMenu,
} from './actions';
export {
  selectAirplay,
  selectDismissThroverlay,
  selectOptionMenuClose,
  selectOptionMenuOpen,
} from './actionFunctions';
export { headerUiReducer, optionMenuUiReducer } from './reducers';
export * from './selectors';
