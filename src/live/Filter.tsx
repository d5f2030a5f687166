/*
 * The channel filter panel that the main screen shows while the filter slice says it is visible:
 * the filter entries as a list options panel, single or multiple choice.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrentScreen, getIsRTL, popHeaderTitle } from '../appstate';
import {
  COMMON_FAVOURITE_OPTION,
  PlatformConfig,
  ScreenName,
  getMivoLogger,
  APP_LOG_PREFIX,
  strings,
} from '../startup';
import { ListOptions } from '../uikit';
import type { AppDispatch, AppThunk } from '../app/types';
import {
  receiveActiveFilter,
  receiveActiveFilters,
  resetActiveFilters,
  selectHideFilter,
} from './actions';
import {
  getActiveFilter,
  getActiveFilters,
  getFilterList,
  getIsMultipleSelectFilter,
} from './filterSelectors';
import { setStoredFilter } from './storedFilter';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The stored form of a filter entry: "" for all channels, a fixed mark for the favourites. */
export function storedFilterValue(entry: string): string {
  if (entry === text(strings.allChannels)) {
    return '';
  }
  if (entry === text(strings.favouriteChannels)) {
    return COMMON_FAVOURITE_OPTION;
  }
  return entry;
}

/** The chosen filter is kept across screens and launches. */
export function persistentFilter(): boolean {
  const epg = PlatformConfig.epgWindow as { persistentFilter?: unknown } | undefined;
  return Boolean(epg?.persistentFilter);
}

/**
 * The choice of a filter entry: stored on the guide and live screens when the filter is kept
 * across screens (the write is not waited for), made active, the panel closed and its header
 * title dropped.
 */
export function chooseFilterEntry(entry: string): AppThunk<void> {
  return (dispatch, getState) => {
    const screen = getCurrentScreen(getState());
    if (persistentFilter() && (screen === ScreenName.EPG || screen === ScreenName.LIVE)) {
      setStoredFilter(storedFilterValue(entry)).catch((failure: unknown) =>
        getMivoLogger().warning(
          `${APP_LOG_PREFIX} storing the channel filter failed: ${String(failure)}`,
        ),
      );
    }
    dispatch(receiveActiveFilter(entry));
    dispatch(selectHideFilter());
    dispatch(popHeaderTitle());
  };
}

/** The channel filter panel. */
export function Filter(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const filters = useSelector(getFilterList);
  const activeFilter = useSelector(getActiveFilter);
  const activeFilters = useSelector(getActiveFilters);
  const multiple = useSelector(getIsMultipleSelectFilter);
  const isRTL = useSelector(getIsRTL);

  const close = useCallback(() => dispatch(selectHideFilter()), [dispatch]);
  const mark = useCallback((entry: string) => dispatch(receiveActiveFilter(entry)), [dispatch]);
  const markSeveral = useCallback(
    (entries: string[]) => dispatch(receiveActiveFilters(entries)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(resetActiveFilters()), [dispatch]);
  const choose = useCallback((entry: string) => dispatch(chooseFilterEntry(entry)), [dispatch]);

  return (
    <ListOptions
      listItems={filters}
      headerTitle={text(strings.filter)}
      isRTL={isRTL}
      isMultipleSelect={multiple}
      activeItem={activeFilter}
      activeItems={activeFilters}
      closeListOptions={close}
      setActiveItem={mark}
      setActiveItems={markSeveral}
      resetActiveItems={reset}
      onSelectItem={choose}
    />
  );
}
