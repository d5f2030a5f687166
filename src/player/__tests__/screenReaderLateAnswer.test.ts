import { AccessibilityInfo } from 'react-native';
import { startStore, flush } from '../../app/__tests__/storeFixture';
import { resetStartupForTests } from '../../startup/testing';
import { resetStoreForTests } from '../../app/testing';
import { isAccessibilityEnabled } from '../../uikit';
import * as actions from '../actions';
import * as selectors from '../selectors';

beforeEach(() => {
  resetStartupForTests();
  resetStoreForTests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The platform's screen-reader questions, answered by the test: each one answers with the state
 * the screen reader had when it was asked.
 */
function screenReaderQuestions(initiallyOn: boolean) {
  let on = initiallyOn;
  const open: Array<() => void> = [];
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(() => {
    const askedWhileOn = on;
    return new Promise<boolean>(resolve => open.push(() => resolve(askedWhileOn)));
  });
  return {
    turn(next: boolean) {
      on = next;
    },
    async answerAll() {
      while (open.length > 0) {
        open.shift()?.();
        await flush();
      }
    },
    async answerOldest() {
      open.shift()?.();
      await flush();
    },
  };
}

describe('the screen reader switched while a check is under way', () => {
  test('a check asked for after the screen reader was turned off records it off', async () => {
    const store = startStore();
    const reader = screenReaderQuestions(true);

    // The app comes to the front with the screen reader on: its check is asked.
    const first = store.dispatch(actions.setAccessibility());
    await reader.answerOldest(); // the UI kit's refresh; the player's own question now waits
    // The screen reader is turned off while that question waits, and the app comes back to the
    // front again: this check must find it off.
    reader.turn(false);
    const second = store.dispatch(actions.setAccessibility());
    await reader.answerAll();
    await Promise.all([first, second]);

    expect(selectors.getIsAccessibilityEnabledState(store.getState())).toBe(false);
    expect(isAccessibilityEnabled()).toBe(false);
  });
});
