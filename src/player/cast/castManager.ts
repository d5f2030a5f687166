/*
 * The cast manager: one object over the cast sender library that tracks whether a cast session
 * is active, relays the library's session and media events to the app's listeners and loads
 * media on the receiver. Casting is never offered on TV.
 */
import {
  CAST_EVENTS,
  CAST_MEDIA_PLAYER_STATE,
  GoogleCast,
  type CastMediaProgress,
  type CastMediaStatus,
  type NativeSubscription,
} from '../../platform';
import { FEATURES, isFeatureOn, isTV } from '../../startup';

/** What is being cast; set before each load. */
export interface CastData {
  /** The content token of the stream. */
  drmId: string;
  title: string;
  description: string;
  type: string;
  round_logo: string;
  /** Seconds. */
  length: number;
  duration: number;
  period: { start?: number; end?: number } | Record<string, never>;
  isLive: boolean;
  /** Epoch ms of the end of a broadcast event, else 0. */
  event_end: number;
}

/** The cast events relayed to the app's listeners, with their payloads. */
export interface CastEventMap {
  SESSION_STARTED: undefined;
  SESSION_ENDED: { error?: string | null };
  MEDIA_STATUS_UPDATED: { mediaStatus: CastMediaStatus };
  MEDIA_PROGRESS_UPDATED: { mediaProgress: CastMediaProgress };
}

export type CastEventName = keyof CastEventMap;

type Handler<K extends CastEventName> = (payload: CastEventMap[K]) => void;

/** An app-side listener of cast events: handlers by event name. */
export class CastEventEmitter {
  private readonly handlers = new Map<CastEventName, Set<Handler<CastEventName>>>();

  on<K extends CastEventName>(event: K, handler: Handler<K>): () => void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler as Handler<CastEventName>);
    this.handlers.set(event, set);
    return () => set.delete(handler as Handler<CastEventName>);
  }

  emit<K extends CastEventName>(event: K, payload: CastEventMap[K]): void {
    this.handlers.get(event)?.forEach(handler => handler(payload));
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }
}

export class ZuvaCastManager {
  static readonly SESSION_STARTED = 'SESSION_STARTED' as const;
  static readonly SESSION_ENDED = 'SESSION_ENDED' as const;
  static readonly MEDIA_STATUS_UPDATED = 'MEDIA_STATUS_UPDATED' as const;
  static readonly MEDIA_PROGRESS_UPDATED = 'MEDIA_PROGRESS_UPDATED' as const;

  private static instance: ZuvaCastManager | undefined;

  /** The single manager; made and subscribed to the library on the first call. */
  static getInstance(): ZuvaCastManager {
    if (!ZuvaCastManager.instance) {
      ZuvaCastManager.instance = new ZuvaCastManager();
    }
    return ZuvaCastManager.instance;
  }

  /** A cast session is connecting or connected. */
  isCasting = false;
  /** A cast session has started: its receiver can play (one still connecting cannot yet). */
  isConnected = false;
  /** The started session's receiver holds media this device loaded (none after a stop). */
  private receiverLoaded = false;
  /** A load was sent on the started session and not stopped since. */
  private loadSent = false;
  DRMLiscenseURL = '';
  zltUri = '';
  castData: CastData | undefined;
  private readonly listeners: CastEventEmitter[] = [];
  private readonly subscriptions: NativeSubscription[];
  /** Counts the session events, so that a cast-state answer older than one is dropped. */
  private sessionEvents = 0;

  private constructor() {
    this.subscriptions = [
      GoogleCast.addListener(CAST_EVENTS.SESSION_STARTED, () => {
        this.sessionEvents += 1;
        this.isCasting = true;
        this.isConnected = true;
        this.receiverLoaded = false;
        this.loadSent = false;
        this.relay(ZuvaCastManager.SESSION_STARTED, undefined);
      }),
      GoogleCast.addListener(CAST_EVENTS.SESSION_ENDED, payload => {
        this.sessionEvents += 1;
        this.isCasting = false;
        this.isConnected = false;
        this.receiverLoaded = false;
        this.loadSent = false;
        this.relay(ZuvaCastManager.SESSION_ENDED, { error: payload?.error });
      }),
      GoogleCast.addListener(CAST_EVENTS.MEDIA_STATUS_UPDATED, payload => {
        this.followReceiverState(payload?.mediaStatus?.playerState);
        this.relay(ZuvaCastManager.MEDIA_STATUS_UPDATED, { mediaStatus: payload?.mediaStatus });
      }),
      GoogleCast.addListener(CAST_EVENTS.MEDIA_PROGRESS_UPDATED, payload => {
        this.relay(ZuvaCastManager.MEDIA_PROGRESS_UPDATED, {
          mediaProgress: payload?.mediaProgress,
        });
      }),
    ];
  }

  /**
   * The receiver ended its media itself (its own remote, the title's end, a stop from the phone's
   * cast notification): it plays nothing this device loaded, until a load of ours plays again (an
   * idle report of the media a new load replaced may come after that load was sent).
   */
  private followReceiverState(state: number | undefined): void {
    if (state === CAST_MEDIA_PLAYER_STATE.IDLE) {
      this.receiverLoaded = false;
    } else if (
      state === CAST_MEDIA_PLAYER_STATE.PLAYING ||
      state === CAST_MEDIA_PLAYER_STATE.PAUSED ||
      state === CAST_MEDIA_PLAYER_STATE.BUFFERING
    ) {
      this.receiverLoaded = this.loadSent && this.isConnected;
    }
  }

  private relay<K extends CastEventName>(event: K, payload: CastEventMap[K]): void {
    [...this.listeners].forEach(listener => listener.emit(event, payload));
  }

  /**
   * Asks the library for the cast state; connecting already counts as casting. An answer that
   * comes after a session started or ended describes the state before that event: it is dropped.
   */
  CheckCastingConnected(): Promise<void> {
    const asked = this.sessionEvents;
    return GoogleCast.getCastState().then(
      state => {
        if (asked === this.sessionEvents) {
          this.isCasting = state === 'CONNECTING' || state === 'CONNECTED';
          this.isConnected = state === 'CONNECTED';
          this.receiverLoaded &&= this.isConnected;
        }
      },
      () => undefined,
    );
  }

  isCastingCall(): boolean {
    return this.isCasting;
  }

  /** A started session's receiver plays what this device loaded on it (and was not stopped). */
  isReceiverPlayingCall(): boolean {
    return this.isConnected && this.receiverLoaded;
  }

  play(): void {
    GoogleCast.play();
  }

  pause(): void {
    GoogleCast.pause();
  }

  seekToPos(seconds: number): void {
    GoogleCast.seek(seconds);
  }

  setCastData(data: CastData): void {
    this.castData = data;
  }

  /** Listeners receive the events in the order they were added, each emitter once. */
  addEventEmitter(emitter: CastEventEmitter): void {
    if (!this.listeners.includes(emitter)) {
      this.listeners.push(emitter);
    }
  }

  removeEventEmitter(emitter: CastEventEmitter): void {
    const at = this.listeners.indexOf(emitter);
    if (at >= 0) {
      this.listeners.splice(at, 1);
    }
  }

  endSession(): void {
    GoogleCast.endSession();
  }

  stop(): void {
    this.receiverLoaded = false;
    this.loadSent = false;
    GoogleCast.stop();
  }

  setDRMLiscenseURL(address: string): void {
    this.DRMLiscenseURL = address;
  }

  setZLTURL(address: string): void {
    this.zltUri = address;
  }

  /** Loads the kept cast data's stream on the receiver. */
  castMedia({
    contentUrl,
    playPosition,
  }: {
    contentUrl: string;
    playPosition: number;
  }): Promise<void> {
    // A load sent while the session still connects is refused; it is sent again once started.
    this.receiverLoaded ||= this.isConnected;
    this.loadSent ||= this.isConnected;
    const data = this.castData;
    const customData: Record<string, unknown> = {};
    if (data?.drmId && data.length > 0) {
      customData.token = data.drmId;
      customData.widevineLicenceUri = this.DRMLiscenseURL;
      customData.zltUri = this.zltUri;
    }
    customData.event_end = data?.event_end ?? 0;
    customData.event_start = 0;
    customData.period = data?.period;
    return GoogleCast.loadMedia({
      contentUrl,
      imageUrl: data?.round_logo ?? '',
      title: data?.title ?? '',
      subtitle: data?.description ?? '',
      studio: data?.type ?? '',
      streamDuration: data?.duration ?? 0,
      contentType: 'video/mp4',
      playPosition,
      isLive: data?.isLive === true,
      customData,
    }).catch(() => undefined);
  }

  toggleSubtitles(on: boolean, language?: string): void {
    GoogleCast.toggleSubtitles(on, language);
  }

  /** Drops the manager and its subscriptions; for tests only. */
  static resetForTests(): void {
    ZuvaCastManager.instance?.subscriptions.forEach(subscription => subscription.remove());
    ZuvaCastManager.instance = undefined;
  }
}

/** Casting is offered: not on TV, with the cast library in the build, `GOOGLE_CAST` on. */
export function isCastOffered(): boolean {
  return !isTV() && GoogleCast.isAvailable() && isFeatureOn(FEATURES.GOOGLE_CAST);
}

/** The cast manager where casting is offered. */
export function getZuvaCastInstance(): ZuvaCastManager | undefined {
  return isCastOffered() ? ZuvaCastManager.getInstance() : undefined;
}

export function isCastingCall(): boolean {
  return getZuvaCastInstance()?.isCastingCall() ?? false;
}

/**
 * The receiver of a started cast session plays what the device loaded on it: the device's own
 * stops leave it, and the stream session held is its stream's.
 */
export function isReceiverPlayingCall(): boolean {
  return getZuvaCastInstance()?.isReceiverPlayingCall() ?? false;
}

/** Refreshes the casting flag from the library. */
export function CheckCastState(): void {
  getZuvaCastInstance()?.CheckCastingConnected();
}

export function endCastSession(): void {
  getZuvaCastInstance()?.endSession();
}
