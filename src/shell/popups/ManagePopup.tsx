import React, { useState } from 'react';
import { FlatList, Text, TouchableWithoutFeedback, View } from 'react-native';
import { configuredText, isMobileLandscape, isTablet, isTV, strings } from '../../startup';
import { CheckBoxIcon, colourTheme, TVFocusItem } from '../../uikit';
import { isNPVRToggleUI } from './managePopupSwitch';
import { managePopupSizes, phoneLandscapeStyle, stylesManagePopup } from './managePopupStyles';
import type { ConfirmationCall, PopupDetails, PopupOption } from './manageTypes';
import { PopupHeader, PopupImagePanel, type Sheet } from './popupParts';
import { ToggleRecordingPopup } from './ToggleRecordingPopup';

export { isNPVRToggleUI } from './managePopupSwitch';
export { REC_ARROW_KEYS } from './manageTypes';

export interface ManagePopupProps {
  optionsData: readonly PopupOption[];
  popupDetails: PopupDetails;
  onSelectionCall: () => void;
  onConfirmationCall?: ConfirmationCall;
  onOptionSelectionCall?: () => void;
  onFocusChange?: () => void;
  isRTL?: boolean;
  confirmType?: number;
  numberOfLines?: number;
  isRelativeLayout?: boolean;
  isReminderPopup?: boolean;
  isRecordingManagePopup?: boolean;
  isDeletePopup?: boolean;
  isFullScreenPlayerMounted?: boolean;
}

/** The sheet of the moment: the landscape-phone sheet while a phone is held in landscape. */
function currentSheet(): Sheet {
  return (isMobileLandscape() ? phoneLandscapeStyle : stylesManagePopup) as Sheet;
}

/**
 * Whether pressing the row leaves the popup open (the update row opens the app store). A row may
 * say so itself in `keepsPopupOpen`; otherwise the row titled with the update text stays open.
 * An empty or missing update text names no row.
 */
function keepsPopupOpen(option: PopupOption): boolean {
  if (typeof option.keepsPopupOpen === 'boolean') {
    return option.keepsPopupOpen;
  }
  const updateText = configuredText(strings.updateApp);
  return updateText !== '' && option.title === updateText;
}

interface RowProps {
  option: PopupOption;
  index: number;
  sheet: Sheet;
  isRTL?: boolean;
  onPress: (option: PopupOption) => void;
  onFocusChange?: () => void;
}

/** A list row: its title and, when selected, a check mark. */
function PopupItemView({ option, index, sheet, isRTL, onPress, onFocusChange }: RowProps) {
  const [pressed, setPressed] = useState(false);
  const { CHECK_WIDTH, CHECK_HEIGHT } = managePopupSizes;
  const draw = (lit: boolean) => (
    <View style={[sheet.row, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
      <Text
        testID={`manage_popup_item_title${index}`}
        numberOfLines={1}
        style={[
          sheet.rowText,
          lit ? sheet.rowTextFocused : undefined,
          { textAlign: isRTL ? 'right' : 'left' },
        ]}
      >
        {option.title}
      </Text>
      {option.isSelected ? (
        <View
          testID={`manage_popup_item_check${index}`}
          style={isRTL ? sheet.checkMarkRTL : sheet.checkMark}
        >
          <CheckBoxIcon
            width={CHECK_WIDTH}
            height={CHECK_HEIGHT}
            color={`${colourTheme.secondaryColor ?? '#ffffff'}99`}
          />
        </View>
      ) : null}
    </View>
  );
  if (isTV()) {
    return (
      <TVFocusItem
        testId={`manage_popup_item_${index}`}
        // The first row takes the focus, so the remote works the popup and not the screen under it.
        autoFocus={index === 0}
        onPress={() => onPress(option)}
        onFocus={() => onFocusChange?.()}
        disableDefaultAnimation
        renderItem={({ isActive }) => draw(isActive)}
      />
    );
  }
  return (
    <TouchableWithoutFeedback
      testID={`manage_popup_item_${index}`}
      onPress={() => onPress(option)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      {draw(pressed)}
    </TouchableWithoutFeedback>
  );
}

/** The lines are narrower than the rows on TV: mirrored, they keep to the rows' start side. */
const END_ALIGNED = { alignSelf: 'flex-end' } as const;

function Separator() {
  return <View style={currentSheet().separator} />;
}

function SeparatorRTL() {
  return <View style={[currentSheet().separator, END_ALIGNED]} />;
}

/** The list variant: pressing a row runs its action, then (but for the update row) closes. */
function MiscelPopup(props: ManagePopupProps): React.JSX.Element {
  const {
    optionsData,
    popupDetails,
    onSelectionCall,
    onFocusChange,
    isRTL,
    confirmType,
    numberOfLines = 1,
    isRelativeLayout = false,
    isReminderPopup,
  } = props;
  const sheet = currentSheet();
  const lineAlign = isRTL ? END_ALIGNED : undefined;
  const rowHeight = isMobileLandscape()
    ? managePopupSizes.LANDSCAPE_ROW_HEIGHT
    : managePopupSizes.ROW_HEIGHT;
  const press = (option: PopupOption) => {
    if (!option.action) {
      return;
    }
    option.action(option);
    if (!keepsPopupOpen(option)) {
      onSelectionCall();
    }
  };
  const closingLine =
    isTablet() &&
    !isRelativeLayout &&
    !(popupDetails.title === String(strings.connectionRestored) && optionsData.length === 1);
  return (
    <View style={sheet.opacityLayer}>
      <View
        testID="manage-popup"
        style={[
          sheet.popupBox,
          isRelativeLayout ? sheet.compactBox : undefined,
          { flexDirection: isRTL ? 'row-reverse' : 'row' },
        ]}
      >
        <View style={[isRTL ? sheet.contentRTL : sheet.content, { flexDirection: 'column' }]}>
          <PopupHeader
            details={popupDetails}
            sheet={sheet}
            isRTL={isRTL}
            numberOfLines={numberOfLines}
            onClose={onSelectionCall}
            closeTestId="manage-popup-close"
            titleTestId="manage-popup-title"
            subTitleTestId="manage-popup-subTitle"
          />
          <View style={[sheet.separator, lineAlign]} />
          <FlatList
            testID="manage-popup-list"
            data={optionsData as PopupOption[]}
            keyExtractor={(_item, index) => `manage_popup_item_${index}`}
            renderItem={({ item, index }) => (
              <PopupItemView
                option={item}
                index={index}
                sheet={sheet}
                isRTL={isRTL}
                onPress={press}
                onFocusChange={onFocusChange}
              />
            )}
            ItemSeparatorComponent={isRTL ? SeparatorRTL : Separator}
            ListFooterComponent={
              closingLine ? (
                <View testID="manage-popup-closing-line" style={[sheet.separator, lineAlign]} />
              ) : null
            }
            getItemLayout={(_data, index) => ({
              length: rowHeight,
              offset: rowHeight * index,
              index,
            })}
            initialNumToRender={10}
            scrollEnabled={optionsData.length > 3}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={
              isReminderPopup ? { paddingBottom: managePopupSizes.REMINDER_SPACE } : undefined
            }
          />
        </View>
        {isRelativeLayout ? null : (
          <PopupImagePanel
            details={popupDetails}
            confirmType={confirmType}
            testID="manage-popup-imageView"
            isRTL={isRTL}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The modal option popup: the toggle recording-options popup for recordings when configured,
 * else the list variant. It keeps no state in the store and never closes itself.
 */
export function ManagePopup(props: ManagePopupProps): React.JSX.Element {
  if (isNPVRToggleUI() && props.isRecordingManagePopup) {
    return <ToggleRecordingPopup {...props} />;
  }
  return <MiscelPopup {...props} />;
}
