/*
 * Runs the Android application root: one mount effect wires native events to store actions, starts
 * the session and hands callbacks to the launch. Activity reaches the store by one of two paths,
 * chosen once per mount: general app activity, or the native launcher's own events on a TV with
 * foreGroundIntents set. External launches come from an event or from the one-time launch check,
 * and both feed the same poll. The unmount cleanup removes the subscriptions and stops that poll.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  AndroidImmersive,
  AppActivity,
  LaunchController,
  LaunchEvent,
  type ExternalLaunchRequest,
  type NativeSubscription,
} from '../../platform';
import { PlatformConfig, getAppMode, getEasEnabled, isFirebaseEnabled, isTV } from '../../startup';
import { setAppPowerState } from '../../appstate/activity/actions';
import { getEasMessageValid } from '../../appstate/eas';
import { setCoreVersion, setVersion } from '../../appstate/settings/settingsState';
import { requestIsTouchIdEnabled } from '../../appstate/settings/settingsActions';
import { setAccessibility, setIsPlayerInitiated } from '../../player/actions';
import { PlayerController } from '../../player/controller';
import { reAuthorise, updateAppActivityState } from '../../session/signonActions';
import { setBackgroundStateDataMessageHandler } from '../../shell/push/dataMessages';
import { initAppStore } from '../appStore';
import type { AppStore } from '../types';
import type { AppRootProps } from './AppRootProps';
import { createLaunchPoll } from './launchPoll';
import {
  RootView,
  easMessageHandlerOf,
  holdPlayback,
  lockForLearnMore,
  startSession,
  toastLauncherOf,
} from './rootShared';
import { detached } from '../../shell/main/detached';

/** The Android launch check calls back with (launched, contentId, contentType, launchType, showConfirmPopup, launchUri). */
export function androidLaunchRequest(
  values: readonly unknown[],
): ExternalLaunchRequest | undefined {
  // Launch flag, id and type must all be truthy, or there is no request. For example (true, 42,
  // 'VOD') gives contentId '42', an empty launchType and launchUri, and showConfirmPopup false;
  // the string 'true' would not count as a confirmation either.
  const [launched, contentId, contentType, launchType, showConfirmPopup, launchUri] = values;
  if (!launched || !contentId || !contentType) {
    return undefined;
  }
  return {
    contentId: String(contentId),
    contentType: String(contentType),
    launchType: String(launchType ?? ''),
    showConfirmPopup: showConfirmPopup === true,
    launchUri: typeof launchUri === 'string' ? launchUri : '',
  };
}

/** App activity of a phone, tablet or a TV that is not the launcher. */
async function onActivityChange(store: AppStore, next: string): Promise<void> {
  AndroidImmersive.GoPortraitImmersive();
  if (next === 'background' || next === 'inactive') {
    // Playback is held before the state update is awaited, so it does not depend on how that
    // update ends.
    holdPlayback(isTV());
    await store.dispatch(updateAppActivityState(next));
  } else {
    // On a phone or tablet the return to the foreground stops the player; on a TV it is left alone
    // and the accessibility setting is refreshed instead.
    if (!isTV()) {
      lockForLearnMore(store);
      PlayerController.stop();
    } else {
      detached(store.dispatch(setAccessibility()));
    }
    await store.dispatch(reAuthorise(next));
  }
  // Reached only once the awaited dispatch of either branch has succeeded; a rejection there skips
  // it.
  detached(store.dispatch(requestIsTouchIdEnabled()));
}

/**
 * The accessibility update is started but not awaited, so it cannot delay or block the
 * re-authorisation.
 */
async function launcherActivation(store: AppStore): Promise<void> {
  detached(store.dispatch(setAccessibility()));
  await store.dispatch(reAuthorise('active'));
}

function launcherDeactivation(store: AppStore, state: string): void {
  // Every state other than 'background' is ignored, including 'inactive' and the empty string that
  // stands for a missing payload.
  if (state !== 'background') {
    return;
  }
  PlayerController.stop();
  store.dispatch(setIsPlayerInitiated(false));
  detached(store.dispatch(updateAppActivityState('background')));
}

/**
 * The Android application root: owns the store, follows app activity (or, on a TV that is the
 * launcher, the launcher's own events) and serves external launches once the app is ready.
 */
export function App(props: AppRootProps): React.JSX.Element {
  // Store, handler and poll are created by lazy initialisers and keep their identity across
  // renders; otherwise the effect below would tear down and subscribe again on each render.
  const [store] = useState(initAppStore);
  const [handleEasMessage] = useState(() => easMessageHandlerOf(store, true));
  const [poll] = useState(() => createLaunchPoll({ store, android: true }));
  // The ref is refreshed on every render, so the effect and its callbacks reach the current props
  // without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const foreGroundIntents = isTV() && Boolean(PlatformConfig.foreGroundIntents);
    const subscriptions: NativeSubscription[] = [];
    let previousActivity = '';
    subscriptions.push(
      AppActivity.onChange(next => {
        // In launcher mode the native launcher events take over, and this listener serves only the
        // first activation.
        if (!foreGroundIntents) {
          detached(onActivityChange(store, next));
          return;
        }
        // Fires only if the very first change is to 'active'. After 'background' then 'active',
        // previousActivity is 'background' and nothing is started here.
        if (previousActivity === '' && next === 'active') {
          detached(launcherActivation(store));
        }
        previousActivity = next;
      }),
      LaunchController.addListener(LaunchEvent.LAUNCHED_FROM_EXTERNAL_ENTITY, request =>
        poll.handleMediaCardLaunch(request),
      ),
    );
    if (foreGroundIntents) {
      subscriptions.push(
        LaunchController.addListener(LaunchEvent.STATE_CHANGE_FROM_NATIVE_LAUNCHER, payload => {
          AndroidImmersive.GoPortraitImmersive();
          const state = payload?.native_state_launcher;
          if (state === 'active') {
            detached(launcherActivation(store));
          } else {
            launcherDeactivation(store, String(state ?? ''));
          }
          // Sent for each launcher state change, without waiting for the activation started above.
          detached(store.dispatch(requestIsTouchIdEnabled()));
        }),
        LaunchController.addListener(LaunchEvent.POWER_STATE_CHANGE, payload =>
          store.dispatch(setAppPowerState(String(payload?.power_state ?? ''))),
        ),
      );
    }

    // Mount.
    if (isTV()) {
      detached(store.dispatch(setAccessibility()));
    }
    if (isFirebaseEnabled() && getEasEnabled() && getAppMode().fbBackgroundEnable) {
      setBackgroundStateDataMessageHandler(handleEasMessage);
    }
    const { version, coreVersion } = latest.current;
    // The launch check answers later: an answer coming after the root has gone starts no poll.
    let ended = false;
    startSession(store, () =>
      LaunchController.wasLaunchedExternally((...values) => {
        // A request needs both a usable answer and a mounted root.
        const request = androidLaunchRequest(values);
        if (request && !ended) {
          poll.handleMediaCardLaunch(request);
        }
      }),
    );
    store.dispatch(setVersion(version ?? ''));
    store.dispatch(setCoreVersion(coreVersion));
    // The toast launcher is withheld only when EAS is enabled and a valid EAS message is already
    // in the store at mount.
    if (!(getEasEnabled() && getEasMessageValid(store.getState()))) {
      latest.current.setToastMessageLaunch(toastLauncherOf(store));
    }
    latest.current.setEasMessage(handleEasMessage);

    return () => {
      // The launch check has no subscription to remove, so this flag is what silences a late
      // answer.
      ended = true;
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      poll.stop();
    };
  }, [store, poll, handleEasMessage]);

  return (
    <RootView
      store={store}
      updateSignOnStatus={ready => latest.current.setAppReadyForEasMsg(ready)}
      handleEasMessage={handleEasMessage}
    />
  );
}
