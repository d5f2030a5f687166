import React from 'react';
import { AppRegistry } from 'react-native';
import { describeFailure, getMivoLogger } from './startup';
import { Launch } from './app/launch/Launch';
import { Platforms } from './app/launch/platforms';
import { setQuitStateDataMessageHandler } from './shell/push/dataMessages';

// Data messages that arrive while the app is quit or rebooting are handled from the very start.
setQuitStateDataMessageHandler().catch((error: unknown) => {
  getMivoLogger().error(`ZUVA-APP quit-state handler failed: ${describeFailure(error)}`);
});

function Mivo(initialProps: Record<string, unknown>): React.JSX.Element {
  return <Launch {...initialProps} platform={Platforms.ANDROID} />;
}

AppRegistry.registerComponent('Mivo', () => Mivo);
