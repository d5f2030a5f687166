import React, { memo, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';
import { isTV, ScreenName } from '../../startup';
import { MivoText } from '../components/MivoText';
import {
  getScaledHeight,
  getScaledMarginBottom,
  getScaledMarginTop,
  getScaledWidth,
} from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { globalStyles } from '../styles/globalStyleSheet';
import { mediaCardTabStyles } from '../styles/mediaCardTabStyles';
import { createStylesheet, getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { Animated, runTiming, stopTiming } from '../tv/animations';
import { actOnSelectUp } from '../tv/keyCodes';

export interface TabItem {
  id?: number | string;
  text: () => string;
}

/** What a tab is drawn with, and what `focus` is told of the chosen tab. */
export interface TabDrawingProps {
  index: number;
  option: TabItem;
  isFirstItem: boolean;
  isLastItem: boolean;
  focussed: boolean;
}

type TabStyleName =
  | 'mainContainer'
  | 'container'
  | 'containerRTL'
  | 'item'
  | 'itemFirst'
  | 'focusedStyle'
  | 'unfocusedStyle'
  | 'tealBarStyle';

export type TabStyles = Partial<Record<TabStyleName, StyleProp<ViewStyle & TextStyle>>>;

export interface HorizontalTabViewProps {
  data: readonly TabItem[];
  isRTL?: boolean;
  focus?: (tab: TabDrawingProps) => void;
  focusable?: boolean;
  isTeelRequired?: boolean;
  tealbarWidth?: number;
  style?: TabStyles;
  isMediaCardTab?: boolean;
  isOfflineMenuItems?: boolean;
  testId?: string;
}

/** The tab view's own gap before every tab but the first. */
export const tabViewConstants = createLayoutConstants(() => ({
  MENU_ITEM_MARGIN:
    getPlatformStyleValue<number>('marginLeft', { phone: 40, tablet: 60, TV: 29.286 }) ?? 0,
}));

export const tabStyles = createLayoutConstants(() => {
  const row = {
    height: getScaledHeight(49.7866),
    maxWidth: getScaledWidth(635.7333),
    justifyContent: 'center',
    alignSelf: 'center',
  } as const;
  const label = {
    fontSize: getScaledHeight(19.2034),
    letterSpacing: getScaledWidth(1.44),
  };
  return createStylesheet<TabStyleName>({
    mainContainer: { marginTop: getScaledMarginTop(5.6899), alignItems: 'center' },
    container: row,
    containerRTL: row,
    item: {
      height: '100%',
      marginTop: getScaledMarginTop(9.2461),
      marginLeft: tabViewConstants.MENU_ITEM_MARGIN,
    },
    itemFirst: { height: '100%', marginTop: getScaledMarginTop(9.2461) },
    focusedStyle: { color: colourTheme.secondaryColor, ...label },
    unfocusedStyle: { color: colourTheme.mediumGrey, ...label },
    tealBarStyle: {
      backgroundColor: colourTheme.primaryHighlightColor,
      height: getScaledHeight(2.1337),
      width: getScaledWidth(26.6667),
      marginBottom: getScaledMarginBottom(1.4225),
    },
  });
});

const DEFAULT_BAR_WIDTH = 26;
const INITIAL_LIST_WIDTH = 536;
const OFFLINE_SHIFT = 8;
const SCROLL_DELAY_MS = 10;
const BAR_SHOW_DELAY_MS = 150;
const BAR_MOVE_MS = 100;
const BAR_FADE_MS = 250;

/** Where the focus bar stands for a tab: its right edge, from measured widths and gaps. */
export function barPosition(
  widths: readonly (number | undefined)[],
  gaps: readonly (number | undefined)[],
  index: number,
  offlineShift: boolean,
): number {
  let sum = 0;
  for (let i = 0; i <= index; i += 1) {
    sum += (gaps[i] ?? 0) + (widths[i] ?? 0);
  }
  return sum + (index === 0 && offlineShift ? OFFLINE_SHIFT : 0);
}

/** The bar's target for a chosen tab: centred over it, or over a tab scrolled to the end. */
export function barTarget(position: number, width: number, listWidth: number, bar: number): number {
  return (position <= listWidth ? position : listWidth) - width / 2 - bar / 2;
}

interface ItemProps extends TabDrawingProps {
  style: ReturnType<typeof mergeStyles>;
  onLayout: (event: LayoutChangeEvent, index: number, option: TabItem) => void;
  onFocus: (tab: TabDrawingProps) => void;
}

/** One tab: releasing the touch (on TV, the select key's release) chooses it. */
function Item(props: ItemProps): React.JSX.Element {
  const { style, option, index, isFirstItem, focussed, onLayout, onFocus } = props;
  const drawing: TabDrawingProps = {
    index,
    option,
    isFirstItem,
    isLastItem: props.isLastItem,
    focussed,
  };
  const label = option.text();
  const tv = isTV();
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID="tab_view_item"
      style={isFirstItem ? style.itemFirst : style.item}
      onLayout={event => onLayout(event, index, option)}
      onPressOut={tv ? undefined : () => onFocus(drawing)}
      onPress={tv ? actOnSelectUp(() => onFocus(drawing)) : undefined}
    >
      <MivoText
        testId={`#tid ${label.trim()} menu button`}
        textStyle={[
          focussed ? style.focusedStyle : [style.unfocusedStyle, { opacity: 0.9 }],
          globalStyles.ffRegular,
        ]}
      >
        {label}
      </MivoText>
    </TouchableOpacity>
  );
}

function mergeStyles(overrides: TabStyles | undefined) {
  const base = tabStyles;
  const pick = (name: TabStyleName) => [base[name], overrides?.[name]];
  return {
    mainContainer: pick('mainContainer'),
    container: pick('container'),
    containerRTL: pick('containerRTL'),
    item: pick('item'),
    itemFirst: pick('itemFirst'),
    focusedStyle: pick('focusedStyle'),
    unfocusedStyle: pick('unfocusedStyle'),
    tealBarStyle: pick('tealBarStyle'),
  };
}

function sameTabs(a: readonly TabItem[], b: readonly TabItem[]): boolean {
  return (
    a.length === b.length && a.every((tab, i) => tab.id === b[i].id && tab.text() === b[i].text())
  );
}

function keepsDrawing(before: HorizontalTabViewProps, after: HorizontalTabViewProps): boolean {
  return (
    sameTabs(before.data, after.data) &&
    before.isRTL === after.isRTL &&
    before.isTeelRequired === after.isTeelRequired &&
    before.focusable === after.focusable
  );
}

interface TabRowProps extends HorizontalTabViewProps {
  /** The caller's latest `focus`: the row may skip a redraw, but a choice tells the current one. */
  latestFocus: React.RefObject<HorizontalTabViewProps['focus']>;
}

/** A one-line row of text tabs with a short focus bar that glides to the chosen tab. */
export function HorizontalTabView(props: HorizontalTabViewProps): React.JSX.Element {
  const latestFocus = useRef(props.focus);
  latestFocus.current = props.focus;
  return <TabRow {...props} latestFocus={latestFocus} />;
}

const TabRow = memo(function TabRow(props: TabRowProps): React.JSX.Element {
  const {
    data,
    isRTL = false,
    focusable = false,
    isTeelRequired = false,
    tealbarWidth = DEFAULT_BAR_WIDTH,
    style,
    isMediaCardTab = false,
    isOfflineMenuItems = false,
    testId,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const tv = isTV();
  // The safe-area view needs the app's safe-area provider; without one a plain view stands in.
  const Container = useContext(SafeAreaInsetsContext) ? SafeAreaView : View;
  const drawn = isRTL ? [...data].reverse() : [...data];
  const count = drawn.length;

  // On TV a choice moves the bar without redrawing the tabs.
  const [chosenState, setChosenState] = useState<TabDrawingProps | undefined>(undefined);
  const chosenRef = useRef<TabDrawingProps | undefined>(undefined);
  const chosen = tv ? chosenRef.current : chosenState;

  const measured = useRef<{ widths: (number | undefined)[]; gaps: (number | undefined)[] }>({
    widths: [],
    gaps: [],
  });
  // Measurements are kept by drawn index; those of tabs no longer drawn are dropped, so that
  // fewer tabs are not still waited for (right to left) nor scrolled to.
  if (measured.current.widths.length > count) {
    measured.current.widths.length = count;
    measured.current.gaps.length = count;
  }
  // The tabs as last drawn: a scroll asked for before the tabs changed finds its tab among them.
  const drawnTabs = useRef(drawn);
  drawnTabs.current = drawn;
  const listWidth = useRef(INITIAL_LIST_WIDTH);
  const list = useRef<FlatList<TabItem> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [bar] = useState(() => {
    const target = new Animated.Value(0);
    const opacity = new Animated.Value(isTeelRequired && data.length > 0 ? 1 : 0);
    return {
      target,
      opacity,
      drawn: runTiming(target, BAR_MOVE_MS),
      shown: runTiming(opacity, BAR_FADE_MS),
    };
  });

  // Neither a pending scroll nor a pending bar change acts after the row has gone.
  useEffect(
    () => () => {
      clearTimeout(scrollTimer.current);
      clearTimeout(showTimer.current);
      stopTiming(bar.drawn);
      stopTiming(bar.shown);
    },
    [bar],
  );

  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    if (latest.current.data.length === 0) {
      return;
    }
    clearTimeout(showTimer.current);
    if (isTeelRequired) {
      showTimer.current = setTimeout(() => {
        bar.opacity.setValue(latest.current.isTeelRequired ? 1 : 0);
      }, BAR_SHOW_DELAY_MS);
    } else {
      bar.opacity.setValue(0);
    }
  }, [isTeelRequired, bar]);

  const gapOf = (index: number) =>
    index === 0
      ? 0
      : isMediaCardTab
        ? mediaCardTabStyles.MENU_ITEM_MARGIN
        : tabViewConstants.MENU_ITEM_MARGIN;

  const onItemLayout = (event: LayoutChangeEvent, index: number) => {
    const { width } = event.nativeEvent.layout;
    const m = measured.current;
    m.widths[index] = width;
    m.gaps[index] = gapOf(index);
    if (!latest.current.focusable) {
      return;
    }
    // Once a tab has been chosen the bar stays over the selected tab: a later layout (a new
    // label, tabs added before it) moves the bar with that tab rather than back to the first.
    const picked = chosenRef.current;
    const selected = picked ? drawn.findIndex((tab, i) => isSelectedBy(picked, tab, i)) : -1;
    if (selected >= 0) {
      const width = m.widths[selected];
      if (width !== undefined) {
        const position = barPosition(m.widths, m.gaps, selected, isOfflineMenuItems);
        bar.target.setValue(barTarget(position, width, listWidth.current, tealbarWidth));
      }
      return;
    }
    const place = (at: number) =>
      bar.target.setValue(
        barPosition(m.widths, m.gaps, at, isOfflineMenuItems) -
          (m.widths[at] ?? 0) / 2 -
          tealbarWidth / 2,
      );
    if (!isRTL && index === 0) {
      place(0);
    } else if (isRTL && m.widths.filter(w => w !== undefined).length === count) {
      place(count - 1);
    }
  };

  const choose = (tab: TabDrawingProps) => {
    const m = measured.current;
    const width = m.widths[tab.index];
    if (width === undefined) {
      return;
    }
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      // The tabs may have changed since the choice: the row scrolls to the chosen tab where it
      // stands now, and to nothing once it is gone.
      const index = drawnTabs.current.findIndex((item, i) => isSelectedBy(tab, item, i));
      if (index < 0) {
        return;
      }
      list.current?.scrollToIndex({
        index,
        animated: true,
        viewPosition: latest.current.isRTL ? 0 : 1,
      });
    }, SCROLL_DELAY_MS);
    chosenRef.current = tab;
    if (!tv) {
      setChosenState(tab);
    }
    const position = barPosition(m.widths, m.gaps, tab.index, isOfflineMenuItems);
    bar.target.setValue(barTarget(position, width, listWidth.current, tealbarWidth));
    latest.current.latestFocus.current?.(tab);
  };

  const isSelectedBy = (by: TabDrawingProps | undefined, tab: TabItem, index: number) => {
    if (by && by.option.id !== undefined && by.option.id !== ScreenName.NONE) {
      return tab.id === by.option.id;
    }
    return index === (by ? by.index : isRTL ? count - 1 : 0);
  };
  const isSelected = (tab: TabItem, index: number) => isSelectedBy(chosen, tab, index);

  const merged = mergeStyles(style);
  const renderTab = ({ item, index }: ListRenderItemInfo<TabItem>) => {
    const selected = isSelected(item, index);
    const focussed = selected && ((!tv && focusable) || (!focusable && isTeelRequired));
    return (
      <Item
        style={merged}
        option={item}
        index={index}
        isFirstItem={index === 0}
        isLastItem={index === count - 1}
        focussed={focussed}
        onLayout={onItemLayout}
        onFocus={choose}
      />
    );
  };

  return (
    <Container style={merged.mainContainer}>
      <View testID={testId} style={isRTL ? merged.containerRTL : merged.container}>
        <Animated.View
          testID="tab_view_focus_bar"
          style={{ transform: [{ translateX: bar.drawn }] }}
        >
          <Animated.View
            style={[merged.tealBarStyle, { width: tealbarWidth, opacity: bar.shown }]}
          />
        </Animated.View>
        <FlatList
          ref={list}
          horizontal
          data={drawn}
          initialNumToRender={count}
          keyExtractor={tab => `$menu_item_key${tab.id}`}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          removeClippedSubviews={false}
          extraData={chosenState}
          renderItem={renderTab}
          onLayout={event => {
            listWidth.current = event.nativeEvent.layout.width;
          }}
          onScrollToIndexFailed={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
        />
      </View>
    </Container>
  );
}, keepsDrawing);
