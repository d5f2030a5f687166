// Times are built from local date parts, so the sentences hold in any time zone the tests run in.
import { strings, type Channel, type GridEvent, type LiveObject } from '../../../startup';
import type { MediaCardItem } from '../../../startup';
import { startKit } from '../../__tests__/kitFixture';
import {
  getGuideAccessibilityString,
  getLiveAccessiblilityString,
  getSurferAccessibilityString,
} from '../accessibility';

/** Local time on 5 March 2024. */
const at = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes).getTime();
const NOW = at(19, 30);

/** What keeps two spoken words apart: a blank or a punctuation mark of either script. */
const SEPARATOR = /[\s,.:;!?،؛"-]/u;

/** The literal words of a text: a template's text before its first placeholder. */
const wordsOf = (key: string): string => String(strings[key] ?? '').split('{')[0];

/**
 * The fragments of the language that the sentence holds, each with a blank or a mark between
 * it and the words on either side: the sentences join them directly, so each language's
 * fragments carry their own spacing. Gives the fragments that run into a neighbour.
 */
function fragmentsRunTogether(sentence: string, keys: readonly string[]): string[] {
  const faults: string[] = [];
  let from = 0;
  for (const key of keys) {
    const words = wordsOf(key);
    const found = sentence.indexOf(words, from);
    if (words === '' || found < 0) {
      faults.push(`${key}: not in "${sentence}"`);
      continue;
    }
    const end = found + words.length;
    const before = found === 0 || SEPARATOR.test(sentence[found - 1]) || SEPARATOR.test(words[0]);
    const after =
      end === sentence.length || SEPARATOR.test(sentence[end]) || SEPARATOR.test(words.at(-1)!);
    if (!before || !after) {
      faults.push(`${key}: "${sentence.slice(Math.max(0, found - 6), end + 6)}"`);
    }
    from = end;
  }
  return faults;
}

const live = {
  channelName: 'Nova Plus HD',
  channelNumber: '001',
  eventTitle: 'Tide of the Meadow',
  season: 2,
  episode: 5,
  startTime: at(19, 0),
  endTime: at(20, 0),
} as LiveObject;

const channel = { title: 'Nova Plus HD', channelNumber: '001' } as Channel;
const event = (start: number, end: number) =>
  ({
    title: 'Tide of the Meadow',
    season: 2,
    episode: 5,
    startTime: start,
    endTime: end,
  }) as GridEvent;
const film = {
  type: 'VOD',
  title: 'Tide of the Meadow',
  season: 2,
  episode: 5,
  duration: 5400,
} as MediaCardItem;

const CASES: [string, () => string, string[]][] = [
  [
    'the timeline programme on now',
    () => getLiveAccessiblilityString(live),
    ['channel', 'season', 'episode', 'startedAtEndsAt'],
  ],
  [
    'a guide programme on now',
    () => getGuideAccessibilityString(channel, event(at(19, 0), at(20, 0)), NOW),
    ['currentlyShowing', 'channel', 'season', 'episode', 'startedAtEndsAt'],
  ],
  [
    'a guide programme ahead',
    () => getGuideAccessibilityString(channel, event(at(21, 0), at(22, 0)), NOW),
    ['futureText', 'channel', 'season', 'episode', 'startsEndsAt'],
  ],
  [
    'a guide programme that has ended',
    () => getGuideAccessibilityString(channel, event(at(17, 0), at(18, 0)), NOW),
    ['cathupText', 'season', 'episode', 'airedOnText'],
  ],
  [
    'the surfer on an on-demand title',
    () => getSurferAccessibilityString(film) ?? '',
    ['onDemand', 'season', 'episode'],
  ],
];

describe.each(['en', 'ar'])('spoken sentences in the demo texts (%s)', language => {
  beforeEach(() => {
    startKit('ANDROID_TV');
    strings.setLanguage(language);
  });

  test.each(CASES)('%s: no fragment runs into the words beside it', (_name, speak, keys) => {
    expect(fragmentsRunTogether(speak(), keys)).toEqual([]);
  });
});
