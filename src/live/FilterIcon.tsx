/*
 * The header button of the channel filter: it opens the filter panel (or the caller's own option
 * list) and shows by its drawing whether a filter is active.
 */
import React, { useCallback, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getIsAccessibilityEnabledState } from '../player/selectors';
import { PlatformConfig, isTV, isTablet, strings } from '../startup';
import {
  FilterIcon as DrawnFilterIcon,
  LatestFilterIcon,
  LatestFilterIconMob,
  LatestFilterIconUnfocused,
  LatestFilterSetFocusIcon,
  LatestFilterSetUnFocusIcon,
  LatestSortActiveIcon,
  MivoButton,
  MivoText,
  TVFocusItem,
  colourTheme,
  getScaledHeight,
  getScaledWidth,
  mediaCardStyles,
  type FocusBlockKey,
  type TVKeyPressHandler,
} from '../uikit';
import type { AppDispatch } from '../app/types';
import { selectShowFilter } from './actions';

/** The drawing states of the filter icon. */
export const FILTER_TYPES = Object.freeze({ NOT_SET: 0, SET: 1, ACTIVE: 2 } as const);
export type FilterType = (typeof FILTER_TYPES)[keyof typeof FILTER_TYPES];

/** The values of the icon's block input. */
export const BLOCK_TYPE = Object.freeze({ YES: 'yes', NO: 'no' } as const);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The icon's state: on TV the focused icon is SET and an unfocused one NOT_SET while no filter
 * (all channels, or "all" of a multiple choice) is chosen; elsewhere SET while no filter is chosen.
 * Anything else is ACTIVE.
 */
export function getFilterIconState(
  tv: boolean,
  focused: boolean,
  activeFilter: string | undefined,
): FilterType {
  if (tv) {
    if (focused) {
      return FILTER_TYPES.SET;
    }
    return !activeFilter ||
      activeFilter === text(strings.allChannels) ||
      activeFilter === text(strings.all)
      ? FILTER_TYPES.NOT_SET
      : FILTER_TYPES.ACTIVE;
  }
  return !activeFilter || activeFilter === text(strings.allChannels)
    ? FILTER_TYPES.SET
    : FILTER_TYPES.ACTIVE;
}

/** The colour of the older icon by state and device. */
export function getFilterIconColour(state: FilterType, tv: boolean): string | undefined {
  if (state === FILTER_TYPES.NOT_SET) {
    return colourTheme.mediumGrey;
  }
  const highlight = colourTheme.primaryHighlightColor;
  const secondary = colourTheme.secondaryColor;
  if (state === FILTER_TYPES.SET) {
    return tv ? highlight : secondary;
  }
  return tv ? secondary : highlight;
}

export interface FilterIconProps {
  activeFilter?: string;
  showActiveFilter?: boolean;
  isMultipleSelection?: boolean;
  showNewFilterIcon?: boolean;
  isFilterActive?: boolean;
  invokeListOptions?: () => void;
  blockOnClick?: (typeof BLOCK_TYPE)[keyof typeof BLOCK_TYPE];
  style?: StyleProp<ViewStyle>;
  itemRef?: (view: View) => void;
  /** The remote keys the caller takes while the icon has the focus, and its callback. */
  onHandleKeyPress?: TVKeyPressHandler;
  nextFocusBlockKeys?: readonly FocusBlockKey[];
  animationConfig?: Record<string, unknown>;
  disableDefaultAnimation?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

function olderIconSize(tv: boolean): { width: number; height: number } {
  if (tv) {
    return { width: getScaledWidth(23.467), height: getScaledHeight(20) };
  }
  return isTablet()
    ? { width: getScaledWidth(30), height: getScaledHeight(24) }
    : { width: getScaledWidth(25), height: getScaledHeight(20) };
}

function newerIconSize(tv: boolean): { width: number; height: number } {
  if (tv) {
    return { width: getScaledWidth(31), height: getScaledHeight(41) };
  }
  if (isTablet()) {
    return { width: getScaledWidth(35), height: getScaledHeight(28) };
  }
  const factor = Number(mediaCardStyles.scaleFactorY) || 1;
  return { width: getScaledWidth(30), height: getScaledHeight(24 * factor) };
}

function NewerIcon({
  tv,
  focused,
  active,
}: {
  tv: boolean;
  focused: boolean;
  active: boolean;
}): React.JSX.Element {
  const size = newerIconSize(tv);
  if (tv) {
    const Drawn = active
      ? focused
        ? LatestFilterSetFocusIcon
        : LatestFilterSetUnFocusIcon
      : focused
        ? LatestFilterIcon
        : LatestFilterIconUnfocused;
    return <Drawn {...size} />;
  }
  const Drawn = active ? LatestSortActiveIcon : LatestFilterIconMob;
  return <Drawn {...size} />;
}

const FOCUS_BLOCK_KEYS: readonly FocusBlockKey[] = ['nextFocusLeft', 'nextFocusRight'];

/** Whether the configuration lets the screen reader reach the icon. */
function isReachable(): boolean {
  const menu = PlatformConfig.menuConfig as { LIVE_EPG_HEADER?: unknown } | undefined;
  const epg = PlatformConfig.epgWindow as { enableDceOption?: unknown } | undefined;
  return Boolean(menu?.LIVE_EPG_HEADER) || Boolean(epg?.enableDceOption);
}

export function FilterIcon({
  activeFilter,
  showActiveFilter = false,
  isMultipleSelection = false,
  showNewFilterIcon = false,
  isFilterActive = false,
  invokeListOptions,
  blockOnClick,
  style,
  itemRef,
  onHandleKeyPress,
  nextFocusBlockKeys,
  animationConfig,
  disableDefaultAnimation,
  onFocus,
  onBlur,
}: FilterIconProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const screenReader = useSelector(getIsAccessibilityEnabledState);
  const [focused, setFocused] = useState(false);
  const tv = isTV();
  const state = getFilterIconState(tv, focused, activeFilter);

  const press = useCallback(() => {
    if (blockOnClick === BLOCK_TYPE.YES) {
      return;
    }
    if (invokeListOptions) {
      invokeListOptions();
      return;
    }
    dispatch(selectShowFilter({ isMultiSelect: isMultipleSelection }));
  }, [blockOnClick, dispatch, invokeListOptions, isMultipleSelection]);

  const reachable = isReachable();
  const accessibility = {
    accessible: reachable,
    importantForAccessibility: reachable ? ('yes' as const) : ('no-hide-descendants' as const),
    accessibilityLabel: screenReader ? text(strings.filterIcon) : undefined,
    accessibilityHint: screenReader ? text(strings.filterIconAccessibilityHint) : undefined,
  };
  // The pressable itself is what the screen reader stops on: hiding only its drawing would
  // leave an empty stop behind.
  const hidden = reachable
    ? undefined
    : {
        importantForAccessibility: 'no-hide-descendants' as const,
        accessibilityElementsHidden: true,
      };

  const content = (
    <View
      style={{ flexDirection: 'row', alignItems: 'center' }}
      {...(tv ? undefined : accessibility)}
    >
      {showNewFilterIcon ? (
        <NewerIcon tv={tv} focused={focused} active={isFilterActive} />
      ) : (
        <DrawnFilterIcon
          {...olderIconSize(tv)}
          color={getFilterIconColour(state, tv)}
          testID={`filter-icon-state-${state}`}
        />
      )}
      {showActiveFilter && activeFilter ? (
        <MivoText testId="ActiveFilterText" maxLines={1}>
          {activeFilter}
        </MivoText>
      ) : null}
    </View>
  );

  if (tv) {
    return (
      <TVFocusItem
        testId="filter-icon"
        style={style}
        setRef={itemRef}
        handleKeyPress={onHandleKeyPress}
        nextFocusBlockKeys={[...FOCUS_BLOCK_KEYS, ...(nextFocusBlockKeys ?? [])]}
        animationConfig={animationConfig as never}
        disableDefaultAnimation={disableDefaultAnimation}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onPress={press}
        renderItem={() => content}
        importantForAccessibility={accessibility.importantForAccessibility}
        accessibilityElementsHidden={!reachable}
        accessibilityLabel={accessibility.accessibilityLabel}
        accessibilityHint={accessibility.accessibilityHint}
      />
    );
  }
  const button = (
    <MivoButton testID="filter-icon" action={press} style={style}>
      {content}
    </MivoButton>
  );
  // The kit's button takes no accessibility properties: a plain wrapper hides it with its contents.
  return hidden ? <View {...hidden}>{button}</View> : button;
}
