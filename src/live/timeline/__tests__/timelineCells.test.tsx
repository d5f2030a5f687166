/*
 * Tests what the timeline rows say and how they look: first the functions that build their texts,
 * progress and padlock, then the drawn strip of rows, then its mirrored layout. The drawn tests
 * store channels, programmes on now and up-next entries, read the sorted live rows back from the
 * store, and pass a window of them to the strip as a prop. The second row of that window is the
 * focused one, so tests choose what to focus by the order in which they list the rows. The strip
 * also reads the store itself, which is why it is wrapped in a Provider.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { ScreenReader } from '../../../platform/screenReader';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { receiveUserParentalRating } from '../../../appstate/parentalControls/parentalControlsState';
import { selectSelectedAssetSimpleAction, setPlaybackRestricted } from '../../../player/actions';
import { CONTENT_TYPES, strings, type LiveObject } from '../../../startup';
import { receiveChannels, receiveEvents, receiveFutureEvents, updateEvents } from '../../actions';
import { getSortedLiveData } from '../../liveSelectors';
import { channel, FAMILY_LIMITS, HOUR, programme } from '../../__tests__/timelineFixture';
import { TimelineChannelStripComponent } from '../TimelineChannelStrip';
import {
  getEpisodeDetails,
  getIsContentRestricted,
  getMetaData,
  getPartnerAppTexts,
  getProgress,
} from '../timelineTexts';

const row = (extra: Partial<LiveObject>): LiveObject => ({
  eventTitle: 'Title',
  contentType: CONTENT_TYPES.TV_SHOW,
  ...extra,
});

// Cells hidden from the screen reader are still looked up by their test ids.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
});

describe('cell texts', () => {
  beforeEach(() => {
    startStore({ platformVersion: 3 });
    strings.setLanguage('en');
  });

  // Built from local date parts, so it reads 10:00am in whatever time zone the tests run.
  const ten = new Date(2026, 0, 5, 10, 0).getTime();
  // The result stays between 0 and 100: 15 minutes of an hour is 25, an hour past the end is still
  // 100, and an hour before the start is 0. A programme of no length would divide by zero, and
  // missing times would give NaN; both come out as 0.
  test.each<[string, number, number, number, number]>([
    ['a quarter in', ten, ten + HOUR, ten + HOUR / 4, 25],
    ['past its end', ten, ten + HOUR, ten + 2 * HOUR, 100],
    ['before its start', ten, ten + HOUR, ten - HOUR, 0],
    ['a programme of no length', ten, ten, ten, 0],
    ['no times', NaN, NaN, ten, 0],
  ])('progress %s', (_name, start, end, now, percent) => {
    expect(getProgress(start, end, now)).toBe(percent);
  });

  // Without an episode name the programme title takes its place, as in 'E4: Title | '. Movies get
  // no prefix even when they carry numbers. Right to left, the text begins with the right-to-left
  // mark (U+200F), so that its Latin letters do not turn the line round.
  test.each<[string, Partial<LiveObject>, boolean, string]>([
    [
      'season and episode',
      { season: 2, episode: 5, episodeName: 'Pilot' },
      false,
      'S2 , E5: Pilot | ',
    ],
    ['season alone', { season: 3 }, false, 'S3 : Title | '],
    ['episode alone', { episode: 4 }, false, 'E4: Title | '],
    ['neither', {}, false, ''],
    ['a movie', { season: 1, episode: 1, contentType: CONTENT_TYPES.MOVIE }, false, ''],
    ['right to left', { episode: 4 }, true, '\u200FE4: Title | '],
  ])('episode prefix: %s', (_name, extra, isRTL, expected) => {
    expect(getEpisodeDetails(row(extra), isRTL)).toBe(expected);
  });

  test('metadata line: prefix, duration, categories; joined by the Arabic comma right to left', () => {
    const live = row({ startTime: ten, endTime: ten + HOUR, categories: ['News', 'Sport'] });
    // Only the end of the line is matched, which leaves the wording of the duration free.
    expect(getMetaData(live, false, ten).line).toMatch(/ \| News, Sport$/);
    expect(getMetaData(live, true, ten).line).toMatch(/ \| News \u060CSport$/);
    expect(getMetaData(live, false, ten).start).toBe('10:00am');
  });

  test('padlock: the programme rating, the channel rating, and the unlocked playing programme', () => {
    const mature = [{ code: 'TV-MA' }];
    // The programme itself has no rating here, so the channel's rating decides. The third row has
    // an empty programme rating and a channel code of '0', which does not lock it.
    const byChannel = row({ eventId: 'E1', parentalRating: [], channelRating: mature });
    const byProgramme = row({ eventId: 'E1', parentalRating: mature });
    const free = row({ eventId: 'E1', parentalRating: [], channelRating: [{ code: '0' }] });
    expect(getIsContentRestricted(byChannel, FAMILY_LIMITS, undefined, true)).toBe(true);
    expect(getIsContentRestricted(byProgramme, FAMILY_LIMITS, {}, true)).toBe(true);
    expect(getIsContentRestricted(free, FAMILY_LIMITS, undefined, true)).toBe(false);
    // The same locked programme is now the selected one. It loses its padlock only while playback
    // is not restricted (last argument false); when playback is restricted the padlock stays.
    const playing = { eventId: 'E1', type: 'BTV_EVENT' };
    expect(getIsContentRestricted(byProgramme, FAMILY_LIMITS, playing, false)).toBe(false);
    expect(getIsContentRestricted(byProgramme, FAMILY_LIMITS, playing, true)).toBe(true);
  });

  // The row's title is used as a key into the localized strings. That object also has helpers,
  // inherited members and its locale, and those names must give an empty title and not a function
  // or a language code.
  test.each<[string, string, string]>([
    ['a localized name', 'Demo News', 'Demo News'],
    ['a name that is a helper of the texts', 'formatString', ''],
    ['an inherited member', 'constructor', ''],
    ['the locale', 'locale', ''],
    ['a missing key', 'Unknown App', ''],
  ])('partner-app texts, %s', (_name, eventTitle, title) => {
    expect(getPartnerAppTexts(row({ eventTitle })).title).toBe(title);
  });
});

describe('rows', () => {
  let store: AppStore;
  const now = Date.now();

  function show(rows: LiveObject[], isKeyLongPressed = false) {
    return render(
      <Provider store={store}>
        <TimelineChannelStripComponent
          item={rows}
          isRTL={false}
          flexRow="row"
          isKeyLongPressed={isKeyLongPressed}
        />
      </Provider>,
    );
  }

  function liveRows(): LiveObject[] {
    // The three channels cover the three kinds of row: A is halfway through its programme, B holds
    // a placeholder with event id '-1', and C is rated TV-MA, above the limits set in beforeEach.
    const a = channel('A', '001', { promoImageURL: '' });
    const b = channel('B', '002');
    const c = channel('C', '003');
    store.dispatch(receiveChannels(List([a, b, c])));
    store.dispatch(
      receiveEvents([
        [a, [programme('A', 'EA', now - HOUR / 2, now + HOUR / 2)]],
        [b, [programme('B', '-1', now - HOUR, now + HOUR, { title: 'No information' })]],
        [
          c,
          [programme('C', 'EC', now - HOUR, now + HOUR, { parentalRating: [{ code: 'TV-MA' }] })],
        ],
      ]),
    );
    // Up-next times are in seconds, hence the division, while the programmes above use
    // milliseconds. B has an entry too, so that the placeholder test can show it is ignored, and
    // C's entry has no title.
    store.dispatch(
      receiveFutureEvents({
        A: {
          service: 'A',
          id: 'NA',
          title: 'Next A',
          eventStart: now / 1000,
          eventEnd: now / 1000 + 60,
        },
        B: {
          service: 'B',
          id: 'NB',
          title: 'Next B',
          eventStart: now / 1000,
          eventEnd: now / 1000 + 60,
        },
        C: { service: 'C', id: 'NC', title: '', eventStart: now / 1000, eventEnd: now / 1000 + 60 },
      }),
    );
    // The rows come back in channel-number order, which lets the tests unpack them as A, B and C.
    return getSortedLiveData(store.getState());
  }

  beforeEach(() => {
    store = startStore({ platformVersion: 3 });
    strings.setLanguage('en');
    store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
  });

  test('a placeholder row shows its title alone, without up-next even when one is stored', () => {
    const [a, b, c] = liveRows();
    show([a, b, c]);
    expect(screen.getByTestId('timeline_futur_event_title1')).toHaveTextContent('No information');
    expect(screen.queryByTestId('timeline_live_event_1')).toBeNull();
    expect(screen.queryByTestId('time_line_futur_event_1')).toBeNull();
    // The unfocused first row has its programme and its one-line up-next.
    expect(screen.getByTestId('timeline_live_event_title_0')).toHaveTextContent('Programme EA');
    expect(screen.getByTestId('timeline_futur_event_title0')).toHaveTextContent('UP NEXT: Next A');
  });

  test('the focused row: ON NOW, range, half-filled bar, padlock; a logo-less channel’s letters', () => {
    const [a, , c] = liveRows();
    // C stands on both sides so that A is in the focused middle. That also puts a locked programme
    // in an unfocused row, where no padlock is expected.
    show([c, a, c]);
    expect(screen.getByTestId('timeline_live_event_onnow_1')).toHaveTextContent('ON NOW:');
    const filled = screen.getByTestId('timeline_live_event_timer_progess_1');
    const rest = screen.getByTestId('timeline_live_event_timer_fade_progess_1');
    const width = (node: typeof filled) => Number((node.props.style as { width: number }).width);
    // A began half an hour ago and ends in half an hour, so the filled part is about 0.5 of the
    // whole. The parts are compared as a ratio, so the bar's total width may change; one decimal
    // allows for the time the test takes.
    expect(width(filled) / (width(filled) + width(rest))).toBeCloseTo(0.5, 1);
    expect(screen.getByTestId('channel_initials_1')).toHaveTextContent('CHA');
    expect(screen.queryByTestId('timeline_lock_icon_1')).toBeNull();
    expect(screen.queryByTestId('timeline_lock_icon_0')).toBeNull();
    // An up-next entry without a title leaves the cell empty.
    expect(screen.queryByTestId('timeline_futur_event_title0')).toBeNull();
  });

  test('the padlock on the focused locked row, gone once the same programme plays unlocked', () => {
    const [a, , c] = liveRows();
    show([a, c, a]);
    expect(screen.getByTestId('timeline_lock_icon_1')).toBeTruthy();
    act(() => {
      // EC becomes the playing programme and its restriction is lifted. Both are needed: a
      // matching event alone would keep the padlock.
      store.dispatch(selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', eventId: 'EC' }));
      store.dispatch(setPlaybackRestricted(false));
    });
    // Draws a second strip, and screen then refers to this newest one.
    show([a, c, a]);
    expect(screen.queryByTestId('timeline_lock_icon_1')).toBeNull();
  });

  test('a held key draws the light form: no programme and no up-next cells', () => {
    const [a, b, c] = liveRows();
    show([a, b, c], true);
    expect(screen.queryByTestId('timeline_live_event_0')).toBeNull();
    expect(screen.queryByTestId('time_line_futur_event_2')).toBeNull();
    // In the light form the programme's own title is drawn under the test id that otherwise
    // belongs to the up-next title.
    expect(screen.getByTestId('timeline_futur_event_title2')).toHaveTextContent('Programme EC');
  });

  describe('the screen reader follows the focused row', () => {
    const focusedViews = (focus: jest.SpyInstance) =>
      focus.mock.calls.map(([view]) => (view as { props: { accessibilityLabel?: string } }).props);

    test('the focused programme takes its focus when drawn and again on every update', () => {
      const focus = jest.spyOn(ScreenReader, 'focusView').mockReturnValue(true);
      const [a, , c] = liveRows();
      const view = show([c, a, c]);
      expect(focusedViews(focus)).toEqual([
        expect.objectContaining({ testID: 'timeline_live_event_1' }),
      ]);
      // The focused channel's programme ends and the next one is on.
      act(() => {
        // This changes the store only. The strip takes its rows as a prop, so the new row is read
        // back and passed in by the rerender below.
        store.dispatch(
          updateEvents([
            [channel('A', '001', { promoImageURL: '' }), [programme('A', 'EA2', now, now + HOUR)]],
          ]),
        );
      });
      const [next] = getSortedLiveData(store.getState());
      view.rerender(
        <Provider store={store}>
          <TimelineChannelStripComponent
            item={[c, next, c]}
            isRTL={false}
            flexRow="row"
            isKeyLongPressed={false}
          />
        </Provider>,
      );
      // One call for the first draw and one for the new programme: the store update and the
      // rerender together ask for the focus only once.
      expect(focus).toHaveBeenCalledTimes(2);
      expect(focusedViews(focus)[1]).toMatchObject({
        testID: 'timeline_live_event_1',
        accessibilityLabel: expect.stringContaining('Programme EA2'),
      });
      // Restored by hand, as no afterEach in this group does it. A spy left in place would carry
      // its calls into the next test's count.
      focus.mockRestore();
    });

    test.each<[string, boolean, number]>([
      ['a focused placeholder row takes it', false, 1],
      ['not while a key is held', true, 0],
    ])('%s', (_name, held, times) => {
      const focus = jest.spyOn(ScreenReader, 'focusView').mockReturnValue(true);
      const [a, b, c] = liveRows();
      // B, the placeholder, is in the focused middle. While a key is held it must not take the
      // focus, or the screen reader would start on each row that scrolls past.
      show([a, b, c], held);
      // Only the focused placeholder row; the unfocused programme rows never take it.
      expect(focusedViews(focus)).toEqual(
        times === 0
          ? []
          : [
              expect.objectContaining({
                accessibilityLabel: expect.stringContaining('No information'),
              }),
            ],
      );
      focus.mockRestore();
    });
  });
});

describe('right to left', () => {
  const now = Date.now();
  type Style = Record<string, unknown>;
  type Node = { type: string; props: { style?: unknown; testID?: string }; children?: unknown[] };

  // The app lays out left to right throughout, so a start or end side is the left or the right.
  const side = (style: Style, kind: 'margin' | 'padding', edge: 'Left' | 'Right') => {
    const logical = edge === 'Left' ? 'Start' : 'End';
    // The most specific style wins: start or end, then left or right, then horizontal, then the
    // shorthand, then 0. With paddingHorizontal 8 and paddingLeft 2, the left side gives 2 and the
    // right side 8.
    return Number(
      style[`${kind}${logical}`] ??
        style[`${kind}${edge}`] ??
        style[`${kind}Horizontal`] ??
        style[kind] ??
        0,
    );
  };
  const spacing = (node: Node) => {
    const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
    return {
      marginLeft: side(style, 'margin', 'Left'),
      marginRight: side(style, 'margin', 'Right'),
      paddingLeft: side(style, 'padding', 'Left'),
      paddingRight: side(style, 'padding', 'Right'),
    };
  };
  // Flattens the drawn tree with parents before their children. Texts and empty results are not
  // objects and give nothing, so only elements are compared.
  const nodes = (tree: unknown): Node[] => {
    if (!tree || typeof tree !== 'object') {
      return [];
    }
    if (Array.isArray(tree)) {
      return tree.flatMap(nodes);
    }
    const node = tree as Node;
    // The image component lays out its own insides.
    const image = /^timeline_(live_event|app)_data/.test(node.props.testID ?? '');
    // The image element itself is kept, so its outer spacing is still checked; only its children
    // are left out.
    return [node, ...(image ? [] : nodes(node.children ?? []))];
  };

  function drawn(rows: LiveObject[], isRTL: boolean, isKeyLongPressed: boolean): Node[] {
    const store = startStore({ platformVersion: 3 });
    strings.setLanguage('en');
    const a = channel('A', '001', { promoImageURL: '' });
    const b = channel('B', '002');
    store.dispatch(receiveChannels(List([a, b])));
    store.dispatch(
      receiveEvents([
        [a, [programme('A', 'EA', now - HOUR / 2, now + HOUR / 2)]],
        [b, [programme('B', '-1', now - HOUR, now + HOUR, { title: 'No information' })]],
      ]),
    );
    store.dispatch(
      receiveFutureEvents({
        A: {
          service: 'A',
          id: 'NA',
          title: 'Next A',
          eventStart: now / 1000,
          eventEnd: now / 1000 + 60,
        },
      }),
    );
    const [liveA, liveB] = getSortedLiveData(store.getState());
    // An empty list stands for the default window: A focused between two placeholders. It cannot
    // be written in the test table, because these rows exist only after the store has been filled.
    const window = rows.length ? rows : [liveB, liveA, liveB];
    const view = render(
      <Provider store={store}>
        <TimelineChannelStripComponent
          item={window}
          isRTL={isRTL}
          flexRow={isRTL ? 'row-reverse' : 'row'}
          isKeyLongPressed={isKeyLongPressed}
        />
      </Provider>,
    );
    // The tree is read before the unmount, which would leave nothing to read. Unmounting then
    // keeps one direction's drawing apart from the next.
    const all = nodes(view.toJSON());
    view.unmount();
    return all;
  }

  const app: LiveObject = {
    isItApp: true,
    appName: 'com.demo.app',
    appId: 'app1',
    eventId: '-1',
    channelId: '-1',
    channelNumber: '004',
    eventTitle: 'Demo News',
    channelLogoURL: 'com_demo_app',
  };

  // Every spacing inside a row sits on the mirrored side: the leading side is the right.
  test.each<[string, LiveObject[], boolean]>([
    ['programme, up-next and placeholder rows', [], false],
    ['the light form of a held key', [], true],
    ['partner-app tiles', [app, app, app], false],
  ])('%s mirror their spacing', (_name, rows, held) => {
    const ltr = drawn(rows, false, held);
    const rtl = drawn(rows, true, held);
    // Both directions must draw the same elements in the same order, because the comparison below
    // pairs them by position.
    expect(rtl.map(node => node.type)).toEqual(ltr.map(node => node.type));
    // The row container keeps its padding on the right in both directions.
    const inRow = (node: Node) => !/^time_line_container_/.test(node.props.testID ?? '');
    // Swaps left and right of the left-to-right drawing to get what the other direction should
    // show: a margin of 8 on the left and 0 on the right becomes 0 on the left and 8 on the right.
    const mirrored = ltr.filter(inRow).map(node => {
      const s = spacing(node);
      return {
        testID: node.props.testID,
        marginLeft: s.marginRight,
        marginRight: s.marginLeft,
        paddingLeft: s.paddingRight,
        paddingRight: s.paddingLeft,
      };
    });
    expect(
      rtl.filter(inRow).map(node => ({ testID: node.props.testID, ...spacing(node) })),
    ).toEqual(mirrored);
  });
});
