export { selectInitialBrowseCategory } from './actions';
export { browseReducer, replayReducer, browseByUiReducer, watchNextReducer } from './reducer';
export { runBrowseSagas, runReplaySagas, runWatchNextSaga } from './sagas';
export {
  createVODService,
  createBrowseByService,
  type VODService,
  type BrowseByService,
  type CategoryContentRequest,
  type CategoryContentPage,
} from './service';
export { BrowseState, ReplayState, BrowseByUiState } from './state';
export { BrowseByCoreCategories, type BrowseByCoreCategory, type VodTechnical } from './types';
