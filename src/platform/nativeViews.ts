import * as React from 'react';
import { requireNativeComponent, UIManager, View } from 'react-native';
import type {
  ColorValue,
  ImageErrorEvent,
  ImageLoadEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

/** Properties every native view here takes. */
export interface NativeViewBaseProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  pointerEvents?: ViewProps['pointerEvents'];
  accessible?: boolean;
  accessibilityLabel?: string;
}

export interface PlayerControllerViewProps extends NativeViewBaseProps {
  playerPosterWidth?: number;
  playerPosterHeight?: number;
  playerPosterTop?: number;
}

export interface BufferIndicatorProps extends NativeViewBaseProps {
  /** Progress of the ring, driven from 0 to 200. */
  percentage?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  /** "clear" for no track. */
  trackColor?: ColorValue;
}

export interface DatePickerChangeEvent {
  nativeEvent: { date: string };
}

export interface DatePickerManagerProps extends NativeViewBaseProps {
  /** ISO 8601 texts. */
  date?: string;
  minimumDate?: string;
  maximumDate?: string;
  onChange?: (event: DatePickerChangeEvent) => void;
  locale?: string;
  is24hr?: boolean;
  mode?: 'date' | 'time' | 'datetime';
  textColor?: ColorValue;
  fadeToColor?: ColorValue;
  minuteInterval?: number;
}

export interface DayReelPickerProps extends NativeViewBaseProps {
  /** ISO 8601 text. */
  date?: string;
  localisedDates?: unknown[];
  amString?: string;
  pmString?: string;
  is24Hr?: boolean;
  onChangeComponent?: (event: DatePickerChangeEvent) => void;
  textColor?: ColorValue;
}

export interface CachedImageViewProps extends NativeViewBaseProps {
  source?: { uri: string };
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  fadeIn?: boolean;
  blurRadius?: number;
  /** The event carries the address that was finally loaded. */
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: (event: ImageErrorEvent) => void;
}

export interface CastButtonProps extends NativeViewBaseProps {
  tintColor?: ColorValue;
}

type NativeViewComponent<P> = React.ComponentType<P & React.RefAttributes<unknown>>;

/** What the view registry of a build may lack (the browser host has no view managers). */
interface NativeViewManagers {
  hasViewManagerConfig?: (name: string) => boolean;
}

/** Does the running build register a native view manager of that name? */
export function hasNativeView(name: string): boolean {
  try {
    const managers = UIManager as NativeViewManagers | undefined;
    return (
      typeof requireNativeComponent === 'function' &&
      managers?.hasViewManagerConfig?.(name) === true
    );
  } catch {
    return false;
  }
}

/**
 * Stands in for a native view where the build has none (browser host, tests): a plain view with
 * the layout and test properties. Properties set directly (`setNativeProps`) are kept, so the
 * view can be read back in tests.
 */
function makeFallback(name: string) {
  return class FallbackNativeView extends React.Component<NativeViewBaseProps> {
    static displayName = `${name}Fallback`;
    nativeProps: Record<string, unknown> = {};

    setNativeProps(props: Record<string, unknown>): void {
      this.nativeProps = { ...this.nativeProps, ...props };
    }

    override render() {
      const { style, testID, children, pointerEvents, accessible, accessibilityLabel } = this.props;
      return React.createElement(
        View,
        { style, testID, pointerEvents, accessible, accessibilityLabel },
        children,
      );
    }
  };
}

/**
 * A native view by its view manager name. Whether the build has it is decided at the first
 * render (the view registry is not ready when modules load) and kept from then on.
 */
export function getNativeView<P extends NativeViewBaseProps>(name: string): NativeViewComponent<P> {
  let resolved: React.ComponentType<object> | undefined;
  const resolve = (): React.ComponentType<object> => {
    if (!resolved) {
      resolved = hasNativeView(name)
        ? (requireNativeComponent(name) as React.ComponentType<object>)
        : (makeFallback(name) as unknown as React.ComponentType<object>);
    }
    return resolved;
  };
  const NativeView = React.forwardRef<unknown, P>((props, ref) =>
    React.createElement(resolve(), { ...props, ref }),
  );
  NativeView.displayName = name;
  return NativeView as unknown as NativeViewComponent<P>;
}

/** The video surface of the native player. */
export const PlayerController = getNativeView<PlayerControllerViewProps>('PlayerController');

/** The buffering ring. */
export const BufferIndicator = getNativeView<BufferIndicatorProps>('BufferIndicator');

/** The Android date picker. */
export const DatePickerManager = getNativeView<DatePickerManagerProps>('DatePickerManager');

/** The day-reel picker of iOS builds. */
export const DayReelPicker = getNativeView<DayReelPickerProps>('DayReelPicker');

/** The cached image view of iOS builds. */
export const CachedImageView = getNativeView<CachedImageViewProps>('CachedImageView');

/** The cast library's button that opens the device chooser. */
export const CastButton = getNativeView<CastButtonProps>('CastButton');
