type Source =
  | number
  | string
  | { uri?: string; width?: number; height?: number }
  | null
  | undefined;

/** Image sources are addresses already in the browser host. */
export default function resolveAssetSource(source: Source): { uri?: string } | null {
  if (source == null) {
    return null;
  }
  if (typeof source === 'string') {
    return { uri: source };
  }
  if (typeof source === 'number') {
    return { uri: String(source) };
  }
  return source;
}
