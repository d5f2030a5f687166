import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { selectIsDirectChannelActiveSimpleAction as directChannelEntryActive } from '../../live/actions';
import { PLAYBACK_EVENT_TYPE } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { reducer } from '../../app/stateTree';
import type { Action } from '../../store';
import { resetStoreForTests } from '../../app/testing';
import {
  selectIsDirectChannelActiveSimpleAction as playerDirectChannelActive,
  sendUavPlayerMetrics,
  setIsAccessibleEnabled,
} from '../actions';
import { playerStateReducer } from '../reducer';

beforeEach(() => {
  resetStartupForTests();
  resetStoreForTests();
});

const start = { type: 'INIT', payload: undefined };

test.each([
  ["the player's creator", playerDirectChannelActive],
  ["direct channel entry's creator", directChannelEntryActive],
])(
  '"DIRECT_CHANNEL_ACTIVE_STATE" from %s reaches the player and the direct channel slices',
  (_name, creator) => {
    const state = reducer(reducer(undefined, start), creator(true));
    expect(state.ui.player.get('isDirectChannelActive')).toBe(true);
    expect(state.ui.directChannel.get('isDirectChannelActive')).toBe(true);
  },
);

test('"ACCESSIBLE_ENABLED_STATE" keeps whether the screen reader is on', () => {
  const on = playerStateReducer(undefined, setIsAccessibleEnabled(true));
  expect(on.get('isAccessibilityEnabled')).toBe(true);
  expect(playerStateReducer(on, setIsAccessibleEnabled(false)).get('isAccessibilityEnabled')).toBe(
    false,
  );
});

test.each<[DeviceClass, boolean]>([
  ['ANDROID_TV', true],
  ['ANDROID_TABLET', false],
  ['IPHONE', false],
])('on %s the full-screen player and the video screen start up: %p', (deviceClass, up) => {
  getSim().setDeviceClass(deviceClass);
  const state = playerStateReducer(undefined, start as Action);
  expect(state.get('fullscreenPlayerMounted')).toBe(up);
  expect(state.get('isVideoScreenActive')).toBe(up);
});

test('the metric report has the playback event type of the usage reports', () => {
  expect(sendUavPlayerMetrics.type).toBe(PLAYBACK_EVENT_TYPE);
});
