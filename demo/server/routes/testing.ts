/**
 * Addresses for client tests: `/__test/echo` (and any path below it) answers every method with
 * what it received, or with a status, body and delay chosen in the query:
 *
 * - `status`: the answer's status, 200 to 599 (200 when absent)
 * - `body`: the raw answer text instead of the echo (none for 204, 205, 304 and HEAD)
 * - `contentType`: the content type of a `body` answer (JSON when absent)
 * - `delayMs`: wait this long first, 0 to 60000
 *
 * The echo is JSON: {method, path, query, headers, body} with the request body as raw text; a
 * request body must be JSON, and the answers carry the headers of a body the caller chose
 * (see sameOrigin.ts).
 * Unlike the fault settings these are per request, so parallel tests do not meet.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoRoutes } from '../context';
import { pathOf, queryValue, sendError, sendJson } from '../http';

export const TESTING_PREFIX = '/__test';
export const ECHO_PATH = `${TESTING_PREFIX}/echo`;
export const MAX_ECHO_DELAY_MS = 60_000;

const ECHO_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;
const BODYLESS_STATUSES = new Set([204, 205, 304]);

function wholeNumber(text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined) {
    return undefined;
  }
  const value = Number(text);
  return Number.isInteger(value) && value >= min && value <= max ? value : Number.NaN;
}

export const testingRoutes: DemoRoutes = async app => {
  const pending = new Set<() => void>();
  const wait = (ms: number) =>
    new Promise<void>(resolve => {
      const finish = () => {
        clearTimeout(timer);
        pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pending.add(finish);
    });
  app.addHook('onClose', async () => {
    [...pending].forEach(finish => finish());
  });

  // Bodies are echoed as the text that arrived (the server takes only JSON bodies here).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const status = wholeNumber(queryValue(query.status), 200, 599) ?? 200;
    const delayMs = wholeNumber(queryValue(query.delayMs), 0, MAX_ECHO_DELAY_MS) ?? 0;
    if (Number.isNaN(status) || Number.isNaN(delayMs)) {
      return sendError(
        reply,
        400,
        `status must be 200 to 599 and delayMs 0 to ${MAX_ECHO_DELAY_MS}`,
        'BAD_TEST_REQUEST',
      );
    }
    if (delayMs > 0) {
      await wait(delayMs);
    }
    if (BODYLESS_STATUSES.has(status) || request.method === 'HEAD') {
      return reply.code(status).send();
    }
    const body = queryValue(query.body);
    if (body !== undefined) {
      const contentType = queryValue(query.contentType);
      return reply
        .code(status)
        .header(
          'content-type',
          contentType && !/[\r\n]/.test(contentType)
            ? contentType
            : 'application/json; charset=utf-8',
        )
        .send(body);
    }
    return sendJson(
      reply,
      {
        method: request.method,
        path: pathOf(request.url),
        query,
        headers: request.headers,
        body: typeof request.body === 'string' ? request.body : null,
      },
      status,
    );
  };

  app.route({ method: [...ECHO_METHODS], url: ECHO_PATH, handler });
  app.route({ method: [...ECHO_METHODS], url: `${ECHO_PATH}/*`, handler });
};
