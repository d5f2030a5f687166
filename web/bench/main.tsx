// The bench's baseline: react-native-web with nothing of the app, one empty view at the root.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native-web';

const APP_KEY = 'Empty';

function EmptyRoot(): React.JSX.Element {
  return <View testID="empty-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#101418' },
});

AppRegistry.registerComponent(APP_KEY, () => EmptyRoot);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
