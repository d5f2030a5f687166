/** @jest-environment node */
import { createDemoData, PRODUCT_IDS, type ProgrammeDocument } from '../data';
import { SEEDED_CHANNELS } from '../data/channelSeeds';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Date.UTC counts months from 0, so this is 30 March 2025, 13:47:12 UTC. The odd minute and second
 * put now inside a programme rather than on a five-minute mark.
 */
const NOW = Date.UTC(2025, 2, 30, 13, 47, 12);
/**
 * createDemoData takes a clock function, not a time. This one stands still, so two data sets made
 * moments apart see the same now.
 */
const at = (time: number) => () => time;
/**
 * Programme periods are in whole seconds since 1970, while the tests reckon in milliseconds; hence
 * the factor 1000 here and in endOf.
 */
const startOf = (programme: ProgrammeDocument) => programme.period.start * 1000;
const endOf = (programme: ProgrammeDocument) => programme.period.end * 1000;

describe('determinism', () => {
  test('one seed and one time give the same data', () => {
    const first = createDemoData({ seed: 42, now: at(NOW) });
    const second = createDemoData({ seed: 42, now: at(NOW) });
    expect(second.channels).toEqual(first.channels);
    expect(second.account).toEqual(first.account);
    expect(second.vodEditorials).toEqual(first.vodEditorials);
    expect(second.vodSeries).toEqual(first.vodSeries);
    expect(second.btvSeries).toEqual(first.btvSeries);
    for (const serviceId of ['ch0001', 'ch0031', 'ch0060']) {
      expect(second.schedule(serviceId)).toEqual(first.schedule(serviceId));
    }
  });

  test('a day comes out the same whatever was asked for before it', () => {
    // Two instances of one seed are asked in different orders. If days drew from one running
    // random sequence, the order of the questions would change the answers and this test would
    // fail.
    const inOrder = createDemoData({ seed: 42, now: at(NOW) });
    const lastDayFirst = createDemoData({ seed: 42, now: at(NOW) });
    const { end } = lastDayFirst.scheduleRange();
    const lastDay = lastDayFirst.programmes('ch0005', end - DAY, end);
    const week = inOrder.schedule('ch0005');
    // A window returns every programme that overlaps it, so the one running across its start
    // belongs too. That is why the filter compares the end, not the start, with the window's
    // start.
    expect(lastDay).toEqual(week.filter(programme => endOf(programme) > end - DAY));
    // Asked for the whole range after its last day, the same instance must still give the schedule
    // that the other one made in order.
    expect(lastDayFirst.schedule('ch0005')).toEqual(week);
  });

  test('another seed gives other data', () => {
    const first = createDemoData({ seed: 1, now: at(NOW) });
    const second = createDemoData({ seed: 2, now: at(NOW) });
    expect(second.account.password).not.toBe(first.account.password);
    // The lists are compared as wholes: two seeds may share a title at some position, but not all
    // of them.
    expect(second.channels.map(c => c.editorial.Title)).not.toEqual(
      first.channels.map(c => c.editorial.Title),
    );
    expect(second.schedule('ch0001').map(p => p.Title)).not.toEqual(
      first.schedule('ch0001').map(p => p.Title),
    );
  });

  test('a larger line-up begins with the channels of a smaller one', () => {
    const small = createDemoData({ seed: 8, channelCount: 20, now: at(NOW) });
    const large = createDemoData({ seed: 8, channelCount: 300, now: at(NOW) });
    expect(large.channels.slice(0, 20)).toEqual(small.channels);
    // ch0017 lies within both line-ups. Its programmes may depend on the seed and the channel, but
    // not on how many channels there are.
    expect(large.schedule('ch0017')).toEqual(small.schedule('ch0017'));
  });
});

describe('schedules around now', () => {
  // The tests of this block share one data set and just read from it, so their order doesn't
  // matter.
  const data = createDemoData({ seed: 3, channelCount: 60, now: at(NOW) });

  test.each([
    'ch0001',
    'ch0002',
    'ch0003',
    'ch0004',
    'ch0005',
    'ch0006',
    'ch0007',
    'ch0008',
    'ch0042',
  ])(
    '%s has a gapless schedule of realistic programmes from 7 days back to 7 days ahead',
    serviceId => {
      const schedule = data.schedule(serviceId);
      // The first programme may begin before the range does, and the last may run past its end, so
      // these are bounds and not equalities.
      expect(startOf(schedule[0])).toBeLessThanOrEqual(NOW - 7 * DAY);
      expect(endOf(schedule[schedule.length - 1])).toBeGreaterThanOrEqual(NOW + 7 * DAY);
      // After slice(1) the index n points at the programme before the one in hand: for n = 0,
      // schedule[1] must start when schedule[0] ends. Overlaps are caught as well as gaps.
      const gaps = schedule
        .slice(1)
        .filter((programme, n) => programme.period.start !== schedule[n].period.end);
      // Comparing the offenders with an empty list makes a failure print the offending programmes,
      // which a bare count would not.
      expect(gaps).toEqual([]);
      // Lengths run from 5 to 240 minutes in steps of 5, so 7 or 245 minutes would be listed here.
      const odd = schedule.filter(programme => {
        const length = endOf(programme) - startOf(programme);
        return (
          length % (5 * MINUTE) !== 0 ||
          length < 5 * MINUTE ||
          length > 4 * 60 * MINUTE ||
          programme.serviceRef !== serviceId ||
          programme.Title === ''
        );
      });
      expect(odd).toEqual([]);
      // A set drops duplicates, so the sizes agree only if no id occurs twice in the channel's
      // schedule.
      expect(new Set(schedule.map(programme => programme.id)).size).toBe(schedule.length);
    },
  );

  test('every channel has exactly one programme on now', () => {
    for (const channel of data.channels) {
      // A window one millisecond wide picks out whatever is on at NOW.
      const onNow = data.programmes(channel.editorial.id, NOW, NOW + 1);
      expect(onNow).toHaveLength(1);
      // A programme includes its start but not its end. At a boundary the later one is on, which
      // keeps the count at exactly one.
      expect(startOf(onNow[0])).toBeLessThanOrEqual(NOW);
      expect(endOf(onNow[0])).toBeGreaterThan(NOW);
      // Without a time, programmeAt asks the data's own clock, which is NOW here.
      expect(data.programmeAt(channel.editorial.id)).toEqual(onNow[0]);
    }
  });

  test('a window is clipped to the schedule range and unknown channels have no programmes', () => {
    const { start, end } = data.scheduleRange();
    // This window ends exactly where the range starts, and the next begins where it ends. Touching
    // the range is not overlapping it, so both come back empty.
    expect(data.programmes('ch0001', start - 3 * DAY, start)).toEqual([]);
    expect(data.programmes('ch0001', end, end + DAY)).toEqual([]);
    // ch0099 has the form of a channel id but lies beyond the 60 channels, whereas 'nonsense'
    // lacks even the form. Both give an empty list, not an error.
    expect(data.programmes('ch0099', NOW, NOW + DAY)).toEqual([]);
    expect(data.programmes('nonsense', NOW, NOW + DAY)).toEqual([]);
  });

  test('programme records carry series, episode, movie and catch-up fields', () => {
    const week = data.channels.flatMap(channel => data.schedule(channel.editorial.id));
    // The prefix of TmsId tells the kinds apart: EP for episodes, MV for movies. The two counts
    // below keep the later checks from passing on empty lists.
    const episodes = week.filter(programme => programme.TmsId.startsWith('EP'));
    const movies = week.filter(programme => programme.TmsId.startsWith('MV'));
    expect(episodes.length).toBeGreaterThan(100);
    expect(movies.length).toBeGreaterThan(100);
    // An episode is bad if its season or episode number is missing or below 1, or if its title
    // isn't that of the series it refers to. A missing seriesRef looks up '' and ends up listed
    // too.
    const badEpisodes = episodes.filter(
      episode =>
        !(episode.SeasonNumber && episode.SeasonNumber >= 1) ||
        !(episode.editorial.episodeNumber && episode.editorial.episodeNumber >= 1) ||
        data.btvSeriesById(episode.editorial.seriesRef ?? '')?.Title !== episode.Title,
    );
    expect(badEpisodes).toEqual([]);
    // A movie needs a year after 1900 and must not refer to a series.
    const badMovies = movies.filter(
      movie => !(movie.Year && movie.Year > 1900) || movie.editorial.seriesRef !== undefined,
    );
    expect(badMovies).toEqual([]);
    const badCatchUp = week.filter(programme => {
      // For a programme without technicals this is undefined, so it may be read in the catch-up
      // branch alone.
      const [technical] = programme.editorial.technicals;
      // A catch-up programme must have a first technical marked isSTCU that ends 7 * 24 * 3600 =
      // 604800 seconds after the programme itself. Any other programme must have no technicals at
      // all. These periods are compared in seconds, without the factor 1000.
      return programme.isCatchUp
        ? !technical.isSTCU || technical.period.end !== programme.period.end + 7 * 24 * 3600
        : programme.editorial.technicals.length > 0;
    });
    expect(badCatchUp).toEqual([]);
    // Channels without catch-up never offer it for their programmes.
    const noCatchUp = new Set(
      data.channels.filter(c => !c.editorial.catchUpSupport).map(c => c.editorial.id),
    );
    // At least one channel must lack catch-up, or the next check would pass without testing
    // anything.
    expect(noCatchUp.size).toBeGreaterThan(0);
    expect(week.filter(p => p.isCatchUp && noCatchUp.has(p.serviceRef))).toEqual([]);
  });

  test('a programme is found by its id while its day is in the range', () => {
    const programme = data.programmeAt('ch0012', NOW + 2 * DAY) as ProgrammeDocument;
    expect(data.programme(programme.id)).toEqual(programme);
    // One equality and four refused ids make five assertions; a change to the list of ids has to
    // change this number.
    expect.assertions(5);
    // The refused ids are one of a channel outside the line-up, one of a day outside the range, a
    // bare channel id, and a real id with digits added. The last shows that an id must match in
    // full, not just by its beginning.
    for (const id of ['ev_ch0099_1_0', 'ev_ch0012_0_0', 'ch0012', `${programme.id}0000`]) {
      expect(data.programme(id)).toBeUndefined();
    }
  });

  test('the range follows the clock', () => {
    // The clock is a variable that the data reads through the function, so moving it later shifts
    // the range without making new data.
    let clock = NOW;
    const moving = createDemoData({ seed: 3, now: () => clock });
    const before = moving.scheduleRange();
    const early = moving.schedule('ch0002')[0];
    clock += 3 * DAY;
    expect(moving.scheduleRange()).toEqual({
      start: before.start + 3 * DAY,
      end: before.end + 3 * DAY,
    });
    // The programme that opened the range three days earlier has dropped out of it, and its id is
    // no longer found.
    expect(moving.programme(early.id)).toBeUndefined();
    expect(startOf(moving.programmeAt('ch0002') as ProgrammeDocument)).toBeLessThanOrEqual(clock);
  });
});

describe('channels, products, catalogue and account', () => {
  const data = createDemoData({ seed: 11, channelCount: 200, now: at(NOW) });

  test('channels have unique ids and names and refer to existing products', () => {
    const productIds = new Set(data.products.map(product => product.id));
    expect(new Set(data.channels.map(c => c.editorial.id)).size).toBe(200);
    // Channel n has number n, but for the seeded cases: one without a number, two sharing one.
    const numbers = Array.from({ length: 200 }, (_, n): number | undefined => n + 1);
    // SEEDED_CHANNELS holds positions counted from 0. The channel at sharedNumberSecond takes the
    // number of the one at sharedNumberFirst, which is that position plus 1.
    numbers[SEEDED_CHANNELS.withoutNumber] = undefined;
    numbers[SEEDED_CHANNELS.sharedNumberSecond] = SEEDED_CHANNELS.sharedNumberFirst + 1;
    expect(data.channels.map(c => c.technical.tvChannel)).toEqual(numbers);
    expect(new Set(data.channels.map(c => c.editorial.Title)).size).toBe(200);
    for (const channel of data.channels) {
      expect(channel.technical.productRefs.length).toBeGreaterThan(0);
      channel.technical.productRefs.forEach(ref => expect(productIds.has(ref)).toBe(true));
      // toBe asks for the very same object: looking a channel up returns the list's own record,
      // not a copy.
      expect(data.channel(channel.editorial.id)).toBe(channel);
    }
  });

  test('the account holds some products but not all, so both subscription paths exist', () => {
    const held = new Set(data.account.products.map(product => product.productId));
    // One held product is enough to subscribe to a channel that belongs to several.
    const subscribed = (refs: string[]) => refs.some(ref => held.has(ref));
    expect(held.has(PRODUCT_IDS.premium)).toBe(false);
    expect(data.channels.some(c => subscribed(c.technical.productRefs))).toBe(true);
    expect(data.channels.some(c => !subscribed(c.technical.productRefs))).toBe(true);
    for (const product of data.account.products) {
      expect(Date.parse(product.validFrom)).toBeLessThan(NOW);
      expect(Date.parse(product.expiryDate)).toBeGreaterThan(NOW);
    }
  });

  test('on-demand series hold numbered seasons of episodes that point back to the series', () => {
    expect(data.vodSeries.length).toBeGreaterThan(0);
    for (const series of data.vodSeries) {
      const seasons = data.vodSeasons(series.id);
      // Season numbers must count up from 1 without holes and in order: three seasons give 1, 2,
      // 3. Episodes are held to the same rule within each season.
      expect(seasons.map(season => season.seasonNumber)).toEqual(seasons.map((_, n) => n + 1));
      for (const season of seasons) {
        expect(season.episodes.map(episode => episode.episodeNumber)).toEqual(
          season.episodes.map((_, n) => n + 1),
        );
        for (const episode of season.episodes) {
          expect(episode).toMatchObject({
            seriesRef: series.id,
            SeasonNumber: season.seasonNumber,
          });
          expect(data.vodEditorial(episode.id)).toBe(episode);
        }
      }
    }
    // An unknown series gives an empty list, so callers can loop over it without a check.
    expect(data.vodSeasons('vser_unknown')).toEqual([]);
  });

  test('on-demand titles are available now and are in known catalogue nodes', () => {
    const nodes = new Set(data.vodNodes.map(node => node.id));
    for (const editorial of data.vodEditorials) {
      const [technical] = editorial.technicals;
      // Periods of on-demand titles are in seconds as well. Each title's first period must have
      // begun before NOW and end after it.
      expect(technical.period.start * 1000).toBeLessThan(NOW);
      expect(technical.period.end * 1000).toBeGreaterThan(NOW);
      editorial.nodeRefs.forEach(node => expect(nodes.has(node)).toBe(true));
    }
  });

  test('the password is drawn from the seed unless one is given', () => {
    const drawn = createDemoData({ seed: 11, channelCount: 1, now: at(NOW) }).account.password;
    // One channel here against 200 above: the password depends on the seed and not on the size of
    // the line-up.
    expect(drawn).toBe(data.account.password);
    // Three groups of four joined by hyphens, drawn from small letters and the digits 2 to 9; 0
    // and 1 never occur.
    expect(drawn).toMatch(/^[a-z2-9]{4}-[a-z2-9]{4}-[a-z2-9]{4}$/);
    const given = createDemoData({
      seed: 11,
      channelCount: 1,
      now: at(NOW),
      password: 'let-me-in',
    });
    expect(given.account).toMatchObject({ username: 'demo', password: 'let-me-in' });
  });

  test.each([
    { channelCount: 2001 },
    { channelCount: -1 },
    { channelCount: 1.5 },
    { seed: Number.NaN },
    { seed: 0.5 },
  ])('rejects %p', options => {
    // The seed of 1 comes first, so cases that bring their own seed override it and the others
    // fail for their channel count alone.
    expect(() => createDemoData({ seed: 1, ...options })).toThrow(RangeError);
  });
});

describe('a 2000-channel line-up', () => {
  test('is made, with every programme on now and whole weeks of some channels, within 2 s', () => {
    // The time covers making the data, one lookup on each of the 2000 channels and 20 full
    // schedules. Making all the schedules up front would count against the limit.
    const started = performance.now();
    const data = createDemoData({ seed: 9, channelCount: 2000, now: at(NOW) });
    const onNow = data.channels.map(channel => data.programmeAt(channel.editorial.id));
    const weeks = data.channels.slice(-20).map(channel => data.schedule(channel.editorial.id));
    expect(performance.now() - started).toBeLessThan(2000);
    expect(onNow.every(programme => programme !== undefined)).toBe(true);
    // The range spans 14 days, so this asks for more than 140 programmes a channel, an average of
    // over ten a day.
    expect(weeks.every(week => week.length > 14 * 10)).toBe(true);
    expect(data.channels[1999].technical.tvChannel).toBe(2000);
  });
});
