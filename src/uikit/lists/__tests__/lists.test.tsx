/*
 * Checks the list components by rendering them on simulated device classes and reading the
 * resulting texts, styles and callback calls. Each test starts as an Android phone, and those that
 * need another device start the kit again before rendering. List tests that need more than the
 * first row must also send a layout event, since no real layout happens here. Device-dependent
 * sizes are compared with the same scaling helpers where no fixed number is expected.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../../sim';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledHeight, getScaledWidth } from '../../device/scaling';
import { MivoImageImpl } from '../../images/MivoImage';
import { UikitStateProvider } from '../../state/UikitState';
import { resetUikitForTests } from '../../testing';
import {
  ChannelOverlay,
  MediaAssetList,
  mediaCardPhoneStyles,
  NoContent,
  SavedTextTitle,
  savedListTitle,
  showsProgressBar,
  tvListItemStyles,
  type MediaAssetListProps,
} from '..';

/**
 * Two records, so a count of 2 in a test means that each row was drawn once.
 */
const RECORDS = [
  { id: 'a', title: 'Alpha' },
  { id: 'b', title: 'Beta' },
];

/**
 * This extractor and the two below live at module level so that they stay identical between
 * renders; inline ones would defeat the row's memo and break the redraw tests.
 */
const byTitle = (record: Record<string, string>) => record.title;
const picture = () => ({ uri: 'https://img.example/p.png' });
const byId = (record: Record<string, string>) => record.id;

/**
 * Properties given by a test are spread last and so override these defaults.
 */
function list(props: Partial<MediaAssetListProps> = {}) {
  return (
    <MediaAssetList
      data={RECORDS}
      titleExtractor={byTitle}
      promoImageURLExtractor={picture}
      assetKeyExtractor={byId}
      testId="assets"
      {...props}
    />
  );
}

/** The list reports its height: it draws the rows that fit at first. */
function laidOut() {
  // Sent by hand because the test renderer does not measure. The height of 2000 differs from the
  // initial 0, so the list updates its first batch size.
  act(() =>
    fireEvent(screen.getByTestId('assets'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 2000, x: 0, y: 0 } },
    }),
  );
}

beforeEach(() => {
  // Resets the device for each test, so one that switched to a tablet or TV does not affect the
  // next.
  startKit('ANDROID_PHONE');
});

describe('savedListTitle', () => {
  // The third row shows that episode 0 counts as missing, and the fourth that an empty string and
  // null do too, which leaves no text.
  test.each<[object | undefined, string | undefined]>([
    [{ title: 'Show', season: 2, episode: 5 }, 'S2, E5'],
    [{ title: 'Show', episode: 5 }, 'E5'],
    [{ title: 'Show', season: 3, episode: 0 }, 'S3'],
    [{ title: 'Show', season: '', episode: null }, undefined],
  ])('%p gives %p', (saved, expected) => {
    expect(savedListTitle(saved)?.seasonEpisodeTitle).toBe(expected);
  });

  test('no saved title gives nothing', () => {
    // Checks the result itself, since the optional chaining in the table above would hide the
    // difference between undefined and an object without text.
    expect(savedListTitle(undefined)).toBeUndefined();
  });
});

describe('progress bar rule', () => {
  // The programme in the last case runs from one minute before this moment to one minute after, so
  // it is still on when the case runs.
  const now = Date.now();
  // The last two cases keep the tag and percentage of the partly watched one and change just the
  // permission or the record, so each shows its own condition hiding the bar.
  test.each<[string, object, object, boolean]>([
    [
      'not started',
      { bookmarkTag: 'Not watched', canShowBookmark: true, percentage: 0 },
      {},
      false,
    ],
    ['partly watched', { bookmarkTag: '', canShowBookmark: true, percentage: 40 }, {}, true],
    ['watched', { bookmarkTag: 'Watched', canShowBookmark: true, percentage: 100 }, {}, true],
    ['not allowed', { bookmarkTag: '', canShowBookmark: false, percentage: 40 }, {}, false],
    [
      'a broadcast programme on now',
      { bookmarkTag: '', canShowBookmark: true, percentage: 40 },
      { type: 'BTV_EVENT', startTime: now - 60_000, endTime: now + 60_000 },
      false,
    ],
  ])('%s', (_name, details, record, shown) => {
    // The cast lets the table use plain objects in place of BookmarkDetails.
    expect(showsProgressBar(details as never, record)).toBe(shown);
  });

  test('a percentage of 150 fills the bar exactly', () => {
    render(
      list({
        bookmarkExtractor: () => ({ percentage: 150, bookmarkTag: '', canShowBookmark: true }),
      }),
    );
    // The first match is enough, as each row gets the same bookmark.
    const bar = StyleSheet.flatten(screen.getAllByTestId('saved_progress_bar')[0].props.style);
    const fill = StyleSheet.flatten(
      screen.getAllByTestId('saved_progress_bar_primary')[0].props.style,
    );
    // Without the cap the fill would be 1.5 times the bar's width.
    expect(fill.width).toBe(bar.width);
  });
});

describe('MediaAssetList', () => {
  test('an empty list shows its empty view; loading, the loading tile alone', () => {
    const view = render(list({ data: [], ListEmptyComponent: <Text>nothing here</Text> }));
    expect(screen.getByText('nothing here')).toBeTruthy();
    // Updates the same mounted list, so this covers the change from empty to loading and not just
    // a fresh start.
    view.rerender(
      list({ data: [], isLoading: true, ListEmptyComponent: <Text>nothing here</Text> }),
    );
    expect(screen.queryByText('nothing here')).toBeNull();
    // The default text, since no loadingMessage is given.
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  test('one tap calls onSelect, then onSelectWithIndex', () => {
    const calls: string[] = [];
    render(
      list({
        onSelect: record => calls.push(`select ${record.id}`),
        onSelectWithIndex: (record, index) => calls.push(`index ${record.id} ${index}`),
      }),
    );
    // Needed before the press: until a layout arrives the list draws one row, and the test taps
    // the second.
    laidOut();
    fireEvent.press(screen.getByTestId('media_assetList_item_1'));
    // One array collects both callbacks, so the comparison covers their order as well as their
    // arguments.
    expect(calls).toEqual(['select b', 'index b 1']);
  });

  test('no metadata line without its extractor; no row-end detail on phones', () => {
    // An icon alone must not bring up the metadata line, and the detail extractor is given to show
    // that a phone ignores it.
    render(list({ metadataIconExtractor: 'folder', rightSideDetailExtractor: () => 'detail' }));
    expect(screen.queryAllByTestId('media_assetList_secondary_text')).toHaveLength(0);
    expect(screen.queryByText('detail')).toBeNull();
  });

  test('on a tablet the row-end detail shows; the metadata text with its extractor', () => {
    // Has to come before render, because the row asks for the device class while drawing.
    startKit('ANDROID_TABLET');
    render(list({ metadataExtractor: () => 'meta', rightSideDetailExtractor: () => 'detail' }));
    laidOut();
    // One for each of the two records, which is why the layout event is sent first.
    expect(screen.getAllByText('meta')).toHaveLength(2);
    expect(screen.getAllByText('detail')).toHaveLength(2);
  });

  test('right to left the title aligns right with the phone letter spacing of -1', () => {
    // The direction comes from the state context rather than a list property, so the provider has
    // to wrap the list.
    render(<UikitStateProvider value={{ isRTL: true }}>{list()}</UikitStateProvider>);
    const style = StyleSheet.flatten(screen.getByText('Alpha').props.style);
    expect(style).toMatchObject({ textAlign: 'right', letterSpacing: -1 });
  });

  test('a viewable-items handler given after the first draw, then replaced, gets the reports', () => {
    const view = render(list());
    const first = jest.fn();
    const second = jest.fn();
    // The flat list itself rejects a change of this handler after mounting, so this step, from no
    // handler to one, would throw if the property were passed straight through.
    expect(() => view.rerender(list({ onViewableItemsChanged: first }))).not.toThrow();
    view.rerender(list({ onViewableItemsChanged: second }));
    const report = { viewableItems: [], changed: [] };
    // Calls the handler held by the flat list directly, as no scrolling happens in the test.
    act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged(report));
    // The first handler had been replaced before the report, so a call here would mean that the
    // list kept an old one.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(report);
  });

  // Each case changes something the list depends on but the existing rows do not; the third leaves
  // the properties alone and relies on the new height sent below.
  test.each<[string, Partial<MediaAssetListProps>]>([
    ['a further page is appended', { data: [...RECORDS, { id: 'c', title: 'Gamma' }] }],
    ['the loading tile is appended', { isLoading: true }],
    ['the list is laid out again at another height', {}],
  ])('rows whose record and extractors are unchanged are not drawn again when %s', (_n, next) => {
    // Counts row draws, as a standard row calls its title extractor each time it is drawn. The
    // same mock goes to both renders, because a new function would rightly redraw the rows.
    const titleExtractor = jest.fn((record: Record<string, string>) => record.title);
    const view = render(list({ titleExtractor }));
    laidOut();
    // Drops the calls of the first draw, so that what remains comes from the update alone.
    titleExtractor.mockClear();
    view.rerender(list({ titleExtractor, ...next }));
    // A height of 1500 instead of 2000 gets past the list's check for repeated heights and leads
    // to a state update.
    act(() =>
      fireEvent(screen.getByTestId('assets'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 1500, x: 0, y: 0 } },
      }),
    );
    const redrawn = titleExtractor.mock.calls.map(([record]) => record.id);
    // Looks for the two old ids and not for zero calls, since the added record "c" has to be
    // drawn.
    expect(redrawn).not.toContain('a');
    expect(redrawn).not.toContain('b');
  });

  test('the rows drawn at first follow the list height', () => {
    // Thirty rows, more than the first batch, so that a growing count can be seen.
    render(list({ data: Array.from({ length: 30 }, (_, i) => ({ id: `r${i}`, title: `R${i}` })) }));
    // Before any layout the first batch size is 1.
    expect(screen.getAllByTestId(/media_assetList_item_/)).toHaveLength(1);
    laidOut();
    expect(screen.getAllByTestId(/media_assetList_item_/).length).toBeGreaterThan(1);
  });
});

describe('SavedTextTitle', () => {
  const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
  // The title must equal the localised scheduled-recordings text, or the first-row margin does not
  // apply.
  const scheduled = { title: 'Scheduled recordings', newTitle: true };

  // The expected margins are the values after platform conversion: the Android tablet's 53 comes
  // out as 27.5, the iPad's 12 stays 12, and phones get none.
  test.each<[DeviceClass, number | undefined]>([
    ['ANDROID_PHONE', undefined],
    ['IPHONE', undefined],
    ['ANDROID_TABLET', 27.5],
    ['IPAD', 12],
  ])('the first scheduled row on %s lowers its title by %p', (device, marginTop) => {
    startKit(device);
    render(
      <SavedTextTitle
        savedTitle={scheduled}
        getSavedTitleExtractor={scheduled}
        index={0}
        flexRow={{}}
      />,
    );
    expect(styleOf('media_assetList__item_0').marginTop).toBe(marginTop);
  });

  // Tablet and TV forms have different letter spacing, while focus leaves the TV's value at 0.53.
  // A phone is missing from the table because this component draws no label there.
  test.each<[DeviceClass, boolean, boolean, number]>([
    ['ANDROID_TABLET', false, false, 0.5],
    ['ANDROID_TV', true, false, 0.53],
    ['ANDROID_TV', true, true, 0.53],
  ])(
    'the new-item label on %s (TV form %p, focused %p) is spaced %p',
    (device, tv, active, spacing) => {
      // Replaces the phone from the common setup; the tablet case depends on it, since the label
      // outside the TV form needs a tablet.
      startKit(device);
      const saved = { title: 'Show', newTitle: true };
      render(
        <SavedTextTitle
          savedTitle={saved}
          getSavedTitleExtractor={saved}
          index={3}
          flexRow={{}}
          isTV={tv}
          isActive={active}
        />,
      );
      // Scaled at this point, after the kit has started, so that the expected value uses the same
      // device as the drawn one.
      expect(styleOf('media_assetList_new_3').letterSpacing).toBe(getScaledWidth(spacing));
    },
  );

  test('on a focused TV row the title icon stands 5 after the texts and 1.3 lower', () => {
    startKit('ANDROID_TV');
    const saved = { title: 'Show' };
    render(
      <SavedTextTitle
        savedTitle={saved}
        getSavedTitleExtractor={saved}
        index={0}
        flexRow={{}}
        isTV
        isActive
        titleIcon={<Text testID="title_icon">*</Text>}
      />,
    );
    // Climbs from the icon's text to the view around it, which carries the margins. An extra
    // wrapper around the icon would change the number of steps.
    const holder = screen.getByTestId('title_icon').parent?.parent;
    // An exact comparison, so an additional style on the holder fails the test too.
    expect(StyleSheet.flatten(holder?.props.style)).toEqual({
      marginLeft: getScaledWidth(5),
      marginTop: getScaledHeight(1.3),
    });
  });
});

describe('small pieces', () => {
  test('NoContent without a subtitle has no subtitle line', () => {
    render(<NoContent headline="Nothing saved" />);
    expect(screen.getByTestId('no_content_headline').props.children).toBe('Nothing saved');
    expect(screen.queryByTestId('no_content_subtitle')).toBeNull();
  });

  test('ChannelOverlay draws nothing without channel details, the name without a logo', () => {
    const view = render(<ChannelOverlay item={{ title: 'x' }} />);
    // The whole tree is null, so not even an empty container is left over the picture.
    expect(screen.toJSON()).toBeNull();
    view.rerender(<ChannelOverlay item={{ channelTitle: 'News 24' }} small />);
    // The small form keeps the channel name to one line.
    expect(screen.getByTestId('channel-info-overlay-title').props.numberOfLines).toBe(1);
  });

  test('a tile given another channel shows its logo though the previous logo failed', () => {
    // Looked up anew at each call, because the image may be gone or replaced after an update.
    const logo = () => screen.UNSAFE_queryByType(MivoImageImpl);
    const view = render(
      <ChannelOverlay item={{ channelLogo: 'https://img.example/a.png', channelTitle: 'A' }} />,
    );
    // Stands for the logo failing to load: the channel name is expected in its place on the next
    // line.
    act(() => logo()?.props.onImageReady(true));
    expect(screen.getByText('A')).toBeTruthy();
    // Updates the mounted overlay instead of making a new one, so a failure remembered from the
    // first logo would still be in force if it were not tied to that logo.
    view.rerender(
      <ChannelOverlay item={{ channelLogo: 'https://img.example/b.png', channelTitle: 'B' }} />,
    );
    expect(logo()?.props.source).toEqual({ uri: 'https://img.example/b.png' });
    // The name must be absent, which shows that the new logo gets its own attempt.
    expect(screen.queryByText('B')).toBeNull();
  });

  test('a focused TV row bar is BOOKMARK_BAR_WIDTH / 1.1 long', () => {
    startKit('ANDROID_TV');
    const { listItemStyles, activeListItemStyles, BOOKMARK_BAR_WIDTH } = tvListItemStyles;
    expect(listItemStyles.progressBarContainer.width).toBe(BOOKMARK_BAR_WIDTH);
    // Compared to 10 decimal places, because the division does not come out as an exact
    // floating-point number.
    expect(activeListItemStyles.progressBarContainer.width).toBeCloseTo(
      BOOKMARK_BAR_WIDTH / 1.1,
      10,
    );
  });

  test('EPISODE_IMAGE_WIDTH on a screen twice the reference is 384', () => {
    startKit('IPHONE');
    // 828 by 1472 is twice 414 by 736, so with linear scaling the expected 384 corresponds to 192
    // at the reference size.
    const screenTwiceTheReference = { width: 828, height: 1472, scale: 2, fontScale: 1 };
    Dimensions.set({ window: screenTwiceTheReference, screen: screenTwiceTheReference });
    // Comes after the new dimensions are set, so that the styles read below are worked out from
    // them and not from the screen startKit set up.
    resetUikitForTests();
    expect(mediaCardPhoneStyles.EPISODE_IMAGE_WIDTH).toBe(384);
  });
});
