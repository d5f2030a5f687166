/*
 * The state model of the toggle recording-options popup: the three choices (Record, Keep,
 * Cancel), their blocking, the steps through each row's sub-options and what Confirm sends. The
 * view only draws this state and hands it the user's steps.
 */
import { autoCapitalize, configuredText, PlatformConfig, strings } from '../../startup';
import {
  RecordAction,
  REC_ARROW_KEYS,
  type Choice,
  type PopupOption,
  type RecArrowKey,
  type SubOption,
} from './manageTypes';

export type RowKind = 'record' | 'keep' | 'cancel';

/** Which option a sub-option is: what the rules read. Its title is only what is drawn. */
export type OptionKind = 'none' | 'justThisEpisode' | 'allNewEpisodes' | 'allEpisodes' | 'recentN';

/** A sub-option that says which option it is (the owner's lists do). */
export interface ToggleSubOption extends SubOption {
  readonly option?: OptionKind;
}

export interface ToggleState {
  readonly record: Choice;
  readonly keep: Choice;
  readonly cancel: Choice;
  readonly keepBlocked: boolean;
  readonly recordBlocked: boolean;
  readonly index: Readonly<Record<RowKind, number>>;
  readonly kind: RecordAction;
  readonly cancelList: readonly SubOption[];
  readonly keepList: readonly SubOption[];
  /** The Cancel options Record is filtered by: none at first, then the last one stepped to. */
  readonly excludedCancel: readonly SubOption[];
  /** The popup manages an existing recording. */
  readonly existing: boolean;
  readonly rowCount: number;
  /** The rows as first shown: a row named by its title alone is found among them. */
  readonly rows: readonly PopupOption[];
}

/** Whether `title` is the configured `value`; an empty or missing text names nothing. */
function isText(value: unknown, title: string | undefined): boolean {
  const text = configuredText(value);
  return text !== '' && title === text;
}

const ROW_KINDS: readonly RowKind[] = ['record', 'keep', 'cancel'];

/**
 * The kind of a row: the one it says in `rowKind`, else the one its title is the text of. The
 * owner's rows say so (and say in `existingRecording` whether the popup manages an existing
 * recording): their titles are only drawn, and may be missing or equal.
 */
export function rowKindOf(row: PopupOption | string | undefined): RowKind | undefined {
  if (typeof row === 'object' && ROW_KINDS.includes(row.rowKind as RowKind)) {
    return row.rowKind as RowKind;
  }
  const title = typeof row === 'object' ? row.title : row;
  if (isText(strings.toCancelRecording, title)) {
    return 'cancel';
  }
  const record = autoCapitalize(configuredText(strings.record));
  if (record !== '' && title === record) {
    return 'record';
  }
  if (isText(strings.keep, title)) {
    return 'keep';
  }
  return undefined;
}

/**
 * The None entries made here: none whatever the texts, they carry no field to say so, so that
 * the plain None choice stays a title alone.
 */
const madeNones = new WeakSet<SubOption>();

function madeNone(entry: SubOption): Choice {
  madeNones.add(entry);
  return [entry];
}

const TEXT_KINDS = ['none', 'justThisEpisode', 'allNewEpisodes', 'allEpisodes'] as const;

/** Which option `entry` is: the one it says, a None made here, else the one its title names. */
export function optionOf(entry: SubOption | undefined): OptionKind | undefined {
  if (!entry) {
    return undefined;
  }
  const own = (entry as ToggleSubOption).option;
  if (own !== undefined) {
    return own;
  }
  if (madeNones.has(entry)) {
    return 'none';
  }
  return TEXT_KINDS.find(kind => isText(strings[kind], entry.title));
}

/** Two entries are the same option: by what they are when both are known, else by title. */
function sameOption(a: SubOption | undefined, b: SubOption | undefined): boolean {
  const kindA = optionOf(a);
  const kindB = optionOf(b);
  return kindA !== undefined && kindB !== undefined ? kindA === kindB : a?.title === b?.title;
}

/** The plain None choice: titled none, without a query string. */
export function plainNone(): Choice {
  return madeNone({ title: configuredText(strings.none) });
}

/** The None choice carrying the configured none code, sent for a blocked row. */
export function codedNone(): Choice {
  const config = PlatformConfig.recordConfig as { none?: { queryString?: string } } | undefined;
  return madeNone({ title: configuredText(strings.none), queryString: config?.none?.queryString });
}

function sameEntry(a: SubOption | undefined, b: SubOption | undefined): boolean {
  const keys = new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})]);
  return [...keys].every(
    key =>
      (a as unknown as Record<string, unknown> | undefined)?.[key] ===
      (b as unknown as Record<string, unknown> | undefined)?.[key],
  );
}

function sameChoice(a: Choice, b: Choice): boolean {
  return a.length === b.length && a.every((entry, i) => sameEntry(entry, b[i]));
}

const copy = (option: SubOption): Choice => [{ ...option }];

function blocking(state: ToggleState): Pick<ToggleState, 'keepBlocked' | 'recordBlocked'> {
  const C = state.cancelList.map(optionOf);
  const r = optionOf(state.record[0]);
  const c = optionOf(state.cancel[0]);
  let keepBlocked: boolean;
  if (state.existing) {
    const rNoneOrJte = r === 'none' || r === 'justThisEpisode';
    const jteOfTwo = C.includes('justThisEpisode') && C.length === 2;
    keepBlocked =
      C.length > 0 &&
      ((C.includes('allEpisodes') && rNoneOrJte && c === 'allEpisodes') ||
        (C.includes('allNewEpisodes') && rNoneOrJte && c === 'allNewEpisodes') ||
        (jteOfTwo && r === 'none' && c === 'justThisEpisode') ||
        (jteOfTwo &&
          (r === 'none' || r === 'allEpisodes' || r === 'allNewEpisodes') &&
          c === 'none'));
  } else {
    keepBlocked = r === 'none' || r === 'justThisEpisode';
  }
  return { keepBlocked, recordBlocked: C.includes('allEpisodes') && c === 'none' };
}

/**
 * Takes `next` as the outcome of one update after `prev`: when a choice changed, the blocking
 * rule runs, the resets follow (Cancel resets Record; Record on just this episode with Keep
 * blocked resets Keep) and the change kind is set; a reset is a further update.
 */
function settle(prev: ToggleState, next: ToggleState): ToggleState {
  const record = !sameChoice(prev.record, next.record);
  const keep = !sameChoice(prev.keep, next.keep);
  const cancel = !sameChoice(prev.cancel, next.cancel);
  if (!record && !keep && !cancel) {
    return next;
  }
  let state: ToggleState = { ...next, ...blocking(next) };
  let reset: Partial<ToggleState> | undefined;
  const index = { ...state.index };
  if (cancel) {
    reset = { record: plainNone() };
    index.record = 0;
  }
  if (
    record &&
    optionOf(state.keep[0]) !== 'none' &&
    optionOf(state.record[0]) === 'justThisEpisode' &&
    state.keepBlocked &&
    state.keepList.length > 0
  ) {
    reset = { ...reset, keep: plainNone() };
    index.keep =
      state.existing && optionOf(state.keepList[0]) !== 'none' ? state.keepList.length - 1 : 0;
  }
  let kind = state.kind;
  if (record) {
    kind = RecordAction.SCHEDULE;
  }
  if (keep) {
    kind = RecordAction.KEEP;
  }
  if (cancel) {
    kind = RecordAction.CANCEL;
  }
  state = { ...state, index, kind };
  return reset ? settle(state, { ...state, ...reset }) : state;
}

/**
 * The popup for an existing recording: as its rows say, else when the title of its details is the
 * text of that popup.
 */
function forExistingRecording(
  optionsData: readonly PopupOption[],
  detailsTitle: string | undefined,
): boolean {
  const said = optionsData.find(row => typeof row.existingRecording === 'boolean');
  return said
    ? said.existingRecording === true
    : isText(strings.manageRecordingTitle, detailsTitle);
}

/** The popup as first shown with its rows and the title of its details. */
export function initialToggleState(
  optionsData: readonly PopupOption[],
  detailsTitle: string | undefined,
): ToggleState {
  const existing = forExistingRecording(optionsData, detailsTitle);
  const start: ToggleState = {
    record: plainNone(),
    keep: plainNone(),
    cancel: plainNone(),
    keepBlocked: !existing,
    recordBlocked: false,
    index: { record: 0, keep: 0, cancel: 0 },
    kind: RecordAction.SCHEDULE,
    cancelList: [],
    keepList: [],
    excludedCancel: plainNone(),
    existing,
    rowCount: optionsData.length,
    rows: optionsData,
  };
  if (optionsData.length === 0) {
    return start;
  }
  const cancelRow = optionsData.find(option => rowKindOf(option) === 'cancel');
  const keepRow = optionsData.find(option => rowKindOf(option) === 'keep');
  const lists: ToggleState = {
    ...start,
    cancelList: cancelRow?.subOptions ?? [],
    keepList: keepRow?.subOptions ?? [],
  };
  // The blocking rule sees the choices as they stood before the first ones are set.
  const blocked: ToggleState = { ...lists, ...blocking(lists) };
  const firstKeep = keepRow?.subOptions?.[0];
  const firstCancel = cancelRow?.subOptions?.[0];
  if (cancelRow && keepRow && firstKeep && firstCancel) {
    return settle(blocked, {
      ...blocked,
      record: plainNone(),
      keep: copy(firstKeep),
      cancel: copy(firstCancel),
    });
  }
  return blocked;
}

/**
 * The kind of a row, given the row or only its title (and its sub-options): a title is looked up
 * among the rows first shown, which may share it, the sub-options telling them apart; a title no
 * such row has is known by its text.
 */
function kindIn(
  state: ToggleState,
  row: PopupOption | string,
  subOptions?: readonly SubOption[],
): RowKind | undefined {
  if (typeof row === 'object') {
    return rowKindOf(row);
  }
  const named = state.rows.filter(option => option.title === row);
  if (named.length === 0) {
    return rowKindOf(row);
  }
  const matching = subOptions
    ? named.filter(option => {
        const own = option.subOptions ?? [];
        return (
          own.length === subOptions.length &&
          own.every((entry, i) => sameEntry(entry, subOptions[i]))
        );
      })
    : named;
  const kinds = new Set(matching.map(option => rowKindOf(option)));
  return kinds.size === 1 ? [...kinds][0] : undefined;
}

/** One step of the row (or the row titled) `row` in `direction`; a step not allowed changes nothing. */
export function updateSubOption(
  state: ToggleState,
  direction: RecArrowKey,
  row: PopupOption | string,
  subOptions: readonly SubOption[],
): ToggleState {
  const kind = kindIn(state, row, subOptions);
  if (!kind) {
    return state;
  }
  let candidates = [...subOptions];
  const at = state.index[kind];
  let allowed = false;
  if (kind === 'record') {
    const cancel = state.cancel[0];
    const c = optionOf(cancel);
    if (
      state.rowCount > 2 &&
      cancel !== undefined &&
      state.excludedCancel.some(entry => sameOption(entry, cancel))
    ) {
      if (c !== 'none' && c !== 'allNewEpisodes') {
        candidates = candidates.filter(option => !sameOption(option, cancel));
      }
      const r = optionOf(state.record[0]);
      if (c === 'none' && (r === 'none' || r === 'allEpisodes')) {
        candidates = candidates.filter(option => optionOf(option) !== 'justThisEpisode');
      }
    }
    allowed =
      !state.recordBlocked &&
      ((direction === REC_ARROW_KEYS.LEFT && at > 0) ||
        (direction === REC_ARROW_KEYS.RIGHT && at < candidates.length - 1));
  } else if (kind === 'keep') {
    candidates = candidates.filter(option => optionOf(option) !== 'allNewEpisodes');
    allowed =
      !state.keepBlocked &&
      ((direction === REC_ARROW_KEYS.LEFT && at > 0) ||
        (direction === REC_ARROW_KEYS.RIGHT && at <= 1 && candidates[at + 1] !== undefined));
  } else {
    allowed =
      (direction === REC_ARROW_KEYS.LEFT && at > 0) ||
      (direction === REC_ARROW_KEYS.RIGHT && at < candidates.length - 1);
  }
  if (!allowed) {
    return state;
  }
  const nextIndex = direction === REC_ARROW_KEYS.LEFT ? at - 1 : at + 1;
  const chosen = candidates[nextIndex];
  if (!chosen) {
    return state;
  }
  const next: ToggleState = {
    ...state,
    [kind]: copy(chosen),
    index: { ...state.index, [kind]: nextIndex },
    excludedCancel: kind === 'cancel' ? [chosen] : state.excludedCancel,
  };
  return settle(state, next);
}

/** What Confirm sends: a blocked Record or Keep goes as the coded None choice. */
export function confirmArguments(state: ToggleState): [RecordAction, Choice, Choice, Choice] {
  return [
    state.kind,
    state.recordBlocked ? codedNone() : state.record,
    state.keepBlocked ? codedNone() : state.keep,
    state.cancel,
  ];
}

/** The choice the row (or the row titled) `row` shows. */
export function choiceOfRow(state: ToggleState, row: PopupOption | string): Choice {
  const kind = kindIn(state, row);
  if (kind === 'keep') {
    return state.keep;
  }
  if (kind === 'cancel') {
    return state.cancel;
  }
  return state.record;
}

/**
 * Whether a row can step no further back (first) or forward (last). A blocked Keep row is at
 * both ends, a blocked Record row at its last; `blockedCounts` is false on TV while the row has
 * not the focus.
 */
export function rowEnds(
  state: ToggleState,
  row: PopupOption,
  blockedCounts: boolean,
): { atFirst: boolean; atLast: boolean } {
  const kind = rowKindOf(row);
  if (!kind) {
    return { atFirst: false, atLast: false };
  }
  const list = row.subOptions ?? [];
  const shown = choiceOfRow(state, row)[0];
  let atFirst = list.length > 0 && sameOption(shown, list[0]);
  let atLast = list.length > 0 && sameOption(shown, list[list.length - 1]);
  if (blockedCounts && kind === 'keep' && state.keepBlocked) {
    atFirst = true;
    atLast = true;
  }
  if (blockedCounts && kind === 'record' && state.recordBlocked) {
    atLast = true;
  }
  return { atFirst, atLast };
}
