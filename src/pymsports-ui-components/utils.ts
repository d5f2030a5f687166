import type { StyleProp } from 'react-native';
import type { OverrideRecord } from './types';

/** Stops where a switch over an enumeration meets a value it does not know. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected object: ${String(value)}`);
}

/** The value set under `key`; empty texts, zero and false count as not set. */
function overrideOf(config: OverrideRecord | undefined, key: string): unknown {
  const value = config?.config?.[key];
  return value ? value : undefined;
}

/** The text set under `key` in the override record, else `fallback`. */
export function checkCustomString<T extends string | undefined>(
  config: OverrideRecord | undefined,
  key: string,
  fallback: T,
): string | T {
  const value = overrideOf(config, key);
  return typeof value === 'string' ? value : fallback;
}

/** The style set under `key` in the override record (it replaces the default whole), else `style`. */
export function addCustomStyle<S>(
  config: OverrideRecord | undefined,
  style: StyleProp<S>,
  key: string,
): StyleProp<S> {
  const value = overrideOf(config, key);
  return value === undefined ? style : (value as StyleProp<S>);
}

/** The ready-made element set under `key` in the override record, if any. */
export function customElement(
  config: OverrideRecord | undefined,
  key: string,
): React.ReactNode | undefined {
  const value = overrideOf(config, key);
  return value === undefined ? undefined : (value as React.ReactNode);
}
