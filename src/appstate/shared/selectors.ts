export {
  getDCEChannelIndex,
  getDceFromEPGMoreOption,
  getIsDirectChannelActive,
  getIsListOptionsVisible,
  getIsLoadingSavedData,
  getIsOkKeyPressed,
} from '../selectors/uiSelectors';
