/*
 * Checks how content ratings are placed against a user's limits, how rating codes and categories
 * convert into each other, and which code is shown. A setup helper, one per rating-body mode,
 * loads small tables into the shared configuration, and the rule functions then read both the mode
 * and the tables from there. A helper therefore has to run before the function under test.
 * Strength in a restriction test is the position in a table's list, so many expected results
 * follow from the order of the entries below.
 */
import { setConfig } from '../../../config/configHolder';
import { setRatingsJson } from '../../../config/holders';
import type { DeliveredRatingTable, SingleBodyRatingTable } from '../../../config/holders';
import { CONTENT_TYPES } from '../../contentTypes';
import { getParentalRating } from '../../contentMappers';
import { resetStartupForTests } from '../../../testing';
import {
  getMovieParentalRating,
  getTVParentalRating,
  isChannelRestricted,
  isLocked,
  isMovieContentRestricted,
  isRestricted,
  isTVContentRestricted,
} from '../parentalRules';
import type { ContentRating } from '../../mediaCardItem';
import type { UserRatingEntry } from '../parentalTypes';
import {
  getCategoryIdForRating,
  getHighestConfiguredRatingForTypeAndBody,
  getMovieParentalRatings,
  getRatingCodeForCategoryIdAndBody,
  getRatingsForBody,
  isMultiRatingBodiesSupported,
  isRatingConfigured,
} from '../ratingTables';

const { MOVIE, TV_SHOW, UNKNOWN } = CONTENT_TYPES;

/**
 * The order of the pairs matters: the first is the mildest rating and the last the strongest.
 * Categories stay names here, as delivered; the table getters turn them into numbers.
 */
const list = (...pairs: [string, string][]) =>
  pairs.map(([code, category]) => ({ code, category, description: `${code} text` }));

/** TV: a1 a2 GENERAL, a3 FAMILY, a4 TEEN, a5 MATURE. Movie: m1 FAMILY first, m2 TEEN, m3 ADULT. */
const SINGLE_TV = {
  title: 'TV',
  ratings: list(
    ['a1', 'GENERAL'],
    ['a2', 'GENERAL'],
    ['a3', 'FAMILY'],
    ['a4', 'TEEN'],
    ['a5', 'MATURE'],
  ),
};
/**
 * With no MATURE entry, this table also exercises the fallback to the strongest code when a
 * category is absent.
 */
const SINGLE_MOVIE = {
  title: 'Movies',
  ratings: list(['m1', 'FAMILY'], ['m2', 'TEEN'], ['m3', 'ADULT']),
};

/** B1 is preferred over B2; the bodies share no codes. */
const MULTI_TV = {
  B1: { title: 'Body one', ratings: list(['y1', 'GENERAL'], ['y2', 'TEEN'], ['y3', 'MATURE']) },
  B2: { title: 'Body two', ratings: list(['x1', 'GENERAL'], ['x2', 'ADULT']) },
};
/**
 * The two lists start in different categories, so under DONT_ALLOW the mildest rating passes for
 * B1 (GENERAL) but not for B2 (FAMILY).
 */
const MULTI_MOVIE = {
  B1: { title: 'Body one', ratings: list(['f1', 'GENERAL'], ['f2', 'MATURE']) },
  B2: { title: 'Body two', ratings: list(['g1', 'FAMILY'], ['g2', 'ADULT']) },
};

/**
 * The empty body list selects single-body mode. Mode and tables are set together because the mode
 * decides how a table is read: one `ratings` list here, one list per body name otherwise.
 */
function singleBody(lockUnknownRating?: boolean): void {
  setConfig({ ratingBodies: [], parentalConfig: { lockUnknownRating } }, {}, false);
  setRatingsJson(SINGLE_TV as DeliveredRatingTable, SINGLE_MOVIE as DeliveredRatingTable);
}

/**
 * The order of `ratingBodies` is the order of preference, so B1 is tried before B2 and also
 * supplies the fallback display code.
 */
function severalBodies(lockUnknownRating?: boolean): void {
  setConfig({ ratingBodies: ['B1', 'B2'], parentalConfig: { lockUnknownRating } }, {}, false);
  setRatingsJson(MULTI_TV as DeliveredRatingTable, MULTI_MOVIE as DeliveredRatingTable);
}

/**
 * These ratings name no body. Single-body mode does not need one, while in several-body mode they
 * match no configured body.
 */
const rated = (...codes: string[]): ContentRating[] => codes.map(code => ({ code }));
/**
 * The body comes first in each pair and the code second.
 */
const ratedBy = (...pairs: [string, string][]): ContentRating[] =>
  pairs.map(([ratingBody, code]) => ({ ratingBody, code }));
/**
 * The triples are body, content type and code, with "" as the body in single-body mode.
 */
const limits = (...entries: [string, number, string][]): UserRatingEntry[] =>
  entries.map(([body, type, code]) => ({ body, type, code }));

// The configuration and tables outlive a single test, so they are reset first. This outer hook
// runs before the setup hooks inside the groups, which then fill the clean state.
beforeEach(resetStartupForTests);

describe('restriction test, single-body mode', () => {
  beforeEach(() => singleBody());

  // Against limit a3 at position 2, a4 at position 3 is too strong and a2 at position 1 passes. A
  // code missing from the table has position -1 and is restricted explicitly. The shortcuts for
  // "0" and "" apply only to a list of exactly one rating, so ["", "a1"] goes on to be judged by
  // its first code.
  test.each([
    // Content up to the user's limit passes; a code the table does not hold is restricted.
    [rated('a1'), 'a3', false],
    [rated('a2'), 'a3', false],
    [rated('a3'), 'a3', false],
    [rated('a4'), 'a3', true],
    [rated('a5'), 'a3', true],
    [rated('zz'), 'a3', true],
    [rated('a5'), 'zz', true],
    // Only the first rating of the list is judged.
    [rated('a1', 'a5'), 'a3', false],
    [rated('', 'a1'), 'a3', true],
    [rated('', 'a1'), 'ALLOW_ALL', false],
    // DONT_ALLOW lets through exactly the mildest rating when it is GENERAL.
    [rated('a1'), 'DONT_ALLOW', false],
    [rated('a2'), 'DONT_ALLOW', true],
    [rated('a5'), 'ALLOW_ALL', false],
    [rated('zz'), 'ALLOW_ALL', false],
    // Lists that need no judging.
    [[], 'DONT_ALLOW', false],
    [rated('0'), 'DONT_ALLOW', false],
    [rated(''), 'DONT_ALLOW', false],
  ])('TV ratings %j under limit %s: restricted %s', (ratings, code, restricted) => {
    expect(isTVContentRestricted(ratings, limits(['', TV_SHOW, code]))).toBe(restricted);
  });

  // The ALLOW_ALL entry belongs to movies and does not carry over to TV. That a1 still passes
  // shows the fallback is not a blanket refusal: it is first in its list and GENERAL.
  test('a missing entry for the type behaves as DONT_ALLOW', () => {
    const movieOnly = limits(['', MOVIE, 'ALLOW_ALL']);
    expect(isTVContentRestricted(rated('a1'), movieOnly)).toBe(false);
    expect(isTVContentRestricted(rated('a3'), movieOnly)).toBe(true);
  });

  // m1 is at position 0 but has category 2, and DONT_ALLOW needs both position 0 and GENERAL. The
  // m2 limit then shows the ordinary comparison: m3 at position 2 exceeds 1, while m2 equals it.
  test('with a mildest rating of category FAMILY, DONT_ALLOW restricts everything', () => {
    const dontAllow = limits(['', MOVIE, 'DONT_ALLOW']);
    expect(isMovieContentRestricted(rated('m1'), dontAllow)).toBe(true);
    expect(isMovieContentRestricted(rated('m3'), limits(['', MOVIE, 'm2']))).toBe(true);
    expect(isMovieContentRestricted(rated('m2'), limits(['', MOVIE, 'm2']))).toBe(false);
  });

  // A lone "" is settled before the limit is looked up, so with the lock on not even ALLOW_ALL
  // lets it through. The code "0" is answered earlier still and is not affected by the setting.
  test.each([
    [false, false],
    [true, true],
  ])('an unknown "" rating with lockUnknownRating %s: restricted %s', (lock, restricted) => {
    singleBody(lock);
    expect(isTVContentRestricted(rated(''), limits(['', TV_SHOW, 'ALLOW_ALL']))).toBe(restricted);
    expect(isTVContentRestricted(rated('0'), limits(['', TV_SHOW, 'DONT_ALLOW']))).toBe(false);
  });

  // An absent list differs from an empty one, which passes at once. With nothing to place, only
  // the limit counts: a3 is found in the table and passes, zz is not and restricts.
  test.each([
    ['DONT_ALLOW', true],
    ['ALLOW_ALL', false],
    ['a3', false],
    ['zz', true],
  ])('no rating list at all under limit %s: restricted %s', (code, restricted) => {
    expect(isTVContentRestricted(undefined, limits(['', TV_SHOW, code]))).toBe(restricted);
  });
});

describe('restriction test, several-body mode', () => {
  beforeEach(() => severalBodies());

  // There is deliberately no movie entry for B2, which a later case relies on.
  const entries = limits(['B1', TV_SHOW, 'y2'], ['B2', TV_SHOW, 'x1'], ['B1', MOVIE, 'DONT_ALLOW']);

  // In the first row y2 equals the B1 limit, so the item passes although x2 exceeds the B2 limit.
  // When no configured body matches, the answer is given before a limit is consulted. The empty
  // list and the lone "0" are answered even before a body is chosen.
  test.each([
    // The preferred body's rating is judged, whatever the order of the list.
    [ratedBy(['B2', 'x2'], ['B1', 'y2']), false],
    [ratedBy(['B2', 'x1'], ['B1', 'y3']), true],
    // Without a B1 rating, the B2 rating is judged against the B2 limit.
    [ratedBy(['B2', 'x1']), false],
    [ratedBy(['B2', 'x2']), true],
    // A code looked up in another body's list is not found.
    [ratedBy(['B1', 'x1']), true],
    // Ratings of no configured body are restricted, even under ALLOW_ALL.
    [ratedBy(['B9', 'y1']), true],
    [rated('y1'), true],
    [undefined, true],
    [[], false],
    [ratedBy(['B1', '0']), false],
  ])('TV ratings %j: restricted %s', (ratings, restricted) => {
    expect(isTVContentRestricted(ratings, entries)).toBe(restricted);
  });

  test('ALLOW_ALL and DONT_ALLOW apply per body and type', () => {
    const allowAll = limits(['B1', TV_SHOW, 'ALLOW_ALL'], ['B2', TV_SHOW, 'ALLOW_ALL']);
    expect(isTVContentRestricted(ratedBy(['B1', 'y3']), allowAll)).toBe(false);
    expect(isTVContentRestricted(ratedBy(['B9', 'y3']), allowAll)).toBe(true);
    expect(isMovieContentRestricted(ratedBy(['B1', 'f1']), entries)).toBe(false);
    expect(isMovieContentRestricted(ratedBy(['B1', 'f2']), entries)).toBe(true);
    // B2's mildest movie rating is FAMILY, and there is no B2 movie limit.
    expect(isMovieContentRestricted(ratedBy(['B2', 'g1']), entries)).toBe(true);
  });

  // The lone "" is decided before the body is chosen, so the B1 limit y2 plays no part.
  test.each([
    [true, true],
    [false, false],
  ])('an unknown "" rating with lockUnknownRating %s: restricted %s', (lock, restricted) => {
    severalBodies(lock);
    expect(isTVContentRestricted(ratedBy(['B1', '']), entries)).toBe(restricted);
  });
});

describe('a rating that carries no code', () => {
  // Metadata can deliver a rating object without a code; it is kept without one, and only an empty
  // code stands for an unknown rating, so a missing code is placed against the limit like any code
  // the table does not hold.
  const noCode = (ratingBody?: string): ContentRating[] => [ratingBody ? { ratingBody } : {}];

  test.each([
    ['a3', true],
    ['DONT_ALLOW', true],
    ['ALLOW_ALL', false],
  ])('single-body mode, limit %s: restricted %s', (code, restricted) => {
    // The lock setting is off, so a restriction here comes from the limit comparison: the missing
    // code is read as "", which has position -1. ALLOW_ALL returns before that position is used.
    singleBody(false);
    expect(isTVContentRestricted(noCode(), limits(['', TV_SHOW, code]))).toBe(restricted);
  });

  test('several-body mode: judged against the body limit', () => {
    severalBodies(false);
    const entries = limits(['B1', TV_SHOW, 'y2']);
    expect(isTVContentRestricted(noCode('B1'), entries)).toBe(true);
    expect(isTVContentRestricted(noCode('B1'), limits(['B1', TV_SHOW, 'ALLOW_ALL']))).toBe(false);
  });

  // The rating comes through the metadata mapper, so this ties the mapped form to the lock rule.
  // The item shows no code and is still locked, so an empty display code does not mean
  // unrestricted.
  test('a programme whose metadata rating has no code is locked under a limit', () => {
    singleBody(false);
    const programme = {
      type: 'BTV_EVENT',
      contentType: TV_SHOW,
      parentalRating: getParentalRating({ scheme: 'local' }),
    };
    expect(isLocked(programme, limits(['', TV_SHOW, 'a3']))).toBe(true);
    expect(getTVParentalRating(programme.parentalRating)).toBe('');
  });
});

describe('isRestricted, isChannelRestricted and isLocked', () => {
  beforeEach(() => singleBody());

  const entries = limits(['', TV_SHOW, 'a3'], ['', MOVIE, 'm2']);

  // For the last two rows the ratings are not read at all, which is why even an empty list is
  // restricted.
  test.each([
    [MOVIE, rated('m3'), true],
    [MOVIE, rated('m2'), false],
    [TV_SHOW, rated('a3'), false],
    [TV_SHOW, rated('a4'), true],
    [UNKNOWN, rated('a1'), true],
    [undefined, [], true],
  ])('content type %s with %j: restricted %s', (contentType, ratings, restricted) => {
    expect(isRestricted(ratings, entries, contentType)).toBe(restricted);
  });

  // One failing table is enough. The "0" rating and the empty list pass both tests before either
  // table is searched.
  test('a channel is judged against the movie and the TV limit', () => {
    expect(isChannelRestricted(rated('a3'), entries)).toBe(true); // unknown to the movie table
    expect(isChannelRestricted(rated('0'), entries)).toBe(false);
    expect(isChannelRestricted([], entries)).toBe(false);
  });

  // The channel's m3 exceeds the movie limit m2. The VOD copy keeps that channel rating but is not
  // a BTV_EVENT, so only its own a1 counts.
  test('a programme whose own rating passes is locked by its channel', () => {
    const programme = {
      type: 'BTV_EVENT',
      contentType: TV_SHOW,
      parentalRating: rated('a1'),
      channelRating: rated('m3'),
    };
    expect(isLocked(programme, entries)).toBe(true);
    expect(isLocked({ ...programme, channelRating: [] }, entries)).toBe(false);
    expect(isLocked({ ...programme, type: 'VOD' }, entries)).toBe(false);
    expect(
      isLocked({ ...programme, channelRating: [], parentalRating: rated('a4') }, entries),
    ).toBe(true);
  });

  // The limits are not consulted for an unknown type, so ALLOW_ALL cannot help. The second item
  // passes even though a5 is not in the movie table, because ALLOW_ALL returns before positions
  // are compared.
  test('an item of unknown content type is locked; ALLOW_ALL entries unlock the rest', () => {
    const allowAll = limits(['', TV_SHOW, 'ALLOW_ALL'], ['', MOVIE, 'ALLOW_ALL']);
    expect(isLocked({ type: 'VOD', contentType: UNKNOWN, parentalRating: [] }, allowAll)).toBe(
      true,
    );
    const item = { type: 'BTV_EVENT', contentType: MOVIE, parentalRating: rated('m3') };
    expect(isLocked({ ...item, channelRating: rated('a5') }, allowAll)).toBe(false);
  });
});

describe('rating tables, categories and codes', () => {
  test('tables come with category numbers, as fresh copies each call', () => {
    singleBody();
    const first = getMovieParentalRatings() as SingleBodyRatingTable;
    expect(first.title).toBe('Movies');
    expect(first.ratings.map(rating => rating.category)).toEqual([2, 3, 5]);
    // Writing to one result must not reach the next call or the delivered table, whose category is
    // still the name FAMILY.
    first.ratings[0].category = 99;
    const second = getMovieParentalRatings() as SingleBodyRatingTable;
    expect(second.ratings[0].category).toBe(2);
    expect(SINGLE_MOVIE.ratings[0].category).toBe('FAMILY');
  });

  test('single-body mode', () => {
    singleBody();
    expect(isMultiRatingBodiesSupported()).toBe(false);
    expect(isRatingConfigured('a4')).toBe(true);
    expect(isRatingConfigured('m1')).toBe(true);
    expect(isRatingConfigured('zz')).toBe(false);
    expect(getRatingsForBody(TV_SHOW, '')).toMatchObject({ title: 'TV' });
    // An unknown type falls to the movie table here but to the TV table in the strongest-rating
    // lookup below, because one function tests for TV shows and the other for movies.
    expect(getRatingsForBody(UNKNOWN, '')).toMatchObject({ title: 'Movies' });
    expect(getHighestConfiguredRatingForTypeAndBody(MOVIE, 'ignored')?.code).toBe('m3');
    expect(getHighestConfiguredRatingForTypeAndBody(UNKNOWN, '')?.code).toBe('a5');
  });

  test('several-body mode', () => {
    severalBodies();
    expect(isMultiRatingBodiesSupported()).toBe(true);
    expect(isRatingConfigured('x2')).toBe(true);
    expect(isRatingConfigured('g1')).toBe(true);
    expect(isRatingConfigured('a1')).toBe(false);
    expect(getRatingsForBody(TV_SHOW, 'B2')).toMatchObject({ title: 'Body two' });
    expect(getHighestConfiguredRatingForTypeAndBody(TV_SHOW, 'B2')?.code).toBe('x2');
    // The B2 movie list has no GENERAL rating, so the lookup falls back to its strongest code, g2,
    // rather than its mildest.
    expect(getRatingCodeForCategoryIdAndBody(1, MOVIE, 'B2')).toBe('g2');
  });

  // The list is searched from the end, so category 1 gives a2 and not a1. Category 4 becomes
  // ALLOW_ALL only when the list really holds a MATURE rating; the movie list has none and yields
  // m3.
  test.each([
    // Category, content type, code.
    [4, TV_SHOW, 'ALLOW_ALL'],
    [3, TV_SHOW, 'a4'],
    [1, TV_SHOW, 'a2'],
    [4, MOVIE, 'm3'],
    [2, MOVIE, 'm1'],
  ])('category %s of type %s takes the code %s', (category, contentType, code) => {
    singleBody();
    expect(getRatingCodeForCategoryIdAndBody(category, contentType, '')).toBe(code);
  });

  // This is not an exact inverse of the previous mapping: DONT_ALLOW gives category 1, but
  // category 1 gives back a2. A code is searched only in its own type's table, so m2 is TEEN for
  // movies and counts as MATURE for TV.
  test.each([
    ['ALLOW_ALL', TV_SHOW, 4],
    ['DONT_ALLOW', TV_SHOW, 1],
    ['a3', TV_SHOW, 2],
    ['m2', MOVIE, 3],
    ['m2', TV_SHOW, 4],
    ['zz', MOVIE, 4],
  ])('the entry code %s of type %s stands for category %s', (code, type, category) => {
    singleBody();
    expect(getCategoryIdForRating({ body: '', type, code })).toBe(category);
  });
});

describe('display rating', () => {
  test('single-body mode shows the first rating, nothing for unrated or unknown', () => {
    singleBody();
    expect(getTVParentalRating(rated('a4', 'a1'))).toBe('a4');
    expect(getTVParentalRating(rated('0'))).toBe('');
    expect(getTVParentalRating(rated(''))).toBe('');
    expect(getMovieParentalRating([])).toBe('');
    expect(getMovieParentalRating(undefined)).toBe('');
  });

  // For body B9 nothing can be chosen, so the last code of B1's list stands in: y3 for TV, f2 for
  // movies. A chosen "0" is blanked instead of triggering that fallback.
  test('several-body mode shows the preferred body, else the strongest of the first body', () => {
    severalBodies();
    expect(getTVParentalRating(ratedBy(['B2', 'x2'], ['B1', 'y1']))).toBe('y1');
    expect(getTVParentalRating(ratedBy(['B2', 'x2']))).toBe('x2');
    expect(getTVParentalRating(ratedBy(['B9', 'q']))).toBe('y3');
    expect(getMovieParentalRating(ratedBy(['B9', 'q']))).toBe('f2');
    expect(getTVParentalRating(ratedBy(['B1', '0']))).toBe('');
  });
});
