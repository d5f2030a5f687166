import { isOnNow, PlatformConfig, type MediaCardItem } from '../../startup';
import { isCastOffered } from '../cast/castManager';
import { PREVIEW_OPTIONS, type PreviewOption } from './types';

/** The icons of the player top bar, by their configured names. */
export const TOP_BAR_ICON = Object.freeze({
  CAST: 'showCast',
  CAPTIONS: 'showCaptions',
  AUDIO: 'showAudio',
  CAMERA: 'showCamera',
  LIVE: 'showLive',
} as const);
export type TopBarIcon = (typeof TOP_BAR_ICON)[keyof typeof TOP_BAR_ICON];

const ICON_NAMES: readonly string[] = Object.values(TOP_BAR_ICON);

/** One configured entry of a top menu. */
export interface TopMenuEntry {
  name?: unknown;
  enabled?: unknown;
  order?: unknown;
}

export interface TopBarInputs {
  audioTracks: readonly unknown[];
  subtitleTracks: readonly unknown[];
  mediaCardAsset?: MediaCardItem;
  /** Epoch ms; the live icon's on-now test. */
  now?: number;
}

interface PlayBackControls {
  preview?: { topMenu?: unknown };
  fullScreen?: { topMenu?: unknown };
}

/** The configured entries of a mode: the preview's for the inline player, else full screen's. */
export function getTopMenu(previewMode: PreviewOption): TopMenuEntry[] {
  const videoPlayBack = PlatformConfig.videoPlayBack as
    | { playBackControls?: PlayBackControls }
    | undefined;
  const controls = videoPlayBack?.playBackControls;
  const list =
    previewMode === PREVIEW_OPTIONS.PREVIEW
      ? controls?.preview?.topMenu
      : controls?.fullScreen?.topMenu;
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

function isEntry(value: unknown): value is TopMenuEntry {
  return typeof value === 'object' && value !== null;
}

/** Casting is offered (read when first asked): off TV, with the cast library, its switch set. */
let castOffered: boolean | undefined;
export function isCastIconEnabled(): boolean {
  castOffered ??= isCastOffered();
  return castOffered;
}

/** Forgets the answer so that the next use asks again (tests). */
export function resetTopBarForTests(): void {
  castOffered = undefined;
}

function orderOf(entry: TopMenuEntry): number {
  return typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : 0;
}

function isShown(name: TopBarIcon, inputs: TopBarInputs): boolean {
  switch (name) {
    case TOP_BAR_ICON.CAST:
      return isCastIconEnabled();
    case TOP_BAR_ICON.CAPTIONS:
      return inputs.subtitleTracks.length > 0;
    case TOP_BAR_ICON.AUDIO:
      return inputs.audioTracks.length > 0;
    case TOP_BAR_ICON.CAMERA:
      return true;
    case TOP_BAR_ICON.LIVE:
      return (
        inputs.mediaCardAsset !== undefined &&
        isOnNow(inputs.mediaCardAsset, inputs.now ?? Date.now()) &&
        !PlatformConfig.showLiveBadge
      );
    default:
      return name satisfies never;
  }
}

/**
 * The icons of the top bar in drawing order: the entries of the mode whose `enabled` is exactly
 * true, by descending `order`, each kept when its condition holds; unknown names are ignored.
 */
export function getTopBarEntries(previewMode: PreviewOption, inputs: TopBarInputs): TopBarIcon[] {
  return getTopMenu(previewMode)
    .filter(entry => entry.enabled === true)
    .sort((a, b) => orderOf(b) - orderOf(a))
    .map(entry => entry.name)
    .filter((name): name is TopBarIcon => typeof name === 'string' && ICON_NAMES.includes(name))
    .filter(name => isShown(name, inputs));
}
