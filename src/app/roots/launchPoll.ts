/*
 * External launches (deep links, voice assistants, reminders) wait until the app is ready for
 * them: a 500 ms poll tests readiness and then opens the content's media card.
 */
import type { ExternalLaunchRequest } from '../../platform/LaunchController';
import { LaunchController } from '../../platform';
import { getEasEnabled, formatString, strings } from '../../startup';
import { getEasMessageValid } from '../../appstate/eas';
import { getIsFirstLaunch } from '../../appstate/firstLaunch/selectors';
import { ImmersiveAlert } from '../../appstate/toasts/immersiveAlert';
import { getIsChannelDataLoaded } from '../../live/selectors';
import { getIsProductsFetched, getSignonStatus } from '../../session/selectors';
import { SIGNON_STATUS } from '../../session/state';
import {
  currentSessionGeneration,
  isCurrentSessionGeneration,
} from '../../session/sessionGeneration';
import { selectMediaCardForExternalContentById } from '../../mediacard/externalContent';
import { onOpenURLDeeplink } from '../../shell/deeplinkHandlers';
import { isFirstLaunchWanted } from '../../shell/main/mainFace';
import type { AppStore } from '../types';
import { detached } from '../../shell/main/detached';

export const LAUNCH_POLL_MS = 500;

const SERVED_LAUNCH_TYPES: readonly string[] = ['DEEP_LINKING', 'REMINDER'];

export interface LaunchPollOptions {
  store: AppStore;
  /** Android: no launch is served while an emergency alert is shown, and the native side is told. */
  android: boolean;
}

/** Whether the app can serve a launch now. */
export function isReadyForLaunch(store: AppStore, android: boolean): boolean {
  const state = store.getState();
  if (android && getEasEnabled() && getEasMessageValid(state)) {
    return false;
  }
  // A first launch holds the launch only while its flow is to run: with the flow configured off
  // the status stays "YES" and would hold it for good.
  return (
    !isFirstLaunchWanted(getIsFirstLaunch(state)) &&
    getSignonStatus(state) === SIGNON_STATUS.SIGNED_ON &&
    getIsChannelDataLoaded(state) &&
    getIsProductsFetched(state)
  );
}

/** Asks the user before the card of a launch with `showConfirmPopup` opens. */
export function confirmationFor(
  request: ExternalLaunchRequest,
): (record: Record<string, unknown>) => Promise<boolean> {
  if (!request.showConfirmPopup) {
    return () => Promise.resolve(true);
  }
  return record =>
    new Promise<boolean>(resolve => {
      const title =
        typeof record.Title === 'string' && record.Title !== '' ? record.Title : record.title;
      ImmersiveAlert.confirmationAlert(
        formatString(strings.eventIsAboutToStart ?? '', String(title ?? '')),
        strings.tapOktoWatch ?? '',
        [
          { text: strings.cancel ?? '', onPress: () => resolve(false) },
          { text: strings.ok ?? '', onPress: () => resolve(true) },
        ],
      );
    });
}

/**
 * Opens what a launch names, once the app is ready. `isLatest` tells whether the launch is still
 * the newest one: a card whose lookup ends after a newer launch was served is not opened. Nor is
 * one whose session has ended: a sign-out during the lookup or while the user is asked opens
 * nothing, even when someone has signed on again since.
 */
export function serveLaunch(
  store: AppStore,
  android: boolean,
  request: ExternalLaunchRequest,
  isLatest: () => boolean = () => true,
): void {
  if (!request.contentId || !SERVED_LAUNCH_TYPES.includes(request.launchType)) {
    return;
  }
  if (android) {
    LaunchController.clearContentId();
  }
  if (request.launchType === 'DEEP_LINKING') {
    onOpenURLDeeplink(request.contentType, request.contentId, request.launchUri ?? '');
  }
  const confirm = confirmationFor(request);
  const session = currentSessionGeneration();
  const inSession = () => isCurrentSessionGeneration(session);
  detached(
    store.dispatch(
      selectMediaCardForExternalContentById(request.contentId, request.contentType, record =>
        isLatest() && inSession()
          ? confirm(record).then(answer => answer && inSession())
          : Promise.resolve(false),
      ),
    ),
  );
}

/**
 * The one launch poll of a root: a new request replaces the one waiting; the poll runs until the
 * app is ready, however long that takes, and ends with the root.
 */
export function createLaunchPoll({ store, android }: LaunchPollOptions) {
  let timer: ReturnType<typeof setInterval> | undefined;
  let latest = 0;
  const stop = () => {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
  return {
    handleMediaCardLaunch(request: ExternalLaunchRequest): void {
      stop();
      latest += 1;
      const number = latest;
      timer = setInterval(() => {
        if (!isReadyForLaunch(store, android)) {
          return;
        }
        stop();
        serveLaunch(store, android, request, () => number === latest);
      }, LAUNCH_POLL_MS);
    },
    stop,
    isWaiting: () => timer !== undefined,
  };
}
