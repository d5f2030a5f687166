export {
  getHeaderTitle,
  getHeaderVisibility,
  getOptionMenuTitle,
  getOptions,
  isOptionMenuOpen,
} from '../selectors/uiSelectors';
