/*
 * The TV remote on the player: play and pause, seek steps, trick play at speed (the player stays
 * paused while the position moves on every second), the jumps between a programme's live and
 * start-over streams, and the opening of the timeline pages. It holds the trick indicator's
 * state; the overlay hands in its inputs, the player and its actions, and the timer functions.
 */
import { shallowEqual } from 'react-redux';
import { realTimers, type EntryTimers, type TimerHandle } from '../live/channelEntry';
import {
  CONTENT_TYPE_CATEGORIES,
  isCatchUpLTCUContent,
  isNotLiveEvent,
  isOnNow,
  type MediaCardItem,
} from '../startup';
import { MEDIA_TYPE, PLAYING_STATE, sameItem, type PlayingState } from './state';

/** The sign of the trick indicator. */
export const TrickPlayType = Object.freeze({
  forward10: 0,
  rewind10: 1,
  trickPause: 2,
  forward2X: 3,
  forward4X: 4,
  forward8X: 5,
  rewind2X: 6,
  rewind4X: 7,
  rewind8X: 8,
  NONE: 9,
} as const);
export type TrickPlayType = (typeof TrickPlayType)[keyof typeof TrickPlayType];

/** The direction of trick play at speed. */
export const TrickPlayState = Object.freeze({ FF: 0, RW: 1, NONE: 2 } as const);
export type TrickPlayState = (typeof TrickPlayState)[keyof typeof TrickPlayState];

/** Seconds before now at which a broadcast stream counts as live. */
export const LIVE_EDGE_MARGIN_S = 10;
/** Trick play at speed on on-demand streams stops this many seconds from either end. */
export const VOD_MARGIN_S = 10;
export const TICK_MS = 1000;
export const STEP_HIDE_MS = 1000;
export const PAUSE_SIGN_MS = 500;
/** A speed step moving less than this per tick makes a seek step instead. */
export const MIN_SPEED_VALUE = 2;

export interface SpeedStep {
  value: number;
  speed: string;
}

/** The configured seek and speed values, seconds (the configuration supplies them all). */
export interface TrickConfig {
  forwardseekTime: number;
  rewindseekTime: number;
  leadingSeekPaddingTime: number;
  trailingseekPaddingTime: number;
  PlayBackTrickModes: readonly SpeedStep[];
}

/** Values read at each use. */
export interface TrickSettings {
  switchLiveToStartOverOnResume: boolean;
  enableTimeline: boolean;
  recentEnabled: boolean;
  stopBackgroundPlayback: boolean;
  guardTime: boolean;
  inHomeDetection: boolean;
}

export interface TrickStream {
  mediaType: number;
  /** Seconds; for broadcast items from the programme start. */
  currentTime: number;
  duration: number;
  /** ms */
  startTime?: number;
  endTime?: number;
  isStartOver?: boolean;
  isCatchUp?: boolean;
}

export type TrickPage = 'DEFAULT' | 'HIDDEN' | 'OTHER';

export interface TrickInputs {
  item: MediaCardItem | Record<string, never>;
  stream: TrickStream | undefined;
  playingState: PlayingState;
  page: TrickPage;
  isPlayerOverlayActive: boolean;
  isVideoMediacardVisible: boolean;
  isPopUpShown: boolean;
  blockSurfer: boolean;
  isDirectChannelActive: boolean;
  isOKKeyPressed: boolean;
  ffwdTrickPlayEnabled: boolean;
  isRTL: boolean;
  playbackRestricted: boolean;
  contentRestricted: boolean;
  isRetainUserPause: boolean;
  playerErrorCode: string;
}

export interface TrickPlayer {
  pause(): void;
  play(): void;
  seekToTime(seconds: number): void;
  isStartOverStream(): boolean;
  isLoadingContent(): boolean;
  /** The controller's own state. */
  getPlayerState(): PlayingState;
}

export interface TrickHooks {
  toggleControls(): void;
  goToPage(page: 'TIMELINE' | 'TIMELINERECENT'): void;
  resetShowControlsTimer(): void;
  setSelectedAsset(item: MediaCardItem): void;
  setIsVideoScreenActive(): void;
  setRetainUserPause(flag: boolean): void;
  clearOkKeyPressed(): void;
  showRestrictedPopup(): void;
  onSelectKeyWhenPlaybackStopped(code: string): void;
  focusFirstActionItem(): void;
  isInHomeNetwork(required: boolean): Promise<boolean>;
  onChange(view: TrickView): void;
}

export interface TrickView {
  isTrickPlayVisible: boolean;
  currentSeekIndexValue: number;
  trickPlayType: TrickPlayType;
  currentTrickPlayState: TrickPlayState;
  /** The speed text of the current step (step 1 while none). */
  speed: string;
}

export interface TrickEnv {
  config: TrickConfig;
  settings: () => TrickSettings;
  inputs: () => TrickInputs;
  player: TrickPlayer;
  hooks: TrickHooks;
  timers?: EntryTimers;
  now?: () => number;
}

const isForwardKey = (key: string) => key === 'fastForward' || key === 'right';
const isRewindKey = (key: string) => key === 'rewind' || key === 'left';

/** The item allows trick play: start-over or catch-up programmes, on-demand titles, recordings. */
export function isStartOverEnabled(item: TrickInputs['item']): boolean {
  const { BTV, SERIES, VOD, NPVR } = CONTENT_TYPE_CATEGORIES;
  return (
    (item.type === BTV && Boolean(item.isStartOver || item.isCatchUp)) ||
    (item.type === SERIES && item.scope === VOD) ||
    item.type === VOD ||
    item.type === NPVR
  );
}

export class TrickPlay {
  isTrickPlayVisible = false;
  currentSeekIndexValue = 0;
  trickPlayType: TrickPlayType = TrickPlayType.forward10;
  currentTrickPlayState: TrickPlayState = TrickPlayState.NONE;
  trickXValue = 0;
  isLongTrickInProgress = false;
  /** Whether the action bar's items may take the focus. */
  isActionBarVisible = false;
  private longTrickTimer: TimerHandle | undefined;
  private autoTrickPlayTimer: TimerHandle | undefined;
  private pauseSignTimer: TimerHandle | undefined;
  private disposed = false;
  /** The view last handed out; an equal one is not handed out again. */
  private shown: TrickView;
  private readonly timers: EntryTimers;
  private readonly now: () => number;

  constructor(private readonly env: TrickEnv) {
    this.timers = env.timers ?? realTimers;
    this.now = env.now ?? Date.now;
    const inputs = env.inputs();
    const settings = env.settings();
    // The pause sign of a player that is already paused when the overlay comes.
    if (
      inputs.playingState === PLAYING_STATE.PAUSED &&
      !env.player.isLoadingContent() &&
      (!settings.stopBackgroundPlayback || inputs.isRetainUserPause)
    ) {
      this.trickPlayType = TrickPlayType.trickPause;
      this.isTrickPlayVisible = true;
    }
    this.shown = this.view();
  }

  private get steps(): readonly SpeedStep[] {
    const steps = this.env.config.PlayBackTrickModes;
    return Array.isArray(steps) ? steps : [];
  }

  private stepValue(index: number): number {
    return Number(this.steps[index - 1]?.value ?? 0);
  }

  view(): TrickView {
    const step = this.steps[(this.currentSeekIndexValue || 1) - 1];
    return {
      isTrickPlayVisible: this.isTrickPlayVisible,
      currentSeekIndexValue: this.currentSeekIndexValue,
      trickPlayType: this.trickPlayType,
      currentTrickPlayState: this.currentTrickPlayState,
      speed: step ? String(step.speed) : '',
    };
  }

  /** Hands out the view when it differs from the last one (each redraw of the overlay is costly). */
  private changed(): void {
    if (this.disposed) {
      return;
    }
    const next = this.view();
    if (shallowEqual(next, this.shown)) {
      return;
    }
    this.shown = next;
    this.env.hooks.onChange(next);
  }

  private show(): void {
    this.isTrickPlayVisible = true;
    this.changed();
  }

  private hide(): void {
    this.isTrickPlayVisible = false;
    this.changed();
  }

  private later(
    name: 'longTrickTimer' | 'autoTrickPlayTimer' | 'pauseSignTimer',
    ms: number,
    run: () => void,
  ): void {
    this.cancel(name);
    this[name] = this.timers.setTimeout(() => {
      this[name] = undefined;
      if (!this.disposed) {
        run();
      }
    }, ms);
  }

  private cancel(name: 'longTrickTimer' | 'autoTrickPlayTimer' | 'pauseSignTimer'): void {
    const handle = this[name];
    if (handle !== undefined) {
      this.timers.clearTimeout(handle);
      this[name] = undefined;
    }
  }

  /**
   * A seek step's pending hide of its sign (while playing) and pending pause sign (while paused):
   * each belongs to the state the step made, so whatever replaces that state cancels both.
   */
  private cancelStepTimers(): void {
    this.cancel('autoTrickPlayTimer');
    this.cancel('pauseSignTimer');
  }

  private position(): number {
    return Number(this.env.inputs().stream?.currentTime ?? 0);
  }

  /** Seconds from the programme start to 10 s before now. */
  private liveEdge(): number {
    const start = Number(this.env.inputs().stream?.startTime ?? 0);
    return (this.now() - start) / 1000 - LIVE_EDGE_MARGIN_S;
  }

  private guard(): number {
    const item = this.env.inputs().item;
    return this.env.settings().guardTime ? Number(item.guardStartTime ?? 0) / 1000 : 0;
  }

  private checkIsStartoverOrLtcuContent(): boolean {
    const item = this.env.inputs().item;
    return (
      this.env.player.isStartOverStream() ||
      (Object.keys(item).length > 0 && isCatchUpLTCUContent(item as MediaCardItem))
    );
  }

  private get atSpeed(): boolean {
    return this.isLongTrickInProgress && this.trickXValue >= MIN_SPEED_VALUE;
  }

  longPressForwardTrickType(): TrickPlayType {
    if (this.currentSeekIndexValue === 1) {
      return TrickPlayType.forward2X;
    }
    return this.currentSeekIndexValue === 2 ? TrickPlayType.forward4X : TrickPlayType.forward8X;
  }

  longPressRewindTrickType(): TrickPlayType {
    if (this.currentSeekIndexValue === 1) {
      return TrickPlayType.rewind2X;
    }
    return this.currentSeekIndexValue === 2 ? TrickPlayType.rewind4X : TrickPlayType.rewind8X;
  }

  /** The key handler of the overlay's focus items. */
  async handleKey(key: string, longPress: boolean): Promise<void> {
    if (this.disposed) {
      return;
    }
    const { hooks } = this.env;
    let inputs = this.env.inputs();
    const settings = this.env.settings();
    const back = inputs.isRTL ? 'right' : 'left';
    const onward = inputs.isRTL ? 'left' : 'right';
    const item = inputs.item;
    let longAllowed = !(
      item.type === CONTENT_TYPE_CATEGORIES.BTV &&
      isOnNow(item as MediaCardItem, this.now()) &&
      !item.isStartOver
    );

    if (
      !inputs.isDirectChannelActive &&
      !inputs.isVideoMediacardVisible &&
      !inputs.isPopUpShown &&
      settings.recentEnabled &&
      !inputs.isPlayerOverlayActive
    ) {
      if (key === back) {
        hooks.toggleControls();
        hooks.goToPage('TIMELINERECENT');
        return;
      }
      if (key === onward) {
        return;
      }
    }

    if (key === 'select') {
      if (settings.inHomeDetection) {
        let inHome = false;
        try {
          inHome = await hooks.isInHomeNetwork(item.inHomeBlockingRequired === true);
        } catch {
          inHome = false;
        }
        if (!inHome || this.disposed) {
          return;
        }
        inputs = this.env.inputs();
      }
      if (inputs.isOKKeyPressed) {
        hooks.clearOkKeyPressed();
        return;
      }
      // OK was pressed on the item of that moment: once another item has come while the in-home
      // answer was awaited, the late answer does not pause, resume or block the new one.
      if (!sameItem(item, inputs.item)) {
        return;
      }
      const state = inputs.playingState;
      const playOrPause = state === PLAYING_STATE.PAUSED || state === PLAYING_STATE.PLAYING;
      // While a number is typed OK is the number's: it has just confirmed it, and the channel it
      // leaves opens no PIN popup and shows no failure again.
      if (
        inputs.playbackRestricted &&
        inputs.contentRestricted &&
        !inputs.isPopUpShown &&
        !inputs.isDirectChannelActive
      ) {
        hooks.showRestrictedPopup();
      } else if (inputs.page === 'DEFAULT' && playOrPause && !inputs.isDirectChannelActive) {
        this.handlePlayPause();
      } else if (state !== PLAYING_STATE.STOPPED && !inputs.isDirectChannelActive) {
        this.showSurfer();
      } else if (
        state === PLAYING_STATE.STOPPED &&
        inputs.playerErrorCode &&
        !inputs.isDirectChannelActive
      ) {
        hooks.onSelectKeyWhenPlaybackStopped(inputs.playerErrorCode);
      }
    }

    const usable =
      !inputs.isVideoMediacardVisible &&
      !inputs.isPopUpShown &&
      !inputs.blockSurfer &&
      (inputs.playingState === PLAYING_STATE.PAUSED ||
        inputs.playingState === PLAYING_STATE.PLAYING) &&
      !inputs.isDirectChannelActive;
    if (usable) {
      if (key === 'down') {
        if (!this.isLongTrickInProgress && inputs.isPlayerOverlayActive) {
          if (this.isActionBarVisible) {
            hooks.focusFirstActionItem();
          } else {
            this.isActionBarVisible = true;
          }
        }
      } else {
        if (key === 'playPause') {
          this.showSurfer();
          this.handlePlayPause();
        }
        const forward = isForwardKey(key) && inputs.ffwdTrickPlayEnabled;
        const rewind = isRewindKey(key);
        if (forward || rewind) {
          this.showSurfer();
        }
        const stream = inputs.stream;
        if (stream?.mediaType === MEDIA_TYPE.LIVE && forward) {
          longAllowed = this.position() + this.env.config.forwardseekTime < this.liveEdge();
        }
        if ((longPress || this.isLongTrickInProgress) && longAllowed) {
          if (forward || rewind) {
            this.initialLongPressSetup();
          }
        } else {
          this.currentTrickPlayState = TrickPlayState.NONE;
          this.cancel('longTrickTimer');
        }
        if (stream?.mediaType === MEDIA_TYPE.LIVE) {
          this.broadcastStep(forward, rewind, stream);
        } else if (stream?.mediaType === MEDIA_TYPE.VOD) {
          this.onDemandStep(forward, rewind, stream);
        }
      }
    }

    if (
      !inputs.isVideoMediacardVisible &&
      !inputs.isPopUpShown &&
      settings.enableTimeline &&
      inputs.stream?.mediaType === MEDIA_TYPE.LIVE &&
      !inputs.isPlayerOverlayActive &&
      (key === 'up' || key === 'down') &&
      !inputs.isDirectChannelActive
    ) {
      hooks.toggleControls();
      hooks.goToPage('TIMELINE');
    }
    if (!inputs.isDirectChannelActive) {
      hooks.resetShowControlsTimer();
    }
  }

  private broadcastStep(forward: boolean, rewind: boolean, stream: TrickStream): void {
    if (!stream.isStartOver && !stream.isCatchUp) {
      return;
    }
    const { forwardseekTime, rewindseekTime, trailingseekPaddingTime } = this.env.config;
    const position = this.position();
    const onStartOver = this.checkIsStartoverOrLtcuContent();
    if (forward && onStartOver) {
      if (this.atSpeed) {
        if (this.currentTrickPlayState === TrickPlayState.RW) {
          this.resetCurrentSeekIndex();
        }
        this.cancelStepTimers();
        this.trickPlayType = this.longPressForwardTrickType();
        this.currentTrickPlayState = TrickPlayState.FF;
        this.show();
        this.fastSeekForLive(position);
      } else if (position + forwardseekTime >= this.liveEdge()) {
        this.jumpToStartOverAndLive(0);
      } else {
        this.trickPlayType = TrickPlayType.forward10;
        this.setupSeekHandle(position + forwardseekTime);
      }
    } else if (rewind && onStartOver) {
      if (this.atSpeed) {
        if (this.currentTrickPlayState === TrickPlayState.FF) {
          this.resetCurrentSeekIndex();
        }
        this.cancelStepTimers();
        this.trickPlayType = this.longPressRewindTrickType();
        this.currentTrickPlayState = TrickPlayState.RW;
        this.show();
        this.fastSeekForLive(position);
      } else if (position > trailingseekPaddingTime) {
        this.trickPlayType = TrickPlayType.rewind10;
        this.setupSeekHandle(position - rewindseekTime);
      }
    } else if (rewind) {
      const edge = this.liveEdge();
      if (this.atSpeed && this.trickXValue < edge) {
        // The start-over stream begins the guard early, as for the single step below.
        this.jumpToStartOverAndLive(Math.max(0, position - this.trickXValue) + this.guard());
        this.resetLongTrickPlayState();
      } else if (rewindseekTime < edge) {
        this.jumpToStartOverAndLive(Math.max(0, position - rewindseekTime) + this.guard());
      } else if (this.isLongTrickInProgress) {
        // Too close to the programme's start for any step back: no switch ends the long press,
        // so it ends here and live plays on.
        this.resetLongTrickPlayState();
      }
    }
  }

  private onDemandStep(forward: boolean, rewind: boolean, stream: TrickStream): void {
    if (!isStartOverEnabled(this.env.inputs().item) || !(stream.duration > 0)) {
      return;
    }
    const position = this.position();
    if (forward) {
      if (this.atSpeed) {
        if (this.currentTrickPlayState === TrickPlayState.RW) {
          this.resetCurrentSeekIndex();
        }
        this.currentTrickPlayState = TrickPlayState.FF;
        this.trickPlayType = this.longPressForwardTrickType();
        this.cancelStepTimers();
        this.show();
        this.fastSeek(position);
      } else {
        this.trickPlayType = TrickPlayType.forward10;
        this.setupSeekHandle(this.getForwardSeekTime());
      }
    } else if (rewind) {
      if (this.atSpeed) {
        if (this.currentTrickPlayState === TrickPlayState.FF) {
          this.resetCurrentSeekIndex();
        }
        this.currentTrickPlayState = TrickPlayState.RW;
        this.trickPlayType = this.longPressRewindTrickType();
        this.cancelStepTimers();
        this.show();
        this.fastSeek(position);
      } else {
        this.trickPlayType = TrickPlayType.rewind10;
        this.setupSeekHandle(this.getReverseSeekTime());
      }
    }
  }

  /** The target of a forward step on an on-demand stream; 0 refuses the step. */
  getForwardSeekTime(): number {
    const position = this.position();
    const duration = Number(this.env.inputs().stream?.duration ?? 0);
    return duration - position > this.env.config.leadingSeekPaddingTime
      ? position + this.env.config.forwardseekTime
      : 0;
  }

  /** The target of a backward step on an on-demand stream; 0 refuses the step. */
  getReverseSeekTime(): number {
    const position = this.position();
    return position < this.env.config.trailingseekPaddingTime
      ? 0
      : position - this.env.config.rewindseekTime;
  }

  /** One seek step with its indicator; a target of 0 or less is not sent. */
  setupSeekHandle(target: number): void {
    if (!(target > 0)) {
      return;
    }
    this.show();
    this.env.player.seekToTime(target);
    this.cancelStepTimers();
    if (this.env.player.getPlayerState() === PLAYING_STATE.PAUSED) {
      this.later('pauseSignTimer', PAUSE_SIGN_MS, () => {
        this.trickPlayType = TrickPlayType.trickPause;
        this.changed();
      });
    } else {
      this.later('autoTrickPlayTimer', STEP_HIDE_MS, () => this.resetTrickPlayState());
    }
  }

  /** Starts trick play at speed, or moves on to the next speed step (after the last, step 1). */
  initialLongPressSetup(): void {
    this.isLongTrickInProgress = true;
    const inputs = this.env.inputs();
    if (inputs.playingState === PLAYING_STATE.PLAYING && isStartOverEnabled(inputs.item)) {
      this.env.player.pause();
    }
    if (this.currentSeekIndexValue < this.steps.length) {
      this.currentSeekIndexValue += 1;
      this.trickXValue = this.stepValue(this.currentSeekIndexValue);
      this.changed();
    } else {
      this.resetCurrentSeekIndex();
    }
    if (this.trickXValue < MIN_SPEED_VALUE) {
      // A step below the speed makes a seek step: the tick of the step before does not run on.
      this.cancel('longTrickTimer');
    }
  }

  resetCurrentSeekIndex(): void {
    this.currentSeekIndexValue = 1;
    this.trickXValue = this.stepValue(1);
    this.changed();
  }

  /** One tick at speed on an on-demand stream. */
  fastSeek(target: number): void {
    if (!this.isLongTrickInProgress) {
      return;
    }
    this.cancel('longTrickTimer');
    this.env.hooks.resetShowControlsTimer();
    const position = this.position();
    const duration = Number(this.env.inputs().stream?.duration ?? 0);
    const whole = Math.max(0, Math.floor(target));
    if (this.currentTrickPlayState === TrickPlayState.FF) {
      if (duration - position <= VOD_MARGIN_S) {
        this.resetLongTrickPlayState();
        return;
      }
      // The margin is tested on the reported position, which may lag a tick behind or sit a whole
      // step before the end: the target stops at the margin rather than past the title's end
      // (there the next tick ends trick play).
      const landing = Number.isFinite(duration)
        ? Math.min(whole, Math.floor(duration - VOD_MARGIN_S))
        : whole;
      this.env.player.seekToTime(landing);
      this.later('longTrickTimer', TICK_MS, () => this.fastSeek(landing + this.trickXValue));
    } else if (this.currentTrickPlayState === TrickPlayState.RW) {
      if (position <= VOD_MARGIN_S) {
        this.resetLongTrickPlayState();
        return;
      }
      this.env.player.seekToTime(whole);
      this.later('longTrickTimer', TICK_MS, () => this.fastSeek(whole - this.trickXValue));
    }
  }

  /** One tick at speed on a broadcast stream. */
  fastSeekForLive(target: number): void {
    if (!this.isLongTrickInProgress) {
      return;
    }
    this.cancel('longTrickTimer');
    if (this.env.inputs().stream?.mediaType !== MEDIA_TYPE.LIVE) {
      return;
    }
    this.env.hooks.resetShowControlsTimer();
    this.env.player.seekToTime(Math.max(0, Math.floor(target)));
    if (this.currentTrickPlayState === TrickPlayState.FF) {
      if (target + this.trickXValue >= this.liveEdge()) {
        this.resetLongTrickPlayState();
        this.jumpToStartOverAndLive(0);
        return;
      }
      this.trickPlayType = this.longPressForwardTrickType();
      this.changed();
      this.later('longTrickTimer', TICK_MS, () => this.fastSeekForLive(target + this.trickXValue));
    } else if (this.currentTrickPlayState === TrickPlayState.RW) {
      if (target > this.env.config.trailingseekPaddingTime) {
        this.later('longTrickTimer', TICK_MS, () =>
          this.fastSeekForLive(target - this.trickXValue),
        );
      } else {
        this.resetLongTrickPlayState();
      }
    }
  }

  /** Play or pause, for on-demand streams and programmes with start-over or catch-up. */
  handlePlayPause(): void {
    const inputs = this.env.inputs();
    const stream = inputs.stream;
    if (
      !stream ||
      (stream.mediaType !== MEDIA_TYPE.VOD && !stream.isStartOver && !stream.isCatchUp)
    ) {
      return;
    }
    const settings = this.env.settings();
    // Trick play paused the player; until the player's paused state reaches the inputs, they
    // still say playing, and OK or play/pause must end trick play rather than pause again.
    const state =
      this.isLongTrickInProgress && this.env.player.getPlayerState() === PLAYING_STATE.PAUSED
        ? PLAYING_STATE.PAUSED
        : inputs.playingState;
    if (state === PLAYING_STATE.PLAYING) {
      this.cancelStepTimers();
      // Not at speed here (trick play at speed keeps the player paused): the pause sign has no
      // direction, whatever trick play ended before it.
      this.currentTrickPlayState = TrickPlayState.NONE;
      this.trickPlayType = TrickPlayType.trickPause;
      this.show();
      this.env.player.pause();
      if (settings.stopBackgroundPlayback) {
        this.env.hooks.setRetainUserPause(true);
      }
    } else if (state === PLAYING_STATE.PAUSED) {
      const item = inputs.item;
      if (
        settings.switchLiveToStartOverOnResume &&
        stream.mediaType === MEDIA_TYPE.LIVE &&
        stream.isStartOver &&
        !stream.isCatchUp &&
        item.type === CONTENT_TYPE_CATEGORIES.BTV &&
        !item.isStartOverPlayback &&
        !this.checkIsStartoverOrLtcuContent()
      ) {
        this.jumpToStartOverAndLive(this.position() + this.guard());
      }
      this.resetLongTrickPlayState();
      this.env.hooks.toggleControls();
    }
  }

  /** Seeks within a past programme, or selects the programme again for its live or start-over stream. */
  jumpToStartOverAndLive(seconds: number): void {
    const item = this.env.inputs().item as MediaCardItem;
    if (item.type !== CONTENT_TYPE_CATEGORIES.BTV) {
      return;
    }
    const seekTime = seconds || 0;
    if (isNotLiveEvent(item)) {
      this.env.player.seekToTime(seekTime);
    } else if (this.env.player.isStartOverStream() || item.isLTCU) {
      this.env.hooks.setSelectedAsset({
        ...item,
        isStartOverPlayback: false,
        isStartOverTrickPlayback: false,
        seekTime,
      } as MediaCardItem);
    } else {
      this.env.hooks.setIsVideoScreenActive();
      this.env.hooks.setSelectedAsset({
        ...item,
        isStartOverPlayback: true,
        isStartOverTrickPlayback: true,
        seekTime,
      } as MediaCardItem);
    }
  }

  /** Shows hidden controls and drops the pause sign once playing. */
  showSurfer(): void {
    const inputs = this.env.inputs();
    if (
      inputs.playingState === PLAYING_STATE.PLAYING &&
      this.trickPlayType === TrickPlayType.trickPause
    ) {
      this.trickPlayType = TrickPlayType.NONE;
      this.hide();
    }
    if (inputs.page === 'HIDDEN') {
      this.env.hooks.toggleControls();
    }
  }

  /** The player plays again by other means than the keys: a pause sign left from before goes. */
  dropPauseSign(): void {
    if (this.trickPlayType === TrickPlayType.trickPause && !this.isLongTrickInProgress) {
      this.cancel('pauseSignTimer');
      this.trickPlayType = TrickPlayType.NONE;
      this.hide();
    }
  }

  /** Hides the indicator and cancels its pending hide. */
  resetTrickPlayState(): void {
    this.cancel('autoTrickPlayTimer');
    this.hide();
  }

  /** Ends trick play: the player plays again, unless told not to resume. */
  resetLongTrickPlayState(resume = true): void {
    this.isLongTrickInProgress = false;
    this.trickPlayType = TrickPlayType.NONE;
    this.isTrickPlayVisible = false;
    this.cancel('longTrickTimer');
    this.cancelStepTimers();
    if (resume) {
      this.env.player.play();
    }
    this.trickXValue = this.stepValue(1);
    this.currentSeekIndexValue = 0;
    this.changed();
    if (this.env.inputs().isRetainUserPause) {
      this.env.hooks.setRetainUserPause(false);
    }
  }

  /** The overlay goes: trick play at speed ends and no timer acts any more. */
  dispose(): void {
    if (this.isLongTrickInProgress) {
      this.resetLongTrickPlayState();
    }
    this.cancel('longTrickTimer');
    this.cancelStepTimers();
    this.disposed = true;
  }

  /** The same overlay mounted again (React may unmount and mount one instance): it acts again. */
  reopen(): void {
    this.disposed = false;
  }
}
