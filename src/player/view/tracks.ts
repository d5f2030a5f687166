/*
 * Audio and subtitle tracks of the player view: the name of a track's language, the chooser
 * rows, and which track of a new list carries the user's preferred language.
 */
import type { PlayerTrack } from '../../platform';
import { getOwnText, strings } from '../../startup';
import { videoLanguages } from './videoLanguages';

/** Codes that streams use for undetermined languages; they are named by the texts alone. */
const TEXT_ONLY_CODES: ReadonlySet<string> = new Set(['qaa', 'qad']);

function ownEntry(table: Readonly<Record<string, string>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const value = table[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The name shown for a language code: the language-name table's entry (not for "qaa" and
 * "qad"), else the localized text under the code, else the code itself. Only own entries of
 * text values count, so a code such as "constructor" names itself.
 */
export function getTrackLanguageName(code: string | undefined | null): string {
  const c = typeof code === 'string' ? code : '';
  if (c === '') {
    return '';
  }
  const named = TEXT_ONLY_CODES.has(c) ? undefined : ownEntry(videoLanguages, c);
  if (named !== undefined) {
    return named;
  }
  return getOwnText(c) || c;
}

/** The first entry of every subtitle list shown to the user: no subtitles. */
export function getSubtitleOffEntry(language: string = strings.off ?? ''): PlayerTrack {
  return { id: 0, language, type: 0 };
}

/** A chooser row. */
export interface TrackOption<A = unknown> {
  title: string;
  action: A;
  isSelected: boolean;
  itemIndex: number;
}

/** The rows of a track list, one per track in list order, the one at `activeTrack` selected. */
export function getTrackRows<A>(
  tracks: readonly Pick<PlayerTrack, 'language'>[],
  activeTrack: number,
  rowAction: A,
): TrackOption<A>[] {
  return tracks.map((track, index) => ({
    title: getTrackLanguageName(track.language),
    action: rowAction,
    isSelected: index === activeTrack,
    itemIndex: index,
  }));
}

/**
 * The chooser rows of the player view: the audio list for the audio page, else the off entry and
 * the subtitle list; the active track is marked (off when no subtitle is active).
 */
export function getTrackOptions<A>(
  rowAction: A,
  isAudioPage: boolean,
  lists: {
    audioTracks: readonly PlayerTrack[];
    subtitleTracks: readonly PlayerTrack[];
    activeAudio: number;
    activeSubtitle: number;
  },
): TrackOption<A>[] {
  return isAudioPage
    ? getTrackRows(lists.audioTracks, lists.activeAudio, rowAction)
    : getTrackRows(
        [getSubtitleOffEntry(), ...lists.subtitleTracks],
        lists.activeSubtitle + 1,
        rowAction,
      );
}

function indexOfLanguage(tracks: readonly PlayerTrack[], language: string | undefined): number {
  if (!language) {
    return -1;
  }
  return tracks.findIndex(track => track.language === language);
}

/** The audio track to activate in a new list: the remembered language, else the default one. */
export function chooseDefaultAudioTrack(
  tracks: readonly PlayerTrack[],
  remembered: string | undefined,
  defaultAudioLanguage: string | undefined,
): number {
  return remembered
    ? indexOfLanguage(tracks, remembered)
    : indexOfLanguage(tracks, defaultAudioLanguage);
}

/**
 * The subtitle track to activate in a new list, -1 for none: only when subtitles are on by
 * default or a language is remembered; the remembered language (else the primary one), then the
 * secondary one.
 */
export function chooseDefaultSubtitleTrack(
  tracks: readonly PlayerTrack[],
  remembered: string | undefined,
  settings: {
    isSubtitlesEnabledByDefault: boolean;
    defaultPrimarySubtitleLanguage: string | undefined;
    defaultSecondarySubtitleLanguage: string | undefined;
  },
): number {
  if (!settings.isSubtitlesEnabledByDefault && !remembered) {
    return -1;
  }
  const first = remembered
    ? indexOfLanguage(tracks, remembered)
    : indexOfLanguage(tracks, settings.defaultPrimarySubtitleLanguage);
  return first > -1 ? first : indexOfLanguage(tracks, settings.defaultSecondarySubtitleLanguage);
}

/** The position in a list of the track with that native id, -1 when none has it. */
export function indexOfTrackId(tracks: readonly PlayerTrack[], id: unknown): number {
  return tracks.findIndex(track => track.id === id);
}
