import { ActionFactory } from '../store';

/** Back to a fresh discover state. */
export const resetDiscover = ActionFactory.create('RESET_DISCOVER');

/** Back to a fresh magazine state. */
export const resetMagazine = ActionFactory.create('RESET_MAGAZINE');
