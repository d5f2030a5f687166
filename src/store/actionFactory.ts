/** A plain action: its type text is its identity, its payload the one argument of its creator. */
export interface Action<P = unknown> {
  type: string;
  payload: P;
}

/**
 * Makes the actions of one type. Called with one argument it returns an action carrying it as the
 * payload; further arguments are ignored, and without any the payload is empty.
 */
export interface ActionCreator<P = void> {
  (...args: undefined extends P ? [payload?: P] : [payload: P]): Action<P>;
  /** The type text, by which workflows bind to every action of this type. */
  readonly type: string;
  /** True exactly when the action's type equals this creator's type text. */
  is(action: unknown): action is Action<P>;
}

function hasType(action: unknown, type: string): boolean {
  return (
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type
  );
}

/**
 * The one factory of action creators. It keeps no registry: two creators made with one type text
 * make the same action, and each one's `is` accepts the actions of both.
 */
export const ActionFactory = Object.freeze({
  create<P = void>(type: string): ActionCreator<P> {
    const creator = (...args: unknown[]): Action<P> => ({ type, payload: args[0] as P });
    return Object.assign(creator, {
      type,
      is: (action: unknown): action is Action<P> => hasType(action, type),
    }) as ActionCreator<P>;
  },
});
