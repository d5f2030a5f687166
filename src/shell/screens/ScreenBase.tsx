import type React from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../app/types';
import { getDeviceInfo } from '../../appstate/activity/selectors';
import { isMenuAnimatingToNewScreen } from '../../appstate/selectors/uiSelectors';
import { isCurrentScreenLoading } from '../../appstate/screen/selectors';
import type { ScreenProps } from './screenProps';

export interface ScreenBaseProps {
  render: (base: { getScreenProps: () => ScreenProps }) => React.ReactNode;
}

/** Hands each screen the device information, the menu's move and whether it still loads. */
export function ScreenBase({ render }: ScreenBaseProps): React.ReactNode {
  const store = useStore<RootState>();
  // Subscribed so that a change draws the screen again with the new values.
  useSelector(getDeviceInfo);
  useSelector(isMenuAnimatingToNewScreen);
  useSelector(isCurrentScreenLoading);
  const getScreenProps = (): ScreenProps => {
    const state = store.getState();
    return {
      deviceInfo: getDeviceInfo(state),
      isMenuAnimatingToNewScreen: isMenuAnimatingToNewScreen(state),
      isLoading: isCurrentScreenLoading(state),
    };
  };
  return render({ getScreenProps });
}
