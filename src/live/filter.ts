/** The channel filter: its action creators, action functions and stored filter. */
export {
  receiveFilters,
  receiveChannelCategories,
  selectActiveFilter,
  selectShowFilter,
  selectHideFilter,
  selectActiveFilters,
  receiveActiveFilter,
  resetActiveFilter,
  requestActiveFilter,
  receiveActiveFilters,
  resetActiveFilters,
  updateFilterListBasedOnFav,
} from './actions';
export { getStoredFilter, setStoredFilter } from './storedFilter';
