/*
 * What the video screen lays over and beside the player view: the poster of the selected asset
 * (its promo picture, or the lock notice while restricted playback is blocked), the notice of an
 * asset that is not subscribed or of a failed in-home check, and the secondary media card sliding
 * over the video.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isMediaCardItemSubscribed, type MediaCardItem } from '../startup';
import {
  ImagePlacement,
  MivoImage,
  Slide,
  getWindowHeight,
  getWindowWidth,
  themeConstants,
} from '../uikit';
import { ContentLockScreen, SecondaryMediaCardScreen, UnSubscribedScreen } from './overlay/notices';

export interface PosterInputs {
  /** The last in-home answer. */
  inHome: boolean;
  playbackRestricted: boolean;
  contentRestricted: boolean;
}

/** `none`: no poster; `lock`: the lock notice; `image`: the asset's promo picture. */
export type PosterKind = 'none' | 'lock' | 'image';

/** The asset's id for the poster: its content id, else its event id ("" for none). */
export function getPosterId(asset: MediaCardItem): string {
  const id = asset.contentId || asset.eventId;
  return typeof id === 'string' ? id : '';
}

const hasPromoImage = (asset: MediaCardItem): boolean =>
  typeof asset.promoImageObject === 'object' && asset.promoImageObject !== null;

/**
 * The poster: drawn for an asset with an id and a promo image object; the lock notice in home
 * for a subscribed asset whose restricted playback is blocked, the picture otherwise.
 */
export function getPosterKind(asset: MediaCardItem, inputs: PosterInputs): PosterKind {
  if (getPosterId(asset) === '' || !hasPromoImage(asset)) {
    return 'none';
  }
  return inputs.inHome &&
    isMediaCardItemSubscribed(asset) &&
    inputs.playbackRestricted &&
    inputs.contentRestricted
    ? 'lock'
    : 'image';
}

/** `outOfHome`: the in-home check failed (whatever the subscription); `notSubscribed` in home. */
export type NoticeKind = 'none' | 'notSubscribed' | 'outOfHome';

export function getNoticeKind(asset: MediaCardItem, inHome: boolean): NoticeKind {
  if (!inHome) {
    return 'outOfHome';
  }
  return isMediaCardItemSubscribed(asset) ? 'none' : 'notSubscribed';
}

/** The number of pictures in an image object (a plain object or a keyed collection). */
function imageObjectSize(images: unknown): number {
  const size = (images as { size?: unknown }).size;
  if (typeof size === 'number') {
    return size;
  }
  return Object.keys(images as object).length;
}

/** The poster picture's key: a new picture set makes a new image view. */
export function getPosterImageKey(asset: MediaCardItem): string {
  return `player_image_${getPosterId(asset)}_${imageObjectSize(asset.promoImageObject)}`;
}

export function VideoPoster({
  asset,
  ...inputs
}: PosterInputs & { asset: MediaCardItem }): React.JSX.Element | null {
  const kind = getPosterKind(asset, inputs);
  if (kind === 'none') {
    return null;
  }
  return (
    <View testID="fullscreen_Video_poster" style={StyleSheet.absoluteFill}>
      {kind === 'lock' ? (
        <ContentLockScreen />
      ) : (
        <MivoImage
          key={getPosterImageKey(asset)}
          testID="player_image"
          source={{
            promoImgObj: asset.promoImageObject as never,
            imageType: ImagePlacement.FULLSCREEN_PLAYER_VIDEO,
            assetType: asset.episode && asset.season ? 'episode' : 'movie',
          }}
          resizeMode="cover"
          style={{ width: getWindowWidth(), height: getWindowHeight() }}
        />
      )}
    </View>
  );
}

/** The not-subscribed notice; out of home, the in-home notice for every asset. */
export function VideoNotice({
  asset,
  inHome,
}: {
  asset: MediaCardItem;
  inHome: boolean;
}): React.JSX.Element | null {
  const kind = getNoticeKind(asset, inHome);
  if (kind === 'none') {
    return null;
  }
  const outOfHome = kind === 'outOfHome';
  return (
    <View
      testID={outOfHome ? 'in_home_notice' : 'unsubscribed_notice'}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {UnSubscribedScreen(asset, outOfHome)}
    </View>
  );
}

/** The slide durations of the secondary media card, ms (none on TV). */
export function getSecondaryCardDurations(): { slideIn: number; slideOut: number } {
  return {
    slideIn: themeConstants.SLIDE_IN_DURATION,
    slideOut: themeConstants.SLIDE_OUT_DURATION,
  };
}

/** The secondary media card, sliding up over the video while it is open. */
export function SecondaryCardSlide({ visible }: { visible: boolean }): React.JSX.Element {
  const { slideIn, slideOut } = getSecondaryCardDurations();
  return (
    <Slide
      testID="video_secondary_media_card"
      visible={visible}
      hiddenPosition={getWindowHeight()}
      visiblePosition={0}
      slideInDuration={slideIn}
      slideOutDuration={slideOut}
      style={styles.slide}
      pointerEvents="box-none"
      render={({ slidingIn }) => <SecondaryMediaCardScreen showEnrichedData={!slidingIn} />}
    />
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3 },
});
