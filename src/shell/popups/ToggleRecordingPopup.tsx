/*
 * Runs the form in which a viewer steps recording settings through their choices and confirms
 * them. The rows draw from one ToggleState held by the popup: an arrow press or a TV key calls
 * step, updateSubOption returns the next state, and the rows redraw from it; Confirm turns that
 * state into the owner's arguments. On TV the code also moves focus itself between the list and
 * Confirm: Down asks the platform which item is focused, and Up on Confirm goes back to that item.
 * Since the answer comes later, refs track the open question and an early Up.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  TouchableWithoutFeedback,
  View,
  type View as ViewType,
} from 'react-native';
import { UiUtilities, type FocusItemId } from '../../platform';
import { configuredText, isTablet, isTV, strings, toLanguageUpperCase } from '../../startup';
import {
  LeftArrowIconDisabled,
  LeftArrowIconEnabled,
  LeftArrowIconUnfocused,
  RightArrowIconDisabled,
  RightArrowIconEnabled,
  RightArrowIconUnfocused,
  TVFocusItem,
  type FocusBlockKey,
} from '../../uikit';
import { HighlightBar } from '../HighlightBar';
import { TextButton } from '../TextButton';
import { ConfirmButton } from './ConfirmButton';
import type { ManagePopupProps } from './ManagePopup';
import { PopupHeader, PopupImagePanel } from './popupParts';
import { managePopupSizes, stylesManagePopup } from './managePopupStyles';
import { REC_ARROW_KEYS, type PopupOption, type RecArrowKey } from './manageTypes';
import {
  choiceOfRow,
  confirmArguments,
  initialToggleState,
  rowEnds,
  updateSubOption,
  type ToggleState,
} from './toggleRecordingModel';

interface Focusable {
  focus?: () => void;
  requestTVFocus?: () => void;
}

/**
 * Prefers requestTVFocus and falls back to focus; a target that is null, or has neither method, is
 * left alone without an error, so callers need not check that the view is mounted.
 */
function giveFocus(target: Focusable | null | undefined): void {
  if (typeof target?.requestTVFocus === 'function') {
    target.requestTVFocus();
  } else {
    target?.focus?.();
  }
}

/** The directions a TV row may not leave by: never sideways, and not out of the list. */
export function rowFocusBlockKeys(index: number, rowCount: number): FocusBlockKey[] {
  const keys: FocusBlockKey[] = ['nextFocusLeft', 'nextFocusRight'];
  // With three rows, row 0 blocks up, row 1 leaves both ways open and row 2 blocks down; with two,
  // row 0 blocks up and row 1 down. Blocking down on the last row stops the native focus search,
  // so the popup's onDown can move focus to Confirm itself.
  if (rowCount === 1) {
    keys.push('nextFocusUp', 'nextFocusDown');
  } else if (rowCount === 2) {
    keys.push(index === 0 ? 'nextFocusUp' : 'nextFocusDown');
  } else if (index === 2) {
    keys.push('nextFocusDown');
  } else if (index !== 1) {
    // The first row, and any row past the third, may not be left upwards.
    keys.push('nextFocusUp');
  }
  return keys;
}

/**
 * Shared by the touch and the TV row so the list can render either with the same props; rowCount
 * and onDown matter to the TV row alone.
 */
interface RowProps {
  row: PopupOption;
  index: number;
  state: ToggleState;
  isRTL?: boolean;
  step: (direction: RecArrowKey, row: PopupOption) => void;
  rowCount: number;
  onDown: (index: number) => void;
}

/**
 * Called as a plain function, not rendered as a component, because it returns two elements that
 * the caller places on either side of the text. A hook added here would run as part of the caller.
 */
function Arrows({
  atFirst,
  atLast,
  isRTL,
  unfocused,
}: {
  atFirst: boolean;
  atLast: boolean;
  isRTL?: boolean;
  unfocused?: boolean;
}) {
  const { ARROW_WIDTH: width, ARROW_HEIGHT: height } = managePopupSizes;
  // The left arrow steps back, or forward with a right-to-left layout.
  const leftDisabled = isRTL ? atLast : atFirst;
  // At the first of several options, left to right disables the left arrow; right to left gives
  // leftDisabled = atLast = false and rightDisabled = atFirst = true, matching the swapped steps
  // sent by the rows.
  const rightDisabled = isRTL ? atFirst : atLast;
  // unfocused is tested first, so a row without focus on TV shows the unfocused picture even at an
  // end.
  const Left = unfocused
    ? LeftArrowIconUnfocused
    : leftDisabled
      ? LeftArrowIconDisabled
      : LeftArrowIconEnabled;
  const Right = unfocused
    ? RightArrowIconUnfocused
    : rightDisabled
      ? RightArrowIconDisabled
      : RightArrowIconEnabled;
  return {
    left: <Left width={width} height={height} />,
    right: <Right width={width} height={height} />,
  };
}

/** A toggle row on phones and tablets: title, then arrows around the chosen option. */
function TouchRecordRow({ row, index, state, isRTL, step }: RowProps) {
  const sheet = stylesManagePopup;
  const { atFirst, atLast } = rowEnds(state, row, true);
  // Being at both ends means there is nothing to step to, so the text isn't highlighted.
  const still = atFirst && atLast;
  const arrows = Arrows({ atFirst, atLast, isRTL });
  const tablet = isTablet();
  // Must mirror the swap in Arrows: right to left, the left arrow steps RIGHT and looks disabled
  // at the last option. That look is just a picture, since a press still calls step.
  const leftStep = isRTL ? REC_ARROW_KEYS.RIGHT : REC_ARROW_KEYS.LEFT;
  const rightStep = isRTL ? REC_ARROW_KEYS.LEFT : REC_ARROW_KEYS.RIGHT;
  const rowDirection = isRTL ? 'row-reverse' : 'row';
  return (
    <View style={[sheet.recTouchRow, { flexDirection: tablet ? rowDirection : 'column' }]}>
      <Text
        testID="manage-rec-popup-option-title"
        style={[sheet.rowText, tablet ? sheet.recTitleColumn : undefined]}
      >
        {row.title}
      </Text>
      {/* The arrows already trade places with the direction: the line itself is never turned. */}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TouchableWithoutFeedback
          testID={`manage_rec_popup_option_leftArrow_${index}`}
          onPress={() => step(leftStep, row)}
        >
          <View>{arrows.left}</View>
        </TouchableWithoutFeedback>
        <Text
          testID={`manage_rec_popup_item_title_${index}`}
          style={[
            sheet.rowText,
            sheet.recOptionText,
            still ? undefined : sheet.rowTextFocused,
            { textAlign: tablet ? 'center' : 'left' },
          ]}
        >
          {choiceOfRow(state, row)[0]?.title}
        </Text>
        <TouchableWithoutFeedback
          testID={`manage_rec_popup_option_rightArrow_${index}`}
          onPress={() => step(rightStep, row)}
        >
          <View>{arrows.right}</View>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

/**
 * A row titled with the yes or the no text shows no option strip on TV. An empty or missing text
 * names no row: a row whose own text is missing as well keeps its strip; a Record, Keep or Cancel
 * row is never one.
 */
function isYesNoRow(row: PopupOption): boolean {
  // A row of the toggle form says what it is: its title may well be written like yes or no.
  if (row.rowKind !== undefined) {
    return false;
  }
  return [strings.confirmationAlertYes, strings.confirmationAlertNo].some(value => {
    const text = configuredText(value);
    return text !== '' && row.title === text;
  });
}

/** A toggle row on TV: a focusable row stepped by Left and Right; Down heads for Confirm. */
function TVRecordRow({ row, index, state, isRTL, step, rowCount, onDown }: RowProps) {
  const sheet = stylesManagePopup;
  const yesNo = isYesNoRow(row);
  return (
    <TVFocusItem
      testId={`manage_rec_popup_item_${index}`}
      autoFocus={index === 0}
      disableDefaultAnimation
      nextFocusBlockKeys={rowFocusBlockKeys(index, rowCount)}
      handleKeyPress={{
        keys: ['left', 'right', 'down'],
        // Left and right are free for stepping since rowFocusBlockKeys stops them from moving
        // focus. Down is reported from every row, and onDown decides whether focus has to be moved
        // by hand.
        callback: key => {
          if (key === 'down') {
            onDown(index);
          } else if (key === 'left') {
            step(isRTL ? REC_ARROW_KEYS.RIGHT : REC_ARROW_KEYS.LEFT, row);
          } else if (key === 'right') {
            step(isRTL ? REC_ARROW_KEYS.LEFT : REC_ARROW_KEYS.RIGHT, row);
          }
        },
      }}
      renderItem={({ isActive }) => {
        // Computed here and not beside yesNo because isActive is known only inside renderItem.
        const { atFirst, atLast } = rowEnds(state, row, isActive);
        const still = atFirst && atLast;
        const arrows = Arrows({ atFirst, atLast, isRTL, unfocused: !isActive });
        const direction = isRTL ? 'row-reverse' : 'row';
        return (
          <View style={[sheet.row, { flexDirection: direction }]}>
            <HighlightBar isActive={isActive} testId="manage_rec_popup_focusbar" />
            <Text
              style={[
                sheet.rowText,
                { width: 136 },
                isActive && !still ? sheet.rowTextFocused : undefined,
              ]}
            >
              {row.title}
            </Text>
            {yesNo ? null : (
              // The arrows already trade places with the direction: the strip is never turned.
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {arrows.left}
                <Text
                  testID={`manage_rec_popup_item_sub_option_${index}`}
                  style={[
                    sheet.rowText,
                    sheet.tvOptionText,
                    { width: 183.47, textAlign: 'center' },
                    isActive && !still ? sheet.rowTextFocused : undefined,
                  ]}
                >
                  {choiceOfRow(state, row)[0]?.title}
                </Text>
                {arrows.right}
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

function RecSeparator() {
  return <View style={stylesManagePopup.separator} />;
}

/**
 * The toggle recording-options popup: up to three rows stepped through their sub-options and a
 * Confirm that hands the choices to the owner. It never closes itself.
 */
export function ToggleRecordingPopup(props: ManagePopupProps): React.JSX.Element {
  const {
    optionsData,
    popupDetails,
    onSelectionCall,
    onConfirmationCall,
    isRTL,
    numberOfLines = 1,
    isDeletePopup,
    confirmType,
  } = props;
  // The initialiser runs on mount alone: new optionsData in a mounted popup doesn't reset the
  // choices.
  const [state, setState] = useState(() => initialToggleState(optionsData, popupDetails.title));
  // Item that had focus at the latest Down, kept until Up on Confirm uses it once or the next Down
  // clears it.
  const remembered = useRef<FocusItemId | undefined>(undefined);
  // The focused view is asked for on Down and answered later: only the answer to the latest Down
  // counts, and an Up pressed before it arrives gives the focus back once it does.
  const focusQuestion = useRef(0);
  const awaitedAnswer = useRef<number | undefined>(undefined);
  const upWaiting = useRef(false);
  // On unmount the open question is withdrawn, so a late answer fails the number check and can't
  // move focus after the popup has gone.
  useEffect(
    () => () => {
      awaitedAnswer.current = undefined;
    },
    [],
  );
  const confirmRef = useRef<ViewType | null>(null);
  const tv = isTV();
  const sheet = stylesManagePopup;

  // The updater form builds on the newest state, so two quick presses before a redraw count as two
  // steps.
  const step = (direction: RecArrowKey, row: PopupOption) =>
    setState(current => updateSubOption(current, direction, row, row.subOptions ?? []));
  const invokeConfirm = () => onConfirmationCall?.(...confirmArguments(state));
  const onDown = (index: number) => {
    if (UiUtilities.isAvailable()) {
      // Two quick Downs ask questions 1 and 2, and awaitedAnswer ends at 2; answer 1, if it comes
      // after that, fails the check in answered and is dropped. Clearing remembered and upWaiting
      // here keeps the previous Down's result from leaking into this one.
      const question = ++focusQuestion.current;
      awaitedAnswer.current = question;
      remembered.current = undefined;
      upWaiting.current = false;
      const answered = (id: FocusItemId | undefined) => {
        if (awaitedAnswer.current !== question) {
          return;
        }
        awaitedAnswer.current = undefined;
        if (upWaiting.current) {
          upWaiting.current = false;
          if (id !== undefined) {
            UiUtilities.setCurrentFocusItem(id);
          }
        } else {
          remembered.current = id;
        }
      };
      // Asked before giveFocus below moves focus to Confirm, so that the row is what gets
      // remembered. A failed lookup answers undefined, which closes the question without setting
      // any focus.
      UiUtilities.getCurrentActiveFocusItem()
        .then(answered)
        .catch(() => answered(undefined));
    }
    // On other rows the native focus move does the work. This runs even when UiUtilities is
    // unavailable, so Confirm can be reached without the remembering.
    if (index === optionsData.length - 1) {
      giveFocus(confirmRef.current as Focusable | null);
    }
  };
  const onConfirmKey = (key: string) => {
    if (key !== 'up') {
      return;
    }
    if (awaitedAnswer.current !== undefined) {
      upWaiting.current = true;
    } else if (remembered.current !== undefined) {
      // Up is blocked natively on the Confirm button, so focus goes back through this call.
      UiUtilities.setCurrentFocusItem(remembered.current);
      remembered.current = undefined;
    }
  };
  const Row = tv ? TVRecordRow : TouchRecordRow;
  const closingLine = isTablet();
  // The rows' data doesn't change when a choice does, so state goes to the list as extraData to
  // make it redraw. The header's close button is wired to onSelectionCall, separate from the
  // onConfirmationCall that carries the choices. Confirm is left out when isDeletePopup is set.
  return (
    <View style={sheet.opacityLayer}>
      <View
        testID="manage-popup-rec"
        style={[sheet.recPopupBox, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
      >
        <View
          style={[isRTL ? sheet.contentRTL : sheet.content, tv ? { width: 362.67 } : undefined]}
        >
          <PopupHeader
            details={popupDetails}
            sheet={sheet}
            isRTL={isRTL}
            numberOfLines={numberOfLines}
            onClose={onSelectionCall}
            closeTestId="manage-popup-rec-close"
            titleTestId="manage-popup-title"
            subTitleTestId="manage-popup-subTitle"
            titleLines={numberOfLines}
            titleStyle={sheet.recTitle}
            subTitleStyle={sheet.recSubTitle}
          />
          <View style={sheet.separator} />
          <FlatList
            testID="manage-popup-rec-rec-list"
            style={sheet.recList}
            data={optionsData as PopupOption[]}
            keyExtractor={(_row, index) => `manage_rec_popup_item_${index}`}
            renderItem={({ item, index }) => (
              <Row
                row={item}
                index={index}
                state={state}
                isRTL={isRTL}
                step={step}
                rowCount={optionsData.length}
                onDown={onDown}
              />
            )}
            extraData={state}
            ItemSeparatorComponent={RecSeparator}
            ListFooterComponent={closingLine ? <View style={sheet.separator} /> : null}
            scrollEnabled={optionsData.length > 2}
            showsVerticalScrollIndicator={false}
          />
          {isDeletePopup ? null : tv ? (
            <ConfirmButton
              onConfirmPress={invokeConfirm}
              itemRef={view => {
                // The ref stays null when isDeletePopup leaves the button out; giveFocus then does
                // nothing on the last row's Down.
                confirmRef.current = view;
              }}
              isRTL={isRTL}
              onHandleKeyPress={{ keys: ['up'], callback: onConfirmKey }}
              nextFocusBlockKeys={['nextFocusUp', 'nextFocusDown']}
            />
          ) : (
            <View
              style={[
                sheet.recConfirmContainer,
                { flexDirection: isRTL ? 'row-reverse' : 'row', justifyContent: 'flex-end' },
              ]}
            >
              <TextButton
                name="rec-confirm-btn"
                text={toLanguageUpperCase(String(strings.confirm ?? ''))}
                width={managePopupSizes.REC_POPUP_CONFIRM_BTN_WIDTH}
                height={managePopupSizes.REC_POPUP_CONFIRM_BTN_HEIGHT}
                action={invokeConfirm}
                buttonStyle={sheet.confirmButton}
                buttonPressedStyle={sheet.confirmButtonPressed}
                textStyle={sheet.confirmButtonText}
                textPressedStyle={sheet.confirmButtonTextPressed}
              />
            </View>
          )}
        </View>
        <PopupImagePanel
          details={popupDetails}
          confirmType={confirmType}
          testID="manage-popup-rec-imageView"
          isRTL={isRTL}
        />
      </View>
    </View>
  );
}
