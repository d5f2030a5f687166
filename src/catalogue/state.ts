/*
 * Defines the starting state of the browse, replay and browse-by slices. Lists start empty, and
 * queries start with the tag `notStarted`, which tells a list not yet asked for from one that came
 * back empty.
 */
import { List } from 'immutable';
import { StateRecord } from '../store';
import { BrowseByCoreCategories, type ListQuery } from './types';

/**
 * A function, so each field gets an object of its own.
 */
const notStarted = (): ListQuery => ({ tag: 'notStarted' });

/**
 * The casts widen the field types: `initialCategory` must take any route string, not just BROWSE,
 * and the `undefined` fields must accept a value later.
 */
export class BrowseState extends StateRecord({
  /** The channel the browse screen shows, with its events by filter. */
  channel: undefined as { filter?: string; events?: Record<string, ListQuery> } | undefined,
  initialCategory: BrowseByCoreCategories.BROWSE as string,
  showBrowseOverlay: false,
  series: notStarted(),
  seriesEpisodes: notStarted(),
  movieCategories: List<string>(),
  currentMovieCategory: undefined as string | undefined,
  currentNetworkCategory: undefined as string | undefined,
  currentShowsCategory: undefined as string | undefined,
  selectedBrowseCategoriesStatus: { shows: '', movies: '', networks: '', featured: '' },
  movies: notStarted(),
  customBrowseCategories: List<string>(),
  currentCustomCategory: undefined as string | undefined,
  customAssets: notStarted(),
}) {}

export class ReplayState extends StateRecord({
  /** The catch-up list of one channel. */
  events: notStarted(),
  latestCatchUpEvents: List<unknown>(),
  /** The catch-up programmes of one channel by day. */
  eventsForDate: notStarted(),
}) {}

/**
 * `categoryScreenResult` starts with an empty list and a blank keyword, so readers need no
 * undefined check.
 */
export class BrowseByUiState extends StateRecord({
  browseCategories: List<string>(),
  browseTournamentNames: List<string>(),
  browseSportsType: List<string>(),
  categoryScreenResult: { all: List<unknown>(), keyword: '' },
}) {}
