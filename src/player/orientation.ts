// The orientation values of the native orientation notification; the UI kit owns them, as its
// orientation components read them too.
export { PlayerOrientation, isLandscapeOrientation } from '../uikit';
