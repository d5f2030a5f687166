import { DataProvider } from 'recyclerlistview';

/** Ids that tell rows apart by their keys: the nth repeat of a key gets "#n". */
export function distinctIds(keys: readonly string[], prefix: string): string[] {
  const seen = new globalThis.Map<string, number>();
  return keys.map(key => {
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? `${prefix}:${key}` : `${prefix}:${key}#${n}`;
  });
}

/** The ids of the newest rows given to a provider of one list or to any of its clones. */
interface IdLine {
  ids: string[];
}

/**
 * A list's rows held by ids of their own, so that a row keeps its view (its scroll position, its
 * focused child) while it stays listed, and a row that comes to a place starts a view of its own
 * instead of taking over the view of the row that stood there. Each new set of rows is cloned
 * from the provider before: the list asks the provider it is leaving about the rows coming in,
 * so every provider of one list answers by the newest rows and a row has one id whichever is
 * asked (two ids drew it twice, one view over the other).
 */
export class KeyedDataProvider<T> extends DataProvider {
  constructor(
    rowHasChanged: (a: T, b: T) => boolean,
    private readonly idsOf: (rows: readonly T[]) => string[],
    private readonly line: IdLine = { ids: [] },
  ) {
    super(rowHasChanged, () => '');
    this.getStableId = (index: number) => line.ids[index] ?? `row#${index}`;
  }

  override newInstance(): KeyedDataProvider<T> {
    return new KeyedDataProvider(this.rowHasChanged, this.idsOf, this.line);
  }

  override cloneWithRows(rows: T[], firstModifiedIndex?: number): DataProvider {
    this.line.ids = this.idsOf(rows);
    return super.cloneWithRows(rows, firstModifiedIndex);
  }
}
