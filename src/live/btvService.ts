/*
 * The broadcast metadata client: channels, programmes and broadcast series. Each query is made by
 * the metadata address builders, which write every outside id as an encoded JSON value; the whole
 * address is encoded once more as it is sent (leaving those escapes alone).
 */
import { List, Map as ImmutableMap } from 'immutable';
import {
  ContentTypes,
  encodeAddress,
  encodeJsonText,
  getBtvEventsBySeriesId,
  getBtvSeriesPosterDetailsUrl,
  getCAFService,
  getCatchUpAndVodAssets,
  getCatchUpById,
  getCatchupEventsPagedUrl,
  getContentDiscoveryService,
  getEventsByEditorialIdUrl,
  getEventsByEventIdsUrl,
  getEventsByEventIdsUrlForBtvSeries,
  getEventsByEventIdUrl,
  getEventsPagedUrl,
  getEventsUrl,
  getEventsUrlWithoutServiceId,
  getMdsServicesById,
  getNonSeriesEventsByEventIdsUrl,
  getReplayEventsPagedUrl,
  getServicesUrl,
  getServicesUrlForBlackListedServicesForSOLR,
  getSignonService,
  getTransportService,
  isTransportError,
  PlatformConfig,
  type CatchUpAsset,
  type TransportError,
  type TransportRequestOptions,
} from '../startup';
import {
  convertEventMapToImmutable,
  convertGridEventMapToImmutable,
  createChannelMap,
  createGridChannelMap,
  fillGapsInGridSchedule,
  fillGapsInSchedule,
  fillGapsInScheduleWithoutServiceId,
  mapMdsProgramme,
  mapMdsSeriesEvents,
  mapMdsService,
  NO_CHANNEL_NUMBER,
  type ImmutableProgrammeMap,
} from './records';
import type {
  BtvEvent,
  BtvSeriesSummary,
  Channel,
  GapTemplate,
  GridEvent,
  MdsDocument,
} from './types';

/** What `fetchChannels` completes with: a changed list, or an empty one for "not modified". */
export interface ChannelsAnswer {
  /**
   * Empty both for an unchanged list and for an answer with no services, so `isNotModified` has to
   * be checked before the held list is replaced.
   */
  payload: Channel[];
  /**
   * Left out when the answer carries no version, and "" when the list is not modified.
   */
  version?: string;
  isNotModified?: true;
}

/** A failure that also carries the value a caller can show instead. */
export type FailureWithSafeResponse<S> = TransportError & { safeResponse: S };

/**
 * `fetchEventEnrichedData` fills these one by one; an empty list can mean no data, a missing
 * client method or a failed call.
 */
export interface EnrichedData {
  more: unknown[];
  related: unknown[];
  cast: unknown[];
  seasonsEpisodes: unknown[];
}

/**
 * A number is in milliseconds, as `Number(date)` gives, since the on-now query adds 1000 to move
 * its bound by one second.
 */
type DateArgument = Date | number;
type CatchUpByServiceId = ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>;

/**
 * Failures take three forms: a rejection, a rejection with a `safeResponse` (the window and paged
 * queries), or an empty value in place of an error (enriched data, non-series events, and the
 * series lists, counts and posters). The blacklist set here goes into the event and series queries
 * made afterwards.
 */
export interface BtvService {
  fetchChannels(
    blacklistedOnly: boolean,
    editorialId: string,
    requestOptions?: TransportRequestOptions,
  ): Promise<ChannelsAnswer>;
  fetchBtvChannelById(editorialId: string): Promise<Channel[]>;
  fetchCatchUpByEventId(eventId: string): Promise<CatchUpAsset[]>;
  /** Keeps the service ids of `channels` (each once, in order) as the blacklist; none clears it. */
  setBlacklistedId(channels?: readonly Pick<Channel, 'serviceId'>[] | null): void;
  /** The blacklisted service ids joined by ","; "" for none. */
  getBlacklistedId(): string;
  fetchEventsByWindow(
    serviceIds: readonly string[],
    from: DateArgument,
    to: DateArgument,
    gapTemplate: GapTemplate,
  ): Promise<ImmutableProgrammeMap<BtvEvent>>;
  fetchEventsByWindowWithoutServiceId(
    serviceIds: readonly string[],
    from: DateArgument,
    to: DateArgument,
    gapTemplate: GapTemplate,
    onNow: boolean,
  ): Promise<ImmutableProgrammeMap<BtvEvent>>;
  fetchGridEventsByWindow(
    serviceIds: readonly string[],
    catchUpByServiceId: CatchUpByServiceId,
    from: DateArgument,
    to: DateArgument,
    gapTemplate: GapTemplate,
  ): Promise<ImmutableProgrammeMap<GridEvent>>;
  fetchEventEnrichedData(
    castPlaylistId: string,
    contentId: string,
    accountId: string,
    token: string,
    seriesId: string,
  ): Promise<EnrichedData>;
  fetchBTVEntityFromEventId(eventId: string): Promise<BtvEvent>;
  fetchBTVEntityFromEditorialId(editorialId: string, token: string): Promise<BtvEvent>;
  fetchBTVEntitysFromEventIds(ids: readonly string[]): Promise<BtvEvent[]>;
  fetchNonSeriesBTVEntities(
    ids: readonly string[],
    seriesIds: readonly string[],
  ): Promise<BtvEvent[]>;
  fetchBTVSeriesBySeriesIds(seriesIds: readonly string[]): Promise<BtvSeriesSummary[]>;
  fetchBrowseEvents(
    serviceId: string,
    date: DateArgument,
    kind: string,
    page: number,
  ): Promise<List<BtvEvent>>;
  fetchCatchUpEvents(
    serviceId: string,
    date: DateArgument,
    page: number,
    dayTime: number,
  ): Promise<List<BtvEvent>>;
  fetchEpisodesCountForSeries(seriesId: string): Promise<number>;
  fetchBtvSeriesPosterData(seriesId: string): Promise<MdsDocument>;
  fetchBtvSeriesPosterTitle(seriesId: string): Promise<unknown>;
}

/** A failure value as the transport would give it; an answer without its list has no status. */
function asFailure(failure: unknown): TransportError {
  // The copy lets callers add `safeResponse` without changing the object that was caught. Any
  // other thrown value is kept whole as `statusText`.
  if (isTransportError(failure)) {
    return { ...failure };
  }
  return { ok: false, statusText: failure } as TransportError;
}

/**
 * Gives undefined for a null answer, a missing key or a value that is not an array. An empty array
 * is returned as it is, so "nothing found" stays distinct from "no list at all".
 */
function listOf(answer: unknown, key: string): MdsDocument[] | undefined {
  const list = (answer as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(list) ? (list as MdsDocument[]) : undefined;
}

/**
 * Used on resolved answers and on caught failures alike, so it accepts any value, null included.
 */
function isNotModified(value: unknown): boolean {
  return (value as { status?: unknown } | null | undefined)?.status === 304;
}

/**
 * Being async, it turns a throw while encoding the address or getting the transport into a
 * rejection, which the `.catch` in `fetchBtvChannelById` relies on.
 */
async function getJson(address: string, options?: TransportRequestOptions): Promise<unknown> {
  return getTransportService().fetchJson(encodeAddress(address), options);
}

/** The documents of `key`; an answer without them fails, without a status. */
async function documents(
  address: string,
  key: string,
  options?: TransportRequestOptions,
): Promise<{ list: MdsDocument[]; answer: MdsDocument }> {
  const answer = (await getJson(address, options)) as MdsDocument;
  const list = listOf(answer, key);
  if (!list) {
    throw asFailure({ message: `The answer holds no "${key}"` });
  }
  // The answer goes along with the list because `pagedEvents` also reads `total_records` from it.
  return { list, answer };
}

/** Channels in answer order, a later one dropped when its id or its number was met before. */
export function uniqueChannels(channels: readonly Channel[]): Channel[] {
  const ids = new Set<string>();
  const numbers = new Set<string>();
  const kept: Channel[] = [];
  for (const channel of channels) {
    // Channels without a number all share the placeholder value; comparing it would keep just the
    // first of them.
    const numbered = channel.channelNumber !== NO_CHANNEL_NUMBER;
    const seen = ids.has(channel.serviceId) || (numbered && numbers.has(channel.channelNumber));
    // The id and number are recorded even for a channel that is dropped. With (a, 5), (a, 6), (b,
    // 6), the second goes for its id and the third for number 6, which only the dropped second one
    // had; just (a, 5) is kept.
    ids.add(channel.serviceId);
    if (numbered) {
      numbers.add(channel.channelNumber);
    }
    if (!seen) {
      kept.push(channel);
    }
  }
  return kept;
}

/** The content-kind condition of the browse lists. */
function contentKindCondition(kind: string): string {
  // Any kind other than "movies" counts as television. The result is one `"key":value` member
  // without braces, to be placed inside a larger query by the address builder.
  const movies = kind === 'movies';
  if (PlatformConfig.metadataSource === 'velsight') {
    return `"contentType":${encodeJsonText(movies ? 'movie' : 'tv')}`;
  }
  return `"TmsId":{"$regex":${encodeJsonText(movies ? '^MV' : '^EP|^SH')}}`;
}

/**
 * The methods are optional here so that a client without them leads to an empty part instead of a
 * call on undefined.
 */
interface CastClient {
  fetchCastAndCrew?(playlistId: string, token: string): Promise<unknown[]>;
}

interface DiscoveryClient {
  fetchRelatedRecommendations?(
    accountId: string,
    contentId: string,
    token: string,
    kind: string,
  ): Promise<unknown[]>;
  fetchSeasonsEpisodes?(seriesId: string): Promise<unknown[]>;
}

/** One part of the enriched data: an empty list when the client lacks it or fails. */
async function part(
  request: (() => Promise<unknown[]> | undefined) | undefined,
): Promise<unknown[]> {
  // The request is started inside the try, so a synchronous throw and a rejected promise both end
  // as an empty list, as does an answer that is not an array.
  try {
    const answer = await request?.();
    return Array.isArray(answer) ? answer : [];
  } catch {
    return [];
  }
}

/**
 * Each call makes a service with its own blacklist, held in the closure; two services do not see
 * each other's.
 */
export function createBtvService(): BtvService {
  let blackListedServiceIds = '';
  // Read as each address is built, so a query already sent keeps the old blacklist and the next
  // one takes the new.
  const blacklist = () => blackListedServiceIds;

  // Loads programmes and hands them to `build`. On failure the same `build` runs on an empty list,
  // so the `safeResponse` has passed through the same gap filling as a real schedule. `build` may
  // therefore run twice and must cope with no programmes.
  const windowed = async <R>(
    address: string,
    build: (programmes: MdsDocument[]) => ImmutableProgrammeMap<R>,
  ): Promise<ImmutableProgrammeMap<R>> => {
    try {
      const { list } = await documents(address, 'programmes');
      return build(list);
    } catch (failure) {
      throw { ...asFailure(failure), safeResponse: build([]) };
    }
  };

  // Takes the window first and the programmes later, which gives `windowed` a function it can call
  // with the answer or with an empty list. `fill` is the only step in which the two event queries
  // differ.
  const eventMap =
    (
      serviceIds: readonly string[],
      from: DateArgument,
      to: DateArgument,
      template: GapTemplate,
      fill: typeof fillGapsInSchedule,
    ) =>
    (programmes: MdsDocument[]) =>
      convertEventMapToImmutable(
        fill(template, from, to, createChannelMap(serviceIds, programmes)),
      );

  // An empty list is treated as a failure, so a caller gets either a mapped event or a rejection,
  // not undefined.
  const firstEvent = async (address: string, options?: TransportRequestOptions) => {
    const { list } = await documents(address, 'programmes', options);
    if (list.length === 0) {
      throw asFailure({ message: 'No programme was found' });
    }
    return mapMdsProgramme(list[0]);
  };

  const pagedEvents = async (
    serviceId: string,
    address: string,
    withTotal: boolean,
  ): Promise<List<BtvEvent>> => {
    try {
      const { list, answer } = await documents(address, 'programmes');
      // A missing or non-numeric total becomes 0: "12" gives 12, while "abc" gives NaN and then 0.
      // Without `withTotal` the total passed on is 0 whatever the answer says.
      const total = withTotal ? Number(answer.total_records ?? 0) || 0 : 0;
      // The channel map is built for this one service, and only its entry is taken out; a missing
      // entry gives an empty list.
      return List(createChannelMap([serviceId], list, total).get(serviceId) ?? []);
    } catch (failure) {
      throw {
        ...asFailure(failure),
        safeResponse: ImmutableMap([[serviceId, List<BtvEvent>()]]),
      };
    }
  };

  // Resolves to undefined when no series matches and rejects when the request fails; the two
  // poster methods turn both cases into their own fallbacks.
  const firstSeries = async (seriesId: string): Promise<MdsDocument | undefined> => {
    const { list } = await documents(getBtvSeriesPosterDetailsUrl(seriesId, blacklist()), 'series');
    return list[0];
  };

  return {
    async fetchChannels(blacklistedOnly, editorialId, requestOptions) {
      // A missing profile id becomes "", since `String(undefined)` alone would put the text
      // "undefined" into the address. `editorialId` has no effect when `blacklistedOnly` is true.
      const profileId = String(getSignonService().getBlackListedAccountId() ?? '');
      const address = blacklistedOnly
        ? getServicesUrlForBlackListedServicesForSOLR(profileId)
        : getServicesUrl(profileId, editorialId);
      let answer: unknown;
      try {
        answer = await getJson(address, requestOptions);
      } catch (failure) {
        // The platform path reports a 304 as a failure with that status.
        if (isNotModified(failure)) {
          return { payload: [], version: '', isNotModified: true };
        }
        throw asFailure(failure);
      }
      // The list is looked for before the status, so an answer that holds services counts as a
      // changed list whatever its status says.
      const services = listOf(answer, 'services');
      if (services) {
        const version = (answer as { version?: unknown }).version;
        // The version is turned into text, so 42 becomes "42". The key is left out entirely when
        // there is none, rather than set to undefined.
        return {
          payload: uniqueChannels(services.map(mapMdsService)),
          ...(version !== undefined ? { version: String(version) } : {}),
        };
      }
      // A 304 can also arrive as a resolved answer and then gets the same result as the failure
      // path above.
      if (isNotModified(answer)) {
        return { payload: [], version: '', isNotModified: true };
      }
      throw answer;
    },

    async fetchBtvChannelById(editorialId) {
      const answer = await getJson(getMdsServicesById(editorialId)).catch((failure: unknown) => {
        throw asFailure(failure);
      });
      const services = listOf(answer, 'services');
      if (!services) {
        throw answer;
      }
      // Duplicates stay in here, unlike in `fetchChannels`, which passes its list through
      // `uniqueChannels`.
      return services.map(mapMdsService);
    },

    async fetchCatchUpByEventId(eventId) {
      try {
        const { list } = await documents(getCatchUpById(eventId), 'programmes');
        return getCatchUpAndVodAssets(list);
      } catch (failure) {
        throw asFailure(failure);
      }
    },

    setBlacklistedId(channels) {
      // Entries without a usable id are skipped, because an empty one would leave a stray comma in
      // the joined text. Ids a, "", b, a give "a,b".
      const ids = (channels ?? [])
        .map(channel => channel?.serviceId)
        .filter((id): id is string => typeof id === 'string' && id !== '');
      // Replaces the whole blacklist rather than adding to it, so a call must pass every channel
      // that is to stay on it.
      blackListedServiceIds = [...new Set(ids)].join(',');
    },

    getBlacklistedId: blacklist,

    fetchEventsByWindow(serviceIds, from, to, gapTemplate) {
      return windowed(
        getEventsUrl(from, to, false, blacklist()),
        eventMap(serviceIds, from, to, gapTemplate, fillGapsInSchedule),
      );
    },

    fetchEventsByWindowWithoutServiceId(serviceIds, from, to, gapTemplate, onNow) {
      // The address takes whole seconds, fraction dropped, and a programme's start must lie
      // below its bound: on now, the bound one second on takes in a programme that began within
      // the current second (at or before the instant asked for), which would otherwise be left
      // out together with the one that ended at that second.
      const until = onNow ? Number(to) + 1000 : to;
      // Only the address gets the widened bound; the gaps are still filled up to `to`. With `to`
      // at 10500 ms, the plain bound is second 10 and leaves out a programme starting at second
      // 10. The widened 11500 ms gives second 11, which takes it in.
      return windowed(
        getEventsUrlWithoutServiceId(from, until, false, blacklist(), undefined, onNow),
        eventMap(serviceIds, from, to, gapTemplate, fillGapsInScheduleWithoutServiceId),
      );
    },

    // Catch-up flags are joined to the programmes while the channel map is built, before the gaps
    // are filled. The service ids shape only that map and are not part of the address.
    fetchGridEventsByWindow(serviceIds, catchUpByServiceId, from, to, gapTemplate) {
      return windowed(getEventsUrl(from, to, true, blacklist()), programmes =>
        convertGridEventMapToImmutable(
          fillGapsInGridSchedule(
            gapTemplate,
            from,
            to,
            createGridChannelMap(serviceIds, catchUpByServiceId, programmes),
          ),
        ),
      );
    },

    async fetchEventEnrichedData(castPlaylistId, contentId, accountId, token, seriesId) {
      // Each part that fails is left empty; the rest is still given.
      const cast = getCAFService() as unknown as CastClient;
      const discovery = getContentDiscoveryService() as unknown as DiscoveryClient;
      // When the method is missing, the `&&` passes undefined to `part`, which answers with an
      // empty list. Calling it through `cast` keeps its `this`. The three parts are awaited one
      // after another, so their delays add up.
      const castList = await part(
        cast.fetchCastAndCrew && (() => cast.fetchCastAndCrew?.(castPlaylistId, token)),
      );
      const related = await part(
        discovery.fetchRelatedRecommendations &&
          (() =>
            discovery.fetchRelatedRecommendations?.(accountId, contentId, token, ContentTypes.BTV)),
      );
      const seasonsEpisodes = await part(
        discovery.fetchSeasonsEpisodes && (() => discovery.fetchSeasonsEpisodes?.(seriesId)),
      );
      // `more` has no source here and is empty in every answer.
      return { more: [], related, cast: castList, seasonsEpisodes };
    },

    async fetchBTVEntityFromEventId(eventId) {
      try {
        return await firstEvent(getEventsByEventIdUrl(eventId, blacklist()));
      } catch (failure) {
        throw asFailure(failure);
      }
    },

    async fetchBTVEntityFromEditorialId(editorialId, token) {
      try {
        // The token travels in this request's own header, not in the address, so the caller has to
        // supply one that is still valid.
        return await firstEvent(getEventsByEditorialIdUrl(editorialId, blacklist()), {
          method: 'GET',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        });
      } catch (failure) {
        throw asFailure(failure);
      }
    },

    async fetchBTVEntitysFromEventIds(ids) {
      try {
        const { list } = await documents(getEventsByEventIdsUrl(ids, blacklist()), 'programmes');
        // Events come in the order of the answer, not of `ids`, and an id without a programme
        // leaves no gap, so match them by id and not by position. The arrow keeps `map` from
        // passing its index as a second argument.
        return list.map(document => mapMdsProgramme(document));
      } catch (failure) {
        throw asFailure(failure);
      }
    },

    async fetchNonSeriesBTVEntities(ids, seriesIds) {
      try {
        const { list } = await documents(
          getNonSeriesEventsByEventIdsUrl(ids, seriesIds, blacklist()),
          'programmes',
        );
        return list.map(document => mapMdsProgramme(document));
      } catch {
        // A failure looks the same as no match; callers cannot tell the two apart.
        return [];
      }
    },

    async fetchBTVSeriesBySeriesIds(seriesIds) {
      try {
        const { list } = await documents(
          getEventsByEventIdsUrlForBtvSeries(seriesIds, blacklist()),
          'series',
        );
        // The series documents are mapped as a whole list, so the result need not line up with
        // `seriesIds`.
        return mapMdsSeriesEvents(list);
      } catch {
        return [];
      }
    },

    fetchBrowseEvents(serviceId, date, kind, page) {
      // "catchup" has its own address builder. "upcoming" and "featured" go without a content
      // condition, and the other kinds are narrowed to movies or television by
      // `contentKindCondition`.
      const address =
        kind === 'catchup'
          ? getCatchupEventsPagedUrl(serviceId, date, page, blacklist())
          : getEventsPagedUrl(
              serviceId,
              date,
              page,
              blacklist(),
              kind === 'upcoming' || kind === 'featured' ? undefined : contentKindCondition(kind),
            );
      return pagedEvents(serviceId, address, false);
    },

    fetchCatchUpEvents(serviceId, date, page, dayTime) {
      // Unlike the browse lists, this one asks for the total, so `total_records` reaches the
      // channel map.
      return pagedEvents(
        serviceId,
        getReplayEventsPagedUrl(serviceId, date, page, blacklist(), dayTime),
        true,
      );
    },

    async fetchEpisodesCountForSeries(seriesId) {
      try {
        // Uses `getJson` rather than `documents` because only the total matters; an answer without
        // a programme list still gives its count.
        const answer = (await getJson(
          getBtvEventsBySeriesId(seriesId, blacklist(), 0),
        )) as MdsDocument;
        return Number(answer?.total_records ?? 0) || 0;
      } catch {
        return 0;
      }
    },

    async fetchBtvSeriesPosterData(seriesId) {
      try {
        // An unknown series and a failed request both give an empty document, so fields can be
        // read from the result without a null check.
        return (await firstSeries(seriesId)) ?? {};
      } catch {
        return {};
      }
    },

    async fetchBtvSeriesPosterTitle(seriesId) {
      try {
        // Gives undefined when there is no series or it has no title, but "" after a failure; a
        // caller that shows the title has to handle both.
        return (await firstSeries(seriesId))?.title;
      } catch {
        return '';
      }
    },
  };
}
