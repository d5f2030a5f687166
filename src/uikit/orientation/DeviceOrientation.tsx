/*
 * Turns native orientation notifications into a layout that a render prop draws. The constructor
 * picks the starting layout from the device class, mounting subscribes, and each notification with
 * a string orientation goes through nextLayoutOrientation into the state. Drawing then hands that
 * layout, with the style listed for its tag, to the caller's function.
 */
import type React from 'react';
import { PureComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  addEventsListener,
  AndroidImmersive,
  OrientationEvent,
  type NativeSubscription,
} from '../../platform';
import { DEVICE, getCurrentDevice } from '../device/deviceClass';
import {
  initialLayoutOrientation,
  nextLayoutOrientation,
  type LayoutOrientation,
  type LayoutOrientationTag,
} from './layoutOrientation';

export interface DeviceOrientationRenderInfo {
  deviceOrientation: LayoutOrientation;
  style: StyleProp<ViewStyle> | undefined;
}

export interface DeviceOrientationProps {
  render: (info: DeviceOrientationRenderInfo) => React.ReactNode;
  /**
   * A tag left out here gives an undefined style.
   */
  orientationStyles?: Partial<Record<LayoutOrientationTag, StyleProp<ViewStyle>>>;
}

interface DeviceOrientationState {
  deviceOrientation: LayoutOrientation;
}

/**
 * Follows the native orientation notifications and draws its content for the layout they give:
 * portrait, landscape, or on iPhones a landscape side.
 */
export class DeviceOrientation extends PureComponent<
  DeviceOrientationProps,
  DeviceOrientationState
> {
  private subscription: NativeSubscription | undefined;

  constructor(props: DeviceOrientationProps) {
    super(props);
    this.state = { deviceOrientation: initialLayoutOrientation(getCurrentDevice()) };
  }

  // Subscribed once mounted: an instance whose drawing React throws away is never unmounted and
  // would keep its listener (and its immersive-mode calls) for good.
  override componentDidMount(): void {
    this.subscription = addEventsListener(OrientationEvent.ORIENTATION_NOTIFICATION, payload =>
      this.onNotification(payload?.orientationNotification?.orientation),
    );
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private onNotification(orientation: unknown): void {
    // The device class is fixed in the constructor and travels inside the layout from then on.
    const { device } = this.state.deviceOrientation;
    // Runs before the payload check, so on Android phones and tablets even a notification without
    // an orientation asks for immersive mode.
    if (device === DEVICE.ANDROID_PHONE || device === DEVICE.ANDROID_TABLET) {
      AndroidImmersive.AndroidImmersiveModeAuto();
    }
    if (typeof orientation !== 'string') {
      return;
    }
    // The updater form lets notifications that arrive close together build on one another. An
    // unchanged layout comes back as the same object, so PureComponent skips the redraw.
    this.setState(state => ({
      deviceOrientation: nextLayoutOrientation(state.deviceOrientation, orientation),
    }));
  }

  override render(): React.ReactNode {
    const { render, orientationStyles } = this.props;
    const { deviceOrientation } = this.state;
    return render({
      deviceOrientation,
      style: orientationStyles ? orientationStyles[deviceOrientation.tag] : undefined,
    });
  }
}
