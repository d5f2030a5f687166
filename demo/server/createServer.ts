/**
 * The demo operator backend: one fastify server answering for the operator's services from
 * seeded demo data, serving the built browser host, and recording what it is asked so tests
 * can check it. Faults can be set per address to test the app's failure handling.
 */
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import {
  assertChannelCount,
  assertSeed,
  createDemoData,
  DEFAULT_CHANNEL_COUNT,
  type DemoAccount,
  type DemoData,
} from '../data';
import type { DemoContext } from './context';
import {
  createFaultRegistry,
  cutShort,
  type Fault,
  type FaultPattern,
  type FaultSummary,
} from './faults';
import { pathOf, sendError } from './http';
import { createRequestLog, type RecordedRequest } from './requestLog';
import { controlRoutes, CONTROL_PREFIX, isControlPath } from './routes/control';
import { SERVICE_ROUTES } from './routes';
import { TESTING_PREFIX } from './routes/testing';
import { CALLER_CHOSEN_BODY_HEADERS, createOriginGuard, type OriginGuard } from './sameOrigin';
import {
  builtHostDir,
  HOST_INDEX,
  isPageNavigation,
  registerStaticHost,
  registerStaticPages,
  type StaticPage,
} from './static';

export type { RecordedRequest } from './requestLog';
export type { Fault, FaultPattern, FaultSummary } from './faults';
export type { StaticPage } from './static';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SEED = 1;

export interface DemoServerOptions {
  /** 0 picks a free port; 0 when absent */
  port?: number;
  /** '127.0.0.1' when absent */
  host?: string;
  seed?: number;
  /** 60 when absent, at most 2000 */
  channelCount?: number;
  /** the server's clock (data, request log); Date.now when absent */
  now?: () => number;
  /** directory of the built browser host (web/dist); served when it holds an index.html */
  staticDir?: string;
  /** the demo account's password; drawn from the seed when absent */
  password?: string;
  /** further built pages served beside the host (the bench's empty page) */
  pages?: readonly StaticPage[];
}

export interface DemoServer {
  /** origin, e.g. http://127.0.0.1:8080 */
  readonly url: string;
  readonly port: number;
  readonly data: DemoData;
  readonly account: DemoAccount;
  /** whether the browser host is served */
  readonly servesHost: boolean;
  /** the last 500 requests, oldest first (the "/__demo/" controls are not recorded) */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /** Sets a fault for the paths that contain the text or match the expression; gives its id. */
  setFault(pattern: FaultPattern, fault: Fault): string;
  removeFault(id: string): boolean;
  faults(): FaultSummary[];
  clearFaults(): void;
  close(): Promise<void>;
}

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The control and test addresses, which only the server's own origin may use. */
function isGuardedPath(path: string): boolean {
  return isControlPath(path) || path === TESTING_PREFIX || path.startsWith(`${TESTING_PREFIX}/`);
}

/** The address clients use for a listening host: wildcard hosts become loopback. */
function originFor(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

function assertPort(port: number): number {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new RangeError('port must be a whole number from 0 to 65535');
  }
  return port;
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? Date.now;
  const host = options.host ?? DEFAULT_HOST;
  const port = assertPort(options.port ?? 0);
  const data = createDemoData({
    seed: assertSeed(options.seed ?? DEFAULT_SEED),
    channelCount: assertChannelCount(options.channelCount ?? DEFAULT_CHANNEL_COUNT),
    now,
    password: options.password,
  });
  const context: DemoContext = { data, account: data.account, now };
  const log = createRequestLog({ now });
  const faults = createFaultRegistry();
  const hostDir = builtHostDir(options.staticDir);
  const startedAt = now();

  // Pending fault delays, cut short when the server closes.
  const pendingDelays = new Set<() => void>();
  const wait = (ms: number) =>
    new Promise<boolean>(resolve => {
      const finish = (completed: boolean) => {
        clearTimeout(timer);
        pendingDelays.delete(cancel);
        resolve(completed);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      pendingDelays.add(cancel);
    });

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 500 },
  });
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  /** Requests whose answer a fault cuts after so many bytes of the body. */
  const truncations = new WeakMap<FastifyRequest, number>();

  const drop = (request: FastifyRequest, reply: FastifyReply) => {
    reply.hijack();
    request.raw.socket.destroy();
  };

  // Made once the port is known.
  let guard: OriginGuard | undefined;

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isGuardedPath(path)) {
      reply.headers(CALLER_CHOSEN_BODY_HEADERS);
      const refused = guard?.refusal(request);
      if (refused) {
        return sendError(reply, refused.status, refused.message);
      }
    }
    if (isControlPath(path)) {
      return;
    }
    const entry = log.record({
      method: request.method,
      url: request.url,
      headers: request.headers,
    });
    entries.set(request, entry);
    const fault = faults.take(path);
    if (!fault) {
      return;
    }
    entry.faulted = true;
    if (fault.delayMs && !(await wait(fault.delayMs))) {
      drop(request, reply);
      return reply;
    }
    if (fault.drop) {
      drop(request, reply);
      return reply;
    }
    if (fault.truncateAfter !== undefined) {
      truncations.set(request, fault.truncateAfter);
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 200;
      const body = fault.body ?? JSON.stringify({ code: status, message: 'Simulated failure' });
      return reply
        .code(status)
        .headers(CALLER_CHOSEN_BODY_HEADERS)
        .header('content-type', fault.contentType ?? DEFAULT_CONTENT_TYPE)
        .send(body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = entries.get(request);
    if (entry) {
      entry.status = reply.statusCode;
    }
    const keep = truncations.get(request);
    if (keep === undefined || payload === null || payload === undefined) {
      return payload;
    }
    return cutShort(payload, keep, reply);
  });

  // Requests of the platform's HTTP client declare a JSON body and may send none (the content
  // token and the sign-out on iOS): an empty body is no body; any other is read as JSON.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    jsonParser(request, text, done);
  });
  // Form posts (token requests) and XML bodies (device registration) arrive as well as JSON.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  app.addContentTypeParser(
    ['application/xml', 'text/xml'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error('[demo] request failed:', error);
    }
    return sendError(
      reply,
      status,
      status >= 500 ? 'Internal server error' : error.message,
      error.code ?? status,
    );
  });

  app.setNotFoundHandler((request, reply) => {
    if (hostDir && isPageNavigation(request)) {
      return reply.sendFile(HOST_INDEX, { maxAge: 0 });
    }
    if (!hostDir && request.method === 'GET' && pathOf(request.url) === '/') {
      return reply
        .code(200)
        .type('text/plain; charset=utf-8')
        .send(
          'Demo operator backend. Build the browser host (npm run build:web) to have it served here.\n',
        );
    }
    return sendError(reply, 404, `No route for ${request.method} ${pathOf(request.url)}`);
  });

  await app.register(controlRoutes, { prefix: CONTROL_PREFIX, context, log, faults, startedAt });
  for (const routes of SERVICE_ROUTES) {
    await app.register(routes, { context });
  }
  if (hostDir) {
    await registerStaticHost(app, hostDir);
  }
  await registerStaticPages(app, options.pages ?? []);

  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  guard = createOriginGuard(host, boundPort);

  let closing: Promise<void> | undefined;
  return {
    url: originFor(host, boundPort),
    port: boundPort,
    data,
    account: data.account,
    servesHost: hostDir !== undefined,
    get requests() {
      return log.entries();
    },
    clearRequests: () => log.clear(),
    setFault: (pattern, fault) => faults.add(pattern, fault),
    removeFault: id => faults.remove(id),
    faults: () => faults.list(),
    clearFaults: () => faults.clear(),
    close() {
      if (!closing) {
        [...pendingDelays].forEach(cancel => cancel());
        closing = app.close();
      }
      return closing;
    },
  };
}
