/*
 * These tests pin down the decision logic of the recording popups without drawing anything: which
 * rows a recording situation offers, and which operations a confirmed choice turns into. The form
 * tests start from one base context, a scheduled episode whose series has an all-episodes rule,
 * and patch only what differs. The context goes through the builders or the confirm function, and
 * the plain data they return (titles, rows, command names and arguments, the close flag) is
 * compared. No command is carried out. Tables hold codes and string keys, and localized titles are
 * looked up while a test runs.
 */
import { strings } from '../../../startup';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { RecordAction, type Choice } from '../manageTypes';
import {
  buildOptionLists,
  getFetchedOptions,
  getRecordOptions,
  getToggleRecordOptions,
  takeSeriesRule,
  toggleConfirmOutcome,
  type RecordingContext,
} from '../recordingOptions';

// Jest builds the test.each tables while loading the file, before this hook runs. Titles that need
// the kit must therefore be read inside test bodies, not inside a table.
beforeEach(() => startKit('ANDROID_PHONE'));

/**
 * The ids here have to agree with the other fixtures: seriesId is the key into seriesDetails, and
 * eventId and title reappear in the expected command arguments.
 */
const ITEM = { type: 'BTV_EVENT', eventId: 'e1', seriesId: 's1', title: 'Show' };

/** A scheduled episode of a series with a rule recording all episodes. */
function scheduledEpisode(patch: Partial<RecordingContext> = {}): RecordingContext {
  // The patch is spread last and shallowly, so a patched field replaces the whole default. Passing
  // recording as id and status alone also drops series and isProtected, and an explicit undefined
  // removes the recording. In the defaults, recording.series.id and the rule's recordingId are
  // both sr1, which ties the episode to its rule.
  return {
    item: ITEM,
    recording: { id: 'r1', status: 'SCHEDULED', series: { id: 'sr1' }, isProtected: false },
    isSeriesRecording: true,
    seriesDetails: {
      s1: {
        recordingId: 'sr1',
        recordingOptions: ['ALL_EPISODES'],
        numberOfEpisodesToKeep: 0,
        seriesId: 's1',
      },
    },
    mediaCardAsset: undefined,
    tv: false,
    ...patch,
  };
}

/**
 * As the key type of TITLE_KEY, this union makes the compiler demand a title key for each code
 * added here.
 */
type Code =
  | 'NONE'
  | 'JUST_THIS_EPISODE'
  | 'ALL_NEW_EPISODES'
  | 'ALL_EPISODES'
  | 'RECENT_N_EPISODES';
const TITLE_KEY: Record<Code, string> = {
  NONE: 'none',
  JUST_THIS_EPISODE: 'justThisEpisode',
  ALL_NEW_EPISODES: 'allNewEpisodes',
  ALL_EPISODES: 'allEpisodes',
  RECENT_N_EPISODES: 'recent',
};
/**
 * A choice is a list with one entry: ALL_EPISODES becomes the allEpisodes title together with the
 * code ALL_EPISODES. Because of String(), a key absent from the strings gives the text "undefined"
 * instead of an error.
 */
const choice = (code: Code): Choice => [
  {
    title: String((strings as unknown as Record<string, unknown>)[TITLE_KEY[code]]),
    queryString: code,
  },
];

/**
 * The expected ninth argument of selectCancelSeriesRecordings when a cancellation is to be
 * followed by a new recording. It carries the new choice and all three selected codes. For
 * example, cancelling this episode and recording all new ones gives recordOptions
 * ['ALL_NEW_EPISODES'], a keep count of 0 and lCancelOption 'JUST_THIS_EPISODE'.
 */
const FOLLOW_UP = (record: Code, keep: Code, cancel: Code, keepCount: number) => ({
  isCancelAndEdit: true,
  title: 'Show',
  recordOptions: [record],
  noOfEpisodesToKeep: keepCount,
  selectedOptions: { lRecordOption: record, lKeepOption: keep, lCancelOption: cancel },
  seriesId: 's1',
  eventId: 'e1',
});

// Two encodings recur in the expected arguments. The keep count is -1 for all episodes and 10 for
// the recent ones; with Keep on NONE it is 0, which is also the base rule's own count. The first
// argument of selectCancelSeriesRecordings is empty when only this episode is cancelled and s1
// when the rule is.
describe('toggle form: what Confirm sends for a scheduled episode of a series with a rule', () => {
  // Cancel, Record, Keep, change kind -> operations called (name and arguments) and whether it closes.
  test.each<[string, Code, Code, Code, RecordAction, Array<[string, unknown[]]>, boolean]>([
    ['nothing chosen', 'NONE', 'NONE', 'NONE', RecordAction.CANCEL, [], true],
    [
      'record the series',
      'NONE',
      'ALL_EPISODES',
      'NONE',
      RecordAction.SCHEDULE,
      [['selectAddSeriesRecording', ['e1', 'Show', ['ALL_EPISODES'], 0]]],
      true,
    ],
    [
      'record all new, keep all',
      'NONE',
      'ALL_NEW_EPISODES',
      'ALL_EPISODES',
      RecordAction.SCHEDULE,
      [['selectAddSeriesRecording', ['e1', 'Show', ['ALL_NEW_EPISODES'], -1]]],
      true,
    ],
    [
      'change the keep count alone, silently',
      'NONE',
      'NONE',
      'RECENT_N_EPISODES',
      RecordAction.KEEP,
      [
        [
          'selectEditSeriesRecording',
          ['r1', ['ALL_EPISODES'], 10, 's1', '', 'Show', undefined, true],
        ],
      ],
      true,
    ],
    [
      'cancel this episode',
      'JUST_THIS_EPISODE',
      'NONE',
      'NONE',
      RecordAction.CANCEL,
      [
        [
          'selectCancelSeriesRecordings',
          ['', false, false, false, false, '', false, ITEM, undefined, 'r1', undefined],
        ],
      ],
      true,
    ],
    [
      'cancel this episode, then record the series from it',
      'JUST_THIS_EPISODE',
      'ALL_NEW_EPISODES',
      'NONE',
      RecordAction.SCHEDULE,
      [
        [
          'selectCancelSeriesRecordings',
          [
            '',
            false,
            false,
            false,
            false,
            '',
            false,
            ITEM,
            FOLLOW_UP('ALL_NEW_EPISODES', 'NONE', 'JUST_THIS_EPISODE', 0),
            'r1',
            undefined,
          ],
        ],
      ],
      true,
    ],
    [
      'cancel the series rule',
      'ALL_EPISODES',
      'NONE',
      'NONE',
      RecordAction.CANCEL,
      [['selectCancelSeriesRecordings', ['s1', false, false, false, false, '', false, ITEM]]],
      true,
    ],
    [
      'cancel the rule, then record this episode alone',
      'ALL_EPISODES',
      'JUST_THIS_EPISODE',
      'NONE',
      RecordAction.SCHEDULE,
      [
        [
          'selectCancelSeriesRecordings',
          [
            's1',
            false,
            false,
            false,
            false,
            '',
            false,
            ITEM,
            FOLLOW_UP('JUST_THIS_EPISODE', 'NONE', 'ALL_EPISODES', 0),
            'r1',
            'e1',
          ],
        ],
      ],
      true,
    ],
    [
      'switch the rule to all new episodes',
      'ALL_EPISODES',
      'ALL_NEW_EPISODES',
      'NONE',
      RecordAction.SCHEDULE,
      [['selectEditSeriesRecording', ['r1', ['ALL_NEW_EPISODES'], 0, 's1', '', 'Show']]],
      true,
    ],
    [
      'switch the rule to all episodes',
      'ALL_NEW_EPISODES',
      'ALL_EPISODES',
      'NONE',
      RecordAction.SCHEDULE,
      [['selectEditSeriesRecording', ['r1', ['ALL_EPISODES'], 0, 's1', '', 'Show']]],
      true,
    ],
    ['all and all', 'ALL_EPISODES', 'ALL_EPISODES', 'NONE', RecordAction.SCHEDULE, [], true],
    [
      'all new and all new',
      'ALL_NEW_EPISODES',
      'ALL_NEW_EPISODES',
      'NONE',
      RecordAction.SCHEDULE,
      [],
      true,
    ],
  ])('%s', (_name, cancel, record, keep, kind, expected, close) => {
    const ctx = scheduledEpisode();
    // The choices are passed as record, keep, cancel, while the table lists them as cancel,
    // record, keep. The change kind comes from the table and is not worked out from the choices: a
    // row that cancels and then records still passes SCHEDULE.
    const outcome = toggleConfirmOutcome(
      ctx,
      kind,
      choice(record),
      choice(keep),
      choice(cancel),
      () => takeSeriesRule(ctx),
    );
    // toEqual compares array lengths, so the trailing undefined in the cancel rows must really be
    // among the arguments; leaving it off would fail the row.
    expect(outcome.commands.map(command => [command.name, command.args])).toEqual(expected);
    // Closing does not depend on something being sent: the three rows with an empty command list
    // expect the popup to close as well.
    expect(outcome.close).toBe(close);
  });

  // These rows leave the base context, and only command names are compared. Sending and closing
  // are independent here too: without a series, cancelling the episode sends a delete yet keeps
  // the popup open, whereas the same choice within a series closes it.
  test.each<[string, Partial<RecordingContext>, RecordAction, Code, Code, Array<string>, boolean]>([
    [
      'a new recording of a series is added as a series',
      { recording: undefined, isSeriesRecording: false, seriesDetails: {} },
      RecordAction.SCHEDULE,
      'NONE',
      'ALL_EPISODES',
      ['selectAddSeriesRecording'],
      true,
    ],
    [
      'just this episode of a new one is a single recording',
      { recording: undefined, isSeriesRecording: false, seriesDetails: {} },
      RecordAction.SCHEDULE,
      'NONE',
      'JUST_THIS_EPISODE',
      ['selectAddSingleRecording'],
      true,
    ],
    [
      'an unknown status leaves the popup open, nothing sent',
      { recording: { id: 'r1', status: 'ODD' } },
      RecordAction.SCHEDULE,
      'NONE',
      'ALL_EPISODES',
      [],
      false,
    ],
    [
      'a failed episode without a series recording: Cancel does nothing',
      { recording: { id: 'r1', status: 'FAILED' }, isSeriesRecording: false },
      RecordAction.CANCEL,
      'JUST_THIS_EPISODE',
      'NONE',
      [],
      false,
    ],
    [
      'without a series, cancelling this episode deletes it and stays',
      {
        item: { type: 'BTV_EVENT', eventId: 'e1', title: 'Show' },
        isSeriesRecording: false,
        seriesDetails: {},
      },
      RecordAction.CANCEL,
      'JUST_THIS_EPISODE',
      'NONE',
      ['selectDeleteSingleRecording'],
      false,
    ],
  ])('%s', (_name, patch, kind, cancel, record, names, close) => {
    const ctx = scheduledEpisode(patch);
    const outcome = toggleConfirmOutcome(
      ctx,
      kind,
      choice(record),
      choice('NONE'),
      choice(cancel),
      () => takeSeriesRule(ctx),
    );
    expect(outcome.commands.map(command => command.name)).toEqual(names);
    expect(outcome.close).toBe(close);
  });
});

describe('toggle form: rows', () => {
  const titles = (list: Array<{ title: string }>) => list.map(entry => entry.title);

  // The entry matching the rule's current count moves to the front: -1 puts all episodes first, 0
  // puts none first, and 5 puts the recent entry first.
  test.each<[number, string[]]>([
    [-1, ['allEpisodes', 'recent', 'none']],
    [0, ['none', 'allEpisodes', 'recent']],
    [5, ['recent', 'allEpisodes', 'none']],
  ])('a rule keeping %s offers the Keep entries %s', (count, keys) => {
    const lists = buildOptionLists();
    const rule = {
      recordingOptions: ['ALL_EPISODES'],
      numberOfEpisodesToKeep: count,
      seriesId: 's1',
      recordingId: 'sr1',
      isProtected: false,
    };
    // The recent entry has its label composed in the option lists, so it is read from there. A
    // rule keeping 5 still gets that common label, not one naming 5.
    const expected = keys.map(key =>
      key === 'recent'
        ? lists.numberItemsOnKeep
        : String((strings as unknown as Record<string, unknown>)[key]),
    );
    expect(titles(getFetchedOptions(lists, rule, 'SCHEDULED').keep)).toEqual(expected);
  });

  // The rule already records all episodes, so the Record row does not offer that again. Keep
  // starts with None because the base rule's count is 0.
  test('a scheduled episode of an all-episodes rule: Cancel all, just this, none; Record none and all new', () => {
    const ctx = scheduledEpisode();
    const form = getToggleRecordOptions(ctx, buildOptionLists(), () => takeSeriesRule(ctx));
    expect(form.title).toBe(String(strings.manageRecordingTitle));
    expect(form.rows.map(row => [row.title, titles([...(row.subOptions ?? [])])])).toEqual([
      [String(strings.toCancelRecording), ['All episodes', 'Just this episode', 'None']],
      ['Record', ['None', 'All new episodes']],
      [String(strings.keep), ['None', 'All episodes', 'Recent 10 episodes']],
    ]);
  });

  // With no recording and no rule there is no Cancel row, so the two lengths belong to Record and
  // Keep, in that order.
  test('a new recording has Record with four and Keep with three entries under the record options title', () => {
    const ctx = scheduledEpisode({
      recording: undefined,
      isSeriesRecording: false,
      seriesDetails: {},
    });
    const form = getToggleRecordOptions(ctx, buildOptionLists(), () => takeSeriesRule(ctx));
    expect(form.title).toBe(String(strings.recordOptions));
    expect(form.rows.map(row => row.subOptions?.length)).toEqual([4, 3]);
  });

  // The scheduled recording and the series details of the base context are still present here.
  // Without a seriesId on the item and without a series recording they yield no rows by
  // themselves.
  test('an item with neither a series nor a series recording has no rows', () => {
    const ctx = scheduledEpisode({
      item: { type: 'BTV_EVENT', eventId: 'e1' },
      isSeriesRecording: false,
    });
    expect(getToggleRecordOptions(ctx, buildOptionLists(), () => undefined).rows).toEqual([]);
  });
});

describe('list form', () => {
  // Each row of this form is an action of its own instead of a set of choices. The item keeps its
  // seriesId throughout, which is why recording all episodes is offered even where
  // isSeriesRecording is false.
  test.each<[string, Partial<RecordingContext>, string, string[]]>([
    [
      'no recording, no series recording',
      { recording: undefined, isSeriesRecording: false },
      'recordOptions',
      ['justThisEpisode', 'allEpisodes'],
    ],
    [
      'no recording, a series recording',
      { recording: undefined },
      'manageRecordingTitle',
      ['recordThisEpisode', 'cancelAllEpisodes', 'deleteCancelAllEpisode'],
    ],
    [
      'scheduled, no series recording',
      { isSeriesRecording: false },
      'manageRecordingTitle',
      ['cancelJustThisEpisode', 'recordAllEpisodes'],
    ],
    [
      'recorded in a recorded series',
      { recording: { id: 'r1', status: 'RECORDED' } },
      'manageRecordingTitle',
      ['deleteJustThisEpisode', 'cancelAllEpisodes', 'deleteCancelAllEpisode'],
    ],
  ])('%s', (_name, patch, title, rows) => {
    const text = (key: string) => String((strings as unknown as Record<string, unknown>)[key]);
    const form = getRecordOptions(scheduledEpisode(patch));
    expect(form.title).toBe(text(title));
    expect(form.rows.map(row => row.title)).toEqual(rows.map(text));
  });

  // The number does not index the form's rows. It only selects the status: 0 means RECORDED and 1
  // means SCHEDULED. Both cases then look at the first row.
  test.each<[string, number, boolean]>([
    ['deleting the playing recording on TV tunes back', 0, true],
    ['cancelling it does not', 1, false],
  ])('%s', (_name, row, tuneBack) => {
    const recordingItem = {
      type: 'NPVR',
      isNPVR: true,
      eventId: 'e1',
      contentId: 'r1',
      title: 'Show',
    };
    const status = row === 0 ? 'RECORDED' : 'SCHEDULED';
    // Both cases have the card on the same event on TV, so the status alone accounts for the
    // different tune-back flag.
    const form = getRecordOptions(
      scheduledEpisode({
        item: recordingItem,
        recording: { id: 'r1', status },
        isSeriesRecording: false,
        mediaCardAsset: { type: 'NPVR', eventId: 'e1' },
        tv: true,
      }),
    );
    // An empty form makes the name undefined and fails the next expectation instead of throwing.
    // For a recorded item the six compared arguments are 'r1', true, true, '', false, true; for a
    // scheduled one the third and the last are false.
    const command = form.rows[0]?.command;
    expect(command?.name).toBe('selectDeleteSingleRecording');
    // recording id, close (a recording closes the card), delete flag, "", series event, tune back
    expect(command?.args.slice(0, 6)).toEqual(['r1', true, row === 0, '', false, tuneBack]);
  });
});
