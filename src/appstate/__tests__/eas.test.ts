import { EasState, getEasMessageValid } from '../eas';
import { validateEasTimings } from '../../startup';
import type { EasMessage } from '../../startup';

const zero = { easEventStartTime: 0, easEventStopTime: 0, easEventDuration: 0 };

describe('validateEasTimings', () => {
  test.each<[string, EasMessage | null | undefined, object]>([
    [
      'numbers are copied',
      { easStartTime: 1700000000, easEndTime: 1700000600, easDuration: 30 },
      { easEventStartTime: 1700000000, easEventStopTime: 1700000600, easEventDuration: 30 },
    ],
    [
      'numeric texts are read as numbers',
      { easStartTime: '1700000000', easEndTime: '1700000600', easDuration: '30' },
      { easEventStartTime: 1700000000, easEventStopTime: 1700000600, easEventDuration: 30 },
    ],
    ['a missing end time gives zeros', { easStartTime: 1, easDuration: 30 }, zero],
    ['an empty duration gives zeros', { easStartTime: 1, easEndTime: 2, easDuration: '' }, zero],
    ['a zero start gives zeros', { easStartTime: '0', easEndTime: 2, easDuration: 30 }, zero],
    ['no message gives zeros', undefined, zero],
    ['a null message gives zeros', null, zero],
  ])('%s', (_name, message, expected) => {
    expect(validateEasTimings(message)).toEqual(expected);
  });

  test('a start time that is no number stays recognisably invalid', () => {
    const timings = validateEasTimings({ easStartTime: 'soon', easEndTime: 2, easDuration: 30 });
    expect(timings.easEventStartTime).toBeNaN();
    expect(timings.easEventStopTime).toBe(2);
  });
});

test('getEasMessageValid reads the flag of the eas slice', () => {
  const eas = new EasState().set('isEasMessageValid', true);
  expect(getEasMessageValid({ eas })).toBe(true);
});
