/*
 * Exercises the native setter with plain objects standing in for views. Tests that write create
 * their own view object, so values kept for one view cannot reach another test.
 */
import { directStyle } from '../directStyle';

describe('direct view properties', () => {
  test('a change is merged with what was set before; an unchanged value is not sent again', () => {
    const view = { setNativeProps: jest.fn() };
    directStyle.setDirectStyle(view, { translateY: -40 });
    directStyle.setDirectStyle(view, { opacity: 0.5 });
    directStyle.setDirectStyle(view, { opacity: 0.5, translateY: -40 });
    expect(view.setNativeProps).toHaveBeenCalledTimes(2);
    expect(view.setNativeProps).toHaveBeenLastCalledWith({
      style: {
        opacity: 0.5,
        transform: [{ translateX: 0 }, { translateY: -40 }, { scaleX: 1 }, { scaleY: 1 }],
      },
    });
  });

  test.each<[string, unknown]>([
    ['no view', null],
    ['a view without native properties', {}],
  ])('%s: nothing happens', (_name, view) => {
    // Neither value has a `setNativeProps` function, so the setter returns before it uses the view
    // as a weak map key, which would throw for null.
    expect(() => directStyle.setDirectStyle(view, { opacity: 0 })).not.toThrow();
  });

  test('a value that is not a number is ignored', () => {
    const view = { setNativeProps: jest.fn() };
    directStyle.setDirectStyle(view, { scaleX: 2 });
    directStyle.setDirectStyle(view, { scaleX: Number.NaN });
    expect(view.setNativeProps).toHaveBeenCalledTimes(1);
  });
});
