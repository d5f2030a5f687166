import React, { memo } from 'react';
import { getScaledWidth, Icon, Icons, IconSize, MivoButton } from '../../uikit';

/** The cast button at the start of an overlay's bottom row. */
export const CastButton = memo(function CastButton({
  onPress,
  testID,
}: {
  onPress: (() => void) | undefined;
  testID: string;
}): React.JSX.Element {
  return (
    <MivoButton action={onPress} testID={testID} style={{ marginRight: getScaledWidth(21) }}>
      <Icon icon={Icons.AIRPLAY_OFF} size={IconSize.XLARGE} />
    </MivoButton>
  );
});
