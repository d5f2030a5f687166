/**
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

/** The content token the demo gives for a DRM id: bound to the account and the id. */
export function contentTokenFor(accessToken: string, drmId: string): string {
  return `ct.${createHash('sha256').update(`${accessToken}:${drmId}`).digest('hex').slice(0, 32)}`;
}

export const contentTokenRoutes: DemoRoutes = async (app, { context }) => {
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
