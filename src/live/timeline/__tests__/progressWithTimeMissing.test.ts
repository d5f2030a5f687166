import { progressFill } from '../../heroScroller/heroTiles';
import { getProgress } from '../timelineTexts';

/*
 * A programme record whose period lacks a start or an end carries 0 there (the record reader
 * writes 0 for an absent time), which is no time of the programme but the start of the epoch.
 * Its share gone by is unknown: the timeline, strip and recent-channel bars and the hero tile
 * show it empty, as the overlay's labels already write nothing for such a time, rather than a
 * programme on now that is all but over.
 */
describe('the progress of a programme with a time missing', () => {
  const now = new Date(2026, 0, 5, 10, 0).getTime();
  const HOUR = 3_600_000;

  test.each<[string, number, number]>([
    ['no start, ending in half an hour', 0, now + HOUR / 2],
    ['no start, ending in a day', 0, now + 24 * HOUR],
    ['no start and no end', 0, 0],
  ])('%s: the bars are empty', (_name, start, end) => {
    expect(getProgress(start, end, now)).toBe(0);
    expect(progressFill(50, start, end, now)).toBe(0);
  });
});
