/*
 * The broadcast records and the pure functions that make them from metadata documents: channels,
 * programmes, guide-grid programmes, series summaries, the placeholders that fill schedule gaps,
 * the programme maps keyed by channel and the time predicates.
 */
import { List, Map as ImmutableMap } from 'immutable';
import {
  GAP_EVENT_ID,
  FEATURES,
  getChannelNumber,
  getContentType,
  getHevcEnabled,
  getParentalRating,
  getPlatformAssetTechnicals,
  isFeatureOn,
  isTV,
  mapForwardTrickPlayProp,
  mapInHomeBlockingRequiredProp,
  PlatformConfig,
  strings,
  type ContentRating,
  type TechnicalRecord,
} from '../startup';
import { getImagesFromMdsData, type PromoImageMap } from '../uikit';
import type {
  BtvEvent,
  BtvSeriesSummary,
  Channel,
  GapEvent,
  GapTemplate,
  GridEvent,
  MdsDocument,
} from './types';

/** The device-type suffix of technicals that carry HEVC streams. */
export const HEVC_EXTENSION = '_HEVC';

/** The channel number of a channel the metadata gives none; it never reads as a number. */
export const NO_CHANNEL_NUMBER = '---';

/** A programme map: each asked channel's service id to its records, in the asked order. */
export type ProgrammeMap<R> = Map<string, R[]>;

/** The finished programme map: read by key. */
export type ImmutableProgrammeMap<R> = ImmutableMap<string, List<R>>;

/** A present value: not absent, not "", 0 or false. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** `value` when it is given, else `fallback`. */
function orElse<T>(value: unknown, fallback: T): T {
  return (given(value) ? value : fallback) as T;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id as text: a numeric id as its digits; "" when it is absent, empty or not a scalar. */
function idText(value: unknown): string {
  return given(value) && (typeof value === 'string' || typeof value === 'number')
    ? String(value)
    : '';
}

function seconds(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number * 1000 : 0;
}

function configText(key: string): string {
  return textOrEmpty((PlatformConfig as Record<string, unknown>)[key]);
}

/** The programme's title, else its lower-case title, else the device class's unavailable text. */
export function getTitle(document: MdsDocument | undefined | null): string {
  const title = orElse<unknown>(document?.Title, orElse(document?.title, undefined));
  if (title !== undefined) {
    return String(title);
  }
  return textOrEmpty(isTV() ? strings.programInfoUnavailable : strings.noInformationAvailable);
}

/** The technical part of a service: with HEVC decoding, of a list the HEVC variant first. */
function serviceTechnical(technical: unknown): MdsDocument {
  if (!Array.isArray(technical)) {
    return (technical ?? {}) as MdsDocument;
  }
  const hevc = getHevcEnabled()
    ? technical.find(entry => String(entry?.deviceType ?? '').includes(HEVC_EXTENSION))
    : undefined;
  return (hevc ?? technical[0] ?? {}) as MdsDocument;
}

function channelImage(images: unknown): string {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  if (typeof first !== 'string' || first === '') {
    return '';
  }
  if (first.includes('http://') || first.includes('https://')) {
    return first;
  }
  const velsight = configText('btvImagePath_velsight');
  if (first.includes('velsight') && velsight !== '') {
    return velsight + first;
  }
  return configText('btvImagePath') + first;
}

function paddedNumber(tvChannel: unknown): string {
  const number =
    typeof tvChannel === 'string' && tvChannel.trim() !== '' ? Number(tvChannel) : tvChannel;
  return typeof number === 'number' && Number.isFinite(number)
    ? getChannelNumber(number)
    : NO_CHANNEL_NUMBER;
}

function productRefsOf(technical: MdsDocument): string[] | undefined {
  if ((PlatformConfig as Record<string, unknown>).useProductsFieldToMapBTVData) {
    const products: unknown = technical.products;
    return Array.isArray(products)
      ? products
          .map(product => (product as { id?: unknown })?.id)
          .filter(id => id !== undefined)
          .map(String)
      : [];
  }
  return technical.productRefs as string[] | undefined;
}

const bothTrue = (a: unknown, b: unknown) => a === true && b === true;

/** A channel of one service document. */
export function mapMdsService(document: MdsDocument): Channel {
  const editorial = (document?.editorial ?? {}) as MdsDocument;
  const technical = serviceTechnical(document?.technical);
  const channel: Channel = {
    title: textOrEmpty(orElse(editorial.longName, orElse(editorial.Title, ''))),
    serviceId: editorial.id,
    promoImageURL: channelImage(technical.PromoImages),
    channelNumber: paddedNumber(technical.tvChannel),
    contentURL: technical.NetworkLocation,
    drmId: technical.drmId,
    isNPVR: bothTrue(editorial.networkPvrSupport, technical.networkPvrSupport),
    startOverSupport: bothTrue(editorial.startOverSupport, technical.startOverSupport),
    catchUpSupport: bothTrue(technical.catchUpSupport, editorial.catchUpSupport),
    productRefs: productRefsOf(technical),
    parentalRating: List(getParentalRating(editorial.Rating)),
    inHomeBlockingRequired: mapInHomeBlockingRequiredProp(document),
    allowFwdTrickPlay: mapForwardTrickPlayProp(document),
    technicalServiceId: idText(technical.id),
    generateLocation: technical.generateLocation === true,
  };
  if (editorial.Categories !== undefined) {
    channel.categories = categoryTexts(editorial.Categories);
  }
  return channel;
}

/**
 * A channel's categories as a list of texts, each once: a category written as a number is its
 * text, an empty or other one is left out (the strips and the filter sort and upper-case them as texts).
 */
function categoryTexts(categories: unknown): string[] {
  const list: unknown[] = Array.isArray(categories) ? categories : [categories];
  const texts = list
    .filter(
      category => (typeof category === 'string' && category !== '') || typeof category === 'number',
    )
    .map(category => String(category));
  return [...new Set(texts)];
}

function platformTechnical(editorial: MdsDocument | undefined): TechnicalRecord {
  const technicals: unknown = editorial?.technicals;
  return technicals ? getPlatformAssetTechnicals(technicals as TechnicalRecord[]) : {};
}

/** The sport type under the configured key, in the editorial part first, then in the document. */
function sportTypeOf(document: MdsDocument): unknown {
  const sports = (PlatformConfig as Record<string, unknown>).sportsConfig as
    | { sportTypeKey?: unknown }
    | undefined;
  const key = sports?.sportTypeKey;
  if (typeof key !== 'string' || key === '') {
    return undefined;
  }
  const editorial = document.editorial as MdsDocument | undefined;
  const inEditorial: unknown = editorial?.[key];
  return inEditorial !== undefined && inEditorial !== null ? inEditorial : document[key];
}

/** The fields a programme and a grid programme share. */
function commonProgrammeFields(document: MdsDocument) {
  const editorial = document.editorial as MdsDocument | undefined;
  const technical = platformTechnical(editorial);
  const period = (document.period ?? {}) as MdsDocument;
  return {
    eventId: document.id,
    title: getTitle(document),
    parentalRating: getParentalRating(orElse(document.Rating, document.Ratings)) as ContentRating[],
    startTime: seconds(period.start),
    endTime: seconds(period.end),
    airingStartTime: seconds(document.airingStartTime),
    airingEndTime: seconds(document.airingEndTime),
    channelId: document.serviceRef,
    isNPVR: document.isnPvr,
    ...(editorial ? { seriesId: editorial.seriesRef } : {}),
    contentType: getContentType(document.TmsId),
    contentRef: document.contentRef,
    isLTCU: technical.isLTCU === true,
    isSTCU: technical.isSTCU === true,
    externalSources: orElse<unknown>(document.externalSources, ''),
    playSource: orElse<unknown>(document.playSource, ''),
    season: orElse<string | number>(document.SeasonNumber, orElse(document.Year, '')),
    episode: orElse<string | number>(editorial?.episodeNumber, ''),
  };
}

function withSportType<R extends { sportType?: string }>(record: R, document: MdsDocument): R {
  const sportType = sportTypeOf(document);
  if (sportType !== undefined && sportType !== null) {
    record.sportType = sportType as string;
    if (document.editorial) {
      (document.editorial as MdsDocument)[
        String(
          ((PlatformConfig as Record<string, unknown>).sportsConfig as MdsDocument).sportTypeKey,
        )
      ] = sportType;
    }
  }
  return record;
}

/** A programme of one programme document; `totalCount` is the count of a paged query's matches. */
export function mapMdsProgramme(document: MdsDocument, totalCount = 0): BtvEvent {
  const editorial = document.editorial as MdsDocument | undefined;
  const images: unknown = document.PromoImages;
  const firstImage: unknown = Array.isArray(images) ? images[0] : undefined;
  const btvImagePath = configText('btvImagePath');
  const event: BtvEvent = {
    totalCount,
    ...commonProgrammeFields(document),
    promoImageURL:
      typeof firstImage === 'string' && firstImage !== '' ? btvImagePath + firstImage : '',
    description: textOrEmpty(orElse(document.Description, orElse(editorial?.Description, ''))),
    promoImageObject: getImagesFromMdsData(document, false, btvImagePath),
    tmsId: document.TmsId,
    isStartOver: document.isStartOver,
    isCatchUp: document.isCatchUp,
    categories: document.Categories,
    drmId: document.drmId,
    type: 'BTV_EVENT',
    bookmark: 0,
    bookmarkTag: '',
    episodeName: textOrEmpty(orElse(document.Episode, '')),
    editorial,
    Synopsis: textOrEmpty(orElse(document.Synopsis, orElse(editorial?.Synopsis, ''))),
  };
  return withSportType(event, document);
}

export function mapMdsProgrammes(documents: readonly MdsDocument[]): BtvEvent[] {
  return documents.map(document => mapMdsProgramme(document));
}

/** A programme of the content delivery answers. */
export function mapCdsV2Programmes(document: MdsDocument): BtvEvent {
  return mapMdsProgramme(document);
}

/** A guide-grid programme; it is catch-up only when its channel offers catch-up too. */
export function mapMdsGridProgramme(document: MdsDocument, channelCatchUp: boolean): GridEvent {
  const editorial = document.editorial as MdsDocument | undefined;
  const event: GridEvent = {
    ...commonProgrammeFields(document),
    promoImageObject: getImagesFromMdsData(document, false, configText('btvImagePath')),
    isCatchUp: document.isCatchUp === true && channelCatchUp === true,
    Synopsis: editorial ? editorial.Synopsis : document.Synopsis,
  };
  return withSportType(event as GridEvent & { sportType?: string }, document);
}

export function mapMdsSeries(document: MdsDocument): BtvSeriesSummary {
  return {
    rating: document.Rating,
    title: getTitle(document),
    description: document.Description,
    eventId: document.id,
    entity: 'series',
    Title: document.Title,
  };
}

export function mapMdsSeriesEvents(documents: readonly MdsDocument[]): BtvSeriesSummary[] {
  return documents.map(mapMdsSeries);
}

// Programme maps.

function grouped<R>(
  serviceIds: readonly string[],
  documents: readonly MdsDocument[],
  make: (document: MdsDocument) => R,
): ProgrammeMap<R> {
  const byService = new Map<string, R[]>();
  for (const document of documents) {
    const serviceId = document?.serviceRef as string;
    const list = byService.get(serviceId) ?? [];
    list.push(make(document));
    byService.set(serviceId, list);
  }
  return new Map(serviceIds.map(serviceId => [serviceId, byService.get(serviceId) ?? []]));
}

/** The programmes grouped by channel, one entry per asked service id (others dropped). */
export function createChannelMap(
  serviceIds: readonly string[],
  documents: readonly MdsDocument[],
  totalCount = 0,
): ProgrammeMap<BtvEvent> {
  return grouped(serviceIds, documents, document => mapMdsProgramme(document, totalCount));
}

type CatchUpByServiceId = ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>;

function catchUpOf(table: CatchUpByServiceId, serviceId: string): boolean {
  if (table instanceof Map) {
    return table.get(serviceId) === true;
  }
  return Object.prototype.hasOwnProperty.call(table, serviceId)
    ? (table as Record<string, boolean>)[serviceId] === true
    : false;
}

export function createGridChannelMap(
  serviceIds: readonly string[],
  catchUpByServiceId: CatchUpByServiceId,
  documents: readonly MdsDocument[],
): ProgrammeMap<GridEvent> {
  return grouped(serviceIds, documents, document =>
    mapMdsGridProgramme(document, catchUpOf(catchUpByServiceId, document?.serviceRef)),
  );
}

// Placeholders.

function timeOf(date: Date | number): number {
  return Number(date);
}

/** A placeholder from a template; the template's own times, when set and not 0, win. */
export function createGapEvent(
  template: GapTemplate,
  start: number,
  end: number,
  channelId: string,
): GapEvent {
  return {
    title: template.title,
    promoImageURL: template.promoImageURL,
    parentalRating: template.parentalRating,
    startTime: given(template.startTime) ? Number(template.startTime) : start,
    endTime: given(template.endTime) ? Number(template.endTime) : end,
    channelId,
    eventId: GAP_EVENT_ID,
    description: '',
    promoImageObject: template.promoImageObject,
    tmsId: '',
    isNPVR: false,
    isCatchUp: false,
    isStartOver: false,
    categories: [],
    type: 'BTV_EVENT',
    bookmark: 0,
    bookmarkTag: '',
    contentType: template.contentType,
    season: '',
    episode: '',
    episodeName: '',
    airingEndTime: template.airingEndTime ?? 0,
    airingStartTime: template.airingStartTime ?? 0,
    isLTCU: template.isLTCU ?? false,
    isSTCU: template.isSTCU ?? false,
    Synopsis: '',
  };
}

interface PartnerAppEntry {
  iId?: string;
  displayName?: string;
}

/** The guide's partner-app rows of a TV launcher, by channel id; none elsewhere. */
function partnerAppRows(): Record<string, PartnerAppEntry> | undefined {
  if (!isTV() || !PlatformConfig.isLauncher || !isFeatureOn(FEATURES.THIRDPARTY_APPS)) {
    return undefined;
  }
  const config = PlatformConfig.thirdparty_apps_config as
    | { epg?: Record<string, PartnerAppEntry> }
    | undefined;
  return config?.epg;
}

/** The grid's placeholder: always the gap's own bounds; a partner app's row on a TV launcher. */
export function createGridGapEvent(
  template: GapTemplate,
  start: number,
  end: number,
  channelId: string,
): GridEvent {
  const gap: GridEvent = {
    title: template.title,
    parentalRating: template.parentalRating,
    contentType: template.contentType,
    startTime: start,
    endTime: end,
    channelId,
    eventId: GAP_EVENT_ID,
    isCatchUp: false,
    isNPVR: false,
    isLTCU: template.isLTCU ?? false,
    isSTCU: template.isSTCU ?? false,
    promoImageObject: {} as PromoImageMap,
    appId: '',
    isItApp: false,
    appName: '',
  };
  const apps = partnerAppRows();
  if (apps && Object.prototype.hasOwnProperty.call(apps, channelId)) {
    const entry = apps[channelId] ?? {};
    gap.appId = entry.iId ?? '';
    gap.appName = channelId;
    gap.isItApp = true;
    gap.title = entry.displayName ?? '';
  }
  return gap;
}

interface Timed {
  startTime: number;
  endTime: number;
  channelId: string;
}

type GapMaker<R> = (template: GapTemplate, start: number, end: number, channelId: string) => R;

function filled<R extends Timed>(
  list: R[],
  serviceId: string,
  template: GapTemplate,
  from: number,
  to: number,
  makeGap: GapMaker<R>,
  moveOverlapping: boolean,
): R[] {
  if (list.length === 0) {
    return [makeGap(template, from, to, serviceId)];
  }
  const result: R[] = [];
  list.forEach((record, index) => {
    if (index === 0) {
      if (record.startTime > from) {
        result.push(makeGap(template, from, record.startTime, record.channelId));
      }
    } else {
      const previousEnd = list[index - 1].endTime;
      if (moveOverlapping && record.startTime < previousEnd) {
        record.startTime = previousEnd;
      } else if (record.startTime > previousEnd) {
        result.push(makeGap(template, previousEnd, record.startTime, record.channelId));
      }
    }
    result.push(record);
  });
  const last = list[list.length - 1];
  if (last.endTime < to) {
    result.push(makeGap(template, last.endTime, to, last.channelId));
  }
  return result;
}

function eachEntry<R>(map: ProgrammeMap<R>, fill: (list: R[], serviceId: string) => R[]) {
  return new Map(Array.from(map, ([serviceId, list]) => [serviceId, fill(list, serviceId)]));
}

/** Every gap of each channel's list within [from, to] filled with a placeholder. */
export function fillGapsInSchedule(
  template: GapTemplate,
  from: Date | number,
  to: Date | number,
  map: ProgrammeMap<BtvEvent>,
): ProgrammeMap<BtvEvent> {
  return eachEntry(map, (list, serviceId) =>
    filled(list, serviceId, template, timeOf(from), timeOf(to), createGapEvent, false),
  );
}

/** Only a channel without programmes gets a placeholder; other lists stay as they are. */
export function fillGapsInScheduleWithoutServiceId(
  template: GapTemplate,
  from: Date | number,
  to: Date | number,
  map: ProgrammeMap<BtvEvent>,
): ProgrammeMap<BtvEvent> {
  return eachEntry(map, (list, serviceId) =>
    list.length === 0 ? [createGapEvent(template, timeOf(from), timeOf(to), serviceId)] : list,
  );
}

/** As `fillGapsInSchedule` with grid placeholders; an overlapping programme starts at the end of the one before. */
export function fillGapsInGridSchedule(
  template: GapTemplate,
  from: Date | number,
  to: Date | number,
  map: ProgrammeMap<GridEvent>,
): ProgrammeMap<GridEvent> {
  return eachEntry(map, (list, serviceId) =>
    filled(list, serviceId, template, timeOf(from), timeOf(to), createGridGapEvent, true),
  );
}

/** The finished form of a programme map: an immutable map of immutable lists. */
function toImmutable<R>(map: ProgrammeMap<R>): ImmutableProgrammeMap<R> {
  return ImmutableMap(Array.from(map, ([serviceId, list]) => [serviceId, List(list)] as const));
}

export const convertEventMapToImmutable: (
  map: ProgrammeMap<BtvEvent>,
) => ImmutableProgrammeMap<BtvEvent> = toImmutable;

export const convertGridEventMapToImmutable: (
  map: ProgrammeMap<GridEvent>,
) => ImmutableProgrammeMap<GridEvent> = toImmutable;

// Time predicates (epoch ms against a date-time).

export function isFuture(time: number, date: Date | number): boolean {
  return time > timeOf(date);
}

export function isLiveContent(start: number, end: number, date: Date | number): boolean {
  const at = timeOf(date);
  return start < at && at < end;
}

export function isLiveCatchUpContent(time: number, date: Date | number): boolean {
  return time < timeOf(date);
}
