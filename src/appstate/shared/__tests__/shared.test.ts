/*
 * Checks the shared state from two sides. Lists of plain actions are folded through the real
 * reducers and read back with the selectors, while action functions run against a recording store
 * or the in-home service and are judged by their result and the calls they made. A configuration
 * is applied before each case because a fresh state tree needs one. The in-home service's answer
 * is mocked, so those cases cover the decision to ask and what becomes of the answer.
 */
import {
  selectISOKKeyPressedSimpleAction,
  selectIsDirectChannelActiveSimpleAction,
  setDceFromEPGMoreOption,
  updateDCEChannelIndex,
} from '../../../live/actions';
import { PusherClient } from '../../../platform';
import {
  fetchingRecordings,
  isSavedContentLoaded,
  receiveRecordings,
} from '../../../recordings/actions';
import { getSim } from '../../../../sim';
import { getInhomeService, getSignonService } from '../../../startup';
import type { Action } from '../../../store/actionFactory';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import {
  getDCEChannelIndex,
  getDceFromEPGMoreOption,
  getIsDirectChannelActive,
  getIsListOptionsVisible,
  getIsLoadingSavedData,
  getIsOkKeyPressed,
} from '../../selectors/uiSelectors';
import { isInHomeNetwork } from '../inHome';
import { receiveVKBNotification, selectHideListOptions, selectShowListOptions } from '../actions';
import { selectSubscribeToNotifications, selectUnsubscribeFromNotifications } from '../pushChannel';
import { recordingStore, reduceAll } from './recordingStore';

beforeEach(() => {
  applyConfig();
});

// Each row folds its actions in order from a fresh tree. Receiving an empty list still ends the
// loading: the request sets the flag to true and `receiveRecordings([])` sets it back to false.
// The argument of `isSavedContentLoaded` is the loading flag itself, so true means still loading.
test.each([
  ['fresh', [], false],
  ['recordings requested', [fetchingRecordings()], true],
  ['recordings requested and received', [fetchingRecordings(), receiveRecordings([])], false],
  ['saved content marked loading', [isSavedContentLoaded(true)], true],
] as [string, Action[], boolean][])('saved loading: %s', (_label, actions, loading) => {
  expect(getIsLoadingSavedData(reduceAll(actions))).toBe(loading);
});

// The expected values follow the order of the selectors in the body: entry active, OK pressed,
// channel index, opened from the guide option. A fresh tree has index -1, so writing false and -1
// back in the last row gives the same four values as no action at all.
test.each([
  ['fresh', [], [false, false, -1, false]],
  [
    'a number typed from the guide option and confirmed',
    [
      selectIsDirectChannelActiveSimpleAction(true),
      setDceFromEPGMoreOption(true),
      selectISOKKeyPressedSimpleAction(true),
      updateDCEChannelIndex(7),
    ],
    [true, true, 7, true],
  ],
  [
    'each field written back by the entry',
    [
      selectIsDirectChannelActiveSimpleAction(true),
      selectIsDirectChannelActiveSimpleAction(false),
      updateDCEChannelIndex(-1),
    ],
    [false, false, -1, false],
  ],
] as [string, Action[], unknown[]][])('direct channel entry: %s', (_label, actions, expected) => {
  const state = reduceAll(actions);
  expect([
    getIsDirectChannelActive(state),
    getIsOkKeyPressed(state),
    getDCEChannelIndex(state),
    getDceFromEPGMoreOption(state),
  ]).toEqual(expected);
});

test.each([
  ['shown', [selectShowListOptions()], true],
  ['shown then hidden', [selectShowListOptions(), selectHideListOptions()], false],
] as [string, Action[], boolean][])('list options %s', (_label, actions, visible) => {
  expect(getIsListOptionsVisible(reduceAll(actions))).toBe(visible);
});

// Compares the tree by identity, so the test fails even if a slice is rebuilt with equal contents.
test('the virtual keyboard notification changes no slice', () => {
  const { dispatch, getState } = recordingStore();
  const before = getState();
  dispatch(receiveVKBNotification({ stbId: 'stb-1', type: 'text' }));
  expect(getState()).toBe(before);
});

describe('in-home check', () => {
  // After the label come: check required, detection on, the service's answer, the expected result
  // and the number of requests. With either switch off the result is true without a request; with
  // both on, the service's answer is passed on, so false stays false.
  test.each([
    ['not required', false, true, undefined, true, 0],
    ['required, detection off', true, false, undefined, true, 0],
    ['required, in home', true, true, true, true, 1],
    ['required, out of home', true, true, false, false, 1],
  ])('%s', async (_label, required, detection, answer, expected, requests) => {
    applyConfig({ features: { ENABLE_IN_HOME_DETECTION: detection } });
    getSignonService().setAccessToken('token-1');
    // The fallback `true` just gives the mock a boolean to resolve in the rows without an answer,
    // where no call is expected.
    const check = jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      .mockResolvedValue(answer ?? true);
    await expect(isInHomeNetwork(required)).resolves.toBe(expected);
    expect(check).toHaveBeenCalledTimes(requests);
    if (requests) {
      expect(check).toHaveBeenCalledWith('token-1');
    }
  });

  // The caller must receive the very same error object, neither wrapped nor turned into an answer,
  // and so has to handle a rejection itself.
  test('a failure without a status reaches the caller', async () => {
    applyConfig({ features: { ENABLE_IN_HOME_DETECTION: true } });
    const failure = new TypeError('no route');
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockRejectedValue(failure);
    await expect(isInHomeNetwork(true)).rejects.toBe(failure);
  });
});

describe('push channel', () => {
  test.each([
    ['subscribe', selectSubscribeToNotifications, 'subscribeToNotificationChannel'],
    ['unsubscribe', selectUnsubscribeFromNotifications, 'unsubscribeFromNotificationChannel'],
  ] as const)('%s goes to the native push client', (_label, actionFunction, method) => {
    recordingStore().dispatch(actionFunction('anna'));
    // The full list of calls is compared, so a repeated call or an extra argument fails too.
    expect(
      getSim()
        .callsTo('PusherClient', method)
        .map(call => call.args),
    ).toEqual([['anna']]);
  });

  test('without the native push client nothing happens and nothing fails', () => {
    jest.spyOn(PusherClient, 'isAvailable').mockReturnValue(false);
    const store = recordingStore();
    // The recording store runs an action function synchronously, so an error thrown inside it
    // would surface at this `dispatch`.
    expect(() => store.dispatch(selectSubscribeToNotifications('anna'))).not.toThrow();
    expect(getSim().callsTo('PusherClient')).toEqual([]);
    expect(store.actions).toEqual([]);
  });
});
