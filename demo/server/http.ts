/** Small helpers shared by the route modules. */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The error body of the operator's services: the clients read `code` and `message`. */
export interface ErrorBody {
  code: number | string;
  message: string;
}

export function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify(body));
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  code: number | string = status,
): FastifyReply {
  const body: ErrorBody = { code, message };
  return sendJson(reply, body, status);
}

/** The most characters of a request body that a record kept for tests holds. */
export const KEPT_BODY_LIMIT = 8192;

/** A request body as a record kept for tests holds it. */
export interface KeptBody {
  /** the body itself, or the start of its text when it is longer than `KEPT_BODY_LIMIT` */
  body: unknown;
  /** set when the body was cut: the length of its whole text */
  bodyLength?: number;
}

/** The body of a request as a kept record holds it: whole while short, else cut. */
export function keptBody(body: unknown): KeptBody {
  if (body === undefined || body === null) {
    return { body: undefined };
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.length <= KEPT_BODY_LIMIT
    ? { body }
    : { body: text.slice(0, KEPT_BODY_LIMIT), bodyLength: text.length };
}

/** The path of a request address, without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** The first value of a query parameter that may have been given more than once. */
export function queryValue(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    return queryValue(value[0]);
  }
  return typeof value === 'string' ? value : undefined;
}

/**
 * The access token a client sent: the "Authorization: Bearer" header first, then the "token" or
 * "access_token" query parameter. Undefined when there is none.
 */
export function readToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header === 'string') {
    const match = /^Bearer\s+(.+)$/i.exec(header.trim());
    if (match) {
      return match[1];
    }
  }
  const query = (request.query ?? {}) as Record<string, unknown>;
  const token = queryValue(query.token) ?? queryValue(query.access_token);
  return token === '' ? undefined : token;
}

/** The origin the client reached this server at, for absolute addresses in answers. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
