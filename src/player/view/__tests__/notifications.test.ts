/*
 * Feeds player notifications and cast events to a view core built by the fixture and compares what
 * the core does with them. playerStateChange takes a notification and the previous playing state,
 * and that previous state helps decide whether a new one is dispatched. Results are read from four
 * places: calls holds the recorded actions in order, controller.calls what was asked of the player
 * controller, alerts the alerts shown, and drawn() the values to draw. Controller conditions such
 * as isLoadingStream or seamless are set directly before the event. To change the asset, a test
 * copies the inputs, alters them and passes the copy to update.
 */
import { PLAYING_STATE } from '../../state';
import {
  castPlayingState,
  isPresent,
  readInteger,
  UNKNOWN_STATUS_TIMEOUT_MS,
} from '../playerViewCore';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;

describe('notification handling per state', () => {
  // An empty list means that the player is already in that state, so nothing is dispatched again.
  // Off TV, playback outside full screen is PLAYING_PREVIEW, while TV uses PLAYING; the same
  // notification after LOADING therefore gives different states. The two AD_PLAYING rows first
  // dispatch the playing state and then the ad state, even though the previous state was PLAYING.
  test.each([
    // [state, prev, isTV, isPlayerFullScreen, states dispatched]
    ['AD_PLAYING', P.PLAYING, false, 'NO', [P.PLAYING_PREVIEW, P.AD_PLAYING]],
    ['AD_PLAYING', P.PLAYING, true, 'NO', [P.PLAYING, P.AD_PLAYING]],
    ['PLAYING', P.LOADING, false, 'NO', [P.PLAYING_PREVIEW]],
    ['PLAYING', P.LOADING, true, 'NO', [P.PLAYING]],
    ['PLAYING', P.LOADING, false, 'YES', [P.PLAYING]],
    ['PLAYING', P.PLAYING, false, 'YES', []],
    ['PAUSED', P.PLAYING, false, undefined, [P.PAUSED]],
    ['PAUSED', P.PAUSED, false, undefined, []],
    ['BUFFERING', P.PLAYING, false, undefined, [P.BUFFERING]],
    ['BUFFERING', P.BUFFERING, false, undefined, []],
    ['LOADING', P.STOPPED, false, undefined, [P.LOADING]],
    ['LOADING', P.LOADING, false, undefined, []],
    ['STOPPED', P.PLAYING, false, undefined, [P.STOPPED]],
  ] as const)(
    '%s after %s (TV %s, full screen %s) dispatches %j',
    (state, prev, isTV, full, expected) => {
      const t = makeCore({ isTV });
      t.core.playerStateChange({ playerState: state, isPlayerFullScreen: full }, prev);
      expect(t.states()).toEqual(expected);
    },
  );

  test('LOADING is not dispatched while the controller holds a pause', () => {
    const t = makeCore();
    // The previous state passed below is PLAYING, not LOADING, so it is the controller's own state
    // that holds the dispatch back and not the check for a repeated state.
    t.controller.state = P.PAUSED;
    t.core.playerStateChange({ playerState: 'LOADING' }, P.PLAYING);
    expect(t.states()).toEqual([]);
  });

  test('PLAYING keeps the unlock, tracks the content and then marks it started', () => {
    const t = makeCore();
    t.core.playerStateChange({ playerState: 'PLAYING' }, P.LOADING);
    // Comparing the whole list fixes the order as well as the set, so an action added to or moved
    // within the PLAYING path fails here.
    expect(t.names()).toEqual([
      'setPlayingState',
      'resetPlaybackUnlockAttempted',
      'requestTrackPlayingContent',
      'isContentStartedToPlay',
    ]);
  });

  // Only the phone in the background handles the STOPPED. In the other three cases it is taken as
  // the end of the old address, and the playing state stays as it is.
  test.each([
    ['TV, app active', true, 'active', false],
    ['phone, app active', false, 'active', false],
    ['phone, app in the background', false, 'background', true],
    ['TV, app in the background', true, 'background', false],
  ])('STOPPED during a seamless address change on %s', (_n, isTV, activity, processed) => {
    const t = makeCore({ isTV, inputs: { appActivityState: activity } });
    t.controller.seamless = true;
    t.core.playerStateChange({ playerState: 'STOPPED' }, P.PLAYING);
    expect(t.states()).toEqual(processed ? [P.STOPPED] : []);
    // The loading flag is cleared in all four cases, so this has to happen before the core decides
    // to ignore the STOPPED.
    expect(t.controller.calls[0]).toEqual(['setIsLoadingContent', false]);
  });

  test('a processed STOPPED returns the active tracks to none', () => {
    const t = makeCore();
    t.inputs.audioTracks = [{ id: 5, language: 'en', type: 1 }];
    // The active track is kept as an index, not an id: the track with id 5 is the first in the
    // list, so 0 is expected. After the stop, -1 means that no track is active.
    t.core.onAudioTrackSelected(5);
    expect(t.drawn().activeAudio).toBe(0);
    t.core.playerStateChange({ playerState: 'STOPPED' }, P.PLAYING);
    expect(t.drawn()).toMatchObject({ activeAudio: -1, activeSubtitle: -1 });
  });

  // The last three columns are the states dispatched, whether the controller is stopped and
  // whether the last played channel is selected. With autoplay, ENDED is dispatched and the player
  // is not stopped; without it the player is stopped and no state is dispatched. Going back to
  // live needs both TV and a VOD item: the live row and the phone row each miss one of the two.
  test.each([
    ['autoplay offered', true, false, 'VOD', [P.ENDED], false, false],
    ['no autoplay, VOD on TV', false, true, 'VOD', [], true, true],
    ['no autoplay, live on TV', false, true, 'BTV_EVENT', [], true, false],
    ['no autoplay, VOD on a phone', false, false, 'VOD', [], true, false],
  ])('ENDED with %s', (_n, autoplay, isTV, type, states, stops, backToLive) => {
    const t = makeCore({
      isTV,
      inputs: { isNextItemAutoplay: autoplay, mediaCardAsset: { type, contentId: 'c1' } as never },
    });
    t.core.playerStateChange({ playerState: 'ENDED' }, P.PLAYING);
    expect(t.states()).toEqual(states);
    expect(t.controller.calls.some(c => c[0] === 'stop')).toBe(stops);
    expect(t.names().includes('selectLastPlayedChannel')).toBe(backToLive);
    // The session is deleted and the media card tabs are shown first in every row, whichever way
    // the autoplay choice then goes.
    expect(t.names().slice(0, 2)).toEqual(['deleteSRMSession', 'showMediaCardTabsAction']);
  });

  test.each([
    ['with next-item autoplay', true],
    ['without autoplay', false],
  ])(
    "an ENDED heard while a new stream loads (the previous stream's, %s) ends neither the session nor the player",
    (_name, autoplay) => {
      const t = makeCore({
        isTV: true,
        inputs: {
          isNextItemAutoplay: autoplay,
          mediaCardAsset: { type: 'VOD', contentId: 'c2' } as never,
        },
      });
      // This flag marks the time between a play request and the new stream's first report. Acting
      // on an ENDED then would delete the session and stop the player under the item that is just
      // starting.
      t.controller.isLoadingStream = true;
      t.core.playerStateChange({ playerState: 'ENDED' }, P.LOADING);
      expect(t.calls).toEqual([]);
      expect(t.controller.calls).toEqual([]);
    },
  );

  describe("a failure heard while a new stream loads, before the new stream's first notification", () => {
    // Both error features are on, the media card is shown and the programme is on now. An empty
    // call list can therefore only come from the loading check, not from a notice or report that
    // was switched off anyway.
    const loadingCore = (isTV: boolean) => {
      const t = makeCore({
        isTV,
        features: { PLAYER_ERRORS: true, PLAYBACK_ERROR_UAV_REPORTING: true },
        inputs: {
          isMediaCardVisible: true,
          mediaCardAsset: {
            type: 'BTV_EVENT',
            contentId: 'ch2',
            contentUrl: 'https://cdn/ch2.m3u8',
            startTime: Date.now() - 60000,
            endTime: Date.now() + 60000,
          } as never,
        },
      });
      t.controller.isLoadingStream = true;
      return t;
    };

    // The codes are chosen for the different paths they take once a stream is running: 4006 can
    // retune on TV, 1007 has its own limit notice, and the others give the general one. None of
    // these paths may be entered while the new stream loads.
    test.each([
      // [state, code, isTV]
      ['ERROR', '4006', true],
      ['ERROR', '2001', true],
      ['ERROR', '2001', false],
      ['FAILED', '4006', true],
      ['FAILED', '1007', true],
      ['FAILED', '1007', false],
      ['FAILED', 'Unknown', false],
      ['FAILED_RETUNE', '2001', true],
      ['FAILED_RETUNE', '', false],
    ] as const)(
      "%s %s (TV %s) is the previous stream's: no stop of the new start, no notice, no report",
      (state, code, isTV) => {
        const t = loadingCore(isTV);
        // An empty code in the table leaves the error field out of the notification altogether
        // instead of sending an empty text.
        t.core.playerStateChange(
          { playerState: state, ...(code ? { error: code } : {}) },
          P.LOADING,
        );
        expect(t.calls).toEqual([]);
        expect(t.controller.calls).toEqual([]);
        expect(t.alerts).toEqual([]);
      },
    );

    test.each(['ERROR', 'FAILED'] as const)(
      'a %s that is itself the first notification of the new stream stops it and tells the user',
      state => {
        const t = loadingCore(false);
        // initialPlayback marks the notification as the new stream's own, and this outweighs the
        // loading flag that is still set.
        t.core.playerStateChange(
          { playerState: state, error: '2001', initialPlayback: true },
          P.LOADING,
        );
        expect(t.controller.calls[0]).toEqual(['stop']);
        expect(t.names()).toContain('setUAVPlaybackErrorMetric');
        // Off TV an ERROR is told through an alert and a FAILED through the error popup. Adding
        // both counts lets one line require exactly one notice for either state.
        expect(t.alerts.length + t.names().filter(n => n === 'showErrorPopup').length).toBe(1);
      },
    );
  });

  test('BUFFERING hides a shown error popup', () => {
    const t = makeCore({ inputs: { isErrorPopupVisible: true } });
    t.core.playerStateChange({ playerState: 'BUFFERING' }, P.PLAYING);
    expect(t.names()).toContain('hideErrorPopup');
  });

  test('an unknown state text only drops the unlock flag', () => {
    const t = makeCore();
    t.core.playerStateChange({ playerState: 'SOMETHING' as never }, P.PLAYING);
    // The flag reset does not depend on a known state: it runs for a text that matches none, while
    // no playing state is dispatched.
    expect(t.names()).toEqual(['resetPlaybackUnlockAttempted']);
  });

  test('a notification without a state still updates duration, position, range, live edge and full screen', () => {
    const t = makeCore({ now: 1_000_000 });
    t.core.playerStateChange(
      {
        duration: '90000',
        currentTime: 30000,
        seekableRange: { start: '10.7', end: 200 },
        isLive: true,
        initialPlayback: true,
        isPlayerFullScreen: 'YES',
      },
      P.PLAYING,
    );
    // Durations and positions arrive in milliseconds, as numbers or text, and are drawn in
    // seconds: '90000' becomes 90 and 30000 becomes 30. The seekable range is already in seconds;
    // it is drawn in whole seconds, so '10.7' becomes 10, while the core's own fields keep 10.7.
    expect(t.drawn()).toMatchObject({
      duration: 90,
      currentTime: 30,
      playerBuffer: { start: 10, end: 200 },
    });
    expect(t.core.fields).toMatchObject({ windowStart: 10.7, windowEnd: 200 });
    // The live zero point is the wall-clock time at which the position was 0: 1,000,000 less
    // 30,000 ms gives 970,000.
    expect(t.core.fields.liveZeroPositionTimestamp).toBe(1_000_000 - 30_000);
    expect(t.names()).toEqual(['setIsFullScreenPlayerMounted', 'startStatistics']);
    expect(t.controller.calls.map(c => c[0])).toEqual([
      'setDuration',
      'setCurrentTime',
      'onInitialPlayback',
    ]);
  });

  test('a position that is not a number changes nothing', () => {
    const t = makeCore();
    // Without the check, NaN would replace the position and reach the controller too.
    t.core.playerStateChange({ currentTime: 'abc' }, P.PLAYING);
    expect(t.drawn().currentTime).toBe(0);
    expect(t.controller.calls).toEqual([]);
  });

  test("the duration of a start-over stream and of a recording is the asset's own, with guard times", () => {
    const asset = { type: 'NPVR', duration: 3600, guardStartTime: 60000, guardEndTime: 120000 };
    const t = makeCore({
      features: { GUARD_TIME: true },
      inputs: { mediaCardAsset: asset as never },
    });
    t.core.playerStateChange({ duration: 999000 }, P.PLAYING);
    // The asset's duration is in seconds and its guard times are in milliseconds: 60,000 + 120,000
    // ms add 180 s, giving 3780. The 999 s reported by the player are ignored for this recording.
    expect(t.drawn().duration).toBe(3600 + 180);
  });

  // The flag is compared with the mounted state, so a repeated report dispatches nothing. A
  // confirm popup on the mobile media card also holds back the mount.
  test.each([
    ['YES mounts when not mounted', 'YES', false, false, ['setIsFullScreenPlayerMounted']],
    ['YES does nothing over a media-card confirm popup', 'YES', false, true, []],
    ['YES does nothing when mounted', 'YES', true, false, []],
    ['NO unmounts when mounted', 'NO', true, false, ['setIsFullScreenPlayerMounted']],
    ['NO does nothing when not mounted', 'NO', false, false, []],
  ] as const)('"%s"', (_n, flag, mounted, confirm, expected) => {
    const t = makeCore({
      inputs: { fullscreenPlayerMounted: mounted, isMobileMediaCardConfirmPopUp: confirm },
    });
    t.core.playerStateChange({ isPlayerFullScreen: flag }, P.PLAYING);
    expect(t.names()).toEqual(expected);
  });

  test('numeric 0 counts as absent, the text "0" as present', () => {
    // This difference matters for error codes: the text "0" is a code that gets a notice, whereas
    // a numeric 0 is treated as no code.
    expect([0, '', false, null, undefined].map(isPresent)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(['0', 1, true, {}].map(isPresent)).toEqual([true, true, true, true]);
    // Trailing text and fractions are dropped, and a text without a leading number gives NaN
    // rather than 0, so callers have to test for it.
    expect([readInteger('42abc'), readInteger(7.9), readInteger('x')]).toEqual([42, 7, NaN]);
  });

  test('every mounted view handles every notification', () => {
    const a = makeCore();
    const b = makeCore();
    // Both cores get an equal notification in turn. If a mark for handled notifications were
    // shared between views, the second would dispatch nothing.
    for (const t of [a, b]) {
      t.core.playerStateChange({ playerState: 'PAUSED' }, P.PLAYING);
    }
    expect(a.states()).toEqual([P.PAUSED]);
    expect(b.states()).toEqual([P.PAUSED]);
  });
});

describe('error codes', () => {
  const failed = (error: string) => ({ playerState: 'FAILED' as const, error });

  // Off TV a notice needs the media card to be shown, which is why "Unknown" gives nothing when it
  // is hidden; on TV the toast appears without it. A code has to be a number or "Unknown" to get
  // the general text, so 'abc' gets none, and 1007 has a notice of its own. With PLAYER_ERRORS off
  // there is no notice, even on TV.
  test.each([
    // [name, code, isTV, media card shown, PLAYER_ERRORS, expected notice]
    ['1007 off TV', '1007', false, true, true, ['selectShowSrmPopup']],
    [
      '1007 on TV',
      '1007',
      true,
      false,
      true,
      ['toast:Streaming limit reached', 'resetPlayBackInitiated'],
    ],
    [
      '"Unknown" off TV',
      'Unknown',
      false,
      true,
      true,
      ['popup:This video cannot be played right now. [Unknown]'],
    ],
    ['"0" off TV', '0', false, true, true, ['popup:This video cannot be played right now. [0]']],
    [
      'a number on TV',
      '2001',
      true,
      false,
      true,
      ['toast:This video cannot be played right now. [Error code: 2001]', 'resetPlayBackInitiated'],
    ],
    ['not a number', 'abc', false, true, true, []],
    ['media card hidden off TV', 'Unknown', false, false, true, []],
    ['PLAYER_ERRORS off', 'Unknown', true, true, false, []],
  ])('FAILED with %s', (_n, code, isTV, shown, switchOn, expected) => {
    const t = makeCore({
      isTV,
      inputs: { isMediaCardVisible: shown },
      features: { PLAYER_ERRORS: switchOn },
    });
    t.core.playerStateChange(failed(code), P.PLAYING);
    // Reduces the call log to the notices, in order: a toast by its primary text, a popup by its
    // first argument and the two plain actions by name. Other calls become empty lists, which
    // flatMap removes.
    const notices = t.calls.flatMap(call => {
      if (call[0] === 'showToastMessage') {
        return [`toast:${(call[1] as { toastMessage: { primary: string } }).toastMessage.primary}`];
      }
      if (call[0] === 'showErrorPopup') {
        return [`popup:${String(call[1])}`];
      }
      return ['selectShowSrmPopup', 'resetPlayBackInitiated'].includes(call[0]) ? [call[0]] : [];
    });
    expect(notices).toEqual(expected);
    // These steps and the product fetch below are the same in every row, so stopping and resetting
    // the controller must not depend on whether the user is told anything.
    expect(t.controller.calls.slice(0, 3).map(c => c[0])).toEqual([
      'stop',
      'setIsSeamlessUrlChange',
      'setIsLoadingContent',
    ]);
    expect(t.names()).toContain('fetchAcquiredProducts');
  });

  test.each(['ERROR', 'FAILED'] as const)(
    'on TV the first %s 4006 retunes without a message; a second shows one; a new selection retunes again',
    state => {
      const t = makeCore({ isTV: true, inputs: { mediaCardAsset: { contentId: 'a' } as never } });
      // The first 4006 uses up the one silent retune that a selection has. The second therefore
      // reaches the message, and selecting content 'b' through update makes a retune available
      // again.
      t.core.playerStateChange({ playerState: state, error: '4006' }, P.PLAYING);
      expect(t.names()).toEqual(
        expect.arrayContaining(['resetPlayBackInitiated', 'selectLastPlayedChannel']),
      );
      expect(t.names()).not.toContain('showToastMessage');
      t.clear();
      t.core.playerStateChange({ playerState: state, error: '4006' }, P.PLAYING);
      const toast = t.calls.find(call => call[0] === 'showToastMessage')?.[1] as {
        toastMessage: { primary: string; secondary: string };
      };
      // The ERROR toast has an empty secondary text for 4006 on TV, although the alert shown off
      // TV has a text for the same code. FAILED uses its fixed pair of texts.
      expect(toast.toastMessage).toEqual(
        state === 'ERROR'
          ? { primary: 'Playback error', secondary: '' }
          : { primary: 'This video cannot be played right now.', secondary: 'Video unavailable' },
      );
      expect(t.names()).not.toContain('selectLastPlayedChannel');
      const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
      t.inputs.mediaCardAsset = { contentId: 'b' } as never;
      t.core.update(before);
      t.clear();
      t.core.playerStateChange({ playerState: state, error: '4006' }, P.PLAYING);
      expect(t.names()).toContain('selectLastPlayedChannel');
    },
  );

  describe('on TV, a 4006 of the channel the retune went back to', () => {
    const channel = (eventId: string) =>
      ({
        type: 'BTV_EVENT',
        contentId: 'ch1',
        eventId,
        contentUrl: 'https://cdn/ch1.m3u8',
      }) as never;
    // Selects an asset the way the view does, through update, and then empties the call log, so
    // that a following check sees only what the next failure causes.
    const select = (t: ReturnType<typeof makeCore>, asset: never) => {
      const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
      t.inputs.mediaCardAsset = asset;
      t.core.update(before);
      t.clear();
    };
    const fail4006 = (t: ReturnType<typeof makeCore>, state: 'ERROR' | 'FAILED') => {
      // The LOADING report comes first, so the failure is heard from a stream that has already
      // announced itself.
      t.core.playerStateChange({ playerState: 'LOADING', initialPlayback: true }, P.STOPPED);
      t.core.playerStateChange({ playerState: state, error: '4006' }, P.LOADING);
    };

    test.each(['ERROR', 'FAILED'] as const)(
      'shows the message after the one retune (%s): the channel is not retuned to for ever',
      state => {
        const t = makeCore({
          isTV: true,
          features: { PLAYER_ERRORS: true },
          inputs: { mediaCardAsset: channel('e1') },
        });
        fail4006(t, state);
        expect(t.names()).toContain('selectLastPlayedChannel');
        // The retune selects the programme on now of the same (last played) channel again.
        select(t, channel('e1'));
        // channel() builds a new object on each call, so this selection is equal to the first but
        // not identical. If a new object alone renewed the retune, each retune would earn the next
        // one and the message would never come.
        fail4006(t, state);
        expect(t.names()).not.toContain('selectLastPlayedChannel');
        expect(t.names()).toContain('showToastMessage');
      },
    );

    test('retunes again once that channel has played and later fails', () => {
      const t = makeCore({ isTV: true, inputs: { mediaCardAsset: channel('e1') } });
      fail4006(t, 'ERROR');
      select(t, channel('e1'));
      t.core.playerStateChange({ playerState: 'LOADING', initialPlayback: true }, P.STOPPED);
      // Here the channel reaches PLAYING between the two failures and no message has been shown,
      // so the later failure gets a retune of its own.
      t.core.playerStateChange({ playerState: 'PLAYING', initialPlayback: true }, P.LOADING);
      select(t, channel('e2'));
      fail4006(t, 'ERROR');
      expect(t.names()).toContain('selectLastPlayedChannel');
    });

    // All three rows keep contentId 'ch1' and differ in the event, the address or the start-over
    // flag. The channel alone therefore does not tell whether the retune has been used; what was
    // chosen on it counts too.
    test.each([
      [
        'a past programme of that channel',
        { eventId: 'e0', contentUrl: 'https://cdn/CatchUp/ch1.m3u8', isCatchUp: true },
      ],
      ['the programme on now from its start', { isStartOverPlayback: true }],
      ['the next programme on that channel', { eventId: 'e2' }],
    ])('retunes once more for %s chosen after the message', (_name, other) => {
      const t = makeCore({ isTV: true, inputs: { mediaCardAsset: channel('e1') } });
      fail4006(t, 'ERROR');
      select(t, channel('e1'));
      fail4006(t, 'ERROR');
      expect(t.names()).not.toContain('selectLastPlayedChannel');
      select(t, { ...(channel('e1') as object), ...other } as never);
      fail4006(t, 'ERROR');
      expect(t.names()).toContain('selectLastPlayedChannel');
    });
  });

  test("ERROR on TV: the toast names the code's own text and is forced, ending a valid alert", () => {
    const t = makeCore({ isTV: true, inputs: { isEasMessageValid: true } });
    t.core.playerStateChange({ playerState: 'ERROR', error: '1007' }, P.PLAYING);
    const toast = t.calls.find(call => call[0] === 'showToastMessage');
    expect(toast?.[1]).toMatchObject({
      toastMessage: {
        primary: 'Playback error',
        secondary: 'You are watching on too many devices.',
      },
    });
    // Index 0 of a recorded call is the action's name, so index 3 is the third argument of
    // showToastMessage, the one that forces the toast.
    expect(toast?.[3]).toBe(true);
    expect(t.calls).toContainEqual(['stopEasPlaybackOnError', 0]);
  });

  test('ERROR off TV shows only the alert; OK on a phone restores portrait immersive mode', () => {
    const t = makeCore({ inputs: { isMediaCardVisible: true } });
    t.core.playerStateChange({ playerState: 'ERROR', error: '4006', duration: 5000 }, P.PLAYING);
    expect(t.alerts.map(a => [a.title, a.message])).toEqual([
      ['Playback error', 'The stream could not be reached.'],
    ]);
    expect(t.names()).not.toContain('showErrorPopup');
    // The notification also carries a duration, which must not reach the controller: an ERROR is
    // not followed by the usual duration update.
    expect(t.controller.calls.map(c => c[0])).not.toContain('setDuration');
    t.alerts[0].press();
    expect(t.names()).toContain('goPortraitImmersive');
  });

  test.each(['constructor', '__proto__', 'toString'])(
    'an error code "%s" finds no inherited text',
    code => {
      // A plain object answers these keys with members of Object.prototype, so a lookup that did
      // not check for own keys would put a function or an object into the alert instead of an
      // empty text.
      const t = makeCore();
      t.core.playerStateChange({ playerState: 'ERROR', error: code }, P.PLAYING);
      expect(t.alerts[0].message).toBe('');
    },
  );

  // error is preferred and errorCode is used only when error is absent.
  test.each([
    ['error given', { error: '2001', errorCode: '9' }, '2001'],
    ['only errorCode given', { errorCode: '9' }, '9'],
    ['numeric 0', { error: 0 as never }, undefined],
  ])('the player error report with %s', (_n, fields, code) => {
    const t = makeCore({ features: { PLAYBACK_ERROR_UAV_REPORTING: true } });
    t.core.playerStateChange({ playerState: 'FAILED', ...fields }, P.PLAYING);
    const report = t.calls.find(call => call[0] === 'setUAVPlaybackErrorMetric');
    // The optional access gives undefined both when there is no report and when a report has no
    // code, so the last row states only that a numeric 0 is not reported as a code.
    expect(report?.[1]).toEqual(code === undefined ? undefined : { errorCode: code });
  });

  test('FAILED_RETUNE on TV of a start-over programme on now replays the start-over address 20 s ahead', () => {
    const now = Date.now();
    const asset = {
      type: 'BTV_EVENT',
      startTime: now - 60000,
      endTime: now + 60000,
      contentId: 'e',
    };
    // The asset has no address of its own, so the start-over address expected below comes from the
    // fixture.
    const t = makeCore({ isTV: true, inputs: { mediaCardAsset: asset as never } });
    t.controller.startOver = true;
    t.controller.position = 100;
    t.core.playerStateChange({ playerState: 'FAILED_RETUNE' }, P.PLAYING);
    expect(t.states()).toEqual([P.RETUNING]);
    // The new start lies 20 s past the controller's position: 100 + 20 = 120.
    expect(t.calls).toContainEqual(['retuneStartOver', 'https://cdn/StartOver/x.m3u8', 120, asset]);
  });

  // The times are minutes relative to now: -1 to 1 is a programme on air, -2 to -1 one that ended
  // a minute ago. The first goes back to the live channel, the second to its catch-up stream.
  test.each([
    ['a live programme on now', { startTime: -1, endTime: 1 }, false, 'selectLastPlayedChannel'],
    ['a programme that has ended', { startTime: -2, endTime: -1 }, false, 'retuneCatchup'],
  ])('FAILED_RETUNE on TV of %s', (_n, times, startOver, expected) => {
    const now = Date.now();
    const asset = {
      type: 'BTV_EVENT',
      startTime: now + times.startTime * 60000,
      endTime: now + times.endTime * 60000,
    };
    const t = makeCore({ isTV: true, inputs: { mediaCardAsset: asset as never } });
    t.controller.startOver = startOver;
    // The previous state is already RETUNING, so it is not dispatched again, but the retune action
    // itself still runs.
    t.core.playerStateChange({ playerState: 'FAILED_RETUNE' }, P.RETUNING);
    expect(t.states()).toEqual([]);
    expect(t.names()).toContain(expected);
  });
});

describe('the iOS unknown-status time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('30 s of buffering stops playback and shows the error popup over a shown media card', () => {
    const t = makeCore({ isIOS: true, inputs: { isMediaCardVisible: true } });
    t.core.playerStateChange({ playerState: 'BUFFERING' }, P.PLAYING);
    // A repeated BUFFERING must not leave a second timer behind: two timers would stop the player
    // twice, and exactly one stop is expected below.
    t.core.playerStateChange({ playerState: 'BUFFERING' }, P.BUFFERING);
    // Checks the edge of the time-out: nothing happens one millisecond before it, and the stop
    // comes with the last millisecond.
    jest.advanceTimersByTime(UNKNOWN_STATUS_TIMEOUT_MS - 1);
    expect(t.controller.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.controller.calls).toEqual([['stop']]);
    expect(t.calls).toContainEqual([
      'showErrorPopup',
      'This video cannot be played right now.',
      'Video unavailable',
    ]);
    expect(t.core.hasUnknownStatusTimer).toBe(false);
  });

  test.each([
    [
      'another state',
      (t: ReturnType<typeof makeCore>) =>
        t.core.playerStateChange({ playerState: 'PLAYING' }, P.BUFFERING),
    ],
    ['unmount', (t: ReturnType<typeof makeCore>) => t.core.unmount()],
  ])('%s cancels it', (_n, cancel) => {
    const t = makeCore({ isIOS: true, inputs: { isMediaCardVisible: true } });
    t.core.playerStateChange({ playerState: 'BUFFERING' }, P.PLAYING);
    cancel(t);
    // Waiting for twice the time-out also catches a timer that was started afresh instead of
    // cancelled.
    jest.advanceTimersByTime(UNKNOWN_STATUS_TIMEOUT_MS * 2);
    expect(t.controller.calls.map(c => c[0])).not.toContain('stop');
  });

  test("a time-out that falls while a new stream loads (the buffering was the previous stream's) stops nothing and shows nothing", () => {
    const t = makeCore({
      isIOS: true,
      features: { PLAYER_ERRORS: true },
      inputs: { isMediaCardVisible: true },
    });
    t.core.playerStateChange({ playerState: 'BUFFERING' }, P.PLAYING);
    // One second of the time-out is left, so it falls after the new title has been requested but
    // before that title has reported.
    jest.advanceTimersByTime(UNKNOWN_STATUS_TIMEOUT_MS - 1000);
    // The user starts another title; it has not reported yet.
    t.controller.isLoadingStream = true;
    t.clear();
    jest.advanceTimersByTime(1000);
    expect(t.controller.calls).toEqual([]);
    expect(t.calls).toEqual([]);
    // The timer is spent even though its effect was dropped; it is not set again for the new
    // stream.
    expect(t.core.hasUnknownStatusTimer).toBe(false);
  });

  describe('a time-out that falls while a play request is to replace the stream', () => {
    // Lets the time-out fall while a request is under way. The stop is not carried out at once but
    // kept in the controller's held list, and each test decides what happens before that list is
    // run.
    const heldTimeOut = () => {
      const t = makeCore({
        isIOS: true,
        features: { PLAYER_ERRORS: true },
        inputs: { isMediaCardVisible: true },
      });
      t.core.playerStateChange({ playerState: 'BUFFERING' }, P.PLAYING);
      t.controller.isLoadingStream = true;
      jest.advanceTimersByTime(UNKNOWN_STATUS_TIMEOUT_MS);
      expect(t.controller.calls).toEqual([]);
      return t;
    };
    /** The request ends without handing a stream over. */
    const endRequest = (t: ReturnType<typeof makeCore>) => {
      t.controller.isLoadingStream = false;
      // splice(0) empties the list before the actions run, so none can run twice. The loading flag
      // is lowered first, so they see a request that is over.
      t.controller.held.splice(0).forEach(action => action());
    };

    test('stops the stream still buffering once the request has started nothing', () => {
      const t = heldTimeOut();
      endRequest(t);
      expect(t.controller.calls).toEqual([['stop']]);
      expect(t.names()).toContain('showErrorPopup');
    });

    test.each([
      [
        'the stream reported another state',
        (t: ReturnType<typeof makeCore>) =>
          t.core.playerStateChange({ playerState: 'PLAYING' }, P.BUFFERING),
      ],
      ['the view was unmounted', (t: ReturnType<typeof makeCore>) => t.core.unmount()],
    ])('does nothing when %s meanwhile', (_name, meanwhile) => {
      // The held stop was justified when the time-out fell, but it runs later. It has to find out
      // then whether the stream is still buffering and the view still mounted; otherwise it would
      // stop a stream that has recovered.
      const t = heldTimeOut();
      meanwhile(t);
      t.clear();
      endRequest(t);
      expect(t.controller.calls).toEqual([]);
      expect(t.names()).not.toContain('showErrorPopup');
    });
  });

  test('Android has no time-out', () => {
    const t = makeCore({ isIOS: false });
    t.core.playerStateChange({ playerState: 'BUFFERING' }, P.PLAYING);
    expect(t.core.hasUnknownStatusTimer).toBe(false);
  });
});

describe('cast receiver states', () => {
  // Two receiver states share BUFFERING, and a missing state falls back to STOPPED. Playing on the
  // receiver maps to the preview state, not to PLAYING.
  test.each([
    [4, P.BUFFERING],
    [5, P.BUFFERING],
    [3, P.PAUSED],
    [2, P.PLAYING_PREVIEW],
    [1, P.STOPPED],
    [undefined, P.STOPPED],
  ])('receiver state %s is %s', (receiver, expected) => {
    expect(castPlayingState(receiver)).toBe(expected);
  });

  test('progress becomes the position; a session end replays the item there over a shown media card', () => {
    const asset = { type: 'VOD', contentId: 'v' };
    const t = makeCore({ inputs: { isMediaCardVisible: true, mediaCardAsset: asset as never } });
    t.core.handleCastMediaProgressUpdate(42);
    // Receiver progress is already in seconds and is taken as it is, unlike the currentTime of a
    // player notification, which is divided by 1000.
    expect(t.drawn().currentTime).toBe(42);
    t.core.handleCastSessionEnd();
    // The cast is stopped and the state set to STOPPED before the item is played again, and the
    // last progress of 42 s becomes its bookmark.
    expect(t.calls).toEqual([
      ['stopCastPlayback'],
      ['setPlayingState', P.STOPPED],
      ['play', asset, { bookmark: 42 }, false],
    ]);
  });

  test.each([
    ['after an earlier session of another title reached 1500 s', true],
    ["in the view's first session (a quick connect and disconnect)", false],
  ])(
    'a session that ends before any receiver progress, %s: the title comes back where it was handed over',
    (_name, earlierSession) => {
      const first = { type: 'VOD', contentId: 'first' };
      const second = { type: 'VOD', contentId: 'second' };
      const t = makeCore({
        inputs: {
          isMediaCardVisible: true,
          mediaCardAsset: first as never,
          playingState: P.PLAYING,
          bookmark: 0,
        },
      });
      // The earlier session leaves 1500 s behind as the last known progress. A new session has to
      // replace it with its own starting point; otherwise the second title, handed over at 200 s,
      // would come back at 1500 s.
      if (earlierSession) {
        t.core.handleCastSessionStart();
        t.core.handleCastMediaProgressUpdate(1500);
        t.core.handleCastSessionEnd();
      }
      // The second title plays on the phone from 200 s and is cast; the session ends (a
      // disconnect, a failed load) before the receiver reports progress.
      Object.assign(t.inputs, { mediaCardAsset: second, bookmark: 200 });
      t.clear();
      t.core.handleCastSessionStart();
      t.core.handleCastSessionEnd();
      expect(t.calls).toEqual([
        ['startCastPlayback', 200],
        ['stopCastPlayback'],
        ['setPlayingState', P.STOPPED],
        ['play', second, { bookmark: 200 }, false],
      ]);
    },
  );

  // STOPPED is the only state here with nothing to hand over; a stream that is still loading or
  // buffering is handed over like a playing one. The bookmark, 12 s, is the position passed to the
  // receiver.
  test.each([
    [P.PLAYING, true],
    [P.PAUSED, true],
    [P.STOPPED, false],
    [P.BUFFERING, true],
    [P.LOADING, true],
  ])('a session start while %s hands over: %s', (state, handed) => {
    const t = makeCore({ inputs: { playingState: state, bookmark: 12 } });
    t.core.handleCastSessionStart();
    expect(t.calls).toEqual(handed ? [['startCastPlayback', 12]] : []);
  });
});
