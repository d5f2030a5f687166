import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createUsageAnalyticsMiddleware } from '../middleware/usageAnalytics';
import type { UsageEvent, UsageEventMap } from '../middleware/usageAnalytics';
import { flush } from '../../app/__tests__/storeFixture';

const METRIC = 'VIDEO_PLAYBACK_METRIC_REPORTING';

function storeWith(eventMap: UsageEventMap, target: (events: UsageEvent[]) => void) {
  const seen: string[] = [];
  const reducer = (state = { account: 'acc-1' }, action: { type: string }) => {
    seen.push(action.type);
    return state;
  };
  const store = legacy_createStore(
    reducer,
    applyMiddleware(thunk, createUsageAnalyticsMiddleware(eventMap, target)),
  );
  seen.length = 0;
  return { store, seen };
}

describe('usage-analytics stage', () => {
  test('an action with an entry: the entry gets action and state; its event goes to the target', async () => {
    const entry = jest.fn((action: { payload: unknown }, state: { account: string }) =>
      Promise.resolve({
        type: METRIC,
        data: { accountId: state.account, ...(action.payload as object) },
      }),
    );
    const target = jest.fn();
    const { store, seen } = storeWith({ [METRIC]: entry as never }, target);
    store.dispatch({ type: METRIC, payload: { key: 'evt-1' } } as never);
    expect(seen).toEqual([METRIC]);
    await flush();
    expect(target).toHaveBeenCalledTimes(1);
    expect(target).toHaveBeenCalledWith([
      { type: METRIC, data: { accountId: 'acc-1', key: 'evt-1' } },
    ]);
  });

  test.each([
    [
      'the entry throws',
      () => {
        throw new Error('no context');
      },
      jest.fn(),
    ],
    ['the entry rejects', () => Promise.reject(new Error('storage')), jest.fn()],
    [
      'the target throws',
      () => ({ type: METRIC, data: {} }),
      jest.fn(() => {
        throw new Error('offline');
      }),
    ],
  ])('the action still reaches the reducers when %s', async (_label, entry, target) => {
    const { store, seen } = storeWith({ [METRIC]: entry as never }, target);
    expect(() => store.dispatch({ type: METRIC, payload: 1 } as never)).not.toThrow();
    await flush();
    expect(seen).toEqual([METRIC]);
  });

  test.each([['OTHER_ACTION'], ['constructor'], ['toString'], ['__proto__']])(
    'an action of type %j without an own entry passes untouched',
    async type => {
      const target = jest.fn();
      const { store, seen } = storeWith({ [METRIC]: jest.fn() as never }, target);
      store.dispatch({ type, payload: 1 } as never);
      await flush();
      expect(seen).toEqual([type]);
      expect(target).not.toHaveBeenCalled();
    },
  );
});
