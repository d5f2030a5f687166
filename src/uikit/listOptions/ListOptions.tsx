/*
 * Shows the options in a panel that slides in from the screen's edge, and turns row presses into
 * reports to the caller. The caller owns the choice: a press goes through `select`, which calls
 * one of the callbacks, and the result is seen when new props arrive. On mounting, an effect first
 * reports a default choice where one is needed and then starts the slide. The rows are built once,
 * whereas sizes and orientation are read again on each draw.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { addEventsListener, OrientationEvent } from '../../platform';
import { isTablet, isTV, strings } from '../../startup';
import {
  getScaledFontSize,
  getScaledLetterSpacing,
  getScaledWidth,
  getScaledHeight,
  getWindowHeight,
  getWindowWidth,
} from '../device/scaling';
import { HeaderComponent } from '../header/Header';
import { CloseIcon } from '../icons/drawnIcons';
import { colourTheme } from '../theme/colours';
import { Icons } from '../theme/icons';
import { themeConstants } from '../theme/themeConstants';
import { Animated, Easing } from '../tv/animations';
import { MivoButton } from '../widgets/MivoButton';
import { toggleChoice } from './choice';
import { ListItemSelector, type OptionRow } from './ListItemSelector';
import { isPhoneInLandscape, listOptionsGeometry } from './listOptionsStyles';

export interface ListOptionsProps {
  listItems: readonly string[];
  headerTitle?: string;
  isRTL?: boolean;
  isMultipleSelect?: boolean;
  activeItem?: string;
  activeItems?: readonly string[];
  onSelectItem?: (text: string, index: number) => void;
  setActiveItem?: (text: string) => void;
  setActiveItems?: (items: string[]) => void;
  resetActiveItems?: () => void;
  closeListOptions?: () => void;
  isImageFocus?: boolean;
  renderImage?: (index: number, text: string, focused: boolean) => React.ReactNode;
  canAutoFocus?: boolean;
}

const SLIDE_MS = 200;

/**
 * Looks the string up at call time, so it must run after the strings are loaded; a missing key
 * gives empty text rather than the word "undefined".
 */
function text(key: string): string {
  return String(strings[key] ?? '');
}

/** A side panel of text options, single or multi select, sliding in over a dimmed screen. */
export function ListOptions(props: ListOptionsProps): React.JSX.Element {
  const {
    listItems,
    headerTitle,
    isRTL = false,
    isMultipleSelect = false,
    activeItem,
    closeListOptions,
  } = props;
  // Refreshed on every draw so that the mount effect and `select` read the newest props and
  // callbacks, not those captured by an earlier draw.
  const latest = useRef(props);
  latest.current = props;
  const lastPressed = useRef(0);
  // Progress of the slide, from 0 (off the edge) to 100 (in place). The initialiser makes a single
  // value that lasts as long as the panel, so a redraw does not restart the movement.
  const [slide] = useState(() => new Animated.Value(0));
  const tv = isTV();
  const tablet = isTablet() && !tv;
  const phone = !tv && !tablet;
  // A phone turned while the panel is open: the dimmed window and the panel are drawn again at
  // the window's new size, as the rows are.
  const [, setTurns] = useState(0);
  // The count itself is never read. Changing it makes the component run again, and that run reads
  // the window size and orientation afresh.
  useEffect(() => {
    if (!phone) {
      return undefined;
    }
    const subscription = addEventsListener(OrientationEvent.ORIENTATION_NOTIFICATION, () =>
      setTurns(turns => turns + 1),
    );
    return () => subscription.remove();
  }, [phone]);
  // The clear row goes last, so the indexes reported for the caller's items match their places in
  // listItems.
  const [rows] = useState<OptionRow[]>(() => {
    const given = listItems.map(item => ({ text: item }));
    return isMultipleSelect && tv
      ? [...given, { text: text('clearFilters'), isClear: true }]
      : given;
  });

  // Runs once for each mounting, because `slide` never changes. Later changes to the choice
  // therefore do not bring the default back.
  useEffect(() => {
    const current = latest.current;
    if (current.isMultipleSelect) {
      // Only an empty list gets the default; with activeItems undefined nothing is reported.
      if (current.activeItems?.length === 0 && current.setActiveItems) {
        current.setActiveItems([text('all')]);
      }
    } else if (
      current.setActiveItem &&
      (!current.activeItem || !current.listItems.includes(current.activeItem))
    ) {
      // Reached when there is no active item or when it is not among the options, as when a
      // remembered choice is no longer offered.
      current.setActiveItem(text('allChannels'));
    }
    const run = Animated.timing(slide, {
      toValue: 100,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    run.start();
    // Stops a slide still in progress when the panel is unmounted.
    return () => run.stop();
  }, [slide]);

  const select = (item: string, index: number, clear: boolean) => {
    const current = latest.current;
    if (!current.isMultipleSelect) {
      // Pressing the row that is already active reports nothing, unless isImageFocus is set.
      if (item !== current.activeItem || current.isImageFocus) {
        current.onSelectItem?.(item, index);
      }
      return;
    }
    if (index !== 0) {
      lastPressed.current = index;
    }
    // Must come before toggleChoice, which would take the clear row's text for an ordinary option
    // and add it to the choice.
    if (clear) {
      lastPressed.current = 0;
      current.resetActiveItems?.();
      return;
    }
    // Takes the caller's listItems, not `rows`, because toggleChoice compares the choice with the
    // list's length less one. With All, A, B and C, holding A and B and pressing C gives three
    // entries, equal to 4 - 1, so the choice becomes All. Counting the clear row as well would put
    // that limit at four, out of reach of three options.
    const choice = toggleChoice(current.activeItems, item, current.listItems, text('all'));
    // The all entry was pressed while already chosen, so there is no change to report.
    if (choice === undefined) {
      return;
    }
    if (item === text('all')) {
      lastPressed.current = 0;
    }
    current.setActiveItems?.(choice);
  };

  const g = listOptionsGeometry;
  const landscape = phone && isPhoneInLandscape();
  // Equals the panel's own width, so at the start of the slide it lies just outside the screen.
  const distance =
    landscape && g.MAIN_CONTAINER_WIDTH_LANDSCAPE !== undefined
      ? g.MAIN_CONTAINER_WIDTH_LANDSCAPE
      : g.FILTER_MAIN_CONTAINER_WIDTH;
  // With a distance of 300, the panel is shifted by 300 at progress 0, by 150 at 50 and by 0 at
  // 100. Right to left starts from -300, because the panel is then fixed to the left edge.
  const offset = slide.interpolate({
    inputRange: [0, 100],
    outputRange: [isRTL ? -distance : distance, 0],
  });
  const edge = isRTL ? { left: 0 } : { right: 0 };
  // Used by the tablet and TV header; a phone draws HeaderComponent with its own styles. The
  // non-TV numbers here are thus the tablet's.
  const titleStyle = {
    color: colourTheme.secondaryColor,
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: getScaledFontSize(tv ? 23.58 : 18),
    letterSpacing: getScaledLetterSpacing(tv ? 1.6 : 2),
    marginTop: getScaledHeight(tv ? 41.43 : 39),
    textAlign: isRTL ? ('right' as const) : ('left' as const),
    [isRTL ? 'marginRight' : 'marginLeft']: getScaledWidth(
      tv ? (isMultipleSelect ? 53.34 : 43) : 30,
    ),
  };
  // The dimming layer is a sibling placed before the panel, not its parent: it is painted
  // underneath, and its 0.7 opacity does not fade the panel. The outer size is given in window
  // units, which is why a turn needs a redraw.
  return (
    <View
      testID="list_options"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: getWindowWidth(),
        height: getWindowHeight(),
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          backgroundColor: colourTheme.primaryBaseColor,
          opacity: 0.7,
        }}
      />
      <Animated.View
        testID="list_options_panel"
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: phone ? '100%' : g.FILTER_MAIN_CONTAINER_WIDTH,
            backgroundColor: phone ? themeConstants.BACKGROUNDCOLOR : colourTheme.darkGrey,
            elevation: 40,
            transform: [{ translateX: offset }],
          },
          edge,
        ]}
      >
        {phone ? (
          <HeaderComponent
            title={headerTitle ?? ''}
            isRTL={isRTL}
            primaryButton={{ icon: Icons.CLOSE, onClose: closeListOptions }}
            headerStyles={{
              fontFamily: themeConstants.FONT_BOLD,
              fontSize: getScaledFontSize(17),
              letterSpacing: getScaledLetterSpacing(0.93),
              textAlign: 'left',
            }}
          />
        ) : (
          <View style={{ height: g.HEADER_HEIGHT, backgroundColor: 'transparent' }}>
            <Text style={titleStyle}>{(headerTitle ?? '').toLocaleUpperCase()}</Text>
            {tablet ? (
              <View
                style={{
                  position: 'absolute',
                  top: getScaledHeight(43),
                  [isRTL ? 'left' : 'right']: getScaledWidth(20),
                }}
              >
                <MivoButton testID="button-filter-close" action={closeListOptions}>
                  <CloseIcon
                    color={colourTheme.secondaryColor}
                    opacity={0.6}
                    width={20}
                    height={20}
                  />
                </MivoButton>
              </View>
            ) : null}
          </View>
        )}
        <View
          testID="filter_test_id"
          style={{
            borderTopWidth: 1,
            borderTopColor: themeConstants.FILTER_BORDER_COLOR,
            marginHorizontal: phone ? getScaledWidth(25) : 0,
          }}
        >
          <ListItemSelector
            listItems={rows}
            activeItem={activeItem}
            activeItems={props.activeItems}
            isRTL={isRTL}
            isMultipleSelect={isMultipleSelect}
            selectActiveItem={select}
            onClearFilters={props.resetActiveItems}
            lastFocusedIndex={lastPressed.current}
            isImageFocus={props.isImageFocus}
            renderImage={props.renderImage}
            canAutoFocus={props.canAutoFocus ?? true}
          />
        </View>
      </Animated.View>
    </View>
  );
}
