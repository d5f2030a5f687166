import { ScreenReader, type ScreenReaderTarget } from '../../platform/screenReader';
import {
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  formatDate,
  formatString,
  formatTime,
  getConfig,
  getMivoLogger,
  is12HrFormatEnabled,
  isFeatureOn,
  isOnNow,
  isPast,
  PlatformConfig,
  secondsToTextTime,
  strings,
} from '../../startup';
import type { Channel, GridEvent, LiveObject, MediaCardItem } from '../../startup';
import { keptGeneration } from '../lazy';

// The screen-reader flag. It starts from the ENABLE_ACCESSIBILITY switch, read at its first use
// after the launch, and follows the platform's answer from the first check on.
interface ScreenReaderFlag {
  generation: number;
  enabled: boolean;
}

let flag: ScreenReaderFlag | undefined;
/** Number of the latest check; an answer to an earlier one comes too late to be kept. */
let latestCheck = 0;

function currentFlag(): ScreenReaderFlag {
  if (!flag || flag.generation !== keptGeneration()) {
    const start = {
      generation: keptGeneration(),
      enabled: isFeatureOn(FEATURES.ENABLE_ACCESSIBILITY),
    };
    if (getConfig() === undefined) {
      // Read before the launch has stored the configuration: the switch is not known yet, so
      // nothing is kept and the first read after the launch takes it.
      return start;
    }
    flag = start;
  }
  return flag;
}

/** Whether a screen reader is on, as last known. */
export function isAccessibilityEnabled(): boolean {
  return currentFlag().enabled;
}

/**
 * Asks the platform whether a screen reader is on and keeps the answer. When checks overlap, the
 * answer to the latest one is kept; when the platform cannot tell, the flag stays as it was.
 */
export async function checkAccessibility(): Promise<void> {
  latestCheck += 1;
  const check = latestCheck;
  const generation = currentFlag().generation;
  let enabled: boolean;
  try {
    enabled = (await ScreenReader.isEnabled()) === true;
  } catch (error) {
    getMivoLogger().warning(`ZUVA-APP screen reader state unknown: ${String(error)}`);
    return;
  }
  if (check === latestCheck && generation === keptGeneration()) {
    flag = { generation, enabled };
  }
}

/**
 * Asks at once whether a screen reader is on, and again whenever the platform says it was
 * turned on or off; gives back the function that stops listening.
 */
export function watchAccessibility(): () => void {
  const check = () => {
    checkAccessibility().catch(() => undefined);
  };
  check();
  const subscription = ScreenReader.onChange(check);
  return () => subscription.remove();
}

/** A ref (or the view itself) whose view should get the screen reader's focus. */
export type AccessibilityFocusTarget =
  | { current: ScreenReaderTarget | null | undefined }
  | ScreenReaderTarget
  | null
  | undefined;

function isRefObject(target: unknown): target is { current: ScreenReaderTarget | null } {
  return typeof target === 'object' && target !== null && 'current' in target;
}

/** Moves the screen reader's focus to the referenced view, when it has a native handle. */
export function setAccessibilityServices(target: AccessibilityFocusTarget): void {
  const view = isRefObject(target) ? target.current : (target as ScreenReaderTarget | undefined);
  if (view != null) {
    ScreenReader.focusView(view);
  }
}

function text(key: string): string {
  const value = strings[key];
  return typeof value === 'string' ? value : '';
}

/** The spoken hint of a title: only the settings title has one. */
export function getAccessibilityHint(title: string): string {
  return title === text('settings') ? text('settingsAccessibilityHint') : '';
}

// Sentences are joined from localized fragments and values: each language's fragments carry its
// own spacing and punctuation, and a blank goes only where a letter or digit would run into the
// next (a channel number and its name, a title and its length), which no fragment separates.

const WORD_CHARACTER = /[\p{L}\p{M}\p{N}]/u;

function apart(...pieces: string[]): string {
  let sentence = '';
  for (const piece of pieces) {
    if (
      sentence &&
      piece &&
      WORD_CHARACTER.test(sentence[sentence.length - 1] ?? '') &&
      WORD_CHARACTER.test(piece[0] ?? '')
    ) {
      sentence += ' ';
    }
    sentence += piece;
  }
  return sentence;
}

function present(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A season or episode number counts when it is a number other than 0. */
function counts(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

function channelPiece(name: string | undefined, number: string | undefined): string {
  return apart(text('channel'), present(number), present(name));
}

function titlePiece(title: string | undefined, season: unknown, episode: unknown): string {
  if (!counts(season)) {
    return present(title);
  }
  return counts(episode)
    ? apart(present(title), text('season'), String(season), text('episode'), String(episode))
    : apart(present(title), text('season'), String(season));
}

function configText(key: string): string | undefined {
  const value = PlatformConfig[key];
  return typeof value === 'string' ? value : undefined;
}

function spokenTime(time: number | undefined, pattern: string | undefined): string {
  if (time === undefined) {
    return '';
  }
  return formatTime({
    date: time,
    format: pattern,
    meridianStrings: { am: text('am'), pm: text('pm') },
  });
}

function timeRangePiece(template: string, start?: number, end?: number): string {
  const pattern = is12HrFormatEnabled(strings.locale)
    ? configText('hour12Format')
    : configText('timeFormat');
  return formatString(
    text(template),
    `"${spokenTime(start, pattern)}"`,
    `"${spokenTime(end, pattern)}"`,
  );
}

function durationPiece(seconds: number | undefined): string {
  return secondsToTextTime(seconds);
}

function datePiece(template: string, start: number | undefined): string {
  return formatString(text(template), start === undefined ? '' : formatDate({ date: start }));
}

/** What the sentences read of a programme or title. */
interface Spoken {
  channelName?: string;
  channelNumber?: string;
  title?: string;
  season?: number;
  episode?: number;
  startTime?: number;
  endTime?: number;
  duration?: number;
}

function runningSentence(prefix: string, item: Spoken): string {
  return apart(
    prefix,
    channelPiece(item.channelName, item.channelNumber),
    titlePiece(item.title, item.season, item.episode),
    timeRangePiece('startedAtEndsAt', item.startTime, item.endTime),
  );
}

function futureSentence(item: Spoken): string {
  return apart(
    text('futureText'),
    channelPiece(item.channelName, item.channelNumber),
    titlePiece(item.title, item.season, item.episode),
    timeRangePiece('startsEndsAt', item.startTime, item.endTime),
  );
}

function pastSentence(prefix: string, dateTemplate: string, item: Spoken): string {
  const { startTime, endTime } = item;
  const seconds =
    startTime !== undefined && endTime !== undefined
      ? Math.floor((endTime - startTime) / 1000)
      : undefined;
  return apart(
    prefix,
    titlePiece(item.title, item.season, item.episode),
    durationPiece(seconds),
    datePiece(dateTemplate, startTime),
  );
}

function onDemandSentence(item: Spoken): string {
  return apart(
    text('onDemand'),
    titlePiece(item.title, item.season, item.episode),
    durationPiece(item.duration),
  );
}

/** The sentence of a programme running now, as the TV timeline shows it; no prefix. */
export function getLiveAccessiblilityString(live: LiveObject): string {
  return runningSentence('', {
    channelName: live.channelName,
    channelNumber: live.channelNumber,
    title: live.eventTitle,
    season: live.season,
    episode: live.episode,
    startTime: live.startTime,
    endTime: live.endTime,
  });
}

/** The sentence of a guide cell: a past, running or future programme of the channel. */
export function getGuideAccessibilityString(
  channel: Channel,
  event: GridEvent,
  now: number = Date.now(),
): string {
  const spoken: Spoken = {
    channelName: channel.title,
    channelNumber: channel.channelNumber,
    title: event.title,
    season: event.season,
    episode: event.episode,
    startTime: event.startTime,
    endTime: event.endTime,
  };
  if (isPast(event, now)) {
    return pastSentence(text('cathupText'), 'airedOnText', spoken);
  }
  if (isOnNow(event, now)) {
    return runningSentence(text('currentlyShowing'), spoken);
  }
  return futureSentence(spoken);
}

/**
 * The sentence of the channel surfer's item, by its type; undefined for a type the surfer does not
 * speak. A programme that is not on now is spoken as past, also when it lies ahead.
 */
export function getSurferAccessibilityString(item: MediaCardItem): string | undefined {
  const spoken: Spoken = item;
  switch (item.type) {
    case CONTENT_TYPE_CATEGORIES.BTV:
      return isOnNow(item, Date.now())
        ? runningSentence(text('currentlyShowing'), spoken)
        : pastSentence(text('cathupText'), 'airedOnText', spoken);
    case CONTENT_TYPE_CATEGORIES.VOD:
      return onDemandSentence(spoken);
    case CONTENT_TYPE_CATEGORIES.NPVR:
      return pastSentence(text('recorded'), 'recordedOn', spoken);
    default:
      return undefined;
  }
}
