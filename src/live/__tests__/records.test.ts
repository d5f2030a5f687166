/*
 * Checks the pure functions that turn backend documents into channels and programmes, fill holes
 * in a schedule, and compare a moment with a programme's times. Mapping tests pass small hand-made
 * documents through the mappers and look at the derived fields. Gap tests build schedules around a
 * one-hour window from 10:00 to 11:00 UTC and reduce the result to id, start and end. Device class
 * and configuration are global state that the functions read, so they are set again before each
 * test.
 */
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { CONTENT_TYPES, strings } from '../../startup';
import {
  createGapEvent,
  fillGapsInGridSchedule,
  fillGapsInSchedule,
  fillGapsInScheduleWithoutServiceId,
  getTitle,
  isFuture,
  isLiveCatchUpContent,
  isLiveContent,
  mapMdsProgramme,
  mapMdsService,
  NO_CHANNEL_NUMBER,
} from '../records';
import type { BtvEvent, GapTemplate, GridEvent } from '../types';

/**
 * Carries no times of its own, so a gap made from it takes the bounds given by the caller; a later
 * test adds times to show the difference.
 */
const template: GapTemplate = {
  title: 'No information',
  promoImageURL: '',
  parentalRating: [],
  promoImageObject: {},
  contentType: CONTENT_TYPES.TV_SHOW,
};

const HOUR = 3_600_000;
const T10 = Date.UTC(2026, 0, 5, 10);
/**
 * Hours count from T10, so at(9, 30) is T10 - 3,600,000 + 1,800,000, half an hour before the
 * window opens.
 */
const at = (h: number, m = 0) => T10 + (h - 10) * HOUR + m * 60_000;

function service(technical: Record<string, unknown>, editorial: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace the default id and Title as well as add
  // fields.
  return { editorial: { id: 's1', Title: 'One', ...editorial }, technical };
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ btvImagePath: 'https://img/', btvImagePath_velsight: 'https://vel/' });
});

describe('channels', () => {
  // Numbers are padded with zeros to three digits, as 5 becomes 005, and longer ones are not cut.
  test.each<[string, unknown, string]>([
    ['one digit', 5, '005'],
    ['two digits', 42, '042'],
    ['three digits', 123, '123'],
    ['four digits stay', 1234, '1234'],
    ['no number', undefined, NO_CHANNEL_NUMBER],
  ])('number: %s', (_name, tvChannel, expected) => {
    expect(mapMdsService(service({ tvChannel })).channelNumber).toBe(expected);
  });

  test.each<[string, string, string]>([
    ['an absolute address stays', 'http://cdn/logo.png', 'http://cdn/logo.png'],
    ['a velsight picture takes its own path', 'velsight/logo.png', 'https://vel/velsight/logo.png'],
    ['any other takes the channel image path', 'logo/s1.png', 'https://img/logo/s1.png'],
  ])('image: %s', (_name, image, expected) => {
    expect(mapMdsService(service({ PromoImages: [image] })).promoImageURL).toBe(expected);
  });

  // A flag is true only where the technical and editorial parts agree: start-over is true and
  // false here, network recording false and true, so both come out false.
  test('flags need both parts; products from the products field when configured', () => {
    const channel = mapMdsService(
      service(
        { catchUpSupport: true, startOverSupport: true, networkPvrSupport: false, id: 't1' },
        {
          catchUpSupport: true,
          startOverSupport: false,
          networkPvrSupport: true,
          longName: 'One HD',
        },
      ),
    );
    expect(channel).toMatchObject({
      title: 'One HD',
      catchUpSupport: true,
      startOverSupport: false,
      isNPVR: false,
      technicalServiceId: 't1',
      generateLocation: false,
      inHomeBlockingRequired: false,
      allowFwdTrickPlay: true,
    });
    expect(channel.categories).toBeUndefined();
    applyConfig({ useProductsFieldToMapBTVData: true });
    // This document has productRefs but no products field, and with the setting on the refs are
    // not used as a fallback.
    expect(mapMdsService(service({ productRefs: ['p'] })).productRefs).toEqual([]);
  });

  // An id of 0 counts as absent and gives an empty text, not '0'.
  test.each<[string, unknown, string]>([
    ['a text id', 'tech_7', 'tech_7'],
    ['a numeric id, as its text', 4711, '4711'],
    ['no id', undefined, ''],
    ['an empty id', '', ''],
    ['an id of 0', 0, ''],
  ])('technical service id: %s', (_name, id, expected) => {
    expect(mapMdsService(service({ id })).technicalServiceId).toBe(expected);
  });

  // The last column is the key of the expected fallback text; an empty key marks the row where the
  // document's own lower-case title is expected.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['TV', 'ANDROID_TV', { Title: '' }, 'programInfoUnavailable'],
    ['phone', 'ANDROID_PHONE', { Title: '' }, 'noInformationAvailable'],
    ['lower-case title', 'ANDROID_TV', { title: 'news' }, ''],
  ])('programme title on %s', (_name, device, document, key) => {
    getSim().setDeviceClass(device as never);
    applyConfig();
    expect(getTitle(document)).toBe(
      key === '' ? 'news' : (strings as Record<string, unknown>)[key],
    );
  });

  test('programme times are milliseconds of the document seconds', () => {
    // Start 100 becomes 100,000 ms. The document names neither an airing start nor a season, which
    // become 0 and an empty text.
    const event = mapMdsProgramme({
      id: 'e1',
      serviceRef: 's1',
      period: { start: 100, end: 200 },
      TmsId: 'MV1',
      PromoImages: ['p.jpg'],
    });
    expect(event).toMatchObject({
      startTime: 100_000,
      endTime: 200_000,
      airingStartTime: 0,
      channelId: 's1',
      contentType: CONTENT_TYPES.MOVIE,
      promoImageURL: 'https://img/p.jpg',
      season: '',
      type: 'BTV_EVENT',
    });
  });
});

const programme = (id: string, from: number, to: number) =>
  ({ eventId: id, startTime: from, endTime: to, channelId: 's1' }) as BtvEvent;

/**
 * Gaps show up in these triples under the id '-1'.
 */
const spans = (list: Array<{ eventId: string; startTime: number; endTime: number }>) =>
  list.map(({ eventId, startTime, endTime }) => [eventId, startTime, endTime]);

describe('gap filling', () => {
  test('programmes with gaps before, between and after, in a window of an hour', () => {
    const map = new Map([
      ['s1', [programme('a', at(9, 30), at(10, 15)), programme('b', at(10, 30), at(10, 45))]],
      ['s2', []],
    ]);
    // Programme a began at 9:30, before the window, and keeps that start. The holes from 10:15 to
    // 10:30 and from 10:45 to 11:00 are filled.
    const filled = fillGapsInSchedule(template, at(10), at(11), map);
    expect(spans(filled.get('s1')!)).toEqual([
      ['a', at(9, 30), at(10, 15)],
      ['-1', at(10, 15), at(10, 30)],
      ['b', at(10, 30), at(10, 45)],
      ['-1', at(10, 45), at(11)],
    ]);
    expect(spans(filled.get('s2')!)).toEqual([['-1', at(10), at(11)]]);
    // An empty channel has no programme to copy the channel id from, so the gap takes it from the
    // map key.
    expect(filled.get('s2')![0].channelId).toBe('s2');
  });

  test('the grid moves an overlapping programme to the end of the one before', () => {
    const grid = new Map([
      [
        's1',
        [
          programme('a', at(10), at(10, 40)) as unknown as GridEvent,
          programme('b', at(10, 30), at(11)) as unknown as GridEvent,
        ],
      ],
    ]);
    // Programme b would start at 10:30 while a runs until 10:40, so its start moves to 10:40 and
    // its end stays at 11:00. Nothing is left to fill.
    expect(spans(fillGapsInGridSchedule(template, at(10), at(11), grid).get('s1')!)).toEqual([
      ['a', at(10), at(10, 40)],
      ['b', at(10, 40), at(11)],
    ]);
  });

  test('without service id only empty channels get a gap, and a timed template wins', () => {
    const timed = { ...template, startTime: at(10, 5), endTime: at(10, 20) };
    const map = new Map([
      ['s1', [programme('a', at(10, 10), at(10, 20)), programme('b', at(10, 40), at(10, 50))]],
      ['s2', []],
    ]);
    // The holes around a and b in s1 stay open because that channel is not empty. In s2 the gap
    // runs from 10:05 to 10:20, the template's own times, and not over the whole window.
    const filled = fillGapsInScheduleWithoutServiceId(timed, at(10), at(11), map);
    expect(spans(filled.get('s1')!)).toEqual([
      ['a', at(10, 10), at(10, 20)],
      ['b', at(10, 40), at(10, 50)],
    ]);
    expect(spans(filled.get('s2')!)).toEqual([['-1', at(10, 5), at(10, 20)]]);
    expect(createGapEvent(template, 1, 2, 's9')).toMatchObject({
      eventId: '-1',
      isCatchUp: false,
      categories: [],
      bookmark: 0,
      airingStartTime: 0,
    });
  });
});

// The start instant satisfies none of the three predicates, since their comparisons with it are
// strict. At the end instant a programme is no longer live but does count as catch-up.
test.each<[string, boolean, boolean, boolean]>([
  ['at the start instant', false, false, false],
  ['inside', true, false, true],
  ['at the end instant', false, false, true],
])('the time predicates %s', (name, live, future, catchUp) => {
  // The row name doubles as the key for its moment, so renaming a row means changing this object
  // too.
  const date = { 'at the start instant': 100, inside: 150, 'at the end instant': 200 }[name]!;
  expect(isLiveContent(100, 200, date)).toBe(live);
  expect(isFuture(100, date)).toBe(future);
  expect(isLiveCatchUpContent(100, date)).toBe(catchUp);
});
