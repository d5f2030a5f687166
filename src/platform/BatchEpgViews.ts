import { nativeAccessor } from './native';
import { NativeModuleName, NULL_VIEW_ENCOUNTERED } from './nativeNames';
import type { NativeViewHandle } from './ExoPlayerController';

/** One laid-out guide cell: title, eight-field descriptor text and the tile's view handle. */
export interface EpgCellRecord {
  cl: { t: string; cx: string; cId: NativeViewHandle };
}

/** A tile that is out of view, by its view handle. */
export interface EpgOutOfViewCell {
  cl: { cId: NativeViewHandle };
}

/** One layout step of a guide grid. */
export interface EpgCellBatch {
  timeBarPosition: number;
  reverse: boolean;
  cellPositions: EpgCellRecord[];
  outOfViewCells: EpgOutOfViewCell[];
  channelBarPosition: number;
  isPageAnimating: boolean;
}

export { NULL_VIEW_ENCOUNTERED };

export interface NativeBatchEpgViewsSpec {
  /** JSON text {"fS", "pL", "cUpL"}: title font size, title inset, catch-up icon offset. */
  setupCells(metrics: string): void;
  setFontColour(colour: string): void;
  setGridColour(colour: string): void;
  setIsRightToLeftEpg(flag: boolean): void;
  setViewPortWidth(width: number): void;
  setDayBarId(handle: NativeViewHandle): void;
  setRevDayBarId(handle: NativeViewHandle): void;
  setChannelBarID(handle: NativeViewHandle): void;
  batchUpdateCells(batch: EpgCellBatch, callback: (result: string) => void): void;
  updateChannelBar(y: number): void;
  setEventTileFocus(): void;
  resetCurrentFocus(): void;
  setAccessibleStringAndHighlightEventView(text: string): void;
}

const native = nativeAccessor<NativeBatchEpgViewsSpec>(NativeModuleName.BatchEpgViews);

/** The native guide cell drawing; every call does nothing when the module is missing. */
export const BatchEpgViews = {
  isAvailable: (): boolean => native.isAvailable(),
  setupCells(metrics: string): void {
    native.call('setupCells', metrics);
  },
  setFontColour(colour: string): void {
    native.call('setFontColour', colour);
  },
  setGridColour(colour: string): void {
    native.call('setGridColour', colour);
  },
  setIsRightToLeftEpg(flag: boolean): void {
    native.call('setIsRightToLeftEpg', flag);
  },
  setViewPortWidth(width: number): void {
    native.call('setViewPortWidth', width);
  },
  setDayBarId(handle: NativeViewHandle): void {
    native.call('setDayBarId', handle);
  },
  setRevDayBarId(handle: NativeViewHandle): void {
    native.call('setRevDayBarId', handle);
  },
  setChannelBarID(handle: NativeViewHandle): void {
    native.call('setChannelBarID', handle);
  },
  batchUpdateCells(batch: EpgCellBatch, callback: (result: string) => void): void {
    native.call('batchUpdateCells', batch, callback);
  },
  updateChannelBar(y: number): void {
    native.call('updateChannelBar', y);
  },
  setEventTileFocus(): void {
    native.call('setEventTileFocus');
  },
  resetCurrentFocus(): void {
    native.call('resetCurrentFocus');
  },
  setAccessibleStringAndHighlightEventView(text: string): void {
    native.call('setAccessibleStringAndHighlightEventView', text);
  },
};
