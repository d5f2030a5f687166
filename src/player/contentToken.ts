/*
 * The content token of a stream's DRM id, asked of the sign-on service before every start, at
 * every change of stream address and when the native player renews its token. A failure is told
 * to the user; the token never reaches the log.
 */
import { ImmersiveAlert, setShowErrorPopup, setToastMessageShow } from '../appstate';
import {
  afterAccessTokenRenewal,
  formatString,
  getMivoLogger,
  getSignonService,
  getToastContent,
  isIdentityPlatform,
  isTV,
  jsonForLog,
  strings,
} from '../startup';
import { reAuthorise } from '../session/signonActions';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import type { AppDispatch } from '../app/types';
import { setIsPlayerInitiated } from './actions';

/** The result when the token service answered an error with an error body. */
export const FAILED_TO_RETRIEVE_TOKEN = 'FAILED_TO_RETRIEVE_TOKEN';

/**
 * Whether a stream with this DRM id cannot be played with the token had: the identity platform
 * issues a token for every DRM id, so an empty one is a failure; the older platform issues none
 * and its streams play without.
 */
export function isTokenMissing(drmId: string | undefined, token: string): boolean {
  return Boolean(drmId) && !token && isIdentityPlatform();
}

/** The result code of an answer that asks for a re-authorisation. */
export const REAUTHORISE_RESULT_CODE = '99999:403';

/** The sign-on service's content token answer. */
export interface ContentTokenAnswer {
  token_type?: string;
  content_token?: string;
  expires_in?: number;
  resultCode?: string;
  /** The failure of the request as JSON text (its `errorCode` is the body's code). */
  error?: string;
  [field: string]: unknown;
}

const log = (text: string) => getMivoLogger().info(`ZUVA | APP | maybeGetContentToken ${text}`);

/** The further message of a token error code, if it has one. */
function furtherMessage(errorCode: string): string | undefined {
  switch (errorCode) {
    case '20019':
    case '20022':
      return formatString(strings.geoBlockError ?? '', errorCode);
    case '20018':
    case '20020':
    case '20021':
    case '20066':
      return formatString(strings.signonErrorSpecific ?? '', errorCode);
    default:
      return undefined;
  }
}

function errorCodeOf(errorText: string): string {
  try {
    const code = (JSON.parse(errorText) as { errorCode?: unknown } | null)?.errorCode;
    return code === undefined || code === null ? '' : String(code);
  } catch {
    return '';
  }
}

/**
 * The latest request made for a start (one with a dispatch function): a start overtaken by a
 * newer one is dropped by its caller, so its failure is not told and does not end the newer tune.
 */
let latestStartRequest = 0;

function showToast(dispatch: AppDispatch, primary: string, secondary: string): void {
  dispatch(setToastMessageShow(getToastContent({ primary, secondary }), 'show'));
}

/** The generic failure, then the further message of the answer's error code when it has one. */
function tellFailure(answer: { error?: string }, dispatch: AppDispatch | undefined): void {
  const title = strings.playbackErrorTitle ?? '';
  const generic = strings.contentTokenRetrievalFailed ?? '';
  if (isTV() && dispatch !== undefined) {
    dispatch(setIsPlayerInitiated(false));
    showToast(dispatch, title, generic);
  } else {
    ImmersiveAlert.alert(title, generic);
  }
  const message = answer.error ? furtherMessage(errorCodeOf(answer.error)) : undefined;
  if (message && dispatch) {
    if (isTV()) {
      showToast(dispatch, title, message);
    } else {
      dispatch(setShowErrorPopup(message, title));
    }
  }
}

/**
 * The content token of a DRM id: the token, "" without a DRM id or without a token in the
 * answer, or `FAILED_TO_RETRIEVE_TOKEN` for an error with an error body. Without `dispatch`
 * (the player controller, the cast hand-over) only the generic alert is shown. `isStillWanted`,
 * asked when the answer arrives, tells whether the caller still acts on it: the failure of a
 * start or switch that a stop or a newer one overtook meanwhile is not told.
 */
export async function maybeGetContentToken(
  drmId: string | undefined,
  dispatch?: AppDispatch,
  isStillWanted?: () => boolean,
): Promise<string> {
  log(`drmId ${drmId ?? ''}`);
  const request = dispatch ? (latestStartRequest += 1) : 0;
  if (!drmId) {
    return '';
  }
  const generation = currentSessionGeneration();
  // A re-authorisation under way (the return after the access token ran out) renews the token
  // this request carries: it goes once the renewed token is held, and not at all when the run
  // ended the session.
  const answer = await afterAccessTokenRenewal(async () =>
    isCurrentSessionGeneration(generation)
      ? getSignonService().getContentAuthToken(drmId)
      : undefined,
  );
  if (answer === undefined && !isCurrentSessionGeneration(generation)) {
    log('request of a session that ended not sent');
    return FAILED_TO_RETRIEVE_TOKEN;
  }
  const overtaken =
    (dispatch !== undefined && request !== latestStartRequest) ||
    (isStillWanted !== undefined && !isStillWanted());
  const secrets =
    typeof answer?.content_token === 'string' && answer.content_token ? [answer.content_token] : [];
  const shown: Record<string, unknown> = { ...answer };
  delete shown.content_token;
  log(`response ${jsonForLog(shown, secrets)}`);
  let token = typeof answer?.content_token === 'string' ? answer.content_token : '';
  if (answer?.token_type === 'ERROR') {
    if (overtaken) {
      log('failure of an overtaken request not shown');
    } else {
      tellFailure(answer, dispatch);
    }
    if (answer.error) {
      token = FAILED_TO_RETRIEVE_TOKEN;
    }
  }
  if (answer?.resultCode === REAUTHORISE_RESULT_CODE) {
    log(`response resultCode ${answer.resultCode}`);
    // An answer that comes after a sign-out belongs to the session that ended: re-authorising
    // now would sign the device on again (automatic sign-in on TV).
    if (dispatch && isCurrentSessionGeneration(generation)) {
      dispatch(reAuthorise());
    }
  }
  return token;
}
