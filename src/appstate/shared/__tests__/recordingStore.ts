import type { Action } from '../../../store/actionFactory';
import type { AppDispatch, AppThunk } from '../../../app/types';
import { reducer } from '../../../app/stateTree';
import type { RootState } from '../../../app/types';

export interface RecordingStore {
  dispatch: AppDispatch;
  getState(): RootState;
  /** Every plain action dispatched, in order. */
  actions: Action[];
}

/** A fresh state tree (the configuration must be applied first). */
export function freshTree(): RootState {
  return reducer(undefined, { type: '@@test/INIT', payload: undefined });
}

/**
 * A store over the real reducers that records each plain action and runs action functions, from a
 * state a test may have prepared; no middleware or workflow runs.
 */
export function recordingStore(initial: RootState = freshTree()): RecordingStore {
  let state = initial;
  const actions: Action[] = [];
  const dispatch = ((action: Action | AppThunk<unknown>) => {
    if (typeof action === 'function') {
      return action(dispatch, () => state);
    }
    actions.push(action);
    state = reducer(state, action);
    return action;
  }) as AppDispatch;
  return { dispatch, getState: () => state, actions };
}

/** Applies plain actions to a state tree with the real reducers. */
export function reduceAll(actions: Action[], initial: RootState = freshTree()): RootState {
  return actions.reduce((state, action) => reducer(state, action), initial);
}
