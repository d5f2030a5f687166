import { createContext, useContext } from 'react';

/**
 * What kit components take from the app's shared state: the reading direction, the device type
 * of the device slice and the side menu's opening. The app's composition root provides it from
 * its store; without a provider the layout is left to right and the menu button does nothing.
 */
export interface UikitState {
  isRTL: boolean;
  /** The device type of the device slice (a `DeviceType`); the kit's device class when absent. */
  deviceType?: string;
  /** Opens the side menu (the header's menu button). */
  openMenu?: () => void;
}

const DEFAULT_STATE: UikitState = Object.freeze({ isRTL: false });

const UikitStateContext = createContext<UikitState>(DEFAULT_STATE);

export const UikitStateProvider = UikitStateContext.Provider;

/** The shared state for class components. */
export const UikitStateContextConsumer = UikitStateContext.Consumer;

export function useUikitState(): UikitState {
  return useContext(UikitStateContext);
}
