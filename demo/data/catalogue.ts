/**
 * The shared pools of content the schedules and the on-demand catalogue draw from: movies,
 * recurring shows (series with seasons and episodes, or open-ended shows such as news) and the
 * texts that describe them. Pools are fixed per seed and independent of the channel count.
 */
import { MOVIE_RATINGS, type MovieRating, type TvRating } from './constants';
import type { Random } from './random';
import { randomFor } from './random';
import {
  ADJECTIVES,
  FIRST_NAMES,
  LAST_NAMES,
  MOVIE_GENRES,
  NOUNS,
  PLACES,
  PLOTS,
  SUBJECTS,
} from './vocabulary';

export type ChannelGenre =
  | 'entertainment'
  | 'news'
  | 'sports'
  | 'movies'
  | 'kids'
  | 'documentary'
  | 'music'
  | 'lifestyle';

/**
 * The order is part of the data. createShows walks this list and numbers shows as it goes, so
 * moving or inserting a genre changes the ids and episodes of the shows after it.
 */
export const CHANNEL_GENRES: readonly ChannelGenre[] = [
  'entertainment',
  'news',
  'sports',
  'movies',
  'kids',
  'documentary',
  'music',
  'lifestyle',
];

export interface Movie {
  index: number;
  /**
   * `MV`, eight digits made of 10,000,000 plus the index, then `0000`: index 7 gives
   * `MV100000070000`.
   */
  tmsId: string;
  title: string;
  year: number;
  runtimeMinutes: number;
  categories: string[];
  rating: MovieRating;
  actors: string[];
  directors: string[];
  description: string;
  synopsis: string;
}

/**
 * A recurring programme. A "series" has seasons and numbered episodes and a series record; a
 * "show" (news bulletin, magazine, countdown) airs under one title with no episode numbers.
 */
export interface Show {
  /**
   * Position in the whole list of shows, across genres. The series id, `tmsBase` and the episode
   * texts are derived from it.
   */
  index: number;
  kind: 'series' | 'show';
  /** series id (also used for the series record), for "series" only */
  seriesId?: string;
  genre: ChannelGenre;
  title: string;
  categories: string[];
  rating: TvRating;
  /** length of the show's slot */
  minutes: number;
  /**
   * 1 for a "show", which also has `episodesPerSeason` 0; check `kind` before counting through
   * episodes.
   */
  seasons: number;
  episodesPerSeason: number;
  firstYear: number;
  tmsBase: number;
  description: string;
}

export interface Episode {
  season: number;
  episode: number;
  tmsId: string;
  title: string;
  description: string;
  synopsis: string;
}

export interface ContentPools {
  movies: Movie[];
  shows: Show[];
  showsByGenre: ReadonlyMap<ChannelGenre, Show[]>;
  /**
   * Builds the episode on first request and returns the same object afterwards, so callers should
   * not modify it. Season and episode are not checked against the show's own counts.
   */
  episode(show: Show, season: number, episode: number): Episode;
}

export const MOVIE_POOL_SIZE = 480;
/** made-up shows per genre (genres with a fixed set of shows have those) */
export const SHOWS_PER_GENRE = 24;

/**
 * Pads but never cuts: a value with more digits than `width` comes out longer and would change the
 * length of an id.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function personName(random: Random): string {
  return `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function storyLine(random: Random): string {
  return `${capitalise(random.pick(SUBJECTS))} ${random.pick(PLOTS)}.`;
}

function movieTitle(random: Random): string {
  // The choices are functions, and the final `()` runs only the one picked. The others draw
  // nothing from the generator.
  return random.weighted<() => string>([
    [() => `The ${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`, 4],
    [() => `${random.pick(NOUNS)} of the ${random.pick(PLACES)}`, 3],
    [() => `${random.pick(ADJECTIVES)} ${random.pick(PLACES)}`, 2],
    [() => `${random.pick(FIRST_NAMES)}'s ${random.pick(NOUNS)}`, 2],
  ])();
}

/** Gives each generated title once; a repeat gets a sequel number. */
function uniqueTitles() {
  // Counts how often each base title came up: the first use stays as it is, the second gets ` 2`,
  // the third ` 3`. The count belongs to one call of uniqueTitles, so separate counters do not see
  // each other's titles.
  const seen = new Map<string, number>();
  return (title: string) => {
    const count = (seen.get(title) ?? 0) + 1;
    seen.set(title, count);
    return count === 1 ? title : `${title} ${count}`;
  };
}

function createMovies(seed: number, now: number): Movie[] {
  const unique = uniqueTitles();
  // The UTC year keeps the pool independent of the machine's time zone.
  const currentYear = new Date(now).getUTCFullYear();
  const movies: Movie[] = [];
  for (let index = 0; index < MOVIE_POOL_SIZE; index += 1) {
    // Each movie has a generator of its own, keyed by index, so a larger pool leaves the draws of
    // earlier movies alone. Within one movie the draws follow each other, and an extra one shifts
    // whatever comes after it.
    const random = randomFor(seed, 'movie', index);
    const genres = random.sample(MOVIE_GENRES, random.int(1, 2));
    const rating = random.weighted<MovieRating>([
      [MOVIE_RATINGS[0], 2],
      [MOVIE_RATINGS[1], 4],
      [MOVIE_RATINGS[2], 5],
      [MOVIE_RATINGS[3], 3],
      [MOVIE_RATINGS[4], 0.3],
    ]);
    // Drawn before the record is built because the synopsis names the first two; with at least
    // three actors there are always two to name.
    const actors = Array.from({ length: random.int(3, 5) }, () => personName(random));
    // Object fields are evaluated from top to bottom, so their order here is also the order of the
    // draws. Moving a field that uses `random` changes the generated values.
    movies.push({
      index,
      tmsId: `MV${pad(10_000_000 + index, 8)}0000`,
      title: unique(movieTitle(random)),
      year: currentYear - random.int(0, 45),
      runtimeMinutes: random.int(80, 165),
      categories: genres,
      rating,
      actors,
      directors: [personName(random)],
      description: storyLine(random),
      synopsis: `${storyLine(random)} Starring ${actors.slice(0, 2).join(' and ')}.`,
    });
  }
  return movies;
}

/**
 * A template supplies either `names` or `title`. With `names`, the list's length sets the number
 * of shows; otherwise SHOWS_PER_GENRE does.
 */
interface ShowTemplate {
  kind: Show['kind'];
  /** the titles of a genre with a fixed set of shows, one show each */
  names?: readonly string[];
  /** titles of a genre of made-up shows */
  title?: (random: Random) => string;
  /**
   * Without it, the description is a random story line.
   */
  describe?: (title: string) => string;
  categories: (random: Random) => string[];
  ratings: ReadonlyArray<readonly [TvRating, number]>;
  /**
   * One entry is picked per show, so repeating a length favours it: in `[15, 30, 30, 60]`, 30
   * fills two of the four places.
   */
  slotMinutes: number[];
}

/**
 * The Record type makes the compiler demand a template for each genre, so a new ChannelGenre
 * cannot be left without one.
 */
const SHOW_TEMPLATES: Record<ChannelGenre, ShowTemplate> = {
  entertainment: {
    kind: 'series',
    title: random =>
      random.weighted<() => string>([
        [() => `The ${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`, 3],
        [() => `${random.pick(PLACES)} ${random.pick(['Blues', 'Stories', 'Nights', 'Lives'])}`, 2],
        [() => random.sample(LAST_NAMES, 2).join(' & '), 1],
      ])(),
    categories: random => [random.pick(['Drama', 'Comedy', 'Crime', 'Reality', 'Talk Show'])],
    ratings: [
      ['TV-PG', 4],
      ['TV-14', 4],
      ['TV-MA', 1],
    ],
    slotMinutes: [30, 45, 60],
  },
  news: {
    kind: 'show',
    names: [
      'World News',
      'News Hour',
      'Headlines',
      'Business Today',
      'Weather Watch',
      'The Debate',
      'Newsroom Live',
      'Market Report',
      'The World This Week',
      'Regional News',
      'Press Review',
      'Global Report',
    ],
    describe: title => `${title}: the latest stories with live reports and analysis.`,
    categories: random => ['News', ...random.sample(['Business', 'Politics', 'Weather'], 1)],
    ratings: [
      ['TV-G', 3],
      ['TV-PG', 1],
    ],
    slotMinutes: [15, 30, 30, 60],
  },
  sports: {
    kind: 'show',
    names: [
      'Sports Tonight',
      'Match Day Live',
      'Goal Rush',
      'The Locker Room',
      'Highlights',
      'Race Weekend',
      'Inside the Game',
      'Fight Night Preview',
    ],
    describe: title => `${title}: results, interviews and the best of the action.`,
    categories: random => ['Sports', random.pick(['Football', 'Magazine', 'Motorsport'])],
    ratings: [['TV-G', 1]],
    slotMinutes: [30, 60],
  },
  movies: {
    kind: 'show',
    names: ['Film Review', 'Behind the Scenes', 'Premiere Night', 'Screen Test'],
    describe: title => `${title}: the new releases and the stories behind them.`,
    categories: () => ['Movies', 'Magazine'],
    ratings: [['TV-PG', 1]],
    slotMinutes: [15, 30],
  },
  kids: {
    kind: 'series',
    // Plurals are formed by adding a plain `s`, so words in the vocabulary should read well that
    // way. The documentary titles do the same with places.
    title: random =>
      random.weighted<() => string>([
        [() => `${random.pick(FIRST_NAMES)} and the ${random.pick(NOUNS)}`, 3],
        [() => `The ${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}s`, 2],
        [() => `${random.pick(PLACES)} Friends`, 1],
      ])(),
    categories: random => ['Kids', random.pick(['Animation', 'Adventure', 'Learning'])],
    ratings: [
      ['TV-Y', 3],
      ['TV-Y7', 2],
    ],
    slotMinutes: [15, 25, 30],
  },
  documentary: {
    kind: 'series',
    title: random =>
      random.weighted<() => string>([
        [() => `Planet ${random.pick(PLACES)}`, 2],
        [() => `${random.pick(ADJECTIVES)} ${random.pick(PLACES)}s`, 2],
        [() => `Secrets of the ${random.pick(PLACES)}`, 2],
      ])(),
    categories: random => ['Documentary', random.pick(['Nature', 'History', 'Science', 'Travel'])],
    ratings: [
      ['TV-G', 3],
      ['TV-PG', 2],
    ],
    slotMinutes: [45, 60],
  },
  music: {
    kind: 'show',
    names: [
      'Top 20 Countdown',
      'Live at the Harbour',
      'Non-Stop Hits',
      'Unplugged',
      'Club Classics',
      'The Playlist',
      'Rising Stars',
    ],
    describe: title => `${title}: the songs and artists of the moment.`,
    categories: random => ['Music', random.pick(['Pop', 'Rock', 'Concert', 'Dance'])],
    ratings: [
      ['TV-G', 2],
      ['TV-PG', 1],
    ],
    slotMinutes: [60, 90, 120],
  },
  lifestyle: {
    kind: 'series',
    title: random =>
      random.weighted<() => string>([
        [() => `${random.pick(FIRST_NAMES)}'s Kitchen`, 2],
        [() => `Weekend in the ${random.pick(PLACES)}`, 2],
        [() => `${random.pick(['Home', 'Garden', 'Style'])} Makeover`, 1],
      ])(),
    categories: random => ['Lifestyle', random.pick(['Cooking', 'Travel', 'Home', 'Fashion'])],
    ratings: [['TV-G', 1]],
    slotMinutes: [30],
  },
};

function createShows(seed: number, now: number): Show[] {
  const currentYear = new Date(now).getUTCFullYear();
  const shows: Show[] = [];
  for (const genre of CHANNEL_GENRES) {
    const template = SHOW_TEMPLATES[genre];
    // A fresh counter per genre: a repeat within a genre gets a number, while two genres may share
    // a title.
    const unique = uniqueTitles();
    const count = template.names?.length ?? SHOWS_PER_GENRE;
    for (let n = 0; n < count; n += 1) {
      // Runs on across genres. Entertainment takes 0 to 23, news 24 to 35, sports 36 to 43 and
      // movies 44 to 47, so the first kids show has index 48, series id `btvs_0049` and `tmsBase`
      // 20000048.
      const index = shows.length;
      // Keyed by genre and position within it, not by `index`. Adding a show to one genre keeps
      // the titles of the others, but still moves the ids and episodes of later genres.
      const random = randomFor(seed, 'show', genre, n);
      const isSeries = template.kind === 'series';
      const seasons = isSeries ? random.int(1, 6) : 1;
      // A fixed name draws nothing from the generator. The genre itself is the last resort for a
      // template with neither `names` nor `title`.
      const title = template.names?.[n] ?? unique(template.title?.(random) ?? genre);
      // `firstYear` lies at least `seasons` years back, leaving room for one season a year: in
      // 2030, six seasons and a draw of 3 give 2021.
      shows.push({
        index,
        kind: template.kind,
        seriesId: isSeries ? `btvs_${pad(index + 1, 4)}` : undefined,
        genre,
        title,
        categories: template.categories(random),
        rating: random.weighted(template.ratings),
        minutes: random.pick(template.slotMinutes),
        seasons,
        episodesPerSeason: isSeries ? random.int(6, 24) : 0,
        firstYear: currentYear - seasons - random.int(0, 8),
        tmsBase: 20_000_000 + index,
        description: template.describe?.(title) ?? storyLine(random),
      });
    }
  }
  return shows;
}

export function createContentPools(seed: number, now: number): ContentPools {
  const movies = createMovies(seed, now);
  const shows = createShows(seed, now);
  const showsByGenre = new Map<ChannelGenre, Show[]>();
  // Keeps the order of `shows` within each genre and shares the same Show objects. Since each
  // template yields at least one show, no genre is missing from the map.
  for (const show of shows) {
    showsByGenre.set(show.genre, [...(showsByGenre.get(show.genre) ?? []), show]);
  }
  const episodes = new Map<string, Episode>();
  const makeEpisode = (show: Show, season: number, episodeNumber: number): Episode => {
    // Seeded by show, season and number, so an episode comes out the same whichever order episodes
    // are asked for.
    const random = randomFor(seed, 'episode', show.index, season, episodeNumber);
    const title = random.weighted<() => string>([
      [() => `The ${random.pick(NOUNS)}`, 3],
      [() => `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`, 3],
      [() => `Return to the ${random.pick(PLACES)}`, 1],
    ])();
    // The id ends in season times 100 plus episode: season 2, episode 7 of the show with base
    // 20000048 gives `EP200000480207`. Episode numbers must stay below 100 or they run into the
    // next season; createShows goes up to 24.
    return {
      season,
      episode: episodeNumber,
      tmsId: `EP${pad(show.tmsBase, 8)}${pad(season * 100 + episodeNumber, 4)}`,
      title,
      description: storyLine(random),
      synopsis: `In this episode, ${random.pick(SUBJECTS)} ${random.pick(PLOTS)}.`,
    };
  };
  const episode = (show: Show, season: number, episodeNumber: number): Episode => {
    // The colons keep combinations apart that would otherwise join to the same digits, such as 1,
    // 12, 3 and 11, 2, 3.
    const key = `${show.index}:${season}:${episodeNumber}`;
    let found = episodes.get(key);
    if (!found) {
      found = makeEpisode(show, season, episodeNumber);
      episodes.set(key, found);
    }
    return found;
  };
  return { movies, shows, showsByGenre, episode };
}
