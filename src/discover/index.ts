export { requestDiscover, requestRailData, type RailPageRequest } from './actions';
export { discoverReducer, magazineReducer, vodReducer, appsAndGamesReducer } from './reducer';
export {
  requestDiscoverRailWorker,
  requestRailWorker,
  requestCdsWorker,
  requestDiscoverWorker,
} from './sagas';
export {
  createMagazineService,
  createDiscoverService,
  type MagazineService,
  type DiscoverService,
} from './service';
export { DiscoverState, MagazineState, VodState, AppsAndGamesState } from './state';
