/*
 * Pins the table of feature names and the three ways to read a switch, which part ways on values
 * that are absent or not boolean.
 */
import { FEATURES, switchExactlyTrue, switchNotOff, switchSet } from '../config/features';

describe('feature switches', () => {
  test('every name equals its value and the list is complete', () => {
    const names = Object.keys(FEATURES);
    // Adding or removing a name means changing this count, and a new name at either end also
    // breaks the checks of the first and last entry below.
    expect(names).toHaveLength(93);
    for (const name of names) {
      expect(FEATURES[name as keyof typeof FEATURES]).toBe(name);
    }
    expect(names[0]).toBe('LIVE');
    expect(names[names.length - 1]).toBe('STOP_PLAYBACK_IN_BACKGROUND_STATE');
  });

  // value of the switch -> [off unless set, on unless false, exactly true]
  test.each([
    ['absent', undefined, false, true, false],
    ['true', true, true, true, true],
    ['false', false, false, false, false],
    ['a truthy non-boolean', 'yes', true, true, false],
    ['null', null, false, true, false],
    ['zero', 0, false, true, false],
  ])('a switch that is %s', (_label, value, set, notOff, exactly) => {
    // The absent case uses an object without the key at all. In these rows switchNotOff gives way
    // to false alone, so 0 and null still read as on, while switchSet goes by truthiness and takes
    // 'yes' as on.
    const features = value === undefined ? {} : { REPORT_USAGE_EVENT: value };
    expect(switchSet(features, FEATURES.REPORT_USAGE_EVENT)).toBe(set);
    expect(switchNotOff(features, FEATURES.REPORT_USAGE_EVENT)).toBe(notOff);
    expect(switchExactlyTrue(features, FEATURES.REPORT_USAGE_EVENT)).toBe(exactly);
  });

  test('a configuration without features reads every switch by its default', () => {
    expect(switchSet(undefined, 'HEVC')).toBe(false);
    expect(switchNotOff(undefined, 'LIVE')).toBe(true);
    expect(switchExactlyTrue(undefined, 'GLOBAL_PIN')).toBe(false);
  });

  test('switches beyond the named list are read by name', () => {
    expect(switchSet({ SEARCH_FACADE: true }, 'SEARCH_FACADE')).toBe(true);
  });
});
