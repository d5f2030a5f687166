/* The header button that opens the search screen. */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { setCurrentScreen } from '../appstate';
import { ScreenName } from '../startup';
import {
  MivoButton,
  SearchIcon as DrawnSearchIcon,
  getScaledHeight,
  getScaledWidth,
} from '../uikit';
import type { AppDispatch } from '../app/types';

export interface SearchIconProps {
  testID?: string;
}

/**
 * Pressing the button only dispatches a screen change to `ScreenName.SEARCH`; the button keeps no
 * state of its own. Without a `testID` it answers to `search-icon`.
 */
export function SearchIcon({ testID = 'search-icon' }: SearchIconProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Memoised on `dispatch`, so `MivoButton` gets the same `action` function on every render while
  // the store's dispatch stays the same.
  const open = useCallback(
    () => dispatch(setCurrentScreen({ screenId: ScreenName.SEARCH })),
    [dispatch],
  );
  return (
    <MivoButton testID={testID} action={open}>
      <DrawnSearchIcon width={getScaledWidth(24)} height={getScaledHeight(24)} />
    </MivoButton>
  );
}
