/*
 * Builds the channel line-up: a profile per channel, holding the document clients see and the
 * traits the schedule generator works from. Each channel draws its traits from its own random
 * stream, while a shared count of names keeps repeated titles apart. Once the whole list exists,
 * the seeded special cases are written over the finished documents. Service ids encode the
 * position in the list, so the two id helpers have to stay each other's inverse.
 */
import { CHANNEL_GENRES, type ChannelGenre, type ContentPools, type Show } from './catalogue';
import { DEVICE_TYPES, PRODUCT_IDS, type TvRating } from './constants';
import { applyChannelSeeds, liveAddressOf } from './channelSeeds';
import { randomFor } from './random';
import type { ChannelDocument } from './types';
import { CHANNEL_BRANDS } from './vocabulary';

/** What the schedule generator needs to know of a channel, beside its document. */
export interface ChannelProfile {
  /**
   * Position in the line-up, from 0. The schedule uses it in stream seeds and cache keys, so
   * moving a channel changes its programmes.
   */
  index: number;
  serviceId: string;
  genre: ChannelGenre;
  catchUp: boolean;
  startOver: boolean;
  networkPvr: boolean;
  drmId: string;
  /** the recurring shows the channel airs */
  lineup: Show[];
  /** news bulletins of a general channel's mornings and evenings */
  bulletins: Show[];
  /**
   * The schedule reads `productRefs` from here each time it makes a catch-up entry, so a product
   * change made by the seeds shows up there too.
   */
  document: ChannelDocument;
}

const GENRE_LABELS: Record<ChannelGenre, string> = {
  entertainment: 'Entertainment',
  news: 'News',
  sports: 'Sports',
  movies: 'Movies',
  kids: 'Kids',
  documentary: 'Documentary',
  music: 'Music',
  lifestyle: 'Lifestyle',
};

const NAME_SUFFIXES: Record<ChannelGenre, readonly string[]> = {
  entertainment: ['One', 'TV', 'Plus', 'Max', 'Prime', 'Channel'],
  news: ['News', 'News 24', 'Info'],
  sports: ['Sports', 'Sport', 'Sports Extra', 'Arena'],
  movies: ['Cinema', 'Movies', 'Film', 'Classics'],
  kids: ['Kids', 'Junior', 'Toons'],
  documentary: ['Docs', 'Planet', 'Explorer', 'History'],
  music: ['Music', 'Hits', 'Beats'],
  lifestyle: ['Life', 'Living', 'Home', 'Food'],
};

/**
 * Relative weights for the channels after the showcase ones. They add up to 15, so entertainment
 * comes up about 4 times in 15.
 */
const GENRE_WEIGHTS: ReadonlyArray<readonly [ChannelGenre, number]> = [
  ['entertainment', 4],
  ['news', 2],
  ['sports', 2],
  ['movies', 2],
  ['kids', 1.5],
  ['documentary', 1.5],
  ['music', 1],
  ['lifestyle', 1],
];

/**
 * A premium channel ignores this table and is rated TV-MA.
 */
const CHANNEL_RATINGS: Record<ChannelGenre, TvRating> = {
  entertainment: 'TV-PG',
  news: 'TV-G',
  sports: 'TV-G',
  movies: 'TV-14',
  kids: 'TV-Y',
  documentary: 'TV-G',
  music: 'TV-G',
  lifestyle: 'TV-G',
};

/** The first channels cover every genre with every feature on, so demos always find them. */
const SHOWCASE_CHANNELS = CHANNEL_GENRES.length;

/** The channel whose stream address comes from the ad-insertion URL builder. */
export const AD_INSERTION_CHANNEL_INDEX = 1;

export function serviceIdFor(index: number): string {
  // Index 0 gives "ch0001". The padding does not shorten longer numbers, so ids keep the four
  // digits the lookup demands only up to index 9998.
  return `ch${String(index + 1).padStart(4, '0')}`;
}

/** Index of a channel from its service id; undefined for anything else. */
export function channelIndexOf(serviceId: string): number | undefined {
  const match = /^ch(\d{4})$/.exec(serviceId);
  // "ch0012" gives 11. "ch0000" matches as well and gives -1, at which an array holds nothing, so
  // callers must accept an index without a channel.
  return match ? Number(match[1]) - 1 : undefined;
}

/**
 * Premium replaces the genre's product instead of adding to it, while a kids channel can be had
 * through either of two products.
 */
function productRefsFor(genre: ChannelGenre, premium: boolean): string[] {
  if (premium) {
    return [PRODUCT_IDS.premium];
  }
  switch (genre) {
    case 'sports':
      return [PRODUCT_IDS.sports];
    case 'movies':
      return [PRODUCT_IDS.movies];
    case 'kids':
      return [PRODUCT_IDS.basic, PRODUCT_IDS.kids];
    default:
      return [PRODUCT_IDS.basic];
  }
}

/**
 * Makes the channel line-up. Channel n depends only on the seed and the channels before it, so a
 * larger line-up starts with the same channels as a smaller one.
 */
export function createChannels(seed: number, count: number, pools: ContentPools): ChannelProfile[] {
  const usedNames = new Map<string, number>();
  const channels: ChannelProfile[] = [];
  for (let index = 0; index < count; index += 1) {
    // With a stream per channel, the draws skipped by the short-circuits below shift nothing in
    // other channels. Reordering draws within the loop does change the generated data.
    const random = randomFor(seed, 'channel', index);
    const showcase = index < SHOWCASE_CHANNELS;
    const genre = showcase ? CHANNEL_GENRES[index] : random.weighted(GENRE_WEIGHTS);
    const serviceId = serviceIdFor(index);

    const baseName = `${random.pick(CHANNEL_BRANDS)} ${random.pick(NAME_SUFFIXES[genre])}`;
    // Counts uses of the base name, this one included: the first keeps it bare, the third gets "
    // 3" appended.
    const repeat = (usedNames.get(baseName) ?? 0) + 1;
    usedNames.set(baseName, repeat);
    const title = repeat === 1 ? baseName : `${baseName} ${repeat}`;
    const hd = random.chance(0.6);

    const premium = !showcase && genre !== 'kids' && random.chance(0.08);
    const catchUp = showcase || random.chance(0.75);
    const startOver = showcase || random.chance(0.75);
    const networkPvr = showcase || random.chance(0.8);
    const inHomeOnly = !showcase && random.chance(0.05);
    const forwardTrickPlay = showcase || random.chance(0.9);
    const region = random.weighted<string[]>([
      [[], 8],
      [['Arabic'], 1],
      [['International'], 1],
    ]);
    // The editorial and technical halves share this one array, so a change meant for one half has
    // to assign a new array.
    const categories = [GENRE_LABELS[genre], ...region];
    const productRefs = productRefsFor(genre, premium);
    const logo = `logo/${serviceId}.png`;
    const drmId = `drm_${serviceId}`;

    // Six to ten different shows, or fewer when the genre's pool is smaller.
    const lineup = random.sample(pools.showsByGenre.get(genre) ?? [], random.int(6, 10));
    const bulletins =
      genre === 'entertainment' ? random.sample(pools.showsByGenre.get('news') ?? [], 2) : [];

    channels.push({
      index,
      serviceId,
      genre,
      catchUp,
      startOver,
      networkPvr,
      drmId,
      lineup,
      bulletins,
      document: {
        editorial: {
          id: serviceId,
          Title: title,
          longName: hd ? `${title} HD` : title,
          Categories: categories,
          Rating: { code: premium ? 'TV-MA' : CHANNEL_RATINGS[genre] },
          catchUpSupport: catchUp,
          startOverSupport: startOver,
          networkPvrSupport: networkPvr,
          InHomeBlockingRequired: String(inHomeOnly),
          ff_cu_so: String(forwardTrickPlay),
          blacklistedAccountProfileIds: [],
          PromoImages: [logo],
        },
        technical: {
          id: `tech_${serviceId}`,
          tvChannel: index + 1,
          deviceType: [...DEVICE_TYPES],
          Categories: categories,
          PromoImages: [logo],
          NetworkLocation: liveAddressOf(serviceId),
          drmId,
          catchUpSupport: catchUp,
          startOverSupport: startOver,
          networkPvrSupport: networkPvr,
          productRefs,
          products: productRefs.map(id => ({ id })),
          // The second channel's stream goes through the ad-insertion URL builder.
          generateLocation: index === AD_INSERTION_CHANNEL_INDEX,
          ...(index === AD_INSERTION_CHANNEL_INDEX
            ? { technicalServiceId: `tech_${serviceId}` }
            : {}),
        },
      },
    });
  }
  // Runs last because one seed copies the number of another channel: index 10 takes number 10 from
  // index 9 in place of its own 11. Only documents change; profile fields such as `genre` stay as
  // drawn.
  applyChannelSeeds(channels);
  return channels;
}
