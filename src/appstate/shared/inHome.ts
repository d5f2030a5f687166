import { getInhomeService, getSignonService, isFeatureOn } from '../../startup';

/**
 * Whether the content may play here: asks the in-home check only when the content requires it and
 * in-home detection is on. A check that fails, with a status or without an answer, means out of
 * home.
 */
export async function isInHomeNetwork(inHomeBlockingRequired: boolean): Promise<boolean> {
  if (!inHomeBlockingRequired || !isFeatureOn('ENABLE_IN_HOME_DETECTION')) {
    return true;
  }
  return getInhomeService().isInHomeNetwork(getSignonService().getToken());
}
