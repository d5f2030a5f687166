/*
 * Draws one option as a pressable row with a check mark area followed by its text. The check mark
 * and the text emphasis are decided separately: the mark follows `checked`, while colour, size and
 * spacing follow equality with the active item. A multi-select entry can therefore be marked
 * without being emphasised. Right-to-left layout reverses the row and moves the margins to the
 * other side.
 */
import React from 'react';
import { View } from 'react-native';
import { isTablet, isTV } from '../../startup';
import { MivoText } from '../components/MivoText';
import { getScaledFontSize, getScaledLetterSpacing, getScaledWidth } from '../device/scaling';
import { addAlphaChannel, colourTheme } from '../theme/colours';
import { Icons } from '../theme/icons';
import { themeConstants } from '../theme/themeConstants';
import { Pressable } from '../tv/Pressable';
import { Icon, IconSize } from '../widgets/Icon';
import { listOptionsGeometry } from './listOptionsStyles';

export interface ListItemViewProps {
  item: string;
  index: number;
  activeItem?: string;
  /** The row carries the check mark (the active item, or a chosen entry in multi select). */
  checked?: boolean;
  isRTL?: boolean;
  onClickItem: (text: string, index: number) => void;
  /**
   * Comes from the list, and has to equal the width its layout provider gives a row, or the row
   * will not fill its cell.
   */
  width: number;
}

/**
 * Raises the first character of each whitespace-separated word and leaves the rest alone, so
 * "clear filters" is shown as "Clear Filters". The matched space is put back, which keeps the
 * spacing. This is for display only: the test id and the press callback carry the text as it was
 * given.
 */
function capitalised(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_whole, space: string, first: string) => space + first.toLocaleUpperCase(),
  );
}

/** One row of the options panel. */
export function ListItemView({
  item,
  index,
  activeItem,
  checked,
  isRTL = false,
  onClickItem,
  width,
}: ListItemViewProps): React.JSX.Element {
  const tv = isTV();
  const tablet = isTablet() && !tv;
  // An explicit false wins over the comparison; the active item decides only when `checked` is
  // left out.
  const active = checked ?? item === activeItem;
  const g = listOptionsGeometry;
  // The width is scaled here but the margin is still a raw number, scaled where the style uses it.
  // Scaling it here too would apply the factor twice.
  const checkArea = {
    width: getScaledWidth(tv ? 12.8 : tablet ? 15 : 30),
    margin: tv ? 13.34 : tablet ? 32 : 0,
  };
  const textMargin = getScaledWidth(tv ? 10.67 : tablet ? 20 : 10);
  // Unscaled, like the spacing below; both go through their scaling helpers in the text style.
  // Only TV enlarges the active row's text, from 19.286 to 21.43.
  const size = tv ? (item === activeItem ? 21.43 : 19.286) : tablet ? 18 : 17;
  const spacing = tv
    ? item === activeItem
      ? 1.1
      : 0.72
    : tablet
      ? item === activeItem
        ? 1.13
        : 0.9
      : 1;
  // Completes the style key, giving marginLeft or marginRight, so the gap stays on the side where
  // the row begins.
  const side = isRTL ? 'Right' : 'Left';
  return (
    <Pressable
      testId={`list_item_${item}`}
      onPress={() => onClickItem(item, index)}
      renderItem={() => (
        <View
          style={{
            width,
            height: g.LIST_ITEM_TILE_HEIGHT,
            flexDirection: isRTL ? 'row-reverse' : 'row',
            alignItems: 'center',
            borderBottomWidth: 1,
            borderBottomColor:
              (tv || tablet ? colourTheme.mediumGrey : themeConstants.BORDER_COLOR) === undefined
                ? undefined
                : addAlphaChannel(
                    '80',
                    (tv || tablet ? colourTheme.mediumGrey : themeConstants.BORDER_COLOR) as string,
                  ),
          }}
        >
          <View
            testID="listItemTileCheckboxContainer"
            style={{ width: checkArea.width, [`margin${side}`]: getScaledWidth(checkArea.margin) }}
          >
            {active ? <Icon icon={Icons.CHECK} size={IconSize.SMALL} testID="checkIcon" /> : null}
          </View>
          <MivoText
            testId={item === activeItem ? 'listItemTileOptionDescripton' : undefined}
            maxLines={1}
            ellipsizeMode="tail"
            isRTL={isRTL}
            viewStyle={{
              [`margin${side}`]: textMargin,
              width: g.LIST_ITEM_TILE_WIDTH,
              justifyContent: 'center',
            }}
            textStyle={{
              color: item === activeItem ? colourTheme.secondaryColor : colourTheme.lightGrey,
              fontFamily: tv ? themeConstants.FONT_LIGHT : themeConstants.FONT_REGULAR,
              fontSize: getScaledFontSize(size),
              letterSpacing: getScaledLetterSpacing(spacing),
              textAlign: isRTL ? 'right' : 'left',
            }}
          >
            {capitalised(item)}
          </MivoText>
        </View>
      )}
    />
  );
}
