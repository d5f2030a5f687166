import type { RootState } from '../app/types';

/** True while the search screen is shown over the current screen. */
export const getIsSearchVisible = (state: RootState): boolean =>
  state.ui.search.get('isSearchVisible');
