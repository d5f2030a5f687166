import type { Action } from './actionFactory';

/** A slice reducer as features write it; the state parameter may carry its default. */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

type AnyReducer = (state: never, action: never) => unknown;

export type StateOf<M> = { [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never };

/**
 * Combines slice reducers: every action goes to every slice in the order of `slices`; the previous
 * structure itself comes back when no slice changed, so identity tells that nothing did.
 */
export function combineSlices<M extends { [name: string]: AnyReducer }>(
  describe: string,
  slices: M,
): SliceReducer<StateOf<M>> {
  const names = Object.keys(slices) as (keyof M & string)[];
  for (const name of names) {
    if (typeof slices[name] !== 'function') {
      throw new Error(`The ${describe} slice "${name}" has no reducer`);
    }
  }
  const reducers = slices as unknown as { [K in keyof M]: SliceReducer<StateOf<M>[K]> };
  return (state, action) => {
    // The new structure is made only once a slice changed: most actions change no slice here.
    let next: StateOf<M> | undefined = state === undefined ? ({} as StateOf<M>) : undefined;
    for (let i = 0; i < names.length; i += 1) {
      const name = names[i];
      const previous = state?.[name];
      const value = reducers[name](previous, action);
      if (value === undefined) {
        throw new Error(`The ${describe} slice "${name}" returned nothing for "${action.type}"`);
      }
      if (next) {
        next[name] = value;
      } else if (value !== previous) {
        next = {} as StateOf<M>;
        for (let j = 0; j < i; j += 1) {
          next[names[j]] = (state as StateOf<M>)[names[j]];
        }
        next[name] = value;
      }
    }
    return next ?? (state as StateOf<M>);
  };
}
