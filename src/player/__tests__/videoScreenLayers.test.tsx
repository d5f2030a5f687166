/*
 * Checks what the video screen draws around the player: poster, lock, notices, the sliding media
 * card and the accessibility state. The pure functions that choose poster and notice are tested by
 * table first; the mounted component then shows that the choice reaches the screen. Mounted tests
 * go through `mountOn`, which fixes the device class and feeds later prop changes to the same
 * instance.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { MivoImage, Slide } from '../../uikit';
import { resetUikitForTests } from '../../uikit/testing';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';
import {
  getNoticeKind,
  getPosterImageKey,
  getPosterKind,
  type PosterKind,
} from '../videoScreenLayers';

const images = { h13_movie: 'https://img/one.jpg', h16_movie: 'https://img/two.jpg' };
/**
 * The base asset leaves `isSubscribed` out, which the table below expects to count as subscribed;
 * only an explicit false brings the notice.
 */
const asset = (extra: Partial<MediaCardItem> = {}) =>
  ({
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: 'S1',
    eventId: 'E1',
    channelName: 'One',
    channelNumber: '001',
    promoImageObject: images,
    ...extra,
  }) as MediaCardItem;

function mountOn(device: 'ANDROID_TV' | 'ANDROID_PHONE', overrides: Partial<VideoComponentProps>) {
  // The device class comes first, so that the kit's reset, the store and the first render all
  // happen under it.
  getSim().setDeviceClass(device);
  resetUikitForTests();
  const store = startStore();
  let current = videoScreenProps(overrides);
  const view = render(
    <Provider store={store}>
      <VideoComponent {...current} />
    </Provider>,
  );
  return {
    view,
    async update(changes: Partial<VideoComponentProps>) {
      // Changes add up over calls: a prop set by one update stays until a later one sets it back.
      // This is why the poster test has to turn both restrictions off again before it looks for
      // the notice.
      current = { ...current, ...changes };
      view.rerender(
        <Provider store={store}>
          <VideoComponent {...current} />
        </Provider>,
      );
      // Lets work started by the new props finish before the caller asserts.
      await act(async () => {
        await flush();
      });
    },
  };
}

describe('the poster and the notice', () => {
  type Case = [
    string,
    MediaCardItem,
    { inHome: boolean; playbackRestricted: boolean; contentRestricted: boolean },
    PosterKind,
    ReturnType<typeof getNoticeKind>,
  ];
  const open = { inHome: true, playbackRestricted: false, contentRestricted: false };
  // The lock needs both flags together; two rows below switch one of them off in turn and get the
  // picture back.
  const blocked = { inHome: true, playbackRestricted: true, contentRestricted: true };
  // The rows fix the precedence. Being out of home wins over a missing subscription, and either
  // notice keeps the lock away even when both restriction flags are set. Without an id or a
  // picture set there is no poster at all, so a blocked asset then shows no lock either.
  test.each<Case>([
    ['in home, subscribed', asset(), open, 'image', 'none'],
    ['in home, restricted and blocked', asset(), blocked, 'lock', 'none'],
    [
      'blocked but the asset not restricted',
      asset(),
      { ...blocked, contentRestricted: false },
      'image',
      'none',
    ],
    [
      'restricted but unlocked',
      asset(),
      { ...blocked, playbackRestricted: false },
      'image',
      'none',
    ],
    ['in home, not subscribed', asset({ isSubscribed: false }), open, 'image', 'notSubscribed'],
    [
      'not subscribed and blocked',
      asset({ isSubscribed: false }),
      blocked,
      'image',
      'notSubscribed',
    ],
    ['out of home, subscribed', asset(), { ...open, inHome: false }, 'image', 'outOfHome'],
    ['out of home, blocked', asset(), { ...blocked, inHome: false }, 'image', 'outOfHome'],
    [
      'out of home, not subscribed',
      asset({ isSubscribed: false }),
      { ...open, inHome: false },
      'image',
      'outOfHome',
    ],
    ['the event id when no content id', asset({ contentId: undefined }), blocked, 'lock', 'none'],
    ['no id', asset({ contentId: '', eventId: '' }), blocked, 'none', 'none'],
    ['no promo image', asset({ promoImageObject: undefined }), blocked, 'none', 'none'],
    ['nothing selected, out of home', {}, { ...open, inHome: false }, 'none', 'outOfHome'],
  ])('%s', (_name, item, inputs, poster, notice) => {
    expect(getPosterKind(item, inputs)).toBe(poster);
    expect(getNoticeKind(item, inputs.inHome)).toBe(notice);
  });

  test('the picture key changes with the id and the picture set', () => {
    // The key joins the id and the size of the picture set: S1 with two pictures gives
    // `player_image_S1_2`. With an empty content id the event id steps in, and one picture gives
    // `player_image_E1_1`.
    expect(getPosterImageKey(asset())).toBe('player_image_S1_2');
    expect(getPosterImageKey(asset({ contentId: '', promoImageObject: { a: 'x' } }))).toBe(
      'player_image_E1_1',
    );
  });

  test('drawn on the video screen: the picture, then the lock over the poster and the notice', async () => {
    const screen = mountOn('ANDROID_TV', { mediaCardAsset: asset() });
    const { view } = screen;
    const poster = () => view.getByTestId('fullscreen_Video_poster');
    expect(poster()).toBeTruthy();
    expect(view.UNSAFE_getByType(MivoImage).props).toMatchObject({
      testID: 'player_image',
      resizeMode: 'cover',
      source: { imageType: 'FULLSCREEN_PLAYER_VIDEO', assetType: 'movie' },
    });
    await screen.update({ playbackRestricted: true, contentRestricted: true });
    // The lock takes the picture's place; the two are not drawn together.
    expect(view.UNSAFE_queryAllByType(MivoImage)).toHaveLength(0);
    expect(view.getAllByTestId('lock-screen')).toHaveLength(1);
    // Both restrictions are lifted along with the new asset, so the notice is seen without a lock
    // condition still in force.
    await screen.update({
      mediaCardAsset: asset({ isSubscribed: false }),
      playbackRestricted: false,
      contentRestricted: false,
    });
    expect(view.getByTestId('unsubscribed_notice')).toBeTruthy();
    expect(view.getByTestId('unsubscribed-title').props.children).toContain('One');
  });
});

describe('the secondary media card', () => {
  test.each<['ANDROID_TV' | 'ANDROID_PHONE', number, number]>([
    ['ANDROID_TV', 0, 0],
    ['ANDROID_PHONE', 350, 297.5],
  ])('on %s slides in over %d ms and out over %d ms', (device, slideIn, slideOut) => {
    const { view } = mountOn(device, {});
    const slide = view.UNSAFE_getByType(Slide);
    expect(slide.props.slideInDuration).toBe(slideIn);
    // The expected 297.5 ms is 0.85 of the 350 ms slide-in. The comparison is approximate because
    // such a fraction may not come out exact in floating point.
    expect(slide.props.slideOutDuration).toBeCloseTo(slideOut, 10);
    expect(slide.props.visible).toBe(false);
  });

  test('no enriched data while sliding in', () => {
    const { view } = mountOn('ANDROID_PHONE', { isVideoMediacardVisible: true });
    // Calls the render function handed to `Slide` directly, so the phase of the slide can be
    // chosen without running an animation.
    const draw = view.UNSAFE_getByType(Slide).props.render as (flags: object) => React.ReactElement;
    // Reads the prop from the returned element without mounting it. Only `slidingIn` varies, so
    // the difference between the two results comes from that flag alone.
    const enriched = (slidingIn: boolean) =>
      (draw({ slidingIn, slidingOut: false }).props as { showEnrichedData?: boolean })
        .showEnrichedData;
    expect(enriched(true)).toBe(false);
    expect(enriched(false)).toBe(true);
  });
});

describe('the screen reader', () => {
  test('the video area is hidden from it while the video is behind', async () => {
    const screen = mountOn('ANDROID_TV', { mediaCardAsset: asset() });
    // The option keeps the area findable after it has been hidden from accessibility.
    const area = () => screen.view.getByTestId('video_area', { includeHiddenElements: true });
    expect(area().props.importantForAccessibility).toBe('auto');
    await screen.update({ isVideoScreenActive: false });
    // React Native needs two props for this: `importantForAccessibility` acts on Android,
    // `accessibilityElementsHidden` on iOS.
    expect(area().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(area().props.accessibilityElementsHidden).toBe(true);
    expect(screen.view.getByTestId('video_veil', { includeHiddenElements: true })).toBeTruthy();
  });

  test('each update asks again while no screen reader is known to be on', async () => {
    const ask = jest.fn();
    const screen = mountOn('ANDROID_TV', {
      isAccessibilityEnabled: false,
      setIsAccessibility: ask,
    });
    await screen.update({ appPowerState: 'wakeUp' });
    // The mock has counted since before the mount, so mount and first update together make exactly
    // one request.
    expect(ask).toHaveBeenCalledTimes(1);
    // The flag turns true in the same update as another prop changes; the new value already
    // counts, and no further request is made.
    await screen.update({ isAccessibilityEnabled: true, appPowerState: 'standBy' });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
