// Times are built from local date parts, so the sentences hold in any time zone the tests run in.
import { setConfig, setLocalizationJson, strings } from '../../../startup';
import type {
  Channel,
  GridEvent,
  LiveObject,
  MediaCardItem,
  TextsByLanguage,
} from '../../../startup';
import { resetStartupForTests } from '../../../startup/testing';
import { resetUikitForTests } from '../../testing';
import {
  getGuideAccessibilityString,
  getLiveAccessiblilityString,
  getSurferAccessibilityString,
} from '../accessibility';

/** Fragments that carry their own spacing, as a language's texts should. */
const TEXTS = {
  en: {
    channel: 'Channel ',
    season: ', season ',
    episode: ', episode ',
    startedAtEndsAt: ', started at {0}, ends at {1}',
    startsEndsAt: ', starts at {0}, ends at {1}',
    currentlyShowing: 'Now showing, ',
    futureText: 'Coming up, ',
    cathupText: 'Catch-up, ',
    onDemand: 'On demand, ',
    recorded: 'Recorded, ',
    airedOnText: ', aired on {0}',
    recordedOn: ', recorded on {0}',
    dateFormat: 'dd/MM/yyyy',
    shortMinute: ' minute',
    shortTwoMinutes: ' minutes',
    shortThreeToTenMinutes: ' minutes',
    shortMoreThanTenMinutes: ' minutes',
    shortHour: ' hour',
    shortTwoHours: ' hours',
    shortThreeToTenHours: ' hours',
    shortMoreThanTenHours: ' hours',
  },
};

/** Local time on 5 March 2024. */
const at = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes).getTime();
/**
 * The ended programme stops at 18:30, so at 19:30 the guide speaks it as past. The case of a
 * programme on now passes 17:30 instead, which lies between its 17:00 start and 18:30 end.
 */
const NOW = at(19, 30);

beforeEach(() => {
  resetStartupForTests();
  resetUikitForTests();
  setConfig(
    { timeFormat: 'HH:mm', hour12Format: 'hh:mm AM', hour12TimeFormat: { en: false } },
    {},
    false,
  );
  // The round trip through JSON hands over a deep copy, so nothing done to the stored texts can
  // reach TEXTS and leak into a later case.
  setLocalizationJson(JSON.parse(JSON.stringify(TEXTS)) as TextsByLanguage);
  strings.setLanguage('en');
});

/** The numbers a screen reader reads out of a sentence, in their order. */
const numbersHeard = (sentence: string): string[] => sentence.match(/\d+/g) ?? [];

/**
 * Digits meet at two joins here: joined without blanks, "4" and "5 Star" would be heard as 45, and
 * "Star" would run into "24". With no season, the title stands alone before the times.
 */
const live = {
  channelName: '5 Star',
  channelNumber: '4',
  eventTitle: '24 Hours in Custody',
  startTime: at(19, 0),
  endTime: at(20, 15),
} as LiveObject;

const channel = { title: 'Sport 1', channelNumber: '12' } as Channel;
/**
 * 17:00 to 18:30 is 5400 seconds, spoken as 1 hour 30 minutes. Without a blank, episode 5 and that
 * 1 would be heard as 51.
 */
const ended = {
  title: 'Evening News',
  season: 2,
  episode: 5,
  startTime: at(17, 0),
  endTime: at(18, 30),
} as GridEvent;
/**
 * 3000 seconds make 50 minutes, so a missing blank after episode 5 would give 550.
 */
const onDemand = {
  type: 'VOD',
  title: 'Drama',
  season: 2,
  episode: 5,
  duration: 3000,
} as MediaCardItem;

describe('spoken sentences: the numbers of neighbouring pieces are heard apart', () => {
  // Season 0 does not count, and titlePiece then drops the episode too, which puts "90 Minutes"
  // right after "Sport 1"; run together they would give 190. The sentence of an ended programme
  // leaves the channel out, so 12 and 1 are not expected there.
  test.each<[string, () => string, string[]]>([
    [
      'the timeline programme on now: channel number, channel name, title',
      () => getLiveAccessiblilityString(live),
      ['4', '5', '24', '19', '00', '20', '15'],
    ],
    [
      'a guide programme on now: a channel name ending in a number, then the title',
      () =>
        getGuideAccessibilityString(
          channel,
          { ...ended, title: '90 Minutes', season: 0 },
          at(17, 30),
        ),
      ['12', '1', '90', '17', '00', '18', '30'],
    ],
    [
      'a guide programme that has ended: the episode number, then its length',
      () => getGuideAccessibilityString(channel, ended, NOW),
      ['2', '5', '1', '30', '05', '03', '2024'],
    ],
    [
      'the surfer on an on-demand episode: the episode number, then its length',
      () => getSurferAccessibilityString(onDemand) ?? '',
      ['2', '5', '50'],
    ],
  ])('%s', (_name, speak, numbers) => {
    expect(numbersHeard(speak())).toEqual(numbers);
  });
});
