import type { RootState } from '../app/types';
import { ActionFactory } from '../store/actionFactory';

/** Shows or closes the rail see-more overlay. */
export const setShowSeeMoreScreen = ActionFactory.create<boolean>('SHOW_SEE_MORE');

/** Whether the rail see-more overlay is shown. */
export function getSeeMoreSceenState(state: RootState): boolean {
  return state.discover.get('showSeeMoreScreen') === true;
}
