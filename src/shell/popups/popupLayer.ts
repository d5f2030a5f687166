/** The layer a popup draws over the whole window, its content centred. */
export const FULL_SCREEN_CENTRED = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const);
