/*
 * Follows the card's state through its life: an item is set, bookmark answers arrive, the card is
 * shown and hidden. Some tests run the reducer on a hand-built state, some call the thunks with a
 * dispatch that only records, to compare the action types in order, and the rest use a started
 * store. The last kind watches the header's title stack, which the card shares with the screen: a
 * shown card adds one title, and hiding it may remove that title and no other.
 */
import type { Action } from '../../store';
import { selectHideMediaCardSimpleAction } from '../../appstate';
import { selectUpdateMediaCardData, setActiveMediaCardItem } from '../actions';
import {
  setBookmarkForMediaCardItem,
  setSeriesBookmarkForMediaCardItem,
  showMediaCard,
  showMediaCardSimpleAction,
} from '../cardActions';
import { selectHideMediaCard } from '../hide';
import { mediaCardUiReducer } from '../reducer';
import { MediaCardUiState } from '../state';
import { MenuUiState } from '../../appstate/menu/state';
import { selectMenuOpenSimpleAction } from '../../appstate/menu/actions';
import { setHeaderTitle } from '../../appstate/header/actions';
import { setCurrentScreen } from '../../appstate/screen/actions';
import { getHeaderTitle, isMenuOpen } from '../../appstate/selectors/uiSelectors';
import { startSignon } from '../../session/__tests__/signonFixture';
import { ScreenName } from '../../startup';
import { selectMenuItem, selectMenuOpen } from '../../shell/menuActions';

const first = { type: 'BTV_EVENT', contentId: 's1', eventId: 'e1', title: 'News' };
const second = { type: 'BTV_EVENT', contentId: 's2', eventId: 'e2', title: 'Film' };
/**
 * The empty seasonsEpisodes list marks this object as the old data, since the tests expect
 * undefined there once the data has been reset.
 */
const enriched = { cast: undefined, more: undefined, related: undefined, seasonsEpisodes: [] };

describe('a new item replaces what the card kept of the previous one', () => {
  test('the primary card drops the previous resume position and enriched data', () => {
    const before = new MediaCardUiState()
      .set('activeItem', first)
      .set('bookmarkPosition', 1200)
      .set('bookmark', 1200)
      .set('enrichedData', enriched);
    // The item and all that was kept for it change in a single action, so the card is never left
    // with the new item beside the old position. The two position fields reset differently:
    // bookmarkPosition becomes undefined, bookmark becomes 0.
    const after = mediaCardUiReducer(before, setActiveMediaCardItem({ mediaCardItem: second }));
    expect(after.get('activeItem')).toBe(second);
    expect(after.get('bookmarkPosition')).toBeUndefined();
    expect(after.get('bookmark')).toBe(0);
    expect(after.get('enrichedData')).not.toBe(enriched);
    expect(after.get('enrichedData')?.seasonsEpisodes).toBeUndefined();
  });

  test('the secondary card drops its own, the primary card keeps its own', () => {
    const before = new MediaCardUiState()
      .set('isSecondaryMediaCardVisible', true)
      .set('activeItem', first)
      .set('bookmarkPosition', 1200)
      .set('enrichedData', enriched)
      .set('secondaryMediaBookmark', 300)
      .set('secondaryMediacardEnricheData', enriched);
    // The action is the same as for the primary card; the visible secondary card is what sends the
    // item to the secondary fields. The primary card beneath keeps its position of 1200 and its
    // very same enriched data object.
    const after = mediaCardUiReducer(before, setActiveMediaCardItem({ mediaCardItem: second }));
    expect(after.get('secondaryMediaItem')).toBe(second);
    expect(after.get('secondaryMediaBookmark')).toBe(0);
    expect(after.get('secondaryMediacardEnricheData')).not.toBe(enriched);
    expect(after.get('bookmarkPosition')).toBe(1200);
    expect(after.get('enrichedData')).toBe(enriched);
  });

  test('a refreshed item replaces the primary item, never the secondary card shown over the video', () => {
    const before = new MediaCardUiState()
      .set('isSecondaryMediaCardVisible', true)
      .set('activeItem', first)
      .set('secondaryMediaItem', second);
    const refreshed = { ...first, title: 'News (live)' };
    // Unlike setActiveMediaCardItem, this action does not follow the visible card. The refreshed
    // item is a new object with the event id of the first one, and it must land in activeItem
    // although the secondary card is on top.
    const after = mediaCardUiReducer(before, selectUpdateMediaCardData(refreshed));
    expect(after.get('secondaryMediaItem')).toBe(second);
    expect(after.get('activeItem')).toBe(refreshed);
  });
});

describe('bookmark answers', () => {
  const series = { seasonNumber: 2, episodeId: 'ep_2_5' };
  // The last two columns name the state fields that should receive the position and the series
  // bookmark when the flag in the second column is set on the state.
  test.each<[string, boolean, string, string]>([
    ['the primary card', false, 'bookmarkPosition', 'seriesBookmark'],
    [
      'the secondary card over the video',
      true,
      'secondaryMediaBookmark',
      'secondaryMediaSeriesBookmark',
    ],
  ])('go to %s while it is shown', (_name, secondary, position, seriesField) => {
    const before = new MediaCardUiState().set('isSecondaryMediaCardVisible', secondary);
    // Both answers go through the reducer one after the other, so the second must not undo the
    // first. With the secondary card hidden, 420 ends in bookmarkPosition and the series object in
    // seriesBookmark.
    const after = [
      setBookmarkForMediaCardItem(420),
      setSeriesBookmarkForMediaCardItem(series),
    ].reduce(mediaCardUiReducer, before);
    const fields = after.toObject() as Record<string, unknown>;
    expect([fields[position], fields[seriesField]]).toEqual([420, series]);
    // The fields of the other card have to stay undefined: an answer written to both cards would
    // give one of them the position of a different item.
    const others = secondary
      ? ['bookmarkPosition', 'seriesBookmark']
      : ['secondaryMediaBookmark', 'secondaryMediaSeriesBookmark'];
    expect(others.map(field => fields[field])).toEqual([undefined, undefined]);
  });
});

describe('showing and hiding', () => {
  test.each<[string, Action, keyof ReturnType<MediaCardUiState['toObject']>, unknown]>([
    [
      '"MEDIA_CARD_SHOW" starts with empty enriched data',
      showMediaCardSimpleAction(),
      'enrichedData',
      undefined,
    ],
    [
      '"MEDIA_CARD_HIDE" closes the connecting popup',
      selectHideMediaCardSimpleAction(),
      'isConnectingPopupVisible',
      false,
    ],
  ])('%s', (_name, action, field, expected) => {
    const before = new MediaCardUiState()
      .set('activeItem', first)
      .set('enrichedData', enriched)
      .set('isConnectingPopupVisible', true)
      .set('bookmarkPosition', 60);
    const after = mediaCardUiReducer(before, action);
    // Enriched data is held as an object, so its row cannot be compared directly with the expected
    // undefined. It checks that the old object is gone and that its episode list did not come
    // along.
    if (field === 'enrichedData') {
      expect(after.get('enrichedData')).not.toBe(enriched);
      expect(after.get('enrichedData')?.seasonsEpisodes).toBe(expected);
    } else {
      expect(after.get(field)).toBe(expected);
    }
    // Hidden or shown again, the card keeps its item and resume position.
    expect(after.get('activeItem')).toBe(first);
    expect(after.get('bookmarkPosition')).toBe(60);
  });

  // On a visible card the pop has to come before the push. Without it the old title would stay
  // under the new one, and a single hide would uncover it instead of the screen's title.
  test.each<[string, boolean, string[]]>([
    ['on a hidden card pushes its title', false, ['PUSH_HEADER_TITLE', 'MEDIA_CARD_SHOW']],
    [
      'on a card already shown replaces its title',
      true,
      ['POP_HEADER_TITLE', 'PUSH_HEADER_TITLE', 'MEDIA_CARD_SHOW'],
    ],
  ])('showMediaCard %s', (_name, visible, types) => {
    const state = new MediaCardUiState()
      .set('activeItem', second)
      .set('isMediaCardVisible', visible);
    const dispatched: Action[] = [];
    // Only records and returns the action, so no reducer runs and the state stays as built for the
    // whole call.
    const dispatch = jest.fn((action: Action) => {
      dispatched.push(action);
      return action;
    });
    // The thunk is called directly with a state of just two slices, the card and a menu in its
    // default state. No menu action is expected in the lists above.
    showMediaCard()(
      dispatch as never,
      (() => ({ ui: { mediaCard: state, menu: new MenuUiState() } })) as never,
    );
    expect(dispatched.map(action => action.type)).toEqual(types);
  });
});

describe('a card opened over the open menu', () => {
  test.each(['ANDROID_PHONE', 'ANDROID_TV'] as const)(
    'on %s the menu closes first and the header keeps the card title; its closing brings back the screen title',
    device => {
      const store = startSignon(device);
      store.dispatch(setCurrentScreen({ screenId: ScreenName.EPG }));
      store.dispatch(setHeaderTitle({ screenId: ScreenName.EPG }));
      // Read before the menu and the card touch the header, as this is the title that must be back
      // once the card is hidden.
      const screenTitle = getHeaderTitle(store.getState());
      store.dispatch(selectMenuOpenSimpleAction('Menu'));
      store.dispatch(setActiveMediaCardItem({ mediaCardItem: second }));
      store.dispatch(showMediaCard());
      // Both are checked after showMediaCard: the menu must be closed, and its closing must not
      // have cost the card the title it has just put on the header.
      expect(isMenuOpen(store.getState())).toBe(false);
      expect(getHeaderTitle(store.getState())).toBe('Film');
      store.dispatch(selectHideMediaCard());
      expect(getHeaderTitle(store.getState())).toBe(screenTitle);
    },
  );
});

describe('hiding the card takes only a title the card put on the header', () => {
  // Gives a store whose title stack holds the live screen's title alone, so that a hide taking one
  // title too many leaves it empty.
  const screenTitleOnly = (device: 'ANDROID_PHONE' | 'ANDROID_TV') => {
    const store = startSignon(device);
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    store.dispatch(setHeaderTitle({ screenId: ScreenName.LIVE }));
    return store;
  };
  // Reads the whole stack, because getHeaderTitle gives a single title and would not reveal
  // another one left beneath it.
  const titles = (store: ReturnType<typeof startSignon>) =>
    store.getState().ui.header.get('titleStack').toArray();

  test.each(['ANDROID_PHONE', 'ANDROID_TV'] as const)(
    'on %s, with no card shown, the screen title stays and the kept item stays hidden',
    device => {
      const store = screenTitleOnly(device);
      const screenTitle = getHeaderTitle(store.getState());
      // An item set without showing the card (the guide's focus on TV keeps one ready).
      store.dispatch(setActiveMediaCardItem({ mediaCardItem: second }));
      store.dispatch(selectHideMediaCard());
      // The second hide shows that repeating it is harmless to the header: no card was shown, so
      // neither call has a title to take off.
      store.dispatch(selectHideMediaCard());
      expect(titles(store)).toEqual([screenTitle]);
      expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(false);
      expect(store.getState().ui.mediaCard.get('activeItem')).toBe(second);
    },
  );

  test('a shown card takes its own title off and leaves the screen title', () => {
    const store = screenTitleOnly('ANDROID_PHONE');
    const screenTitle = getHeaderTitle(store.getState());
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: second }));
    store.dispatch(showMediaCard());
    // The card's title is added at the end of the stack, after the screen's, which is why taking
    // off the last one restores the header.
    expect(titles(store)).toEqual([screenTitle, 'Film']);
    store.dispatch(selectHideMediaCard());
    expect(titles(store)).toEqual([screenTitle]);
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(false);
  });

  // Each row lists only the flags that are on; those left out become false when the state is
  // built. With both cards up, a single hide sends the action for the secondary card alone, so the
  // primary one stays. No row expects a separate POP_HEADER_TITLE, unlike showing a card that is
  // already visible.
  test.each<[string, Partial<Record<'card' | 'secondary' | 'connecting', boolean>>, string[]]>([
    ['nothing shown: nothing is sent', {}, []],
    ['the card shown', { card: true }, ['MEDIA_CARD_HIDE']],
    [
      'a connecting popup without a card: it still comes down',
      { connecting: true },
      ['MEDIA_CARD_HIDE'],
    ],
    [
      'the secondary card over the card',
      { card: true, secondary: true },
      ['SECONDARY_MEDIA_CARD_HIDE'],
    ],
  ])('what the hide sends with %s', (_name, shown, types) => {
    const state = new MediaCardUiState()
      .set('isMediaCardVisible', Boolean(shown.card))
      .set('isSecondaryMediaCardVisible', Boolean(shown.secondary))
      .set('isConnectingPopupVisible', Boolean(shown.connecting));
    const dispatched: Action[] = [];
    const dispatch = jest.fn((action: Action) => {
      dispatched.push(action);
      return action;
    });
    // The state has the card's slice and nothing else, so what is sent must be decided from the
    // three flags set above.
    selectHideMediaCard()(dispatch as never, (() => ({ ui: { mediaCard: state } })) as never);
    expect(dispatched.map(action => action.type)).toEqual(types);
  });

  test('leaving the live screen for the guide keeps the guide title on the header', async () => {
    const store = screenTitleOnly('ANDROID_PHONE');
    store.dispatch(selectMenuOpen('Menu'));
    // Awaited so that the guide's title is on the header before it is read and before the late
    // hide arrives.
    await store.dispatch(selectMenuItem({ screenId: ScreenName.EPG }));
    const guideTitle = getHeaderTitle(store.getState());
    // The live screen's scroller hides the card as it goes away, after the guide has been chosen.
    store.dispatch(selectHideMediaCard());
    expect(titles(store)).toEqual([guideTitle]);
    // Keeps the comparison above from passing on an empty title.
    expect(guideTitle).toBeTruthy();
  });
});
