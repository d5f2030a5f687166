export { ListOptionsUiState } from './state';
export {
  receiveVKBNotification,
  selectHideListOptions,
  selectShowListOptions,
  type VKBNotification,
} from './actions';
export { listOptionsUiReducer } from './reducers';
export { isInHomeNetwork } from './inHome';
export { selectSubscribeToNotifications, selectUnsubscribeFromNotifications } from './pushChannel';
export * from './selectors';
