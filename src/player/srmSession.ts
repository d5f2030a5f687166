import { FEATURES, getSRMService, isFeatureOn } from '../startup';
import type { SrmAnswer } from './srmService';

/** The session callback the controller hands on: (session answer, the native start). */
export type PlayerSessionCallback = (answer: unknown, continuation: () => void) => void;

/** Whether a start of this content type needs a stream session. */
export function isStreamSessionRequired(type: string | undefined): boolean {
  switch (type) {
    case 'VOD':
      return isFeatureOn(FEATURES.SRM_VOD);
    case 'BTV':
    case 'BTV_EVENT':
    case 'LIVE':
      return isFeatureOn(FEATURES.SRM_BTV);
    default:
      return false;
  }
}

/**
 * Runs the native start (`continuation`) through the stream session step: at once when no
 * session is needed, else once the session manager has answered, through `callback`.
 */
export function srmSessionInit(
  contentId: string,
  type: string,
  callback: PlayerSessionCallback | undefined,
  continuation: () => void,
): void {
  if (!isStreamSessionRequired(type)) {
    continuation();
    return;
  }
  const sessionType = type === 'BTV' || type === 'BTV_EVENT' ? 'LIVE' : type;
  getSRMService().setupSession(contentId, sessionType, (_code, _status, answer) => {
    if (callback) {
      callback(answer as SrmAnswer, continuation);
    } else {
      continuation();
    }
  });
}
