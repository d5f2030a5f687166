export {
  getErrorPopUpHeading,
  getErrorPopUpMessage,
  getErrorPopupVisible,
  getToastMessage,
  getToastMessageVisible,
} from '../selectors/uiSelectors';
