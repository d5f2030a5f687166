/**
 * The operator's image service: any series, content or programme picture drawn at the size
 * asked for, with or without its title burnt in. For an id it has no picture of, it redirects to
 * its default picture, whose address holds "CLIENT_DEFAULT_IMAGE"; the app shows its own
 * fallback then. Failures to test the app's retries are set with the fault controls, e.g. a
 * fault with `pattern` "/ihs/contents/MV0001" and `status` 500.
 *
 *   GET /ihs/series/:id, /ihs/contents/:id, /ihs/programs/:id, /ihs/programme/:id
 *       ?width=&height=&text=yes|no (&time= is ignored)
 *   GET /ihs/CLIENT_DEFAULT_IMAGE.svg?width=&height=
 */
import type { DemoData } from '../../data';
import type { DemoRoutes } from '../context';
import { queryValue, sendError } from '../http';
import { drawPlaceholderSvg, imageSize } from '../images';
import { imageTitle, sendSvg } from './images';

/** The path of the configured `ihsBaseUrl` ("{origin}/ihs"). */
export const IMAGE_SERVICE_PATH = '/ihs';
export const DEFAULT_PICTURE_MARK = 'CLIENT_DEFAULT_IMAGE';
export const DEFAULT_PICTURE_PATH = `${IMAGE_SERVICE_PATH}/${DEFAULT_PICTURE_MARK}.svg`;

/** Entity kinds of the image service's addresses ("programme" is the search results' word). */
export const IMAGE_SERVICE_KINDS = ['series', 'contents', 'programs', 'programme'] as const;
export type ImageServiceKind = (typeof IMAGE_SERVICE_KINDS)[number];

const DEFAULT_WIDTH = 640;
const DEFAULT_HEIGHT = 360;
/** Broadcast content references: the programme's listing id with a prefix. */
const BROADCAST_CONTENT_PREFIX = 'ct_';

interface ServiceQuery {
  width?: string | string[];
  height?: string | string[];
  text?: string | string[];
}

function isKind(kind: string): kind is ImageServiceKind {
  return (IMAGE_SERVICE_KINDS as readonly string[]).includes(kind);
}

/**
 * Whether the service has a picture for the id, and the title drawn on it. Broadcast content
 * references have pictures whose title the service does not know.
 */
export function servicePicture(
  data: DemoData,
  kind: ImageServiceKind,
  id: string,
): { title?: string } | undefined {
  const title = imageTitle(data, kind, id);
  if (title !== undefined) {
    return { title };
  }
  if (kind === 'contents' && id.startsWith(BROADCAST_CONTENT_PREFIX) && id.length > 3) {
    return {};
  }
  return undefined;
}

export const imageServiceRoutes: DemoRoutes = async (app, { context }) => {
  app.get<{ Querystring: ServiceQuery }>(DEFAULT_PICTURE_PATH, async (request, reply) => {
    const width = imageSize(queryValue(request.query.width), DEFAULT_WIDTH);
    const height = imageSize(queryValue(request.query.height), DEFAULT_HEIGHT);
    return sendSvg(reply, drawPlaceholderSvg({ id: DEFAULT_PICTURE_MARK, width, height }));
  });

  app.get<{ Params: { kind: string; id: string }; Querystring: ServiceQuery }>(
    `${IMAGE_SERVICE_PATH}/:kind/:id`,
    async (request, reply) => {
      const { kind, id } = request.params;
      if (!isKind(kind)) {
        return sendError(reply, 404, `Unknown picture kind "${kind.slice(0, 40)}"`);
      }
      const width = imageSize(queryValue(request.query.width), DEFAULT_WIDTH);
      const height = imageSize(queryValue(request.query.height), DEFAULT_HEIGHT);
      const picture = servicePicture(context.data, kind, id);
      if (!picture) {
        const size = new URLSearchParams({ width: String(width), height: String(height) });
        return reply
          .code(302)
          .header('cache-control', 'no-store')
          .redirect(`${DEFAULT_PICTURE_PATH}?${size.toString()}`, 302);
      }
      const title = queryValue(request.query.text) === 'yes' ? picture.title : undefined;
      return sendSvg(reply, drawPlaceholderSvg({ id: `${kind}/${id}`, title, width, height }));
    },
  );
};
