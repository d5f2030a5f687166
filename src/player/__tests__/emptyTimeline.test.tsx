import { act, fireEvent, screen } from '@testing-library/react-native';
import { FOCUS_GUARD_MS } from '../../uikit';
import { remoteKey } from '../../uikit/__tests__/kitFixture';
import { getLiveData } from '../../live/liveSelectors';
import { getIsPlayerOverlayActive } from '../selectors';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

/*
 * The TV video screen playing a live channel while no programme on now is held (the programmes
 * are not fetched yet, or their fetch failed): Up on the hidden controls has no timeline row to
 * show, and the remote must not go dead behind an empty timeline page.
 */
const HIDE_MS = 1500;
const TIMELINE_MS = 8000;
const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true },
  plabackControlsTimeout: HIDE_MS,
  timeline: { enableTimeline: true, timelineViewTimout: TIMELINE_MS },
});

async function press(key: string) {
  act(() => {
    remoteKey(key, 0);
    remoteKey(key, 1);
  });
  await tv.wait(20);
}

const drawn = (testId: string) => screen.queryByTestId(testId) !== null;

test('with no programme rows, Up leaves no blank timeline page that swallows OK', async () => {
  const store = await tv.mount();
  expect(getLiveData(store.getState()).size).toBe(0);
  await tv.wait(HIDE_MS + 300);
  expect(drawn('player-overlay-default')).toBe(false);
  act(() => {
    fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
  });
  await tv.wait(FOCUS_GUARD_MS + 20);

  await press('up');
  // Nothing of a timeline is drawn: the controls' flag does not stay raised over an empty page.
  expect(drawn('time-line-container')).toBe(false);
  expect(getIsPlayerOverlayActive(store.getState())).toBe(false);

  // The full-screen item takes the focus back (Jest draws no native focus, so it is given here),
  // and OK, well within the timeline's hide time, shows the controls as on any hidden overlay.
  act(() => {
    fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
  });
  await tv.wait(FOCUS_GUARD_MS + 20);
  await press('select');
  expect(drawn('player-overlay-default')).toBe(true);
});
