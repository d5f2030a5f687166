import { List } from 'immutable';
import { StateRecord } from '../store';

/** The stored answer of a search, its results by tab. */
export interface SearchData {
  all: unknown[];
  movies: unknown[];
  tvshow: unknown[];
  free: unknown[];
  live: unknown[];
  upcoming: unknown[];
  ondemand: unknown[];
  replay: unknown[];
  series: unknown[];
  keyword: string;
}

function emptySearchData(): SearchData {
  return {
    all: [],
    movies: [],
    tvshow: [],
    free: [],
    live: [],
    upcoming: [],
    ondemand: [],
    replay: [],
    series: [],
    keyword: '',
  };
}

export class SearchUiState extends StateRecord({
  isSearchVisible: false,
  isSearchResultVisible: false,
  isReplayScreenVisible: false,
  /** Recent terms on phones. */
  recentSearch: List<string>(),
  /** Recent searches on tablets and TV. */
  recentSearchForTv: List<unknown>(),
  recentSearchDetails: List<unknown>(),
  searchData: emptySearchData(),
  isLoading: false,
}) {}
