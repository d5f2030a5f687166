import type { SignonContext, SignonState, SignonStatus } from './state';

interface WithSignon {
  signon: SignonState;
}

/** The signed-on account context. */
export function getContext(state: WithSignon): SignonContext {
  return state.signon.get('context');
}

export function getSignonStatus(state: WithSignon): SignonStatus {
  return state.signon.get('signonStatus');
}

export { getOnlineStatus } from '../appstate';
