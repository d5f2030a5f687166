import { act, fireEvent, screen } from '@testing-library/react-native';
import { FOCUS_GUARD_MS } from '../../uikit';
import { remoteKey } from '../../uikit/__tests__/kitFixture';
import { getIsPlayerOverlayActive } from '../selectors';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

/*
 * The TV video screen as it runs: OK on the hidden controls shows them, a later key on the
 * progress bar gives them their whole hide time again, and without keys they hide.
 */
const HIDE_MS = 1500;
const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true },
  plabackControlsTimeout: HIDE_MS,
});

const controlsShown = () => screen.queryByTestId('player-overlay-default') !== null;

/** The focus moves from one of the overlay's focus items to the other, as the platform moves it. */
async function moveFocus(from: string, to: string) {
  act(() => {
    fireEvent(screen.getByTestId(from), 'blur', {});
    fireEvent(screen.getByTestId(to), 'focus', {});
  });
  await tv.wait(FOCUS_GUARD_MS + 20);
}

async function press(key: string) {
  act(() => {
    remoteKey(key, 0);
    remoteKey(key, 1);
  });
  await tv.wait(20);
}

test('on the TV video screen a key keeps the controls for a whole hide time, then they hide', async () => {
  const store = await tv.mount();
  // The controls shown at the start hide in their time.
  await tv.wait(HIDE_MS + 300);
  expect(controlsShown()).toBe(false);

  // OK on the full-screen focus item shows them.
  act(() => {
    fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
  });
  await tv.wait(FOCUS_GUARD_MS + 20);
  await press('select');
  expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
  expect(controlsShown()).toBe(true);
  await moveFocus('player-overlay-tv', 'progress-bar');

  // Halfway through the hide time a key on the bar: the controls stay past the first hide time.
  await tv.wait(HIDE_MS / 2);
  await press('up');
  await tv.wait(HIDE_MS - 500);
  expect(controlsShown()).toBe(true);

  // No further key: they hide.
  await tv.wait(1000);
  expect(controlsShown()).toBe(false);
  expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
});
