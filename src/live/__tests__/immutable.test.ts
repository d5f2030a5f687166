/*
 * Checks comparison by value together with conversion to Immutable.js forms: two values count as
 * equal just when their converted forms do, in either order of the arguments. The second part
 * requires one form per object.
 */
import { is, List, Map, Record, Set } from 'immutable';
import { createImmutable, equalByValue } from '../immutable';

const Point = Record({ x: 0, y: 0 });

describe('equalByValue', () => {
  const event = { id: 'a', times: [1, 2], rating: [{ code: 'PG' }], editorial: { title: 't' } };

  // The first row spreads the event into a new object with a new times array, so the answer cannot
  // come from comparing the outer references.
  it.each([
    ['the same plain values', event, { ...event, times: [1, 2] }, true],
    ['a nested field apart', event, { ...event, rating: [{ code: 'R' }] }, false],
    ['a missing key and an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and a list', [1, { a: 2 }], List([1, Map({ a: 2 })]), true],
    ['a set and an array', Set([1]), [1], true],
    ['a record and its plain object', Point({ x: 1 }), { x: 1, y: 0 }, true],
    ['a map and a plain object', Map({ a: List([1]) }), { a: [1] }, true],
    ['keyed and indexed', { 0: 'a' }, ['a'], false],
    ['NaN and NaN', { n: Number.NaN }, { n: Number.NaN }, true],
    ['equal dates', { d: new Date(5) }, { d: new Date(5) }, true],
    ['a number and its text', { n: 1 }, { n: '1' }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(equalByValue(a, b)).toBe(equal);
    expect(equalByValue(b, a)).toBe(equal);
    // The same answer as comparing the immutable forms.
    expect(is(createImmutable(a), createImmutable(b))).toBe(equal);
  });
});

describe('createImmutable', () => {
  it('gives one form per object, and a form is its own', () => {
    const channel = { serviceId: 's1', productRefs: ['p'] };
    const form = createImmutable(channel);
    expect(createImmutable(channel)).toBe(form);
    expect(createImmutable(form)).toBe(form);
    // The spread copy is a different object, so its form is compared by value and need not be the
    // same instance.
    expect(is(createImmutable({ ...channel }), form)).toBe(true);
    expect(Map.isMap(form)).toBe(true);
  });
});
