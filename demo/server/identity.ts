/**
 * The demo's identity state: the accounts that can sign on (the demo account and those made by
 * registration), each with its status and client id, and one registry of the access and refresh
 * tokens it has handed out. Tokens are random; every demo route that checks a token asks this
 * registry. Tests and the control route change lifetimes, revoke sessions and choose the next
 * answers.
 */
import { randomBytes } from 'node:crypto';
import type { DemoAccount } from '../data';

export const DEMO_TENANT_ID = 'demo';

/** What an account's status reads as; the token service refuses the last two. */
export type IdentityAccountStatus = 'ACTIVE' | 'CANCELLED' | 'SUSPENDED';

/** The codes with which the token service refuses a cancelled or suspended account. */
export const ACCOUNT_STATUS_CODES: Record<Exclude<IdentityAccountStatus, 'ACTIVE'>, string> = {
  CANCELLED: 'ACCOUNT_CANCELLED',
  SUSPENDED: 'ACCOUNT_SUSPENDED',
};

export const WRONG_CREDENTIALS_CODE = 10001;
export const UNKNOWN_DEVICE_CODE = 20003;
export const GEO_BLOCKED_CODE = 20022;
export const SESSION_ENDED_RESULT = '99999:403';

/** The device serials of the demo account: every simulated device and the configured static id. */
export const DEMO_DEVICE_SERIALS: readonly string[] = [
  'SIMANDROIDTV0001',
  'SIMANDROIDPHONE0001',
  'SIMANDROIDTABLET0001',
  'SIMIPAD0001',
  'SIMIPHONE0001',
  'SIMIPHONEX0001',
  'demo-static-device',
];

/** The CRM platform credentials the registration route expects (the demo operator's settings). */
export const DEMO_CRM_PLATFORM = {
  user: 'demo-platform',
  pass: 'demo-platform-key',
  externalParty: 'CORVANE_demo-subscriber',
} as const;

export interface IdentityAccount {
  account: DemoAccount;
  status: IdentityAccountStatus;
  clientId: string;
  devices: string[];
}

export interface IssuedSession {
  id: number;
  user: IdentityAccount;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  revoked: boolean;
}

/** One request an identity route received, as it arrived (tests read it; the log masks it). */
export interface IdentityRequest {
  method: string;
  path: string;
  /** The query as sent, before decoding. */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface IdentitySettings {
  accessLifetimeS: number;
  refreshLifetimeS: number;
  /** The next token request is answered "99999:403". */
  sessionEndedNext: boolean;
  deviceDeleted: boolean;
  geoBlocked: boolean;
  /** The in-home check answers 204 while set, else 403. */
  atHome: boolean;
}

export interface PushRegistration {
  clientId: string;
  fcmToken?: string;
  clientToken?: string;
  queryToken?: string;
  userAgent?: string;
}

export const DEFAULT_IDENTITY_SETTINGS: Readonly<IdentitySettings> = Object.freeze({
  accessLifetimeS: 3600,
  refreshLifetimeS: 86400,
  sessionEndedNext: false,
  deviceDeleted: false,
  geoBlocked: false,
  atHome: true,
});

export interface IdentityRegistry {
  settings: IdentitySettings;
  readonly accounts: IdentityAccount[];
  readonly sessions: IssuedSession[];
  readonly received: IdentityRequest[];
  readonly pushQueue: PushRegistration[];
  readonly signouts: { token: string; ended: boolean }[];
  findUser(username: string): IdentityAccount | undefined;
  findByEmail(email: string): IdentityAccount | undefined;
  findByDevice(serial: string): IdentityAccount | undefined;
  addAccount(account: DemoAccount): IdentityAccount;
  issue(user: IdentityAccount): IssuedSession;
  /** The session of a valid (unexpired, unrevoked) access token. */
  sessionForAccessToken(token: string | undefined): IssuedSession | undefined;
  /** The session of a refresh token, valid or not. */
  sessionForRefreshToken(token: string | undefined): IssuedSession | undefined;
  /** Ends every session (of one account when given). */
  revokeAll(user?: IdentityAccount): void;
  /** Back to the start: the demo account only, default settings, nothing issued or received. */
  reset(): void;
}

function randomToken(kind: string): string {
  return `${kind}.${randomBytes(24).toString('base64url')}`;
}

function createRegistry(primary: DemoAccount, now: () => number): IdentityRegistry {
  let counter = 0;
  const primaryUser = (): IdentityAccount => ({
    account: primary,
    status: 'ACTIVE',
    clientId: `client-${primary.accountId}`,
    devices: [...DEMO_DEVICE_SERIALS],
  });
  const registry: IdentityRegistry = {
    settings: { ...DEFAULT_IDENTITY_SETTINGS },
    accounts: [primaryUser()],
    sessions: [],
    received: [],
    pushQueue: [],
    signouts: [],
    findUser: username => registry.accounts.find(user => user.account.username === username),
    findByEmail: email =>
      registry.accounts.find(user => user.account.email.toLowerCase() === email.toLowerCase()),
    findByDevice: serial => registry.accounts.find(user => user.devices.includes(serial)),
    addAccount(account) {
      const user: IdentityAccount = {
        account,
        status: 'ACTIVE',
        clientId: `client-${account.accountId}`,
        devices: [],
      };
      registry.accounts.push(user);
      return user;
    },
    issue(user) {
      counter += 1;
      const at = now();
      const session: IssuedSession = {
        id: counter,
        user,
        accessToken: randomToken('at'),
        refreshToken: randomToken('rt'),
        accessExpiresAt: at + registry.settings.accessLifetimeS * 1000,
        refreshExpiresAt: at + registry.settings.refreshLifetimeS * 1000,
        revoked: false,
      };
      registry.sessions.push(session);
      return session;
    },
    sessionForAccessToken(token) {
      if (!token) {
        return undefined;
      }
      const session = registry.sessions.find(entry => entry.accessToken === token);
      return session && !session.revoked && now() < session.accessExpiresAt ? session : undefined;
    },
    sessionForRefreshToken(token) {
      return token ? registry.sessions.find(entry => entry.refreshToken === token) : undefined;
    },
    revokeAll(user) {
      for (const session of registry.sessions) {
        if (!user || session.user === user) {
          session.revoked = true;
        }
      }
    },
    reset() {
      registry.settings = { ...DEFAULT_IDENTITY_SETTINGS };
      registry.accounts.splice(0, registry.accounts.length, primaryUser());
      registry.sessions.length = 0;
      registry.received.length = 0;
      registry.pushQueue.length = 0;
      registry.signouts.length = 0;
    },
  };
  return registry;
}

const registries = new WeakMap<DemoAccount, IdentityRegistry>();

/** The identity state of the server whose demo account this is, made at first use. */
export function identityRegistry(
  primary: DemoAccount,
  now: () => number = Date.now,
): IdentityRegistry {
  let registry = registries.get(primary);
  if (!registry) {
    registry = createRegistry(primary, now);
    registries.set(primary, registry);
  }
  return registry;
}

/** A valid access token of the account: that of a new session; for tests of other services. */
export function issueAccessToken(primary: DemoAccount): string {
  const registry = identityRegistry(primary);
  const user = registry.findUser(primary.username) ?? registry.accounts[0];
  return registry.issue(user).accessToken;
}
