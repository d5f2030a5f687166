/*
 * Draws the manage popup and the smaller parts around it (text button, highlight bar, confirm
 * button) on simulated devices and reads the result from the rendered tree. The popup environment
 * of a device has to be started before anything is drawn, so the groups do it in a beforeEach or
 * at the top of the test. Most popup tests go through one helper that draws, hands back the
 * selection mock and can redraw with other rows. Looks are checked on flattened styles, because a
 * style prop may be a nested array. Events are fired by hand on the test ids, and the style is
 * then read again.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformConfig, strings } from '../../../startup';
import { colourTheme, getScaledLeft, getScaledTop, TVFocusItem } from '../../../uikit';
import { HighlightBar } from '../../HighlightBar';
import { TextButton } from '../../TextButton';
import { ConfirmButton } from '../ConfirmButton';
import { ManagePopup } from '../ManagePopup';
import type { PopupOption } from '../manageTypes';
import { startPopups } from './popupFixture';

/**
 * A test that passes its own popupDetails replaces this object whole, it is not merged: with {
 * title: 'T' } the popup gets no subTitle at all.
 */
const DETAILS = { title: 'Title', subTitle: 'Sub' };

/**
 * Later spreads win: `extra` of a redraw lies over `props` of the first draw, which lies over the
 * defaults. The `props` stay in force on each redraw, so a test names only what changes. One
 * selection mock serves the first draw and the redraws, so its call count covers the whole test.
 */
function draw(optionsData: PopupOption[], props: Record<string, unknown> = {}) {
  const onSelectionCall = jest.fn();
  const element = (options: PopupOption[], extra: Record<string, unknown> = {}) => (
    <ManagePopup
      optionsData={options}
      popupDetails={DETAILS}
      onSelectionCall={onSelectionCall}
      {...props}
      {...extra}
    />
  );
  const view = render(element(optionsData));
  return {
    onSelectionCall,
    // Updates the popup already mounted instead of mounting a new one, so whatever it remembers
    // from the first draw survives. That is what the redraw tests need: a fresh mount would show
    // the new rows in any case.
    rerender: (next: PopupOption[], extra?: Record<string, unknown>) =>
      view.rerender(element(next, extra)),
  };
}

/**
 * Gives the raw children of the title, so a comparison with 'C' also proves that the title is one
 * plain string and not an array of parts.
 */
const rowTitle = (index: number) =>
  screen.getByTestId(`manage_popup_item_title${index}`).props.children;

describe('manage popup: redraw and press', () => {
  beforeEach(() => startPopups('ANDROID_PHONE'));

  // Each case keeps the number of rows equal before and after, so a popup that redrew only on a
  // changed row count would fail here. The reader is a function because it has to look at the tree
  // after the redraw, not while the table is built.
  test.each<[string, PopupOption[], PopupOption[], (index: number) => unknown, unknown]>([
    [
      'a new title',
      [{ title: 'A' }, { title: 'B' }],
      [{ title: 'A' }, { title: 'C' }],
      () => rowTitle(1),
      'C',
    ],
    [
      'a new check mark',
      [{ title: 'A' }],
      [{ title: 'A', isSelected: true }],
      () => screen.queryByTestId('manage_popup_item_check0') !== null,
      true,
    ],
    [
      'a check mark removed',
      [{ title: 'A', isSelected: true }],
      [{ title: 'A' }],
      () => screen.queryByTestId('manage_popup_item_check0') !== null,
      false,
    ],
  ])('%s with the same number of rows is drawn', (_name, before, after, read, expected) => {
    const popup = draw(before);
    popup.rerender(after);
    // The index given here is ignored by the readers in the table: the first one looks at row 1 by
    // itself, the other two at the check mark of row 0.
    expect(read(0)).toBe(expected);
  });

  test('new details are drawn', () => {
    const popup = draw([{ title: 'A' }]);
    popup.rerender([{ title: 'A' }], { popupDetails: { title: 'Other', subTitle: 'New' } });
    // The title is drawn in capitals while the subtitle keeps its spelling, hence 'Other' becomes
    // 'OTHER' but 'New' stays 'New'.
    expect(screen.getByTestId('manage-popup-title').props.children).toBe('OTHER');
    expect(screen.getByTestId('manage-popup-subTitle').props.children).toBe('New');
  });

  test("a press runs the current row's action, then closes", () => {
    const first = jest.fn();
    const second = jest.fn();
    const popup = draw([{ title: 'A', action: first }]);
    // Only the action differs between the two draws, the title is the same. A row that held on to
    // the handler of the first draw would call `first`, which the next checks rule out.
    popup.rerender([{ title: 'A', action: second }]);
    fireEvent.press(screen.getByTestId('manage_popup_item_0'));
    expect(first).not.toHaveBeenCalled();
    // The action receives the option it belongs to. objectContaining leaves room for further
    // fields beside the title.
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ title: 'A' }));
    expect(popup.onSelectionCall).toHaveBeenCalledTimes(1);
  });

  test('the update row leaves the popup open; a row without action does nothing', () => {
    const update = jest.fn();
    // The first row carries the update text of the language in use and an action; the second has
    // neither, so it shows what a press without an action leads to.
    const popup = draw([{ title: String(strings.updateApp), action: update }, { title: 'Plain' }]);
    fireEvent.press(screen.getByTestId('manage_popup_item_0'));
    expect(update).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('manage_popup_item_1'));
    // Checked once after both presses, so it covers the two rows together: neither the update row
    // nor the plain one may report a selection.
    expect(popup.onSelectionCall).not.toHaveBeenCalled();
  });

  // The title takes only its own width, so the mark needs the free room on the title's side.
  test.each<[boolean, 'marginLeft' | 'marginRight']>([
    [false, 'marginLeft'],
    [true, 'marginRight'],
  ])('with isRTL %s the check mark stands at the far end of its row', (isRTL, towardsTitle) => {
    draw([{ title: 'English', isSelected: true }], { isRTL });
    // An automatic margin swallows the free width of a row. With isRTL false it sits on the left
    // of the mark and pushes it to the right end; with isRTL true it is the right margin and the
    // mark goes to the left end.
    const mark = StyleSheet.flatten(screen.getByTestId('manage_popup_item_check0').props.style);
    expect(mark?.[towardsTitle]).toBe('auto');
  });

  // The two cases stand on either side of the limit: three rows still fit without scrolling, the
  // fourth turns it on.
  test.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])('%s rows scroll: %s', (count, scrolls) => {
    draw(Array.from({ length: count }, (_v, i) => ({ title: `R${i}` })));
    expect(screen.getByTestId('manage-popup-list').props.scrollEnabled).toBe(scrolls);
  });
});

describe('manage popup: tablet layout', () => {
  beforeEach(() => startPopups('ANDROID_TABLET'));

  // The last two columns are the expected presence of the closing line and of the image panel.
  // They vary separately: the compact box has neither, while a single row under the "connection
  // restored" title loses the line but keeps the panel.
  test.each<[string, PopupOption[], Record<string, unknown>, boolean, boolean]>([
    ['a plain list', [{ title: 'A' }], {}, true, true],
    ['the compact box', [{ title: 'A' }], { isRelativeLayout: true }, false, false],
    [
      'one row under "connection restored"',
      [{ title: 'Reload' }],
      { popupDetails: { title: 'Connection restored' } },
      false,
      true,
    ],
  ])('%s: closing line %s, image panel %s', (_name, rows, props, line, panel) => {
    draw(rows, props);
    // queryByTestId gives null for an absent element where getByTestId would throw, so one
    // comparison serves the cases with and without the element.
    expect(screen.queryByTestId('manage-popup-closing-line') !== null).toBe(line);
    expect(screen.queryByTestId('manage-popup-imageView') !== null).toBe(panel);
  });

  // The order of preference is image object, icon, poster; each case drops the winner of the one
  // before. 'promo' is no address but a marker for the image object case, where the source is
  // recognised by its promoImgObj field instead of a uri.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'the image object wins over icon and poster',
      {
        promoImageObject: { promoImageURL: 'https://img/object.jpg' },
        icon: 'https://img/icon.jpg',
        poster: 'https://img/poster.jpg',
      },
      'promo',
    ],
    [
      'the icon wins over the poster',
      { icon: 'https://img/icon.jpg', poster: 'https://img/poster.jpg' },
      'https://img/icon.jpg',
    ],
    ['the poster alone', { poster: 'https://img/poster.jpg' }, 'https://img/poster.jpg'],
  ])('%s', (_name, details, expected) => {
    draw([{ title: 'A' }], { popupDetails: { title: 'T', ...details } });
    // Collects the source of each node that has one, components as well as host elements. The
    // search meets a parent before its children, so the first entry is what the outermost image
    // component was given.
    const sources = screen.UNSAFE_root.findAll(
      (node: { props: unknown }) => (node.props as { source?: unknown }).source !== undefined,
    ).map(
      (node: { props: unknown }) =>
        (node.props as { source: { uri?: string; promoImgObj?: unknown } }).source,
    );
    const first = sources[0];
    expect(expected === 'promo' ? first?.promoImgObj !== undefined : first?.uri === expected).toBe(
      true,
    );
  });

  // The rows stand at the side the layout starts from; the picture takes the other side.
  test.each<[string, boolean]>([
    ['the list variant', false],
    ['the toggle popup', true],
  ])('in %s with isRTL the image panel moves to the left of the box', (_name, toggle) => {
    // Starts the environment again after the beforeEach, this time with the recording features and
    // the toggle form switched on, which the toggle case needs.
    startPopups('ANDROID_TABLET', {
      showToggleRecordingOptions: true,
      features: { NPVR: true, NPVR_SERIES: true },
    });
    const testId = toggle ? 'manage-popup-rec-imageView' : 'manage-popup-imageView';
    // A function, not a value, so that the style is looked up again after the redraw with isRTL.
    const panel = () => StyleSheet.flatten(screen.getByTestId(testId).props.style);
    const view = render(
      <ManagePopup
        optionsData={[{ title: 'A' }]}
        popupDetails={{ title: 'T', poster: 'https://img/p.jpg' }}
        onSelectionCall={() => undefined}
        isRecordingManagePopup={toggle}
      />,
    );
    // Remembered from the left-to-right draw, so the mirrored draw can be held to the same
    // distance without writing a number down. The opposite side must be undefined each time: with
    // both left and right set, the panel could be stretched between them.
    const fromTheRight = panel().right;
    expect(fromTheRight).toBeGreaterThan(0);
    expect(panel().left).toBeUndefined();
    view.rerender(
      <ManagePopup
        optionsData={[{ title: 'A' }]}
        popupDetails={{ title: 'T', poster: 'https://img/p.jpg' }}
        onSelectionCall={() => undefined}
        isRecordingManagePopup={toggle}
        isRTL
      />,
    );
    expect(panel().left).toBe(fromTheRight);
    expect(panel().right).toBeUndefined();
  });

  // On TV the lines are narrower than the rows: they line up with the rows' start side.
  test.each<[string, boolean, string | undefined]>([
    ['left to right', false, undefined],
    ['right to left', true, 'flex-end'],
  ])('on TV, %s (isRTL %s): every separator line has alignSelf %s', (_name, isRTL, alignSelf) => {
    startPopups('ANDROID_TV');
    draw([{ title: 'A' }, { title: 'B' }], { isRTL });
    // The empty object stands in for nodes without a style, so the search below can read a colour
    // from any node without failing.
    const look = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    // Separator lines have no test id, so they are found by look. Taking only nodes with a string
    // type counts host elements and not the components that wrap them, which would count a line
    // twice; asking for no children leaves out boxes that have the same background.
    const lines = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown; children?: unknown } }) =>
        typeof node.type === 'string' &&
        node.props.children === undefined &&
        look(node).backgroundColor === '#3e3e3e',
    );
    // Under the header, between the two rows and under the list.
    expect(lines.length).toBe(3);
    for (const line of lines) {
      expect(look(line).alignSelf).toBe(alignSelf);
    }
  });

  test('a reminder popup shows the reminder picture whatever images are given', () => {
    // A poster is given as well, so the test shows that the confirm type decides over the images:
    // the same details without it draw the poster.
    draw([{ title: 'A' }], {
      confirmType: 7,
      popupDetails: { title: 'T', poster: 'https://img/p.jpg' },
    });
    expect(screen.getByTestId('manage-popup-imageView-reminder')).toBeTruthy();
  });
});

describe('popup buttons', () => {
  beforeEach(() => startPopups('ANDROID_PHONE'));

  test('TextButton: pressed looks laid over the base; release restores the base, a new base is followed', () => {
    const base = { backgroundColor: 'red', borderWidth: 1 };
    const pressedLook = { backgroundColor: 'blue' };
    const view = render(
      <TextButton
        name="b"
        text="Go"
        buttonStyle={base}
        buttonPressedStyle={pressedLook}
        textStyle={{ color: 'white' }}
        textPressedStyle={{ color: 'black' }}
      />,
    );
    const look = () => StyleSheet.flatten(screen.getByTestId('b').props.style);
    const textLook = () => StyleSheet.flatten(screen.getByTestId('b-text').props.style);
    fireEvent(screen.getByTestId('b-focus-container'), 'pressIn');
    // The border comes from the base and the colour from the pressed look, so the two are merged;
    // a pressed style that replaced the base would lose borderWidth.
    expect(look()).toMatchObject({ backgroundColor: 'blue', borderWidth: 1 });
    expect(textLook().color).toBe('black');
    fireEvent(screen.getByTestId('b-focus-container'), 'pressOut');
    expect(look()).toMatchObject({ backgroundColor: 'red' });
    // The base changes from red to green between presses. The press and release that follow must
    // end in green: a button that had stored its first base would fall back to red.
    view.rerender(
      <TextButton
        name="b"
        text="Go"
        buttonStyle={{ backgroundColor: 'green' }}
        buttonPressedStyle={pressedLook}
      />,
    );
    expect(look().backgroundColor).toBe('green');
    fireEvent(screen.getByTestId('b-focus-container'), 'pressIn');
    fireEvent(screen.getByTestId('b-focus-container'), 'pressOut');
    expect(look().backgroundColor).toBe('green');
  });

  test.each<[string, Record<string, number> | undefined, number, number]>([
    ['default', undefined, 0, 0],
    ['1.8 above and below', { top: 1.8, bottom: 1.8, left: 0, right: 0 }, 1.8, 0],
  ])('TextButton touch margin, %s', (_name, hitSlop, vertical, sides) => {
    render(<TextButton name="b" text="Go" hitSlop={hitSlop} />);
    // The expected top and bottom go through the vertical scaling while the sides are compared as
    // given. Without a hitSlop the result is still a full object, with the scaled zero above and
    // below and 0 at the sides.
    expect(screen.getByTestId('b-focus-container').props.hitSlop).toEqual({
      top: getScaledTop(vertical),
      bottom: getScaledTop(vertical),
      left: sides,
      right: sides,
    });
  });

  test('HighlightBar is transparent while inactive and keeps its size unless styled', () => {
    const view = render(<HighlightBar isActive={false} testId="bar" />);
    const look = () => StyleSheet.flatten(screen.getByTestId('bar').props.style);
    expect(look().backgroundColor).toBe('transparent');
    // Measured on the inactive bar and reused for the active one, so the test holds for whatever
    // default size the device yields.
    const size = { width: look().width, height: look().height };
    view.rerender(<HighlightBar isActive testId="bar" />);
    expect(look()).toMatchObject({ ...size, backgroundColor: colourTheme.primaryHighlightColor });
    view.rerender(<HighlightBar isActive testId="bar" style={{ width: 33, height: 2 }} />);
    expect(look()).toMatchObject({ width: 33, height: 2 });
  });
});

describe('touch Confirm of the toggle popup', () => {
  test.each<[string]>([['ANDROID_PHONE'], ['ANDROID_TABLET']])(
    '%s: pressed, its text takes the colour of text on the primary colour; released, the grey',
    device => {
      // The cast is needed because the table types the device as a plain string, wider than what
      // the fixture accepts.
      startPopups(device as never, {
        showToggleRecordingOptions: true,
        features: { NPVR: true, NPVR_SERIES: true },
      });
      render(
        <ManagePopup
          optionsData={[{ title: 'Record', subOptions: [{ title: 'None' }, { title: 'All' }] }]}
          popupDetails={{ title: 'T' }}
          onSelectionCall={() => undefined}
          onConfirmationCall={() => undefined}
          isRecordingManagePopup
        />,
      );
      const colour = () =>
        StyleSheet.flatten(screen.getByTestId('rec-confirm-btn-text').props.style).color;
      // The container that takes the touches and the text that changes colour are separate
      // elements, so the events go to one and the colour is read from the other.
      const button = screen.getByTestId('rec-confirm-btn-focus-container');
      expect(colour()).toBe('#808080');
      fireEvent(button, 'pressIn');
      expect(colour()).toBe(colourTheme.secondaryColor);
      fireEvent(button, 'pressOut');
      expect(colour()).toBe('#808080');
    },
  );
});

describe('TV Confirm button', () => {
  beforeEach(() => startPopups('ANDROID_TV'));

  const box = () =>
    StyleSheet.flatten(screen.getByTestId('record-popup-confirm-box').props.style) as Record<
      string,
      unknown
    >;
  const textColour = () =>
    (
      StyleSheet.flatten(screen.getByTestId('record-popup-confirm-txt').props.style) as {
        color?: string;
      }
    ).color;

  test('border and text take the focus colours while focused; the focus never leaves sideways', () => {
    const onConfirmPress = jest.fn();
    render(<ConfirmButton onConfirmPress={onConfirmPress} nextFocusBlockKeys={['nextFocusUp']} />);
    const button = screen.getByTestId('record-popup-confirm');
    expect(box().borderColor).toBe(colourTheme.mediumGrey);
    expect(textColour()).toBe(colourTheme.mediumGrey);
    // Focus is simulated by firing the event by hand, since no focus engine runs in the test
    // renderer.
    fireEvent(button, 'focus', {});
    expect(box().borderColor).toBe(colourTheme.primaryHighlightColor);
    expect(textColour()).toBe(
      (PlatformConfig.epgWindow as { focusedLabelColor?: string }).focusedLabelColor,
    );
    fireEvent(button, 'blur', {});
    expect(box().borderColor).toBe(colourTheme.mediumGrey);
    const blocked = screen.UNSAFE_getByType(TVFocusItem).props.nextFocusBlockKeys as string[];
    // The caller blocks only the way up; left and right are added by the button itself. Sorting a
    // copy keeps the check independent of the order in which the keys are joined.
    expect([...blocked].sort()).toEqual(['nextFocusLeft', 'nextFocusRight', 'nextFocusUp']);
  });

  // The free room before the button moves to its other side with a right-to-left layout.
  test.each<[boolean, 'marginLeft' | 'marginRight', 'marginLeft' | 'marginRight']>([
    [false, 'marginLeft', 'marginRight'],
    [true, 'marginRight', 'marginLeft'],
  ])('with isRTL %s the room before it is its %s', (isRTL, before, after) => {
    render(<ConfirmButton onConfirmPress={() => undefined} isRTL={isRTL} />);
    // The margin is on one side only: for isRTL true it is marginRight, and marginLeft has to be
    // undefined, not zero.
    expect(box()[before]).toBe(getScaledLeft(10.67));
    expect(box()[after]).toBeUndefined();
  });
});

describe('texts in capitals by the rules of the language in use (Turkish "i" gives "İ")', () => {
  beforeEach(() => {
    startPopups('ANDROID_TV');
    strings.setLanguage('tr');
  });
  // `strings` is shared by the tests of this module, so the language has to be put back or later
  // tests would read Turkish texts.
  afterEach(() => strings.setLanguage('en'));

  // The elements are wrapped in functions because the table is built before any beforeEach runs.
  // Called inside the test, they are made once Turkish is set. The ordinary capitals of
  // 'favoriler' would be 'FAVORILER' with a dotless I, so the expected 'FAVORİLER' proves that the
  // language is taken into account.
  test.each<[string, () => React.JSX.Element, string, string]>([
    [
      'the manage popup title',
      () => (
        <ManagePopup
          optionsData={[]}
          popupDetails={{ title: 'favoriler' }}
          onSelectionCall={jest.fn()}
        />
      ),
      'manage-popup-title',
      'FAVORİLER',
    ],
    [
      'the confirm button',
      () => {
        // Writes the text straight onto the shared strings object, and has to do so before the
        // button is drawn.
        (strings as unknown as Record<string, unknown>).confirm = 'onayla ve bitir';
        return <ConfirmButton onConfirmPress={jest.fn()} nextFocusBlockKeys={[]} />;
      },
      'record-popup-confirm-txt',
      'ONAYLA VE BİTİR',
    ],
  ])('%s', (_name, element, testId, shown) => {
    render(element());
    expect(screen.getByTestId(testId).props.children).toBe(shown);
  });
});
