export {
  getIsMenuActive,
  getIsMenuPreviewVisible,
  getIsOfflineMenuOpen,
  isMenuAnimatingToNewScreen,
  isMenuOpen,
} from '../selectors/uiSelectors';
