/**
 * Stand-ins of the identity service's token routes, each standing aside when another module
 * already answers its address.
 *
 * Sign-on: POST "/ias/v2/token" with grant_type=password, username and password answers
 * {access_token, token_type, expires_in} with the account's access token.
 *
 * The content token: POST "/ias/v2/content_token?content_id=&type=device" with the account's
 * bearer access token answers {token_type, content_token, expires_in, resultCode}. Error codes
 * ("20022" geo block and the others) and the re-authorisation code "99999:403" come from the
 * fault controls. It stands aside when another module already answers this address.
 */
import { createHash } from 'node:crypto';
import type { DemoRoutes } from '../context';
import { queryValue, readToken, sendError, sendJson } from '../http';
import { accessTokenFor } from './accountPin';

export const CONTENT_TOKEN_PATH = '/ias/v2/content_token';
export const TOKEN_PATH = '/ias/v2/token';

/** The content token the demo gives for a DRM id: bound to the account and the id. */
export function contentTokenFor(accessToken: string, drmId: string): string {
  return `ct.${createHash('sha256').update(`${accessToken}:${drmId}`).digest('hex').slice(0, 32)}`;
}

function bodyText(body: unknown, name: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export const identityStandInRoutes: DemoRoutes = async (app, { context }) => {
  if (!app.hasRoute({ method: 'POST', url: TOKEN_PATH })) {
    app.post(TOKEN_PATH, async (request, reply) => {
      const body = request.body;
      if (bodyText(body, 'grant_type') !== 'password') {
        return sendError(
          reply,
          400,
          'Only the password grant is offered here',
          'unsupported_grant_type',
        );
      }
      const { username, password } = context.account;
      if (bodyText(body, 'username') !== username || bodyText(body, 'password') !== password) {
        return sendError(
          reply,
          401,
          'The user name or the password is not correct',
          'invalid_grant',
        );
      }
      return sendJson(reply, {
        access_token: accessTokenFor(context.account),
        token_type: 'Bearer',
        expires_in: 3600,
      });
    });
  }
  if (app.hasRoute({ method: 'POST', url: CONTENT_TOKEN_PATH })) {
    return;
  }
  app.post(CONTENT_TOKEN_PATH, async (request, reply) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? readToken(request) : undefined;
    if (!token || token !== accessTokenFor(context.account)) {
      return sendError(reply, 401, 'The access token is missing or not valid', '20001');
    }
    const drmId = queryValue((request.query as Record<string, unknown>).content_id);
    if (!drmId) {
      return sendError(reply, 400, 'content_id is required', '20010');
    }
    return sendJson(reply, {
      token_type: 'Bearer',
      content_token: contentTokenFor(token, drmId),
      expires_in: 3600,
      resultCode: '0',
    });
  });
};
