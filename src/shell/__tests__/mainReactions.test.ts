/*
 * Exercises the main screen's reactions as plain functions, with no component mounted. For the
 * sign-on and connectivity reactions, context() puts a recording dispatcher around a store from
 * startSignon, and a case then runs one reaction and compares the recorded action types, the
 * reported flags and the refs with its table row. The resolution cap and the player's network
 * flags take plain values, so those cases need startSignon only for the configuration it puts in
 * place. PlayerController is one shared object, so its methods are spied on rather than passed in.
 */
import { getSim } from '../../../sim';
import { Scope, STORAGE_KEYS, getStorageService } from '../../startup';
import { SIGNON_STATUS, type SignonStatus } from '../../session/state';
import { receiveSignon } from '../../session/actions';
import { startSignon } from '../../session/__tests__/signonFixture';
import { PlayerController } from '../../player/controller';
import { PLAYING_STATE } from '../../player/state';
import { ScreenName } from '../../startup';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { selectMenuOpenSimpleAction } from '../../appstate/menu/actions';
import { isMenuOpen } from '../../appstate/selectors/uiSelectors';
import {
  applyConnectionToPlayer,
  onCameOnline,
  onSignOnStatusChange,
  onWentOffline,
  resolutionCapOf,
  type ReactionContext,
} from '../main/mainReactions';

const S = SIGNON_STATUS;

/** A context over a fresh store whose dispatched action types are recorded. */
function context(deviceClass: 'ANDROID_PHONE' | 'ANDROID_TV', patch?: Record<string, unknown>) {
  const store = startSignon(deviceClass, patch);
  // Both arrays are handed back to the caller and filled later by the closures below, so a case
  // reads them after the reaction has run and must not replace them with new arrays.
  const types: string[] = [];
  const ready: boolean[] = [];
  // Action functions run here, so that the plain actions they send are recorded too.
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') {
      // The recording dispatcher passes itself on, not store.dispatch. An action function that
      // sends another action function is therefore followed down to its plain actions, however
      // deep the nesting.
      return (action as (d: unknown, g: unknown) => unknown)(dispatch, store.getState);
    }
    // The type is noted before the store handles the action, so the list keeps the order of
    // sending. An action sent straight through store.dispatch bypasses this function and is not
    // recorded.
    if (typeof action === 'object' && action !== null && 'type' in action) {
      types.push(String((action as { type: unknown }).type));
    }
    return store.dispatch(action as never);
  }) as ReactionContext['dispatch'];
  // The refs start as in a run that has had no sign-on and was last seen online. A case that needs
  // a different past sets the ref itself before it calls the reaction.
  const ctx: ReactionContext = {
    dispatch,
    getState: store.getState,
    updateSignOnStatus: flag => ready.push(flag),
    appSignedOn: { current: false },
    prevNetworkState: { current: true },
  };
  return { store, ctx, types, ready };
}

describe('sign-on status changes', () => {
  // A stored client id changes the answer only while credentials are awaited: that row reports
  // ready although nobody has signed on. With the id stored, an expired session and a first
  // signing-on still report not ready. Signing on after an earlier sign-on reports ready without
  // an id, because the ref already says true.
  test.each<[string, boolean, SignonStatus, boolean, boolean, boolean, boolean]>([
    // name, signed on before in this run, new status, client id stored, ready, watch-next started, signed on after
    ['first sign-on of the run', false, S.SIGNED_ON, false, true, true, true],
    ['signed on again after a sign-out', true, S.SIGNED_ON, false, true, true, true],
    [
      'awaiting credentials with a stored client id, before any sign-on',
      false,
      S.AWAITING_CREDENTIALS,
      true,
      true,
      false,
      false,
    ],
    ['failed without a stored client id', false, S.FAILED, false, false, false, false],
    ['session expired after a sign-on', true, S.SESSION_EXPIRED, true, false, false, true],
    ['suspended', false, S.SUSPENDED, false, false, false, false],
    ['signing on after a sign-on', true, S.SIGNING_ON, false, true, false, true],
    ['signing on before any', false, S.SIGNING_ON, true, false, false, false],
  ])('%s', async (_name, before, next, clientId, ready, started, after) => {
    const { ctx, types, ready: told, store } = context('ANDROID_PHONE');
    ctx.appSignedOn.current = before;
    if (clientId) {
      // The account is set before the write because the client id is stored under the account
      // scope, and the reaction is expected to find it there.
      getStorageService().setAccount('demo');
      await getStorageService().setItem(STORAGE_KEYS.clientId, 'client-1', Scope.ACCOUNT);
    }
    // The main screen reacts once the store holds the new status.
    store.dispatch(receiveSignon(next));
    // Emptied in place, since the dispatcher keeps writing to this same array. What follows then
    // holds only the reaction's own actions, and index 0 is the first of them.
    types.length = 0;
    await onSignOnStatusChange(ctx, next);
    // Watch-next is stopped first in each row, including those where it was never started. A row
    // that starts it again therefore goes through a stop and then a start.
    expect(types[0]).toBe('STOP_WATCH_NEXT');
    expect(types.includes('START_WATCH_NEXT')).toBe(started);
    // Comparing the whole list also fixes the number of reports: one call per status change, not a
    // provisional flag followed by a correction.
    expect(told).toEqual([ready]);
    expect(ctx.appSignedOn.current).toBe(after);
  });

  // In each row the two statuses would report opposite flags if handled alone. For the second row,
  // awaiting credentials with a stored id gives true and signing on before any sign-on gives
  // false; the list must be exactly [false], so the overtaken reaction reports nothing at all.
  test.each<[string, boolean, SignonStatus, SignonStatus, boolean]>([
    // name, signed on before in this run, first status, the status that follows at once, last told
    ['expired, then signed on again', true, S.SESSION_EXPIRED, S.SIGNED_ON, true],
    ['awaiting credentials, then signing on', false, S.AWAITING_CREDENTIALS, S.SIGNING_ON, false],
  ])(
    'a client id read that ends after the next change does not overwrite it: %s',
    async (_name, before, first, then, last) => {
      const { ctx, ready: told, store } = context('ANDROID_PHONE');
      ctx.appSignedOn.current = before;
      getStorageService().setAccount('demo');
      await getStorageService().setItem(STORAGE_KEYS.clientId, 'client-1', Scope.ACCOUNT);
      store.dispatch(receiveSignon(first));
      // Not awaited here, so that the second status arrives while this reaction may still be
      // reading the client id. Awaiting it would run the two one after the other and the race
      // would be gone.
      const earlier = onSignOnStatusChange(ctx, first);
      store.dispatch(receiveSignon(then));
      const later = onSignOnStatusChange(ctx, then);
      await Promise.all([earlier, later]);
      expect(told).toEqual([last]);
    },
  );
});

describe('connectivity changes', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last column lists only what a row sends in addition to the common steps. The first row has
  // an empty list, so its loop checks nothing and just the shared expectations below apply.
  test.each<[string, { seeMore: boolean; filter: boolean; internet: boolean }, string[]]>([
    ['nothing open, internet reported', { seeMore: false, filter: false, internet: true }, []],
    [
      'filter open, no internet',
      { seeMore: false, filter: true, internet: false },
      ['SELECT_HIDE_FILTER'],
    ],
    ['see-more open', { seeMore: true, filter: false, internet: true }, ['SHOW_SEE_MORE']],
  ])('going offline: %s', (_name, values, extra) => {
    const { ctx, types, store } = context('ANDROID_PHONE');
    // The player is made to report that it is playing, which gives the reaction something to stop.
    // The stop itself is replaced by an empty function, so only the call is observed.
    jest.spyOn(PlayerController, 'getPlayerState').mockReturnValue(PLAYING_STATE.PLAYING);
    const stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
    // The side menu is open as the connection goes: it closes.
    store.dispatch(selectMenuOpenSimpleAction('Menu'));
    onWentOffline(ctx, {
      isSeeMoreScreenVisible: values.seeMore,
      isFilterVisible: values.filter,
      isInternetAvailable: values.internet,
    });
    for (const type of extra) {
      expect(types).toContain(type);
    }
    expect(stop).toHaveBeenCalled();
    // The ref must be left at false, as it is what records that the connection was lost. It
    // started at true in context().
    expect(ctx.prevNetworkState.current).toBe(false);
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.NONE);
    expect(types).toContain('MENU_CLOSE');
    expect(isMenuOpen(store.getState())).toBe(false);
  });

  // The last two columns work as a pair: types that must be sent and types that must not. The
  // second row differs from the first only in the offer being up already, which moves
  // SHOW_RESTORE_POPUP from one list to the other.
  test.each<[string, Record<string, unknown>, SignonStatus, boolean, string[], string[]]>([
    // name, configuration, sign-on status, restore offer up when drawn online, sent, not sent
    [
      'TV with the offline mode: offline menu closes and the restore is offered',
      { features: { OFFLINE_MODE: true } },
      S.SIGNED_ON,
      false,
      ['MENU_OFFLINE_OPEN', 'SHOW_RESTORE_POPUP'],
      [],
    ],
    [
      'TV with the offline mode, the offer up already: it is not raised a second time',
      { features: { OFFLINE_MODE: true } },
      S.SIGNED_ON,
      true,
      ['MENU_OFFLINE_OPEN'],
      ['SHOW_RESTORE_POPUP'],
    ],
    [
      'without the offline mode a signed-on user re-authorises, the launch screen returns',
      { features: { OFFLINE_MODE: false } },
      S.SIGNED_ON,
      false,
      ['SET_CURRENT_SCREEN'],
      ['SHOW_RESTORE_POPUP'],
    ],
  ])('coming back online: %s', async (_name, patch, status, offered, present, absent) => {
    const { ctx, types } = context('ANDROID_TV', patch);
    await onCameOnline(ctx, {
      signonStatus: status,
      isVideoScreenActive: false,
      isMediaCardVisible: false,
      mediaCardItem: undefined,
      isRestoreOffered: offered,
    });
    // One more turn of the event loop lets follow-up work that the reaction started without
    // awaiting send its actions. Without it, a type in the absent list could still arrive after
    // the check.
    await new Promise(resolve => setImmediate(resolve));
    for (const type of present) {
      expect(types).toContain(type);
    }
    for (const type of absent) {
      expect(types).not.toContain(type);
    }
  });
});

describe('resolution cap and network flags', () => {
  // These entries are merged into the configuration in each row. The setting is spelled
  // differently from the keys: 'resolutionHigh' is expected to pick resolution_high and so give
  // [1920, 1080].
  const RESOLUTIONS = {
    resolution_high: { width: 1920, height: 1080 },
    resolution_medium: { width: 1280, height: 720 },
    resolution_low: { width: 640, height: 360 },
  };
  // Two results look alike but differ: undefined means that no cap is given, while [0, 0] is a cap
  // value of its own. Zeros are expected for a setting that matches no entry, and on Wi-Fi when
  // the capping setting is on but screen capping is off.
  test.each<
    [
      string,
      Record<string, unknown>,
      boolean,
      string | undefined,
      [number, number] | 'window' | undefined,
    ]
  >([
    [
      'mobile, capping setting on, high',
      { features: { RESOLUTION_CAPPING_SETTINGS: true } },
      true,
      'resolutionHigh',
      [1920, 1080],
    ],
    [
      'mobile, capping setting on, low',
      { features: { RESOLUTION_CAPPING_SETTINGS: true } },
      true,
      'resolutionLow',
      [640, 360],
    ],
    [
      'mobile, a setting matching none',
      { features: { RESOLUTION_CAPPING_SETTINGS: true } },
      true,
      'other',
      [0, 0],
    ],
    [
      'mobile without the capping setting',
      { features: { RESOLUTION_CAPPING_SETTINGS: false } },
      true,
      'resolutionHigh',
      undefined,
    ],
    [
      'Wi-Fi with screen capping',
      { features: { SCREEN_RESOLUTION_CAPPING: true } },
      false,
      undefined,
      'window',
    ],
    [
      'Wi-Fi without screen capping or the capping setting',
      { features: { SCREEN_RESOLUTION_CAPPING: false, RESOLUTION_CAPPING_SETTINGS: false } },
      false,
      undefined,
      undefined,
    ],
    [
      'Wi-Fi without screen capping, the capping setting on (a mobile cap lifted)',
      { features: { SCREEN_RESOLUTION_CAPPING: false, RESOLUTION_CAPPING_SETTINGS: true } },
      false,
      'resolutionLow',
      [0, 0],
    ],
  ])('%s', (_name, patch, mobile, resolution, cap) => {
    startSignon('ANDROID_PHONE', { ...patch, ...RESOLUTIONS });
    // The 'window' rows cannot carry numbers, as the table is built before the device is set up.
    // The expected cap is the device's size times its scale, with each side rounded to a whole
    // pixel.
    const { width, height, scale } = getSim().device;
    const expected =
      cap === 'window' ? [Math.round(width * scale), Math.round(height * scale)] : cap;
    expect(
      resolutionCapOf({
        isMobileConnection: mobile,
        isWiFiConnection: !mobile,
        resolution,
        isMobileDataEnabled: true,
        isWiFiDataEnabled: true,
      }),
    ).toEqual(expected);
  });

  test('the player learns the connection and its playback settings', () => {
    startSignon('ANDROID_PHONE');
    // The spies still call the real methods. Their order here is the order of the expected list:
    // mobile connection false, mobile playback false, Wi-Fi connection true, Wi-Fi playback true.
    const calls = [
      jest.spyOn(PlayerController, 'setMobileConnection'),
      jest.spyOn(PlayerController, 'setMobilePlaybackAllowed'),
      jest.spyOn(PlayerController, 'setWiFiConnection'),
      jest.spyOn(PlayerController, 'setWiFiPlaybackAllowed'),
    ];
    applyConnectionToPlayer({
      isMobileConnection: false,
      isWiFiConnection: true,
      resolution: undefined,
      isMobileDataEnabled: false,
      isWiFiDataEnabled: true,
    });
    // Only the first argument of the first call is compared. A method that was never called yields
    // undefined, which fails against either boolean.
    expect(calls.map(spy => spy.mock.calls[0]?.[0])).toEqual([false, false, true, true]);
  });
});
