import React from 'react';
import { View } from 'react-native';
import { KnightriderDots } from './KnightriderDots';
import { waitingPopupStyles } from './waitingPopupStyles';

/** A modal waiting veil over the whole window with scanning dots in a small box; no input. */
export function ZuvaWaitingPopup(): React.JSX.Element {
  const set = waitingPopupStyles.phone;
  return (
    <View style={set.veil} testID="zuva_waiting_popup">
      <View style={set.centring}>
        <View style={set.box}>
          <KnightriderDots />
        </View>
      </View>
    </View>
  );
}
