// The store kit: what every slice and workflow is built from. It knows no slice of its own.
export { ActionFactory, type Action, type ActionCreator } from './actionFactory';
export { StateRecord, type StateRecordClass, type StateRecordOf } from './stateRecord';
export { combineSlices, type SliceReducer, type StateOf } from './combine';
export {
  describeFailure,
  forkGuarded,
  guardWorker,
  takeEveryGuarded,
  takeLatestGuarded,
} from './sagas/guard';
export { apiRequest } from './sagas/apiRequest';
export { createAnswerOrder, type AnswerOrder } from './answerOrder';
export {
  createUsageAnalyticsMiddleware,
  type UsageEvent,
  type UsageEventEntry,
  type UsageEventMap,
  type UsageTarget,
} from './middleware/usageAnalytics';
export {
  createAppStore,
  type AppStoreParts,
  type CreatedStore,
  type Thunk,
  type ThunkDispatch,
  type ThunkStore,
} from './createAppStore';
