/*
 * Holds the native web view and the browser frame to one contract for refused addresses and load
 * endings, then checks what differs between them. The focus tests look at the flag handed to the
 * native view and at the focus call made on the browser's box. The navigation tests fire the web
 * view's own request event and read the decision back from the calls recorded by the simulated
 * module.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import type { WebPageView } from '../webViewApi';
import { WebPage as NativeWebPage } from '../webView';
import { WebPage as BrowserWebPage } from '../webView.web';

describe.each<[string, WebPageView]>([
  ['the web view', NativeWebPage],
  ['the browser frame', BrowserWebPage],
])('%s', (_label, WebPage) => {
  // eslint-disable-next-line no-script-url -- an address the page must refuse
  test.each(['www.operator.example/terms', 'javascript:alert(1)', ''])(
    'an address it refuses (%j) ends the loading at once, and only once',
    uri => {
      const onLoadEnd = jest.fn();
      const { rerender } = render(<WebPage uri={uri} testID="page" onLoadEnd={onLoadEnd} />);
      // Passes a new function on purpose: an implementation that reports again whenever the
      // callback changes would bring the count to 2.
      rerender(<WebPage uri={uri} testID="page" onLoadEnd={() => onLoadEnd()} />);
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );

  test('a web address does not end the loading before the page has loaded', () => {
    const onLoadEnd = jest.fn();
    render(<WebPage uri="https://operator.example/terms" testID="page" onLoadEnd={onLoadEnd} />);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });
});

describe('the first TV focus', () => {
  const webView = () =>
    screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView');

  test.each([true, false])('the web view is handed the preferred focus flag %s', flag => {
    getSim().setDeviceClass('ANDROID_TV');
    render(
      <NativeWebPage
        uri="https://operator.example/terms"
        testID="page"
        hasTVPreferredFocus={flag}
      />,
    );
    expect(webView().props.hasTVPreferredFocus).toBe(flag);
  });

  // An omitted flag must act like false: not focusable, and no focus call.
  test.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the browser frame with the flag %s is focusable and takes the focus: %s', (flag, focused) => {
    render(
      <BrowserWebPage
        uri="https://operator.example/terms"
        testID="page"
        hasTVPreferredFocus={flag}
      />,
    );
    const box = screen.UNSAFE_getByType(View);
    // Comparing with `true` lets an unset `focusable` count the same as false.
    expect(box.props.focusable === true).toBe(focused);
    expect((box.instance as { focus: jest.Mock }).focus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });
});

describe('navigation inside the web view', () => {
  // Sends a navigation request as the native side would and returns the decision given for it.
  function navigate(url: string): boolean {
    const [view] = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNCWebView',
    );
    view.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: 7, isTopFrame: true, navigationType: 'click' },
    });
    const answers = getSim().callsTo('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier');
    // Recorded calls pile up within a test, so the last one belongs to the navigation just made;
    // its first argument is the allow flag.
    return answers[answers.length - 1].args[0] as boolean;
  }

  test.each(['ANDROID_PHONE', 'IPHONE'] as const)(
    '%s: a link to another scheme is refused and never handed to another app',
    async deviceClass => {
      getSim().setDeviceClass(deviceClass);
      // Registers `market` and `tel` too, so an empty `openedUrls` comes from the refusal and not
      // from an unknown scheme.
      getSim().setUrlSchemes({ http: true, https: true, market: true, tel: true });
      render(<NativeWebPage uri="https://operator.example/terms" testID="page" />);

      await act(async () => {
        expect(navigate('market://details?id=other.app')).toBe(false);
        expect(navigate('tel:0800123')).toBe(false);
        expect(navigate('https://operator.example/privacy')).toBe(true);
        // Lets pending promise callbacks run first; otherwise a late hand-off to another app would
        // go unnoticed.
        await new Promise(resolve => setTimeout(resolve, 0));
      });

      expect(getSim().openedUrls).toEqual([]);
    },
  );
});
