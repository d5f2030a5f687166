/*
 * Draws content strips on simulated devices and checks what enters the list, which marks the tiles
 * carry, where presses go and when a strip is drawn again. A stub renderer writes an item's id and
 * its marks as text, so a test can read the drawing back as strings such as 'c0 first'. Some tests
 * read the FlatList's data instead, because that also holds the see-all entry, which has a view of
 * its own. The kit starts as an Android tablet before each test; a test that needs another device
 * or configuration starts it again before it renders.
 */
import React, { useEffect } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledWidth } from '../../device/scaling';
import { ContentStrip, contentStripTabletStyles, stripScrollOffset, type StripItem } from '..';

/**
 * Two calls with the same arguments give equal items in new arrays, so a rerender with `items(2)`
 * changes the identity of the data but not its ids. The prefix makes ids differ while count and
 * titles stay the same.
 */
const items = (count: number, prefix = 'c'): StripItem[] =>
  Array.from({ length: count }, (_, index) => ({
    contentId: `${prefix}${index}`,
    title: `T${index}`,
  }));

const tile = (entry: { item: StripItem }, first: boolean, last: boolean) => (
  <Text>{`${entry.item.contentId}${first ? ' first' : ''}${last ? ' last' : ''}`}</Text>
);

/**
 * Finds tiles by the first letter of their text, so ids passed to the stub must begin with c or d.
 */
const tiles = () => screen.queryAllByText(/^c|^d/).map(node => String(node.props.children));

beforeEach(() => {
  startKit('ANDROID_TABLET');
});

describe('cutting and marks', () => {
  const listed = () => screen.UNSAFE_getByType(FlatList).props.data as StripItem[];

  test('31 items with the default limit: 30 tiles', () => {
    render(<ContentStrip data={items(31)} component={tile} onPress={jest.fn()} title="Related" />);
    expect(listed()).toHaveLength(30);
  });

  // The mark follows the cut list, not the data: c10 exists but is dropped, so c9 at index 9 is
  // the last.
  test('a strip cut at its limit marks the last tile kept', () => {
    render(<ContentStrip data={items(11)} limit={10} component={tile} onPress={jest.fn()} />);
    const shown = tiles();
    expect(shown).toHaveLength(10);
    expect(shown[0]).toBe('c0 first');
    expect(shown[9]).toBe('c9 last');
  });

  test('with a see-all view the see-all tile follows; its press reports category and title', () => {
    const seeAll = jest.fn();
    render(
      <ContentStrip
        data={items(9)}
        limit={8}
        component={tile}
        onPress={jest.fn()}
        title="Related"
        categoryKey="films"
        seeAllComponent={<Text>see all</Text>}
        seeAllOnPress={seeAll}
      />,
    );
    // Eight items are kept and one see-all entry is appended at index 8, so the limit counts items
    // and not entries.
    expect(listed()).toHaveLength(9);
    expect(listed()[8]).toEqual({ id: 'seeAll', categoryKey: 'films' });
    fireEvent.press(screen.getByTestId('content_strip_tile_Relatedfalse'));
    expect(seeAll).toHaveBeenCalledWith('films', 'Related');
  });

  // With the limit at 1, c1 is cut and the see-all entry takes its place; `onPress` then gets that
  // entry itself, not a category and title.
  test('without seeAllOnPress the see-all press goes to onPress with the see-all item', () => {
    const onPress = jest.fn();
    render(
      <ContentStrip
        data={items(2)}
        limit={1}
        component={tile}
        onPress={onPress}
        title="R"
        categoryKey="k"
        seeAllComponent={<Text>all</Text>}
      />,
    );
    fireEvent.press(screen.getByText('all'));
    expect(onPress).toHaveBeenCalledWith({ id: 'seeAll', categoryKey: 'k' });
  });

  test('a vertical strip is never cut; a limit of 0 without see-all draws an empty view', () => {
    const view = render(
      <ContentStrip data={items(31)} horizontal={false} component={tile} onPress={jest.fn()} />,
    );
    // 31 items would be cut to 30 by the default limit if the strip were horizontal.
    expect(listed()).toHaveLength(31);
    view.unmount();
    render(
      <ContentStrip
        data={items(3)}
        limit={0}
        component={tile}
        onPress={jest.fn()}
        title="x"
        testId="s"
      />,
    );
    expect(screen.queryByTestId('s_container')).toBeNull();
    expect(tiles()).toEqual([]);
  });

  // Both sides are sorted before they are compared, so the rows check which item carries which
  // mark, not the drawing order. The mirrored marks are the same on both devices; what differs is
  // that the tablet inverts the list and the TV does not.
  test.each<[string, boolean, string[]]>([
    ['tablet', false, ['c2 first', 'c1', 'c0 last']],
    ['TV', true, ['c0 last', 'c1', 'c2 first']],
  ])('right to left on a %s the marks change places', (_name, tv, expected) => {
    startKit(tv ? 'ANDROID_TV' : 'ANDROID_TABLET');
    render(<ContentStrip data={items(3)} component={tile} onPress={jest.fn()} isRTL />);
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(!tv);
    expect([...tiles()].sort()).toEqual([...expected].sort());
  });

  test('the sign-out entry is the sign-out button only with customer management on', () => {
    const data = [{ id: 'signout', contentId: 'c-out' }];
    // The setting has to be in place before the render, so the strip is unmounted and the kit
    // started again between the two halves.
    startKit('ANDROID_TABLET', { crm: { enabled: false } });
    const view = render(
      <ContentStrip data={data} horizontal={false} component={tile} onPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('content_strip_tilesignout')).toBeNull();
    view.unmount();
    startKit('ANDROID_TABLET', { crm: { enabled: true } });
    const onPress = jest.fn();
    render(<ContentStrip data={data} horizontal={false} component={tile} onPress={onPress} />);
    expect(screen.getByText('Sign out')).toBeTruthy();
  });
});

describe('redraw and scrolling', () => {
  // Title and count are equal before and after, so a redraw check that compared only those would
  // leave the c tiles on screen.
  test('new items of the same number under the same title are shown (their ids differ)', () => {
    const view = render(
      <ContentStrip data={items(3)} component={tile} onPress={jest.fn()} title="A" />,
    );
    view.rerender(
      <ContentStrip data={items(3, 'd')} component={tile} onPress={jest.fn()} title="A" />,
    );
    expect(tiles()[0]).toBe('d0 first');
  });

  test('more items keep the tiles already drawn mounted, and the last mark moves on', () => {
    const mounted: string[] = [];
    function Tile({ label }: { label: string }) {
      // Runs on mounting and whenever the label changes, so a tile missing from the record was
      // neither mounted again nor relabelled. Only the id is recorded, without its marks.
      useEffect(() => {
        mounted.push(label.split(' ')[0]);
      }, [label]);
      return <Text>{label}</Text>;
    }
    const counted = (entry: { item: StripItem }, first: boolean, last: boolean) => (
      <Tile label={String(tile(entry, first, last).props.children)} />
    );
    const view = render(
      <ContentStrip data={items(2)} component={counted} onPress={jest.fn()} title="A" />,
    );
    // Forgets the first render's entries, so that only the effects of the rerender are compared.
    // c0 keeps the label 'c0 first' and must not appear.
    mounted.length = 0;
    view.rerender(
      <ContentStrip data={items(3)} component={counted} onPress={jest.fn()} title="A" />,
    );
    expect(tiles()).toEqual(['c0 first', 'c1', 'c2 last']);
    // c1 only took its new label; no tile was mounted again but the new one.
    expect(mounted).toEqual(['c1', 'c2']);
  });

  test('a new extraData alone keeps the drawing of a horizontal strip', () => {
    const renderer = jest.fn(tile);
    const view = render(
      <ContentStrip
        data={items(2)}
        component={renderer}
        onPress={jest.fn()}
        extraData={{ a: 1 }}
      />,
    );
    // The rerender passes a new array and a new `onPress` too, yet the renderer must not be called
    // once more, because the ids are the same.
    const drawn = renderer.mock.calls.length;
    view.rerender(
      <ContentStrip
        data={items(2)}
        component={renderer}
        onPress={jest.fn()}
        extraData={{ a: 2 }}
      />,
    );
    expect(renderer.mock.calls.length).toBe(drawn);
  });

  // Since new handlers alone do not redraw the tiles, a tile must look its handler up when
  // pressed; one captured at drawing time would still call the earlier set.
  test('a kept drawing presses through the handlers given last', () => {
    const earlier = { onPress: jest.fn(), seeAllOnPress: jest.fn() };
    const later = { onPress: jest.fn(), seeAllOnPress: jest.fn() };
    const strip = (handlers: typeof earlier) => (
      <ContentStrip
        data={items(3)}
        limit={2}
        component={tile}
        title="Related"
        categoryKey="films"
        seeAllComponent={<Text>see all</Text>}
        {...handlers}
      />
    );
    const view = render(strip(earlier));
    view.rerender(strip(later));
    fireEvent.press(screen.getByText('c1'));
    fireEvent.press(screen.getByText('see all'));
    expect(later.onPress).toHaveBeenCalledWith(items(3)[1]);
    expect(later.seeAllOnPress).toHaveBeenCalledWith('films', 'Related');
    expect(earlier.onPress).not.toHaveBeenCalled();
    expect(earlier.seeAllOnPress).not.toHaveBeenCalled();
  });

  // Each tile takes 1000 / 10 = 100, and the target is the entry after the position: 2 gives (2 +
  // 1) * 100 = 300. For 9 that would be 1000, past the last tile, so the offset stops at 900. A
  // missing position gives 0.
  test.each<[unknown, number]>([
    [2, 300],
    [9, 900],
    [-1, 0],
    [undefined, 0],
    [0, 100],
  ])('ten tiles 1000 wide with position %p scroll to %p', (position, offset) => {
    expect(stripScrollOffset(1000, 10, 10, position)).toBe(offset);
  });

  test('the list scrolls to the entry after the given position when its size is known', () => {
    render(
      <ContentStrip
        data={items(10)}
        component={tile}
        onPress={jest.fn()}
        extraData={{ stripScrollPosition: 2 }}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The spy has to be in place before the size is reported, as that report triggers the scroll.
    // The offset comes from the width of 1000, not the height of 200.
    const scroll = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => undefined);
    act(() => list.props.onContentSizeChange(1000, 200));
    expect(scroll).toHaveBeenCalledWith({ offset: 300, animated: true });
  });
});

test('CONTENT_STRIP_HEIGHT is the 2:3 height of the scaled tile width', () => {
  startKit('ANDROID_TABLET');
  const { CONTENT_STRIP_WIDTH, CONTENT_STRIP_HEIGHT } = contentStripTabletStyles;
  expect(CONTENT_STRIP_WIDTH).toBe(getScaledWidth(252, true));
  // Zero decimals allow a difference below 0.5, which leaves room for rounding the height to a
  // whole pixel.
  expect(CONTENT_STRIP_HEIGHT).toBeCloseTo((CONTENT_STRIP_WIDTH * 3) / 2, 0);
});
