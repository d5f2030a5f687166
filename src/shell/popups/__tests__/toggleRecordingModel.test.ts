import { autoCapitalize, strings } from '../../../startup';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { RecordAction, REC_ARROW_KEYS, type PopupOption, type SubOption } from '../manageTypes';
import {
  confirmArguments,
  initialToggleState,
  rowEnds,
  updateSubOption,
  type ToggleState,
} from '../toggleRecordingModel';

const { LEFT, RIGHT } = REC_ARROW_KEYS;

beforeEach(() => startKit('ANDROID_PHONE'));

const sub = (key: 'none' | 'justThisEpisode' | 'allNewEpisodes' | 'allEpisodes', code?: string) =>
  ({ title: String(strings[key]), queryString: code }) as SubOption;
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
  const byKind = {
    c: rows.find(r => r.title === String(strings.toCancelRecording)),
    r: rows.find(r => r.title === autoCapitalize(String(strings.record))),
    k: rows.find(r => r.title === String(strings.keep)),
  };
  for (const [kind, direction] of steps) {
    const row = byKind[kind];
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
    const steps: Array<['c' | 'r', 0 | 1]> = [];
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
