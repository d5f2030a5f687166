export { DirectChannelState, ListOptionsUiState, SavedUiState } from './state';
export {
  receiveVKBNotification,
  selectHideListOptions,
  selectShowListOptions,
  type VKBNotification,
} from './actions';
export { directChannelStateReducer, listOptionsUiReducer, savedUiReducer } from './reducers';
export { isInHomeNetwork } from './inHome';
export { selectSubscribeToNotifications, selectUnsubscribeFromNotifications } from './pushChannel';
export * from './selectors';
