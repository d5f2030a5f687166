/**
 * The demo operator's data: channels, their schedules around the current time, the on-demand
 * catalogue, products and the demo account, all drawn from one seed.
 */
import { createAccount } from './account';
import { createContentPools } from './catalogue';
import { createChannels, channelIndexOf, type ChannelProfile } from './channels';
import { createAlertChannel } from './channelSeeds';
import { DEFAULT_CHANNEL_COUNT, MAX_CHANNEL_COUNT } from './constants';
import { PRODUCTS } from './products';
import { createSchedule, type TimeRange } from './schedule';
import type {
  BtvSeriesDocument,
  CatalogueNodeDocument,
  ChannelDocument,
  DemoAccount,
  ProductDocument,
  ProgrammeDocument,
  VodEditorialDocument,
  VodSeason,
  VodSeriesDocument,
} from './types';
import { createVodCatalogue } from './vod';

export * from './types';
export {
  CATCH_UP_DAYS,
  DEFAULT_CHANNEL_COUNT,
  DEVICE_TYPES,
  MAX_CHANNEL_COUNT,
  MOVIE_RATINGS,
  PRODUCT_IDS,
  SCHEDULE_DAYS_AHEAD,
  SCHEDULE_DAYS_BACK,
  TV_RATINGS,
} from './constants';
export type { TimeRange } from './schedule';
export { deriveSeed, hashText, mulberry32, Random, randomFor } from './random';

export interface DemoDataOptions {
  seed: number;
  /** 0 to 2000; 60 when absent */
  channelCount?: number;
  /** the clock the schedules are laid around; read at every call */
  now?: () => number;
  /** the demo account's password; drawn from the seed when absent */
  password?: string;
}

export interface DemoData {
  readonly seed: number;
  readonly channelCount: number;
  /** channel documents in channel-number order */
  readonly channels: readonly ChannelDocument[];
  /** the emergency-alert channel, outside the line-up (found by its editorial id only) */
  readonly alertChannel: ChannelDocument;
  readonly products: readonly ProductDocument[];
  readonly account: DemoAccount;
  /** broadcast series records */
  readonly btvSeries: readonly BtvSeriesDocument[];
  /** on-demand titles: the movies, then the episodes of the on-demand series */
  readonly vodEditorials: readonly VodEditorialDocument[];
  readonly vodSeries: readonly VodSeriesDocument[];
  readonly vodNodes: readonly CatalogueNodeDocument[];

  channel(serviceId: string): ChannelDocument | undefined;
  /** The span the schedules cover now: seven whole days back and seven ahead of today. */
  scheduleRange(): TimeRange;
  /** Programmes of a channel overlapping [from, to) (epoch ms), clipped to the schedule range. */
  programmes(serviceId: string, from: number, to: number): ProgrammeDocument[];
  /** A channel's whole schedule range. */
  schedule(serviceId: string): ProgrammeDocument[];
  /** The programme on a channel at a time (now when absent). */
  programmeAt(serviceId: string, time?: number): ProgrammeDocument | undefined;
  programme(id: string): ProgrammeDocument | undefined;
  /**
   * A test control: the channel's programme on now ends at `end` (epoch ms, whole seconds) and
   * the next one starts then. Gives the shortened programme; nothing when no programme is on or
   * `end` is not between now and the programme's end.
   */
  endProgrammeEarly(serviceId: string, end: number): ProgrammeDocument | undefined;
  /** How many programmes have been shortened so far (for caches of the schedules). */
  scheduleEdits(): number;
  btvSeriesById(id: string): BtvSeriesDocument | undefined;
  vodEditorial(id: string): VodEditorialDocument | undefined;
  vodSeriesById(id: string): VodSeriesDocument | undefined;
  /** Seasons of an on-demand series with their episodes in order; empty for an unknown id. */
  vodSeasons(seriesId: string): VodSeason[];
}

export function assertChannelCount(count: number): number {
  if (!Number.isInteger(count) || count < 0 || count > MAX_CHANNEL_COUNT) {
    throw new RangeError(`channelCount must be a whole number from 0 to ${MAX_CHANNEL_COUNT}`);
  }
  return count;
}

export function assertSeed(seed: number): number {
  if (!Number.isSafeInteger(seed)) {
    throw new RangeError('seed must be a whole number');
  }
  return seed;
}

export function createDemoData(options: DemoDataOptions): DemoData {
  const seed = assertSeed(options.seed);
  const channelCount = assertChannelCount(options.channelCount ?? DEFAULT_CHANNEL_COUNT);
  const now = options.now ?? Date.now;
  const createdAt = now();

  const pools = createContentPools(seed, createdAt);
  const profiles = createChannels(seed, channelCount, pools);
  const schedule = createSchedule(seed, pools, profiles);
  const vod = createVodCatalogue(seed, pools, createdAt);
  const account = createAccount(seed, createdAt, options.password);

  const btvSeries: BtvSeriesDocument[] = pools.shows.flatMap(show =>
    show.seriesId
      ? [
          {
            id: show.seriesId,
            type: 'series' as const,
            Title: show.title,
            Description: show.description,
            Categories: [...show.categories],
            Rating: { code: show.rating },
            PromoImages: [`series/${show.seriesId}.jpg`],
          },
        ]
      : [],
  );
  const btvSeriesIndex = new Map(btvSeries.map(series => [series.id, series]));
  const vodIndex = new Map(vod.editorials.map(editorial => [editorial.id, editorial]));
  const vodSeriesIndex = new Map(vod.series.map(series => [series.id, series]));

  const profileOf = (serviceId: string): ChannelProfile | undefined => {
    const index = channelIndexOf(serviceId);
    return index === undefined ? undefined : profiles[index];
  };

  const programmes = (serviceId: string, from: number, to: number) => {
    const profile = profileOf(serviceId);
    return profile ? schedule.programmes(profile, from, to, now()) : [];
  };

  return {
    seed,
    channelCount,
    channels: profiles.map(profile => profile.document),
    alertChannel: createAlertChannel(),
    products: PRODUCTS,
    account,
    btvSeries,
    vodEditorials: vod.editorials,
    vodSeries: vod.series,
    vodNodes: vod.nodes,
    channel: serviceId => profileOf(serviceId)?.document,
    scheduleRange: () => schedule.range(now()),
    programmes,
    schedule(serviceId) {
      const range = schedule.range(now());
      return programmes(serviceId, range.start, range.end);
    },
    programmeAt(serviceId, time = now()) {
      return programmes(serviceId, time, time + 1)[0];
    },
    programme: id => schedule.programme(id, now()),
    endProgrammeEarly(serviceId, end) {
      const profile = profileOf(serviceId);
      return profile ? schedule.endEarly(profile, end, now()) : undefined;
    },
    scheduleEdits: () => schedule.edits,
    btvSeriesById: id => btvSeriesIndex.get(id),
    vodEditorial: id => vodIndex.get(id),
    vodSeriesById: id => vodSeriesIndex.get(id),
    vodSeasons: seriesId => vod.seasons.get(seriesId) ?? [],
  };
}
