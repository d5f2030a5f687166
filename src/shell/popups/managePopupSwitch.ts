import { PlatformConfig } from '../../startup';
import { keptValue } from '../../uikit/lazy';
import { isNPVRToggleUIOn } from '../main/mainFace';

/**
 * Recordings are managed with the toggle recording-options popup (the main screen's rule, one
 * definition for both). Decided at the first read, after the configuration has been applied.
 */
export const isNPVRToggleUI: () => boolean = keptValue(() =>
  isNPVRToggleUIOn(PlatformConfig.showToggleRecordingOptions),
);
