export { searchUiReducer } from './reducer';
export { createSearchService, type SearchService } from './service';
export { SearchUiState, type SearchData } from './state';
