/*
 * Draws a row of pressable icons in one of two modes, chosen by the shape of the props. The
 * top-bar mode shows the items it is given and hands a press back to the item's own action. The
 * player-controls mode shows audio and subtitle entries on a TV, and elsewhere rewind, play/pause
 * and forward as the asset and the platform configuration allow. A press there takes one of two
 * paths: the handler from the props when the running stream can serve it, or a switch of stream
 * through PlayerController when it cannot. The press handlers read the newest props through a ref,
 * so a decision rests on the latest rendered stream and asset.
 */
import React, { memo, useEffect, useRef } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  CONTENT_TYPE_CATEGORIES,
  guardStartSeconds,
  isCatchUpLTCUContent,
  isPastAndCatchup,
  isTV,
  PlatformConfig,
  type MediaCardItem,
} from '../startup';
import { Icon, Icons, IconSize, TVFocusItem } from '../uikit';
import { PlayerController } from '../player/controller';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../player/state';

/** One icon of the top-bar mode. */
export interface ActionBarItem {
  title: string;
  actionIcon: React.ReactNode;
  action?: (item: ActionBarItem) => void;
  style?: StyleProp<ViewStyle>;
  isWideVideo?: boolean;
  isMainScreenCastIcon?: boolean;
  /** The item's test id; the preview mode puts "preview-" before it. */
  testID?: string;
}

/** The stream record as the player controls read it. */
export interface ActionBarStream {
  mediaType: number;
  /**
   * Epoch milliseconds: livePosition subtracts it from the clock and divides by 1000.
   */
  startTime?: number;
  endTime?: number;
  liveUrl?: string;
  drmId?: string;
  isCatchUp?: boolean;
  /**
   * Gates forward twice: the button is disabled and dimmed without it, and onForward returns at
   * once.
   */
  ffwdTrickPlayEnabled: boolean;
  shouldSwitchToStartover?: boolean;
}

export interface TopBarModeProps {
  /**
   * The presence of this key, not its value, selects the top-bar mode, so player-controls props
   * must not carry it even as undefined.
   */
  isTopBarIcons: true;
  items: readonly ActionBarItem[];
  isRTL?: boolean;
  isPreviewMode?: boolean;
}

/** What the TV overlay hands to the action bar through the player controls. */
export interface PlayerControlsTvProps {
  showAudioButton?: boolean;
  showSubtitleButton?: boolean;
  /** Opens the audio (2) or subtitle (3) page of the overlay. */
  goToPage?: (page: 2 | 3) => void;
  onfocus?: () => void;
  firstListItemRef?: (view: unknown) => void;
  /** Whether the items may take the focus; with false, that they may not. */
  playerControlRef?: (flag?: boolean) => boolean;
  /** Keys pressed on an item. */
  onKeyPress?: (key: string) => void;
  resetTrickPlayState?: () => void;
}

export interface PlayerControlsModeProps extends PlayerControlsTvProps {
  playerControls: true;
  asset?: MediaCardItem;
  playingState: PlayingState;
  liveStream: ActionBarStream;
  isPreviewMode?: boolean;
  isLearnMore?: boolean;
  isRTL?: boolean;
  /** The stream position at the moment of a press, seconds. */
  getCurrentTime: () => number;
  /**
   * The three handlers below act on the stream already playing; they are called only when the
   * press needs no change of stream.
   */
  handleForwardPressed: () => void;
  handleRewindPressed: () => void;
  handlePlayPausePressed: () => void;
}

export type ActionBarProps = TopBarModeProps | PlayerControlsModeProps;

/** Presses closer together than one frame count once. */
const FRAME_MS = 1000 / 60;

function TopBarRow({
  items,
  isRTL = false,
  isPreviewMode = false,
}: TopBarModeProps): React.JSX.Element {
  // One timestamp for the whole row, so a press on one icon also holds back a press on its
  // neighbour. A ref keeps it across renders without causing one.
  const lastPress = useRef(0);
  return (
    <View style={[styles.row, { flexDirection: isRTL ? 'row' : 'row-reverse' }]}>
      {items.map((item, index) => (
        <TouchableWithoutFeedback
          key={`${item.testID ?? 'item'}-${index}`}
          testID={item.testID && (isPreviewMode ? `preview-${item.testID}` : item.testID)}
          onPress={() => {
            const now = Date.now();
            // A frame is about 16.7 ms: after a press at 1000, one at 1010 is dropped and one at
            // 1017 counts. A dropped press leaves the timestamp alone, so it does not lengthen the
            // wait.
            if (now - lastPress.current < FRAME_MS) {
              return;
            }
            lastPress.current = now;
            item.action?.(item);
          }}
        >
          <View style={item.style}>{item.actionIcon}</View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

/**
 * The values come from configuration and are unchecked, hence unknown; only a strict true shows a
 * button.
 */
interface ControlFlags {
  showFfRw?: unknown;
  showPlayPause?: unknown;
}

function controlFlags(isPreviewMode: boolean): ControlFlags {
  const controls = (
    PlatformConfig.videoPlayBack as
      | { playBackControls?: { preview?: ControlFlags; fullScreen?: ControlFlags } }
      | undefined
  )?.playBackControls;
  // A missing level of the configuration gives an empty record, which hides the buttons that
  // depend on these flags.
  return (isPreviewMode ? controls?.preview : controls?.fullScreen) ?? {};
}

/** The asset can be played from its start: start-over, on demand, a recording, past catch-up. */
export function allowsPlayFromStart(asset: MediaCardItem | undefined, now = Date.now()): boolean {
  if (!asset) {
    return false;
  }
  switch (asset.type) {
    case CONTENT_TYPE_CATEGORIES.BTV:
      // A broadcast qualifies through its start-over right or, once past, through catch-up; now is
      // a parameter so that the answer can be computed for a given moment.
      return asset.isStartOver === true || isPastAndCatchup(asset, now);
    case CONTENT_TYPE_CATEGORIES.VOD:
    case CONTENT_TYPE_CATEGORIES.NPVR:
      return true;
    default:
      // An asset of another type, or of none, still counts when its scope marks it as on demand.
      return asset.scope === CONTENT_TYPE_CATEGORIES.VOD;
  }
}

export type PlayerControlItem = 'rewind' | 'playPause' | 'forward';

/** The buttons of the player-controls mode off TV, in order. */
export function getPlayerControlItems(
  asset: MediaCardItem | undefined,
  isPreviewMode: boolean,
  isLearnMore: boolean,
): PlayerControlItem[] {
  if (isTV()) {
    return [];
  }
  // Tested before the asset, so play/pause is offered here even with no asset and whatever the
  // configuration says.
  if (isLearnMore) {
    return ['playPause'];
  }
  if (!allowsPlayFromStart(asset)) {
    return [];
  }
  const flags = controlFlags(isPreviewMode);
  const items: PlayerControlItem[] = [];
  // Rewind and forward share one flag and appear together, pushed separately to keep play/pause
  // between them.
  if (flags.showFfRw === true) {
    items.push('rewind');
  }
  if (flags.showPlayPause === true) {
    items.push('playPause');
  }
  if (flags.showFfRw === true) {
    items.push('forward');
  }
  return items;
}

/**
 * Seconds, matching the 10 drawn on the rewind and forward icons; change them together.
 */
const SEEK_STEP = 10;

/** Seconds from the programme's start to now, on the start-over stream's scale. */
function livePosition(stream: ActionBarStream, now: number): number {
  // With a start at 1,000,000 and now at 1,095,000 the result is 95 seconds.
  return (now - (stream.startTime ?? 0)) / 1000;
}

function windowOf(asset: MediaCardItem) {
  return {
    startTime: asset.startTime,
    endTime: asset.endTime,
    airingStartTime: asset.airingStartTime,
    airingEndTime: asset.airingEndTime,
    guardStartTime: asset.guardStartTime,
    guardEndTime: asset.guardEndTime,
  };
}

function startOverItem(asset: MediaCardItem): MediaCardItem {
  // Marks a copy, so the asset object held by the caller keeps its own state.
  return { ...asset, isStartOverPlayback: true };
}

function onRewind(props: PlayerControlsModeProps): void {
  const { asset, liveStream } = props;
  // True when the running stream can be rewound itself. What remains is a broadcast watched on a
  // stream that is neither start-over nor catch-up, which has to be left for the start-over
  // stream. The test for a missing asset comes first because the later ones read its fields.
  const onOwnStream =
    !asset ||
    asset.type === CONTENT_TYPE_CATEGORIES.VOD ||
    asset.type === CONTENT_TYPE_CATEGORIES.NPVR ||
    (isPastAndCatchup(asset) && PlayerController.isCatchupStream()) ||
    PlayerController.isStartOverStream() ||
    isCatchUpLTCUContent(asset) ||
    asset.type !== CONTENT_TYPE_CATEGORIES.BTV;
  if (onOwnStream) {
    props.handleRewindPressed();
    return;
  }
  // Steps back from the live moment, not from the player's position: 95 seconds into the programme
  // gives 85, and 4 seconds gives 0 rather than -6. The guard seconds are added after the clamp,
  // so they are kept even at the very start.
  const position =
    Math.max(livePosition(liveStream, Date.now()) - SEEK_STEP, 0) + guardStartSeconds(asset);
  // The rejection is swallowed because a press handler has nobody to await it; otherwise a failed
  // switch would surface as an unhandled rejection.
  PlayerController.switchToStartOverContent(
    liveStream.liveUrl ?? '',
    windowOf(asset),
    position,
    liveStream.drmId ?? '',
    startOverItem(asset),
  ).catch(() => undefined);
}

function onForward(props: PlayerControlsModeProps): void {
  const { asset, liveStream } = props;
  if (!liveStream.ffwdTrickPlayEnabled) {
    return;
  }
  if (liveStream.mediaType === MEDIA_TYPE.VOD) {
    props.handleForwardPressed();
    return;
  }
  if (liveStream.mediaType !== MEDIA_TYPE.LIVE) {
    return;
  }
  // Only a stream running behind the broadcast has something ahead to skip to; on plain live the
  // press ends here.
  const startOver =
    PlayerController.isStartOverStream() || (asset ? isCatchUpLTCUContent(asset) : false);
  if (!startOver) {
    return;
  }
  // The edge lies one step behind live, so a press within two steps of live returns to the live
  // stream. At 600 seconds into the programme the edge is 590: from 580 the target 590 reaches it
  // and switches, from 579 it is an ordinary skip.
  const edge = livePosition(liveStream, Date.now()) - SEEK_STEP;
  if (props.getCurrentTime() + SEEK_STEP >= edge) {
    PlayerController.switchToUrl(liveStream.liveUrl ?? '', 0, liveStream.drmId ?? '', asset).catch(
      () => undefined,
    );
  } else {
    props.handleForwardPressed();
  }
}

/**
 * Play on a live stream whose pause fell out of the live window goes on in the start-over stream
 * at the paused position (the player's position, with the pause already taken off).
 */
function onPlayPause(props: PlayerControlsModeProps): void {
  const { asset, liveStream, playingState } = props;
  // All conditions must hold, otherwise the press is a plain play or pause. The two playing states
  // are excluded because a press then means pause, and a seamless change of address under way must
  // not be crossed by a second switch.
  const resumeOnStartOver =
    liveStream.shouldSwitchToStartover === true &&
    (PlatformConfig.videoPlayBack as { switchLiveToStartOverOnResume?: unknown } | undefined)
      ?.switchLiveToStartOverOnResume === true &&
    asset?.type === CONTENT_TYPE_CATEGORIES.BTV &&
    liveStream.mediaType === MEDIA_TYPE.LIVE &&
    !liveStream.isCatchUp &&
    !PlayerController.isStartOverStream() &&
    playingState !== PLAYING_STATE.PLAYING &&
    playingState !== PLAYING_STATE.PLAYING_PREVIEW &&
    !PlayerController.isPerformingSeamlessUrlChange();
  if (resumeOnStartOver && asset) {
    // Unlike a rewind, this adds no guard seconds to the position; a negative value is raised to
    // 0.
    PlayerController.switchToStartOverContent(
      liveStream.liveUrl ?? '',
      windowOf(asset),
      Math.max(props.getCurrentTime(), 0),
      liveStream.drmId ?? '',
      startOverItem(asset),
    ).catch(() => undefined);
    return;
  }
  props.handlePlayPausePressed();
}

const TV_ITEM_KEYS = ['up', 'down', 'left', 'right'] as const;

/** The inputs the TV actions draw with; the item, its stream and the playing state are not among them. */
const TV_ACTION_INPUTS = [
  'showAudioButton',
  'showSubtitleButton',
  'playerControlRef',
  'firstListItemRef',
  'onfocus',
  'goToPage',
  'onKeyPress',
] as const satisfies readonly (keyof PlayerControlsModeProps)[];

/**
 * Compares by identity, so a callback created anew by the parent on each render defeats the memo.
 * A prop newly used in the drawing or the handlers of TvPlayerActions must join the list, or it
 * goes stale.
 */
const sameTvActions = (a: PlayerControlsModeProps, b: PlayerControlsModeProps) =>
  TV_ACTION_INPUTS.every(key => a[key] === b[key]);

/**
 * The TV actions of the player controls: the audio and subtitle pages. They redraw only when what
 * they draw with changes, not with each change of the playing state or the stream.
 */
const TvPlayerActions = memo(function TvPlayerActions(
  props: PlayerControlsModeProps,
): React.JSX.Element {
  // A skipped redraw leaves this ref at the older props, which is harmless while the callbacks
  // read from it are all among the compared inputs.
  const latest = useRef(props);
  latest.current = props;
  // Going away, the bar tells the player controls that its items may no longer take the focus.
  useEffect(
    () => () => {
      // The empty dependency list runs this at unmount only, and reading the ref then reaches the
      // latest callback instead of the first one.
      latest.current.playerControlRef?.(false);
    },
    [],
  );
  // Order matters: the first entry hands its view to firstListItemRef, which is audio when offered
  // and otherwise subtitle.
  const items: { id: 'audio' | 'subtitle'; page: 2 | 3 }[] = [];
  if (props.showAudioButton) {
    items.push({ id: 'audio', page: 2 });
  }
  if (props.showSubtitleButton) {
    items.push({ id: 'subtitle', page: 3 });
  }
  // Called without a flag, the callback only answers; without a callback the items do not take the
  // focus.
  const focusable = props.playerControlRef?.() === true;
  return (
    <View style={[styles.row, styles.controls]}>
      {items.map((item, index) => (
        <TVFocusItem
          key={item.id}
          testId={`player-controls-${item.id}`}
          accessible={focusable}
          setRef={index === 0 ? view => latest.current.firstListItemRef?.(view) : undefined}
          onFocus={() => latest.current.onfocus?.()}
          onPress={() => latest.current.goToPage?.(item.page)}
          handleKeyPress={{
            keys: TV_ITEM_KEYS,
            callback: key => latest.current.onKeyPress?.(key),
          }}
          renderItem={() => (
            <Icon
              icon={item.id === 'audio' ? Icons.AUDIO : Icons.CLOSED_CAPTIONS}
              size={IconSize.LARGE}
            />
          )}
        />
      ))}
    </View>
  );
}, sameTvActions);

function PlayerControlsRow(props: PlayerControlsModeProps): React.JSX.Element {
  // The branch sits in a component without hooks, so the TV and touch rows each keep their own
  // hook order.
  if (isTV()) {
    return <TvPlayerActions {...props} />;
  }
  return <TouchPlayerControlsRow {...props} />;
}

function TouchPlayerControlsRow(props: PlayerControlsModeProps): React.JSX.Element {
  const items = getPlayerControlItems(
    props.asset,
    props.isPreviewMode === true,
    props.isLearnMore === true,
  );
  // Preview playback counts as playing too, so the middle button shows pause in both states.
  const playing =
    props.playingState === PLAYING_STATE.PLAYING ||
    props.playingState === PLAYING_STATE.PLAYING_PREVIEW;
  // Lets a press use the props of the newest render, such as a stream record replaced since the
  // button was drawn.
  const latest = useRef(props);
  latest.current = props;
  return (
    <View style={[styles.row, styles.controls]}>
      {items.map(item => {
        switch (item) {
          case 'rewind':
            return (
              <TouchableWithoutFeedback
                key={item}
                testID="player-controls-rewind"
                onPress={() => onRewind(latest.current)}
              >
                <View>
                  <Icon icon={Icons.REWIND_10} size={IconSize.LARGE} />
                </View>
              </TouchableWithoutFeedback>
            );
          case 'forward':
            return (
              <TouchableWithoutFeedback
                key={item}
                testID="player-controls-forward"
                disabled={!props.liveStream.ffwdTrickPlayEnabled}
                onPress={() => onForward(latest.current)}
              >
                <View style={!props.liveStream.ffwdTrickPlayEnabled && styles.disabled}>
                  <Icon icon={Icons.FORWARD_10} size={IconSize.LARGE} />
                </View>
              </TouchableWithoutFeedback>
            );
          default:
            return (
              <TouchableWithoutFeedback
                key={item}
                testID={playing ? 'player-controls-pause' : 'player-controls-play'}
                onPress={() => onPlayPause(latest.current)}
              >
                <View>
                  <Icon icon={playing ? Icons.PAUSE : Icons.PLAY} size={IconSize.XLARGE} />
                </View>
              </TouchableWithoutFeedback>
            );
        }
      })}
    </View>
  );
}

/** The media card's action bar, in its top-bar mode or its player-controls mode. */
export const ActionBar = memo(function ActionBar(props: ActionBarProps): React.JSX.Element {
  // Narrows the union by key, which gives either row its exact props type without a cast.
  return 'isTopBarIcons' in props ? <TopBarRow {...props} /> : <PlayerControlsRow {...props} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  controls: { justifyContent: 'space-evenly', flex: 1 },
  disabled: { opacity: 0.4 },
});
