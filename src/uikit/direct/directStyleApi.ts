/** The view properties that are set on a drawn view directly, without drawing it again. */
export interface DirectStyle {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scaleX?: number;
  scaleY?: number;
}

/** Sets the given properties on a drawn view; the others keep the values last set. */
export type SetDirectStyle = (view: unknown, style: DirectStyle) => void;

export interface DirectStyleModule {
  setDirectStyle: SetDirectStyle;
  /** Whether the platform's animation driver runs animations off the script thread. */
  useNativeDriver: boolean;
}
