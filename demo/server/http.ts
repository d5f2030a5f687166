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
