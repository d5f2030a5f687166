/*
 * Reports the main menu's exit and then dispatches the close. The report catches its own failures,
 * so the menu closes even when reporting fails.
 */
import { EntryExit } from '../../startup';
import type { AppThunk } from '../stateShape';
import { selectMenuCloseSimpleAction, type MenuClosing } from './actions';
import { reportPairedUsage } from './usageReports';

const MAIN_MENU = 'MAIN_MENU';

/** Closes the main menu, reporting the exit from it. */
export function selectMenuClose(closing: MenuClosing): AppThunk<void> {
  return dispatch => {
    reportPairedUsage(MAIN_MENU, EntryExit.EXIT);
    dispatch(selectMenuCloseSimpleAction(closing));
  };
}
