import { List } from 'immutable';
import { StateRecord } from '../../store/stateRecord';

/** The header bar: the titles of the open layers, the last one on top, and its visibility. */
export class HeaderUiState extends StateRecord({
  titleStack: List<string>(['']),
  visible: true,
}) {}

/** One entry of the option menu; drawn and acted on by the code that opened the menu. */
export type OptionMenuItem = unknown;

export const NO_OPTIONS: readonly OptionMenuItem[] = Object.freeze([]);

/** The option menu of phones, and the record-options popup of tablets. */
export class OptionMenuUiState extends StateRecord({
  optionMenuOpen: false,
  options: NO_OPTIONS,
  optionMenuTitle: '',
}) {}
