/*
 * Shows a title and a long text in a box over the screen, and on TV lets the up and down keys
 * scroll it. The text's measured height decides whether a fade covers the bottom; the scroll
 * view's measured sizes limit how far a key press may move. Both are reported by layout events
 * after the first drawing, so the popup starts without a fade and with a scroll range of zero. One
 * body function draws the box for TV and touch devices, which differ in the wrapper: a focus item
 * on TV, an orientation-aware one elsewhere.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { isiOS, isTablet, isTV } from '../../startup';
import {
  ABOVE_MEDIA_CARD,
  colourTheme,
  createThemedStylesheet,
  DeviceOrientation,
  getScaledFontSize,
  getScaledHeight,
  Icon,
  Icons,
  IconSize,
  MivoButton,
  themeConstants,
  TVFocusItem,
  type FocusBlockKey,
} from '../../uikit';
import { FULL_SCREEN_CENTRED } from './popupLayer';

export interface MessagePopUpProps {
  moreTitle?: string;
  moreInfoText?: string;
  /**
   * Called by the close icon, which is not drawn on TV; there the owner has to close the popup by
   * other means.
   */
  onDismiss?: () => void;
  isRTL?: boolean;
}

/** One TV key press moves the text by this much. */
export const SCROLL_STEP = 10;

const ALL_BLOCKED: readonly FocusBlockKey[] = [
  'nextFocusLeft',
  'nextFocusRight',
  'nextFocusUp',
  'nextFocusDown',
];

/** Design values of the room the text has, per device class: maximum height and what is above and below it. */
const ROOM = [
  { maxHeight: 486.06, titleTop: 45, titleFont: 19.67, bottomPadding: 26.5, spacer: 16.39 },
  { maxHeight: 420, titleTop: 45, titleFont: 24, bottomPadding: 27, spacer: 20 },
  { maxHeight: 570, titleTop: 35.56, titleFont: 44, bottomPadding: 25, spacer: 25 },
] as const;

/** The text heights available on a phone, a tablet and a TV, scaled for this device. */
export function availableTextHeights(): number[] {
  // What is left of the maximum height after title margin, one title line, spacer and bottom
  // padding. With a scale of 1 the phone has 486.06 - (45 + 19.67 + 26.5 + 16.39) = 378.5, the
  // tablet 304 and the TV 440.44.
  return ROOM.map(
    room =>
      getScaledHeight(room.maxHeight) -
      (getScaledHeight(room.titleTop) +
        getScaledFontSize(room.titleFont) +
        getScaledHeight(room.bottomPadding) +
        getScaledHeight(room.spacer)),
  );
}

/** The fade shows when the text is taller than at least one of the three available heights. */
export function showsFade(textHeight: number): boolean {
  // Exceeding the smallest height is enough, whatever the device. With a scale of 1 that is the
  // tablet's 304: a text of 320 fades, one of exactly 304 does not.
  return availableTextHeights().some(room => textHeight > room);
}

/** The TV scroll offset after Up or Down, kept within 0 and the scrollable height. */
export function nextScrollOffset(current: number, key: string, scrollable: number): number {
  // Any other key gives a step of 0, so the offset is merely clamped again.
  const step = key === 'down' ? SCROLL_STEP : key === 'up' ? -SCROLL_STEP : 0;
  // From 95 with 100 scrollable, Down gives 105 and is cut to 100. A text shorter than its
  // viewport makes scrollable negative; the second Math.max turns that into 0, so the offset stays
  // at 0.
  return Math.min(Math.max(current + step, 0), Math.max(scrollable, 0));
}

/**
 * The androidPhone, tablet and TV values for maximum height, title margin and font, spacer and
 * bottom padding recur in ROOM. Change both places together, or the fade is decided by a room the
 * box no longer has.
 */
const styles = createThemedStylesheet(() => ({
  layer: {
    ...FULL_SCREEN_CENTRED,
    zIndex: ABOVE_MEDIA_CARD,
  },
  box: {
    paddingHorizontal: { phone: 28.8, tablet: 28.8, TV: 28.8 },
    borderRadius: { phone: 6, tablet: 6, TV: 6 },
    backgroundColor: colourTheme.darkGrey,
    width: { phone: 350, tablet: 800, TV: 608 },
    minHeight: { phone: 200, tablet: 250, TV: 300 },
    maxHeight: { androidPhone: 486.06, iPhone: 380, tablet: 420, TV: 570 },
    paddingBottom: { androidPhone: 26.5, iPhone: 10, tablet: 27, TV: 25 },
    overflow: 'hidden',
  },
  landscape: {
    width: { phone: 550, tablet: 800, TV: 608 },
    maxHeight: { androidPhone: 300, iPhone: 380, tablet: 420, TV: 570 },
  },
  tvExtraPadding: { paddingBottom: { TV: 55 } },
  title: {
    marginTop: { phone: 45, tablet: 45, TV: 35.56 },
    fontSize: { phone: 19.67, tablet: 24, TV: 44 },
    fontFamily: themeConstants.FONT_LIGHT,
    fontWeight: '300',
    letterSpacing: { phone: 1, tablet: 1, TV: 1 },
    color: colourTheme.secondaryColor,
  },
  spacer: { height: { androidPhone: 16.39, iPhone: 15, tablet: 20, TV: 25 } },
  text: {
    fontFamily: themeConstants.FONT_REGULAR,
    letterSpacing: { phone: 1, tablet: 1, TV: 1 },
    color: 'rgba(255,255,255,0.5)',
    fontSize: { phone: 14, tablet: 16, iPad: 15, TV: 17.06 },
    lineHeight: { phone: 20, tablet: 24, TV: 26 },
  },
  close: {
    position: 'absolute',
    top: { phone: 20, tablet: 20 },
    right: { phone: 20, tablet: 20 },
    zIndex: 1,
  },
  closeRTL: {
    position: 'absolute',
    top: { phone: 20, tablet: 20 },
    left: { phone: 20, tablet: 20 },
    zIndex: 1,
  },
}));

/** The information popup: a title and a long text that scrolls, faded at the bottom when it overflows. */
export function MessagePopUp({
  moreTitle,
  moreInfoText,
  onDismiss,
  isRTL,
}: MessagePopUpProps): React.JSX.Element {
  // Goes from false to true at most once; onTextLayout has no path back, so the fade stays until
  // unmount.
  const [showLinearBottomGradient, setFade] = useState(false);
  // The requested scroll offset of the TV text.
  const [, setPosition] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  // Kept in a ref because the sizes matter at a key press alone; a new measurement needs no
  // redraw.
  const sizes = useRef({ content: 0, viewport: 0 });
  const tv = isTV();
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;

  const onTextLayout = (height: number) => {
    if (!showLinearBottomGradient && showsFade(height)) {
      setFade(true);
    }
  };
  // The updater form makes quick presses build on the latest offset instead of the one from the
  // last drawing.
  const onKey = (key: string) => {
    const scrollable = sizes.current.content - sizes.current.viewport;
    setPosition(current => {
      const next = nextScrollOffset(current, key, scrollable);
      scroll.current?.scrollTo({ y: next, animated: true });
      return next;
    });
  };

  // The fade covers more of the lower landscape box of a phone.
  const fadeHeight = (landscape: boolean) =>
    tv ? '40%' : landscape && !isTablet() ? '35%' : '30%';

  // Called as a function, not mounted as a component: a component type created here would be new
  // at each drawing and would remount the scroll view. boxStyle follows the base style and so
  // overrides it.
  const body = (boxStyle: object | undefined, landscape = false) => (
    <View
      testID="message-popup"
      style={[
        styles.box,
        boxStyle,
        tv && !showLinearBottomGradient ? styles.tvExtraPadding : undefined,
      ]}
    >
      {tv ? null : (
        <View style={isRTL ? styles.closeRTL : styles.close}>
          <MivoButton testID="message-popup-close" action={onDismiss}>
            <Icon icon={Icons.CLOSE} size={IconSize.SMALL} style={{ opacity: 0.5 }} />
          </MivoButton>
        </View>
      )}
      <Text
        testID="message-popup-title"
        numberOfLines={tv ? 2 : undefined}
        style={[styles.title, align]}
      >
        {moreTitle}
      </Text>
      <View style={styles.spacer} />
      <ScrollView
        ref={scroll}
        testID="message-popup-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={showLinearBottomGradient ? { paddingBottom: 30 } : undefined}
        onLayout={event => {
          sizes.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          // Includes the 30 of bottom padding added with the fade, so the last lines can be
          // scrolled up further from the faded edge.
          sizes.current.content = height;
        }}
      >
        <Text
          testID="message-popup-text"
          style={[styles.text, align]}
          onLayout={event => onTextLayout(event.nativeEvent.layout.height)}
        >
          {moreInfoText}
        </Text>
      </ScrollView>
      {showLinearBottomGradient ? (
        <LinearGradient
          testID="message-popup-fade"
          // Clear down to 60 % of its height from the bottom, opaque over the lowest quarter.
          colors={['rgba(23,23,23,0)', '#171717', '#171717']}
          locations={[0.4, 0.75, 1]}
          style={[
            StyleSheet.absoluteFill,
            {
              top: undefined,
              height: fadeHeight(landscape),
              opacity: tv || !isTablet() ? 0.9 : 1,
            },
          ]}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );

  return (
    <View
      testID="message-popup-layer"
      style={[styles.layer, { backgroundColor: `rgba(0,0,0,${tv ? 0.6 : 0.8})` }]}
    >
      {tv ? (
        <TVFocusItem
          testId="message-popup-focus"
          autoFocus
          focusDelay={200}
          disableDefaultAnimation
          nextFocusBlockKeys={ALL_BLOCKED}
          handleKeyPress={{ keys: ['up', 'down'], callback: onKey }}
          renderItem={() => body(undefined)}
        />
      ) : (
        <DeviceOrientation
          render={({ deviceOrientation }) => {
            const tag = deviceOrientation.tag;
            // The box is turned by a transform, which leaves its layout size unrotated; an iPhone
            // therefore gets its own width and a lower maximum height.
            if (tag === 'specific') {
              const left = deviceOrientation.direction === 'left';
              return body({
                transform: [{ rotate: left ? '90deg' : '-90deg' }],
                ...(isiOS() && !isTablet() ? { width: 400, maxHeight: 200 } : {}),
              });
            }
            return tag === 'landscape' ? body(styles.landscape, true) : body(undefined);
          }}
        />
      )}
    </View>
  );
}
