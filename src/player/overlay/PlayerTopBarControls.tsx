/*
 * Draws the row of icons along the top of a player overlay. `getTopBarEntries` decides which icons
 * appear and in what order; each name becomes an `ActionBar` item with its size, its margin and,
 * for captions and audio, a press that hands an options page to the owner. Layout depends on the
 * preview mode, the current device and the reading direction. Each drawing records its icon names
 * in a `WeakMap` under its props object, and the memo comparison reads that record to decide
 * whether the next drawing can be skipped.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { isiOS, strings, type MediaCardItem } from '../../startup';
import {
  AudioIcon,
  colourTheme,
  DEVICE,
  getCurrentDevice,
  getFullScreenWidth,
  getScaledFontSize,
  getScaledHeight,
  getScaledPlayerWidth,
  getScaledWidth,
  PlayerCameraIcon,
  SubtitleIcon,
} from '../../uikit';
import { ActionBar, type ActionBarItem } from '../../mediacard/ActionBar';
import { GoogleCastButton } from '../cast/GoogleCastButton';
import { getTopBarEntries, TOP_BAR_ICON, type TopBarIcon } from './topBarEntries';
import { Page, PREVIEW_OPTIONS, type PreviewOption } from './types';

/**
 * The comparison is shallow, so a track array or callback rebuilt by the parent causes a new
 * drawing even if its content is the same.
 */
export interface PlayerTopBarControlsProps {
  previewMode: PreviewOption;
  isRTL?: boolean;
  mediaCardAsset?: MediaCardItem;
  audioTracks: readonly unknown[];
  subtitleTracks: readonly unknown[];
  handleSeclection: (page: Page) => void;
}

function isTabletDevice(): boolean {
  const device = getCurrentDevice();
  return device === DEVICE.ANDROID_TABLET || device === DEVICE.IPAD;
}

/**
 * Unscaled layout units. `makeItem` scales them for the icons, while `LiveTopIcon` does its own
 * scaling, so it must be given the raw size.
 */
type Size = { width: number; height: number };

/**
 * Live is left out because its size follows the mode, not the device. The `Record` type makes a
 * newly added icon name fail to compile until both tables hold it.
 */
const PHONE_SIZES: Record<Exclude<TopBarIcon, 'showLive'>, Size> = {
  showCast: { width: 22, height: 12.5 },
  showCaptions: { width: 22, height: 850 / 61 },
  showAudio: { width: 17, height: 14 },
  showCamera: { width: 23, height: 750 / 61 },
};

const TABLET_SIZES: Record<Exclude<TopBarIcon, 'showLive'>, Size> = {
  showCast: { width: 18, height: 16 },
  showCaptions: { width: 26, height: 18 },
  showAudio: { width: 20, height: 18 },
  showCamera: { width: 26, height: 18 },
};

/**
 * Live is 67 by 27 in tablet full screen and 52 by 22 elsewhere, whatever the device. The other
 * icons ignore the mode: captions are 26 wide on a tablet and 22 on a phone.
 */
function iconSize(name: TopBarIcon, mode: PreviewOption): Size {
  if (name === TOP_BAR_ICON.LIVE) {
    return mode === PREVIEW_OPTIONS.TABLET_FULLSCREEN
      ? { width: 67, height: 27 }
      : { width: 52, height: 22 };
  }
  return (isTabletDevice() ? TABLET_SIZES : PHONE_SIZES)[name];
}

/**
 * The gap beside one icon. In preview an iPhone reading left to right gets a right margin of 12
 * before scaling; a device not named here gets 25.
 */
function itemMargin(mode: PreviewOption, isRTL: boolean): ViewStyle {
  const device = getCurrentDevice();
  if (mode === PREVIEW_OPTIONS.PREVIEW) {
    const value =
      device === DEVICE.IPHONE ? 12 : device === DEVICE.IPHONEX || device === DEVICE.IPAD ? 18 : 25;
    return isRTL ? { marginLeft: getScaledWidth(value) } : { marginRight: getScaledWidth(value) };
  }
  const value = getScaledWidth(isTabletDevice() ? 30 : 25);
  // Outside iOS the gap stays on the left in both reading directions, except in preview, which has
  // already returned above.
  if (!isiOS()) {
    return { marginLeft: value };
  }
  return isRTL ? { marginLeft: value } : { marginRight: value };
}

/**
 * Preview keeps the bar in the normal flow and moves it down with a margin; the other modes lay it
 * over the picture with absolute positioning, offset from the right edge, or from the left when
 * `isRTL` is set.
 */
function anchor(mode: PreviewOption, isRTL: boolean): ViewStyle {
  const device = getCurrentDevice();
  const side = (value: number | string): ViewStyle =>
    isRTL ? { left: value as number } : { right: value as number };
  switch (mode) {
    case PREVIEW_OPTIONS.PREVIEW: {
      // The fallback is a percentage, which React Native takes from the parent's width even for a
      // top margin; the cast below merely satisfies the style type.
      const top =
        device === DEVICE.ANDROID_PHONE
          ? getScaledHeight(60)
          : device === DEVICE.IPHONE
            ? getScaledHeight(15)
            : device === DEVICE.IPHONEX
              ? getScaledHeight(25)
              : '1%';
      return {
        width: getScaledPlayerWidth(),
        height: getScaledHeight(50),
        marginTop: top as number,
      };
    }
    case PREVIEW_OPTIONS.FULLSCREEN:
      return {
        position: 'absolute',
        width: getFullScreenWidth(),
        height: getScaledHeight(40),
        top: getScaledHeight(18),
        ...side(getScaledWidth(device === DEVICE.ANDROID_PHONE ? 35 : 5)),
      };
    default:
      return {
        position: 'absolute',
        width: '80%',
        height: getScaledHeight(76),
        top: getScaledHeight(20),
        ...side(getScaledWidth(device === DEVICE.IPAD ? 10 : 65)),
      };
  }
}

function LiveTopIcon({ size }: { size: Size }): React.JSX.Element {
  return (
    <View
      style={[
        styles.live,
        {
          width: getScaledWidth(size.width),
          height: getScaledHeight(size.height),
          backgroundColor: colourTheme.primaryBaseColor,
        },
      ]}
    >
      <Text style={[styles.liveText, { fontSize: getScaledFontSize(12) }]}>
        {strings.live ?? ''}
      </Text>
    </View>
  );
}

/**
 * The margin comes from the caller because it is the same for the whole row.
 */
function makeItem(
  name: TopBarIcon,
  props: PlayerTopBarControlsProps,
  margin: ViewStyle,
): ActionBarItem {
  const size = iconSize(name, props.previewMode);
  const width = getScaledWidth(size.width);
  const height = getScaledHeight(size.height);
  const style = [margin, styles.item];
  const isWideVideo = props.previewMode === PREVIEW_OPTIONS.TABLET_FULLSCREEN;
  const onWhite = (icon: React.ReactNode) => <View style={styles.onWhite}>{icon}</View>;
  switch (name) {
    case TOP_BAR_ICON.CAST:
      return {
        title: '',
        actionIcon: <GoogleCastButton width={width} height={height} isMainScreenCastIcon={false} />,
        style,
        isWideVideo,
        isMainScreenCastIcon: false,
        testID: 'player-top-bar-cast',
      };
    case TOP_BAR_ICON.CAPTIONS:
      return {
        title: '',
        actionIcon: onWhite(<SubtitleIcon width={width} height={height} />),
        action: () => props.handleSeclection(Page.SUBTITLE_OPTIONS),
        style,
        isWideVideo,
        testID: 'player-top-bar-captions',
      };
    case TOP_BAR_ICON.AUDIO:
      return {
        title: '',
        actionIcon: onWhite(<AudioIcon width={width} height={height} />),
        action: () => props.handleSeclection(Page.AUDIO_OPTIONS),
        style,
        isWideVideo,
        testID: 'player-top-bar-audio',
      };
    case TOP_BAR_ICON.CAMERA:
      return {
        title: '',
        actionIcon: onWhite(<PlayerCameraIcon width={width} height={height} />),
        style,
        isWideVideo,
        testID: 'player-top-bar-camera',
      };
    // Live has no case of its own, so a new icon name without a case would be drawn as the live
    // badge.
    default:
      return {
        title: '',
        actionIcon: <LiveTopIcon size={size} />,
        style,
        isWideVideo,
        testID: 'player-top-bar-live',
      };
  }
}

/** The icons each drawing of the bar showed, by the properties it was drawn with. */
const drawnEntries = new WeakMap<PlayerTopBarControlsProps, readonly TopBarIcon[]>();

/**
 * Order counts: the same icons in another sequence are a change. A missing record also counts as
 * one, which leads to a drawing rather than a stale bar.
 */
const sameEntries = (a: readonly TopBarIcon[] | undefined, b: readonly TopBarIcon[]) =>
  a !== undefined && a.length === b.length && a.every((name, index) => name === b[index]);

/**
 * Drawn again for new properties, and also when the icons it would show now differ from the ones
 * it shows: the live icon goes when the programme ends, though nothing else has changed.
 */
function sameTopBar(prev: PlayerTopBarControlsProps, next: PlayerTopBarControlsProps): boolean {
  const drawn = drawnEntries.get(prev);
  // The entries are worked out afresh even for equal props, since their result can change with
  // time. This runs when the parent renders; nothing here schedules a redraw at the programme's
  // end.
  if (!shallowEqual(prev, next) || !sameEntries(drawn, getTopBarEntries(next.previewMode, next))) {
    return false;
  }
  // The skipped properties stand for the drawing from now on.
  drawnEntries.set(next, drawn as readonly TopBarIcon[]);
  return true;
}

/** The configured row of icons along the top of a player overlay. */
export const PlayerTopBarControls = memo(function PlayerTopBarControls(
  props: PlayerTopBarControlsProps,
): React.JSX.Element {
  const { previewMode, isRTL = false } = props;
  const margin = itemMargin(previewMode, isRTL);
  const entries = getTopBarEntries(previewMode, props);
  // Must be the same props object React passes to the comparison later, since the map is keyed by
  // identity. Without this record an unchanged bar would be drawn again on each parent render.
  drawnEntries.set(props, entries);
  const items = entries.map(name => makeItem(name, props, margin));
  // The stretching filler takes the free width and pushes the icons to the far end; `row-reverse`
  // swaps the two, matching the side chosen by `anchor`. `isPreviewMode` is also true in phone
  // full screen.
  return (
    <View
      testID="player-top-bar"
      style={[
        styles.row,
        anchor(previewMode, isRTL),
        { flexDirection: isRTL ? 'row-reverse' : 'row' },
      ]}
    >
      <View style={styles.fill} />
      <ActionBar
        isTopBarIcons
        items={items}
        isRTL={isRTL}
        isPreviewMode={previewMode !== PREVIEW_OPTIONS.TABLET_FULLSCREEN}
      />
    </View>
  );
}, sameTopBar);

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  fill: { flex: 1 },
  item: { justifyContent: 'center' },
  onWhite: { backgroundColor: '#FFFFFF', borderRadius: 2 },
  live: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  liveText: { color: '#FFFFFF' },
});
