/*
 * Checks the PIN popup and confirm popup state by turning lists of actions into a state with
 * reduceAll and reading it back through selectors, so action creators, reducers and selectors are
 * tested together. The tables take the two dialogs first alone and then side by side, since they
 * live in separate slices and must not disturb one another. The last tests call the show/hide fold
 * and the two slice reducers directly, because they are about branch choice and object identity.
 */
import type { Action } from '../../../store/actionFactory';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { freshTree, reduceAll } from '../../shared/__tests__/recordingStore';
import { ConfirmType } from '../confirmType';
import { PopupType } from '../popupType';
import { clearCollectedPin, setCollectedPin, setPopupHide, setPopupShow } from '../popupActions';
import { confirmUIReducer, popupUIReducer } from '../reducers';
import {
  getCollectedPin,
  getConfirm,
  getIsRetuneRequiredFlag,
  getIsUpdatePopupVisible,
  getIsUserAgreementAccepted,
  getKeepWatchingMessageVisible,
  getPopup,
  getRestorePopupVisible,
} from '../../selectors/uiSelectors';
import { getConfirmStatus, isPopupVisible } from '../selectors';
import {
  selectHideKeepWatching as hideKeepWatchingMessage,
  selectHideRestorePopup as hideRestorePopup,
  selectIsRetuneNotRequired as isRetuneNotRequired,
  selectIsRetuneRequired as isRetuneRequired,
  setConfirmHide,
  setConfirmShow,
  selectHidePopupVisibility as setHidePopupVisibility,
  selectShowPopupVisibility as setShowPopupVisibility,
  selectShowKeepWatching as showKeepWatchingMessage,
  selectShowRestorePopup as showRestorePopup,
  selectAcceptUserAgreement as userAgreementAccepted,
  selectDeclineUserAgreement as userAgreementDeclined,
} from '../confirmActions';
import { map } from '../showHide';
import { notifySignout } from '../../network/actions';
import type { ShowHideState } from '../showHide';

beforeEach(() => {
  applyConfig();
});

/**
 * The position in this array is the contract: 0 keep watching, 1 retune, 2 restore, 3 user
 * agreement, 4 update offer. The flag table further down refers to these indexes, so reordering
 * the selectors means renumbering its rows.
 */
const flags = (actions: Action[]) => {
  const state = reduceAll(actions);
  return [
    getKeepWatchingMessageVisible(state),
    getIsRetuneRequiredFlag(state),
    getRestorePopupVisible(state),
    getIsUserAgreementAccepted(state),
    getIsUpdatePopupVisible(state),
  ];
};

describe('PIN popup', () => {
  test('a fresh state has no popup, no confirm, no collected PIN and every flag down', () => {
    const state = freshTree();
    expect([isPopupVisible(state), getConfirmStatus(state), getCollectedPin(state)]).toEqual([
      false,
      false,
      '',
    ]);
    expect(flags([])).toEqual([false, false, false, false, false]);
  });

  // The expected kinds are written as plain numbers, so renumbering PopupType fails here:
  // CHANGE_PIN must stay 1 and CONTENT_RESTRICTED_THROW must stay 9. The second row shows that
  // popups do not stack; the later kind simply takes the place of the earlier one.
  test.each([
    ['a kind opens it', [setPopupShow(PopupType.CHANGE_PIN)], { tag: 'show', popupType: 1 }],
    [
      'another kind replaces the one on screen',
      [setPopupShow(PopupType.CHANGE_PIN), setPopupShow(PopupType.CONTENT_RESTRICTED_THROW)],
      { tag: 'show', popupType: 9 },
    ],
    [
      'hiding closes it whatever its kind',
      [setPopupShow(PopupType.TOGGLE_ADULT_CONTENT), setPopupHide()],
      { tag: 'hide' },
    ],
  ] as [string, Action[], ShowHideState][])('%s', (_label, actions, popup) => {
    const state = reduceAll(actions);
    expect(getPopup(state)).toEqual(popup);
    expect(isPopupVisible(state)).toBe(popup.tag === 'show');
  });
});

describe('collected PIN', () => {
  // The popup has to open before the PIN is stored, because opening one resets the collected PIN
  // to an empty string.
  const collect = [setPopupShow(PopupType.RECORDING_DELETE_COLLECT_PIN), setCollectedPin('4321')];

  // The last two columns are checked separately because the PIN can go while the popup stays.
  // Clearing it, entering an empty one or opening another kind leaves '' with a popup still open;
  // only hiding ends both.
  test.each([
    ['is kept while its popup is open', collect, '4321', true],
    ['is dropped when its popup closes', [...collect, setPopupHide()], '', false],
    [
      'is dropped by its consumer, the popup still open',
      [...collect, clearCollectedPin()],
      '',
      true,
    ],
    ['is emptied by an empty entry', [...collect, setCollectedPin('')], '', true],
    [
      'never carries over to the next PIN popup',
      [...collect, setPopupShow(PopupType.SHOW_PROTECTED_POPUP)],
      '',
      true,
    ],
  ] as [string, Action[], string, boolean][])('%s', (_label, actions, pin, open) => {
    const state = reduceAll(actions);
    expect(getCollectedPin(state)).toBe(pin);
    expect(isPopupVisible(state)).toBe(open);
  });
});

describe('confirm popup', () => {
  const details = { title: 'Delete', body: 'Delete this recording?' };

  test.each([
    [
      'opens with its kind and details',
      [setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: details })],
      { tag: 'show', confirmType: 8, confirmDetails: details },
    ],
    [
      'opens without details (the main screen then draws nothing)',
      [setConfirmShow({ confirmType: ConfirmType.KEEP_WATCHING_POPUP })],
      { tag: 'show', confirmType: 9 },
    ],
    [
      'takes the kind and details of a second show',
      [
        setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: details }),
        setConfirmShow({ confirmType: ConfirmType.DELETE_SERIES, confirmDetails: { title: 'S' } }),
      ],
      { tag: 'show', confirmType: 16, confirmDetails: { title: 'S' } },
    ],
    [
      'closing drops kind and details',
      [
        setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: details }),
        setConfirmHide(),
      ],
      { tag: 'hide' },
    ],
  ] as [string, Action[], ShowHideState][])('%s', (_label, actions, confirm) => {
    // Strict equality matters for the row without details: the value must lack the confirmDetails
    // key altogether, and toEqual would also accept the key holding undefined.
    const state = reduceAll(actions);
    expect(getConfirm(state)).toStrictEqual(confirm);
    expect(getConfirmStatus(state)).toBe(confirm.tag === 'show');
  });

  // The number in a row is the flag's index in the array built by flags. For retune it is 1, so
  // raising must give false, true, false, false, false, which also proves that the other four
  // flags stay down.
  test.each([
    ['keep watching', [showKeepWatchingMessage()], hideKeepWatchingMessage(), 0],
    ['retune', [isRetuneRequired()], isRetuneNotRequired(), 1],
    ['online restore', [showRestorePopup(true)], hideRestorePopup(false), 2],
    ['user agreement', [userAgreementAccepted()], userAgreementDeclined(), 3],
    ['update offer', [setShowPopupVisibility()], setHidePopupVisibility(), 4],
  ] as [string, Action[], Action, number][])(
    'the %s flag is raised and lowered by its own pair only',
    (_label, raise, lower, index) => {
      const raised = [false, false, false, false, false];
      raised[index] = true;
      expect(flags(raise)).toEqual(raised);
      // Closing both dialogs must leave the flag up: hiding a popup changes only that popup's own
      // fields, and a flag waits for its own lowering action.
      expect(flags([...raise, setConfirmHide(), setPopupHide()])).toEqual(raised);
      expect(flags([...raise, lower])).toEqual([false, false, false, false, false]);
    },
  );
});

describe('the two dialogs side by side', () => {
  // Both dialogs are open and a PIN is held before the row's own actions run. The PIN comes after
  // setPopupShow, which would otherwise wipe it, while the confirm popup may open anywhere in
  // between.
  const bothUp = [
    setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN),
    setConfirmShow({ confirmType: ConfirmType.DELETE_SERIES, confirmDetails: { title: 'S' } }),
    setCollectedPin('4321'),
  ];

  test.each([
    ['the confirm closing', [setConfirmHide()], 'show', 'hide'],
    [
      'another confirm taking its place',
      [setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: { title: 'I' } })],
      'show',
      'show',
    ],
    ['the PIN popup closing', [setPopupHide()], 'hide', 'show'],
    ['a completed sign-out', [notifySignout()], 'show', 'show'],
  ] as [string, Action[], string, string][])(
    'each changes only through its own actions: %s',
    (_label, then, popupTag, confirmTag) => {
      const state = reduceAll([...bothUp, ...then]);
      expect([getPopup(state).tag, getConfirm(state).tag]).toEqual([popupTag, confirmTag]);
      // While the PIN popup stays open, its PIN must survive whatever the confirm popup does. The
      // row that closes the PIN popup is left out, as closing drops the PIN.
      if (popupTag === 'show') {
        expect(getCollectedPin(state)).toBe('4321');
      }
    },
  );
});

describe('show/hide fold', () => {
  // Returns the branch name together with the value received, so one comparison shows both which
  // callback ran and what it was given.
  const fold = (value: ShowHideState | undefined) =>
    map<[string, ShowHideState]>(
      hidden => ['hide', hidden],
      shown => ['show', shown],
      value,
    );

  // The initial confirm value carries an empty confirmDetails object, unlike the value left after
  // a close, yet its tag alone sends it to the hide branch. The shown value is compared by
  // identity, so the fold must pass on the object itself and not a copy.
  test('the initial confirm value takes the hide branch, a shown one the show branch whole', () => {
    const initial = getConfirm(freshTree());
    expect(fold(initial)).toEqual(['hide', initial]);
    const shown = getConfirm(
      reduceAll([setConfirmShow({ confirmType: ConfirmType.DEEP_LINKING })]),
    );
    expect(fold(shown)?.[1]).toBe(shown);
  });

  // The cast forces in a tag that the type forbids, to reach the default branch of the fold.
  test.each([[undefined], [{ tag: 'other' } as unknown as ShowHideState]])(
    '%p yields nothing',
    value => {
      expect(fold(value)).toBeUndefined();
    },
  );
});

test.each([
  ['popup', popupUIReducer],
  ['confirm', confirmUIReducer],
] as [string, (state: undefined, action: Action) => unknown][])(
  "the %s reducer returns its very record for another slice's action",
  (_label, sliceReducer) => {
    // An undefined state makes the reducer's default parameter build the initial record, and the
    // unknown action type hands it back untouched.
    const record = sliceReducer(undefined, { type: '@@test/INIT', payload: undefined });
    const next = (sliceReducer as (state: unknown, action: Action) => unknown)(record, {
      type: 'SET_CURRENT_SCREEN',
      payload: { screenId: 3 },
    });
    // Identity is checked, not equality: a reducer that rebuilt an equal record would look like a
    // change to anything that compares state by reference.
    expect(next).toBe(record);
  },
);
