/*
 * Builds a `PlayerViewCore` that runs without a rendered view or a native player. The core reads
 * its inputs and drawn state through getters, and its operations and controller calls end up in
 * plain arrays that tests compare. `makeCore` joins the parts; `fakeController` stands for the
 * player and answers from fields a test can set at any time.
 */
import { getSim } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import type { PlayerTrack } from '../../../platform';
import { PLAYING_STATE } from '../../state';
import {
  initialDrawnState,
  PlayerViewCore,
  type PlayerViewController,
  type PlayerViewDrawn,
  type PlayerViewInputs,
  type PlayerViewOperations,
} from '../playerViewCore';

export type Call = [string, ...unknown[]];

/**
 * Builds a new object with new arrays on each call, so a test can change its inputs without
 * touching those of another.
 */
export function baseInputs(): PlayerViewInputs {
  return {
    playingState: PLAYING_STATE.STOPPED,
    mediaCardAsset: {},
    fullscreenPlayerMounted: false,
    audioTracks: [],
    subtitleTracks: [],
    isMediaCardVisible: false,
    bookmark: 0,
    isNextItemAutoplay: false,
    deviceType: 3,
    appActivityState: 'active',
    isErrorPopupVisible: false,
    isEasMessageValid: false,
    isLiveEventUpdating: false,
    isMobileMediaCardConfirmPopUp: false,
    recordingsAssets: undefined,
    isUavReportingEnabled: true,
    version: '1.0',
    isSubtitlesEnabledByDefault: false,
    defaultPrimarySubtitleLanguage: undefined,
    defaultSecondarySubtitleLanguage: undefined,
    defaultAudioLanguage: undefined,
  };
}

/**
 * The plain fields are the answers of the matching query methods. They are read at call time, so a
 * change made after the core is built still counts.
 */
export interface FakeController extends PlayerViewController {
  calls: Call[];
  startOver: boolean;
  catchUp: boolean;
  seamless: boolean;
  loading: boolean;
  /** Set by a test: a new stream is on its way. */
  isLoadingStream: boolean;
  position: number;
  state: number;
  audioLanguage: string | undefined;
  subtitleLanguage: string | undefined;
  /** What the view held back until the play request in progress ends. */
  held: (() => void)[];
}

/**
 * Commands are recorded and queries are not, so `calls` shows only what the core asked the player
 * to do.
 */
export function fakeController(): FakeController {
  const calls: Call[] = [];
  const record = (call: Call): void => {
    calls.push(call);
  };
  const c: FakeController = {
    calls,
    startOver: false,
    catchUp: false,
    seamless: false,
    loading: false,
    isLoadingStream: false,
    position: 0,
    state: PLAYING_STATE.PLAYING,
    audioLanguage: undefined,
    subtitleLanguage: undefined,
    held: [],
    // The action is kept but not run, and `true` tells the core it was held. A test has to call
    // the entries of `held` itself to play the end of the request.
    holdUntilPlayRequestEnds: action => {
      c.held.push(action);
      return true;
    },
    stop: () => record(['stop']),
    setIsSeamlessUrlChange: flag => record(['setIsSeamlessUrlChange', flag]),
    setIsLoadingContent: flag => record(['setIsLoadingContent', flag]),
    isPerformingSeamlessUrlChange: () => c.seamless,
    setPlayBackState: state => record(['setPlayBackState', state]),
    getPlayerState: () => c.state as never,
    isStartOverStream: () => c.startOver,
    isCatchupStream: () => c.catchUp,
    getStartOverUrl: () => 'https://cdn/StartOver/x.m3u8',
    getCurrentTime: () => c.position,
    setCurrentTime: seconds => record(['setCurrentTime', seconds]),
    setDuration: seconds => record(['setDuration', seconds]),
    onInitialPlayback: () => record(['onInitialPlayback']),
    getStreamItem: () => undefined,
    isLoadingContent: () => c.loading,
    isGuardTimeSupportedStream: () => false,
    getMuted: () => false,
    mute: () => record(['mute']),
    activateAudioTrack: (track: PlayerTrack) => {
      c.audioLanguage = track.language;
      calls.push(['activateAudioTrack', track.id]);
    },
    activateSubtitleTrack: (track: PlayerTrack) => {
      c.subtitleLanguage = track.language;
      calls.push(['activateSubtitleTrack', track.id]);
    },
    // With `keepLanguage` the track goes off but its language is still reported as activated, so
    // the viewer's choice can outlive a stream change.
    deactivateSubtitleTrack: (track: PlayerTrack, keepLanguage = false) => {
      if (!keepLanguage) {
        c.subtitleLanguage = undefined;
      }
      calls.push(['deactivateSubtitleTrack', track.id]);
    },
    getActivatedAudioLanguage: () => c.audioLanguage,
    getActivatedSubtitleLanguage: () => c.subtitleLanguage,
    seekToTime: seconds => record(['seekToTime', seconds]),
  };
  return c;
}

export interface CoreSetup {
  isTV?: boolean;
  isIOS?: boolean;
  inputs?: Partial<PlayerViewInputs>;
  features?: Record<string, boolean>;
  config?: Record<string, unknown>;
  now?: number;
}

/**
 * A player view core over a recording host: every operation it asks for is recorded in order,
 * with the controller's calls and the alerts kept apart.
 */
export function makeCore(setup: CoreSetup = {}) {
  getSim().reset();
  // `features` is spread last: a `features` key inside `config` is replaced, even by the empty
  // object when the setup names none.
  applyConfig({ ...(setup.config ?? {}), features: setup.features ?? {} });
  const calls: Call[] = [];
  const alerts: { title: string; message: string; press: () => void }[] = [];
  // The core gets this same object at each read, so a test can change a field of the returned
  // `inputs` later on.
  const inputs: PlayerViewInputs = { ...baseInputs(), ...setup.inputs };
  let drawn: PlayerViewDrawn = initialDrawnState();
  // Whatever operation name is read yields a recorder, so `play(title, { bookmark: 95 }, false)`
  // becomes `['play', title, { bookmark: 95 }, false]`. The recorder returns undefined, so no
  // operation can hand a result back to the core.
  const operations = new Proxy({} as PlayerViewOperations, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        calls.push([String(name), ...args]);
      },
  });
  const controller = fakeController();
  const core = new PlayerViewCore({
    inputs: () => inputs,
    drawn: () => drawn,
    setDrawn: patch => {
      drawn = { ...drawn, ...patch };
    },
    operations,
    controller,
    environment: {
      isTV: setup.isTV ?? false,
      isIOS: setup.isIOS ?? false,
      // Without a fixed `now` the clock runs on, being read again at each call.
      now: () => setup.now ?? Date.now(),
      // `press` triggers the first button only, and does nothing when there is none.
      showAlert: (title, message, buttons) =>
        alerts.push({ title, message, press: () => buttons[0]?.onPress?.() }),
      goPortraitImmersive: () => calls.push(['goPortraitImmersive']),
    },
  });
  // Whatever mounting asks for is already in the lists when a test receives them; `clear` drops
  // it.
  core.mount();
  return {
    core,
    calls,
    alerts,
    inputs,
    controller,
    // A function, because each patch replaces the drawn object and a copy taken earlier would go
    // stale.
    drawn: () => drawn,
    /** The recorded operations by name, in order. */
    names: () => calls.map(call => call[0]),
    /** The playing states dispatched, in order. */
    states: () => calls.filter(call => call[0] === 'setPlayingState').map(call => call[1]),
    // Empties the arrays in place, since the recorders and the tests share them; new arrays would
    // cut that link. Alerts and held actions stay.
    clear: () => {
      calls.length = 0;
      controller.calls.length = 0;
    },
  };
}
