/*
 * Checks the content popups drawn directly, without the confirm host: the message popup's fade and
 * scrolling, the partner tiles, the web page popups and the streaming-limit popup. Rules that are
 * plain functions are checked by value from tables, the rest by rendering, sending press, focus or
 * layout events and watching the callbacks. Sizes, launch arguments and button behaviour follow
 * the device, so startPopups has to run before the call or render that depends on it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isWebPageAddress, WebPage } from '../../../platform';
import { WEB_PAGE_SANDBOX } from '../../../platform/webView.web';
import { getLocalizedJson, strings } from '../../../startup';
import { getScaledFontSize, getScaledHeight } from '../../../uikit';
import { DeeplinkingController } from '../../deeplinking';
import { availableTextHeights, MessagePopUp, nextScrollOffset, showsFade } from '../MessagePopUp';
import { buildWatchOptions, launchOf, PartnerAppManager } from '../PartnerAppPopup';
import { SrmPopup } from '../SrmPopup';
import { TocuhableText } from '../../TocuhableText';
import { UserAgreementManager, WebviewManager } from '../WebViewPopup';
import { startPopups } from './popupFixture';

type Device = 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'ANDROID_TV' | 'IPHONE';

describe('message popup: the fade', () => {
  // Each available height from its device class's design values, scaled as this device scales.
  const room = (max: number, top: number, font: number, bottom: number, spacer: number) =>
    getScaledHeight(max) -
    (getScaledHeight(top) +
      getScaledFontSize(font) +
      getScaledHeight(bottom) +
      getScaledHeight(spacer));

  test.each<Device>(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV'])(
    'on %s the text is measured against the phone, tablet and TV heights',
    device => {
      // Sets the device first, because the scaling used by room and by the popup depends on it.
      startPopups(device);
      // Before scaling, the phone leaves 486.06 - 107.56 = 378.5, the tablet 420 - 116 = 304 and
      // the TV 570 - 129.56 = 440.44. The tablet's room is therefore the smallest, which the
      // checks below rely on.
      const [phone, tablet, tv] = [
        room(486.06, 45, 19.67, 26.5, 16.39),
        room(420, 45, 24, 27, 20),
        room(570, 35.56, 44, 25, 25),
      ];
      expect(availableTextHeights()).toEqual([phone, tablet, tv]);
      const lowest = Math.min(phone, tablet, tv);
      // Lower than all three: no fade; taller than the lowest (the tablet's), though lower than the phone's: fade.
      expect(showsFade(lowest)).toBe(false);
      // One unit more is enough: the comparison is strict, so a text exactly as high as the
      // smallest room still counts as fitting.
      expect(showsFade(lowest + 1)).toBe(true);
      expect(tablet).toBe(lowest);
      expect(showsFade(phone - 1)).toBe(true);
    },
  );

  // The two heights lie far from the limits, so the result does not hang on how the device scales.
  test.each<[string, number, boolean]>([
    ['a short text', 10, false],
    ['a tall text', 5000, true],
  ])('%s on a phone: fade %s', (_name, height, fade) => {
    startPopups('ANDROID_PHONE');
    render(<MessagePopUp moreTitle="T" moreInfoText="x" onDismiss={() => undefined} />);
    // The test renderer does no layout, so the height of the text is reported by hand. Until such
    // an event comes the popup has no measured height to compare.
    fireEvent(screen.getByTestId('message-popup-text'), 'layout', {
      nativeEvent: { layout: { height, width: 100, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('message-popup-fade') !== null).toBe(fade);
  });

  // Undefined title lines mean no limit, so a long title wraps freely on the phone, while on TV it
  // is cut after two lines.
  test.each<[Device, boolean, number | undefined]>([
    ['ANDROID_PHONE', true, undefined],
    ['ANDROID_TV', false, 2],
  ])('on %s a close button: %s; title lines %s', (device, close, lines) => {
    startPopups(device);
    const onDismiss = jest.fn();
    render(<MessagePopUp moreTitle="T" moreInfoText="x" onDismiss={onDismiss} />);
    expect(screen.queryByTestId('message-popup-close') !== null).toBe(close);
    expect(screen.getByTestId('message-popup-title').props.numberOfLines).toBe(lines);
    if (close) {
      fireEvent.press(screen.getByTestId('message-popup-close'));
      expect(onDismiss).toHaveBeenCalled();
    }
  });
});

describe('message popup: the TV scroll offset stays within the text', () => {
  // A key press moves the offset by 10 and the result is held between 0 and the scrollable height:
  // 95 down would be 105 and becomes 100. A negative height such as -20 counts as nothing to
  // scroll and gives 0. Keys other than up and down leave the offset as it was.
  test.each<[number, string, number, number]>([
    [0, 'down', 100, 10],
    [0, 'up', 100, 0],
    [95, 'down', 100, 100],
    [100, 'down', 100, 100],
    [100, 'up', 100, 90],
    [0, 'down', -20, 0],
    [40, 'left', 100, 40],
  ])('from %s, %s with %s to scroll gives %s', (from, key, scrollable, expected) => {
    expect(nextScrollOffset(from, key, scrollable)).toBe(expected);
  });
});

describe('watch options', () => {
  // The order of the keys matters, as the tiles follow it. The partner gamma has no app id on
  // purpose, for the case where a tile has nothing to launch.
  const partners = {
    deepLinking: {
      externalAppConfig: {
        alpha: { title: 'appAlpha', logo: 'https://img/alpha.png', appid: 'tv.alpha' },
        beta: { title: 'appBeta', logo: 'https://img/beta.png', appid: 'tv.beta' },
        gamma: { title: 'appGamma', logo: 'https://img/gamma.png' },
      },
    },
  };
  // Wraps the sources, keyed by partner, in the shape of a confirm's details.
  const item = (sources: Record<string, unknown>) => ({
    eventInfo: { title: 'Film', externalSources: sources },
  });

  test('tiles follow the configuration order; unknown partners are left out; the band joins the definitions', () => {
    startPopups('ANDROID_PHONE', partners);
    const data = buildWatchOptions(
      item({
        beta: [{ url: 'https://beta/1', options: [{ definition: 'HD' }, { definition: 'SD' }] }],
        other: [{ url: 'https://x' }],
        alpha: [{ url: 'https://alpha/1', options: [] }],
      }),
    );
    // The sources come as beta, other, alpha, but the tiles as alpha, beta. A tile needs both a
    // configuration entry and a source: other lacks the first, gamma the second. The price field
    // carries the joined definitions, and an empty options list gives an empty string.
    expect(data.listData.map(tile => [tile.key, tile.price, tile.icon])).toEqual([
      ['alpha', '', 'https://img/alpha.png'],
      ['beta', 'HD / SD', 'https://img/beta.png'],
    ]);
    expect(data.totalLength).toBe(2);
    expect(data.eventTitle).toBe('Film');
  });

  test('a first source without options has no band; without an item no tiles and no title', () => {
    startPopups('ANDROID_PHONE', partners);
    // Here options is absent altogether, where the test above had an empty list. Both have to end
    // in an empty band instead of a failure.
    expect(buildWatchOptions(item({ alpha: [{ url: 'https://a' }] })).listData[0]?.price).toBe('');
    expect(buildWatchOptions(undefined)).toMatchObject({ eventTitle: '', listData: [] });
  });

  // On TV the androidtv entry wins as soon as it exists: an empty one gives an empty string and
  // does not fall back to android. Only when it is absent are the android arguments used. A phone
  // ignores androidtv, and an iPhone reads ios with no fallback at all.
  test.each<[Device, Record<string, unknown> | undefined, string]>([
    ['ANDROID_TV', { androidtv: { url: 'tv-args' }, android: { url: 'phone-args' } }, 'tv-args'],
    ['ANDROID_TV', { androidtv: {}, android: { url: 'phone-args' } }, ''],
    ['ANDROID_TV', { android: { url: 'phone-args' } }, 'phone-args'],
    [
      'ANDROID_PHONE',
      { androidtv: { url: 'tv-args' }, android: { url: 'phone-args' } },
      'phone-args',
    ],
    ['IPHONE', { ios: { url: 'ios-args' }, android: { url: 'phone-args' } }, 'ios-args'],
    ['IPHONE', { android: { url: 'phone-args' } }, ''],
    ['ANDROID_PHONE', undefined, ''],
  ])('on %s launch arguments %j give %j', (device, appLaunchArgs, expected) => {
    startPopups(device, partners);
    const launch = launchOf(item({ alpha: [{ url: 'https://alpha/1', appLaunchArgs }] }), 'alpha');
    expect(launch).toEqual({
      packageName: 'tv.alpha',
      launchArgs: expected,
      url: 'https://alpha/1',
    });
  });

  test.each<[string, string, boolean]>([
    ['a configured app opens through the deep-link controller and closes', 'alpha', true],
    ['a partner without an app id only closes', 'gamma', false],
  ])('%s', (_name, key, opens) => {
    const env = startPopups('ANDROID_PHONE', partners);
    // Replaced by a mock, so no app is opened and the arguments can be read afterwards.
    const open = jest.spyOn(DeeplinkingController, 'openDeeplink').mockResolvedValue(undefined);
    const onDismiss = jest.fn();
    render(
      env.wrap(
        <PartnerAppManager
          onDismiss={onDismiss}
          confirmDetails={item({
            [key]: [{ url: `https://${key}/1`, appLaunchArgs: { android: { url: 'args' } } }],
          })}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('manage_popup_item_0'));
    // The order is app id, launch arguments, page address. Without an app id the controller is not
    // called at all, but the popup still closes, exactly once in both rows.
    expect(open.mock.calls).toEqual(opens ? [['tv.alpha', 'args', 'https://alpha/1']] : []);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each<Device>(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV'])(
    'on %s the grid right to left is the mirror image: the gap after a tile is on its left',
    device => {
      startPopups(device, partners);
      // Renders the two tiles in one direction and returns each one's left and right margin, with
      // an unset margin counted as 0.
      const gaps = (isRTL: boolean) => {
        render(
          <PartnerAppManager
            isRTL={isRTL}
            onDismiss={() => undefined}
            confirmDetails={item({ alpha: [{ url: 'https://a' }], beta: [{ url: 'https://b' }] })}
          />,
        );
        const tiles = [0, 1].map(index =>
          StyleSheet.flatten(screen.getByTestId(`manage_popup_item_${index}`).props.style),
        );
        // Both directions are rendered in the same test, so the first tree has to go before the
        // second is drawn.
        screen.unmount();
        return tiles.map(tile => [tile.marginLeft ?? 0, tile.marginRight ?? 0]);
      };
      const leftToRight = gaps(false);
      // Makes sure that there is a gap at all. If all margins were 0, the mirrored values would be
      // equal as well and the comparison below would prove nothing.
      expect(leftToRight[0]?.[1]).toBeGreaterThan(0);
      expect(gaps(true)).toEqual(leftToRight.map(([left, right]) => [right, left]));
    },
  );

  test('the title is in capitals by the rules of the language in use (Turkish "i" gives "İ")', () => {
    startPopups('ANDROID_PHONE', partners);
    // The texts are added before the language is selected, and to a table shared with other tests,
    // so the entry is taken out again below.
    getLocalizedJson().tr = { watchOptions: 'izleme seçenekleri' };
    strings.setLanguage('tr');
    try {
      render(<PartnerAppManager onDismiss={() => undefined} confirmDetails={item({})} />);
      expect(screen.getByTestId('partner-popup-title').props.children).toBe('İZLEME SEÇENEKLERİ');
    } finally {
      strings.setLanguage('en');
      delete getLocalizedJson().tr;
    }
  });
});

describe('web page popups', () => {
  // Only http and https pass. The scheme may be in capitals and blanks may come before it, but an
  // address without a scheme, such as //x/terms, is refused, and so are an empty string and a
  // value that is not a string.
  test.each<[unknown, boolean]>([
    ['https://x/terms', true],
    ['HTTP://x/terms', true],
    ['  https://x', true],
    // A script address, in two spellings.
    [['java', 'script:alert(1)'].join(''), false],
    [['Java', 'Script:alert(1)'].join(''), false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x#Intent;end', false],
    ['//x/terms', false],
    ['', false],
    [undefined, false],
  ])('%j may be shown: %s', (address, allowed) => {
    expect(isWebPageAddress(address)).toBe(allowed);
  });

  test('the frame sandbox never grants scripts with the same origin, nor top navigation or popups', () => {
    const tokens = WEB_PAGE_SANDBOX.split(/\s+/);
    // Either token alone would pass. Together they would let a page of the app's own origin reach
    // its frame and lift the sandbox from it.
    expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
    // The pattern matches parts of names, so longer variants such as
    // allow-popups-to-escape-sandbox are caught as well.
    expect(tokens.filter(token => /top-navigation|popups|modals|downloads/.test(token))).toEqual(
      [],
    );
  });

  // The middle row is the special one: on TV a press counts only after the button has received a
  // focus event, so the same press closes nothing without it. A phone needs no focus first.
  test.each<[Device, boolean, number]>([
    ['ANDROID_PHONE', false, 1],
    ['ANDROID_TV', false, 0],
    ['ANDROID_TV', true, 1],
  ])('on %s with the button focused %s the button closes %s times', (device, focused, closes) => {
    startPopups(device);
    const onDismiss = jest.fn();
    render(
      <WebviewManager
        onDismiss={onDismiss}
        confirmType={1}
        confirmDetails={{ title: 'Terms', webViewUrl: 'https://x/terms', actionTxt: 'OK' }}
      />,
    );
    expect(screen.getByTestId('confirm_actions_title').props.children).toBe('Terms');
    if (focused) {
      fireEvent(screen.getByTestId('confirm-actions'), 'focus');
    }
    fireEvent.press(screen.getByTestId('confirm-actions'));
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });

  test.each<[Device, boolean]>([
    ['ANDROID_TV', true],
    ['ANDROID_PHONE', false],
    ['ANDROID_TABLET', false],
  ])('on %s the page asks for the first focus: %s; the action button never does', (device, tv) => {
    startPopups(device);
    render(
      <WebviewManager
        confirmDetails={{ title: 'Terms', webViewUrl: 'https://x/terms', actionTxt: 'OK' }}
      />,
    );
    expect(screen.UNSAFE_getByType(TocuhableText).props.autoFocus).not.toBe(true);
    // The comparison with true treats an absent value like false, so off TV the page may leave the
    // request out or turn it off. On TV the button must not ask as well, or two views would
    // compete for the first focus.
    expect(screen.UNSAFE_getByType(WebPage).props.hasTVPreferredFocus === true).toBe(tv);
  });

  test('the spinner goes at the first end of loading and does not come back', () => {
    startPopups('ANDROID_PHONE');
    render(<WebviewManager confirmDetails={{ webViewUrl: 'https://x/terms' }} />);
    expect(screen.getByTestId('web-view-popup-loading')).toBeTruthy();
    act(() => {
      screen.UNSAFE_getByType(WebPage).props.onLoadEnd?.();
    });
    expect(screen.queryByTestId('web-view-popup-loading')).toBeNull();
  });

  test('without an address nothing is drawn', () => {
    startPopups('ANDROID_PHONE');
    // A title alone is not enough: the address decides whether the box is drawn.
    render(<WebviewManager confirmDetails={{ title: 'T' }} />);
    expect(screen.queryByTestId('web-view-popup')).toBeNull();
  });

  test('the user agreement shows its page and button; the button accepts and closes', () => {
    startPopups('ANDROID_PHONE');
    const closeUserAgreement = jest.fn();
    const onDismiss = jest.fn();
    render(
      <UserAgreementManager
        onDismiss={onDismiss}
        closeUserAgreement={closeUserAgreement}
        confirmDetails={{
          title: 'User agreement',
          webViewUrl: 'https://x/ua',
          actionTxt: 'I agree',
          hideClose: true,
        }}
      />,
    );
    expect(screen.getByTestId('web-view-popup-page')).toBeTruthy();
    expect(screen.getByTestId('confirm-actions-text').props.children).toBe('I agree');
    // On a phone this press works at once; on TV the button would need a focus event first. It has
    // to set off both callbacks, the acceptance with true and the dismissal.
    fireEvent.press(screen.getByTestId('confirm-actions'));
    expect(closeUserAgreement).toHaveBeenCalledWith(true);
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('streaming-limit popup', () => {
  test.each<[Device, boolean]>([
    ['ANDROID_PHONE', true],
    ['ANDROID_TABLET', true],
    ['ANDROID_TV', false],
  ])('on %s it shows: %s', (device, shows) => {
    startPopups(device);
    const onButtonPressed = jest.fn();
    render(<SrmPopup onButtonPressed={onButtonPressed} />);
    expect(screen.queryByTestId('srm-popup') !== null).toBe(shows);
    // On TV nothing is drawn, so there is no heading or close button to look for.
    if (shows) {
      // Catches a heading whose text came out empty, which a check for the element alone would let
      // through.
      expect(screen.getByTestId('srm-popup-heading').props.children).not.toBe('');
      fireEvent.press(screen.getByTestId('button-media-card-close'));
      expect(onButtonPressed).toHaveBeenCalledTimes(1);
    }
  });
});
