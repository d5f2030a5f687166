/*
 * The rows and outcomes of the recording popups (record and manage, delete confirmation, series
 * delete) as plain functions of the item and the recording state. An outcome is the list of
 * recording operations to call, in order, and whether the popup then closes; the managed popup
 * content carries it out.
 */
import {
  autoCapitalize,
  CDVR_STATUS,
  configuredText,
  CONTENT_TYPE_CATEGORIES,
  getEventIdFromMediaCardItem,
  getSeriesIdFromMediaCardItem,
  isMediaCardItemNpvr,
  KeepOptions,
  PlatformConfig,
  strings,
  type MediaCardItem,
} from '../../startup';
import type { RecordingEntry, SeriesRecording } from '../../recordings/operations';
import { RecordAction, type Choice, type PopupOption } from './manageTypes';
import { optionOf, type RowKind, type ToggleSubOption as SubOption } from './toggleRecordingModel';

/** The recording operations a popup may call, by name. */
export type RecordingOperationName =
  | 'selectAddSingleRecording'
  | 'selectAddSeriesRecording'
  | 'selectEditSeriesRecording'
  | 'selectDeleteSingleRecording'
  | 'selectCancelSeriesRecordings';

/**
 * `args` is positional and typed `unknown[]`, so the compiler does not check it against the named
 * operation. Keep the placeholders (`undefined`, `''`, `false`) in their places: dropping one
 * shifts the values after it.
 */
export interface RecordingCommand {
  name: RecordingOperationName;
  args: unknown[];
}

/**
 * The two fields are independent: no commands with `close` true just dismisses the popup, and no
 * commands with `close` false leaves it open with nothing done.
 */
export interface Outcome {
  commands: RecordingCommand[];
  /** The popup closes afterwards. */
  close: boolean;
}

/**
 * `toggleConfirmOutcome` compares these codes with the query strings of the chosen options. Those
 * strings come from the platform's record configuration, so its branches match only where the
 * configured codes equal these.
 */
export const AvailableRecordOption = Object.freeze({
  NONE: 'NONE',
  ALL_EPISODES: 'ALL_EPISODES',
  JUST_THIS_EPISODE: 'JUST_THIS_EPISODE',
  ALL_NEW_EPISODES: 'ALL_NEW_EPISODES',
} as const);

/**
 * Fields outside `MediaCardItem` read as `unknown`, which is why the readers below convert with
 * `String` or test `typeof` first.
 */
type Item = Partial<MediaCardItem> & { [field: string]: unknown };

/** What the recording popups read of the item and the store. */
export interface RecordingContext {
  item: Item | undefined;
  recording: RecordingEntry | undefined;
  isSeriesRecording: boolean;
  /**
   * Keyed by series id, the same id `seriesIdOf` returns.
   */
  seriesDetails: Record<string, SeriesRecording>;
  /** The player's selected item. */
  mediaCardAsset: Item | undefined;
  tv: boolean;
}

export interface RecordingDetails {
  recordingId: string;
  seriesRecordingId: string;
  recordingStatus: string | undefined;
  isProtected: boolean;
}

/**
 * The store's recording wins over the item's own fields. With neither a recording nor a recorded
 * item, the ids are empty and the status is undefined, which the callers below treat as nothing
 * recorded yet.
 */
export function getRecordingDetails(ctx: RecordingContext): RecordingDetails {
  const { recording, item } = ctx;
  if (recording) {
    return {
      recordingId: recording.id ?? '',
      seriesRecordingId: recording.series?.id ?? '',
      recordingStatus: recording.status,
      isProtected: recording.isProtected ?? false,
    };
  }
  // A recorded item is its own source: its content id serves as the recording id. No protection is
  // read from it, so `seriesDeleteNeedsPin` then depends on `PinEntry` alone.
  if (item?.type === CONTENT_TYPE_CATEGORIES.NPVR) {
    return {
      recordingId: String(item.contentId ?? ''),
      seriesRecordingId: String(item.seriesId ?? ''),
      recordingStatus: typeof item.status === 'string' ? item.status : undefined,
      isProtected: false,
    };
  }
  return { recordingId: '', seriesRecordingId: '', recordingStatus: undefined, isProtected: false };
}

const eventIdOf = (ctx: RecordingContext) => getEventIdFromMediaCardItem(ctx.item as never) ?? '';
/**
 * A missing series id becomes `''`, and the functions below test for a series with `!== ''`; keep
 * that default if this changes.
 */
const seriesIdOf = (ctx: RecordingContext) => getSeriesIdFromMediaCardItem(ctx.item as never) ?? '';
const titleOf = (ctx: RecordingContext) => String(ctx.item?.title ?? '');
/**
 * This is an argument for the recording operations, separate from `Outcome.close`, which closes
 * the popup itself.
 */
const closeFlagOf = (ctx: RecordingContext) => isMediaCardItemNpvr(ctx.item as never);

/** On TV, the recording that plays is the popup's item: tune back to live after deleting it. */
export function tuneBackFlag(ctx: RecordingContext): boolean {
  // The `undefined` check matters: without it, two items that both lack an event id would compare
  // equal and count as the same recording.
  return (
    ctx.tv &&
    ctx.mediaCardAsset?.type === CONTENT_TYPE_CATEGORIES.NPVR &&
    ctx.mediaCardAsset?.eventId !== undefined &&
    ctx.mediaCardAsset.eventId === ctx.item?.eventId
  );
}

// ---- option lists ------------------------------------------------------------------------

type RecordConfig = Partial<
  Record<'none' | 'justThisEpisode' | 'allNewEpisode' | 'allEpisodes', { queryString?: string }>
>;

/**
 * Read at each call rather than at import, so configuration set after this module loads is still
 * seen.
 */
const recordConfig = (): RecordConfig => (PlatformConfig.recordConfig ?? {}) as RecordConfig;
/**
 * A missing or non-numeric limit gives 0, since `Number` yields NaN; a text such as `'5'` gives 5.
 */
const keepLimit = (): number =>
  Number((PlatformConfig.cdvrConfig as { cdvrKeepLimit?: unknown } | undefined)?.cdvrKeepLimit) ||
  0;

/**
 * The named entries are the same objects that stand in the lists. `getFetchedOptions` and
 * `getToggleRecordOptions` filter by identity (`!==`), so a copied entry would no longer be
 * recognised.
 */
export interface OptionLists {
  record: SubOption[];
  cancel: SubOption[];
  keep: SubOption[];
  numberItemsOnKeep: string;
  none: SubOption;
  justThisEpisode: SubOption;
  allNewEpisodes: SubOption;
  allEpisodes: SubOption;
  recentN: SubOption;
}

/**
 * The option lists of a popup, built once when it is created. Each entry says which option it is
 * (`option`): the toggle popup's rules read that, the title is only drawn (empty when its text is
 * missing).
 */
export function buildOptionLists(): OptionLists {
  const config = recordConfig();
  const none: SubOption = {
    title: configuredText(strings.none),
    queryString: config.none?.queryString,
    option: 'none',
  };
  const justThisEpisode: SubOption = {
    title: configuredText(strings.justThisEpisode),
    queryString: config.justThisEpisode?.queryString,
    option: 'justThisEpisode',
  };
  const allNewEpisodes: SubOption = {
    title: configuredText(strings.allNewEpisodes),
    queryString: config.allNewEpisode?.queryString,
    option: 'allNewEpisodes',
  };
  const allEpisodes: SubOption = {
    title: configuredText(strings.allEpisodes),
    queryString: config.allEpisodes?.queryString,
    option: 'allEpisodes',
  };
  // With a limit of 5 and the texts "recent" and "episodes" this reads "recent 5 episodes", apart
  // from capitals. `convertOptionName` matches a rule's option against its upper-case form, so the
  // wording and spacing count for more than display.
  const numberItemsOnKeep = `${autoCapitalize(configuredText(strings.recent).toLowerCase())} ${keepLimit()} ${configuredText(strings.episodes)}`;
  const recentN: SubOption = {
    title: numberItemsOnKeep,
    queryString: KeepOptions.RECENT_N_EPISODES,
    option: 'recentN',
  };
  // The order is the order in which the user steps through the options; None comes first because a
  // fresh popup starts at index 0.
  const record = [none, justThisEpisode, allNewEpisodes, allEpisodes];
  return {
    record,
    cancel: [...record],
    keep: [none, allEpisodes, recentN],
    numberItemsOnKeep,
    none,
    justThisEpisode,
    allNewEpisodes,
    allEpisodes,
    recentN,
  };
}

/** The series rule the toggle form's lists are built from. */
export interface TakenRule {
  recordingOptions: readonly string[];
  numberOfEpisodesToKeep: number;
  seriesId: string;
  recordingId: string;
  isProtected: boolean;
}

/** The rule of the item's series, else one made of the recording details' ids, else none. */
export function takeSeriesRule(ctx: RecordingContext): TakenRule | undefined {
  // A stored rule is taken even when its options are missing; they become an empty list, which
  // `getFetchedOptions` answers with empty lists.
  const rule = ctx.seriesDetails[seriesIdOf(ctx)];
  if (rule) {
    return {
      recordingOptions: rule.recordingOptions ?? [],
      numberOfEpisodesToKeep: rule.numberOfEpisodesToKeep ?? 0,
      seriesId: rule.seriesId ?? '',
      recordingId: rule.recordingId ?? '',
      isProtected: rule.isProtected ?? false,
    };
  }
  const details = getRecordingDetails(ctx);
  if (details.recordingId && details.seriesRecordingId) {
    return {
      recordingOptions: [],
      numberOfEpisodesToKeep: 0,
      seriesId: details.seriesRecordingId,
      recordingId: details.recordingId,
      isProtected: details.isProtected,
    };
  }
  return undefined;
}

function convertOptionName(lists: OptionLists, queryString: string): SubOption {
  // Underscores become spaces before comparing, so `RECENT_5_EPISODES` matches "Recent 5 episodes"
  // once that is in upper case. The other options are compared with their configured codes
  // exactly, and an unknown code ends as None.
  if (queryString.replace(/_/g, ' ').trim() === lists.numberItemsOnKeep.toUpperCase()) {
    return lists.recentN;
  }
  const config = recordConfig();
  if (queryString === config.allNewEpisode?.queryString) {
    return lists.allNewEpisodes;
  }
  if (queryString === config.allEpisodes?.queryString) {
    return lists.allEpisodes;
  }
  if (queryString === config.justThisEpisode?.queryString) {
    return lists.justThisEpisode;
  }
  return lists.none;
}

/** The rule's Cancel, Record and Keep lists; all empty without a rule or its record options. */
export function getFetchedOptions(
  lists: OptionLists,
  rule: TakenRule | undefined,
  status: string | undefined,
): { cancel: SubOption[]; record: SubOption[]; keep: SubOption[] } {
  const options = rule?.recordingOptions ?? [];
  // Empty lists are a signal, not a final result: `getToggleRecordOptions` replaces each empty one
  // with its default list.
  if (!rule || options.length === 0) {
    return { cancel: [], record: [], keep: [] };
  }
  const running = status === CDVR_STATUS.SCHEDULED || status === CDVR_STATUS.RECORDING;
  // Only the rule's first option is offered for cancelling, and it comes first. For a rule on all
  // episodes, a scheduled recording gets all episodes, just this episode, none; a finished one
  // gets all episodes, none.
  const cancel = [
    convertOptionName(lists, options[0] ?? ''),
    ...(running ? [lists.justThisEpisode, lists.none] : [lists.none]),
  ];
  // Options the rule already has are not offered again, and just this episode goes too when the
  // episode is already scheduled, recording or recorded.
  let record = lists.record.filter(entry => !options.includes(entry.queryString ?? ''));
  if (running || status === CDVR_STATUS.RECORDED) {
    record = record.filter(entry => entry !== lists.justThisEpisode);
  }
  let keep: SubOption[];
  // The current setting goes first, because the toggle popup starts on the first Keep entry. A
  // count of 0 starts on None, -1 on all episodes, and any other count, such as 5, on the recent
  // episodes.
  if (rule.numberOfEpisodesToKeep === 0) {
    keep = [...lists.keep];
  } else if (rule.numberOfEpisodesToKeep === -1) {
    keep = [lists.allEpisodes, lists.recentN, lists.none];
  } else {
    keep = [lists.recentN, lists.allEpisodes, lists.none];
  }
  return { cancel, record, keep };
}

// ---- list form ---------------------------------------------------------------------------

function recordAction(
  ctx: RecordingContext,
  id: string,
  kind: RecordAction,
  seriesId: string,
  seriesEvent: boolean,
): RecordingCommand {
  // The `seriesId` argument alone picks a series or a single operation, so callers pass `''` to
  // act on one episode even when it belongs to a series; `seriesEvent` then carries that fact.
  // Here `id` is an event id, while for cancelling or deleting one episode it is the recording id.
  if (kind === RecordAction.SCHEDULE) {
    return seriesId
      ? { name: 'selectAddSeriesRecording', args: [id, titleOf(ctx)] }
      : { name: 'selectAddSingleRecording', args: [id, titleOf(ctx), false, seriesEvent] };
  }
  // Cancel and delete call the same operations and differ in these flags. Tuning back is asked for
  // only when deleting, since cancelling leaves it false whatever is playing.
  const deleting = kind === RecordAction.DELETE;
  const tuneBack = deleting && tuneBackFlag(ctx);
  return seriesId
    ? {
        name: 'selectCancelSeriesRecordings',
        args: [
          seriesId,
          closeFlagOf(ctx),
          deleting,
          tuneBack,
          deleting,
          undefined,
          false,
          ctx.item,
        ],
      }
    : {
        name: 'selectDeleteSingleRecording',
        args: [id, closeFlagOf(ctx), deleting, '', seriesEvent, tuneBack, false, ctx.item],
      };
}

/** A row of the list form, with the operation its press calls. */
export interface CommandRow {
  /**
   * A row without a command has no operation to call, such as the No of the delete confirmation.
   */
  title: string;
  command?: RecordingCommand;
}

/**
 * The first row acts on this episode and follows its status; the rows after it act on the series
 * and follow `isSeriesRecording`. A recorded episode outside a series recording gets delete this
 * episode and record all episodes, while an unrecorded one gets just this episode and all
 * episodes.
 */
export function getRecordOptions(ctx: RecordingContext): { title: string; rows: CommandRow[] } {
  const details = getRecordingDetails(ctx);
  const status = details.recordingStatus;
  const seriesId = seriesIdOf(ctx);
  const hasSeries = seriesId !== '';
  const eventId = eventIdOf(ctx);
  let first: CommandRow;
  // Becomes false when the status is none of scheduled, recording or recorded. A failed recording
  // therefore counts as not existing, and its first row schedules the event anew.
  let existing = true;
  if (status === CDVR_STATUS.RECORDING || status === CDVR_STATUS.SCHEDULED) {
    first = {
      title: configuredText(strings.cancelJustThisEpisode),
      command: recordAction(ctx, details.recordingId, RecordAction.CANCEL, '', hasSeries),
    };
  } else if (status === CDVR_STATUS.RECORDED) {
    first = {
      title: configuredText(strings.deleteJustThisEpisode),
      command: recordAction(ctx, details.recordingId, RecordAction.DELETE, '', hasSeries),
    };
  } else {
    existing = false;
    first = {
      title: configuredText(
        ctx.isSeriesRecording ? strings.recordThisEpisode : strings.justThisEpisode,
      ),
      command: recordAction(ctx, eventId, RecordAction.SCHEDULE, '', hasSeries),
    };
  }
  const rows = [first];
  if (ctx.isSeriesRecording) {
    rows.push(
      {
        title: configuredText(strings.cancelAllEpisodes),
        command: recordAction(ctx, details.recordingId, RecordAction.CANCEL, seriesId, hasSeries),
      },
      {
        title: configuredText(strings.deleteCancelAllEpisode),
        command: recordAction(ctx, details.recordingId, RecordAction.DELETE, seriesId, hasSeries),
      },
    );
  } else {
    rows.push({
      title: configuredText(existing ? strings.recordAllEpisodes : strings.allEpisodes),
      command: recordAction(ctx, eventId, RecordAction.SCHEDULE, seriesId, hasSeries),
    });
  }
  const title = configuredText(
    existing || ctx.isSeriesRecording ? strings.manageRecordingTitle : strings.recordOptions,
  );
  return { title, rows };
}

export function getDeleteConfirmRows(ctx: RecordingContext): CommandRow[] {
  const details = getRecordingDetails(ctx);
  // The empty series id keeps the deletion to this one recording, even for an episode of a series.
  return [
    {
      title: configuredText(strings.confirmationAlertYes),
      command: recordAction(
        ctx,
        details.recordingId,
        RecordAction.DELETE,
        '',
        seriesIdOf(ctx) !== '',
      ),
    },
    { title: configuredText(strings.confirmationAlertNo) },
  ];
}

/** Whether a series delete choice must first collect the PIN. */
export function seriesDeleteNeedsPin(ctx: RecordingContext, allEpisodes: boolean): boolean {
  const cdvr = (PlatformConfig.cdvrConfig ?? {}) as {
    PinEntry?: unknown;
    enableProtectRecordings?: unknown;
  };
  // `PinEntry` asks for the PIN on both choices. `enableProtectRecordings` asks only when deleting
  // one protected episode, so with that setting alone, deleting all episodes asks for none.
  return (
    Boolean(cdvr.PinEntry) ||
    (Boolean(cdvr.enableProtectRecordings) && !allEpisodes && getRecordingDetails(ctx).isProtected)
  );
}

/** The series delete: all recorded episodes (the rule kept), or the one episode. */
export function seriesDeleteCommand(
  ctx: RecordingContext,
  allEpisodes: boolean,
  pin: string | undefined,
): RecordingCommand {
  const details = getRecordingDetails(ctx);
  const tuneBack = tuneBackFlag(ctx);
  // The PIN's position differs: sixth argument for the series, ninth and last for the single
  // episode. It stays undefined when none was collected.
  return allEpisodes
    ? {
        name: 'selectCancelSeriesRecordings',
        args: [seriesIdOf(ctx), true, true, tuneBack, true, pin, undefined, ctx.item],
      }
    : {
        name: 'selectDeleteSingleRecording',
        args: [details.recordingId, true, true, '', true, tuneBack, false, ctx.item, pin],
      };
}

// ---- toggle form -------------------------------------------------------------------------

export function getToggleRecordOptions(
  ctx: RecordingContext,
  lists: OptionLists,
  rule: () => TakenRule | undefined,
): { title: string; rows: PopupOption[] } {
  const seriesId = seriesIdOf(ctx);
  const hasSeries = seriesId !== '';
  const manage = configuredText(strings.manageRecordingTitle);
  // With no series to manage there is nothing to toggle; `initialToggleState` accepts the empty
  // list and returns its starting state.
  if (!ctx.isSeriesRecording && !hasSeries) {
    return { title: manage, rows: [] };
  }
  const status = getRecordingDetails(ctx).recordingStatus;
  // Taken from the stored series rule alone, unlike `rule()`, which may return one built from the
  // recording's ids.
  const RO = ctx.seriesDetails[seriesId]?.recordingOptions ?? [];
  // The rows say which they are and whether the popup manages an existing recording: their
  // titles and the popup's title are only drawn, and may be missing or equal.
  const row = (
    rowKind: RowKind,
    existingRecording: boolean,
    subOptions: SubOption[],
  ): PopupOption => ({
    title:
      rowKind === 'cancel'
        ? configuredText(strings.toCancelRecording)
        : rowKind === 'record'
          ? autoCapitalize(configuredText(strings.record))
          : configuredText(strings.keep),
    subOptions,
    selectedSubOption: configuredText(strings.none),
    rowKind,
    existingRecording,
  });
  let cancel: SubOption[];
  let record: SubOption[];
  let keep: SubOption[];
  // Each list falls back on its own. The default Record list leaves out just this episode, while
  // the default Cancel list offers it. `rule` is called only on this path.
  if (hasSeries) {
    const fetched = getFetchedOptions(lists, rule(), status);
    cancel = fetched.cancel.length ? fetched.cancel : [lists.justThisEpisode, lists.none];
    record = fetched.record.length
      ? fetched.record
      : lists.record.filter(entry => entry !== lists.justThisEpisode);
    keep = fetched.keep.length ? fetched.keep : lists.keep;
  } else {
    cancel = lists.cancel;
    record = lists.record;
    keep = lists.keep;
  }
  const all = [row('cancel', true, cancel), row('record', true, record), row('keep', true, keep)];
  if (status === CDVR_STATUS.RECORDING || status === CDVR_STATUS.SCHEDULED) {
    return { title: manage, rows: all };
  }
  // A finished recording without a series rule has nothing left to cancel, so the Cancel row is
  // dropped. With two rows, `updateSubOption` also skips its filtering of Record by the Cancel
  // choice, which needs more than two.
  if (status === CDVR_STATUS.RECORDED) {
    return {
      title: manage,
      rows: RO.length ? all : [row('record', true, record), row('keep', true, keep)],
    };
  }
  if (ctx.isSeriesRecording && RO.length) {
    return { title: manage, rows: all };
  }
  // A new recording: the rows say `existingRecording` false, so the popup starts with Keep
  // blocked, and they take the full lists rather than the ones fitted to a rule.
  return {
    title: configuredText(strings.recordOptions),
    rows: [row('record', false, lists.record), row('keep', false, lists.keep)],
  };
}

/**
 * A plain None choice has no query string, so it reads as `NONE` here.
 */
const codeOf = (choice: Choice): string => choice[0]?.queryString ?? AvailableRecordOption.NONE;

const {
  NONE,
  ALL_EPISODES: AE,
  ALL_NEW_EPISODES: ANE,
  JUST_THIS_EPISODE: JTE,
} = AvailableRecordOption;

/**
 * What Confirm of the toggle popup does, for the change kind and the three choices. A series
 * cancellation started here asks for no PIN, so none is sent.
 */
export function toggleConfirmOutcome(
  ctx: RecordingContext,
  kind: RecordAction,
  recordChoice: Choice,
  keepChoice: Choice,
  cancelChoice: Choice,
  rule: () => TakenRule | undefined,
): Outcome {
  // Tested by option kind rather than by code, so a None whose configured code differs from `NONE`
  // still counts as no change.
  if ([cancelChoice, recordChoice, keepChoice].every(choice => optionOf(choice[0]) === 'none')) {
    return { commands: [], close: true };
  }
  const details = getRecordingDetails(ctx);
  const status = details.recordingStatus;
  const known: readonly string[] = [
    CDVR_STATUS.SCHEDULED,
    CDVR_STATUS.RECORDING,
    CDVR_STATUS.RECORDED,
    CDVR_STATUS.FAILED,
  ];
  // An unrecognised status leaves the popup open and sends nothing. A missing status passes on, as
  // it means there is no recording yet.
  if (status && !known.includes(status)) {
    return { commands: [], close: false };
  }
  const R = codeOf(recordChoice);
  const K = codeOf(keepChoice);
  const C = codeOf(cancelChoice);
  // After a Cancel change all three codes count, so just this episode chosen in the Cancel row
  // also makes `add` schedule a single recording. Otherwise only the Record code decides.
  const updated = kind === RecordAction.CANCEL ? [R, K, C] : [R];
  // The same encoding `getFetchedOptions` reads back: -1 for all episodes, the configured limit
  // for recent ones, 0 for no keep rule.
  const keepCount =
    K === KeepOptions.ALL_EPISODES ? -1 : K === KeepOptions.RECENT_N_EPISODES ? keepLimit() : 0;
  const seriesId = seriesIdOf(ctx);
  const hasSeries = seriesId !== '';
  const eventId = eventIdOf(ctx);
  const title = titleOf(ctx);
  const close = closeFlagOf(ctx);
  const tuneBack = tuneBackFlag(ctx);
  const add = (): RecordingCommand =>
    hasSeries && !updated.includes(JTE)
      ? { name: 'selectAddSeriesRecording', args: [eventId, title, updated, keepCount] }
      : { name: 'selectAddSingleRecording', args: [eventId, title, false, hasSeries] };
  const failed = status === CDVR_STATUS.FAILED;
  // Without a status there is nothing to cancel, so Confirm schedules. A failed single recording
  // is scheduled again unless the last change was to Cancel, which sends nothing and leaves the
  // popup open. A failed episode of a series recording goes on to the rules below.
  if (!status || (failed && !ctx.isSeriesRecording && kind !== RecordAction.CANCEL)) {
    return { commands: [add()], close: true };
  }
  if (failed && !ctx.isSeriesRecording) {
    return { commands: [], close: false };
  }
  // The new choices travel inside the cancel command instead of as a second command, so the
  // outcome holds one operation even when a recording is to follow.
  const followUp = {
    isCancelAndEdit: true,
    title,
    recordOptions: [R],
    noOfEpisodesToKeep: keepCount,
    selectedOptions: { lRecordOption: R, lKeepOption: K, lCancelOption: C },
    seriesId,
    eventId,
  };
  /** A series cancellation; with a follow-up part it also names the follow-up, recording and event. */
  const cancelSeries = (
    id: string,
    followUpPart?: { followUp?: unknown; recordingId?: string; event?: string },
  ): RecordingCommand => ({
    name: 'selectCancelSeriesRecordings',
    args: [
      id,
      close,
      false,
      tuneBack,
      false,
      '',
      details.isProtected,
      ctx.item,
      ...(followUpPart
        ? [followUpPart.followUp, followUpPart.recordingId, followUpPart.event]
        : []),
    ],
  });
  // Cancel this episode.
  if (C === JTE && (R === NONE || R === ANE || R === AE)) {
    if (!hasSeries) {
      return {
        commands: [
          {
            name: 'selectDeleteSingleRecording',
            args: [details.recordingId, close, true, '', false, tuneBack, false, ctx.item],
          },
        ],
        close: false,
      };
    }
    // With a recording id, the series id is sent empty and the recording is named instead. The
    // follow-up goes along only when Record also has a choice; with Record on None it is
    // undefined.
    const command = details.recordingId
      ? cancelSeries('', {
          followUp: R !== NONE ? followUp : undefined,
          recordingId: details.recordingId,
        })
      : cancelSeries(seriesId);
    return { commands: [command], close: true };
  }
  // Here Cancel does not name a series rule, or the item has no series. A Record choice with
  // Cancel on None schedules. A Keep choice alone edits the rule, sending its present options back
  // with the new count: recent episodes with a limit of 5 sends 5. Without a rule to edit, the
  // popup just closes.
  if ((C !== ANE && C !== AE) || !hasSeries) {
    if (C === NONE && R !== NONE) {
      return { commands: [add()], close: true };
    }
    if ((K === AE || K === KeepOptions.RECENT_N_EPISODES) && R === NONE && C === NONE) {
      const taken = rule();
      const commands: RecordingCommand[] =
        hasSeries && taken
          ? [
              {
                name: 'selectEditSeriesRecording',
                args: [
                  details.recordingId,
                  taken.recordingOptions,
                  keepCount,
                  seriesId,
                  '',
                  title,
                  undefined,
                  true,
                ],
              },
            ]
          : [];
      return { commands, close: true };
    }
    // Reached, for example, when both Cancel and Record are just this episode in a series: the
    // choices contradict each other, so nothing is sent and the popup stays open.
    return { commands: [], close: false };
  }
  // The series rule: cancel it, cancel it and record this episode, or switch it.
  if (R === NONE) {
    return { commands: [cancelSeries(seriesId)], close: true };
  }
  // Cancels the series rule and names this event for the follow-up. An empty recording id is sent
  // as undefined.
  if (R === JTE) {
    return {
      commands: [
        cancelSeries(seriesId, {
          followUp,
          recordingId: details.recordingId || undefined,
          event: eventId,
        }),
      ],
      close: true,
    };
  }
  // Moving between all episodes and all new episodes edits the rule in place instead of cancelling
  // it. Cancel on `ALL_EPISODES` with Record on `ALL_NEW_EPISODES` sends `['ALL_NEW_EPISODES']` as
  // the rule's options.
  if ((C === AE && R === ANE) || (C === ANE && R === AE)) {
    return {
      commands: [
        {
          name: 'selectEditSeriesRecording',
          args: [details.recordingId, [R], keepCount, seriesId, '', title],
        },
      ],
      close: true,
    };
  }
  // What remains includes cancelling and recording the same rule, such as `ALL_EPISODES` for both;
  // no operation is called and the popup closes.
  return { commands: [], close: true };
}
