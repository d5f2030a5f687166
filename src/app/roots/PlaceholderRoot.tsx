/*
 * Renders a diagnostic view of the launch properties and the store, and drives the session while
 * it is mounted. The root provides the store and places the content either directly or inside the
 * main screen. The content selects its rows from the store, and its effects request the clock,
 * start the first sign-on and follow app activity. The token expiry is the exception: it is read
 * during render, which a one-second timer repeats.
 */
import React, { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector, useStore } from 'react-redux';
import { getHour, getMinute } from '../../guide/selectors';
import { selectHideLive, selectShowLive } from '../../guide/actions';
import { twoDigits } from '../../startup';
import { initAppStore } from '../appStore';
import type { AppDispatch, RootState } from '../types';
import { getPlatformDevice } from '../../uikit';
import {
  getAccessExpiryTime,
  reAuthorise,
  requestSignout,
  selectFirstUseSignon,
  updateAppActivityState,
} from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import { isiOS } from '../../startup';
import { MainScreen } from '../../shell/MainScreen';
import type { AppRootProps } from './AppRootProps';

/** Stands where the application shell will be: shows what the launch delivered and the store's state. */
export function PlaceholderRoot(props: AppRootProps): React.JSX.Element {
  // The launch has made the one store of the run by now; a root mounted on its own makes it here.
  const [store] = useState(initAppStore);
  // The provider encloses both variants, so the main screen and the content share one store. With
  // signOnScreens set, the main screen decides when the content is rendered.
  return (
    <Provider store={store}>
      {props.signOnScreens ? (
        <MainScreen renderApp={() => <PlaceholderContent {...props} />} />
      ) : (
        <PlaceholderContent {...props} />
      )}
    </Provider>
  );
}

function PlaceholderContent({ version, coreVersion }: AppRootProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const hour = useSelector((state: RootState) => getHour(state));
  const minute = useSelector((state: RootState) => getMinute(state));
  const network = useSelector((state: RootState) => state.network);

  // The clock ticks while this view asks for it, as the guide does.
  useEffect(() => {
    dispatch(selectShowLive());
    // Withdraws the request on unmount, so that each show is paired with a hide.
    return () => {
      dispatch(selectHideLive());
    };
  }, [dispatch]);

  const signon = useSelector((state: RootState) => state.signon);
  // Selecting the size instead of the collection means that a change which leaves the count the
  // same causes no render through this selector.
  const productCount = useSelector(
    (state: RootState) => state.acquiredProducts.get('products').size,
  );

  // The main screen's start-up sign-on, and the roots' re-authorisation on the return to the
  // foreground.
  const store = useStore<RootState>();
  // The status is read straight from the store and not through a selector, so later sign-on
  // changes do not rerun this effect. The first sign-on is dispatched only if the status is still
  // INITIAL_SIGNON when the effect runs.
  useEffect(() => {
    if (store.getState().signon.get('signonStatus') === SIGNON_STATUS.INITIAL_SIGNON) {
      dispatch(selectFirstUseSignon());
    }
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      // Only a change into 'active' from another state re-authorises: 'background', 'inactive',
      // 'active' does so once, at the last step, and a repeated 'active' does nothing.
      if (next === 'active' && previous !== 'active') {
        // On iOS the action is created without the state, as the iOS root does; elsewhere the new
        // state goes along with it.
        dispatch(isiOS() ? reAuthorise() : reAuthorise(next));
      } else if (next === 'background' || next === 'inactive') {
        dispatch(updateAppActivityState(next, false));
      }
      // Must come after the comparison above; set earlier, previous would equal next and a return
      // to the foreground would go unnoticed.
      previous = next;
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  // The token expiry lives outside the store; it is read again every second.
  const [, setTick] = useState(0);
  // The counter's value is never shown; changing it is what forces the render. The updater form
  // lets the single interval count on without capturing an old value.
  useEffect(() => {
    const timer = setInterval(() => setTick(tick => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const status = signon.get('signonStatus');
  // Looks the name up by its value in SIGNON_STATUS. A value with no entry is shown as its plain
  // string, so an unknown status stays visible.
  const statusName =
    Object.entries(SIGNON_STATUS).find(([, value]) => value === status)?.[0] ?? String(status);
  // Read on each render, so the timer keeps it about a second old at most. The row below shows it
  // only while signed on; in any other state it reads 'none', even if an expiry is still held.
  const expiry = getAccessExpiryTime();

  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>Mivo</Text>
      <Row label="App version" testID="app-version" value={version ?? 'unknown'} />
      <Row label="Core version" testID="core-version" value={coreVersion ?? 'none'} />
      <Row label="Device class" testID="device-class" value={getPlatformDevice()} />
      <Row label="Clock" testID="clock" value={`${twoDigits(hour)}:${twoDigits(minute)}`} />
      <Row
        label="Connectivity"
        testID="connectivity"
        value={`${network.isOnline ? 'online' : 'offline'}${network.connectionType ? ` (${network.connectionType})` : ''}`}
      />
      <Row label="Sign-on" testID="signon-status" value={statusName} />
      <Row label="User" testID="signon-user" value={signon.get('userName') ?? ''} />
      <Row
        label="Account"
        testID="signon-account"
        value={signon.get('context').accountNumber ?? ''}
      />
      <Row label="Entitlements" testID="entitlement-count" value={String(productCount)} />
      <Row
        label="Token expiry"
        testID="token-expiry"
        value={
          status === SIGNON_STATUS.SIGNED_ON && expiry !== undefined
            ? new Date(expiry).toISOString()
            : 'none'
        }
      />
      <Pressable
        testID="signout-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // Only sends the request; the rows change when the store's sign-on state does.
          dispatch(requestSignout());
        }}
      >
        <Text style={styles.value}>Sign out</Text>
      </Pressable>
    </View>
  );
}

/**
 * The testID sits on the value text and not on the row, so a test that finds it reads the value
 * without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#101418' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700', marginBottom: 24 },
  row: { flexDirection: 'row', marginVertical: 4 },
  label: { color: '#9aa4ae', fontSize: 18, width: 160 },
  value: { color: '#ffffff', fontSize: 18 },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#2a3440',
  },
});
