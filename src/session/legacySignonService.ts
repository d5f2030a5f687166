/*
 * The sign-on client of the older platform: sign-on by user and the current context, behind the
 * same operations as the identity client. The token lives in memory only; the credentials travel
 * in the query as the platform asks, each value percent-encoded, and addresses are logged
 * without their query.
 */
import {
  describeFailure,
  getMivoLogger,
  getSRMService,
  getTransportService,
  PlatformConfig,
} from '../startup';
import {
  currentSessionGeneration,
  isCurrentSessionGeneration,
  staleSessionFailure,
  throwIfSessionEnded,
} from './sessionGeneration';
import {
  fetchAccountRecord,
  NETWORK_ERROR,
  readStoredBlacklistedId,
  SIGNON_FAILED,
  storeBlacklistedId,
  verifyAccessTokenValidity,
  type SignonService,
  type SignonSuccess,
} from './signonService';
import { configuredText } from '../startup';

export const SIGNON_SUCCESS = 'SIGNON_SUCCESS';
const ACTIVE = 'ACTIVE';

/** "arg0=...&arg1=..." and a following "token" when one is given, each value percent-encoded. */
export function legacyQuery(values: readonly string[], token?: string): string {
  const pairs = values.map((value, index) => `arg${index}=${encodeURIComponent(value)}`);
  if (token) {
    pairs.push(`token=${encodeURIComponent(token)}`);
  }
  return pairs.join('&');
}

export function getSignonByUserUrl(user: string, password: string): string {
  return `${configuredText(PlatformConfig.baseUrl)}${configuredText(PlatformConfig.signOnByUserEndPoint)}?${legacyQuery([user, password])}`;
}

export function getCurrentContextUrl(token: string): string {
  return `${configuredText(PlatformConfig.baseUrl)}${configuredText(PlatformConfig.currentContextEndPoint)}?${legacyQuery([], token)}`;
}

/**
 * A failed request, an HTTP error status as well as no answer: the failure's fields with the
 * network error fallback. A refusal of this platform comes as an answer with a result code, so
 * a failed request says nothing about the credentials.
 */
function requestFailure(failure: unknown): unknown {
  return {
    ...(typeof failure === 'object' && failure !== null ? failure : {}),
    safeResponse: { status: false, statusText: NETWORK_ERROR },
  };
}

export function createLegacySignonService(): SignonService {
  let accessToken = '';
  let blacklistedAccountId = '';
  // The sign-on requests asked so far: only the answer of the latest one may set the token.
  let signonsAsked = 0;
  const setAccessToken = (token?: string) => {
    if (token !== undefined) {
      accessToken = token;
    }
    getSRMService().updateToken(accessToken);
  };
  const signon = async (user: string, password: string): Promise<SignonSuccess> => {
    const generation = currentSessionGeneration();
    signonsAsked += 1;
    const asked = signonsAsked;
    getMivoLogger().info('signon: sign-on by user request');
    let answer: Record<string, unknown>;
    try {
      answer = await getTransportService().fetchJson(getSignonByUserUrl(user, password));
    } catch (failure) {
      getMivoLogger().info(`signon: sign-on by user failed: ${describeFailure(failure)}`);
      throw requestFailure(failure);
    }
    // An answer that comes after a newer sign-on was asked (another user's, perhaps) is that
    // sign-on's to decide: its token would replace the newer one's.
    if (!isCurrentSessionGeneration(generation) || asked !== signonsAsked) {
      throw staleSessionFailure();
    }
    if (answer.resultCode !== '0') {
      throw { status: false, statusText: SIGNON_FAILED };
    }
    setAccessToken(configuredText(answer.token));
    return { status: true, statusText: SIGNON_SUCCESS };
  };
  return {
    signon: (user, password) => signon(user, password),
    signonByUser: (user, password) => signon(user, password),
    async getCurrentContext() {
      try {
        const answer: Record<string, any> = await getTransportService().fetchJson(
          getCurrentContextUrl(accessToken),
        );
        return answer.result;
      } catch (failure) {
        throw requestFailure(failure);
      }
    },
    getToken: () => accessToken,
    getContentAuthToken: async () => ({
      token_type: 'NONE',
      content_token: '',
      expires_in: 0,
      error: 'UNSUPPORTED',
    }),
    verifyAccessTokenValidity: token => verifyAccessTokenValidity(token, setAccessToken),
    async getBlackListedAccountDetails(token) {
      // An answer for a session that has ended since is neither held nor stored, nor is one
      // that a newer sign-on (another account's, perhaps) has overtaken: once another token is
      // held, the account scope and the held id are that sign-on's.
      const generation = currentSessionGeneration();
      const heldWhenAsked = accessToken;
      const overtaken = () => {
        throwIfSessionEnded(generation);
        if (accessToken === heldWhenAsked) {
          return false;
        }
        getMivoLogger().info('signon: account record of an earlier token dropped');
        return true;
      };
      const stored = await readStoredBlacklistedId();
      if (overtaken()) {
        return;
      }
      if (stored !== null) {
        blacklistedAccountId = stored;
        return;
      }
      const record = await fetchAccountRecord(token);
      if (overtaken()) {
        return;
      }
      if (record.status === ACTIVE) {
        blacklistedAccountId = configuredText(record.accountProfileId);
        await storeBlacklistedId(blacklistedAccountId);
      }
    },
    getBlackListedAccountId: () => blacklistedAccountId,
    setAccessToken,
    clearHeldSession() {
      blacklistedAccountId = '';
      setAccessToken('');
    },
  };
}
