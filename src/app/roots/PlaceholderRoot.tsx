import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { getHour, getMinute } from '../../guide/selectors';
import { selectHideLive, selectShowLive } from '../../guide/actions';
import { twoDigits } from '../../startup';
import { initAppStore } from '../appStore';
import type { AppDispatch, RootState } from '../types';
import { getPlatformDevice } from '../../uikit';
import type { AppRootProps } from './AppRootProps';

/** Stands where the application shell will be: shows what the launch delivered and the store's state. */
export function PlaceholderRoot(props: AppRootProps): React.JSX.Element {
  // The launch has made the one store of the run by now; a root mounted on its own makes it here.
  const [store] = useState(initAppStore);
  return (
    <Provider store={store}>
      <PlaceholderContent {...props} />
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
    return () => {
      dispatch(selectHideLive());
    };
  }, [dispatch]);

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
    </View>
  );
}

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
});
