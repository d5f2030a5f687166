import { List } from 'immutable';
import { StateRecord } from '../store';

export class DiscoverState extends StateRecord({
  /** The classic discover strips. */
  discover: List<unknown>(),
  /** The discover rail template, once loaded. */
  discoverRail: null as unknown,
  isDiscoverDataLoaded: false,
  promotions: [] as unknown[],
  /** The rail see-more overlay is shown. */
  showSeeMoreScreen: false,
}) {}

export class MagazineState extends StateRecord({
  magazines: List<unknown>(),
  /** One layout class per tile: "2x3", "4x3" or "16x9". */
  layout: List<string>(),
}) {}

export class VodState extends StateRecord({
  assets: List<unknown>(),
  /** The root catalogues, {id, title} each. */
  catalogues: List<{ id: string; title: string }>(),
}) {}

export class AppsAndGamesState extends StateRecord({
  /** True from the start of a request until its answer has arrived. */
  isdataFetched: false,
  /** The installed apps by section, as the native layer gives them. */
  appsAndGames: { apps: List<unknown>() } as Record<string, unknown>,
}) {}
