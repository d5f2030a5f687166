/** Direct channel entry's fields, read through the UI-state selector tree. */
export {
  getDCEChannelIndex,
  getDceFromEPGMoreOption,
  getIsDirectChannelActive,
  getIsOkKeyPressed,
} from '../appstate';
