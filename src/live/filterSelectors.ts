/** The channel filter's fields, read through the UI-state selector tree. */
export {
  getActiveFilter,
  getActiveFilters,
  getChannelCategoriesList,
  getFilterList,
  getIsFilterVisible,
  getIsMultipleSelectFilter,
} from '../appstate';
export { FilterUiState } from './state';
