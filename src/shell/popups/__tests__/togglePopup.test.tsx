/*
 * Draws the manage popup with a fixed Record row and Keep row on a simulated phone, tablet or TV,
 * then drives it with presses, remote keys and focus events. The checks cover stepping through
 * options, what Confirm reports, arrow pictures in both reading directions, text styles and the
 * return of focus from Confirm. Each drawing test calls startPopups before drawToggle, so the
 * popup renders with the intended device class and configuration. Tests that move TV focus run on
 * fake timers and advance them by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { autoCapitalize, strings } from '../../../startup';
import {
  LeftArrowIconDisabled,
  LeftArrowIconEnabled,
  LeftArrowIconUnfocused,
  RightArrowIconDisabled,
  RightArrowIconEnabled,
  RightArrowIconUnfocused,
  colourTheme,
  getScaledFontSize,
} from '../../../uikit';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { ManagePopup } from '../ManagePopup';
import { RecordAction, type PopupOption, type SubOption } from '../manageTypes';
import { rowFocusBlockKeys } from '../ToggleRecordingPopup';
import { UiUtilities } from '../../../platform';
import { startPopups } from './popupFixture';

const TOGGLE = { showToggleRecordingOptions: true, features: { NPVR: true, NPVR_SERIES: true } };

/**
 * Both rows begin with None, so a fresh popup stands there: one step forward in Record reaches
 * "Just this episode", two reach "All new episodes". Being a function, it reads the titles when a
 * popup is drawn, not when the file loads.
 */
function rows(): PopupOption[] {
  const sub = (key: string, code: string): SubOption => ({
    title: String((strings as unknown as Record<string, unknown>)[key]),
    queryString: code,
  });
  return [
    {
      title: autoCapitalize(String(strings.record)),
      subOptions: [
        sub('none', 'NONE'),
        sub('justThisEpisode', 'JUST_THIS_EPISODE'),
        sub('allNewEpisodes', 'ALL_NEW_EPISODES'),
        sub('allEpisodes', 'ALL_EPISODES'),
      ],
    },
    {
      title: String(strings.keep),
      subOptions: [
        sub('none', 'NONE'),
        sub('allEpisodes', 'ALL_EPISODES'),
        { title: 'Recent 10 episodes', queryString: 'RECENT_N_EPISODES' },
      ],
    },
  ];
}

/**
 * The extra props are spread last, so a test can override any default, for example
 * isRecordingManagePopup to get the list variant.
 */
function drawToggle(props: Record<string, unknown> = {}) {
  const onConfirmationCall = jest.fn();
  const onFocusChange = jest.fn();
  render(
    <ManagePopup
      optionsData={rows()}
      popupDetails={{ title: String(strings.recordOptions), subTitle: 'Show' }}
      onSelectionCall={() => undefined}
      onConfirmationCall={onConfirmationCall}
      onFocusChange={onFocusChange}
      isRecordingManagePopup
      {...props}
    />,
  );
  return { onConfirmationCall, onFocusChange };
}

/**
 * The option text has a different test id on TV: option(0) reads manage_rec_popup_item_title_0,
 * while option(0, true) reads manage_rec_popup_item_sub_option_0.
 */
const option = (index: number, tv = false) =>
  screen.getByTestId(`manage_rec_popup_item_${tv ? 'sub_option_' : 'title_'}${index}`).props
    .children;

describe('toggle popup on phones', () => {
  // Forward means the right arrow, or the left one when the layout is right-to-left. Both cases
  // start on None, so one step lands on the same second option.
  test.each<[boolean, string, string]>([
    [false, 'manage_rec_popup_option_rightArrow_0', 'Just this episode'],
    [true, 'manage_rec_popup_option_leftArrow_0', 'Just this episode'],
  ])('with isRTL %s the %s arrow steps forward', (isRTL, arrow, expected) => {
    startPopups('ANDROID_PHONE', TOGGLE);
    drawToggle({ isRTL });
    fireEvent.press(screen.getByTestId(arrow));
    expect(option(0)).toBe(expected);
  });

  test('Confirm sends the change kind and the choices; a blocked Keep as the coded None', () => {
    startPopups('ANDROID_PHONE', TOGGLE);
    const { onConfirmationCall } = drawToggle();
    fireEvent.press(screen.getByTestId('manage_rec_popup_option_rightArrow_0'));
    fireEvent.press(screen.getByTestId('manage_rec_popup_option_rightArrow_0'));
    fireEvent.press(screen.getByTestId('rec-confirm-btn-focus-container'));
    // Two presses lead from None over "Just this episode" to "All new episodes". Keep was not
    // touched and the form has no Cancel row, so the last two arguments carry a title without a
    // code.
    expect(onConfirmationCall).toHaveBeenCalledWith(
      RecordAction.SCHEDULE,
      [{ title: 'All new episodes', queryString: 'ALL_NEW_EPISODES' }],
      [{ title: 'None' }],
      [{ title: 'None' }],
    );
    // Clearing makes calls[0] below refer to the second Confirm. The back step puts Record on
    // "Just this episode", and Keep is then reported with the code NONE as well as its title.
    onConfirmationCall.mockClear();
    fireEvent.press(screen.getByTestId('manage_rec_popup_option_leftArrow_0'));
    fireEvent.press(screen.getByTestId('rec-confirm-btn-focus-container'));
    expect(onConfirmationCall.mock.calls[0]?.[2]).toEqual([{ title: 'None', queryString: 'NONE' }]);
  });

  test('isDeletePopup removes Confirm; with the switch off recordings use the list variant', () => {
    startPopups('ANDROID_PHONE', TOGGLE);
    drawToggle({ isDeletePopup: true });
    expect(screen.queryByTestId('rec-confirm-btn-focus-container')).toBeNull();
    // This starts a new store and draws a second popup in the same test; screen follows the latest
    // render, so the final query looks at that one.
    startPopups('ANDROID_PHONE', { showToggleRecordingOptions: false });
    drawToggle();
    expect(screen.getAllByTestId('manage-popup').length).toBeGreaterThan(0);
  });
});

describe('toggle popup on TV', () => {
  // The index counts from 0, and sideways movement is blocked in each case. A single row blocks
  // both vertical directions; with two or three rows the first blocks Up and the last blocks Down.
  // Row 3 of 4 is expected to block Up, so the pattern of the smaller counts does not carry over
  // to four rows.
  test.each<[number, number, string[]]>([
    [0, 1, ['nextFocusLeft', 'nextFocusRight', 'nextFocusUp', 'nextFocusDown']],
    [0, 2, ['nextFocusLeft', 'nextFocusRight', 'nextFocusUp']],
    [1, 2, ['nextFocusLeft', 'nextFocusRight', 'nextFocusDown']],
    [0, 3, ['nextFocusLeft', 'nextFocusRight', 'nextFocusUp']],
    // The middle row of three leads both ways: up to Cancel and down to Keep.
    [1, 3, ['nextFocusLeft', 'nextFocusRight']],
    [2, 3, ['nextFocusLeft', 'nextFocusRight', 'nextFocusDown']],
    [3, 4, ['nextFocusLeft', 'nextFocusRight', 'nextFocusUp']],
  ])('row %s of %s may not leave by %j', (index, count, keys) => {
    expect(rowFocusBlockKeys(index, count)).toEqual(keys);
  });

  test.each<[boolean, string, string]>([
    [false, 'right', 'Just this episode'],
    [true, 'left', 'Just this episode'],
  ])(
    'with isRTL %s the %s key steps forward; row focus is not passed on',
    (isRTL, key, expected) => {
      jest.useFakeTimers();
      try {
        startPopups('ANDROID_TV', TOGGLE);
        const { onFocusChange } = drawToggle({ isRTL });
        fireEvent(screen.getByTestId('manage_rec_popup_item_0'), 'focus', {});
        // The 300 ms let the timers started by the focus event run out before the key arrives.
        act(() => jest.advanceTimersByTime(300));
        act(() => {
          remoteKey(key, 0);
          remoteKey(key, 1);
        });
        act(() => jest.advanceTimersByTime(300));
        expect(option(0, true)).toBe(expected);
        expect(onFocusChange).not.toHaveBeenCalled();
      } finally {
        // Real timers return even when an expectation throws; otherwise the fake clock would stay
        // on for the tests that follow.
        jest.useRealTimers();
      }
    },
  );
});

describe('toggle popup: the arrows around the option', () => {
  // Arrows are recognised by their component, not by a test id, and shortened to marks: a bare
  // arrow is enabled, "off" is disabled and "dim" is unfocused.
  const PICTURES = new Map<unknown, string>([
    [LeftArrowIconEnabled, '<'],
    [LeftArrowIconDisabled, '<off'],
    [LeftArrowIconUnfocused, '<dim'],
    [RightArrowIconEnabled, '>'],
    [RightArrowIconDisabled, '>off'],
    [RightArrowIconUnfocused, '>dim'],
  ]);
  type Node = ReturnType<typeof screen.getByTestId>;
  // The node may be the picture itself or a wrapper around it, in which case the first picture
  // inside counts. With no picture the result is undefined, and the part is then described by its
  // test id alone.
  const pictureIn = (node: Node) =>
    PICTURES.get(node.type) ??
    PICTURES.get(node.findAll((n: Node) => PICTURES.has(n.type))[0]?.type);

  /** The option's line as it stands on the screen, from left to right. */
  function lineFromTheLeft(optionTestId: string): string[] {
    let line: Node | null = screen.getByTestId(optionTestId).parent;
    // Climbs to the nearest host element, whose type is a string, that sets a flexDirection.
    // Composite components are passed over, because they can carry the same style without directly
    // holding the arrows and the option.
    while (line && !(typeof line.type === 'string' && flexDirectionOf(line))) {
      line = line.parent;
    }
    if (!line) {
      throw new Error('no line');
    }
    const parts = line.children
      .filter((child: Node | string): child is Node => typeof child !== 'string')
      .map((child: Node) => {
        const testId = (child.props as { testID?: string }).testID;
        // A phone arrow has a test id, so a disabled left one reads
        // manage_rec_popup_option_leftArrow_0<off. The expected TV arrows have none and read only
        // <dim.
        return testId === optionTestId ? 'option' : `${testId ?? ''}${pictureIn(child) ?? ''}`;
      });
    // In a row-reverse line the first child stands rightmost, so the list is turned round to match
    // the screen.
    return flexDirectionOf(line) === 'row-reverse' ? parts.reverse() : parts;
  }
  // Defined after the function that uses it, which works because that function is called only from
  // test bodies, once this describe block has been evaluated.
  const flexDirectionOf = (node: Node) =>
    (
      StyleSheet.flatten((node.props as { style?: unknown }).style as never) as
        | { flexDirection?: string }
        | undefined
    )?.flexDirection;

  // The Record row starts on its first option: only the forward step is possible.
  test.each<[boolean, string[]]>([
    [
      false,
      [
        'manage_rec_popup_option_leftArrow_0<off',
        'option',
        'manage_rec_popup_option_rightArrow_0>',
      ],
    ],
    [
      true,
      [
        'manage_rec_popup_option_leftArrow_0<',
        'option',
        'manage_rec_popup_option_rightArrow_0>off',
      ],
    ],
  ])('on a phone with isRTL %s the arrows point away from the option', (isRTL, expected) => {
    startPopups('ANDROID_PHONE', TOGGLE);
    drawToggle({ isRTL });
    expect(lineFromTheLeft('manage_rec_popup_item_title_0')).toEqual(expected);
  });

  // Both directions expect the same line: an unfocused row dims both arrows, and the left picture
  // has to stay on the left even when the layout is mirrored.
  test.each<[boolean, string[]]>([
    [false, ['<dim', 'option', '>dim']],
    [true, ['<dim', 'option', '>dim']],
  ])('on TV with isRTL %s the arrows point away from the option', (isRTL, expected) => {
    startPopups('ANDROID_TV', TOGGLE);
    drawToggle({ isRTL });
    expect(lineFromTheLeft('manage_rec_popup_item_sub_option_0')).toEqual(expected);
  });

  // On the first option only a forward step is possible. In right-to-left layout that is the left
  // arrow, so it is enabled and the right one is off. Without the focus event both would be dim.
  test('on TV with isRTL the forward arrow of a focused row at its first option is on the left', () => {
    jest.useFakeTimers();
    try {
      startPopups('ANDROID_TV', TOGGLE);
      drawToggle({ isRTL: true });
      fireEvent(screen.getByTestId('manage_rec_popup_item_0'), 'focus', {});
      act(() => jest.advanceTimersByTime(300));
      expect(lineFromTheLeft('manage_rec_popup_item_sub_option_0')).toEqual([
        '<',
        'option',
        '>off',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('toggle popup: title and subtitle', () => {
  const look = (testId: string) =>
    StyleSheet.flatten(screen.getByTestId(testId).props.style) as {
      fontSize?: number;
      color?: string;
    };

  // Design sizes of the tablet: title 15 in both variants, subtitle 24 in the list and 30 here.
  test.each<[string, boolean, number, number, () => string | undefined]>([
    ['the list variant', false, 15, 24, () => colourTheme.lightGrey],
    ['the toggle popup', true, 15, 30, () => `${colourTheme.secondaryColor ?? ''}B3`],
  ])(
    'on a tablet %s has its own sizes and subtitle colour',
    (_name, toggle, title, sub, colour) => {
      // The expected colour is a function so that colourTheme is read after this call, not when
      // the table is built.
      startPopups('ANDROID_TABLET', TOGGLE);
      drawToggle({ isRecordingManagePopup: toggle });
      expect(look('manage-popup-title')).toMatchObject({
        fontSize: getScaledFontSize(title),
        color: colourTheme.secondaryColor,
      });
      expect(look('manage-popup-subTitle')).toMatchObject({
        fontSize: getScaledFontSize(sub),
        color: colour(),
      });
    },
  );
});

// Pressing Down on a row asks the platform which view has focus, and Up from Confirm gives that
// view back. The answer arrives asynchronously, so Up may come first; these tests control when
// each question is answered.
describe('toggle popup on TV: the view given back from Confirm', () => {
  /** Answers to the focused-view questions, in the order they were asked; `answer` settles the next. */
  function focusAnswers() {
    const waiting: Array<(id: number) => void> = [];
    jest.spyOn(UiUtilities, 'isAvailable').mockReturnValue(true);
    jest
      .spyOn(UiUtilities, 'getCurrentActiveFocusItem')
      .mockImplementation(() => new Promise(resolve => waiting.push(resolve)));
    const given = jest
      .spyOn(UiUtilities, 'setCurrentFocusItem')
      .mockImplementation(() => undefined);
    return {
      given,
      // Counts the questions still unanswered, not all those asked, because answering removes one
      // from the list.
      asked: () => waiting.length,
      answer: async (id: number) => {
        await act(async () => {
          // The oldest question is settled first, so answers go out in asking order. The extra
          // awaited promise gives the popup's continuation a turn before act ends.
          waiting.shift()?.(id);
          await Promise.resolve();
        });
      },
    };
  }
  const focusOn = (testId: string, from?: string) =>
    act(() => {
      // fireEvent only calls handlers and moves no real focus, so the row being left needs its own
      // blur event.
      if (from) {
        fireEvent(screen.getByTestId(from), 'blur', {});
      }
      fireEvent(screen.getByTestId(testId), 'focus', {});
      jest.advanceTimersByTime(300);
    });
  const key = (name: string) =>
    act(() => {
      remoteKey(name, 0);
      remoteKey(name, 1);
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real UiUtilities functions back, so the spies do not reach other tests.
    jest.restoreAllMocks();
  });

  test('Up pressed before the focused view is known gives it back once known, and only once', async () => {
    const focus = focusAnswers();
    startPopups('ANDROID_TV', TOGGLE);
    drawToggle();
    focusOn('manage_rec_popup_item_1');
    key('down');
    focusOn('record-popup-confirm', 'manage_rec_popup_item_1');
    key('up');
    // Up has already been pressed, so the answer itself triggers the focus call. The second Up
    // adds none, because the view has been given back.
    await focus.answer(42);
    expect(focus.given.mock.calls).toEqual([[42]]);
    key('up');
    expect(focus.given).toHaveBeenCalledTimes(1);
  });

  test('the view of the last Down is given back; an older answer arriving late is not', async () => {
    const focus = focusAnswers();
    startPopups('ANDROID_TV', TOGGLE);
    drawToggle();
    focusOn('manage_rec_popup_item_0');
    key('down');
    focusOn('manage_rec_popup_item_1', 'manage_rec_popup_item_0');
    key('down');
    focusOn('record-popup-confirm', 'manage_rec_popup_item_1');
    // Both Downs have asked: the first on row 0, the second on row 1.
    expect(focus.asked()).toBe(2);
    // 41 answers the first Down and is out of date by now. The following Up gives nothing back
    // until 42, the answer to the second Down, arrives.
    await focus.answer(41);
    key('up');
    await focus.answer(42);
    expect(focus.given.mock.calls).toEqual([[42]]);
    key('up');
    expect(focus.given).toHaveBeenCalledTimes(1);
  });

  test('an answer arriving after the popup has gone gives no focus', async () => {
    const focus = focusAnswers();
    startPopups('ANDROID_TV', TOGGLE);
    drawToggle();
    focusOn('manage_rec_popup_item_1');
    key('down');
    focusOn('record-popup-confirm', 'manage_rec_popup_item_1');
    key('up');
    // Unmounting leaves both the question and the Up request pending, so the late answer must not
    // move focus for a popup that is gone.
    screen.unmount();
    await focus.answer(42);
    expect(focus.given).not.toHaveBeenCalled();
  });
});
