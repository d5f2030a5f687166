import type { ScreenName } from '../../startup';
import { ActionFactory } from '../../store/actionFactory';

export interface ScreenChoice {
  screenId: ScreenName;
}

/** Makes a screen the one the screen switcher shows. */
export const setCurrentScreen = ActionFactory.create<ScreenChoice>('SET_CURRENT_SCREEN');

export const setHorizontalTabActive = ActionFactory.create<boolean>('SET_HORIZONTAL_TAB_ACTIVE');

/** Shows or ends the loading screen that follows a restored connection. */
export const setLoadingScreen = ActionFactory.create<boolean>('SET_LOADING_SCREEN');
