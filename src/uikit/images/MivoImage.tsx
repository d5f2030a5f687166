import React, { PureComponent } from 'react';
import {
  StyleSheet,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageResizeMode,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlatformConfig, isFeatureOnUnlessFalse } from '../../startup';
import { isTablet, isTV } from '../../startup';
import { CachedImage } from './CachedImage';
import { FallbackImage } from './FallbackImage';
import {
  getFallbackImage,
  getPromoImageURI,
  getSportsFallbackImage,
  type PromoImageMap,
} from './promoImages';

/** Marks an image-service address; only such addresses are requested again after a failure. */
export const IHS = 'ihs';
/** Marks the image service's default picture: it answers with it when it has none of its own. */
export const IHS_FALLBACK_TEXT = 'CLIENT_DEFAULT_IMAGE';
/** How long `toBeFallenBack` keeps the fallback over the image. */
export const FALLBACK_OVERLAY_MS = 1000;

/** A content item's pictures shown in a placement. */
export interface PromoSource {
  promoImgObj: PromoImageMap | null | undefined;
  /** The placement (`ImagePlacement`). */
  imageType: string;
  /** An asset type ("movie" when absent). */
  assetType?: string;
}

/** A picture address, or the name of a picture packaged with the application. */
export interface UriSource {
  uri: string | null | undefined;
}

export type PromoImageSource = PromoSource | UriSource;

export interface MivoImageProps {
  source: PromoImageSource;
  /** Its width and height (after flattening) are the size asked for. */
  style?: StyleProp<ImageStyle>;
  /** Ask for a stored picture first even while the image service is in use. */
  useV1image?: boolean;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  /** Use the native cached image view on iOS; true when not given. */
  cache?: boolean;
  fadeIn?: boolean;
  /** Text shown on the fallback picture. */
  fallbackText?: string;
  fallbackTextStyle?: StyleProp<TextStyle>;
  /** Capped at 2. */
  fallbackTextMaxLines?: number;
  /** Extra style of the fallback laid over the image (`toBeFallenBack`). */
  fallbackImageStyle?: StyleProp<ViewStyle>;
  chooseSportsFallbackImage?: boolean;
  chooseSportsFallbackIndex?: number;
  /** Replaces the standard fallback view; given the fallback picture. */
  fallback?: (fallbackImage: string) => React.ReactNode;
  /** Lay the fallback over the image for the first second after mount. */
  toBeFallenBack?: boolean;
  /** Told once the image is settled: true when it fell back. */
  onImageReady?: (fellBack: boolean) => void;
  testID?: string;
}

interface MivoImageState {
  fallbackImage: string;
  fallenBack: boolean;
  retryImageCount: number;
  uri: string;
  isLoaded: boolean;
}

interface ImageScalingFactor {
  tv?: unknown;
  tablet?: unknown;
  phone?: unknown;
}

const MAX_SCALING_FACTOR = 2;

/** The factor by which laid-out image sizes are multiplied for the request: within (0, 2], else 1. */
export function getScalingFactor(): number {
  const factors = (PlatformConfig.imageScalingFactor ?? {}) as ImageScalingFactor;
  const value = isTV() ? factors.tv : isTablet() ? factors.tablet : factors.phone;
  if (typeof value !== 'number' || !(value > 0)) {
    return 1;
  }
  return Math.min(value, MAX_SCALING_FACTOR);
}

function isPromoSource(source: PromoImageSource | null | undefined): source is PromoSource {
  return typeof source === 'object' && source !== null && 'promoImgObj' in source;
}

/** Rounds up to a whole pixel, ignoring floating-point noise (110 × 1.1 asks for 121, not 122). */
function wholePixelsUp(value: number): number {
  return Math.ceil(value - 1e-9);
}

function scaledSize(value: unknown, factor: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? wholePixelsUp(value * factor)
    : undefined;
}

/** The address the properties ask for, or undefined when none can be formed. */
function addressOf(props: MivoImageProps, factor: number): string | undefined {
  const { source } = props;
  if (isPromoSource(source)) {
    const flat = (StyleSheet.flatten(props.style) ?? {}) as ImageStyle;
    return getPromoImageURI(
      source.promoImgObj,
      source.imageType,
      source.assetType,
      scaledSize(flat.width, factor),
      scaledSize(flat.height, factor),
      props.useV1image ?? false,
    );
  }
  const uri = source?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

function configNumber(name: string): number {
  const value = PlatformConfig[name];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The address the picture was loaded from: the event's, else the one asked for. */
function loadedAddress(
  event: NativeSyntheticEvent<ImageLoadEventData> | undefined,
  requested: string,
): string {
  const nativeEvent = event?.nativeEvent as
    | { source?: { uri?: unknown }; uri?: unknown }
    | undefined;
  const uri = nativeEvent?.source?.uri ?? nativeEvent?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : requested;
}

/**
 * Every picture of the app. Given a content item's pictures and a placement it loads the address
 * for the size it is laid out at; given an address it loads that. A failed image-service request
 * is made again up to `ihsRetryImageMaxLimit` times, `ihsRetryDelay` ms apart; after that, for an
 * item without any address, and when the image service answers with its default picture, a
 * packaged fallback picture with the item's text is shown instead.
 */
export class MivoImageImpl extends PureComponent<MivoImageProps, MivoImageState> {
  /** Fixed for the component's life. */
  readonly imageScalingFactor: number;
  /** The packaged picture chosen at construction; each new address starts from it again. */
  private readonly chosenFallbackImage: string;
  private removed = false;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: MivoImageProps) {
    super(props);
    this.imageScalingFactor = getScalingFactor();
    const address = addressOf(props, this.imageScalingFactor);
    const fallbackImage = props.chooseSportsFallbackImage
      ? getSportsFallbackImage(props.chooseSportsFallbackIndex)
      : getFallbackImage();
    this.chosenFallbackImage = fallbackImage;
    this.state = {
      fallbackImage,
      fallenBack: address === undefined,
      retryImageCount: 0,
      uri: address ?? fallbackImage,
      isLoaded: false,
    };
  }

  override componentDidMount(): void {
    this.removed = false;
    this.clearOverlayTimer();
    if (this.props.toBeFallenBack) {
      this.overlayTimer = setTimeout(() => {
        this.overlayTimer = undefined;
        if (!this.removed && !this.state.isLoaded) {
          this.setState({ isLoaded: true });
        }
      }, FALLBACK_OVERLAY_MS);
    }
    if (this.state.fallenBack) {
      this.props.onImageReady?.(true);
    }
  }

  override componentDidUpdate(previous: MivoImageProps): void {
    const before = addressOf(previous, this.imageScalingFactor);
    const after = addressOf(this.props, this.imageScalingFactor);
    if (before === after) {
      return;
    }
    // A retry of the previous address must not replace the new one.
    this.clearRetryTimer();
    // The service's default picture answered the previous address, not this one.
    const fallbackImage = this.chosenFallbackImage;
    if (after === undefined) {
      this.setState(
        { fallbackImage, fallenBack: true, uri: fallbackImage, retryImageCount: 0 },
        this.reportFallenBack,
      );
      return;
    }
    this.setState({ fallbackImage, fallenBack: false, uri: after, retryImageCount: 0 });
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.clearOverlayTimer();
    this.clearRetryTimer();
  }

  private clearOverlayTimer(): void {
    if (this.overlayTimer !== undefined) {
      clearTimeout(this.overlayTimer);
      this.overlayTimer = undefined;
    }
  }

  private clearRetryTimer(): void {
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
  }

  private reportFallenBack = (): void => {
    this.props.onImageReady?.(true);
  };

  private onError = (_event?: NativeSyntheticEvent<ImageErrorEventData>): void => {
    if (this.removed || this.retryTimer !== undefined) {
      return;
    }
    const address = addressOf(this.props, this.imageScalingFactor);
    if (
      address !== undefined &&
      isFeatureOnUnlessFalse('IHS') &&
      address.includes(IHS) &&
      this.state.retryImageCount < configNumber('ihsRetryImageMaxLimit')
    ) {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        if (this.removed) {
          return;
        }
        this.setState(state => ({
          retryImageCount: state.retryImageCount + 1,
          uri: `${address}&time=${Date.now()}`,
        }));
      }, configNumber('ihsRetryDelay'));
      return;
    }
    this.setState({ fallenBack: true }, this.reportFallenBack);
  };

  private onLoad = (event?: NativeSyntheticEvent<ImageLoadEventData>): void => {
    if (this.removed) {
      return;
    }
    const loaded = loadedAddress(event, this.state.uri);
    if (loaded.includes(IHS_FALLBACK_TEXT)) {
      this.setState({ fallbackImage: loaded, fallenBack: true }, this.reportFallenBack);
      return;
    }
    this.props.onImageReady?.(false);
  };

  override render(): React.ReactNode {
    const {
      style,
      fallback,
      fallbackText,
      fallbackTextStyle,
      fallbackTextMaxLines,
      fallbackImageStyle,
      toBeFallenBack,
      blurRadius,
      cache,
      fadeIn,
      resizeMode,
      testID,
    } = this.props;
    const { fallenBack, fallbackImage, uri, isLoaded } = this.state;
    const fallbackTestID = testID === undefined ? undefined : `${testID}-fallback`;
    if (fallenBack) {
      if (fallback) {
        return fallback(fallbackImage);
      }
      return (
        <FallbackImage
          style={style}
          text={fallbackText}
          textStyle={fallbackTextStyle}
          uri={fallbackImage}
          maxLines={fallbackTextMaxLines}
          testID={fallbackTestID}
        />
      );
    }
    return (
      <>
        <CachedImage
          blurRadius={blurRadius}
          cache={cache}
          fadeIn={fadeIn}
          resizeMode={resizeMode}
          style={style}
          source={{ uri }}
          onLoad={this.onLoad}
          onError={this.onError}
          testID={testID}
        />
        {toBeFallenBack && !isLoaded ? (
          <FallbackImage
            style={[style, fallbackImageStyle] as StyleProp<ImageStyle>}
            text={fallbackText}
            textStyle={fallbackTextStyle}
            uri={fallbackImage}
            maxLines={fallbackTextMaxLines}
            testID={fallbackTestID}
          />
        ) : null}
      </>
    );
  }
}

/** The app's image component (the same component as `MivoImageImpl`). */
export const MivoImage = MivoImageImpl;
