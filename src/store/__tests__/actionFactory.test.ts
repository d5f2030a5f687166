import { ActionFactory, type Action } from '../actionFactory';

describe('action creators', () => {
  const selectChannel = ActionFactory.create<string>('SELECT_LIVE_CHANNEL');
  const startClock = ActionFactory.create('START_CLOCK');

  test.each([
    ['no argument', [], undefined],
    ['one argument', ['007'], '007'],
    ['two arguments, only the first counts', ['007', '008'], '007'],
    ['a falsy argument', [''], ''],
  ] as const)('called with %s', (_label, args, payload) => {
    const action = (selectChannel as (...a: readonly unknown[]) => Action)(...args);
    expect(action).toEqual({ type: 'SELECT_LIVE_CHANNEL', payload });
    expect(Object.keys(action)).toEqual(['type', 'payload']);
  });

  test('each call makes a new action; the creator carries its type', () => {
    expect(startClock()).not.toBe(startClock());
    expect(startClock.type).toBe('START_CLOCK');
  });

  test('the type text alone is the identity: `is` accepts actions of another creator of that type', () => {
    const fromPlayer = ActionFactory.create<boolean>('DIRECT_CHANNEL_ACTIVE_STATE');
    const fromLive = ActionFactory.create<boolean>('DIRECT_CHANNEL_ACTIVE_STATE');
    expect(fromPlayer.is(fromLive(true))).toBe(true);
    expect(fromLive.is(fromPlayer(false))).toBe(true);
    expect(fromLive.is({ type: 'DIRECT_CHANNEL_ACTIVE_STATE' })).toBe(true);
  });

  test.each([
    ['another type', { type: 'STOP_CLOCK' }],
    ['a type that only differs in case', { type: 'start_clock' }],
    ['nothing', undefined],
    ['null', null],
    ['a text', 'START_CLOCK'],
    ['an object without type', { payload: 1 }],
  ])('`is` rejects %s', (_label, value) => {
    expect(startClock.is(value)).toBe(false);
  });

  test('type texts stand as they are, hyphens and misspellings included', () => {
    expect(ActionFactory.create<boolean>('CREATE-PIN')(true).type).toBe('CREATE-PIN');
    expect(ActionFactory.create('SET_DEFALULT_PRIMARY_SUBTITLES').type).toBe(
      'SET_DEFALULT_PRIMARY_SUBTITLES',
    );
  });
});
