/*
 * Backend clients of the session. Their backend operations arrive with the session feature; the
 * operations here are those the rest of the app already relies on.
 */
import { getSRMService, getTransportService, isTransportError, PlatformConfig } from '../startup';

/** The access token of the last sign-on or token refresh, shared by both sign-on clients. */
let accessToken = '';

export interface SignonService {
  /** The current access token; "" before the first sign-on. */
  getToken(): string;
  /** Keeps a new access token and hands it to the stream session client. */
  setAccessToken(token: string): void;
  /** The account profile id against which channels are blacklisted; "" until it is known. */
  getBlackListedAccountId(): string;
}

function createSignonClient(): SignonService {
  return {
    getToken: () => accessToken,
    setAccessToken(token: string) {
      accessToken = token;
      getSRMService().updateToken(token);
    },
    getBlackListedAccountId: () => '',
  };
}

/** The sign-on client of the identity platform. */
export function createSignonService(): SignonService {
  return createSignonClient();
}

/** The sign-on client of the older sign-on and account endpoints. */
export function createLegacySignonService(): SignonService {
  return createSignonClient();
}

/** Customer registration client. */
export type SignUpService = Record<string, never>;

export function createSignUpService(): SignUpService {
  return {};
}

/** Entitlements client. */
export type RightsManagerService = Record<string, never>;

export function createRightsManagerService(): RightsManagerService {
  return {};
}

export interface InHomeService {
  /**
   * True when the device is in the operator's home network: the check succeeds. False when it
   * fails with a status (also -1, no response); a failure without status rejects.
   */
  isInHomeNetwork(accessToken: string): Promise<boolean>;
}

function configText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function createInHomeService(): InHomeService {
  return {
    async isInHomeNetwork(token: string): Promise<boolean> {
      try {
        await getTransportService().fetchGeneric(configText(PlatformConfig.inHomeNetworkEndpoint), {
          method: 'GET',
          headers: {
            Authorization: `Bearer ${token}`,
            tenantId: configText(PlatformConfig.tenantId),
          },
        });
        return true;
      } catch (failure) {
        if (isTransportError(failure)) {
          return false;
        }
        throw failure;
      }
    },
  };
}

/** Forgets the access token; for tests only. */
export function resetSessionTokensForTests(): void {
  accessToken = '';
}
