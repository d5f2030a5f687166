/** Which access tokens count as those of a signed-in session of the demo account. */
import type { FastifyRequest } from 'fastify';
import type { DemoContext } from './context';
import { readToken } from './http';
import { identityRegistry } from './identity';

/** The request carries the demo account's access token (as a Bearer header or a token parameter). */
export function hasLiveSessionToken(request: FastifyRequest, context: DemoContext): boolean {
  return isSessionToken(readToken(request), context);
}

/** The token is the access token of a session the identity service issued and has not ended. */
export function isSessionToken(token: string | undefined, context: DemoContext): boolean {
  return (
    token !== undefined &&
    identityRegistry(context.account).sessionForAccessToken(token) !== undefined
  );
}
