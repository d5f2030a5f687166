/**
 * The identity and access service of the demo operator, and what stands on its tokens:
 *
 * - `POST /ias/v2/token?grant_type=...` (header "tenantId"): the grants "password" (username,
 *   password, optional client_id), "refresh_token" (rotates the token pair) and
 *   "client_credentials" with "id-type=caSN" (a device serial of the account); an empty grant
 *   is a 400. A wrong password is a 401 with a numeric code; a cancelled or suspended account is
 *   `ok` false with its code; a revoked or expired refresh token gets 200 with "99999:403".
 * - `POST /ias/v3/token/actions/signOnByCasn` (header "kx-tenant-id", body {casn}).
 * - `POST /ias/v2/content_token?content_id=...&type=device` (Bearer token).
 * - `GET /adm/user/accounts?token=...`: the account record; 401 for a bad token.
 * - `POST /ias/v2/signout?token=...`: ends the session.
 * - `POST /odm/v1/opendevice/:clientId/queue`: push-token registrations, recorded; the token of a
 *   live session comes as the "client-token" header or the "token" parameter (else 401).
 * - `GET /inhome/v1/check` (Bearer token): 204 while the control says at home, else 403.
 * - the older sign-on platform: `GET /signon/v1/user?arg0=user&arg1=password` and
 *   `GET /signon/v1/context?token=...`.
 * - the control `/__demo/identity`: GET the settings and what was issued; POST changes
 *   (accessLifetimeS, refreshLifetimeS, revoke, sessionEndedNext, accountStatus, deviceDeleted,
 *   geoBlocked, atHome, reset).
 *
 * Every route keeps what it received in the registry (`identityRegistry`); the request log masks
 * the secrets of the query.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoRoutes } from '../context';
import { pathOf, readToken, sendError, sendJson } from '../http';
import {
  ACCOUNT_STATUS_CODES,
  DEMO_TENANT_ID,
  GEO_BLOCKED_CODE,
  identityRegistry,
  SESSION_ENDED_RESULT,
  UNKNOWN_DEVICE_CODE,
  WRONG_CREDENTIALS_CODE,
  type IdentityAccount,
  type IdentityAccountStatus,
  type IdentityRegistry,
  type IssuedSession,
} from '../identity';

export const IDENTITY_CONTROL_PATH = '/__demo/identity';

/**
 * Node gives incoming header names in lower case, so callers must pass the name that way
 * ("tenantid", not "tenantId") or the lookup finds nothing. When the value is a list, the first
 * entry counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Flattens the parsed query to one string per name: for `?a=1&a=2` the parser gives a list and "1"
 * is kept. A parameter that was not sent is absent, so reading it yields undefined although the
 * return type says string; callers handle that with `??` or a comparison.
 */
function queryOf(request: FastifyRequest): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    query[name] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return query;
}

/**
 * Records the request and hands back its flattened query. The service routes call it before any
 * check, so refused requests are recorded too. The registry receives token and password values
 * unmasked, which is why the control's GET picks out single fields instead of returning these
 * entries.
 */
function keep(registry: IdentityRegistry, request: FastifyRequest): Record<string, string> {
  const query = queryOf(request);
  const at = request.url.indexOf('?');
  // `rawQuery` keeps the text as sent, before decoding: "/x?a=%20" gives "a=%20" here and a space
  // in `query`. Without a "?" it is the empty string. A null body is stored as undefined.
  registry.received.push({
    method: request.method,
    path: pathOf(request.url),
    rawQuery: at === -1 ? '' : request.url.slice(at + 1),
    query,
    headers: {
      tenantId: header(request, 'tenantid'),
      kxTenantId: header(request, 'kx-tenant-id'),
      contentType: header(request, 'content-type'),
      authorization: header(request, 'authorization'),
      clientToken: header(request, 'client-token'),
      fcmToken: header(request, 'fcm-token'),
      userAgent: header(request, 'user-agent'),
    },
    body: request.body ?? undefined,
  });
  return query;
}

/**
 * Builds the answer for a session the caller has just issued. The two lifetimes are whole seconds
 * taken from the current settings, not worked out from the session's own expiry times.
 */
function tokenAnswer(session: IssuedSession, registry: IdentityRegistry) {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    expires_in: registry.settings.accessLifetimeS,
    refresh_expires_in: registry.settings.refreshLifetimeS,
    token_type: 'Bearer',
    client_id: session.user.clientId,
    accountId: session.user.account.accountId,
  };
}

export const identityRoutes: DemoRoutes = async (app, { context }) => {
  // Fetched once when the plugin is registered and shared by every handler below, so a session
  // issued by one route is visible to the others and a control change shows at the next request.
  const registry = identityRegistry(context.account, context.now);

  /** The refusals every grant shares; undefined when the sign-on may go on. */
  const refusal = (user: IdentityAccount | undefined) => {
    const { settings } = registry;
    // A one-shot switch: it is cleared before answering, so exactly one sign-on is refused and the
    // next goes on to the checks below. It also comes first, so it wins over a geo block set at
    // the same time.
    if (settings.sessionEndedNext) {
      settings.sessionEndedNext = false;
      return { resultCode: SESSION_ENDED_RESULT, message: 'The session has ended' };
    }
    if (settings.geoBlocked) {
      return { ok: false, code: GEO_BLOCKED_CODE, message: 'Not available in this region' };
    }
    if (settings.deviceDeleted) {
      return { ok: false, code: UNKNOWN_DEVICE_CODE, message: 'The device is not registered' };
    }
    // An undefined user passes this check; telling an unknown device apart is left to the caller.
    if (user && user.status !== 'ACTIVE') {
      return { ok: false, code: ACCOUNT_STATUS_CODES[user.status], message: 'Account not active' };
    }
    return undefined;
  };

  // Shared by the "client_credentials" grant and signOnByCasn. A missing or empty serial skips the
  // lookup and is treated like an unknown device.
  const signOnDevice = (reply: FastifyReply, serial: string | undefined) => {
    const user = serial ? registry.findByDevice(serial) : undefined;
    // Runs before the unknown-device answer, so with a geo block set even an unknown serial gets
    // the geo code, and a pending `sessionEndedNext` is used up by it.
    const refused = refusal(user);
    if (refused) {
      return sendJson(reply, refused);
    }
    if (!user) {
      return sendJson(reply, {
        ok: false,
        code: UNKNOWN_DEVICE_CODE,
        message: 'The device is not registered',
      });
    }
    return sendJson(reply, tokenAnswer(registry.issue(user), registry));
  };

  app.post('/ias/v2/token', async (request, reply) => {
    const query = keep(registry, request);
    if (header(request, 'tenantid') !== DEMO_TENANT_ID) {
      return sendError(reply, 401, 'Unknown tenant', 'UNKNOWN_TENANT');
    }
    // The grant and its parameters are read from the query string, not from the body. A missing
    // grant_type falls through to the default case and its 400.
    switch (query.grant_type) {
      case 'password': {
        const user = registry.findUser(query.username ?? '');
        // An unknown user and a wrong password get the same answer. This stands before `refusal`,
        // so a failed password does not use up `sessionEndedNext` and does not reveal the
        // account's status.
        if (!user || user.account.password !== query.password) {
          return sendError(
            reply,
            401,
            'The user name or password is not correct',
            WRONG_CREDENTIALS_CODE,
          );
        }
        const refused = refusal(user);
        return refused
          ? sendJson(reply, refused)
          : sendJson(reply, tokenAnswer(registry.issue(user), registry));
      }
      case 'refresh_token': {
        const session = registry.sessionForRefreshToken(query.refresh_token);
        // The expiry moment itself already counts as expired: with `refreshExpiresAt` at 1000, a
        // refresh at 999 passes and one at 1000 is ended. Unknown, revoked and expired tokens
        // share one answer.
        if (!session || session.revoked || context.now() >= session.refreshExpiresAt) {
          return sendJson(reply, {
            resultCode: SESSION_ENDED_RESULT,
            message: 'The session has ended',
          });
        }
        // Must come before the old session is revoked: a refused refresh then leaves its token
        // usable. With `sessionEndedNext` set, the first refresh is told the session ended, while
        // a retry with the same token can still get a new pair.
        const refused = refusal(session.user);
        if (refused) {
          return sendJson(reply, refused);
        }
        // The pair rotates: the old refresh token is spent.
        session.revoked = true;
        return sendJson(reply, tokenAnswer(registry.issue(session.user), registry));
      }
      case 'client_credentials':
        if (query['id-type'] !== 'caSN') {
          return sendError(reply, 400, 'Unsupported id-type', 'BAD_GRANT');
        }
        return signOnDevice(reply, query.client_id);
      default:
        return sendError(reply, 400, 'The grant type is missing or not supported', 'BAD_GRANT');
    }
  });

  app.post('/ias/v3/token/actions/signOnByCasn', async (request, reply) => {
    keep(registry, request);
    if (header(request, 'kx-tenant-id') !== DEMO_TENANT_ID) {
      return sendError(reply, 401, 'Unknown tenant', 'UNKNOWN_TENANT');
    }
    // The body is unchecked input: a missing body, or a casn that is not a string, becomes
    // undefined and ends as the unknown-device answer rather than an exception.
    const casn = (request.body as { casn?: unknown } | undefined)?.casn;
    return signOnDevice(reply, typeof casn === 'string' ? casn : undefined);
  });

  app.post('/ias/v2/content_token', async (request, reply) => {
    const query = keep(registry, request);
    const session = registry.sessionForAccessToken(readToken(request));
    if (!session) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    if (!query.content_id) {
      return sendError(reply, 400, 'content_id is required', 'BAD_REQUEST');
    }
    // The token names the session and the content, with the id percent-encoded: "a/b" becomes
    // "a%2Fb". Its 300 seconds are fixed and do not follow `accessLifetimeS`.
    return sendJson(reply, {
      content_token: `ct.${session.id}.${encodeURIComponent(query.content_id)}`,
      token_type: 'Bearer',
      expires_in: 300,
    });
  });

  app.get('/adm/user/accounts', async (request, reply) => {
    keep(registry, request);
    const session = registry.sessionForAccessToken(readToken(request));
    if (!session) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    // `refusal` is not consulted here, so a session that is still accepted reports a cancelled or
    // suspended status as data, with `ok` true.
    const { account, status } = session.user;
    return sendJson(reply, {
      ok: true,
      status,
      signonId: account.username,
      accountId: account.accountId,
      pvrStatus: 'ENABLED',
      accountProfile: { maxSessionsAllowed: 3 },
      accountProfileId: account.profileId,
    });
  });

  app.post('/ias/v2/signout', async (request, reply) => {
    keep(registry, request);
    const token = readToken(request) ?? '';
    const session = registry.sessionForAccessToken(token);
    // Recorded even when no session matches, with `ended` false; the client gets 204 either way,
    // so repeating a sign-out does no harm. A missing token is recorded as an empty string.
    registry.signouts.push({ token, ended: session !== undefined });
    if (session) {
      session.revoked = true;
    }
    return reply.code(204).send();
  });

  app.post<{ Params: { clientId: string } }>(
    '/odm/v1/opendevice/:clientId/queue',
    async (request, reply) => {
      const query = keep(registry, request);
      const clientToken = header(request, 'client-token');
      // The header wins when both are sent. `??` falls back only when the header is absent, so an
      // empty header is still the one checked.
      const token = clientToken ?? query.token;
      if (!registry.sessionForAccessToken(token)) {
        return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
      }
      // Header and query tokens are stored apart, because the control's GET derives the
      // registration's form from whether `clientToken` is present.
      registry.pushQueue.push({
        clientId: request.params.clientId,
        fcmToken: header(request, 'fcm-token'),
        clientToken,
        queryToken: query.token,
        userAgent: header(request, 'user-agent'),
      });
      return reply.code(204).send();
    },
  );

  app.get('/inhome/v1/check', async (request, reply) => {
    keep(registry, request);
    if (!registry.sessionForAccessToken(readToken(request))) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    return registry.settings.atHome
      ? reply.code(204).send()
      : sendError(reply, 403, 'Not in the home network', 'OUT_OF_HOME');
  });

  app.get('/signon/v1/user', async (request, reply) => {
    const query = keep(registry, request);
    const user = registry.findUser(query.arg0 ?? '');
    // Checks the status itself instead of calling `refusal`, so the geo block, `deviceDeleted` and
    // `sessionEndedNext` have no effect on this older sign-on.
    if (!user || user.account.password !== query.arg1 || user.status !== 'ACTIVE') {
      return sendJson(reply, { resultCode: '1', message: 'Sign-on refused' });
    }
    return sendJson(reply, { resultCode: '0', token: registry.issue(user).accessToken });
  });

  app.get('/signon/v1/context', async (request, reply) => {
    keep(registry, request);
    const session = registry.sessionForAccessToken(readToken(request));
    if (!session) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    const { accountId } = session.user.account;
    return sendJson(reply, {
      resultCode: '0',
      result: { accountUid: accountId, accountNumber: accountId },
    });
  });

  // Does not go through `keep`, so reading the control adds nothing to the list of requests it
  // shows.
  app.get(IDENTITY_CONTROL_PATH, async (_request, reply) =>
    sendJson(reply, {
      settings: registry.settings,
      sessions: registry.sessions.map(session => ({
        id: session.id,
        username: session.user.account.username,
        revoked: session.revoked,
        accessExpiresAt: session.accessExpiresAt,
        refreshExpiresAt: session.refreshExpiresAt,
      })),
      requests: registry.received.map(({ method, path }) => ({ method, path })),
      signouts: registry.signouts.map(({ ended }) => ({ ended })),
      // Which form and headers each registration came with; the tokens themselves stay here.
      pushQueue: registry.pushQueue.map(registration => ({
        clientId: registration.clientId,
        form: registration.clientToken !== undefined ? 'header' : 'query',
        userAgent: registration.userAgent,
        headers: [
          ...(registration.userAgent !== undefined ? ['User-Agent'] : []),
          ...(registration.clientToken !== undefined ? ['client-token'] : []),
          ...(registration.fcmToken !== undefined ? ['fcm-token'] : []),
        ],
        fcmTokenLength: registration.fcmToken?.length ?? 0,
      })),
    }),
  );

  app.post(IDENTITY_CONTROL_PATH, async (request, reply) => {
    try {
      applyControl(registry, request.body);
    } catch (error) {
      return sendError(reply, 400, error instanceof Error ? error.message : String(error));
    }
    return sendJson(reply, { settings: registry.settings });
  });
};

const STATUSES: readonly IdentityAccountStatus[] = ['ACTIVE', 'CANCELLED', 'SUSPENDED'];

/** Applies a control change (see the module comment); throws for a malformed one. */
export function applyControl(registry: IdentityRegistry, body: unknown): void {
  // `typeof` gives "object" for null and for arrays too, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('the body must be a JSON object');
  }
  const change = body as Record<string, unknown>;
  // Comes first so that one body can reset and then set: {reset: true, atHome: false} ends with
  // `atHome` false.
  if (change.reset === true) {
    registry.reset();
  }
  for (const name of ['accessLifetimeS', 'refreshLifetimeS'] as const) {
    const value = change[name];
    if (value !== undefined) {
      // 1 passes; 0, 1.5 and the string "60" throw.
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
        throw new TypeError(`${name} must be a whole number of seconds from 1`);
      }
      registry.settings[name] = value;
    }
  }
  for (const name of ['sessionEndedNext', 'deviceDeleted', 'geoBlocked', 'atHome'] as const) {
    const value = change[name];
    // Compared with undefined rather than tested for truth, because false is a real value that
    // switches a setting off.
    if (value !== undefined) {
      if (typeof value !== 'boolean') {
        throw new TypeError(`${name} must be true or false`);
      }
      registry.settings[name] = value;
    }
  }
  if (change.accountStatus !== undefined) {
    if (!STATUSES.includes(change.accountStatus as IdentityAccountStatus)) {
      throw new TypeError(`accountStatus must be one of ${STATUSES.join(', ')}`);
    }
    // Changes the first account only; any others keep their status.
    registry.accounts[0].status = change.accountStatus as IdentityAccountStatus;
  }
  // Stands last, so a body that fails a check above revokes nothing.
  if (change.revoke === true) {
    registry.revokeAll();
  }
}
