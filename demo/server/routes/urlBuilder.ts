/**
 * The ad-insertion URL builder: "/urlbuilder/v1/channel/{technical service id}?redirect=&token="
 * followed by the client's device parameters. With redirect=true it redirects to the channel's
 * stream; with redirect=false it answers {daiBlackOutUrl} for the client to play. The stream
 * address carries an ad session and the device parameters it was asked with.
 */
import { randomUUID } from 'node:crypto';
import type { DemoRoutes } from '../context';
import { readToken, requestOrigin, sendError, sendJson } from '../http';
import { firstValue, parseRawQuery } from '../query/rawQuery';

export const URL_BUILDER_PATH = '/urlbuilder/v1/channel/:technicalId';

/** Parameters of the request that the stream address does not take over. */
const OWN_PARAMETERS = new Set(['redirect', 'token']);

export const urlBuilderRoutes: DemoRoutes = async (app, { context }) => {
  app.get<{ Params: { technicalId: string } }>(URL_BUILDER_PATH, async (request, reply) => {
    const parameters = parseRawQuery(request.url);
    const redirect = firstValue(parameters, 'redirect');
    if (redirect !== 'true' && redirect !== 'false') {
      return sendError(reply, 400, 'redirect must be true or false');
    }
    if (!readToken(request)) {
      return sendError(reply, 401, 'An access token is required');
    }
    const { technicalId } = request.params;
    const channel = context.data.channels.find(entry => entry.technical.id === technicalId);
    if (!channel) {
      return sendError(reply, 404, `No channel with the technical id ${technicalId}`);
    }
    const passed = parameters
      .filter(([name]) => !OWN_PARAMETERS.has(name))
      .map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('');
    const playbackUrl =
      `${requestOrigin(request)}${channel.technical.NetworkLocation}` +
      `?ad_session=${randomUUID()}${passed}`;
    if (redirect === 'true') {
      return reply.redirect(playbackUrl, 302);
    }
    return sendJson(reply, { daiBlackOutUrl: playbackUrl });
  });
};
