/*
 * Reads the platform's untyped `dce` settings afresh on each call and normalises them into finite,
 * non-negative numbers and a strict boolean.
 */
import { PlatformConfig } from '../startup';

export interface DceConfig {
  maxDigits: number;
  timeout: number;
  isFindNearest: boolean;
}

/** The entry's configuration; a missing or 0 `maxDigits` takes no digit. */
export function getDceConfig(): DceConfig {
  const dce = (PlatformConfig.dce ?? {}) as Record<string, unknown>;
  // A missing value becomes NaN and ends as 0 below; "3.7" ends as 3.
  const maxDigits = Number(dce.maxDigits);
  const timeout = Number(dce.timeout);
  // The string "true" leaves `isFindNearest` false.
  return {
    maxDigits: Number.isFinite(maxDigits) && maxDigits > 0 ? Math.floor(maxDigits) : 0,
    timeout: Number.isFinite(timeout) && timeout > 0 ? timeout : 0,
    isFindNearest: dce.isFindNearest === true,
  };
}
