/**
 * Broadcast schedules. A channel's day is planned on first use from its own random stream
 * (seed, channel, day number), so any day of any channel can be produced alone, in any order,
 * and always comes out the same. Plans are small and kept in a bounded cache; the programme
 * documents are made from them on every call, so callers may change what they get.
 */
import type { ContentPools, Movie, Show } from './catalogue';
import { channelIndexOf, type ChannelProfile } from './channels';
import {
  CATCH_UP_DAYS,
  DAY_MS,
  DEVICE_TYPES,
  HOUR_MS,
  MINUTE_MS,
  SCHEDULE_DAYS_AHEAD,
  SCHEDULE_DAYS_BACK,
} from './constants';
import { deriveSeed, randomFor, type Random } from './random';
import type { ProgrammeDocument, TechnicalDocument } from './types';
import { PLACES, SPORTS, TEAMS } from './vocabulary';

/**
 * What fills a slot, before any texts are made. Seasons and episodes count from 1. The `number` of
 * a match is drawn when the day is planned and later becomes part of its content id.
 */
type SlotContent =
  | { kind: 'movie'; movie: Movie }
  | { kind: 'series'; show: Show; season: number; episode: number }
  | { kind: 'show'; show: Show }
  | { kind: 'match'; sport: string; home: string; away: string; number: number }
  | { kind: 'filler'; title: string; categories: string[] };

/**
 * The slots of a planned day join without gaps from one UTC midnight to the next. A slot's
 * position in the day's array is part of the programme id, so slots must not be inserted, dropped
 * or reordered after planning.
 */
interface Slot {
  /** epoch ms */
  start: number;
  /** epoch ms */
  end: number;
  content: SlotContent;
  catchUpAllowed: boolean;
}

/**
 * Half-open, so two ranges that meet share no instant.
 */
export interface TimeRange {
  /** epoch ms, included */
  start: number;
  /** epoch ms, excluded */
  end: number;
}

/**
 * Callers pass `now` to each method, so the range slides forward with their clock without any
 * refresh step.
 */
export interface Schedule {
  /** The days kept around the day of now: whole UTC days, seven back and seven ahead. */
  range(now: number): TimeRange;
  /** Programmes of one channel overlapping [from, to), in time order, within the range. */
  programmes(channel: ChannelProfile, from: number, to: number, now: number): ProgrammeDocument[];
  /** One programme by id, when its day lies within the range. */
  programme(id: string, now: number): ProgrammeDocument | undefined;
  /**
   * Ends the channel's programme on at `now` early, at `end` (epoch ms, cut to whole seconds,
   * after now and before the programme's own end); the programme after it starts then. Gives the
   * shortened programme, or nothing when none is on or `end` does not shorten it.
   */
  endEarly(channel: ChannelProfile, end: number, now: number): ProgrammeDocument | undefined;
  /** How many programmes `endEarly` has changed so far. */
  readonly edits: number;
}

/**
 * Slot lengths in minutes.
 */
const MATCH_MINUTES: Record<(typeof SPORTS)[number], number> = {
  Football: 120,
  Basketball: 150,
  Tennis: 180,
  Handball: 90,
  Volleyball: 120,
  Motorsport: 150,
};

/**
 * No length is given because a filler stretches from wherever the last pick failed to fit up to
 * midnight.
 */
const FILLERS: Record<ChannelProfile['genre'], { title: string; categories: string[] }> = {
  entertainment: { title: 'Teleshopping', categories: ['Shopping'] },
  news: { title: 'News Headlines', categories: ['News'] },
  sports: { title: 'Sports Headlines', categories: ['Sports'] },
  movies: { title: 'Coming Soon', categories: ['Movies'] },
  kids: { title: 'Cartoon Shorts', categories: ['Kids'] },
  documentary: { title: 'Teleshopping', categories: ['Shopping'] },
  music: { title: 'Music Videos', categories: ['Music'] },
  lifestyle: { title: 'Teleshopping', categories: ['Shopping'] },
};

type SlotPick = 'lineup' | 'bulletin' | 'movie' | 'match';
type Daypart = 'night' | 'morning' | 'day' | 'prime';

/**
 * Relative weights per genre and part of the day. An entertainment channel's prime weights are 5,
 * 3 and 1, so a movie is picked 3 times in 9.
 */
const PICKS: Record<
  ChannelProfile['genre'],
  Record<Daypart, ReadonlyArray<readonly [SlotPick, number]>>
> = (() => {
  const only: ReadonlyArray<readonly [SlotPick, number]> = [['lineup', 1]];
  const same = (weights: ReadonlyArray<readonly [SlotPick, number]>) => ({
    night: weights,
    morning: weights,
    day: weights,
    prime: weights,
  });
  return {
    entertainment: {
      night: [
        ['movie', 2],
        ['lineup', 3],
      ],
      morning: [
        ['bulletin', 3],
        ['lineup', 4],
      ],
      day: [
        ['lineup', 6],
        ['bulletin', 1],
      ],
      prime: [
        ['lineup', 5],
        ['movie', 3],
        ['bulletin', 1],
      ],
    },
    news: same(only),
    sports: {
      night: [
        ['lineup', 2],
        ['match', 1],
      ],
      morning: [
        ['lineup', 3],
        ['match', 1],
      ],
      day: [
        ['match', 3],
        ['lineup', 2],
      ],
      prime: [
        ['match', 3],
        ['lineup', 2],
      ],
    },
    movies: same([
      ['movie', 6],
      ['lineup', 1],
    ]),
    kids: same(only),
    documentary: same(only),
    music: same(only),
    lifestyle: same(only),
  };
})();

/**
 * Takes fractional hours from UTC midnight: 5.5 is still night and 6 is already morning.
 */
function daypartOf(hourOfDay: number): Daypart {
  if (hourOfDay < 6) {
    return 'night';
  }
  if (hourOfDay < 12) {
    return 'morning';
  }
  return hourOfDay < 18 ? 'day' : 'prime';
}

/** Day plans kept per channel: the whole range and a day to spare as it moves on. */
const PLAN_DAYS_KEPT = SCHEDULE_DAYS_BACK + SCHEDULE_DAYS_AHEAD + 2;

/**
 * 106 becomes 110, while 105 stays as it is.
 */
const roundUpTo5 = (minutes: number) => Math.ceil(minutes / 5) * 5;
const pad = (value: number, width: number) => String(value).padStart(width, '0');
const toSeconds = (ms: number) => Math.floor(ms / 1000);

/** Least-recently-used map with a fixed capacity. */
class LruCache<K, V> {
  /**
   * A Map iterates in insertion order, so the first key is the one unused for longest, as long as
   * each hit and each write puts its key back at the end.
   */
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    // Undefined counts as a miss, so it is not a usable cached value.
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    // Setting an existing key would leave it at its old place in the order; deleting it first
    // moves it to the end.
    this.entries.delete(key);
    this.entries.set(key, value);
    // One write adds at most one entry, so dropping a single key is enough to get back to the
    // capacity.
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) {
        this.entries.delete(oldest.value);
      }
    }
  }
}

/**
 * `day` counts whole UTC days since the epoch and `slot` counts from 0: "ev_ch0003_20000_5" is the
 * sixth slot of day 20000 on ch0003. `programme` parses this form back, so the two must change
 * together.
 */
export function programmeIdFor(serviceId: string, day: number, slot: number): string {
  return `ev_${serviceId}_${day}_${slot}`;
}

interface SlotDescription {
  tmsId: string;
  title: string;
  description: string;
  synopsis: string;
  categories: string[];
  rating: string;
  seriesRef?: string;
  episodeNumber?: number;
  extra?: Pick<ProgrammeDocument, 'Year' | 'SeasonNumber' | 'Episode'>;
}

function describe(
  pools: ContentPools,
  content: SlotContent,
  channel: ChannelProfile,
  day: number,
): SlotDescription {
  switch (content.kind) {
    case 'movie': {
      const { movie } = content;
      return {
        tmsId: movie.tmsId,
        title: movie.title,
        description: movie.description,
        synopsis: movie.synopsis,
        categories: ['Movies', ...movie.categories],
        rating: movie.rating,
        extra: { Year: movie.year },
      };
    }
    case 'series': {
      const { show } = content;
      const episode = pools.episode(show, content.season, content.episode);
      // The year advances with the season: a show that began in 2015 has its third season in 2017.
      return {
        tmsId: episode.tmsId,
        title: show.title,
        description: episode.description,
        synopsis: episode.synopsis,
        categories: show.categories,
        rating: show.rating,
        seriesRef: show.seriesId,
        episodeNumber: episode.episode,
        extra: {
          SeasonNumber: episode.season,
          Episode: episode.title,
          Year: show.firstYear + episode.season - 1,
        },
      };
    }
    case 'show': {
      const { show } = content;
      // A bulletin or a magazine is new content every day.
      const dayCode = pad(((day % 10_000) + 10_000) % 10_000, 4);
      // The last four digits come from the day, so day 20123 gives "0123", and all airings of the
      // show on that day share one content id. The double remainder above keeps days before the
      // epoch positive: -1 gives 9999.
      return {
        tmsId: `SH${pad(show.tmsBase, 8)}${dayCode}`,
        title: show.title,
        description: show.description,
        synopsis: show.description,
        categories: show.categories,
        rating: show.rating,
      };
    }
    case 'match':
      // The drawn number puts match ids between 40,000,000 and 49,999,999, clear of the filler ids
      // that start at 30,000,000.
      return {
        tmsId: `SH${pad(40_000_000 + content.number, 8)}0000`,
        title: `${content.sport}: ${content.home} v ${content.away}`,
        description: `${content.home} meet ${content.away}.`,
        synopsis: `Live ${content.sport.toLowerCase()}: ${content.home} against ${content.away}.`,
        categories: ['Sports', content.sport],
        rating: 'TV-G',
      };
    case 'filler':
      // Built from the channel alone, so a channel's fillers share one content id on all days.
      return {
        tmsId: `SH${pad(30_000_000 + channel.index, 8)}0000`,
        title: content.title,
        description: `${content.title} until the next programme.`,
        synopsis: `${content.title} until the next programme.`,
        categories: content.categories,
        rating: 'TV-G',
      };
  }
}

/**
 * Keeps two kinds of state. Plans can be dropped and recomputed from the seed, but the moved times
 * cannot, so they sit in a map of their own that is never trimmed; stored in the plans, they would
 * vanish when a day left the cache. Reading goes from plan to adjusted slot to document.
 */
export function createSchedule(
  seed: number,
  pools: ContentPools,
  channels: readonly ChannelProfile[],
): Schedule {
  // Room for 16 days per channel, with a floor of 2048 plans: 60 channels need 960 and get 2048,
  // 200 channels get 3200.
  const plans = new LruCache<string, Slot[]>(Math.max(2048, channels.length * PLAN_DAYS_KEPT));
  /** Times moved by `endEarly`, by channel index, day and slot; kept apart from the plans. */
  const moved = new Map<string, Partial<Pick<Slot, 'start' | 'end'>>>();
  const movedKey = (channel: ChannelProfile, day: number, index: number) =>
    `${channel.index}:${day}:${index}`;
  /** A planned slot with the times `endEarly` gave it. */
  const adjusted = (channel: ChannelProfile, day: number, index: number, slot: Slot): Slot => {
    // Until the first cut the map is empty, and the size test saves building a key per slot. The
    // spread makes a new slot, leaving the cached one untouched.
    const times = moved.size > 0 ? moved.get(movedKey(channel, day, index)) : undefined;
    return times ? { ...slot, ...times } : slot;
  };

  const seriesContent = (channel: ChannelProfile, show: Show, day: number, airedToday: number) => {
    if (show.kind === 'show') {
      return { kind: 'show' as const, show };
    }
    // Episodes move on from day to day; the channel starts somewhere into the run.
    const total = show.seasons * show.episodesPerSeason;
    // Depends on channel and show but not on the day, so the run continues across days even when
    // they are planned out of order.
    const offset = deriveSeed(seed, 'run', channel.index, show.index) % total;
    // Each day moves the run on by four episodes. With 2 seasons of 10, offset 7 and day 3, the
    // first airing has position 19, season 2 episode 10; the second wraps to 0, season 1 episode
    // 1. A fifth airing in a day would repeat the next day's first. The double remainder covers
    // negative days.
    const position = (((day * 4 + airedToday + offset) % total) + total) % total;
    return {
      kind: 'series' as const,
      show,
      season: Math.floor(position / show.episodesPerSeason) + 1,
      episode: (position % show.episodesPerSeason) + 1,
    };
  };

  // Draws one programme and its length, and counts shows in `aired`, which the caller keeps for
  // the whole day. The order of the draws is part of the result: an extra or swapped draw changes
  // the rest of the day.
  const pickContent = (
    random: Random,
    channel: ChannelProfile,
    day: number,
    hourOfDay: number,
    aired: Map<number, number>,
    previousShow: number | undefined,
  ): { content: SlotContent; minutes: number } => {
    const pick = random.weighted(PICKS[channel.genre][daypartOf(hourOfDay)]);
    if (pick === 'movie') {
      const movie = random.pick(pools.movies);
      // The 5 to 15 extra minutes are added before rounding: a runtime of 97 with 9 extra makes
      // 106, so the slot lasts 110.
      return {
        content: { kind: 'movie', movie },
        minutes: roundUpTo5(movie.runtimeMinutes + random.int(5, 15)),
      };
    }
    if (pick === 'match') {
      const sport = random.pick(SPORTS);
      // Sampling two places keeps the sides different even when both draw the same team name.
      const [home, away] = random.sample(PLACES, 2).map(place => `${place} ${random.pick(TEAMS)}`);
      return {
        content: { kind: 'match', sport, home, away, number: random.int(0, 9_999_999) },
        minutes: MATCH_MINUTES[sport],
      };
    }
    // A bulletin pick falls back to the line-up on a channel that has no bulletins. The chosen
    // list must hold at least one show.
    const from =
      pick === 'bulletin' && channel.bulletins.length > 0 ? channel.bulletins : channel.lineup;
    // The same show does not follow itself.
    let position = random.int(0, from.length - 1);
    // Stepping to the neighbour, wrapping at the end, avoids a second draw. A list with a single
    // show has to repeat it.
    if (from[position].index === previousShow && from.length > 1) {
      position = (position + 1) % from.length;
    }
    const show = from[position];
    const airedToday = aired.get(show.index) ?? 0;
    aired.set(show.index, airedToday + 1);
    return { content: seriesContent(channel, show, day, airedToday), minutes: show.minutes };
  };

  // Returns the cached array itself, so callers must treat it and its slots as read-only. The
  // times are as planned, before any early ending.
  const planDay = (channel: ChannelProfile, day: number): Slot[] => {
    const key = `${channel.index}:${day}`;
    const cached = plans.get(key);
    if (cached) {
      return cached;
    }
    const random = randomFor(seed, 'day', channel.index, day);
    const dayStart = day * DAY_MS;
    const dayEnd = dayStart + DAY_MS;
    const aired = new Map<number, number>();
    const slots: Slot[] = [];
    let start = dayStart;
    while (start < dayEnd) {
      // Can be fractional: a slot starting at 05:30 gives 5.5.
      const hourOfDay = (start - dayStart) / HOUR_MS;
      const previous = slots[slots.length - 1]?.content;
      // After a movie or a match the last show may return at once. The first slot does not look at
      // the day before, so a show can follow itself across midnight.
      const previousShow =
        previous && (previous.kind === 'series' || previous.kind === 'show')
          ? previous.show.index
          : undefined;
      let { content, minutes } = pickContent(random, channel, day, hourOfDay, aired, previousShow);
      // The day ends on its boundary: what does not fit is replaced by the channel's filler.
      if (start + minutes * MINUTE_MS > dayEnd) {
        // A 60-minute pick at 23:30 would run to 00:30, so a 30-minute filler takes its place. A
        // pick ending exactly at midnight is kept. The filler closes the day, so the replaced
        // show's count in `aired` no longer matters.
        content = { kind: 'filler', ...FILLERS[channel.genre] };
        minutes = (dayEnd - start) / MINUTE_MS;
      }
      // Decided after the filler swap, so a match that did not fit is drawn with the filler's
      // odds.
      const catchUpAllowed = content.kind === 'match' ? random.chance(0.6) : random.chance(0.95);
      slots.push({ start, end: start + minutes * MINUTE_MS, content, catchUpAllowed });
      // The loop ends only because each length is above zero, which show lengths must respect.
      start += minutes * MINUTE_MS;
    }
    plans.set(key, slots);
    return slots;
  };

  // Expects a slot whose times are already adjusted. `index` is the planned position, so a
  // programme keeps its id when its times move.
  const toDocument = (
    channel: ChannelProfile,
    day: number,
    index: number,
    slot: Slot,
  ): ProgrammeDocument => {
    const id = programmeIdFor(channel.serviceId, day, index);
    const { content } = slot;
    // The document's periods are in seconds, while slots are in milliseconds.
    const start = toSeconds(slot.start);
    const end = toSeconds(slot.end);
    // Needs both the channel's support and the slot's own draw. It does not look at the clock, so
    // future programmes carry the flag too.
    const isCatchUp = channel.catchUp && slot.catchUpAllowed;

    const {
      tmsId,
      title,
      description,
      synopsis,
      categories,
      rating,
      seriesRef,
      episodeNumber,
      extra,
    } = describe(pools, content, channel, day);

    // The entry is open from the programme's start until 7 days, or 604,800 seconds, after its
    // end. Its `start` and `end` are seconds but `duration` is milliseconds. Without catch-up the
    // list is empty.
    const technicals: TechnicalDocument[] = isCatchUp
      ? [
          {
            id: `cu_${id}`,
            deviceType: [...DEVICE_TYPES],
            isLTCU: false,
            isSTCU: true,
            media: {
              AV_PlaylistName: {
                fileName: `/streams/catchup/${channel.serviceId}/${id}/index.m3u8`,
                id: `pl_${id}`,
                uri: `/streams/catchup/${channel.serviceId}/${id}/index.m3u8`,
                drmId: channel.drmId,
              },
            },
            period: {
              start,
              end: end + (CATCH_UP_DAYS * DAY_MS) / 1000,
              duration: slot.end - slot.start,
            },
            products: channel.document.technical.productRefs.map(ref => ({ id: ref })),
            ServiceId: channel.serviceId,
          },
        ]
      : [];

    return {
      id,
      serviceRef: channel.serviceId,
      contentRef: `ct_${tmsId}`,
      TmsId: tmsId,
      Title: title,
      Description: description,
      Categories: [...categories],
      Rating: { code: rating },
      period: { start, end },
      isCatchUp,
      isStartOver: channel.startOver,
      isnPvr: channel.networkPvr,
      drmId: channel.drmId,
      PromoImages: [`programme/${id}.jpg`],
      ...(extra ?? {}),
      editorial: {
        id: `ed_${tmsId}`,
        Title: title,
        Description: description,
        Synopsis: synopsis,
        Categories: [...categories],
        ...(seriesRef ? { seriesRef } : {}),
        ...(episodeNumber !== undefined ? { episodeNumber } : {}),
        technicals,
      },
    };
  };

  let edits = 0;

  const range = (now: number): TimeRange => {
    // With today as day 20000 the range runs from the start of day 19993 to the start of day
    // 20008, 15 days in all.
    const today = Math.floor(now / DAY_MS);
    return {
      start: (today - SCHEDULE_DAYS_BACK) * DAY_MS,
      end: (today + SCHEDULE_DAYS_AHEAD + 1) * DAY_MS,
    };
  };

  return {
    range,
    programmes(channel, from, to, now) {
      const kept = range(now);
      // A request reaching outside the range is trimmed, and one lying wholly outside, or with
      // `to` not after `from`, gives an empty list.
      const windowStart = Math.max(from, kept.start);
      const windowEnd = Math.min(to, kept.end);
      const result: ProgrammeDocument[] = [];
      if (windowStart >= windowEnd) {
        return result;
      }
      // A day's first programme may have been moved into the day before.
      const lastDay = Math.floor((windowEnd - 1) / DAY_MS) + (moved.size > 0 ? 1 : 0);
      // Cuts only move a start earlier, so no day before the window's first needs checking.
      // Looking one day further is harmless, as the overlap test below drops whatever does not
      // reach into the window.
      for (let day = Math.floor(windowStart / DAY_MS); day <= lastDay; day += 1) {
        planDay(channel, day).forEach((planned, index) => {
          const slot = adjusted(channel, day, index, planned);
          // Both comparisons are strict: a programme ending exactly at the window's start, or
          // starting exactly at its end, is left out.
          if (slot.end > windowStart && slot.start < windowEnd) {
            result.push(toDocument(channel, day, index, slot));
          }
        });
      }
      return result;
    },
    programme(id, now) {
      // Takes apart the form made by `programmeIdFor`; the day may be negative. Any other text
      // gives undefined.
      const match = /^ev_(ch\d{4})_(-?\d+)_(\d+)$/.exec(id);
      if (!match) {
        return undefined;
      }
      const channelIndex = channelIndexOf(match[1]);
      const channel = channelIndex === undefined ? undefined : channels[channelIndex];
      const day = Number(match[2]);
      const kept = range(now);
      // Tests the day named in the id, not the slot's adjusted times.
      if (!channel || day * DAY_MS < kept.start || day * DAY_MS >= kept.end) {
        return undefined;
      }
      const index = Number(match[3]);
      // A slot number past the end of the day's plan gives undefined.
      const slot = planDay(channel, day)[index];
      return slot
        ? toDocument(channel, day, index, adjusted(channel, day, index, slot))
        : undefined;
    },
    endEarly(channel, end, now) {
      // Cutting to whole seconds can land at or before `now`: at 10,500 ms an end of 10,900
      // becomes 10,000 and is refused below.
      const cut = Math.floor(end / 1000) * 1000;
      const today = Math.floor(now / DAY_MS);
      // Today's slots, and tomorrow's first, which an earlier cut may have moved into today.
      const places = [
        ...planDay(channel, today).map((_, index) => [today, index] as const),
        [today + 1, 0] as const,
      ];
      // Reads adjusted times, so a programme already shortened or moved is judged by its current
      // span.
      const slotAt = ([day, index]: readonly [number, number]) => {
        const slots = planDay(channel, day);
        return index < slots.length ? adjusted(channel, day, index, slots[index]) : undefined;
      };
      const place = places.find(candidate => {
        const slot = slotAt(candidate);
        return slot !== undefined && slot.start <= now && now < slot.end;
      });
      const slot = place && slotAt(place);
      // An end at or past the programme's current one is refused, so a programme can be shortened
      // again but never lengthened.
      if (!place || !slot || cut <= now || cut >= slot.end) {
        return undefined;
      }
      const [day, index] = place;
      // The last slot of a day is followed by slot 0 of the next, which exists because a planned
      // day has at least one slot.
      const next =
        index + 1 < planDay(channel, day).length
          ? movedKey(channel, day, index + 1)
          : movedKey(channel, day + 1, 0);
      moved.set(movedKey(channel, day, index), { start: slot.start, end: cut });
      // Cutting a 20:00 to 21:00 programme at 20:40 starts the next one at 20:40. Its end stays
      // put, so it runs 20 minutes longer and later slots are unaffected. The spread keeps an end
      // stored earlier.
      moved.set(next, { ...moved.get(next), start: cut });
      edits += 1;
      return toDocument(channel, day, index, { ...slot, end: cut });
    },
    // A getter, so readers see the current count; a plain property would stay at the 0 copied when
    // the object was made.
    get edits() {
      return edits;
    },
  };
}
