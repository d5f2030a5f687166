import { isFocusTakingToast } from '../../startup/content/toastContent';
import { getToastMessage, getToastMessageVisible } from '../selectors/uiSelectors';
import type { RootState } from '../stateShape';

export {
  getErrorPopUpHeading,
  getErrorPopUpMessage,
  getErrorPopupVisible,
  getToastMessage,
  getToastMessageVisible,
} from '../selectors/uiSelectors';

/**
 * A toast shows that holds the TV focus (a fired reminder, a parental cancel) and gives it back
 * itself when it goes.
 */
export function isFocusTakingToastShown(state: RootState): boolean {
  return (
    getToastMessageVisible(state) === true && isFocusTakingToast(getToastMessage(state)?.message)
  );
}
