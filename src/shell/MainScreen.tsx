import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/types';
import { Signon } from '../session/Signon';
import {
  getSignonStatus,
  needsToSignOn,
  selectFirstUseSignon,
} from '../session/signonScreenBindings';
import { SIGNON_STATUS } from '../session/state';
import { ConfirmHost } from './ConfirmHost';

export interface MainScreenProps {
  /** What shows once signed on. */
  renderApp: () => React.ReactNode;
}

/**
 * The main screen, as far as signing on needs it: nothing while a stored session is looked for,
 * the sign-on screens while the user must sign on, else the app; the confirm host above both.
 */
export function MainScreen({ renderApp }: MainScreenProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector((state: RootState) => getSignonStatus(state));
  const initial = status === SIGNON_STATUS.INITIAL_SIGNON;

  useEffect(() => {
    if (initial) {
      dispatch(selectFirstUseSignon());
    }
  }, [initial, dispatch]);

  let content: React.ReactNode = null;
  if (!initial) {
    content = needsToSignOn(status, true) ? <Signon /> : renderApp();
  }
  return (
    <View testID="main-screen" style={{ flex: 1 }}>
      {content}
      <ConfirmHost />
    </View>
  );
}
