import { progressFill } from '../../heroScroller/heroTiles';
import { getProgress } from '../timelineTexts';

// A programme listed with the same start and end (a zero-length entry of the schedule) that
// has gone by is over: its bar is full, as on the phone's hero tiles, not empty.
describe('the progress of a programme of no length', () => {
  const at = new Date(2026, 0, 5, 10, 0).getTime();

  test.each<[string, number, number]>([
    ['a second after it', at + 1000, 100],
    ['an hour after it', at + 3_600_000, 100],
    ['a second before it', at - 1000, 0],
  ])(
    '%s: the timeline, strip and recent-channel bars agree with the hero tile',
    (_name, now, percent) => {
      expect(getProgress(at, at, now)).toBe(percent);
      expect((progressFill(231, at, at, now) / 231) * 100).toBe(percent);
    },
  );
});
