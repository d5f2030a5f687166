import {
  changeNetworkStatus,
  reAuthorise,
  receiveSignon,
  requestSignout,
  selectAutoSignon,
  selectSignonForCredentials,
} from '../session/signonActions';
import { SIGNON_STATUS } from '../session/state';
import { getAppStore } from './appStore';

/**
 * What the browser host offers its console and tests of the running app: the store, and the
 * session's entry points as the sign-on screens and roots would call them.
 */
export const hostHandle = {
  getStore: getAppStore,
  /** A sign-on by the form: SIGNING_ON first, as the form sets it, then the full sign-on. */
  signOn(user: string, password: string): Promise<void> {
    const store = getAppStore();
    if (!store) {
      return Promise.reject(new Error('The store is not made yet'));
    }
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    return store.dispatch(selectSignonForCredentials(user, password));
  },
  autoSignOn(): Promise<void> | undefined {
    return getAppStore()?.dispatch(selectAutoSignon());
  },
  signOut(): Promise<void> | undefined {
    return getAppStore()?.dispatch(requestSignout());
  },
  reAuthorise(state?: string, coldStart?: boolean): Promise<void> | undefined {
    return getAppStore()?.dispatch(reAuthorise(state, coldStart));
  },
  networkBack(): Promise<void> | undefined {
    return getAppStore()?.dispatch(changeNetworkStatus());
  },
};

export type HostHandle = typeof hostHandle;
