/*
 * The guide's option that opens direct channel entry over the grid: the number is then typed into
 * an on-screen number field, and the entry moves the grid to the channel found.
 */
import { enableDCEOption, setDceFromEPGMoreOption } from '../live/actions';
import { getDceConfig } from '../live/dceConfig';
import { FEATURES, PlatformConfig, isFeatureOn } from '../startup';
import type { AppThunk } from '../app/types';

/** Whether the guide's options offer direct channel entry (never while it takes no digit). */
export function isDceGuideOptionEnabled(): boolean {
  const epg = (PlatformConfig.epgWindow ?? {}) as { enableDceOption?: unknown };
  return isFeatureOn(FEATURES.DCE) && epg.enableDceOption === true && getDceConfig().maxDigits > 0;
}

/** Opens direct channel entry with its number field (nothing when the option is off). */
export function openDirectChannelFromGuide(): AppThunk<void> {
  return dispatch => {
    if (!isDceGuideOptionEnabled()) {
      return;
    }
    // The field mode first, so the entry opens with its number field drawn.
    dispatch(setDceFromEPGMoreOption(true));
    dispatch(enableDCEOption(true));
  };
}
