/** Which access tokens count as those of a signed-in session of the demo account. */
import type { FastifyRequest } from 'fastify';
import type { DemoContext } from './context';
import { readToken } from './http';
import { accessTokenFor } from './routes/accountPin';

/** The request carries the demo account's access token (as a Bearer header or a token parameter). */
export function hasLiveSessionToken(request: FastifyRequest, context: DemoContext): boolean {
  const token = readToken(request);
  return token !== undefined && token === accessTokenFor(context.account);
}
