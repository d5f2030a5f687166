/* The values of the live strips' rows and tiles, as plain functions. */
import { shallowEqual } from 'react-redux';
import type { LiveObject } from '../../startup';
import { distinctIds } from '../../uikit';

export interface StripRow {
  title: string;
  data: LiveObject[];
}

/** The rows of the strips: one per group, in the groups' order. */
export function rowsFromGroups(groups: ReadonlyArray<readonly [string, LiveObject[]]>): StripRow[] {
  return groups.map(([title, data]) => ({ title, data }));
}

/**
 * The rows' stable ids: the group title, with the title's earlier occurrences counted when two
 * groups share one (a category named like the favourites group).
 */
export function rowIds(rows: readonly StripRow[]): string[] {
  return distinctIds(
    rows.map(({ title }) => title),
    'row',
  );
}

export function isTileBlocked(o: LiveObject, blockedChannels: readonly unknown[]): boolean {
  return blockedChannels.includes(o.channelId);
}

/** The channel line: the number, then a blank and the name when no logo is shown. */
export function channelLine(o: LiveObject, logoShown: boolean): string {
  const number = typeof o.channelNumber === 'string' ? o.channelNumber : '';
  const name = typeof o.channelName === 'string' ? o.channelName : '';
  return logoShown ? number : `${number} ${name}`;
}

/**
 * Two row lists are the same by value: titles and the values of their tiles, field by field
 * (placeholders all share one event id, so the id alone does not tell a new one from the last).
 */
export function sameRows(a: readonly StripRow[], b: readonly StripRow[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (row, i) =>
        row.title === b[i].title &&
        row.data.length === b[i].data.length &&
        row.data.every((o, j) => shallowEqual(o, b[i].data[j])),
    )
  );
}

/** The live object of a channel among all groups. */
export function findByChannel(
  groups: ReadonlyArray<readonly [string, LiveObject[]]>,
  channelId: unknown,
): LiveObject | undefined {
  for (const [, data] of groups) {
    const found = data.find(o => o.channelId === channelId);
    if (found) {
      return found;
    }
  }
  return undefined;
}
