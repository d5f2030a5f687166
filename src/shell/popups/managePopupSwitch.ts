import { isFeatureOn, PlatformConfig } from '../../startup';
import { keptValue } from '../../uikit/lazy';

/**
 * Recordings are managed with the toggle recording-options popup: the configuration asks for it
 * and both recording switches are on (each off unless set). Decided at the first read, after
 * the configuration has been applied.
 */
export const isNPVRToggleUI: () => boolean = keptValue(
  () =>
    Boolean(PlatformConfig.showToggleRecordingOptions) &&
    isFeatureOn('NPVR') &&
    isFeatureOn('NPVR_SERIES'),
);
