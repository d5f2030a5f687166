/* The values of the live strips' rows and tiles, as plain functions. */
import type { LiveObject } from '../../startup';

export interface StripRow {
  title: string;
  data: LiveObject[];
}

/** The rows of the strips: one per group, in the groups' order. */
export function rowsFromGroups(groups: ReadonlyArray<readonly [string, LiveObject[]]>): StripRow[] {
  return groups.map(([title, data]) => ({ title, data }));
}

/** The elapsed part of a programme in whole percent, within 0..100; 0 for one of no length. */
export function stripProgress(now: number, startTime: number, endTime: number): number {
  const duration = endTime - startTime;
  if (!(duration > 0)) {
    return 0;
  }
  return Math.max(0, Math.min(100, Math.round(((now - startTime) / duration) * 100)));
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

/** Two row lists are the same by value: titles and the programmes of their tiles. */
export function sameRows(a: readonly StripRow[], b: readonly StripRow[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (row, i) =>
        row.title === b[i].title &&
        row.data.length === b[i].data.length &&
        row.data.every(
          (o, j) =>
            o.channelId === b[i].data[j].channelId &&
            o.eventId === b[i].data[j].eventId &&
            o.promoImageObject === b[i].data[j].promoImageObject,
        ),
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
