/*
 * The store core and the features import each other. Whichever folder the app or a test loads
 * first, every module must load, and the state tree must then be complete.
 */
const FOLDERS = [
  'store',
  'startup',
  'shell',
  'session',
  'live',
  'guide',
  'player',
  'mediacard',
  'recordings',
  'catalogue',
  'discover',
  'search',
  'settings',
];

test.each(FOLDERS)('loading %s first', folder => {
  jest.isolateModules(() => {
    expect(() => require(`../../${folder}`)).not.toThrow();
    const { reducer } = require('../index');
    const tree = reducer(undefined, { type: '@@test/INIT', payload: undefined });
    expect([Object.keys(tree).length, Object.keys(tree.ui).length]).toEqual([26, 20]);
  });
});
