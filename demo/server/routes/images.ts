/**
 * Picture addresses: the demo's own placeholder pictures and stand-ins for the app's named
 * raster assets. The image-service addresses of the operator join this module.
 */
import type { FastifyReply } from 'fastify';
import type { DemoData } from '../../data';
import type { DemoRoutes } from '../context';
import { queryValue } from '../http';
import { drawIconSvg, drawPlaceholderSvg, imageSize } from '../images';

const SVG_TYPE = 'image/svg+xml; charset=utf-8';
/** Pictures are a pure function of the seed and the address. */
const CACHE_CONTROL = 'public, max-age=600';
const MAX_TEXT_LENGTH = 120;

interface ImageQuery {
  width?: string | string[];
  height?: string | string[];
  text?: string | string[];
}

const stripExtension = (name: string) => name.replace(/\.(png|jpe?g|webp|gif|svg)$/i, '');

/** The title of the record a picture belongs to, by picture kind; undefined when unknown. */
export function imageTitle(data: DemoData, kind: string, id: string): string | undefined {
  switch (kind) {
    case 'logo':
    case 'channel':
    case 'channels':
      return data.channel(id)?.editorial.longName;
    case 'programme':
    case 'programmes':
    case 'programs':
      return data.programme(id)?.Title;
    case 'vod':
    case 'content':
    case 'contents':
      return data.vodEditorial(id)?.Title ?? data.vodSeriesById(id)?.Title;
    case 'series':
      return data.btvSeriesById(id)?.Title ?? data.vodSeriesById(id)?.Title;
    default:
      return undefined;
  }
}

/** Default sizes by kind: square logos, 16:9 pictures. */
function defaultSize(kind: string): { width: number; height: number } {
  return kind === 'logo' || kind === 'channel' || kind === 'channels'
    ? { width: 256, height: 256 }
    : { width: 640, height: 360 };
}

export function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .code(200)
    .header('content-type', SVG_TYPE)
    .header('cache-control', CACHE_CONTROL)
    .send(svg);
}

export const imageRoutes: DemoRoutes = async (app, { context }) => {
  // "text": "no" draws no title, "yes" or nothing the record's title, anything else that text.
  app.get<{ Params: { kind: string; id: string }; Querystring: ImageQuery }>(
    '/__demo/image/:kind/:id',
    async (request, reply) => {
      const { kind } = request.params;
      const id = stripExtension(request.params.id);
      const fallback = defaultSize(kind);
      const width = imageSize(queryValue(request.query.width), fallback.width);
      const height = imageSize(queryValue(request.query.height), fallback.height);
      const text = queryValue(request.query.text);
      let title: string | undefined;
      if (text === undefined || text === 'yes') {
        title = imageTitle(context.data, kind, id) ?? id;
      } else if (text !== 'no') {
        title = text.slice(0, MAX_TEXT_LENGTH);
      }
      return sendSvg(reply, drawPlaceholderSvg({ id: `${kind}/${id}`, title, width, height }));
    },
  );

  app.get<{ Params: { name: string }; Querystring: ImageQuery }>(
    '/assets/icons/:name',
    async (request, reply) => {
      const width = imageSize(queryValue(request.query.width), 96);
      const height = imageSize(queryValue(request.query.height), width);
      return sendSvg(
        reply,
        drawIconSvg(request.params.name.slice(0, MAX_TEXT_LENGTH), width, height),
      );
    },
  );
};
