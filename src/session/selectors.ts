import type { ConnectionStatus } from '../store';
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

/** True while the device is online. */
export function getOnlineStatus(state: { network: ConnectionStatus }): boolean {
  return state.network.isOnline;
}
