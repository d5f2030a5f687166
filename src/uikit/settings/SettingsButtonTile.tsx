/*
 * Draws a centred button with the sign-out text and passes its press to the caller's
 * selectListItem. It holds no state; sizes, colours and the text come from settingsTileStyles.
 */
import React from 'react';
import { MivoText } from '../components/MivoText';
import { themeConstants } from '../theme/themeConstants';
import { MivoButton } from '../widgets/MivoButton';
import { View } from 'react-native';
import { settingsTileStyles } from './settingsTileStyles';

export interface SettingsButtonTileProps {
  selectListItem: () => void;
}

/** The sign-out button that stands for the sign-out option of the settings list. */
export function SettingsButtonTile({ selectListItem }: SettingsButtonTileProps): React.JSX.Element {
  // Read while drawing, not when the module loads, because the first read builds the sheet for the
  // current device class.
  const { styles, menuSignoutText } = settingsTileStyles;
  return (
    <View style={styles.buttonViewContainer}>
      <MivoButton
        testID="content_strip_tilesignout"
        action={selectListItem}
        opacity={1}
        style={styles.buttonContainer}
      >
        <MivoText
          viewStyle={styles.buttonTextContainer}
          textStyle={[{ fontFamily: themeConstants.FONT_BOLD }, styles.buttonTextStyle]}
        >
          {menuSignoutText()}
        </MivoText>
      </MivoButton>
    </View>
  );
}
