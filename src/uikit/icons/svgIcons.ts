// The kit's set of vector icons under one set of names.
import * as drawnIcons from './drawnIcons';
import { ConstantValues } from './constantValues';
import { OnLiveIcon } from './OnLiveIcon';
import { RecordingIcon } from './RecordingIcon';
import { Forward10, ForwardX, Rewind10, RewindX } from './trickPlayIcons';

export const svgIcons = Object.freeze({
  ...drawnIcons,
  ForwardX,
  RewindX,
  Rewind10,
  Forward10,
  OnLiveIcon,
  RecordingIcon,
  ConstantValues,
});

/** The names of the drawn icons: every one takes width, height, colour, opacities, style and test id. */
export const DRAWN_ICON_NAMES = Object.freeze(
  Object.keys(drawnIcons) as (keyof typeof drawnIcons)[],
);
