/*
 * The sign-on client of the identity platform: token requests by refresh token, password or device
 * identity, the account context, the content token, the account record and the device
 * description the token requests carry. Tokens are written to the secure store (the storage
 * service keeps the credentials there); the password is sent and never kept. Requests are logged
 * without their query, failures through `describeFailure`.
 */
import { readStoredText } from '../appstate/settings/storedValues';
import { handleMessaging } from '../shell/push/tokenRegistration';
import {
  describeFailure,
  getAutoSignInDeviceId,
  getDeviceInformation as getHeldDeviceInformation,
  getFirebaseAppUsageStatsService,
  getMivoLogger,
  getSRMService,
  getStorageService,
  getTransportService,
  isFeatureOn,
  isFeatureTrue,
  isTablet,
  isTV,
  PlatformConfig,
  Scope,
  STORAGE_KEYS,
  type TransportError,
} from '../startup';
import { currentSessionGeneration, throwIfSessionEnded } from './sessionGeneration';
import type { SignonContext } from './state';
import { inTokenQueue } from './tokenQueue';
import { configuredText, monotonicNow } from '../startup';

export const SIGNON_SUCCEEDED = 'SIGNON_SUCCEEDED';
export const SIGNON_FAILED = 'SIGNON_FAILED';
export const NETWORK_ERROR = 'NETWORK_ERROR';
export const SESSION_EXPIRED = 'SESSION_EXPIRED';
/** The `resultCode` with which the identity service ends a session. */
export const SESSION_ENDED_RESULT = '99999:403';

const NO_RESPONSE = -1;
const ACTIVE = 'ACTIVE';

/** What a token request resolves with. */
export interface SignonSuccess {
  status: true;
  statusText: string;
  payload?: { clientId: string; expiresIn: number };
}

/** The failure-side summary every rejected token request carries. */
export interface SafeResponse {
  status: false;
  statusText: string;
  errorCode?: string | number;
}

/** A rejected sign-on request: the underlying failure and its `safeResponse`. */
export type SignonFailure = (
  | TransportError
  | { status: false; statusText: string; errorCode?: string | number }
) & { safeResponse?: SafeResponse };

export interface ContentTokenAnswer {
  content_token: string;
  token_type: string;
  expires_in: number;
  resultCode?: string;
  error?: string;
}

/** The operations both sign-on clients offer. */
export interface SignonService {
  signon(user: string, password: string, refreshToken?: string): Promise<SignonSuccess>;
  signonByUser(user: string, password: string, refreshToken?: string): Promise<SignonSuccess>;
  getCurrentContext(): Promise<SignonContext>;
  /** The current access token; "" before the first sign-on. */
  getToken(): string;
  getContentAuthToken(contentId: string): Promise<ContentTokenAnswer>;
  verifyAccessTokenValidity(token: string): Promise<{ status: boolean; statusText: string }>;
  getBlackListedAccountDetails(token: string): Promise<void>;
  /** The account profile id against which channels are blacklisted; "" until it is known. */
  getBlackListedAccountId(): string;
  /** Keeps a new access token and hands it to the stream session client. */
  setAccessToken(token?: string): void;
  /** Forgets the held access token (also the stream session client's), account id and blacklisted id. */
  clearHeldSession(): void;
}

function field(body: unknown, name: string): any {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function statusOf(failure: unknown): unknown {
  return field(failure, 'status');
}

/** The failure with its `safeResponse`: "NETWORK_ERROR" when no answer came, else "SIGNON_FAILED". */
export function withSafeResponse(failure: unknown): SignonFailure {
  const base = (typeof failure === 'object' && failure !== null ? failure : {}) as SignonFailure;
  const errorCode = field(failure, 'errorCode') as string | number | undefined;
  const safeResponse: SafeResponse = {
    status: false,
    statusText: statusOf(failure) === NO_RESPONSE ? NETWORK_ERROR : SIGNON_FAILED,
    errorCode,
  };
  return Object.assign(base, { safeResponse });
}

/** The device description the token requests carry, its hardware type the device class. */
export function getDeviceInformation(): Record<string, any> {
  const held = getHeldDeviceInformation();
  let description: Record<string, any> = {};
  if (typeof held === 'string' && held !== '') {
    try {
      const parsed: unknown = JSON.parse(held);
      if (typeof parsed === 'object' && parsed !== null) {
        description = parsed as Record<string, any>;
      }
    } catch {
      description = {};
    }
  }
  const device = (description.device ??= {});
  const hardware = (device.hardware ??= {});
  if (hardware.type === 'fireTV') {
    return description;
  }
  if (isTV()) {
    const types = (PlatformConfig.hardwareTypes ?? {}) as Record<string, unknown>;
    const osType = device.OS?.type;
    hardware.type =
      types[hardware.model as string] ?? types[`def${String(osType)}TvHwTypes`] ?? osType;
  } else {
    hardware.type = isTablet() ? 'Tablet' : 'Mobile';
  }
  return description;
}

interface TokenRequest {
  address: string;
  headers: Record<string, string>;
  body: string;
  grant: string;
}

/** The account id of the last successful token request of this process. */
let accountId: string | null | undefined;
let accessToken = '';
let blacklistedAccountId = '';

function setAccessToken(token?: string): void {
  if (token !== undefined) {
    accessToken = token;
  }
  getSRMService().updateToken(accessToken);
}

/**
 * The store key of the client id in the account scope as it stands now; none while no account is
 * known. A token request takes it when it is asked for: a sign-on begun since (another account's,
 * perhaps) has made the account scope its own.
 */
function accountClientIdKey(): string | undefined {
  try {
    return getStorageService().getStorageKey(STORAGE_KEYS.clientId, Scope.ACCOUNT);
  } catch {
    return undefined;
  }
}

/**
 * Writes the client id of an answer to the account scope it was asked under. Once another
 * account's sign-on has begun, that scope is the other account's: its own client id stays.
 */
async function storeClientId(value: string, askedUnder: string | undefined): Promise<void> {
  if (askedUnder === undefined || accountClientIdKey() === askedUnder) {
    await getStorageService().setItem(STORAGE_KEYS.clientId, value, Scope.ACCOUNT);
    return;
  }
  getMivoLogger().info("signon: client id of an earlier account's answer not stored");
}

/**
 * Writes the token set of an answer, one value after the other. A sign-out that begins meanwhile
 * removes the set: what is not written by then is not written after it.
 */
async function storeTokenSet(
  body: Record<string, unknown>,
  generation: number,
  askedUnder: string | undefined,
): Promise<void> {
  const storage = getStorageService();
  const now = Date.now();
  const seconds = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);
  throwIfSessionEnded(generation);
  await storeClientId(configuredText(body.client_id), askedUnder);
  const writes: [name: string, value: string][] = [
    [STORAGE_KEYS.accessTokenKey, configuredText(body.access_token)],
    [STORAGE_KEYS.expiresIn, JSON.stringify(now + 1000 * seconds(body.expires_in))],
    [STORAGE_KEYS.refreshExpiresIn, JSON.stringify(now + 1000 * seconds(body.refresh_expires_in))],
    [STORAGE_KEYS.refreshTokenKey, configuredText(body.refresh_token)],
    [STORAGE_KEYS.accountId, configuredText(body.accountId)],
  ];
  for (const [name, value] of writes) {
    throwIfSessionEnded(generation);
    await storage.setItem(name, value);
  }
  throwIfSessionEnded(generation);
}

/**
 * Writes the empty text to the stored token set, as when the service has ended the session.
 * `askedUnder` is the account client id key of the session that ended (by default the key of
 * now): another account's stored client id is not blanked.
 */
export async function blankStoredTokenSet(
  askedUnder: string | undefined = accountClientIdKey(),
): Promise<void> {
  const storage = getStorageService();
  await storeClientId('', askedUnder);
  for (const name of [
    STORAGE_KEYS.accessTokenKey,
    STORAGE_KEYS.refreshTokenKey,
    STORAGE_KEYS.expiresIn,
    STORAGE_KEYS.refreshExpiresIn,
    STORAGE_KEYS.accountId,
  ]) {
    await storage.setItem(name, '');
  }
}

async function chooseRequest(
  user: string,
  password: string,
  refreshToken: string,
): Promise<TokenRequest> {
  const baseUrl = configuredText(PlatformConfig.baseUrl);
  const tenantId = configuredText(PlatformConfig.tenantId);
  const autoSignIn = isTV() && isFeatureOn('AUTO_SIGNIN');
  const byV3Action = isTV() && isFeatureOn('SIGNON_BY_V3');
  const v2 = (grant: string, part: string): TokenRequest => ({
    address: `${baseUrl}/ias/v2/token?grant_type=${part}`,
    headers: { 'Content-Type': 'application/json', tenantId },
    body: JSON.stringify(getDeviceInformation()),
    grant,
  });
  if (refreshToken) {
    return v2('refresh_token', `refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`);
  }
  if (autoSignIn && !user) {
    const deviceId = await getAutoSignInDeviceId();
    if (byV3Action) {
      return {
        address: `${baseUrl}/ias/v3/token/actions/signOnByCasn`,
        headers: { 'Content-Type': 'application/json', 'kx-tenant-id': tenantId },
        body: JSON.stringify({ casn: deviceId }),
        grant: 'device (v3)',
      };
    }
    return v2(
      'client_credentials',
      `client_credentials&id-type=caSN&client_id=${encodeURIComponent(deviceId)}`,
    );
  }
  if (user && password) {
    // The kept client id is only a hint to the service: one that cannot be read goes unsent.
    const clientId = (await readStoredText(STORAGE_KEYS.clientId, Scope.ACCOUNT)) ?? null;
    const part =
      `password&username=${encodeURIComponent(user)}&password=${encodeURIComponent(password)}` +
      (clientId !== null ? `&client_id=${encodeURIComponent(clientId)}` : '');
    return v2('password', part);
  }
  return v2('none', '');
}

/**
 * One token request of the session generation `generation`, its answer dropped once that ends;
 * gives the result and the refresh token of the new set.
 */
async function requestTokens(
  request: TokenRequest,
  generation: number,
  askedUnder: string | undefined,
): Promise<{ result: SignonSuccess; refreshToken: string }> {
  getMivoLogger().info(`signon: token request, grant ${request.grant}`);
  const body: Record<string, unknown> = await getTransportService().fetchJson(request.address, {
    method: 'POST',
    headers: request.headers,
    body: request.body,
  });
  throwIfSessionEnded(generation);
  if (body.ok === false) {
    throw { status: false, statusText: SIGNON_FAILED, errorCode: body.code };
  }
  if (body.resultCode === SESSION_ENDED_RESULT) {
    await blankStoredTokenSet(askedUnder);
    throw { status: false, statusText: SESSION_EXPIRED };
  }
  // An answer without an access token (an empty body, an empty object, a list) is no sign-on:
  // the stored pair stays as it is, so a refresh token still good is not thrown away.
  if (configuredText(body.access_token) === '') {
    throw { status: false, statusText: SIGNON_FAILED, errorCode: body.code };
  }
  // Held as the text it is stored as, so the context is the same before and after a restart.
  accountId =
    body.accountId === undefined || body.accountId === null
      ? body.accountId
      : configuredText(body.accountId);
  getFirebaseAppUsageStatsService().setUserID(configuredText(body.accountId));
  setAccessToken(configuredText(body.access_token));
  await storeTokenSet(body, generation, askedUnder);
  return {
    result: {
      status: true,
      statusText: SIGNON_SUCCEEDED,
      payload: {
        clientId: configuredText(body.client_id),
        expiresIn: Number(body.expires_in) || 0,
      },
    },
    refreshToken: configuredText(body.refresh_token),
  };
}

/**
 * The refresh tokens this session generation has already exchanged, each with the answer of its
 * exchange and when it came. The service spends a refresh token when it rotates the pair, and
 * answers a spent one by ending the session: a second run that read the same stored token (a
 * re-authorisation beside the network re-check, the start-up sign-on beside a launcher's first
 * "active") must not send it again. It is given the exchange's answer instead, with the lifetime
 * left; the new pair is already stored. A token the service gave back again is not spent: it is
 * sent again, or the later refreshes would never renew the access token.
 */
const KEPT_EXCHANGES = 4;
let exchanged:
  | { generation: number; answers: Map<string, { answer: SignonSuccess; at: number }> }
  | undefined;

function exchangedAnswer(refreshToken: string, generation: number): SignonSuccess | undefined {
  const kept =
    exchanged?.generation === generation ? exchanged.answers.get(refreshToken) : undefined;
  if (!kept?.answer.payload) {
    return kept?.answer;
  }
  const { payload } = kept.answer;
  // Measured on a clock that setting the device's time does not move (a set-back would lengthen it).
  const elapsedS = Math.max(0, (monotonicNow() - kept.at) / 1000);
  return {
    ...kept.answer,
    payload: { ...payload, expiresIn: Math.max(0, payload.expiresIn - elapsedS) },
  };
}

function keepExchange(refreshToken: string, generation: number, answer: SignonSuccess): void {
  if (exchanged?.generation !== generation) {
    exchanged = { generation, answers: new Map() };
  }
  exchanged.answers.set(refreshToken, { answer, at: monotonicNow() });
  // Only the latest few can still be held by a run that read them before the exchange.
  for (const spent of exchanged.answers.keys()) {
    if (exchanged.answers.size <= KEPT_EXCHANGES) {
      break;
    }
    exchanged.answers.delete(spent);
  }
}

async function signon(user: string, password: string, refreshToken = ''): Promise<SignonSuccess> {
  // The request belongs to the generation it was asked in, not the one its turn comes in.
  const generation = currentSessionGeneration();
  // And to the account scope of then: a sign-on sets its account before it asks.
  const askedUnder = accountClientIdKey();
  let sent = true;
  const result = await inTokenQueue(async () => {
    try {
      throwIfSessionEnded(generation);
      const earlier = refreshToken ? exchangedAnswer(refreshToken, generation) : undefined;
      if (earlier) {
        sent = false;
        return earlier;
      }
      const { result: answer, refreshToken: renewed } = await requestTokens(
        await chooseRequest(user, password, refreshToken),
        generation,
        askedUnder,
      );
      if (refreshToken && renewed !== refreshToken) {
        keepExchange(refreshToken, generation, answer);
      }
      return answer;
    } catch (failure) {
      getMivoLogger().info(`signon: token request failed: ${describeFailure(failure)}`);
      throw withSafeResponse(failure);
    }
  });
  if (sent && isFeatureTrue('OS_NOTIFICATION')) {
    handleMessaging(result);
  }
  return result;
}

function accountAddress(token: string): string {
  return `${configuredText(PlatformConfig.admEndpoint)}user/accounts?token=${encodeURIComponent(token)}`;
}

/** The account record; rejects with the transport's failure. */
export function fetchAccountRecord(token: string): Promise<Record<string, any>> {
  return getTransportService().fetchJson(accountAddress(token), {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The blacklisted account profile id stored for the account; null when none is. */
export function readStoredBlacklistedId(): Promise<string | null> {
  return getStorageService().getItem(STORAGE_KEYS.blacklistedAccountProfileIdKey, Scope.ACCOUNT);
}

export function storeBlacklistedId(id: string): Promise<void> {
  return getStorageService().setItem(
    STORAGE_KEYS.blacklistedAccountProfileIdKey,
    id,
    Scope.ACCOUNT,
  );
}

/** Checks a token against the account record (identical for both sign-on clients). */
export async function verifyAccessTokenValidity(
  token: string,
  keepToken: (token: string) => void,
): Promise<{ status: boolean; statusText: string }> {
  let record: Record<string, any>;
  try {
    record = await fetchAccountRecord(token);
  } catch (failure) {
    const failed = withSafeResponse(failure);
    throw Object.assign(failed, { errorCode: field(failure, 'errorCode') });
  }
  if (record.resultCode === SESSION_ENDED_RESULT) {
    return { status: false, statusText: 'TOKEN_EXPIRED' };
  }
  if (record.status === ACTIVE) {
    keepToken(token);
    return { status: true, statusText: 'TOKEN_VALID' };
  }
  // A refusal of the account service is a failed check, not a missing network.
  throw {
    ...record,
    errorCode: record.code,
    safeResponse: { status: false, statusText: SIGNON_FAILED, errorCode: record.code },
  };
}

/** The identity platform's sign-on client. */
export function createSignonService(): SignonService {
  return {
    signon,
    signonByUser: signon,
    async getCurrentContext() {
      const id =
        accountId ??
        (await getStorageService().getItem(STORAGE_KEYS.accountId, Scope.GLOBAL)) ??
        null;
      return { accountUid: id as string, accountNumber: id as string };
    },
    getToken: () => accessToken,
    async getContentAuthToken(contentId) {
      const address =
        `${configuredText(PlatformConfig.baseUrl)}/ias/v2/content_token` +
        `?content_id=${encodeURIComponent(contentId)}&type=device`;
      getMivoLogger().info('signon: content token request');
      try {
        return await getTransportService().fetchJson(address, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'kx-tenant-id': configuredText(PlatformConfig.tenantId),
            Authorization: `Bearer ${accessToken}`,
          },
        });
      } catch (failure) {
        return {
          token_type: 'ERROR',
          content_token: '',
          expires_in: 0,
          error: JSON.stringify(failure),
        };
      }
    },
    verifyAccessTokenValidity: token => verifyAccessTokenValidity(token, setAccessToken),
    async getBlackListedAccountDetails(token) {
      const generation = currentSessionGeneration();
      const heldWhenAsked = accessToken;
      const record = await fetchAccountRecord(token);
      throwIfSessionEnded(generation);
      // The record belongs to the session it was asked in: once a newer token answer (another
      // account's sign-on, perhaps) holds another token, the stored account values are that
      // session's, and this record is neither stored nor held.
      const overtaken = () => {
        if (accessToken === heldWhenAsked) {
          return false;
        }
        getMivoLogger().info('signon: account record of an earlier token dropped');
        return true;
      };
      if (overtaken()) {
        return;
      }
      const storage = getStorageService();
      const active = record.status === ACTIVE;
      if (active) {
        // A record without a sign-on id leaves the name of the last full sign-on in place.
        const signonId = configuredText(record.signonId);
        const writes: [name: string, value: string][] = [
          ...(signonId !== '' ? [[STORAGE_KEYS.usernameKey, signonId] as [string, string]] : []),
          [STORAGE_KEYS.pvrStatus, configuredText(record.pvrStatus)],
          [STORAGE_KEYS.maxSessionsAllowed, String(record.accountProfile?.maxSessionsAllowed ?? 0)],
        ];
        for (const [name, value] of writes) {
          throwIfSessionEnded(generation);
          if (overtaken()) {
            return;
          }
          await storage.setItem(name, value);
        }
      }
      if (!isFeatureOn('BLACKLISTED_ACCOUNT_PROFILES')) {
        return;
      }
      const stored = await readStoredBlacklistedId();
      throwIfSessionEnded(generation);
      if (overtaken()) {
        return;
      }
      if (stored !== null) {
        blacklistedAccountId = stored;
      } else if (active && record.accountProfileId) {
        blacklistedAccountId = configuredText(record.accountProfileId);
        await storeBlacklistedId(blacklistedAccountId);
      }
    },
    getBlackListedAccountId: () => blacklistedAccountId,
    setAccessToken,
    clearHeldSession() {
      accountId = undefined;
      blacklistedAccountId = '';
      setAccessToken('');
    },
  };
}

/** Forgets the held values, as at a process start; for tests only. */
export function resetSignonServiceForTests(): void {
  exchanged = undefined;
  accountId = undefined;
  accessToken = '';
  blacklistedAccountId = '';
}
