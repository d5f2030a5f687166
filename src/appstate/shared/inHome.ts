import {
  afterAccessTokenRenewal,
  getInhomeService,
  getSignonService,
  isFeatureOn,
} from '../../startup';

/**
 * Whether the content may play here: asks the in-home check only when the content requires it and
 * in-home detection is on. A check that fails, with a status or without an answer, means out of
 * home. The check carries the access token: while that token is renewed it waits for the renewal,
 * so that a device at home is not taken as out of home for a token the service no longer takes.
 */
export async function isInHomeNetwork(inHomeBlockingRequired: boolean): Promise<boolean> {
  if (!inHomeBlockingRequired || !isFeatureOn('ENABLE_IN_HOME_DETECTION')) {
    return true;
  }
  return afterAccessTokenRenewal(() =>
    getInhomeService().isInHomeNetwork(getSignonService().getToken()),
  );
}
