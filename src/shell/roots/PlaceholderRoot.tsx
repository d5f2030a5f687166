/*
 * Draws a centred title and three rows with the app version, the core version and the device
 * class. The versions come from the props, while the device class is asked for at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatformDevice } from '../../uikit';
import type { AppRootProps } from './AppRootProps';

/** Stands where the application shell will be: shows what the launch delivered. */
export function PlaceholderRoot({ version, coreVersion }: AppRootProps): React.JSX.Element {
  // The fallback texts replace only null and undefined; an empty version string would show as an
  // empty value.
  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>Mivo</Text>
      <Row label="App version" testID="app-version" value={version ?? 'unknown'} />
      <Row label="Core version" testID="core-version" value={coreVersion ?? 'none'} />
      <Row label="Device class" testID="device-class" value={getPlatformDevice()} />
    </View>
  );
}

/**
 * The test id sits on the value's text, so a test reads the value without its label.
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
});
