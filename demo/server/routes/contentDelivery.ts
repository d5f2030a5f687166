/**
 * Content delivery for the discover screen, made from the demo data:
 *
 * - rail templates: "/cds/v2/railtemplates/{template}" gives {name, title, properties, rails}
 *   with the first page of every rail, and ".../rails/{rail}?offset=&limit=" one page of a rail
 *   (a rail document whose "hasNext" tells whether more follow);
 * - the older templates: "/cds/v1/templates/presentation" lays out rows (a collection of
 *   positioned containers and carousels), "/generic" and "/personalized" fill them, row by row.
 */
import type { FastifyReply } from 'fastify';
import type { DemoData, ProgrammeDocument, VodEditorialDocument } from '../../data';
import type { DemoRoutes } from '../context';
import { sendError, sendJson } from '../http';
import { parseRawQuery, wholeNumberValue } from '../query/rawQuery';

export const RAIL_TEMPLATES_PATH = '/cds/v2/railtemplates';
export const TEMPLATES_PATH = '/cds/v1/templates';
export const DISCOVER_TEMPLATE_ID = 'discover-home';

const FIRST_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const HOUR_MS = 3_600_000;

type Content = Record<string, unknown>;

/**
 * `contents` is a function, not a list, so a rail is worked out anew for each page requested and
 * follows the clock.
 */
interface RailDefinition {
  id: string;
  name: string;
  title: string;
  layout: 'Landscape' | 'Portrait';
  uiLayout: string;
  sectionType: 'ContentItem' | 'SeriesItem' | 'ChannelItem';
  contents(): Content[];
}

/**
 * The editorial is spread first, so the keys added here win over its own of the same name. An
 * editorial with a `seriesRef` counts as an episode, any other as a plain film. `period` comes
 * from the first technical only and is undefined, hence absent from the JSON, when there is none.
 */
function vodContent(editorial: VodEditorialDocument): Content {
  return {
    ...editorial,
    title: editorial.Title,
    type: 'VOD',
    contentType: editorial.seriesRef ? 'episode' : 'vod',
    period: editorial.technicals[0]?.period,
  };
}

function programmeContent(programme: ProgrammeDocument): Content {
  return { ...programme, title: programme.Title, type: 'BTV_EVENT', contentType: 'programme' };
}

/**
 * Sorts by year, newest first, and by title within a year. `filter` returns a new array, so the
 * in-place `sort` leaves the order of `data.vodEditorials` alone.
 */
function movies(data: DemoData): VodEditorialDocument[] {
  return data.vodEditorials
    .filter(editorial => !editorial.seriesRef)
    .sort((a, b) => b.Year - a.Year || a.Title.localeCompare(b.Title));
}

/** Catch-up programmes that ended within the last hours, newest first. */
function recentCatchUp(data: DemoData, now: number, hours: number): ProgrammeDocument[] {
  // `now` is in milliseconds but `period.end` in seconds, hence the factor 1000: an end of 7,200
  // compares as 7,200,000. The end test keeps out a programme that lies in the window but is still
  // running.
  return data.channels
    .flatMap(channel => data.programmes(channel.editorial.id, now - hours * HOUR_MS, now))
    .filter(programme => programme.isCatchUp && programme.period.end * 1000 <= now)
    .sort((a, b) => b.period.end - a.period.end);
}

/**
 * The rail ids and genres are fixed when this runs; only the contents are computed later. Genre
 * ids are slugs, so "Sci-Fi & Fantasy" would become "genre-sci-fi-fantasy", and the rail route
 * looks rails up by that id.
 */
function railDefinitions(data: DemoData, now: () => number): RailDefinition[] {
  // A `Set` keeps the order of first appearance, so these are the first three distinct categories
  // met going from the newest movie to older ones; with fewer categories there are fewer genre
  // rails.
  const genres = [...new Set(movies(data).flatMap(movie => movie.Categories))].slice(0, 3);
  return [
    {
      id: 'live-now',
      name: 'liveNow',
      title: 'On now',
      layout: 'Landscape',
      uiLayout: 'landscape-rail',
      sectionType: 'ChannelItem',
      // Every channel keeps its entry: one without a programme at this moment gets an empty
      // `currentEvent`.
      contents: () =>
        data.channels.map(channel => ({
          channel,
          currentEvent: data.programmeAt(channel.editorial.id, now()) ?? {},
        })),
    },
    {
      id: 'new-movies',
      name: 'newMovies',
      title: 'New movies',
      layout: 'Portrait',
      uiLayout: 'portrait-rail',
      sectionType: 'ContentItem',
      contents: () => movies(data).map(vodContent),
    },
    {
      id: 'series',
      name: 'series',
      title: 'Series',
      layout: 'Portrait',
      uiLayout: 'portrait-rail',
      sectionType: 'SeriesItem',
      contents: () =>
        data.vodSeries.map(series => ({
          ...series,
          title: series.Title,
          type: 'SERIES',
          contentType: 'series',
        })),
    },
    {
      id: 'catch-up',
      name: 'catchUp',
      title: 'Catch up',
      layout: 'Landscape',
      uiLayout: 'landscape-rail',
      sectionType: 'ContentItem',
      // The six-hour window moves with the clock, so items can shift between two page requests.
      contents: () => recentCatchUp(data, now(), 6).map(programmeContent),
    },
    ...genres.map(
      (genre): RailDefinition => ({
        id: `genre-${genre.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
        name: genre,
        title: genre,
        layout: 'Landscape',
        uiLayout: 'landscape-rail',
        sectionType: 'ContentItem',
        contents: () =>
          movies(data)
            .filter(movie => movie.Categories.includes(genre))
            .map(vodContent),
      }),
    ),
  ];
}

/** One page of a rail as a rail document. */
function railPage(rail: RailDefinition, offset: number, limit: number): Content {
  // The whole list is built before slicing because `hasNext` needs its length. With 25 items and a
  // limit of 10, offset 10 gives 20 < 25, so more follow; offset 20 gives 30 < 25, false, and the
  // last five items. An offset past the end gives an empty page with `hasNext` false.
  const all = rail.contents();
  return {
    id: rail.id,
    name: rail.name,
    title: rail.title,
    layout: rail.layout,
    hasNext: offset + limit < all.length,
    properties: { ui_layout: rail.uiLayout },
    sections: [
      {
        type: rail.sectionType,
        name: rail.name,
        properties: {},
        contents: all.slice(offset, offset + limit),
      },
    ],
  };
}

type Personalization = 'generic' | 'personalized';

/**
 * One row serves both the layout answer and the filling answers, which carry no row names, so a
 * client can pair them only by position.
 */
interface TemplateRow {
  type: 'collectionTemplate' | 'carouselTemplate';
  name: string;
  personalizationLevel?: Personalization;
  contextTitle?: string;
  containers?: Content[];
  /** the contents of the row for each content document */
  contents(level: Personalization): Content[];
}

/**
 * The order of this array is the order of rows in all three template answers.
 */
function templateRows(data: DemoData, now: () => number): TemplateRow[] {
  // The four boxes tile one block: 575 wide, then 290 from 575 to 865, then 217 from 865. The two
  // middle boxes of 163 stack to 326.
  const container = (width: number, height: number, left: number, top: number) => ({
    personalizationLevel: 'generic',
    width,
    height,
    left,
    top,
    contextTitle: 'Featured',
    image: '',
  });
  // Undefined when the data has no series; the series row then stays empty.
  const firstSeries = data.vodSeries[0];
  return [
    {
      type: 'collectionTemplate',
      name: 'featured',
      containers: [
        container(575, 324, 0, 0),
        container(290, 163, 575, 0),
        container(290, 163, 575, 163),
        container(217, 326, 865, 0),
      ],
      // Four movies for the four containers. For the other level the row answers an empty list
      // rather than being left out, which keeps later rows in place.
      contents: level => (level === 'generic' ? movies(data).slice(0, 4).map(vodContent) : []),
    },
    {
      type: 'carouselTemplate',
      name: 'popularMovies',
      personalizationLevel: 'generic',
      contextTitle: 'Popular movies',
      // Starts at the fifth movie, so the featured four are not repeated, and holds at most
      // twelve.
      contents: level => (level === 'generic' ? movies(data).slice(4, 16).map(vodContent) : []),
    },
    {
      type: 'carouselTemplate',
      name: 'continueSeries',
      personalizationLevel: 'personalized',
      contextTitle: 'Continue your series',
      // Takes the first ten episodes across the seasons, running on into the next season when one
      // is shorter.
      contents: level =>
        level === 'personalized' && firstSeries
          ? data
              .vodSeasons(firstSeries.id)
              .flatMap(season => season.episodes)
              .slice(0, 10)
              .map(vodContent)
          : [],
    },
    {
      type: 'carouselTemplate',
      name: 'catchUp',
      personalizationLevel: 'generic',
      contextTitle: 'Catch up',
      contents: level =>
        level === 'generic' ? recentCatchUp(data, now(), 6).slice(0, 12).map(programmeContent) : [],
    },
  ];
}

/**
 * Rails and rows are built once at registration and shared by all requests; what varies over time
 * is read inside their `contents` calls.
 */
export const contentDeliveryRoutes: DemoRoutes = async (app, { context }) => {
  const rails = railDefinitions(context.data, context.now);
  const rows = templateRows(context.data, context.now);

  const unknownTemplate = (reply: FastifyReply, templateId: string) =>
    sendError(reply, 404, `No rail template ${templateId}`);

  app.get<{ Params: { templateId: string } }>(
    `${RAIL_TEMPLATES_PATH}/:templateId`,
    async (request, reply) => {
      const { templateId } = request.params;
      if (templateId !== DISCOVER_TEMPLATE_ID) {
        return unknownTemplate(reply, templateId);
      }
      // Uses the same `railPage` as the single-rail route, so a client that sees `hasNext`
      // continues there with offset 10.
      return sendJson(reply, {
        name: templateId,
        title: 'Discover',
        properties: {},
        rails: rails.map(rail => railPage(rail, 0, FIRST_PAGE_SIZE)),
      });
    },
  );

  app.get<{ Params: { templateId: string; railId: string } }>(
    `${RAIL_TEMPLATES_PATH}/:templateId/rails/:railId`,
    async (request, reply) => {
      const { templateId, railId } = request.params;
      if (templateId !== DISCOVER_TEMPLATE_ID) {
        return unknownTemplate(reply, templateId);
      }
      const rail = rails.find(entry => entry.id === railId);
      if (!rail) {
        return sendError(reply, 404, `No rail ${railId}`);
      }
      const parameters = parseRawQuery(request.url);
      // Without a usable value paging falls back to offset 0 and ten items, matching the first
      // page in the template answer.
      const offset = wholeNumberValue(parameters, 'offset', 0, Number.MAX_SAFE_INTEGER) ?? 0;
      const limit =
        wholeNumberValue(parameters, 'limit', FIRST_PAGE_SIZE, MAX_PAGE_SIZE, 1) ?? FIRST_PAGE_SIZE;
      return sendJson(reply, railPage(rail, offset, limit));
    },
  );

  // The `contents` function is taken out of each row, leaving only its description; `containers`
  // appears just on the row that has them.
  app.get(`${TEMPLATES_PATH}/presentation`, async (_request, reply) =>
    sendJson(reply, {
      layout: rows.map(({ contents: _contents, ...row }) => row),
    }),
  );

  // The level is both the last path segment and the argument to each row. Both answers list all
  // four rows: "generic" leaves the third empty, and "personalized" can fill only that one.
  for (const level of ['generic', 'personalized'] as const) {
    app.get(`${TEMPLATES_PATH}/${level}`, async (_request, reply) =>
      sendJson(reply, {
        layout: rows.map(row => ({ contents: row.contents(level).map(content => ({ content })) })),
      }),
    );
  }
};
