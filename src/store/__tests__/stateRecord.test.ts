import { List } from 'immutable';
import { StateRecord, recomputeRecordDefaults } from '../stateRecord';

class SampleState extends StateRecord({
  titleStack: List<string>(['']),
  visible: true,
  count: 0,
  label: 'none',
}) {}

describe('state records', () => {
  test('a fresh record holds exactly its defaults, and is an instance of its class', () => {
    const record = new SampleState();
    expect(record).toBeInstanceOf(SampleState);
    expect(record.toObject()).toEqual({
      titleStack: List(['']),
      visible: true,
      count: 0,
      label: 'none',
    });
    expect(record.count).toBe(0);
  });

  test('set yields a new record of the same class and leaves the receiver as it was', () => {
    const before = new SampleState();
    const after = before.set('count', 3);
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(SampleState);
    expect(after.get('count')).toBe(3);
    expect(before.get('count')).toBe(0);
  });

  test('values are stored by reference, without a copy', () => {
    const stack = List(['a', 'b']);
    expect(new SampleState().set('titleStack', stack).get('titleStack')).toBe(stack);
  });

  test('update stores what the function returns for the current value', () => {
    const record = new SampleState().update('titleStack', stack => stack.push('live'));
    expect(record.get('titleStack').toArray()).toEqual(['', 'live']);
  });

  test.each([
    ['a changed field', new SampleState().set('label', 'live')],
    ['a field never changed', new SampleState()],
  ])('remove of %s gives back the default', (_label, record) => {
    const removed = record.remove('label');
    expect(removed.get('label')).toBe('none');
    expect(removed.toObject()).toEqual(new SampleState().toObject());
  });

  test('withMutations makes one new record holding every change; the receiver is unchanged', () => {
    const before = new SampleState();
    const after = before.withMutations(record => record.set('count', 2).set('visible', false));
    expect(after).not.toBe(before);
    expect([after.get('count'), after.get('visible')]).toEqual([2, false]);
    expect([before.get('count'), before.get('visible')]).toEqual([0, true]);
  });

  describe('defaults computed on first use', () => {
    let source = 'first';
    const compute = jest.fn(() => ({ language: source, enabled: false }));
    class LazyState extends StateRecord(() => compute()) {}

    test('are computed when the first record is made, once, and kept', () => {
      expect(compute).not.toHaveBeenCalled();
      const record = new LazyState();
      source = 'second';
      expect(record.get('language')).toBe('first');
      expect(new LazyState().get('language')).toBe('first');
      expect(compute).toHaveBeenCalledTimes(1);
    });

    test('remove goes back to the computed default; recomputing takes the source again', () => {
      source = 'first';
      recomputeRecordDefaults();
      const changed = new LazyState().set('language', 'ar');
      expect(changed.remove('language').get('language')).toBe('first');
      source = 'third';
      recomputeRecordDefaults();
      expect(new LazyState().get('language')).toBe('third');
      expect(changed.get('language')).toBe('ar');
    });
  });
});
