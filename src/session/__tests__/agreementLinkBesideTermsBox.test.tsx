import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush } from '../../app/__tests__/storeFixture';
import { setRTLLayout } from '../../appstate';
import * as viewHandle from '../../platform/viewHandle';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { renderWithStore, startSignon } from './signonFixture';

/** A view as the screen queries find it. */
type DrawnView = ReturnType<typeof screen.getByTestId>;

/** Each mounted view gets a handle of its own, as on the device; gives the handle of a drawn view. */
function handlesOfViews() {
  const handles = new WeakMap<object, number>();
  let last = 0;
  jest.spyOn(viewHandle, 'getViewHandle').mockImplementation(view => {
    if (!view || typeof view !== 'object') {
      return undefined;
    }
    if (!handles.has(view)) {
      last += 1;
      handles.set(view, last);
    }
    return handles.get(view);
  });
  return (host: DrawnView) => handles.get(host.parent?.instance as object);
}

// On the registration form the terms link is the label of the terms check box, which stands
// right beside it (on its left, on its right in right to left): the remote must be able to step
// from the link to the box, whose tick the register button waits for.
describe('TV registration form: the terms link beside its check box', () => {
  test.each<[string, string, boolean, 'nextFocusLeft' | 'nextFocusRight']>([
    ['English', 'en', false, 'nextFocusLeft'],
    ['Arabic, right to left', 'ar', true, 'nextFocusRight'],
  ])(
    '%s: the step towards the box is not kept on the link',
    async (_name, language, rtl, toBox) => {
      const handleOf = handlesOfViews();
      const store = startSignon('ANDROID_TV', undefined, language);
      store.dispatch(setRTLLayout(rtl));
      resetAutomaticSignonModeForTests();
      resetPackageScalingForTests();
      await renderWithStore(store, <Signon />);
      fireEvent.press(screen.getByTestId('sign-up'));
      await act(flush);
      expect(screen.getByTestId('registration-form')).toBeTruthy();
      const link = screen.getByTestId('terms-condetion');
      const own = handleOf(link);
      expect(own).toBeDefined();
      expect(link.props[toBox]).not.toBe(own);
    },
  );
});
