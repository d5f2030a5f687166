import React, { useEffect, useRef, useState } from 'react';
import {
  AppActivity,
  DeviceFacility,
  LaunchController,
  LaunchEvent,
  type ExternalLaunchRequest,
} from '../../platform';
import { ScreenName, getEasEnabled, isFirebaseEnabled } from '../../startup';
import { setAppActivityState } from '../../appstate/activity/actions';
import { setCurrentScreen } from '../../appstate/screen/actions';
import { isMenuOpen } from '../../appstate/menu/selectors';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { receiveVKBNotification } from '../../appstate/shared/actions';
import { setCoreVersion, setVersion } from '../../appstate/settings/settingsState';
import { requestIsTouchIdEnabled } from '../../appstate/settings/settingsActions';
import { selectHideMediaCard } from '../../mediacard/hide';
import { reAuthorise } from '../../session/signonActions';
import { getSignonStatus } from '../../session/selectors';
import { SIGNON_STATUS } from '../../session/state';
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
} from './rootShared';
import { detached } from '../../shell/main/detached';

export interface IosLaunchCheck {
  request?: ExternalLaunchRequest;
  /** [screen identifier, set-top box id, launch kind] when no content is named. */
  screenLaunch?: [string, string, string];
}

/**
 * The iOS launch check calls back with (launched, contentId, screenName, contentType, set-top box
 * id, launch kind, launchType, showConfirmPopup, launchUri).
 */
export function iosLaunchCheck(values: readonly unknown[]): IosLaunchCheck {
  const [launched, contentId, screenName, contentType, stbId, kind, launchType, confirm, uri] =
    values;
  if (launched && contentId && contentType) {
    return {
      request: {
        contentId: String(contentId),
        contentType: String(contentType),
        launchType: String(launchType ?? ''),
        showConfirmPopup: confirm === true,
        launchUri: typeof uri === 'string' ? uri : '',
      },
    };
  }
  if (typeof screenName === 'string' && screenName !== '') {
    return { screenLaunch: [screenName, String(stbId ?? ''), String(kind ?? '')] };
  }
  return {};
}

// Counts the screen launches: only the latest is shown again after a sign-on.
let screenLaunches = 0;

/**
 * Shows the launched screen. Before the app is signed on it is shown again once it is: the
 * sign-on ends on its own launch screen, which would take the launched one's place.
 */
async function showLaunchedScreen(store: AppStore, screenId: ScreenName): Promise<void> {
  screenLaunches += 1;
  const launch = screenLaunches;
  await store.dispatch(setCurrentScreen({ screenId }));
  if (getSignonStatus(store.getState()) === SIGNON_STATUS.SIGNED_ON) {
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (launch !== screenLaunches) {
      unsubscribe();
    } else if (getSignonStatus(store.getState()) === SIGNON_STATUS.SIGNED_ON) {
      unsubscribe();
      detached(store.dispatch(setCurrentScreen({ screenId })));
    }
  });
}

/** The screen a quick action or notification names by the last segment of its identifier. */
export async function screenLaunch(store: AppStore, payload: readonly unknown[]): Promise<void> {
  store.dispatch(selectHideMediaCard());
  if (isMenuOpen(store.getState())) {
    store.dispatch(selectMenuClose({ newScreen: false }));
  }
  if (!Array.isArray(payload) || payload.length === 0) {
    return;
  }
  const segment = String(payload[0] ?? '')
    .split('.')
    .pop();
  let screenId: ScreenName = ScreenName.DISCOVER;
  if (segment === 'LIVE') {
    screenId = ScreenName.LIVE;
  } else if (segment === 'VKB') {
    screenId = ScreenName.VIRTUALKEYBOARD;
    await store.dispatch(
      receiveVKBNotification({ stbId: String(payload[1] ?? ''), type: String(payload[2] ?? '') }),
    );
  }
  await showLaunchedScreen(store, screenId);
}

/**
 * One change of app activity. A return from the background records "active" only once the
 * biometric setting is read; `isLatest` tells whether another change has come meanwhile, whose
 * state then stands and is not overwritten by this late one.
 */
async function onActivityChange(
  store: AppStore,
  last: string,
  next: string,
  isLatest: () => boolean,
): Promise<void> {
  if (next.includes('background') || next.includes('inactive')) {
    holdPlayback(false);
  }
  if (last.includes('background') && next === 'active') {
    detached(store.dispatch(reAuthorise()));
    lockForLearnMore(store);
    await store.dispatch(requestIsTouchIdEnabled());
    if (!isLatest()) {
      return;
    }
  }
  store.dispatch(setAppActivityState(next));
}

/**
 * The iOS application root: owns the store, follows app activity, serves external launches once
 * the app is ready and opens the screens that quick actions and notifications name.
 */
export function IosApp(props: AppRootProps): React.JSX.Element {
  const [store] = useState(initAppStore);
  const [handleEasMessage] = useState(() => easMessageHandlerOf(store, false));
  const [poll] = useState(() => createLaunchPoll({ store, android: false }));
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let lastActivity = AppActivity.current();
    let activityChanges = 0;
    const subscriptions = [
      LaunchController.addListener(LaunchEvent.LAUNCHED_FROM_EXTERNAL_ENTITY, request =>
        poll.handleMediaCardLaunch(request),
      ),
      LaunchController.addListener(LaunchEvent.LAUNCHED_FROM_QUICK_ACTION, payload => {
        detached(screenLaunch(store, payload));
      }),
      LaunchController.addListener(LaunchEvent.LAUNCHED_FROM_NOTIFICATION, payload => {
        detached(screenLaunch(store, payload));
      }),
      AppActivity.onChange(next => {
        const last = lastActivity;
        // The way back from the background may pass through "inactive" (the app switcher, a
        // banner): the return that follows still comes from the background.
        if (!next.includes('inactive')) {
          lastActivity = next;
        }
        activityChanges += 1;
        const change = activityChanges;
        detached(onActivityChange(store, last, next, () => change === activityChanges));
      }),
    ];

    if (isFirebaseEnabled() && getEasEnabled()) {
      setBackgroundStateDataMessageHandler(handleEasMessage);
    }
    const { version, coreVersion } = latest.current;
    // The launch check answers later: an answer coming after the root has gone serves nothing.
    let ended = false;
    startSession(store, () =>
      LaunchController.wasLaunchedExternally((...values) => {
        if (ended) {
          return;
        }
        const check = iosLaunchCheck(values);
        if (check.request) {
          poll.handleMediaCardLaunch(check.request);
        } else if (check.screenLaunch) {
          detached(screenLaunch(store, check.screenLaunch));
        }
      }),
    );
    // Without the host's property, the version the device facility reports for the application.
    store.dispatch(setVersion(version || DeviceFacility.getVersion()));
    store.dispatch(setCoreVersion(coreVersion));
    latest.current.setLaunchMediaCb(request => poll.handleMediaCardLaunch(request));
    latest.current.setEasMessage(handleEasMessage);

    // The listeners and a waiting launch end with the root.
    return () => {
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
    />
  );
}
