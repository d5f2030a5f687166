import { ActionFactory } from '../../store/actionFactory';
import type { ScreenChoice } from '../screen/actions';
import type { OptionMenuItem } from './state';

/** Replaces the whole title stack with the title of a screen. */
export const setHeaderTitle = ActionFactory.create<ScreenChoice>('SET_HEADER_TITLE');

/** Puts a layer's title on top. */
export const pushHeaderTitle = ActionFactory.create<string>('PUSH_HEADER_TITLE');

/** Puts a title just below the top one, for a layer that sits under the top layer. */
export const insertHeaderTitle = ActionFactory.create<string>('INSERT_HEADER_TITLE');

/** Takes the top title away. */
export const popHeaderTitle = ActionFactory.create('POP_HEADER_TITLE');

export const selectSetHeaderVisibility = ActionFactory.create('SET_HEADER_VISIBILITY');

export const selectResetHeaderVisibility = ActionFactory.create('RESET_HEADER_VISIBILITY');

/** Sent when the main screen's menu animation has ended; the header itself does not change. */
export const requestChangeHeaderVisibility = ActionFactory.create<{ visible: boolean }>(
  'REQUEST_CHANGE_HEADER_VISIBILITY',
);

export interface OptionMenu {
  options: readonly OptionMenuItem[];
  header: string;
}

export const optionMenuOpen = ActionFactory.create<OptionMenu>('OPTION_MENU_OPEN');

export const optionMenuClose = ActionFactory.create('OPTION_MENU_CLOSE');

/** Fills the record-options popup of tablets with its entries and title. */
export const selectAddOptionMenuItems = ActionFactory.create<OptionMenu>('ADD_OPTION_MENU_ITEMS');

export const selectRemoveOptionMenuItems = ActionFactory.create('REMOVE_OPTION_MENU_ITEMS');
