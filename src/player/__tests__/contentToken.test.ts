/*
 * Asks for content tokens against a simulated backend and checks both the value returned and what
 * the viewer is told. How a refusal is told depends on the error code, the device class and
 * whether the caller passed a dispatch. The later groups hold a refusal back until a newer start,
 * a stop or a newer switch has taken over, and check that the outdated failure stays silent.
 * Faults are set on the backend's server before the request that should meet them is sent.
 */
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { getErrorPopupVisible } from '../../appstate';
import { FAILED_TO_RETRIEVE_TOKEN, maybeGetContentToken } from '../contentToken';
import { getPlayerInitiatedState } from '../selectors';
import { setIsPlayerInitiated } from '../actions';
import { playContentFromUrlWithToken } from '../playRoad';
import { PavoController, PlayerController } from '../controller';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

/**
 * Without a code the body is an empty object, so only the status tells of the refusal. No times is
 * given, so the fault is not used up by the first request.
 */
function refuse(code: string | undefined, status = 403) {
  backend.server().setFault('/ias/v2/content_token', {
    status,
    body: JSON.stringify(code === undefined ? {} : { code, message: 'refused' }),
  });
}

/**
 * The player-initiated flag is raised before the request, so a false playInitiated in the result
 * means that the failure handling lowered it. errorPopup is undefined while the popup is hidden,
 * which keeps that case apart from a popup with any text.
 */
async function ask(drmId: string, withDispatch: boolean, device: DeviceClass) {
  const store = backend.start(device);
  store.dispatch(setIsPlayerInitiated(true));
  const pending = maybeGetContentToken(drmId, withDispatch ? store.dispatch : undefined);
  await settle();
  const token = await pending;
  const state = store.getState();
  return {
    token,
    alerts: getSim().alerts.map(alert => alert.message),
    toastMessage: (state.ui.toastMessage as unknown as { toJS(): unknown }).toJS(),
    errorPopup: getErrorPopupVisible(state)
      ? state.ui.errorPopup.get('error').errorMessage
      : undefined,
    playInitiated: getPlayerInitiatedState(state),
  };
}

const GENERIC = 'This content cannot be played right now. Please try again later.';
const GEO = 'This content is not available in your region (error 20022).';
const SIGNON = 'Your account cannot play this content (error 20018). Please contact customer care.';

describe('the content token', () => {
  test('a DRM id gives the token; the log never holds it', async () => {
    const { token } = await ask('drm_ch0001', true, 'ANDROID_TV');
    expect(token).toMatch(/^ct\./);
    const lines = getSim()
      .logLines()
      .filter(line => line.includes('maybeGetContentToken'));
    // Finding the line with the DRM id first gives the next check its worth: without any matching
    // line, the absence of the token would prove nothing.
    expect(lines.some(line => line.includes('drmId drm_ch0001'))).toBe(true);
    expect(lines.some(line => line.includes(token))).toBe(false);
  });

  test('no DRM id: "" at once, nothing sent, nothing shown', async () => {
    const { token, alerts } = await ask('', true, 'ANDROID_PHONE');
    expect(token).toBe('');
    expect(alerts).toEqual([]);
    // The recorded requests show that the empty token is a local shortcut and not an answer from
    // the backend.
    expect(backend.server().requests.filter(entry => entry.path.includes('content_token'))).toEqual(
      [],
    );
  });

  // The last column names just the outcomes a row is about. The same code 20022 on TV shows what
  // dispatch changes: with it the viewer gets a toast and the initiated flag is lowered, without
  // it there is an alert and the flag stays true.
  test.each<[string, string | undefined, boolean, DeviceClass, Record<string, unknown>]>([
    [
      'geo block on a phone',
      '20022',
      true,
      'ANDROID_PHONE',
      { alerts: [GENERIC], errorPopup: GEO },
    ],
    [
      'geo block on TV',
      '20022',
      true,
      'ANDROID_TV',
      { alerts: [], toast: GEO, playInitiated: false },
    ],
    [
      'a sign-on code on a phone',
      '20018',
      true,
      'IPHONE',
      { alerts: [GENERIC], errorPopup: SIGNON },
    ],
    [
      'another code on TV',
      '12345',
      true,
      'ANDROID_TV',
      { alerts: [], toast: GENERIC, playInitiated: false },
    ],
    [
      'geo block asked by the controller on TV',
      '20022',
      false,
      'ANDROID_TV',
      { alerts: [GENERIC], playInitiated: true },
    ],
    [
      '"20019" asked by the controller on a phone',
      '20019',
      false,
      'ANDROID_PHONE',
      { alerts: [GENERIC], errorPopup: undefined },
    ],
  ])(
    '%s: "FAILED_TO_RETRIEVE_TOKEN" and its messages',
    async (_name, code, withDispatch, device, shown) => {
      refuse(code);
      const result = await ask('drm_ch0001', withDispatch, device);
      expect(result.token).toBe(FAILED_TO_RETRIEVE_TOKEN);
      expect(result.alerts).toEqual(shown.alerts);
      // The test is for the key, not its value. The "20019" row has errorPopup: undefined, so it
      // does check that no popup is shown, while a row without the key checks nothing here.
      if ('errorPopup' in shown) {
        expect(result.errorPopup).toBe(shown.errorPopup);
      }
      if ('toast' in shown) {
        expect(JSON.stringify(result.toastMessage)).toContain(shown.toast as string);
      }
      if ('playInitiated' in shown) {
        expect(result.playInitiated).toBe(shown.playInitiated);
      }
    },
  );

  test('an error answer without error body gives "" and the generic message only', async () => {
    const store = backend.start('ANDROID_PHONE');
    backend.server().setFault('/ias/v2/content_token', {
      status: 200,
      body: JSON.stringify({ token_type: 'ERROR', content_token: '' }),
    });
    const pending = maybeGetContentToken('drm_ch0001', store.dispatch);
    await settle();
    // This failure returns the empty token from the answer, unlike a refusal with status 403,
    // which returns FAILED_TO_RETRIEVE_TOKEN.
    expect(await pending).toBe('');
    expect(getSim().alerts.map(alert => alert.message)).toEqual([GENERIC]);
    expect(getErrorPopupVisible(store.getState())).toBe(false);
  });

  test('"99999:403" with a token still gives the token', async () => {
    backend.server().setFault('/ias/v2/content_token', {
      status: 200,
      body: JSON.stringify({
        token_type: 'Bearer',
        content_token: 'ct.x',
        resultCode: '99999:403',
      }),
    });
    const { token } = await ask('drm_ch0001', true, 'ANDROID_TV');
    // The resultCode is logged but does not decide the outcome; the content_token in the answer
    // does.
    expect(token).toBe('ct.x');
    expect(getSim().logLines()).toContain(
      'ZUVA | APP | maybeGetContentToken response resultCode 99999:403',
    );
  });
});

describe('the token failure of a start that a newer start overtook', () => {
  test.each<[string, DeviceClass]>([
    ['on TV', 'ANDROID_TV'],
    ['on a phone', 'ANDROID_PHONE'],
  ])('%s is not told, and the newer tune stays in progress', async (_name, device) => {
    const store = backend.start(device);
    // The first channel's token is refused late, after the next channel's start began.
    backend.server().setFault('/ias/v2/content_token', {
      delayMs: 100,
      status: 403,
      body: JSON.stringify({ code: '20022', message: 'refused' }),
      times: 1,
    });
    const preview = (channel: string) =>
      store.dispatch(
        playContentFromUrlWithToken(
          `https://cdn.example/Live/Channel(${channel})/index.m3u8`,
          `drm_${channel}`,
          0,
          0,
          true,
          channel,
          'BTV_EVENT',
          { type: 'BTV_EVENT' },
        ),
      );
    store.dispatch(setIsPlayerInitiated(true));
    const first = preview('ch0001');
    // Lets the first request go out and meet the fault, which is limited to one answer by times:
    // 1. The second start then begins within the 100 ms delay and gets an ordinary token.
    await settle();
    const second = preview('ch0002');
    await Promise.all([first, second]);
    // A failure that was told would show on either device: on TV as a toast with the flag lowered,
    // on a phone as an alert and the error popup.
    const state = store.getState();
    expect(getPlayerInitiatedState(state)).toBe(true);
    expect(getSim().alerts).toEqual([]);
    expect(getErrorPopupVisible(state)).toBe(false);
    expect(JSON.stringify(state.ui.toastMessage)).not.toContain('20022');
  });
});

describe('the token failure of an address switch or a renewal already overtaken', () => {
  const LIVE = 'https://cdn.example/Live/Channel(ch0001)/index.m3u8';

  // The token is handed over directly, so this play sends no request that could use up the single
  // fault. The flag must be up around the call, because the controller ignores a play outside a
  // play request.
  function playAnother() {
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, LIVE.replace('ch0001', 'ch0002'), 0, false, 'ct', 'BTV');
    PlayerController.setIsPlaybackInitiated(false);
  }

  const asks: [string, () => Promise<unknown>][] = [
    ['a switch', () => PlayerController.switchToUrl(`${LIVE}?startTime=1`, 10, 'drm_ch0001')],
    ['a renewal', () => PlayerController.setPlayerToken('drm_ch0001')],
  ];
  const overtakes: [string, () => void][] = [
    ['a stop', () => PlayerController.stop()],
    ['a newer play', playAnother],
  ];

  // Two ways to ask times two ways to overtake gives four cases, each with the same expectation.
  test.each(
    asks.flatMap(([asked, ask]) =>
      overtakes.map(([by, overtake]) => [asked, by, ask, overtake] as const),
    ),
  )('%s overtaken by %s: its failure is not told', async (_asked, _by, ask, overtake) => {
    backend.start('ANDROID_PHONE', { features: { ZLT: true } });
    // Copies a new controller's fields onto the shared object. Its state starts over, while
    // modules that imported PlayerController keep the same reference.
    Object.assign(PlayerController, new PavoController());
    backend.server().setFault('/ias/v2/content_token', {
      delayMs: 50,
      status: 403,
      body: JSON.stringify({ code: '20022', message: 'refused' }),
      times: 1,
    });
    const pending = ask();
    overtake();
    // Waiting 150 ms outlasts the 50 ms delay, so the refusal has come in before the alerts are
    // read.
    await new Promise(resolve => setTimeout(resolve, 150));
    await pending;
    expect(getSim().alerts).toEqual([]);
  });

  test('a switch overtaken by a newer switch: only the newer one is told', async () => {
    backend.start('ANDROID_PHONE', { features: { ZLT: true } });
    Object.assign(PlayerController, new PavoController());
    backend.server().setFault('/ias/v2/content_token', {
      delayMs: 50,
      status: 403,
      body: JSON.stringify({ code: '20022', message: 'refused' }),
    });
    // The fault has no times limit here, so both switches are refused. A single alert therefore
    // means that the older one kept quiet, not that it succeeded.
    const older = PlayerController.switchToUrl(`${LIVE}?startTime=1`, 10, 'drm_ch0001');
    const newer = PlayerController.switchToUrl(`${LIVE}?startTime=2`, 20, 'drm_ch0001');
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(await Promise.all([older, newer])).toEqual([false, false]);
    expect(getSim().alerts.map(alert => alert.message)).toEqual([GENERIC]);
  });
});
