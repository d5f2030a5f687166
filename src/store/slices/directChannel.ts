// Direct channel entry's slice lives with the other small shared slices.
export { DirectChannelState } from '../shared/state';
export { directChannelStateReducer } from '../shared/reducers';
