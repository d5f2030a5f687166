/*
 * Drives `requestPinCreated` against a real store while the test decides when each `hasPin` call
 * is answered. The thunk runs up to its wait as soon as it is dispatched, so the resolver is
 * already there when the next line runs. Both tests then check that a stale answer leaves the flag
 * alone.
 */
import * as pinService from '../../appstate/pin/pinService';
import { notifySignout } from '../../appstate/network/actions';
import { makeStore, type TestStore } from '../../appstate/settings/__tests__/settingsFixture';
import { startNewSessionGeneration } from '../../session/sessionGeneration';
import { requestPinCreated } from '../actions';

/** Answers of the PIN store's `hasPin`, given in whatever order a test chooses. */
function pendingAnswers(): ((exists: boolean) => void)[] {
  // Resolvers stand in call order: `answers[0]` settles the first `hasPin` call, `answers[1]` the
  // second.
  const answers: ((exists: boolean) => void)[] = [];
  jest
    .spyOn(pinService, 'hasPin')
    .mockImplementation(() => new Promise<boolean>(resolve => answers.push(resolve)));
  return answers;
}

const hasPinFlag = (test: TestStore): boolean => test.store.getState().pin.get('hasPin');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the PIN state after a sign-on', () => {
  test('an answer that comes after the sign-out is not recorded', async () => {
    const test = makeStore();
    const answers = pendingAnswers();
    const asking = test.store.dispatch(requestPinCreated());
    // The request took its generation number before this, so its answer no longer matches.
    startNewSessionGeneration();
    test.store.dispatch(notifySignout());
    answers[0](true);
    await asking;
    expect(hasPinFlag(test)).toBe(false);
    expect(test.types()).not.toContain('CREATE-PIN');
  });

  test('an older answer that comes last does not replace the newer one', async () => {
    const test = makeStore();
    const answers = pendingAnswers();
    const first = test.store.dispatch(requestPinCreated());
    const second = test.store.dispatch(requestPinCreated());
    answers[1](true);
    await second;
    // The second call's answer has been taken by now, so this `false` is dropped and the flag
    // stays true.
    answers[0](false);
    await first;
    expect(hasPinFlag(test)).toBe(true);
  });
});
