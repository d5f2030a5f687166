import { List } from 'immutable';
import { getSim } from '../../../sim';
import { receiveUserParentalRating } from '../../appstate';
import { reducer } from '../../app/stateTree';
import type { AppStore, RootState } from '../../app/types';
import { receiveChannels } from '../../live/actions';
import { mapMdsService } from '../../live/records';
import {
  CONTENT_TYPES,
  getServicesUrl,
  getTransportService,
  type MediaCardItem,
} from '../../startup';
import { CUSTOM_RATINGS } from '../../startup/content/parental/parentalTypes';
import type { SignonStatus } from '../../session/state';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { ZuvaCastManager } from '../cast/castManager';

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

const SIGNON_STATUS_FOR_TESTS = '@@test/SIGNON_STATUS';

/**
 * Records every action that reaches the reducer, in order, and lets a test set the sign-on
 * status (whose actions the session module makes).
 */
export function recordActions(store: AppStore): RecordedAction[] {
  const seen: RecordedAction[] = [];
  store.replaceReducer(((state: RootState | undefined, action: RecordedAction) => {
    seen.push(action);
    if (action.type === SIGNON_STATUS_FOR_TESTS && state) {
      return {
        ...state,
        signon: state.signon.set('signonStatus', action.payload as SignonStatus),
      };
    }
    return reducer(state as never, action as never);
  }) as never);
  seen.length = 0;
  return seen;
}

export const setSignonStatusForTests = (status: SignonStatus) => ({
  type: SIGNON_STATUS_FOR_TESTS,
  payload: status,
});

/** Parental controls on with limits that allow nothing: every rated item is locked. */
export function lockEverything(store: AppStore): void {
  store.dispatch(
    receiveUserParentalRating([
      { body: '', code: CUSTOM_RATINGS.DONT_ALLOW, type: CONTENT_TYPES.TV_SHOW },
      { body: '', code: CUSTOM_RATINGS.DONT_ALLOW, type: CONTENT_TYPES.MOVIE },
    ] as never),
  );
}

/** The demo's channel list in the store, as the channel-list workflow would put it. */
export async function loadChannels(store: AppStore): Promise<Channel[]> {
  const answer = await getTransportService().fetchJson<{ services?: Record<string, unknown>[] }>(
    getServicesUrl(''),
  );
  const channels = (answer.services ?? []).map(document => mapMdsService(document as never));
  store.dispatch(receiveChannels(List(channels)));
  return channels;
}

/** A fresh player controller and cast manager, as at a new start. */
export function resetPlayer(): void {
  ZuvaCastManager.resetForTests();
  Object.assign(PlayerController, new PavoController());
}

/** The item of a channel's programme on now. */
export function liveItem(channel: Channel, extra: Partial<MediaCardItem> = {}): MediaCardItem {
  const now = Date.now();
  return {
    type: 'BTV_EVENT',
    eventId: `ev_${channel.serviceId}`,
    contentId: channel.serviceId,
    channelId: channel.serviceId,
    channelNumber: channel.channelNumber,
    channelName: channel.title,
    title: `On ${channel.title ?? ''}`,
    startTime: now - 600_000,
    endTime: now + 1_200_000,
    contentUrl: String(channel.contentURL ?? ''),
    drmId: String(channel.drmId ?? ''),
    contentType: CONTENT_TYPES.TV_SHOW,
    parentalRating: [{ code: 'TV-PG' }],
    ...extra,
  };
}

export const nativeStarts = () => getSim().callsTo('ExoPlayerController', 'playContentFromUrl');

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Waits until the play road has no run in progress (at most 3 s), then lets answers settle. */
export async function untilRoadIdle(): Promise<void> {
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(30);
}

/** A request as the video screen makes it for the selected asset (a zap: no popup asked for). */
export async function requestAsVideoScreen(
  store: AppStore,
  item: MediaCardItem,
  showRestrictionPopup = false,
): Promise<void> {
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, showRestrictionPopup));
  await untilRoadIdle();
}
