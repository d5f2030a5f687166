/**
 * The demo server's own controls under "/__demo/", for tests that reach it over HTTP: the
 * request log, fault settings, health and a summary of the configuration. These addresses are
 * neither recorded nor subject to faults.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { regexFromText, type Fault, type FaultPattern, type FaultRegistry } from '../faults';
import { markChannelListChanged } from '../channelList';
import { queryValue, sendError, sendJson } from '../http';
import type { RequestLog } from '../requestLog';

export const CONTROL_PREFIX = '/__demo';

/** The latest end `POST /programmes/endSoon` sets, in seconds from now. */
export const END_SOON_MAX_SECONDS = 3600;

/** Paths of the controls (each also with sub-paths); picture addresses under the prefix are not. */
const CONTROL_PATHS = [
  'health',
  'config',
  'requests',
  'faults',
  'reports',
  'streamSessions',
  'channels',
  'programmes',
  'identity',
].map(name => `${CONTROL_PREFIX}/${name}`);

export function isControlPath(path: string): boolean {
  return CONTROL_PATHS.some(control => path === control || path.startsWith(`${control}/`));
}

export interface ControlOptions {
  context: DemoContext;
  log: RequestLog;
  faults: FaultRegistry;
  startedAt: number;
}

const FAULT_FIELDS = [
  'pattern',
  'regex',
  'flags',
  'delayMs',
  'status',
  'body',
  'contentType',
  'drop',
  'truncateAfter',
  'times',
];

/** Reads a fault setting posted as JSON: a text "pattern" or a "regex" (with "flags"), and the fault. */
export function parseFaultBody(body: unknown): { pattern: FaultPattern; fault: Fault } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('the body must be a JSON object');
  }
  const fields = body as Record<string, unknown>;
  const unknown = Object.keys(fields).filter(key => !FAULT_FIELDS.includes(key));
  if (unknown.length > 0) {
    throw new TypeError(`unknown fields: ${unknown.join(', ')}`);
  }
  const { pattern, regex, flags } = fields;
  if ((pattern === undefined) === (regex === undefined)) {
    throw new TypeError('give either "pattern" or "regex"');
  }
  if (flags !== undefined && (typeof flags !== 'string' || regex === undefined)) {
    throw new TypeError('"flags" is a text and goes with "regex"');
  }
  let matcher: FaultPattern;
  if (regex !== undefined) {
    if (typeof regex !== 'string') {
      throw new TypeError('"regex" must be a text');
    }
    matcher = regexFromText(regex, flags as string | undefined);
  } else if (typeof pattern === 'string') {
    matcher = pattern;
  } else {
    throw new TypeError('"pattern" must be a text');
  }
  const { delayMs, status, body: answer, contentType, drop, truncateAfter, times } = fields;
  return {
    pattern: matcher,
    fault: { delayMs, status, body: answer, contentType, drop, truncateAfter, times } as Fault,
  };
}

export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (
  app,
  { context, log, faults, startedAt },
) => {
  app.get('/health', async (_request, reply) =>
    sendJson(reply, { ok: true, time: context.now(), startedAt }),
  );

  app.get('/config', async (_request, reply) => {
    const { data } = context;
    // Never the password or the PIN.
    const { username, accountId, profileId, displayName } = context.account;
    return sendJson(reply, {
      seed: data.seed,
      channelCount: data.channelCount,
      scheduleRange: data.scheduleRange(),
      account: { username, accountId, profileId, displayName },
    });
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/requests',
    async (request, reply) => {
      const path = queryValue(request.query.path);
      const method = queryValue(request.query.method)?.toUpperCase();
      const requests = log
        .entries()
        .filter(
          entry =>
            (path === undefined || entry.path.includes(path)) &&
            (method === undefined || entry.method === method),
        );
      return sendJson(reply, { requests });
    },
  );

  app.delete('/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  // The channel list counts as changed from now on: conditional requests get it whole again.
  app.post('/channels/changed', async (_request, reply) =>
    sendJson(reply, { changedAt: new Date(markChannelListChanged(context)).toUTCString() }),
  );

  // The channel's programme on now ends this many seconds from now; the next one starts then.
  app.post('/programmes/endSoon', async (request, reply) => {
    const { serviceId, seconds } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof serviceId !== 'string' || !context.data.channel(serviceId)) {
      return sendError(reply, 400, '"serviceId" must name a channel');
    }
    if (
      typeof seconds !== 'number' ||
      !Number.isInteger(seconds) ||
      seconds < 1 ||
      seconds > END_SOON_MAX_SECONDS
    ) {
      return sendError(
        reply,
        400,
        `"seconds" must be a whole number from 1 to ${END_SOON_MAX_SECONDS}`,
      );
    }
    const programme = context.data.endProgrammeEarly(serviceId, context.now() + seconds * 1000);
    if (!programme) {
      return sendError(reply, 409, 'The programme on now ends before that');
    }
    return sendJson(reply, { id: programme.id, title: programme.Title, period: programme.period });
  });

  app.get('/faults', async (_request, reply) => sendJson(reply, { faults: faults.list() }));

  app.post('/faults', async (request, reply) => {
    try {
      const { pattern, fault } = parseFaultBody(request.body);
      return sendJson(reply, { id: faults.add(pattern, fault) }, 201);
    } catch (error) {
      return sendError(reply, 400, error instanceof Error ? error.message : String(error));
    }
  });

  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/faults/:id', async (request, reply) =>
    faults.remove(request.params.id)
      ? reply.code(204).send()
      : sendError(reply, 404, 'No such fault'),
  );
};
