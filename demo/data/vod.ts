/** The on-demand catalogue: movies, series with seasons and episodes, and the node tree. */
import {
  personName,
  type ChannelGenre,
  type ContentPools,
  type Movie,
  type Show,
} from './catalogue';
import { DAY_MS, DEVICE_TYPES, PRODUCT_IDS } from './constants';
import { productById } from './products';
import { randomFor, type Random } from './random';
import type {
  CatalogueNodeDocument,
  TechnicalDocument,
  VodEditorialDocument,
  VodSeason,
  VodSeriesDocument,
} from './types';
import { MOVIE_GENRES } from './vocabulary';

/**
 * An upper bound: a pool with fewer movies gives a smaller catalogue.
 */
export const VOD_MOVIE_COUNT = 150;
export const VOD_SERIES_COUNT = 24;
/**
 * Caps on what a show declares: 6 seasons of 13 episodes become 4 of 10, so 40 on-demand titles.
 */
const MAX_VOD_SEASONS = 4;
const MAX_VOD_EPISODES = 10;

/**
 * `editorials` holds movies and episodes alike. The episodes are the same objects as in `seasons`,
 * whose keys are series ids, so a change made through one is seen through the other.
 */
export interface VodCatalogue {
  editorials: VodEditorialDocument[];
  series: VodSeriesDocument[];
  seasons: ReadonlyMap<string, VodSeason[]>;
  nodes: CatalogueNodeDocument[];
}

/**
 * Each run of other characters becomes one underscore: "Sci-Fi & Fantasy" gives "sci_fi_fantasy".
 * Names differing only in punctuation or case would share an id.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_');

/**
 * These objects go into every catalogue uncopied, so altering one in a result alters it for all.
 */
const ROOT_NODES: Record<'movies' | 'series' | 'kids' | 'documentaries', CatalogueNodeDocument> = {
  movies: { id: 'node_movies', Title: 'Movies', parent: '', isRoot: true },
  series: { id: 'node_series', Title: 'Series', parent: '', isRoot: true },
  kids: { id: 'node_kids', Title: 'Kids', parent: '', isRoot: true },
  documentaries: { id: 'node_documentaries', Title: 'Documentaries', parent: '', isRoot: true },
};

/**
 * Used for both the genre nodes and the movies' `nodeRefs`, which keeps the two in step.
 */
const movieGenreNodeId = (genre: string) => `node_movies_${slug(genre)}`;

function createNodes(): CatalogueNodeDocument[] {
  return [
    ...Object.values(ROOT_NODES),
    ...MOVIE_GENRES.map(genre => ({
      id: movieGenreNodeId(genre),
      Title: genre,
      parent: ROOT_NODES.movies.id,
      isRoot: false,
    })),
  ];
}

/**
 * Only kids and documentary shows have a root of their own; any other genre falls under Series.
 */
function seriesRootFor(genre: ChannelGenre): CatalogueNodeDocument {
  if (genre === 'kids') {
    return ROOT_NODES.kids;
  }
  return genre === 'documentary' ? ROOT_NODES.documentaries : ROOT_NODES.series;
}

/**
 * Takes `now` in milliseconds and the running time in seconds, but writes the period in epoch
 * seconds and its duration in milliseconds. It draws twice from the caller's generator, start
 * before end, so its place among the caller's draws affects the result.
 */
function technicalFor(
  random: Random,
  id: string,
  now: number,
  durationSeconds: number,
  productId: string,
): TechnicalDocument {
  // A product that isn't found is still referenced, just without a price. A rental's price is
  // copied, so variants don't share the product's own object.
  const product = productById(productId);
  // The window opens at least 10 days before `now` and closes at least 30 after, so every title is
  // available at creation.
  const start = Math.floor((now - random.int(10, 400) * DAY_MS) / 1000);
  const end = Math.floor((now + random.int(30, 400) * DAY_MS) / 1000);
  return {
    id: `tech_${id}`,
    deviceType: [...DEVICE_TYPES],
    isLTCU: false,
    isSTCU: false,
    media: {
      AV_PlaylistName: {
        fileName: `${id}/index.m3u8`,
        id: `pl_${id}`,
        uri: `/streams/vod/${id}/index.m3u8`,
        drmId: `drm_${id}`,
      },
    },
    period: { start, end, duration: durationSeconds * 1000 },
    products: [
      product?.type === 'rental'
        ? { id: productId, price: { ...product.price } }
        : { id: productId },
    ],
  };
}

/**
 * The generator is keyed by the movie's index, so one movie's draws don't depend on how many
 * others were built before it.
 */
function movieEditorial(seed: number, movie: Movie, now: number): VodEditorialDocument {
  const random = randomFor(seed, 'vod', 'movie', movie.index);
  const id = `vod_${movie.tmsId}`;
  const currentYear = new Date(now).getUTCFullYear();
  const rented = random.chance(0.35);
  // Unrented movies belong to the movies product. For rentals the year decides: with a clock in
  // 2025, a 2024 movie is `rentNew` and a 2023 one `rentStandard`.
  const productId = !rented
    ? PRODUCT_IDS.movies
    : movie.year >= currentYear - 1
      ? PRODUCT_IDS.rentNew
      : PRODUCT_IDS.rentStandard;
  // 95 minutes give 5700 seconds here and 5,700,000 ms in the technical's period.
  const duration = movie.runtimeMinutes * 60;
  return {
    id,
    Title: movie.title,
    Description: movie.description,
    Synopsis: movie.synopsis,
    Categories: [...movie.categories],
    Rating: { code: movie.rating },
    TmsId: movie.tmsId,
    duration,
    Year: movie.year,
    Actors: [...movie.actors],
    Directors: [...movie.directors],
    contentType: 'movie',
    isValid: true,
    isVisible: true,
    InHomeBlockingRequired: 'false',
    ff_cu_vod: 'true',
    nodeRefs: [ROOT_NODES.movies.id, ...movie.categories.map(movieGenreNodeId)],
    PromoImages: [`vod/${id}.jpg`],
    technicals: [technicalFor(random, id, now, duration, productId)],
  };
}

function seriesCatalogue(
  seed: number,
  pools: ContentPools,
  show: Show,
  ordinal: number,
  now: number,
): { series: VodSeriesDocument; seasons: VodSeason[] } {
  const random = randomFor(seed, 'vod', 'series', show.index);
  // The id follows the position in the sample (ordinal 0 gives "vser_0001"), whereas the draws
  // follow `show.index`.
  const id = `vser_${String(ordinal + 1).padStart(4, '0')}`;
  const root = seriesRootFor(show.genre);
  const seasonCount = Math.min(show.seasons, MAX_VOD_SEASONS);
  const episodesPerSeason = Math.min(show.episodesPerSeason, MAX_VOD_EPISODES);
  const productId = show.genre === 'kids' ? PRODUCT_IDS.kids : PRODUCT_IDS.basic;
  // Drawn once, ahead of the episodes, so the whole series shares one cast; drawing more or fewer
  // names would shift every later draw.
  const cast = Array.from({ length: 4 }, () => personName(random));
  const seasons: VodSeason[] = [];
  for (let season = 1; season <= seasonCount; season += 1) {
    const episodes: VodEditorialDocument[] = [];
    for (let number = 1; number <= episodesPerSeason; number += 1) {
      const episode = pools.episode(show, season, number);
      const episodeId = `vod_${episode.tmsId}`;
      // Shorter than the show's slot: 45 minutes less a draw of 5 gives 2400 seconds.
      // `show.minutes` must exceed 6 to keep this positive.
      const duration = (show.minutes - random.int(2, 6)) * 60;
      episodes.push({
        id: episodeId,
        Title: show.title,
        Description: episode.description,
        Synopsis: episode.synopsis,
        Categories: [...show.categories],
        Rating: { code: show.rating },
        TmsId: episode.tmsId,
        duration,
        Year: show.firstYear + season - 1,
        Actors: [...cast],
        Directors: [],
        contentType: 'tvShow',
        isValid: true,
        isVisible: true,
        InHomeBlockingRequired: 'false',
        ff_cu_vod: 'true',
        nodeRefs: [root.id],
        PromoImages: [`vod/${episodeId}.jpg`],
        technicals: [technicalFor(random, episodeId, now, duration, productId)],
        seriesRef: id,
        SeasonNumber: season,
        episodeNumber: number,
        Episode: episode.title,
      });
    }
    seasons.push({ seasonNumber: season, episodes });
  }
  return {
    series: {
      id,
      type: 'series',
      Title: show.title,
      Description: show.description,
      Categories: [...show.categories],
      Rating: { code: show.rating },
      PromoImages: [`vod/${id}.jpg`],
      Year: show.firstYear,
    },
    seasons,
  };
}

export function createVodCatalogue(seed: number, pools: ContentPools, now: number): VodCatalogue {
  const movies = pools.movies
    .slice(0, VOD_MOVIE_COUNT)
    .map(movie => movieEditorial(seed, movie, now));
  const candidates = pools.shows.filter(
    show => show.kind === 'series' && show.genre !== 'lifestyle',
  );
  // Sampling has its own key, without an index, apart from the generators of the single shows.
  const chosen = randomFor(seed, 'vod', 'series').sample(candidates, VOD_SERIES_COUNT);
  const series: VodSeriesDocument[] = [];
  const seasons = new Map<string, VodSeason[]>();
  const episodes: VodEditorialDocument[] = [];
  chosen.forEach((show, ordinal) => {
    const entry = seriesCatalogue(seed, pools, show, ordinal, now);
    series.push(entry.series);
    seasons.set(entry.series.id, entry.seasons);
    entry.seasons.forEach(season => episodes.push(...season.episodes));
  });
  // Movies come first, then episodes grouped by series in sample order, by season and number.
  return { editorials: [...movies, ...episodes], series, seasons, nodes: createNodes() };
}
