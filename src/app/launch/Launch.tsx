import React, { Component, type ComponentType } from 'react';
import { ConfigProvider } from '../../platform/ConfigProvider';
import { DeviceInformation } from '../../platform/DeviceInformation';
import { getAndroidLocaleIdentifier } from '../../platform/locale';
import { OrientationHandler } from '../../platform/OrientationHandler';
import { App } from '../roots/App';
import { IosApp } from '../roots/IosApp';
import { setForegroundStateDataMessageHandler } from '../../shell/push/dataMessages';
import type { AppRootProps } from '../roots/AppRootProps';
import {
  isFirebaseEnabled,
  setFireOS,
  setFirebaseEnabled,
} from '../../startup/config/analyticsHolder';
import { getAppMode, getEasEnabled } from '../../startup/config/configHolder';
import { setDeviceInformation } from '../../startup/config/holders';
import { isTV } from '../../startup/platformTests';
import { getIosAppLocale } from '../../startup/urls/deviceParameters';
import {
  getEasMessageCb,
  setAppReadyForEasMsgCb,
  setEasMessageCb,
  setLaunchMediaCb,
  setToastMessageLaunch,
} from '../../startup/config/launchCallbacks';
import { applyLaunchConfiguration, type LaunchConfigValues } from './applyConfiguration';
import { Platforms, type Platform } from './platforms';
import { registerServices } from '../services';
import { initAppStore } from '../appStore';
import {
  getNotificationListener,
  getNotificationOpenedListener,
  type Remover,
} from './pushListeners';

export interface LaunchProps {
  platform: Platform;
  /** The host's initial properties, handed on unchanged to the application root. */
  [initialProperty: string]: unknown;
}

interface LaunchState {
  isReadyToLoad: boolean;
  coreVersion?: string;
}

const PUSH_SETUP_DELAY_MS = 100;

/**
 * The entry of the app: takes the whole configuration from the native layer in one call, fills the
 * holders in their fixed order and only then shows the application root of the platform.
 */
export class Launch extends Component<LaunchProps, LaunchState> {
  readonly isTV: boolean;
  configLoadingTimeout: ReturnType<typeof setTimeout> | 0 = 0;
  notificationListener?: Remover;
  notificationOpenedListener?: Remover;
  private chosenRoot?: ComponentType<AppRootProps>;
  private unmounted = false;
  /** Counts the mounts of this instance; an answer asked for by an earlier mount is not acted on. */
  private mountCount = 0;
  /** Set by the first configuration delivery; the configuration is taken once. */
  private configured = false;
  /** Set once the push listeners are made; the foreground data-message handler waits for both. */
  private pushReady = false;
  private foregroundDataHandlerInstalled = false;

  constructor(props: LaunchProps) {
    super(props);
    this.state = { isReadyToLoad: false };
    this.isTV = isTV();
    OrientationHandler.orientationLockToPortrait();
  }

  override componentDidMount(): void {
    // The same instance may be mounted again after an unmount (React remounts kept components).
    this.unmounted = false;
    this.mountCount += 1;
    ConfigProvider.getConfig(this.onConfiguration);
    this.updateFirebaseStatus();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (typeof this.notificationListener === 'function') {
      this.notificationListener();
    }
    if (typeof this.notificationOpenedListener === 'function') {
      this.notificationOpenedListener();
    }
    if (this.configLoadingTimeout) {
      clearTimeout(this.configLoadingTimeout);
      this.configLoadingTimeout = 0;
    }
  }

  private onConfiguration = (...values: LaunchConfigValues): void => {
    // A repeated delivery, or one that reaches a launch already gone while another runs the app,
    // would fill the holders again under the running app (the interface locale among them).
    if (this.configured || this.unmounted) {
      return;
    }
    this.configured = true;
    const locale =
      this.props.platform === Platforms.IOS ? getIosAppLocale() : getAndroidLocaleIdentifier();
    applyLaunchConfiguration(values, locale);
    // The push set-up may have come first (the Fire OS answer, the timer): the switches it read
    // were still off then.
    if (this.pushReady) {
      this.installForegroundDataHandler();
    }
    registerServices();
    // The store is made while the device information is on its way, not in the first render.
    initAppStore();
    const versionInfo = values[6];
    this.chosenRoot = this.props.platform === Platforms.IOS ? IosApp : App;

    DeviceInformation.getDeviceInformation(text => {
      setDeviceInformation(text);
      if (this.unmounted) {
        return;
      }
      const coreVersion = versionInfo?.coreVersion;
      this.setState({
        ...(typeof coreVersion === 'string' && coreVersion !== '' ? { coreVersion } : {}),
        isReadyToLoad: true,
      });
    });
  };

  private updateFirebaseStatus(): void {
    if (this.isTV && this.props.platform !== Platforms.IOS) {
      const mount = this.mountCount;
      ConfigProvider.isFireOS(isFireOS => {
        setFireOS(isFireOS);
        setFirebaseEnabled(!isFireOS);
        if (!this.unmounted && mount === this.mountCount) {
          this.createNotificationListeners();
        }
      });
      return;
    }
    this.configLoadingTimeout = setTimeout(() => {
      this.configLoadingTimeout = 0;
      this.createNotificationListeners();
    }, PUSH_SETUP_DELAY_MS);
  }

  private createNotificationListeners(): void {
    this.notificationListener = getNotificationListener(this.props.platform);
    this.notificationOpenedListener = getNotificationOpenedListener(this.props.platform);
    this.pushReady = true;
    // Before the configuration the last two switches are still off: its delivery installs it then.
    this.installForegroundDataHandler();
  }

  private installForegroundDataHandler(): void {
    if (this.foregroundDataHandlerInstalled) {
      return;
    }
    if (isFirebaseEnabled() && getEasEnabled() && getAppMode().fbBackgroundEnable) {
      this.foregroundDataHandlerInstalled = true;
      setForegroundStateDataMessageHandler(getEasMessageCb);
    }
  }

  override render(): React.ReactNode {
    const Root = this.chosenRoot;
    if (!this.state.isReadyToLoad || !Root) {
      return null;
    }
    return (
      <Root
        {...this.props}
        coreVersion={this.state.coreVersion}
        setLaunchMediaCb={setLaunchMediaCb}
        setEasMessage={setEasMessageCb}
        setAppReadyForEasMsg={setAppReadyForEasMsgCb}
        setToastMessageLaunch={setToastMessageLaunch}
      />
    );
  }
}
