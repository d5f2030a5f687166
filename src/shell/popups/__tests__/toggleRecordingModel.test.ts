/*
 * Exercises the state model behind the toggle recording popup, in which each row steps through its
 * sub-options and a choice in one row can block or reset another. The first two suites build rows
 * by hand, walk them with run and compare the state, the row ends and the four arguments that
 * Confirm sends. The last suite builds the rows from a recording context instead and replays every
 * sequence of up to three steps twice, with the usual texts and with altered ones, expecting equal
 * traces. Rows, choices and popup titles are made inside the running test, because they read texts
 * that are set up before each one.
 */
import { autoCapitalize, getLocalizedJson, setLocalizationJson, strings } from '../../../startup';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import {
  RecordAction,
  REC_ARROW_KEYS,
  type Choice,
  type PopupOption,
  type SubOption,
} from '../manageTypes';
import {
  buildOptionLists,
  getToggleRecordOptions,
  takeSeriesRule,
  toggleConfirmOutcome,
  type RecordingContext,
} from '../recordingOptions';
import {
  choiceOfRow,
  confirmArguments,
  initialToggleState,
  rowEnds,
  updateSubOption,
  type ToggleState,
} from '../toggleRecordingModel';

const { LEFT, RIGHT } = REC_ARROW_KEYS;

beforeEach(() => startKit('ANDROID_PHONE'));

/**
 * The entries are builders, so each call reads the title from the texts then in force. toEqual
 * treats a queryString of undefined like an absent one.
 */
const sub = (key: 'none' | 'justThisEpisode' | 'allNewEpisodes' | 'allEpisodes', code?: string) =>
  ({ title: String(strings[key]), queryString: code }) as SubOption;
/**
 * This coded None differs from the plain { title: 'None' } without a queryString. The model sends
 * the plain one for an untouched Record row and the coded one for a blocked row, so the
 * expectations must keep the two apart.
 */
const NONE = () => sub('none', 'NONE');
const JTE = () => sub('justThisEpisode', 'JUST_THIS_EPISODE');
const ANE = () => sub('allNewEpisodes', 'ALL_NEW_EPISODES');
const AE = () => sub('allEpisodes', 'ALL_EPISODES');
const RECENT = () => ({ title: 'Recent 10 episodes', queryString: 'RECENT_N_EPISODES' });

const cancelRow = (subOptions: SubOption[]): PopupOption => ({
  title: String(strings.toCancelRecording),
  subOptions,
});
const recordRow = (subOptions: SubOption[]): PopupOption => ({
  title: autoCapitalize(String(strings.record)),
  subOptions,
});
const keepRow = (subOptions: SubOption[]): PopupOption => ({
  title: String(strings.keep),
  subOptions,
});

/** Steps (row kind and direction) applied in order. */
function run(rows: PopupOption[], title: string, steps: Array<['c' | 'r' | 'k', 0 | 1]>) {
  let state = initialToggleState(rows, title);
  // Rows are found by title here, which needs the three titles to differ. The last suite makes
  // titles equal or missing, so it addresses rows by position instead.
  const byKind = {
    c: rows.find(r => r.title === String(strings.toCancelRecording)),
    r: rows.find(r => r.title === autoCapitalize(String(strings.record))),
    k: rows.find(r => r.title === String(strings.keep)),
  };
  for (const [kind, direction] of steps) {
    const row = byKind[kind];
    // A kind with no row in this popup is passed over silently, so a 'c' step on a popup of Record
    // and Keep rows leaves the state as it was.
    if (row) {
      state = updateSubOption(state, direction, row.title, row.subOptions ?? []);
    }
  }
  return state;
}

const titles = (state: ToggleState) => ({
  record: state.record[0]?.title,
  keep: state.keep[0]?.title,
  cancel: state.cancel[0]?.title,
});

describe('toggle popup: a new recording (Record and Keep rows)', () => {
  const rows = () => [recordRow([NONE(), JTE(), ANE(), AE()]), keepRow([NONE(), AE(), RECENT()])];
  const title = () => String(strings.recordOptions);

  // Record entries 0 and 1 (None, Just this episode) keep the Keep row blocked; entries 2 and 3
  // free it. The last case goes 0, 1, 2, 1, so the block must return when Record steps back.
  test.each<[string, Array<['r' | 'k', 0 | 1]>, boolean, string]>([
    ['at the start', [], true, 'None'],
    ['Record on just this episode', [['r', RIGHT]], true, 'Just this episode'],
    [
      'Record on all new episodes',
      [
        ['r', RIGHT],
        ['r', RIGHT],
      ],
      false,
      'All new episodes',
    ],
    [
      'Record on all episodes',
      [
        ['r', RIGHT],
        ['r', RIGHT],
        ['r', RIGHT],
      ],
      false,
      'All episodes',
    ],
    [
      'Record back to just this episode',
      [
        ['r', RIGHT],
        ['r', RIGHT],
        ['r', LEFT],
      ],
      true,
      'Just this episode',
    ],
  ])('%s: Keep blocked %s', (_name, steps, blocked, record) => {
    const state = run(rows(), title(), steps);
    expect(state.keepBlocked).toBe(blocked);
    expect(titles(state).record).toBe(record);
  });

  test('a blocked Keep does not step; Confirm sends the coded None for it', () => {
    const state = run(rows(), title(), [['k', RIGHT]]);
    expect(titles(state).keep).toBe('None');
    const [kind, record, keep, cancel] = confirmArguments(state);
    expect(kind).toBe(RecordAction.SCHEDULE);
    expect(record).toEqual([{ title: 'None' }]);
    expect(keep).toEqual([{ title: 'None', queryString: 'NONE' }]);
    expect(cancel).toEqual([{ title: 'None' }]);
  });

  test('once unblocked Keep steps, never past its third entry, and the kind is KEEP', () => {
    // Two Record steps reach All new episodes and unblock Keep. Over the three Keep steps the
    // index becomes 1, 2 and again 2, the last of its three entries.
    const state = run(rows(), title(), [
      ['r', RIGHT],
      ['r', RIGHT],
      ['k', RIGHT],
      ['k', RIGHT],
      ['k', RIGHT],
    ]);
    expect(state.index.keep).toBe(2);
    expect(titles(state).keep).toBe('Recent 10 episodes');
    expect(state.kind).toBe(RecordAction.KEEP);
  });

  test('steps beyond either end change nothing', () => {
    const start = initialToggleState(rows(), title());
    const row = rows()[0];
    // toBe compares identity: a step with no effect must return the very same state object, not an
    // equal copy.
    expect(updateSubOption(start, LEFT, row.title, row.subOptions ?? [])).toBe(start);
    const last = run(rows(), title(), [
      ['r', RIGHT],
      ['r', RIGHT],
      ['r', RIGHT],
    ]);
    expect(updateSubOption(last, RIGHT, row.title, row.subOptions ?? [])).toBe(last);
  });
});

describe('toggle popup: an existing recording (Cancel, Record and Keep rows)', () => {
  const title = () => String(strings.manageRecordingTitle);
  // A scheduled episode of a rule recording all episodes.
  const rows = () => [
    cancelRow([AE(), JTE(), NONE()]),
    recordRow([NONE(), ANE()]),
    keepRow([NONE(), AE(), RECENT()]),
  ];

  test('starts on the first Cancel and Keep entries, Record plain None, kind CANCEL', () => {
    const state = initialToggleState(rows(), title());
    expect(titles(state)).toEqual({ record: 'None', keep: 'None', cancel: 'All episodes' });
    expect(state.kind).toBe(RecordAction.CANCEL);
    const [kind, record, keep, cancel] = confirmArguments(state);
    expect(kind).toBe(RecordAction.CANCEL);
    expect(record).toEqual([{ title: 'None' }]);
    expect(cancel).toEqual([AE()]);
    // Keep is blocked while Cancel is all episodes and Record none.
    expect(state.keepBlocked).toBe(true);
    expect(keep).toEqual([{ title: 'None', queryString: 'NONE' }]);
  });

  test('stepping Cancel resets Record to plain None and its index to 0', () => {
    const state = run(rows(), title(), [
      ['r', RIGHT],
      ['c', RIGHT],
    ]);
    expect(titles(state).cancel).toBe('Just this episode');
    expect(state.record).toEqual([{ title: 'None' }]);
    // The index has to go back with the choice: left at 1, the end of this two-entry list, it
    // would make the next RIGHT on Record a step past the end.
    expect(state.index.record).toBe(0);
    // The reset of a Record choice that held a value is itself a Record change.
    expect(state.kind).toBe(RecordAction.SCHEDULE);
  });

  test('stepping Cancel without a Record choice leaves the kind CANCEL', () => {
    expect(run(rows(), title(), [['c', RIGHT]]).kind).toBe(RecordAction.CANCEL);
  });

  test('Cancel none with all episodes in its list blocks Record: its arrows do nothing', () => {
    const state = run(rows(), title(), [
      ['c', RIGHT],
      ['c', RIGHT],
    ]);
    expect(titles(state).cancel).toBe('None');
    expect(state.recordBlocked).toBe(true);
    const row = rows()[1];
    expect(updateSubOption(state, RIGHT, row.title, row.subOptions ?? [])).toBe(state);
    // Index 1 of the arguments is Record. Blocked, it is sent as the coded None, while an
    // untouched, unblocked Record is sent as the plain one.
    expect(confirmArguments(state)[1]).toEqual([{ title: 'None', queryString: 'NONE' }]);
  });

  // The table is read before the texts load, so it names the lists by a builder.
  test.each<[string, () => SubOption[], string, string, boolean]>([
    ['jte list of two, Record none, Cancel jte', () => [JTE(), NONE()], 'none', 'jte', true],
    ['jte list of two, Record none, Cancel none', () => [JTE(), NONE()], 'none', 'none', true],
    ['jte list of two, Record all new, Cancel none', () => [JTE(), NONE()], 'ane', 'none', true],
    ['jte list of two, Record all new, Cancel jte', () => [JTE(), NONE()], 'ane', 'jte', false],
    [
      'all-new list, Record none, Cancel all new',
      () => [ANE(), JTE(), NONE()],
      'none',
      'ane',
      true,
    ],
  ])('Keep blocking: %s', (_name, cancelOptions, record, cancel, blocked) => {
    const cancelList = cancelOptions();
    const recordList = [NONE(), ANE(), AE()];
    const rowsHere = [
      cancelRow(cancelList),
      recordRow(recordList),
      keepRow([NONE(), AE(), RECENT()]),
    ];
    // Just this episode and All new episodes are the first entry of their Cancel lists, so those
    // cases need no Cancel step; from Just this episode one RIGHT reaches None in the list of two.
    const steps: Array<['c' | 'r', 0 | 1]> = [];
    // Cancel has to step before Record, because a Cancel step resets Record to None: the other
    // order would undo the 'ane' choice in the third case.
    if (cancel === 'none') {
      steps.push(['c', RIGHT]);
    }
    if (record === 'ane') {
      steps.push(['r', RIGHT]);
    }
    const state = run(rowsHere, title(), steps);
    expect(state.keepBlocked).toBe(blocked);
  });

  test('a blocked Keep row is at both ends; on TV only while focused', () => {
    const state = initialToggleState(rows(), title());
    const keep = rows()[2];
    // Keep stands at entry 0 of 3, so atFirst would hold anyway; atLast is true only through the
    // block, and drops to false when the third argument is false.
    expect(rowEnds(state, keep, true)).toEqual({ atFirst: true, atLast: true });
    expect(rowEnds(state, keep, false)).toEqual({ atFirst: true, atLast: false });
  });

  test('rows of other titles take no part', () => {
    const state = initialToggleState(rows(), title());
    expect(updateSubOption(state, RIGHT, 'Other', [NONE(), AE()])).toBe(state);
    expect(rowEnds(state, { title: 'Other', subOptions: [NONE()] }, true)).toEqual({
      atFirst: false,
      atLast: false,
    });
  });
});

describe('toggle popup: the owner rows step, block and confirm alike whatever their texts', () => {
  // The ids tie the context together: seriesId s1 is the key in seriesDetails, and the rule's
  // recordingId sr1 equals the recording's series id. Without recordingOptions there are no
  // details, which gives the episodes without a rule.
  const ITEM = { type: 'BTV_EVENT', eventId: 'e1', seriesId: 's1', title: 'Show' };
  const episode = (status: string, recordingOptions?: string[]): RecordingContext => ({
    item: ITEM,
    recording: { id: 'r1', status, series: { id: 'sr1' }, isProtected: false },
    isSeriesRecording: true,
    seriesDetails: recordingOptions
      ? { s1: { recordingId: 'sr1', recordingOptions, numberOfEpisodesToKeep: 0, seriesId: 's1' } }
      : {},
    mediaCardAsset: undefined,
    tv: false,
  });
  const POPUPS: Array<[string, () => RecordingContext]> = [
    [
      'a new recording of a series',
      () => ({ ...episode('SCHEDULED'), recording: undefined, isSeriesRecording: false }),
    ],
    ['a scheduled episode of an all-episodes rule', () => episode('SCHEDULED', ['ALL_EPISODES'])],
    ['a recording episode of an all-new rule', () => episode('RECORDING', ['ALL_NEW_EPISODES'])],
    ['a scheduled episode without a rule', () => episode('SCHEDULED')],
    ['a recorded episode without a rule', () => episode('RECORDED')],
  ];
  const TEXTS: Array<[string, Record<string, string | undefined>]> = [
    ['none missing', { none: undefined }],
    ['none and just this episode missing', { none: undefined, justThisEpisode: undefined }],
    [
      'every option text missing',
      {
        none: undefined,
        justThisEpisode: undefined,
        allNewEpisodes: undefined,
        allEpisodes: undefined,
      },
    ],
    [
      'every option text the same',
      { none: 'X', justThisEpisode: 'X', allNewEpisodes: 'X', allEpisodes: 'X' },
    ],
    ['keep and cancel titles missing', { keep: undefined, toCancelRecording: undefined }],
    ['keep and cancel titles the same', { keep: 'Same', toCancelRecording: 'Same' }],
    [
      'every row title missing',
      { record: undefined, keep: undefined, toCancelRecording: undefined },
    ],
    ['the existing recording title missing', { manageRecordingTitle: undefined }],
    ['both popup titles the same', { manageRecordingTitle: 'Options', recordOptions: 'Options' }],
  ];

  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
  });
  function patchTexts(texts: Record<string, string | undefined>) {
    // Only a copy of the current language is altered below, so this object stays intact for
    // restore. afterEach puts it back even when the comparison fails, and an altered text does not
    // reach the next test.
    const all = getLocalizedJson();
    restore = () => setLocalizationJson(all);
    const own: Record<string, string> = { ...all[strings.getLanguage()] };
    for (const [key, value] of Object.entries(texts)) {
      if (value === undefined) {
        delete own[key];
      } else {
        own[key] = value;
      }
    }
    setLocalizationJson({ ...all, [strings.getLanguage()]: own });
  }

  /** Every sequence of up to three steps, each a row position and a direction. */
  function scripts(rowCount: number): Array<Array<[number, 0 | 1]>> {
    const moves: Array<[number, 0 | 1]> = [];
    for (let row = 0; row < rowCount; row++) {
      moves.push([row, LEFT], [row, RIGHT]);
    }
    let level: Array<Array<[number, 0 | 1]>> = [[]];
    const all = [...level];
    // Each pass extends the scripts of the previous length by every move. Two rows give 4 moves
    // and 1 + 4 + 16 + 64 = 85 scripts; three rows give 6 moves and 1 + 6 + 36 + 216 = 259.
    for (let length = 0; length < 3; length++) {
      level = level.flatMap(script => moves.map(move => [...script, move]));
      all.push(...level);
    }
    return all;
  }

  /** What the user can tell of the popup after each step, but the texts: codes, ends, outcome. */
  function trace(context: () => RecordingContext) {
    const ctx = context();
    const rule = () => takeSeriesRule(ctx);
    const form = getToggleRecordOptions(ctx, buildOptionLists(), rule);
    // The code stands in for the title, which the altered texts may change; '-' marks an entry
    // without a code, so plain and coded None stay distinct.
    const code = (choice: Choice) => choice[0]?.queryString ?? '-';
    const seen = (state: ToggleState) => ({
      shown: form.rows.map(row => code(choiceOfRow(state, row))),
      ends: form.rows.map(row => rowEnds(state, row, true)),
      keepBlocked: state.keepBlocked,
      recordBlocked: state.recordBlocked,
      kind: state.kind,
      sent: confirmArguments(state).map(choice => (Array.isArray(choice) ? code(choice) : choice)),
      outcome: toggleConfirmOutcome(ctx, ...confirmArguments(state), rule),
    });
    return scripts(form.rows.length).map(script => {
      let state = initialToggleState(form.rows, form.title);
      // The start state is recorded too, so a script of three steps yields four snapshots and a
      // difference shows at the step where it arises.
      const seenAfter = [seen(state)];
      for (const [position, direction] of script) {
        const row = form.rows[position];
        state = updateSubOption(state, direction, row.title, row.subOptions ?? []);
        seenAfter.push(seen(state));
      }
      return seenAfter;
    });
  }

  describe.each(POPUPS)('%s', (_popup, context) => {
    test.each(TEXTS)('%s', (_texts, texts) => {
      // This trace must be taken before patchTexts, since building the rows reads the texts; taken
      // afterwards, both traces would run on the altered texts and the test would prove nothing.
      const expected = trace(context);
      patchTexts(texts);
      expect(trace(context)).toEqual(expected);
    });
  });
});
