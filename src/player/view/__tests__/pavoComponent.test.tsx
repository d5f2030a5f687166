/*
 * Renders the player view with a real store and drives it from outside, through simulated native
 * player events, orientation changes and cast state changes. Results are read in three places: the
 * store, the log of native calls, and the rendered tree or the props handed to the overlay. The
 * simulator and the cast manager are shared by all tests, so they are put back to a known state
 * before a view mounts. Tests that expect no native start first wait in real time, because such a
 * start comes with a delay.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification, type PlayerTrack } from '../../../platform';
import { startStore, until } from '../../../app/__tests__/storeFixture';
import { notifySignout } from '../../../appstate/network/actions';
import { showMediaCardSimpleAction } from '../../../mediacard/cardActions';
import { setAudioLanguage } from '../../../appstate';
import type { AppStore } from '../../../app/types';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { ZuvaCastManager, getZuvaCastInstance } from '../../cast/castManager';
import { PlayerOverlayComponent } from '../../overlay/PlayerOverlay';
import { getCurrentPlayerState, getIsFullScreenPlayerMounted } from '../../selectors';
import { PLAYING_STATE } from '../../state';
import { getScaledHeaderHeight, getWindowWidth, themeConstants } from '../../../uikit';
import { PavoComponent } from '../PavoComponent';
import { PLAYER_SIZES } from '../styles';

/**
 * The device class is set before the store is created and the view rendered, so both see it from
 * their first read. The view is returned so that a test can unmount it at a chosen moment.
 */
function mount(deviceClass: Parameters<ReturnType<typeof getSim>['setDeviceClass']>[0]) {
  getSim().reset();
  getSim().setDeviceClass(deviceClass);
  const store = startStore();
  const view = render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  return { store, view };
}

/**
 * With ios set, the notification travels inside a playerNotification field; otherwise it is the
 * event itself. Emitting inside act applies the resulting renders and effects before the next
 * assertion.
 */
function notify(notification: PlayerNotification, ios = false) {
  act(() => {
    getSim().events.emit(
      PlayerEvent.PLAYER_NOTIFICATION,
      ios ? { playerNotification: notification } : notification,
    );
  });
}

describe('the mounted player view', () => {
  // Playback outside full screen counts as a preview on phones but as plain playing on TV: the
  // same 'NO' gives PLAYING_PREVIEW in the first row and PLAYING in the third. The iPhone row also
  // covers the wrapped form of the event.
  test.each([
    ['ANDROID_PHONE', false, 'NO', PLAYING_STATE.PLAYING_PREVIEW],
    ['ANDROID_PHONE', false, 'YES', PLAYING_STATE.PLAYING],
    ['ANDROID_TV', false, 'NO', PLAYING_STATE.PLAYING],
    ['IPHONE', true, 'NO', PLAYING_STATE.PLAYING_PREVIEW],
  ] as const)(
    'on %s a PLAYING notification (full screen "%s" on iOS=%s) reaches the store',
    (deviceClass, ios, fullScreen, expected) => {
      const { store } = mount(deviceClass);
      notify({ playerState: 'PLAYING', isPlayerFullScreen: fullScreen }, ios);
      expect(getCurrentPlayerState(store.getState())).toBe(expected);
    },
  );

  test('"YES" mounts the full-screen player on a phone, "NO" unmounts it; the store is STOPPED at unmount', () => {
    const { store, view } = mount('ANDROID_PHONE');
    notify({ isPlayerFullScreen: 'YES' });
    expect(getIsFullScreenPlayerMounted(store.getState())).toBe(true);
    notify({ isPlayerFullScreen: 'NO' });
    expect(getIsFullScreenPlayerMounted(store.getState())).toBe(false);
    // Puts a playing state in the store first, so the STOPPED read after the unmount has to come
    // from the unmount itself.
    notify({ playerState: 'PLAYING' });
    view.unmount();
    expect(getCurrentPlayerState((store as AppStore).getState())).toBe(PLAYING_STATE.STOPPED);
  });

  test('an event right after another sees what the first one dispatched', () => {
    const { store } = mount('ANDROID_PHONE');
    // Both events go out in one act, so the second may arrive before React has rendered the
    // outcome of the first. A handler that compared 'NO' with the value of the last render could
    // see no change and leave the full-screen player mounted.
    act(() => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { isPlayerFullScreen: 'YES' });
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { isPlayerFullScreen: 'NO' });
    });
    expect(getIsFullScreenPlayerMounted(store.getState())).toBe(false);
  });

  test('after unmount the view hears nothing more', () => {
    const { store, view } = mount('ANDROID_PHONE');
    view.unmount();
    // The same notification leads to PLAYING on a mounted phone view, so a listener left behind
    // would move the store away from STOPPED.
    notify({ playerState: 'PLAYING', isPlayerFullScreen: 'YES' });
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
  });

  test('on an Android phone the orientation event to landscape makes the video fill its parent', () => {
    mount('ANDROID_PHONE');
    notify({ playerState: 'PLAYING', isPlayerFullScreen: 'YES' });
    act(() => getSim().sendOrientationNotification('LANDSCAPELEFT'));
    // The style is flattened first because a style prop may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('PAVO_Player').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
    act(() => getSim().sendOrientationNotification('PORTRAIT'));
    expect(StyleSheet.flatten(screen.getByTestId('PAVO_Player').props.style).width).not.toBe(
      '100%',
    );
  });

  test('the native track lists reach the store and the preferred audio language is activated', () => {
    const { store } = mount('ANDROID_PHONE');
    // The preference must be in the store before the track list arrives, since the list is what
    // triggers the choice of a track.
    act(() => {
      store.dispatch(setAudioLanguage('deu'));
    });
    act(() => {
      getSim().events.emit(PlayerEvent.AUDIO_TRACKS_CHANGED, {
        audioTracksChanged: [
          { id: 1, language: 'eng', type: 1 },
          { id: 2, language: 'deu', type: 1 },
        ],
      });
    });
    expect(store.getState().ui.player.get('audioTracks').size).toBe(2);
    // The language 'deu' belongs to the track with id 2, so exactly one activation with that id is
    // expected, although 'eng' stands first in the list.
    expect(
      getSim()
        .callsTo('ExoPlayerController', 'activateAudioTrack')
        .map(c => c.args),
    ).toEqual([[2]]);
  });

  test('the native video view carries the host test id', () => {
    mount('ANDROID_TV');
    expect(screen.getByTestId('PAVO_Player')).toBeTruthy();
  });
});

describe('a player view and cast sessions', () => {
  // Counts the stops since the last simulator reset, so the numbers below add up over several
  // sessions within one test.
  const castStops = () => getSim().callsTo('GoogleCast', 'stop').length;
  const castState = (state: 'CONNECTED' | 'NOT_CONNECTED') =>
    act(() => getSim().setCastState(state));

  // The first view leaves in mid-session and must still handle that session's end, which gives one
  // stop. The second session belongs to the new view and brings the total to two; a first view
  // that was still listening would make it three.
  test("a view unmounted during a session handles that session's end, then hears no more", () => {
    ZuvaCastManager.resetForTests();
    const { store, view } = mount('ANDROID_PHONE');
    castState('CONNECTED');
    view.unmount();
    castState('NOT_CONNECTED');
    expect(castStops()).toBe(1);
    render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    castState('CONNECTED');
    castState('NOT_CONNECTED');
    expect(castStops()).toBe(2);
  });

  const castTitle = { type: 'VOD', contentId: 'v1', contentUrl: 'https://cdn/vod/a.m3u8' };
  /** The native starts on the device (the iOS builds' player module has its own name). */
  const localStarts = () =>
    ['ExoPlayerController', 'PlayerController'].flatMap(module =>
      getSim().callsTo(module, 'playContentFromUrl'),
    );
  /** Long enough for a play request's token, bookmark and delayed native start. */
  const startsHadTheirTime = () => act(() => new Promise(resolve => setTimeout(resolve, 300)));
  /** A title on the receiver from a visible media card, with its player view mounted. */
  const castingFromMediaCard = (deviceClass: 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'IPHONE') => {
    // The order matters: the manager is reset before the view mounts, and the title is selected
    // and its card shown before the session connects, so the session begins with something to
    // cast.
    ZuvaCastManager.resetForTests();
    const mounted = mount(deviceClass);
    act(() => {
      mounted.store.dispatch(selectSelectedAssetSimpleAction(castTitle as never));
      mounted.store.dispatch(showMediaCardSimpleAction());
    });
    castState('CONNECTED');
    return mounted;
  };

  test.each(['ANDROID_PHONE', 'ANDROID_TABLET', 'IPHONE'] as const)(
    'on %s a sign-out while casting starts nothing on the device when the session ends',
    async deviceClass => {
      const { store, view } = castingFromMediaCard(deviceClass);
      // Sign-out: the app layout (and its player view) goes, then the session is ended.
      act(() => {
        store.dispatch(notifySignout());
      });
      view.unmount();
      castState('NOT_CONNECTED');
      // An empty list read at once would prove nothing, because a local start is delayed.
      await startsHadTheirTime();
      // One stop shows that the end of the session was handled, so the empty list of starts is not
      // merely the result of nobody listening.
      expect(castStops()).toBe(1);
      expect(localStarts()).toEqual([]);
    },
  );

  test('a view that went while a session was only connecting starts nothing when a later one ends', async () => {
    ZuvaCastManager.resetForTests();
    const { store, view } = mount('ANDROID_PHONE');
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(castTitle as never));
      store.dispatch(showMediaCardSimpleAction());
    });
    // The connecting session already counts as casting; it never starts.
    getSim().setCastState('CONNECTING');
    // Makes the manager take in the CONNECTING state while the view is still mounted; the unmount
    // then happens as if during casting.
    await act(() => (getZuvaCastInstance() as ZuvaCastManager).CheckCastingConnected());
    view.unmount();
    getSim().setCastState('NOT_CONNECTED');
    // A full session now runs with no view mounted. Anything the departed view had kept for the
    // end of its own session would fire here and start the title locally.
    castState('CONNECTED');
    castState('NOT_CONNECTED');
    await startsHadTheirTime();
    expect(localStarts()).toEqual([]);
  });

  // A view that marks itself as gone in its cleanup must take that back when it is set up again.
  // If it did not, the strict-mode remount would leave a visible view that ignores the end of the
  // session.
  test('a view that React mounted a second time brings the title back to the device at the end of a session', async () => {
    ZuvaCastManager.resetForTests();
    getSim().reset();
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    // Strict mode unmounts each instance once after its first mount and mounts it again.
    render(
      <React.StrictMode>
        <Provider store={store}>
          <PavoComponent testId="PAVO_Player" />
        </Provider>
      </React.StrictMode>,
    );
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(castTitle as never));
      store.dispatch(showMediaCardSimpleAction());
    });
    castState('CONNECTED');
    castState('NOT_CONNECTED');
    // Waits for the first local start instead of a fixed time, as this test expects one to happen.
    await act(() => until(() => localStarts().length > 0));
    expect(localStarts().map(c => c.args[1])).toEqual([castTitle.contentUrl]);
  });

  test('at the end of a session only the view still mounted brings the title back to the device', async () => {
    const { store, view } = castingFromMediaCard('ANDROID_PHONE');
    // The first view went while casting; the card's player view is shown again.
    view.unmount();
    render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    castState('NOT_CONNECTED');
    await act(() => until(() => localStarts().length > 0));
    // After the first start the test waits on, so that a second one from the view that went would
    // still be recorded. The list must then hold the address exactly once.
    await startsHadTheirTime();
    expect(localStarts().map(c => c.args[1])).toEqual([castTitle.contentUrl]);
  });
});

describe('what the view draws follows its own fields', () => {
  // Read once, so that the programme's start and end lie exactly ten minutes (600,000 ms) on
  // either side of the same instant and it is on air during the tests.
  const NOW = Date.now();
  const noFwdTrickVod = {
    type: 'VOD',
    contentId: 'vod1',
    contentUrl: 'https://cdn/vod1.mpd',
    allowFwdTrickPlay: false,
  };
  const liveProgramme = {
    type: 'BTV_EVENT',
    contentId: 'ch1',
    eventId: 'ev1',
    contentUrl: 'https://cdn/ch1.m3u8',
    channelUrl: 'https://cdn/ch1.m3u8',
    startTime: NOW - 600_000,
    endTime: NOW + 600_000,
  };
  // An item passed in is selected before the render, so the view finds it at its first render;
  // without one the test can select later. The configuration switches on disableFwdTrickVOD, which
  // the trick play test needs.
  const onTV = (selectBeforeMount?: object) => {
    getSim().reset();
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore({
      videoPlayBack: { trickPlayControls: { disableFwdTrickVOD: true } },
    } as never);
    if (selectBeforeMount) {
      store.dispatch(selectSelectedAssetSimpleAction(selectBeforeMount as never));
    }
    render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    return store;
  };
  // Reads the stream object the view hands to the overlay, so these tests check the view's own
  // result and not how the controls are drawn.
  const stream = () => screen.UNSAFE_getByType(PlayerOverlayComponent).props.stream;
  const videoStyle = () => StyleSheet.flatten(screen.getByTestId('PAVO_Player').props.style);

  // While the notification carries initialPlayback, the video stays mounted but invisible at 1 by
  // 1. The second notification has a state and lacks the flag, which is what releases the size.
  test('on TV the video leaves its 1 by 1 size once a notification with a state is no initial one', () => {
    onTV();
    notify({ playerState: 'PLAYING', initialPlayback: true });
    expect(videoStyle()).toMatchObject({ width: 1, height: 1, opacity: 0 });
    notify({ playerState: 'PLAYING' });
    expect(videoStyle()).not.toMatchObject({ width: 1, height: 1 });
  });

  // The item forbids forward trick play in both cases. The second case fails if the view takes the
  // permission only once, at mount, because no item is selected then.
  test.each([
    ['selected before the view mounts', true],
    ['selected while the view is shown', false],
  ])('forward trick play of an item %s follows that item', (_n, beforeMount) => {
    const store = onTV(beforeMount ? noFwdTrickVod : undefined);
    if (!beforeMount) {
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(noFwdTrickVod as never));
      });
    }
    expect(stream().ffwdTrickPlayEnabled).toBe(false);
  });

  test('a pause outside the seekable range reaches the overlay as the switch to start-over', () => {
    onTV(liveProgramme);
    // The position 10,000 lies far beyond the seekable range of 100 to 200. The pause that follows
    // carries neither value, so the view has to judge it by what it kept from this notification.
    notify({
      playerState: 'PLAYING',
      currentTime: 10_000,
      seekableRange: { start: 100, end: 200 },
    });
    notify({ playerState: 'PAUSED' });
    expect(stream().shouldSwitchToStartover).toBe(true);
  });
});

describe('the background cover of a phone preview', () => {
  test("covers the poster height from the screen header's top, as wide as the window", () => {
    mount('ANDROID_PHONE');
    notify({ playerState: 'PLAYING', isPlayerFullScreen: 'NO' });
    // The top is the negative header height, so the cover begins that far above its parent's edge:
    // a header of 50 would give a top of -50.
    expect(StyleSheet.flatten(screen.getByTestId('player-background-cover').props.style)).toEqual(
      expect.objectContaining({
        position: 'absolute',
        backgroundColor: themeConstants.BACKGROUNDCOLOR,
        width: getWindowWidth(),
        height: PLAYER_SIZES.POSTER_HEIGHT,
        top: -getScaledHeaderHeight(),
      }),
    );
    // Guards the comparison above, where a missing constant could match an equally missing colour.
    expect(themeConstants.BACKGROUNDCOLOR).toEqual(expect.any(String));
  });

  // The notification is the one that draws the cover on an Android phone, so only the device class
  // and, for the iPhone, the wrapping of the event differ.
  test.each([
    ['on an iPhone', 'IPHONE', true],
    ['on an Android tablet', 'ANDROID_TABLET', false],
  ] as const)('is not drawn %s', (_n, deviceClass, ios) => {
    mount(deviceClass);
    notify({ playerState: 'PLAYING', isPlayerFullScreen: 'NO' }, ios);
    expect(screen.queryByTestId('player-background-cover')).toBeNull();
  });
});

describe('the TV buffering indicator', () => {
  test.each(['BUFFERING', 'LOADING'] as const)(
    'while %s it shows the play icon with the buffering ring, hidden from the screen reader',
    state => {
      mount('ANDROID_TV');
      notify({ playerState: state });
      // The indicator hides its descendants from accessibility, so the queries have to ask for
      // hidden elements. The last check needs this too: without it, null could mean hidden instead
      // of gone.
      const hidden = { includeHiddenElements: true };
      const indicator = screen.getByTestId('player-buffering', hidden);
      expect(indicator.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(within(indicator).getByTestId('player_buffeing_icon', hidden)).toBeTruthy();
      notify({ playerState: 'PLAYING' });
      expect(screen.queryByTestId('player-buffering', hidden)).toBeNull();
    },
  );
});

describe('on TV, the view kept mounted across zaps', () => {
  /** One channel's start as the native player reports it (a new play, no address change). */
  function nativeStart(audio: PlayerTrack[]) {
    // Loading, track list and playing follow in this order, and both notifications carry
    // initialPlayback, which marks a new play even though the view never remounts.
    notify({ playerState: 'LOADING', initialPlayback: true });
    act(() => {
      getSim().events.emit(PlayerEvent.AUDIO_TRACKS_CHANGED, { audioTracksChanged: audio });
    });
    notify({ playerState: 'PLAYING', initialPlayback: true });
  }

  // The preference is set once, before the first channel, and must survive the zap.
  test('the preferred audio language is applied to each channel zapped to', () => {
    const { store } = mount('ANDROID_TV');
    act(() => {
      store.dispatch(setAudioLanguage('deu'));
      store.dispatch(
        selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch1' } as never),
      );
    });
    nativeStart([
      { id: 1, language: 'eng', type: 1 },
      { id: 2, language: 'deu', type: 1 },
    ]);
    act(() => {
      store.dispatch(
        selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch2' } as never),
      );
    });
    // Ends the first channel's playback before the second one reports its own start.
    notify({ playerState: 'STOPPED' });
    // The second channel uses other ids, so the German track is now 12. Applying the preference
    // only once would give [[2]], and reusing the earlier id would give 2 twice.
    nativeStart([
      { id: 11, language: 'eng', type: 1 },
      { id: 12, language: 'deu', type: 1 },
    ]);
    expect(
      getSim()
        .callsTo('ExoPlayerController', 'activateAudioTrack')
        .map(call => call.args),
    ).toEqual([[2], [12]]);
  });
});
