// The TV video screen on the player lab page (`?screen=video`), as the main screen will draw it:
// signed on through the session's own sign-on, the video screen with the player view and the TV
// overlay, and direct channel entry over it. A line under the frame describes the stream the
// simulated player was given (channel, address without its query, position, state).
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { getSim } from '../../sim';
import { getAppStore, initAppStore } from '../../src/app/appStore';
import { registerServices } from '../../src/app/services';
import type { AppStore, RootState } from '../../src/app/types';
import { getEasMessage, getEasMessageValid } from '../../src/appstate';
import { openDirectChannelFromGuide } from '../../src/guide/directChannelOption';
import { DirectChannel } from '../../src/live/DirectChannel';
import { getIsOkKeyPressed } from '../../src/live/directChannelSelectors';
import { requestChannels } from '../../src/live/actions';
import { getIsChannelDataLoaded } from '../../src/live/selectors';
import { getIsProductsFetched } from '../../src/session/selectors';
import { PlayerController } from '../../src/player/controller';
import {
  getCurrentPlayerState,
  getIsPlayerOverlayActive,
  getIsVideoScreenActive,
  getSelectedAsset,
} from '../../src/player/selectors';
import { getIsMediaCardVisible } from '../../src/mediacard/playbackFlags';
import { PLAYING_STATE } from '../../src/player/state';
import { VideoScreen } from '../../src/player/VideoScreen';
import { receiveSignon, selectSignonForCredentials } from '../../src/session/signonActions';
import { SIGNON_STATUS } from '../../src/session/state';
import { addressForLog } from '../../src/startup';

/**
 * Both calls carry the stream address but at different argument positions, so a method added here
 * also needs its position handled in streamCalls.
 */
const STREAM_CALLS = ['playContentFromUrl', 'changeUrl'];
const PLAYER_MODULES = ['ExoPlayerController', 'PlayerController'];

/** The stream calls read so far: only the calls added since the last look are read. */
const seenCalls = { read: 0, address: '', stops: 0 };

/**
 * Resumes at the index where the last call ended and folds the new entries into seenCalls. The
 * totals live at module level, so they outlast a remount of Surface. With nothing new recorded, a
 * repeated call returns the same totals.
 */
function streamCalls(): { address: string; stops: number } {
  const calls = getSim().calls;
  // A count beyond the list's length means the list was shortened, for example 12 read but only 3
  // held. Reading restarts at the first entry, while the address and the stop total are kept.
  if (seenCalls.read > calls.length) {
    seenCalls.read = 0;
  }
  for (; seenCalls.read < calls.length; seenCalls.read += 1) {
    const call = calls[seenCalls.read];
    if (!PLAYER_MODULES.includes(call.module)) {
      continue;
    }
    if (STREAM_CALLS.includes(call.method)) {
      // The address is the first argument of changeUrl and the second of playContentFromUrl. The
      // latest call wins, and String turns a missing argument into text instead of passing
      // undefined on.
      seenCalls.address = addressForLog(
        String(call.method === 'changeUrl' ? call.args[0] : call.args[1]),
      );
    } else if (call.method === 'stop') {
      seenCalls.stops += 1;
    }
  }
  // This is the shared object itself, not a copy, so a caller has to take its values out at once,
  // as Surface does.
  return seenCalls;
}

/**
 * Looks the name up by its value. A number that PLAYING_STATE does not hold is shown as its
 * digits.
 */
const stateName = (value: number) =>
  Object.entries(PLAYING_STATE).find(([, v]) => v === value)?.[0] ?? String(value);

/**
 * Mixes two sources: store values, which redraw it through useSelector, and the simulated calls
 * and player position, which are read afresh during each render.
 */
function Surface(): React.JSX.Element {
  const asset = useSelector(getSelectedAsset);
  const state = useSelector(getCurrentPlayerState);
  const [, setTick] = useState(0);
  // The recorded calls and the position are not read through the store, so a tick every 250 ms
  // forces a render to pick them up. The timer is cleared on unmount.
  useEffect(() => {
    const timer = setInterval(() => setTick(t => t + 1), 250);
    return () => clearInterval(timer);
  }, []);
  const { address, stops: stopped } = streamCalls();
  // Joining the six flags into one string lets useSelector compare by value. An object built here
  // would be new each time and cause a redraw after every store change.
  const ready = useSelector(
    (root: RootState) =>
      `channels ${String(getIsChannelDataLoaded(root))} products ${String(getIsProductsFetched(root))}` +
      ` controls ${String(getIsPlayerOverlayActive(root))} card ${String(getIsMediaCardVisible(root))}` +
      ` video ${String(getIsVideoScreenActive(root))} ok ${String(getIsOkKeyPressed(root))}`,
  );
  // Rounding the position keeps its text steady between ticks: 12.1 and 12.4 both give "position
  // 12", so the memoized line is not drawn again.
  return (
    <View style={styles.surface}>
      <SurfaceLine
        testID="lab-surface-channel"
        text={`channel ${String(asset.channelNumber ?? '')} ${String(asset.title ?? '')}`}
      />
      <SurfaceLine testID="lab-surface-address" text={`address ${address}`} />
      <SurfaceLine
        testID="lab-surface-position"
        text={`position ${Math.round(PlayerController.getCurrentTime())}`}
      />
      <SurfaceLine testID="lab-surface-state" text={`state ${stateName(state)} stops ${stopped}`} />
      <SurfaceLine testID="lab-surface-ready" text={ready} />
    </View>
  );
}

/** One line of the description: drawn again only when its text changed. */
const SurfaceLine = React.memo(function SurfaceLine({
  testID,
  text,
}: {
  testID: string;
  text: string;
}): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.mono}>
      {text}
    </Text>
  );
});

/**
 * Holds back the video screen and the stream description until the store itself reports the
 * sign-on, independently of the status text in VideoScreenLab.
 */
function Screen(): React.JSX.Element | null {
  const signedOn = useSelector(
    (state: RootState) => state.signon.get('signonStatus') === SIGNON_STATUS.SIGNED_ON,
  );
  const valid = useSelector(getEasMessageValid);
  const message = useSelector(getEasMessage);
  // The selectors stay above this return because React needs the same hooks in the same order on
  // every render.
  if (!signedOn) {
    return null;
  }
  return (
    <>
      <View style={styles.frame}>
        <VideoScreen isEasMessageValid={valid} easMessage={message} networkStatus={false} />
        <DirectChannel />
      </View>
      <Surface />
      {/* The guide's option that opens direct channel entry with its number field. */}
      <Pressable
        testID="lab-dce-option"
        onPress={() => getAppStore()?.dispatch(openDirectChannelFromGuide())}
        style={styles.button}
      >
        <Text style={styles.text}>Channel number</Text>
      </Pressable>
    </>
  );
}

/**
 * Renders the Provider itself, so it uses the store object directly, and only the components below
 * it can call useSelector.
 */
export function VideoScreenLab(): React.JSX.Element {
  // The initializer runs on mount, not on later renders. Services are registered before the store
  // is fetched, and a store that already exists is reused instead of a second one being made.
  const [store] = useState<AppStore>(() => {
    registerServices();
    return getAppStore() ?? initAppStore();
  });
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('');
  // Marks the session as signing on before the credentials are sent. A failure puts its text in
  // the status line and leaves the field and button in place for another try.
  const signOn = () => {
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    store
      .dispatch(selectSignonForCredentials('demo', password))
      .then(() => {
        // As the app does once signed on: the channel list.
        store.dispatch(requestChannels());
        // The render below compares against this exact text to remove the field and button, so
        // both must change together. It is set without waiting for the channel list to arrive.
        setStatus('signed on');
      })
      .catch((error: unknown) => setStatus(String(error)));
  };
  return (
    <Provider store={store}>
      <View style={styles.page}>
        {/* Gone once signed on, so that the remote's keys reach no field or button. */}
        <View style={styles.row}>
          {status === 'signed on' ? null : (
            <>
              <TextInput
                testID="lab-password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                placeholder="password of demo"
                style={styles.input}
              />
              <Pressable testID="lab-signon" onPress={signOn} style={styles.button}>
                <Text style={styles.text}>Sign on</Text>
              </Pressable>
            </>
          )}
          <Text testID="lab-status" style={styles.text}>
            {status}
          </Text>
        </View>
        <Screen />
      </View>
    </Provider>
  );
}

/**
 * The row's fixed height keeps the frame from moving when the sign-on field disappears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, height: 56 },
  frame: { width: 1920, height: 1080, overflow: 'hidden', backgroundColor: '#000' },
  surface: { padding: 8 },
  input: { color: '#fff', borderColor: '#555', borderWidth: 1, padding: 6, minWidth: 180 },
  button: { backgroundColor: '#2d4f7c', paddingHorizontal: 10, paddingVertical: 6 },
  text: { color: '#ccc' },
  mono: { color: '#9f9', fontFamily: 'monospace', fontSize: 14 },
});
