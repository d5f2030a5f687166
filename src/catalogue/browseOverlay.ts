import { ActionFactory } from '../store/actionFactory';

/** Shows or hides the browse screen's overlay. */
export const selectShowBrowseScreenOverlay = ActionFactory.create<boolean>(
  'SHOW_BROWSE_SCREEN_OVERLAY',
);
