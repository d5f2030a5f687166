/*
 * The player view's part in casting: the cast events it listens to, and the hand-over of the
 * playing item to the cast receiver when a cast session starts.
 */
import { CONTENT_TYPE_CATEGORIES, isiOS, type MediaCardItem } from '../../startup';
import type { AppThunk } from '../../app/types';
import { setPlayingState } from '../actions';
import { getAssetData, fetchDashUrlByAsset, playContentOnGooglecast } from '../castHandoff';
import { isCastingCall, type CastEventEmitter } from '../cast/castManager';
import { FAILED_TO_RETRIEVE_TOKEN, maybeGetContentToken } from '../contentToken';
import { PlayerController } from '../controller';
import { getSelectedAsset } from '../selectors';
import { getRecordingForCurrentMediaCardItem } from '../../recordings/operations';
import {
  currentSessionGeneration,
  isCurrentSessionGeneration,
} from '../../session/sessionGeneration';
import { PLAYING_STATE } from '../state';
import type { PlayerViewCore } from './playerViewCore';

/**
 * A view that unmounted while a cast session was active keeps its cast listeners until that
 * session ends: `isGone` says it has unmounted, `release` removes its listeners and emitter.
 */
export interface CastListenerOwner {
  isGone(): boolean;
  release(): void;
}

/**
 * Attaches the core's four cast listeners to the view's emitter; gives back their removers.
 * Once the view is gone it starts no hand-over, and lets go after the session's end.
 */
export function getCastEmitterHandlers(
  emitter: CastEventEmitter,
  core: PlayerViewCore,
  owner?: CastListenerOwner,
): (() => void)[] {
  return [
    emitter.on('SESSION_STARTED', () => {
      if (!owner?.isGone()) {
        core.handleCastSessionStart();
      }
    }),
    emitter.on('SESSION_ENDED', () => {
      core.handleCastSessionEnd();
      if (owner?.isGone()) {
        owner.release();
      }
    }),
    emitter.on('MEDIA_STATUS_UPDATED', payload =>
      core.handleCastMediaUpdate(payload?.mediaStatus?.playerState),
    ),
    emitter.on('MEDIA_PROGRESS_UPDATED', payload =>
      core.handleCastMediaProgressUpdate(payload?.mediaProgress?.progress),
    ),
  ];
}

/** A recording's status entry as the cast address lookup reads it. */
type CastRecording = Parameters<typeof fetchDashUrlByAsset>[1];

/**
 * Moves the item of the stream in the player (else the selected item: a live screen's preview
 * selects nothing) to the cast receiver at the bookmark: on iOS builds the cast address
 * record comes first (a recording's from its recording entry); the token is asked without a
 * dispatch, so a failure shows only the generic alert, and the item stays on the device. Nothing
 * happens when the session has ended meanwhile or another item was chosen (that one goes to the
 * receiver by its own play), and a token failure is then not told.
 */
export function startCastPlayback(bookmark: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const selected = getSelectedAsset(getState());
    const streamItem = PlayerController.getStreamItem();
    const asset = streamItem ?? (selected as MediaCardItem);
    const session = currentSessionGeneration();
    let address = asset.contentUrl;
    let drmId = typeof asset.drmId === 'string' ? asset.drmId : undefined;
    if (isiOS()) {
      const recording =
        asset.type === CONTENT_TYPE_CATEGORIES.NPVR
          ? (getRecordingForCurrentMediaCardItem(getState(), asset) as CastRecording)
          : undefined;
      const records = await fetchDashUrlByAsset(asset, recording);
      const first = records?.[0];
      // A record without an address (a recording entry without its uri) has nothing to load:
      // the item goes by its own address and DRM id.
      if (first?.contentURL) {
        address = first.contentURL;
        drmId = first.drmId;
      }
    }
    // Overtaken once the cast session or the account's session has ended, another item was
    // chosen or another stream was started (a preview, which selects nothing, moved on): its
    // answer is dropped, and a failure of it is not told over what plays now.
    const stillWanted = () =>
      isCastingCall() &&
      isCurrentSessionGeneration(session) &&
      getSelectedAsset(getState()) === selected &&
      PlayerController.getStreamItem() === streamItem;
    const token = await maybeGetContentToken(drmId, undefined, stillWanted);
    if (token === FAILED_TO_RETRIEVE_TOKEN || !stillWanted()) {
      return;
    }
    if (PlayerController.isStartOverStream()) {
      PlayerController.seekToTime(1);
    }
    PlayerController.stopForCastHandover();
    dispatch(setPlayingState(PLAYING_STATE.STOPPED));
    const data = getAssetData(asset);
    playContentOnGooglecast(
      address ?? '',
      token,
      data.title,
      bookmark,
      data.description,
      data.duration,
      data.period,
      data.isLive,
      data.endTime,
    );
  };
}
