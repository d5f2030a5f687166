import { ActionFactory } from '../store/actionFactory';

/** Shows or hides the browse screen's overlay. */
export const selectShowBrowseScreenOverlay = ActionFactory.create<boolean>(
  'SELECT_SHOW_BROWSE_OVERLAY',
);
