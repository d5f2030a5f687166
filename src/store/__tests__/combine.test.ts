import { combineSlices } from '../combine';
import type { Action } from '../actionFactory';

// Three slices; "bump-<name>" changes that slice only.
const slice =
  (name: string) =>
  (state: number | undefined = 0, action: Action): number =>
    action.type === `bump-${name}` ? state + 1 : state;
const reducer = combineSlices('test', { a: slice('a'), b: slice('b'), c: slice('c') });
const act = (type: string) => ({ type }) as Action;

describe('combined slices', () => {
  test('the first state holds every slice in order', () => {
    const state = reducer(undefined, act('@@init'));
    expect(Object.entries(state)).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', 0],
    ]);
  });

  test('an action no slice takes gives back the same structure', () => {
    const state = reducer(undefined, act('@@init'));
    expect(reducer(state, act('other'))).toBe(state);
  });

  test.each([
    ['the first', 'a', { a: 2, b: 1, c: 1 }],
    ['a middle', 'b', { a: 1, b: 2, c: 1 }],
    ['the last', 'c', { a: 1, b: 1, c: 2 }],
  ])('%s slice changed: a new structure with every slice, in order', (_name, slice, expected) => {
    const state = { a: 1, b: 1, c: 1 };
    const next = reducer(state, act(`bump-${slice}`));
    expect(next).not.toBe(state);
    expect(Object.entries(next)).toEqual(Object.entries(expected));
    expect(state).toEqual({ a: 1, b: 1, c: 1 });
  });

  test('a slice that returns nothing is named in the failure', () => {
    const broken = combineSlices('test', {
      ok: slice('ok'),
      bad: (() => undefined) as unknown as (s: number | undefined, a: Action) => number,
    });
    expect(() => broken(undefined, act('x'))).toThrow(
      'The test slice "bad" returned nothing for "x"',
    );
  });
});
