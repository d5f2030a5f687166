import { ActionFactory } from '../../store/actionFactory';

export const selectShowListOptions = ActionFactory.create('SELECT_SHOW_OPTIONS_MENU');

export const selectHideListOptions = ActionFactory.create('SELECT_HIDE_OPTIONS_MENU');

export interface VKBNotification {
  stbId: string;
  type: string;
}

/** A native request to open the virtual keyboard screen; no slice keeps it. */
export const receiveVKBNotification = ActionFactory.create<VKBNotification>(
  'RECEIVE_VKB_NOTIFICATION',
);
