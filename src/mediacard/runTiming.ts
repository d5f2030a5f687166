// The ease-in timing that the media card's animated values follow; the UI kit owns it, as its
// tab view moves its focus bar with it.
export { runTiming, stopTiming } from '../uikit';
