/*
 * Sets activity states on the simulated layer and checks that AppActivity mirrors them, both as
 * the current value and as change events, until the subscription is removed.
 */
import { AppActivity } from '../../src/platform/appActivity';
import { getSim } from '..';

test('the platform app activity follows the simulated layer', () => {
  const heard: string[] = [];
  const subscription = AppActivity.onChange(state => heard.push(state));
  expect(AppActivity.current()).toBe('active');
  getSim().setAppActivity('background');
  expect(heard).toEqual(['background']);
  expect(AppActivity.current()).toBe('background');
  subscription.remove();
  getSim().setAppActivity('active');
  expect(heard).toEqual(['background']);
});
