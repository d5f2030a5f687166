/*
 * Partial mocks of feature modules: the named exports become mock functions, the rest stays real.
 * The real module is read at access time, since the features load in a cycle with the store, and
 * a module's mocks are made once even when the cycle asks for the module again while it loads.
 */
const made: Record<string, Record<string, jest.Mock>> = {};

export function mockFeature(path: string, names: string[]): object {
  const mocks = (made[path] ??= Object.fromEntries(names.map(name => [name, jest.fn()])));
  const actual = jest.requireActual(path);
  return new Proxy(mocks, {
    get: (target, key: string) => (key in target ? target[key] : actual[key]),
  });
}
