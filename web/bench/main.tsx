// The bench's baseline: react-native-web with nothing of the app, one empty view at the root, drawn
// once one configuration round trip to the backend that serves the page has ended. The app in the
// browser host waits for its configuration before it draws its first screen, so the floor carries
// a real round trip as well: asked for as the page's script starts and answered before the root.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native-web';

const APP_KEY = 'Empty';

/** The demo backend's configuration address, beside the page on the same origin. */
const CONFIGURATION_ADDRESS = '/__demo/config';

const configuration = fetch(CONFIGURATION_ADDRESS, { cache: 'no-store' }).then(response => {
  if (!response.ok) {
    throw new Error(`${CONFIGURATION_ADDRESS} answered ${response.status}`);
  }
  return response.json() as Promise<unknown>;
});

function EmptyRoot(): React.JSX.Element {
  return <View testID="empty-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#101418' },
});

AppRegistry.registerComponent(APP_KEY, () => EmptyRoot);
configuration.then(
  () => AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') }),
  (error: unknown) => console.error(error),
);
