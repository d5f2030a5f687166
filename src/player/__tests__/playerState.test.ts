/*
 * Pins down the player slice at three levels: the reducer alone, the selectors over a whole state
 * tree, and the thunks with either a real store or a recording `dispatch`. Much of it is about
 * object identity as well as values, since an unchanged reference is what tells readers that
 * nothing happened. Startup and store are reset before each test, so a device class or
 * configuration chosen in one test must be set again where it matters.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { selectIsDirectChannelActiveSimpleAction as directChannelEntryActive } from '../../live/actions';
import { PLAYBACK_EVENT_TYPE } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { reducer } from '../../app/stateTree';
import type { Action } from '../../store';
import { resetStoreForTests } from '../../app/testing';
import { startStore, flush } from '../../app/__tests__/storeFixture';
import * as actions from '../actions';
import { playerStateReducer } from '../reducer';
import * as selectors from '../selectors';
import { EMPTY_ITEM, PLAYING_STATE, PlayerState, sameItem, type PlayerItem } from '../state';

beforeEach(() => {
  resetStartupForTests();
  resetStoreForTests();
});

const start = { type: 'INIT', payload: undefined } as Action;

/**
 * Reducing from `undefined` makes the slices build their initial values; the steps are then
 * applied left to right. Without steps the result is the initial tree.
 */
function tree(...steps: Action[]) {
  return steps.reduce(reducer, reducer(undefined, start));
}

describe('the player slice', () => {
  test.each<[DeviceClass, boolean]>([
    ['ANDROID_TV', true],
    ['ANDROID_TABLET', false],
    ['IPHONE', false],
  ])('on %s the full-screen player and the video screen start up: %p', (deviceClass, up) => {
    // The class must be set before the reducer runs on `undefined`, since the initial flags depend
    // on it at that moment: both are true for `ANDROID_TV` and false for the tablet and the phone.
    getSim().setDeviceClass(deviceClass);
    const state = playerStateReducer(undefined, start);
    expect(state.get('fullscreenPlayerMounted')).toBe(up);
    expect(state.get('isVideoScreenActive')).toBe(up);
  });

  const item = { type: 'VOD', contentId: 'c1' };
  // Each row gives the action type, the action, the slice field it lands in and the expected
  // value. Type and field names often differ, and the types are matched letter for letter, so they
  // must be kept exactly as spelled here. `PLAYING_STATE.PAUSED` is stored as the number 2.
  test.each<[string, Action, string, unknown]>([
    ['PLAYING_STATE', actions.setPlayingState(PLAYING_STATE.PAUSED), 'playerState', 2],
    ['SELECTED_CONTENT', actions.selectSelectedContentSimpleAction(item), 'selectedContent', item],
    [
      'PAYBACK_ATTEMPTED_ASSET',
      actions.setPlaybackAttemptedAsset(item),
      'playbackAttemptedAsset',
      item,
    ],
    ['RESET_PLAYBACK_INITIATED', actions.resetPlaybackInitiated(false), 'playbackInitiated', false],
    ['SET_CURRENT_URL', actions.setCurrentUrl('http://x/a.m3u8'), 'currentUrl', 'http://x/a.m3u8'],
    [
      'LAST_PLAYED_CHANNEL_ID',
      actions.receiveLastPlayedChannelId('s9'),
      'lastPlayedChannelId',
      's9',
    ],
    ['PLAYER_INITIATED_STATE', actions.setIsPlayerInitiated(true), 'playInitiated', true],
    ['SET_MEDIA_CARD_PLAYED', actions.setIsPlayedFromMediacard(true), 'playedfromMediacard', true],
    [
      'ACCESSIBLE_ENABLED_STATE',
      actions.setIsAccessibleEnabled(true),
      'isAccessibilityEnabled',
      true,
    ],
  ])('"%s" stores its payload unchanged', (type, action, field, value) => {
    expect(action.type).toBe(type);
    // `toBe` makes this an identity check for the item rows: a reducer that stored a copy would
    // fail.
    expect(playerStateReducer(undefined, action).get(field as never)).toBe(value);
  });

  test('"SET_PLAYBACK_OPTIONS" overlays the defaults with this request only; none gives the defaults', () => {
    const first = playerStateReducer(undefined, actions.setPlaybackOptions({ bookmark: 30 }));
    expect(first.get('playbackOptions')).toEqual({ delay: 0, bookmark: 30, preview: false });
    // The second request starts from the defaults and not from the first one's result, so the
    // bookmark of 30 is gone once only `preview` is given. Merging into the stored options would
    // let an old bookmark leak into the next playback.
    const second = playerStateReducer(first, actions.setPlaybackOptions({ preview: true }));
    expect(second.get('playbackOptions')).toEqual({ delay: 0, bookmark: undefined, preview: true });
    const third = playerStateReducer(second, actions.setPlaybackOptions());
    expect(third.get('playbackOptions')).toEqual({ delay: 0, bookmark: undefined, preview: false });
  });

  test('"SELECTED_ASSET" sets the asset and playbackInitiated in one change; a reset keeps the flag', () => {
    // The flag is lowered first, so the true seen after the selection can only come from the
    // selection itself.
    const cleared = playerStateReducer(undefined, actions.resetPlaybackInitiated(false));
    const selected = playerStateReducer(cleared, actions.selectSelectedAssetSimpleAction(item));
    expect([selected.get('selectedAsset'), selected.get('playbackInitiated')]).toEqual([
      item,
      true,
    ]);
    const stillCleared = playerStateReducer(cleared, actions.selectSelectedAssetSimpleAction(item));
    // The selection has raised the flag again, so it is lowered once more before the asset is
    // reset. The reset then empties the asset to `{}`, ignores its own payload and leaves the flag
    // at false.
    const reset = playerStateReducer(
      playerStateReducer(stillCleared, actions.resetPlaybackInitiated(false)),
      actions.resetSelectedAsset({ any: 'payload' }),
    );
    expect(reset.get('selectedAsset')).toEqual({});
    expect(reset.get('playbackInitiated')).toBe(false);
  });

  test('a listener sees both fields of a selection change together', () => {
    const store = startStore();
    store.dispatch(actions.resetPlaybackInitiated(false));
    const seen: [unknown, boolean][] = [];
    // Subscribing after the first dispatch keeps that change out of `seen`. A single entry holding
    // both new values proves there was no notification in between with the asset set and the flag
    // still false.
    store.subscribe(() => {
      const player = store.getState().ui.player;
      seen.push([player.get('selectedAsset'), player.get('playbackInitiated')]);
    });
    store.dispatch(actions.selectSelectedAssetSimpleAction(item));
    expect(seen).toEqual([[item, true]]);
  });

  // Two modules have their own creator for this action type, and two slices each keep a copy of
  // the flag. Both copies must follow either creator, or the player and direct channel entry would
  // disagree.
  test.each([
    ["the player's creator", actions.selectIsDirectChannelActiveSimpleAction],
    ["direct channel entry's creator", directChannelEntryActive],
  ])(
    '"DIRECT_CHANNEL_ACTIVE_STATE" from %s reaches the player and the direct channel slices',
    (_name, creator) => {
      const state = tree(creator(true));
      expect(state.ui.player.get('isDirectChannelActive')).toBe(true);
      expect(state.ui.directChannel.get('isDirectChannelActive')).toBe(true);
    },
  );

  test('an action of another type leaves the slice identical', () => {
    const state = new PlayerState();
    // The very same object has to come back, not an equal one, so that comparisons by reference
    // see no change.
    expect(playerStateReducer(state, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
  });

  test('the metric report has the playback event type of the usage reports', () => {
    expect(actions.sendUavPlayerMetrics.type).toBe(PLAYBACK_EVENT_TYPE);
  });
});

describe('sameItem', () => {
  const item = (fields: Record<string, unknown>) => fields as unknown as PlayerItem;
  const programme = { id: 'p1', channelId: 'ch0001', images: [{ url: 'a.jpg' }] };
  // Equality is by content at any depth, and a field set to `undefined` counts as absent. So `{
  // id: 'p1' }` equals `{ id: 'p1', title: undefined }` but not `{ id: 'p1', title: 'News' }`.
  test.each<[string, PlayerItem | undefined, PlayerItem | undefined, boolean]>([
    [
      'a rebuilt copy, nested values included',
      item(programme),
      item({ ...programme, images: [{ url: 'a.jpg' }] }),
      true,
    ],
    [
      'a field left out and the same field undefined',
      item({ id: 'p1' }),
      item({ id: 'p1', title: undefined }),
      true,
    ],
    [
      'another value of one field',
      item(programme),
      item({ ...programme, channelId: 'ch0002' }),
      false,
    ],
    [
      'another nested value',
      item(programme),
      item({ ...programme, images: [{ url: 'b.jpg' }] }),
      false,
    ],
    ['a field only one of them has', item({ id: 'p1' }), item({ id: 'p1', title: 'News' }), false],
    ['the empty item and an item', EMPTY_ITEM, item(programme), false],
    ['no item and an item', undefined, item(programme), false],
    ['no item twice', undefined, undefined, true],
  ])('%s', (_case, a, b, same) => {
    expect(sameItem(a, b)).toBe(same);
    // The swapped call catches a comparison that walks the fields of its first argument only,
    // which would miss a field that just the second one has.
    expect(sameItem(b, a)).toBe(same);
  });
});

describe('the player selectors', () => {
  // A scope of `BTV_EVENT` replaces the type when the item is read, whereas the scope `VOD` leaves
  // `SERIES` alone, and an item without a scope keeps its type.
  test.each([
    [{ type: 'SERIES', scope: 'BTV_EVENT', title: 'e' }, 'BTV_EVENT'],
    [{ type: 'SERIES', scope: 'VOD', title: 'e' }, 'SERIES'],
    [{ type: 'VOD', title: 'e' }, 'VOD'],
  ])('an item %p is read with type %s; the stored item is left as it is', (stored, type) => {
    const state = tree(actions.selectSelectedAssetSimpleAction(stored));
    const read = selectors.getSelectedAsset(state);
    expect(read).toEqual({ ...stored, type });
    // Reading gives a new object even when the type stays the same, as in the third row, and the
    // stored one is never altered.
    expect(read).not.toBe(stored);
    expect(state.ui.player.get('selectedAsset')).toBe(stored);
  });

  test('each item selector returns the same object until its item changes; the empty item is returned itself', () => {
    const empty = tree();
    expect(selectors.getSelectedContent(empty)).toBe(empty.ui.player.get('selectedContent'));
    const a = { type: 'VOD', contentId: 'a' };
    const state = tree(
      actions.selectSelectedAssetSimpleAction(a),
      actions.setPlaybackAttemptedAsset(a),
    );
    const first = selectors.getSelectedAsset(state);
    // This changes the slice but neither item, so both selectors must return their earlier
    // results; a fresh copy on each read would look like a change to anything comparing
    // references.
    const later = reducer(state, actions.setPlayingState(PLAYING_STATE.PLAYING));
    expect(selectors.getSelectedAsset(later)).toBe(first);
    expect(selectors.getPlaybackAttemptedAsset(later)).toBe(
      selectors.getPlaybackAttemptedAsset(state),
    );
    // A copy with equal fields still counts as a change here: the remembered result belongs to the
    // stored object, not to its content.
    const changed = reducer(later, actions.selectSelectedAssetSimpleAction({ ...a }));
    expect(selectors.getSelectedAsset(changed)).not.toBe(first);
  });

  test('the track lists are read as arrays', () => {
    expect(selectors.getAudioTracks(tree())).toEqual([]);
    const track = { id: 1, language: 'en', type: 1 };
    // The slice holds an Immutable `List`, while readers get a plain array.
    expect(selectors.getSubtitleTracks(tree(actions.setSubtitleTracks(List([track]))))).toEqual([
      track,
    ]);
  });
});

describe('the small action functions', () => {
  test.each([
    [true, ['SECONDARY_MEDIA_CARD_HIDE', 'VIDEO_SCREEN_ACTIVE_STATE']],
    [false, ['VIDEO_SCREEN_ACTIVE_STATE']],
  ])('setIsVideoScreenActive(%p) over a secondary media card dispatches %p', (flag, types) => {
    const base = tree();
    // The thunk is called by hand with this altered tree and a `dispatch` that only records, so
    // the order of its actions can be checked without a store. With true the media card is hidden
    // before the screen flag is set; with false the card is left alone even though it is visible.
    const state = {
      ...base,
      ui: { ...base.ui, mediaCard: base.ui.mediaCard.set('isSecondaryMediaCardVisible', true) },
    };
    const dispatched: Action[] = [];
    actions.setIsVideoScreenActive(flag)(
      ((action: Action) => dispatched.push(action)) as never,
      () => state as never,
    );
    expect(dispatched.map(action => action.type)).toEqual(types);
    expect(dispatched.at(-1)?.payload).toBe(flag);
  });

  test.each([false, true])('setAccessibility records the screen reader state %p', async on => {
    const store = startStore();
    const { AccessibilityInfo } = require('react-native');
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    await store.dispatch(actions.setAccessibility());
    await flush();
    expect(selectors.getIsAccessibilityEnabledState(store.getState())).toBe(on);
  });

  test('overlapping setAccessibility calls share one question, and an unchanged answer stores nothing', async () => {
    const store = startStore();
    const { AccessibilityInfo } = require('react-native');
    const asked = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const dispatched: Action[] = [];
    // The recording `dispatch` never reaches the store, so the recorded state stays at its initial
    // false however often this runs.
    const run = () =>
      actions.setAccessibility()(
        ((action: Action) => dispatched.push(action)) as never,
        () => store.getState() as never,
      );
    await Promise.all([run(), run(), run()]);
    // The kit's check and the recorded answer: one question each, whatever the number of callers.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([]);
    // Once the earlier calls have settled, a new call asks again instead of reusing their answer.
    // True now differs from the stored false, so exactly one action goes out.
    asked.mockResolvedValue(true);
    await run();
    expect(dispatched.map(action => [action.type, action.payload])).toEqual([
      ['ACCESSIBLE_ENABLED_STATE', true],
    ]);
  });
});
