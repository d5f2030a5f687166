/*
 * Checks the picture component and the cached view under it by rendering them on a simulated
 * device and reading the address that ends up on screen. Before a test the clock is faked and
 * fixed, then a phone and a configuration with two retries 2000 ms apart are set. The helper
 * `show` renders with test id "poster"; the tests then fire load or error events and move the
 * clock, since retries and the overlay run on timers. Which element is present, "poster" or
 * "poster-fallback", tells whether the picture has fallen back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { CachedImageView, hasNativeView } from '../../../platform';
import { setConfig } from '../../../startup/config/configHolder';
import { resetStartupForTests } from '../../../startup/testing';
import { resetUikitForTests } from '../../testing';
import { CachedImage } from '../CachedImage';
import { getScalingFactor, MivoImage, type MivoImageProps } from '../MivoImage';
import type { PromoImageMap } from '../promoImages';

// Keeps the real platform module and wraps only `hasNativeView`, which calls through until a test
// gives it another answer. Jest hoists this call above the imports, so the components under test
// get the wrapped function too.
jest.mock('../../../platform', () => {
  const actual = jest.requireActual('../../../platform');
  return { ...actual, hasNativeView: jest.fn(actual.hasNativeView) };
});

const IHS_BASE = 'https://img.example/ihs';
/**
 * Ends in "?" because the size parameters are appended straight to it. It contains "ihs", without
 * which a failed request would not be repeated.
 */
const BASE = `${IHS_BASE}/contents/MV001?`;
/**
 * Months count from 0, so 2 is March. The exact moment is unimportant, but it must be fixed
 * because retry addresses carry the current time.
 */
const NOW = new Date(2024, 2, 15, 20, 0).getTime();

/**
 * `extra` is spread over the top level only: passing `features` replaces both flags, and passing
 * `undefined` for a key removes its default.
 */
function configure(extra: Record<string, unknown> = {}): void {
  resetStartupForTests();
  setConfig(
    {
      features: { IHS: true, IHS_V1_FALLBACK: false },
      ihsBaseUrl: IHS_BASE,
      ihsRetryImageMaxLimit: 2,
      ihsRetryDelay: 2000,
      imageScalingFactor: { tv: 1, tablet: 1, phone: 1.5 },
      fontFamily: { sansRegular: 'Sans-Regular' },
      ...extra,
    },
    { colourTheme: { secondaryColor: '#FFFFFF' } },
    false,
  );
}

function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
}

/**
 * Each call builds a new object, so two calls with the same map give sources that are equal in
 * content but not identical.
 */
const promo = (map: PromoImageMap = { partialImageURL: BASE }, imageType = 'MOSAIC_4X3') => ({
  promoImgObj: map,
  imageType,
  assetType: 'movie',
});

function show(props: Partial<MivoImageProps> = {}) {
  const onImageReady = jest.fn();
  const all: MivoImageProps = {
    source: promo(),
    style: { width: 100, height: 75 },
    fallbackText: 'The Silent Harbour',
    onImageReady,
    testID: 'poster',
    ...props,
  };
  const view = render(<MivoImage {...all} />);
  return {
    ...view,
    onImageReady,
    // Merges onto the properties of the first render, not onto those of an earlier rerender.
    rerenderWith: (next: Partial<MivoImageProps>) =>
      view.rerender(<MivoImage {...all} {...next} />),
  };
}

/**
 * `getByTestId` throws once the fallback has replaced the image, so this and `fail` work only
 * while "poster" is on screen.
 */
const shownUri = () => screen.getByTestId('poster').props.source?.uri as string | undefined;
const fail = () => fireEvent(screen.getByTestId('poster'), 'error', { nativeEvent: {} });
/**
 * The timers set component state, so they run inside `act` to have the new render finished before
 * the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers come first, because the system time can only be set on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  startOn('ANDROID_PHONE');
  configure();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getScalingFactor', () => {
  // Factors above 2 are cut to 2. Zero, negative, absent and text values count as no factor and
  // give 1.
  test.each<[unknown, number]>([
    [1.25, 1.25],
    [2, 2],
    [3, 2],
    [0, 1],
    [-1, 1],
    [undefined, 1],
    ['1.5', 1],
  ])('a phone factor of %p gives %p', (phone, expected) => {
    configure({ imageScalingFactor: { phone, tablet: 1.75, tv: 0.5 } });
    expect(getScalingFactor()).toBe(expected);
  });

  test.each<[DeviceClass, number]>([
    ['ANDROID_TV', 0.5],
    ['ANDROID_TABLET', 1.75],
    ['IPAD', 1.75],
    ['IPHONE', 1.25],
  ])('%s takes its own factor', (deviceClass, expected) => {
    startOn(deviceClass);
    configure({ imageScalingFactor: { phone: 1.25, tablet: 1.75, tv: 0.5 } });
    expect(getScalingFactor()).toBe(expected);
  });
});

describe('MivoImage address', () => {
  // 100 × 1.5 = 150 and 75 × 1.5 = 112.5, which rounds up to 113.
  test('asks for the laid-out size times the scaling factor, rounded up', () => {
    show();
    expect(shownUri()).toBe(`${BASE}width=150&height=113&text=no`);
  });

  // After flattening, the width is the text "100%" and there is no height, so neither gives a
  // number to ask for.
  test('a style without numeric sizes leaves the size to the table', () => {
    show({ style: [{ width: '100%' }, { flex: 1 }] });
    expect(shownUri()).toBe(`${BASE}width=312&height=234&text=no`);
  });

  test('a plain address is loaded as it is', () => {
    show({ source: { uri: 'https://cdn.example/logo.png' } });
    expect(shownUri()).toBe('https://cdn.example/logo.png');
  });
});

describe('MivoImage retries and fallbacks', () => {
  test('an image-service address is requested limit + 1 times, then falls back', () => {
    const { onImageReady } = show();
    const first = `${BASE}width=150&height=113&text=no`;
    const requested = [shownUri()];
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fail();
      // One millisecond short of the delay, the address must still be the previous one.
      advance(1999);
      expect(shownUri()).toBe(requested[requested.length - 1]);
      advance(1);
      requested.push(shownUri());
    }
    // The retry address is built from the properties and not from the last request, so `time`
    // stands once in it instead of piling up. The faked clock moves with the timers, hence 2000
    // and 4000.
    expect(requested).toEqual([
      first,
      `${first}&time=${NOW + 2000}`,
      `${first}&time=${NOW + 4000}`,
    ]);
    expect(onImageReady).not.toHaveBeenCalled();

    // Two retries have been counted, so this third error meets the limit of 2. The long wait shows
    // that no further request or report follows.
    fail();
    advance(5000);
    expect(screen.queryByTestId('poster')).toBeNull();
    expect(screen.getByTestId('poster-fallback')).toBeTruthy();
    expect(screen.getByText('The Silent Harbour')).toBeTruthy();
    expect(onImageReady.mock.calls).toEqual([[true]]);
  });

  // Each row breaks one condition of a retry. An absent limit reads as 0, and a count of 0 is not
  // below it.
  test.each<[string, Record<string, unknown>, Partial<MivoImageProps>]>([
    ['an address without "ihs"', {}, { source: { uri: 'https://cdn.example/a.jpg' } }],
    ['no retry limit', { ihsRetryImageMaxLimit: undefined }, {}],
    ['the image service switched off', { features: { IHS: false } }, {}],
  ])('%s falls back on the first error', (_name, config, props) => {
    configure(config);
    const { onImageReady } = show({
      ...props,
      source: props.source ?? promo({ partialImageURL: BASE, promoImageURL: `${BASE}promo` }),
    });
    fail();
    expect(screen.getByTestId('poster-fallback')).toBeTruthy();
    expect(onImageReady.mock.calls).toEqual([[true]]);
  });

  test('without a delay the retry follows at once', () => {
    configure({ ihsRetryDelay: undefined });
    show();
    fail();
    // The delay reads as 0 but still goes through a timer, so the clock has to be run even though
    // no time passes.
    advance(0);
    expect(shownUri()).toBe(`${BASE}width=150&height=113&text=no&time=${NOW}`);
  });

  // The service answers with a successful load, so only the address in the load event reveals the
  // default picture. That address becomes the fallback, and the handler returns before it could
  // report `false`.
  test('the service default picture shows as the fallback with the item text', () => {
    const { onImageReady } = show();
    const defaultPicture = `${IHS_BASE}/CLIENT_DEFAULT_IMAGE.svg?width=150&height=113`;
    fireEvent(screen.getByTestId('poster'), 'load', {
      nativeEvent: { source: { uri: defaultPicture } },
    });
    const fallback = screen.getByTestId('poster-fallback');
    expect(fallback.props.source).toEqual({ uri: defaultPicture });
    expect(screen.getByText('The Silent Harbour')).toBeTruthy();
    expect(onImageReady.mock.calls).toEqual([[true]]);
  });

  test('the service default picture of one item is not the fallback of the next', () => {
    // Set before rendering, because the packaged picture is drawn once, in the constructor.
    jest.spyOn(Math, 'random').mockReturnValue(0.4);
    const { rerenderWith } = show();
    const defaultPicture = `${IHS_BASE}/CLIENT_DEFAULT_IMAGE.svg?width=150&height=113`;
    fireEvent(screen.getByTestId('poster'), 'load', {
      nativeEvent: { source: { uri: defaultPicture } },
    });
    // The next item has no picture at all: it shows the packaged picture chosen for the view.
    rerenderWith({ source: promo({}) });
    expect(screen.getByTestId('poster-fallback').props.source).toEqual({
      uri: 'fallback_image_3',
    });
  });

  // The event names no address, so the requested one is checked for the default picture's marker
  // instead.
  test('a picture that loads reports that it did not fall back', () => {
    const { onImageReady } = show();
    fireEvent(screen.getByTestId('poster'), 'load', { nativeEvent: {} });
    expect(screen.getByTestId('poster')).toBeTruthy();
    expect(onImageReady.mock.calls).toEqual([[false]]);
  });

  test('an item without any address falls back at mount, with the chosen picture', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.4);
    const { onImageReady } = show({ source: promo({}) });
    expect(screen.getByTestId('poster-fallback').props.source).toEqual({
      uri: 'fallback_image_3',
    });
    // No load or error event occurs here; the report comes from mounting.
    expect(onImageReady.mock.calls).toEqual([[true]]);
  });

  test('a sport fallback is taken by index', () => {
    show({ source: promo({}), chooseSportsFallbackImage: true, chooseSportsFallbackIndex: 7 });
    expect(screen.getByTestId('poster-fallback').props.source).toEqual({
      uri: 'sport_fallback_image_2',
    });
  });

  test('a fallback function replaces the standard fallback view', () => {
    show({
      source: promo({}),
      chooseSportsFallbackImage: true,
      chooseSportsFallbackIndex: 0,
      fallback: name => <Text>{`custom ${name}`}</Text>,
    });
    expect(screen.getByText('custom sport_fallback_image_1')).toBeTruthy();
    expect(screen.queryByTestId('poster-fallback')).toBeNull();
  });

  test.each([
    [3, 2],
    [2, 2],
    [1, 1],
    [0, 2],
    [undefined, 2],
  ])('a line limit of %p shows at most %p lines', (maxLines, shown) => {
    show({ source: promo({}), fallbackTextMaxLines: maxLines });
    expect(screen.getByText('The Silent Harbour').props.numberOfLines).toBe(shown);
  });
});

describe('MivoImage updates and timers', () => {
  // Three errors use up both retries and bring the fallback. The new address must clear the
  // fallen-back state as well as the count, or its first error would fall back at once.
  test('a new item resets the retries and shows again after a fallback', () => {
    const { rerenderWith } = show();
    fail();
    advance(2000);
    fail();
    advance(2000);
    fail();
    expect(screen.getByTestId('poster-fallback')).toBeTruthy();

    const other = `${IHS_BASE}/contents/MV002?`;
    rerenderWith({ source: promo({ partialImageURL: other }) });
    expect(shownUri()).toBe(`${other}width=150&height=113&text=no`);
    fail();
    advance(2000);
    // The clock already stood at 4000 from the first item, and this retry adds 2000.
    expect(shownUri()).toBe(`${other}width=150&height=113&text=no&time=${NOW + 6000}`);
  });

  test('a retry pending for the previous item does not replace the new one', () => {
    const { rerenderWith } = show();
    fail();
    const other = `${IHS_BASE}/contents/MV002?`;
    rerenderWith({ source: promo({ partialImageURL: other }) });
    // Well past the 2000 ms at which the first item's retry would have fired.
    advance(5000);
    expect(shownUri()).toBe(`${other}width=150&height=113&text=no`);
  });

  // The new object does cause an update, but the component compares the computed addresses. A
  // reset would show here as an address without its `time` part.
  test('an equal source in a new object changes nothing', () => {
    const { rerenderWith } = show();
    fail();
    advance(2000);
    const retried = shownUri();
    rerenderWith({ source: promo({ partialImageURL: BASE }) });
    expect(shownUri()).toBe(retried);
  });

  test('a change to no address shows the fallback', () => {
    const { rerenderWith, onImageReady } = show();
    rerenderWith({ source: promo({}) });
    expect(screen.getByTestId('poster-fallback')).toBeTruthy();
    expect(onImageReady.mock.calls).toEqual([[true]]);
  });

  test('with toBeFallenBack the fallback lies over the image for one second', () => {
    show({ toBeFallenBack: true });
    // Loading does not lift the overlay; only its one-second timer does.
    fireEvent(screen.getByTestId('poster'), 'load', { nativeEvent: {} });
    expect(screen.getByTestId('poster-fallback')).toBeTruthy();
    advance(999);
    expect(screen.getByTestId('poster-fallback')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('poster-fallback')).toBeNull();
    expect(screen.getByTestId('poster')).toBeTruthy();
  });

  test('unmounting leaves no timer behind', () => {
    const { unmount } = show({ toBeFallenBack: true });
    fail();
    // One timer is for the overlay and one for the pending retry.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CachedImage', () => {
  test('uses the native cached view on iOS builds that have it', () => {
    startOn('IPAD');
    jest.mocked(hasNativeView).mockImplementation(name => name === 'CachedImageView');
    render(<CachedImage source={{ uri: 'https://cdn.example/a.jpg' }} fadeIn testID="image" />);
    const view = screen.UNSAFE_getByType(CachedImageView);
    expect(view.props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
    expect(view.props.fadeIn).toBe(true);
  });

  test('gives a packaged picture to the platform image also on iOS, an address to the cached view', () => {
    startOn('IPHONE');
    // The native view is reported as present, so only the packaged name can be what sends the
    // first picture to the platform image.
    jest.mocked(hasNativeView).mockImplementation(name => name === 'CachedImageView');
    const { rerender } = render(<MivoImage source={{ uri: 'icon_padlock' }} testID="icon" />);
    expect(screen.UNSAFE_queryByType(CachedImageView)).toBeNull();
    expect(screen.getByTestId('icon').props.source).toEqual({ uri: 'icon_padlock' });

    rerender(<MivoImage source={{ uri: 'https://cdn.example/logo.png' }} testID="icon" />);
    expect(screen.UNSAFE_getByType(CachedImageView).props.source).toEqual({
      uri: 'https://cdn.example/logo.png',
    });
  });

  // Each row fails one of the conditions for the native view while the others hold.
  test.each<[string, DeviceClass, boolean, boolean]>([
    ['Android, whatever cache says', 'ANDROID_PHONE', true, true],
    ['iOS without cache', 'IPAD', false, true],
    ['iOS builds without the native view', 'IPAD', true, false],
  ])('uses the platform image on %s', (_name, deviceClass, cache, hasView) => {
    startOn(deviceClass);
    jest.mocked(hasNativeView).mockReturnValue(hasView);
    render(
      <CachedImage
        source={{ uri: 'https://cdn.example/a.jpg' }}
        cache={cache}
        fadeIn
        testID="image"
      />,
    );
    const image = screen.getByTestId('image');
    expect(screen.UNSAFE_queryByType(CachedImageView)).toBeNull();
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
    // `fadeIn` and `cache` are taken out of the properties before the rest is passed on to the
    // platform image.
    expect(image.props.fadeIn).toBeUndefined();
    expect(image.props.cache).toBeUndefined();
  });
});
