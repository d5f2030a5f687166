import { runSaga, stdChannel } from 'redux-saga';
import { ActionFactory } from '../actionFactory';
import { apiRequest } from '../sagas/apiRequest';
import { takeLatestGuarded } from '../sagas/guard';
import type { Action } from '../actionFactory';
import { flush } from '../../app/__tests__/storeFixture';

const request = ActionFactory.create<string>('REQUEST_CUSTOM_BROWSE_CATEGORIES_DATA');
const receive = ActionFactory.create<string[]>('RECEIVE_CUSTOM_BROWSE_CATEGORIES_DATA');

function run(operation: (payload: string) => Promise<string[]>) {
  const channel = stdChannel();
  const sent: Action[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (action: Action) => {
        sent.push(action);
      },
    },
    function* () {
      yield takeLatestGuarded(request.type, apiRequest, operation, receive);
    },
  );
  return { channel, sent, task };
}

describe('apiRequest', () => {
  test('calls the operation with the payload, sends the receive action and returns the result', async () => {
    const operation = jest.fn((_payload: unknown) => Promise.resolve(['films']));
    const channel = stdChannel();
    const sent: Action[] = [];
    const task = runSaga(
      {
        channel,
        dispatch: (action: Action) => {
          sent.push(action);
        },
      },
      function* () {
        return yield* apiRequest(operation, receive, request('movies'));
      },
    );
    await expect(task.toPromise()).resolves.toEqual(['films']);
    expect(operation).toHaveBeenCalledWith('movies');
    expect(sent).toEqual([receive(['films'])]);
  });

  test('a failed operation sends nothing and leaves the binding for the next request', async () => {
    const operation = jest
      .fn<Promise<string[]>, [string]>()
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValueOnce(['series']);
    const { channel, sent, task } = run(operation);
    channel.put(request('a'));
    await flush();
    expect(sent).toEqual([]);
    channel.put(request('b'));
    await flush();
    expect(sent).toEqual([receive(['series'])]);
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
