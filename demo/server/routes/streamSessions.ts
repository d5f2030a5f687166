/**
 * The stream session manager at "/srm/v1/sessions": POST opens a session for a content
 * ({content: {contentID, contentType}}) and answers {successResponse: {sessionId, timeout}}; PUT
 * "/:id" is a heartbeat and DELETE "/:id" ends the session (404 for a session that is unknown or
 * has expired). Every request carries "Client-Token", the account's access token. An account
 * holds at most `limit` sessions (2 unless set); a session that hears no heartbeat for `timeout`
 * seconds expires. A refusal is HTTP 200 with {errorResponse: {code, message}}.
 *
 * Controls: GET "/__demo/streamSessions" lists the open sessions and the limit, POST
 * "/__demo/streamSessions/limit" {limit} sets the limit, DELETE "/__demo/streamSessions" closes
 * every session and puts the limit back.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, DemoRoutes } from '../context';
import { sendError, sendJson } from '../http';
import { identityRegistry } from '../identity';
import { CONTROL_PREFIX } from './control';

export const STREAM_SESSIONS_PATH = '/srm/v1/sessions';
export const STREAM_SESSIONS_CONTROL = `${CONTROL_PREFIX}/streamSessions`;
export const DEFAULT_STREAM_LIMIT = 2;
/** Seconds a session lives without a heartbeat. */
export const STREAM_SESSION_TIMEOUT_S = 120;
/** The refusal code when the account already watches its limit of streams. */
export const STREAM_LIMIT_CODE = 'SRM_STREAM_LIMIT_REACHED';

export interface StreamSession {
  sessionId: string;
  accountId: string;
  contentId: string;
  contentType: string;
  /** Epoch ms. */
  createdAt: number;
  lastHeartbeatAt: number;
  heartbeats: number;
}

interface Registry {
  limit: number;
  sessions: Map<string, StreamSession>;
}

const registries = new WeakMap<DemoContext, Registry>();

function registryOf(context: DemoContext): Registry {
  let registry = registries.get(context);
  if (!registry) {
    registry = { limit: DEFAULT_STREAM_LIMIT, sessions: new Map() };
    registries.set(context, registry);
  }
  return registry;
}

/** Drops the sessions that have gone `timeout` seconds without a heartbeat. */
function expire(context: DemoContext, registry: Registry): void {
  const now = context.now();
  for (const [id, session] of registry.sessions) {
    if (now - session.lastHeartbeatAt > STREAM_SESSION_TIMEOUT_S * 1000) {
      registry.sessions.delete(id);
    }
  }
}

/** The open sessions of the demo, oldest first. */
export function openStreamSessions(context: DemoContext): StreamSession[] {
  const registry = registryOf(context);
  expire(context, registry);
  return [...registry.sessions.values()];
}

function clientToken(request: FastifyRequest): string | undefined {
  const value = request.headers['client-token'];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

function contentOf(body: unknown): { contentID?: unknown; contentType?: unknown } | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const content = (body as { content?: unknown }).content;
  return typeof content === 'object' && content !== null ? content : undefined;
}

export const streamSessionRoutes: DemoRoutes = async (app, { context }) => {
  // Heartbeats and deletions come with "Content-Type: application/json" and no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  /** The account of the request's "Client-Token"; undefined (and a 401 sent) without one. */
  const accountOf = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = identityRegistry(context.account, context.now).sessionForAccessToken(
      clientToken(request),
    );
    if (!session) {
      sendError(reply, 401, 'The Client-Token is missing or not valid', 'UNAUTHORIZED');
      return undefined;
    }
    return session.user.account.accountId;
  };

  app.post(STREAM_SESSIONS_PATH, async (request, reply) => {
    const accountId = accountOf(request, reply);
    if (accountId === undefined) {
      return reply;
    }
    const content = contentOf(request.body);
    const contentId = content?.contentID;
    const contentType = content?.contentType;
    if (typeof contentId !== 'string' || contentId === '') {
      return sendError(reply, 400, 'content.contentID is required', 'BAD_CONTENT');
    }
    if (contentType !== 'VOD' && contentType !== 'LIVE') {
      return sendError(reply, 400, 'content.contentType must be VOD or LIVE', 'BAD_CONTENT');
    }
    const registry = registryOf(context);
    expire(context, registry);
    const held = [...registry.sessions.values()].filter(entry => entry.accountId === accountId);
    if (held.length >= registry.limit) {
      return sendJson(reply, {
        errorResponse: {
          code: STREAM_LIMIT_CODE,
          message: `The account already watches ${registry.limit} streams`,
        },
      });
    }
    const now = context.now();
    const session: StreamSession = {
      sessionId: randomUUID(),
      accountId,
      contentId,
      contentType,
      createdAt: now,
      lastHeartbeatAt: now,
      heartbeats: 0,
    };
    registry.sessions.set(session.sessionId, session);
    return sendJson(reply, {
      successResponse: { sessionId: session.sessionId, timeout: STREAM_SESSION_TIMEOUT_S },
    });
  });

  const heldSession = (id: string, accountId: string): StreamSession | undefined => {
    const registry = registryOf(context);
    expire(context, registry);
    const session = registry.sessions.get(id);
    return session?.accountId === accountId ? session : undefined;
  };

  app.put<{ Params: { id: string } }>(`${STREAM_SESSIONS_PATH}/:id`, async (request, reply) => {
    const accountId = accountOf(request, reply);
    if (accountId === undefined) {
      return reply;
    }
    const session = heldSession(request.params.id, accountId);
    if (!session) {
      return sendError(reply, 404, 'No such session', 'SESSION_NOT_FOUND');
    }
    session.lastHeartbeatAt = context.now();
    session.heartbeats += 1;
    return sendJson(reply, {});
  });

  app.delete<{ Params: { id: string } }>(`${STREAM_SESSIONS_PATH}/:id`, async (request, reply) => {
    const accountId = accountOf(request, reply);
    if (accountId === undefined) {
      return reply;
    }
    if (!heldSession(request.params.id, accountId)) {
      return sendError(reply, 404, 'No such session', 'SESSION_NOT_FOUND');
    }
    registryOf(context).sessions.delete(request.params.id);
    return sendJson(reply, {});
  });

  app.get(STREAM_SESSIONS_CONTROL, async (_request, reply) =>
    sendJson(reply, { limit: registryOf(context).limit, sessions: openStreamSessions(context) }),
  );

  app.post(`${STREAM_SESSIONS_CONTROL}/limit`, async (request, reply) => {
    const limit = (request.body as { limit?: unknown } | undefined)?.limit;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0 || limit > 100) {
      return sendError(reply, 400, 'limit must be a whole number from 0 to 100');
    }
    registryOf(context).limit = limit;
    return sendJson(reply, { limit });
  });

  app.delete(STREAM_SESSIONS_CONTROL, async (_request, reply) => {
    const registry = registryOf(context);
    registry.sessions.clear();
    registry.limit = DEFAULT_STREAM_LIMIT;
    return reply.code(204).send();
  });
};
