/*
 * The stream session step of a start: what the next native start registers with the player
 * controller, what a refusal of the session manager does, and the deletion of a stored session.
 */
import { FEATURES, Scope, getSRMService, getStorageService, isFeatureOn, isTV } from '../startup';
import { selectShowSrmPopup } from '../mediacard/playbackFlags';
import type { AppDispatch, AppThunk } from '../app/types';
import { setIsPlayerInitiated, setPlayingState } from './actions';
import { isReceiverPlayingCall } from './cast/castManager';
import { PlayerController } from './controller';
import { sendStartOfViewingReports } from './reports';
import { getPlayerInitiatedState } from './selectors';
import { SRM_KEYS } from './srmService';
import { PLAYING_STATE, type PlayerItem, type PlayingState } from './state';

/**
 * A refusal carries an error member and no created session: a manager that writes every member
 * of its answer sends `errorResponse: null` beside the session it created.
 */
function isRefusal(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) {
    return false;
  }
  const { errorResponse, successResponse } = answer as {
    errorResponse?: unknown;
    successResponse?: unknown;
  };
  return errorResponse !== undefined && errorResponse !== null && !successResponse;
}

/** Counts registrations: a refusal for an older one comes while a newer request is under way. */
let latestRegistration = 0;

/**
 * Registers the content of the next start with the controller. A refusal stops the player, ends
 * a tune in progress on TV and opens the streaming-limit popup over a media card that was
 * visible (a refusal that comes while a newer request is under way does none of that); any
 * other answer starts the stream, and a start from a playing or buffering state sends the
 * start-of-viewing reports (once per viewing: their sender tests the app-statistics flag) for the
 * item the stream is started for, else the selected asset. With
 * `ZLT` on nothing is registered and every start runs at once.
 */
export function playerSrmInit(
  contentId: string,
  type: string,
  dispatch: AppDispatch,
  mediaCardVisible: boolean,
  playerState: PlayingState,
  _statisticsEnabled?: boolean,
  item?: PlayerItem,
): void {
  if (isFeatureOn(FEATURES.ZLT)) {
    return;
  }
  latestRegistration += 1;
  const registration = latestRegistration;
  PlayerController.srmInit(contentId, type, (answer, continuation) => {
    if (isRefusal(answer)) {
      if (registration !== latestRegistration && PlayerController.isPlaybackInitiated) {
        // A newer request has registered its own content and is still under way: it is not
        // stopped for this one, and its own set-up tells whether the limit is reached. One that
        // is over has started nothing (a start of its own replaces this play, whose answer then
        // never comes here), so this play is the one refused.
        return;
      }
      // While casting the receiver plays the stream left, whose session the set-up has ended: it
      // stops too.
      PlayerController.stopWherePlaying();
      dispatch(setPlayingState(PLAYING_STATE.STOPPED));
      if (isTV()) {
        // No stream will report back to end the tune in progress.
        dispatch(setIsPlayerInitiated(false));
      }
      if (mediaCardVisible) {
        dispatch(selectShowSrmPopup());
      }
      return;
    }
    continuation();
    if (playerState === PLAYING_STATE.PLAYING || playerState === PLAYING_STATE.BUFFERING) {
      dispatch(sendStartOfViewingReports(item));
    }
  });
}

/**
 * On TV a stop ends the tune in progress: a tune whose stream was never handed over, or was
 * stopped before its first picture, has nothing left to report back and end it.
 */
export function endTuneInProgress(): AppThunk<void> {
  return (dispatch, getState) => {
    if (isTV() && getPlayerInitiatedState(getState())) {
      dispatch(setIsPlayerInitiated(false));
    }
  };
}

/**
 * Stops the player and deletes the stream session kept in storage, when there is one; a set-up
 * still waiting opens none. The stop ends the tune in progress. While casting the session is the
 * receiver's stream's, which plays on: it is kept.
 */
export function deleteSRMSession(): AppThunk<Promise<void>> {
  return async dispatch => {
    PlayerController.stop();
    dispatch(endTuneInProgress());
    const service = getSRMService();
    service.cancelSetup();
    if (isReceiverPlayingCall()) {
      // The stop leaves the receiver playing, and the session held is its stream's.
      return;
    }
    const [sessionId, token] = await Promise.all([
      getStorageService().getItem(SRM_KEYS.sessionId, Scope.GLOBAL),
      service.getStoredToken(),
    ]);
    if (sessionId && token) {
      // The session held now goes with the token its heartbeats carry: a renewal of the access
      // token while it played may have spent the one that opened it.
      await service.delete(sessionId, sessionId === service.sessionId ? service.token : token);
    }
  };
}
