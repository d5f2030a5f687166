import { ActionFactory } from '../../store/actionFactory';

export interface MenuClosing {
  /** A newly chosen screen follows the closing menu. */
  newScreen: boolean;
}

/** The menu opened; the payload is its title, which the header shows while it is open. */
export const selectMenuOpenSimpleAction = ActionFactory.create<string>('MENU_OPEN');

/** The menu closed; the header takes the menu's title away. */
export const selectMenuCloseSimpleAction = ActionFactory.create<MenuClosing>('MENU_CLOSE');

/** Shows or hides the TV menu's preview of the chosen screen. */
export const selectDisplayMenuPreview = ActionFactory.create<boolean>('MENU_PPREVIEW_DISPLAY');

export const selectChangeMenuVisibility = ActionFactory.create<boolean>('MENU_VISIBILITY');

export const selectOfflineMenuSimpleAction = ActionFactory.create<boolean>('MENU_OFFLINE_OPEN');
