import { ActionFactory } from '../store/actionFactory';

/** Shows or hides the replay screen over the search screen. */
export const selectReplayScreenVisible = ActionFactory.create<boolean>('REPLAY_SCREEN_VISIBLE');
