// The live badge of the media card's items; the UI kit draws it, as its lists show it too.
export { Liveicon, isLiveAsset, type LiveAsset, type LiveiconProps } from '../uikit';
