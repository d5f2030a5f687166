/*
 * The state model of the toggle recording-options popup: the three choices (Record, Keep,
 * Cancel), their blocking, the steps through each row's sub-options and what Confirm sends. The
 * view only draws this state and hands it the user's steps.
 */
import { autoCapitalize, PlatformConfig, strings } from '../../startup';
import {
  RecordAction,
  REC_ARROW_KEYS,
  type Choice,
  type PopupOption,
  type RecArrowKey,
  type SubOption,
} from './manageTypes';

export type RowKind = 'record' | 'keep' | 'cancel';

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
  readonly excludedCancelTitles: readonly string[];
  /** The popup manages an existing recording. */
  readonly existing: boolean;
  readonly rowCount: number;
}

/** The texts the rows are told apart by, read at the time of the call. */
const text = {
  none: () => String(strings.none),
  justThisEpisode: () => String(strings.justThisEpisode),
  allNewEpisodes: () => String(strings.allNewEpisodes),
  allEpisodes: () => String(strings.allEpisodes),
};

export function rowKindOf(title: string | undefined): RowKind | undefined {
  if (title === String(strings.toCancelRecording)) {
    return 'cancel';
  }
  if (title === autoCapitalize(String(strings.record))) {
    return 'record';
  }
  if (title === String(strings.keep)) {
    return 'keep';
  }
  return undefined;
}

/** The plain None choice: titled none, without a query string. */
export function plainNone(): Choice {
  return [{ title: text.none() }];
}

/** The None choice carrying the configured none code, sent for a blocked row. */
export function codedNone(): Choice {
  const config = PlatformConfig.recordConfig as { none?: { queryString?: string } } | undefined;
  return [{ title: text.none(), queryString: config?.none?.queryString }];
}

function sameChoice(a: Choice, b: Choice): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => {
      const other = b[i];
      const keys = new Set([...Object.keys(entry), ...Object.keys(other ?? {})]);
      return [...keys].every(
        key =>
          (entry as unknown as Record<string, unknown>)[key] ===
          (other as unknown as Record<string, unknown> | undefined)?.[key],
      );
    })
  );
}

const titleOf = (choice: Choice): string | undefined => choice[0]?.title;
const copy = (option: SubOption): Choice => [{ ...option }];

function blocking(state: ToggleState): Pick<ToggleState, 'keepBlocked' | 'recordBlocked'> {
  const C = state.cancelList.map(option => option.title);
  const r = titleOf(state.record);
  const c = titleOf(state.cancel);
  const {
    none,
    justThisEpisode: jte,
    allNewEpisodes: ane,
    allEpisodes: ae,
  } = {
    none: text.none(),
    justThisEpisode: text.justThisEpisode(),
    allNewEpisodes: text.allNewEpisodes(),
    allEpisodes: text.allEpisodes(),
  };
  let keepBlocked: boolean;
  if (state.existing) {
    const rNoneOrJte = r === none || r === jte;
    keepBlocked =
      C.length > 0 &&
      ((C.includes(ae) && rNoneOrJte && c === ae) ||
        (C.includes(ane) && rNoneOrJte && c === ane) ||
        (C.includes(jte) && C.length === 2 && r === none && c === jte) ||
        (C.includes(jte) && C.length === 2 && (r === none || r === ae || r === ane) && c === none));
  } else {
    keepBlocked = r === none || r === jte;
  }
  return { keepBlocked, recordBlocked: C.includes(ae) && c === none };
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
    titleOf(state.keep) !== text.none() &&
    titleOf(state.record) === text.justThisEpisode() &&
    state.keepBlocked &&
    state.keepList.length > 0
  ) {
    reset = { ...reset, keep: plainNone() };
    index.keep =
      state.existing && state.keepList[0]?.title !== text.none() ? state.keepList.length - 1 : 0;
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

/** The popup as first shown with its rows and the title of its details. */
export function initialToggleState(
  optionsData: readonly PopupOption[],
  detailsTitle: string | undefined,
): ToggleState {
  const existing = detailsTitle === String(strings.manageRecordingTitle);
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
    excludedCancelTitles: [text.none()],
    existing,
    rowCount: optionsData.length,
  };
  if (optionsData.length === 0) {
    return start;
  }
  const cancelRow = optionsData.find(option => rowKindOf(option.title) === 'cancel');
  const keepRow = optionsData.find(option => rowKindOf(option.title) === 'keep');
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

/** One step of the row titled `rowTitle` in `direction`; a step not allowed changes nothing. */
export function updateSubOption(
  state: ToggleState,
  direction: RecArrowKey,
  rowTitle: string,
  subOptions: readonly SubOption[],
): ToggleState {
  const kind = rowKindOf(rowTitle);
  if (!kind) {
    return state;
  }
  let candidates = [...subOptions];
  const at = state.index[kind];
  let allowed = false;
  if (kind === 'record') {
    const c = titleOf(state.cancel);
    if (state.rowCount > 2 && c !== undefined && state.excludedCancelTitles.includes(c)) {
      if (c !== text.none() && c !== text.allNewEpisodes()) {
        candidates = candidates.filter(option => option.title !== c);
      }
      const r = titleOf(state.record);
      if (c === text.none() && (r === text.none() || r === text.allEpisodes())) {
        candidates = candidates.filter(option => option.title !== text.justThisEpisode());
      }
    }
    allowed =
      !state.recordBlocked &&
      ((direction === REC_ARROW_KEYS.LEFT && at > 0) ||
        (direction === REC_ARROW_KEYS.RIGHT && at < candidates.length - 1));
  } else if (kind === 'keep') {
    candidates = candidates.filter(option => option.title !== text.allNewEpisodes());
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
    excludedCancelTitles: kind === 'cancel' ? [chosen.title] : state.excludedCancelTitles,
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

/** The choice a row shows. */
export function choiceOfRow(state: ToggleState, rowTitle: string): Choice {
  const kind = rowKindOf(rowTitle);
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
  const kind = rowKindOf(row.title);
  if (!kind) {
    return { atFirst: false, atLast: false };
  }
  const list = row.subOptions ?? [];
  const shown = titleOf(choiceOfRow(state, row.title));
  let atFirst = list.length > 0 && shown === list[0]?.title;
  let atLast = list.length > 0 && shown === list[list.length - 1]?.title;
  if (blockedCounts && kind === 'keep' && state.keepBlocked) {
    atFirst = true;
    atLast = true;
  }
  if (blockedCounts && kind === 'record' && state.recordBlocked) {
    atLast = true;
  }
  return { atFirst, atLast };
}
