import { ActionFactory } from '../store';

/** The route the browse screen opens with. */
export const selectInitialBrowseCategory = ActionFactory.create<string>('SELECT_BROWSE_CATEGORY');
