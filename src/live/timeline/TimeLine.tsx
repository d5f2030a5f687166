/*
 * The TV timeline page of the player overlay: the live rows (with partner apps' rows on a TV
 * launcher) as a cyclic column over the video. It tunes the focused row through the timeline
 * actions, one tune at a time (a row chosen while a tune is in progress waits), and opens the
 * guide at the focused channel.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  getConfirmStatus,
  getIsRTL,
  getUserParentalRating,
  isFocusTakingToastShown,
  isPopupVisible,
  requestScreenTracking,
  selectChangeMenuVisibility,
  selectDisplayMenuPreview,
  setCurrentScreen,
  setHeaderTitle,
  setPopupHide,
} from '../../appstate';
import { getTimelineDetails, isMenuOpen } from '../../appstate/selectors/uiSelectors';
import { setTimelineDetails } from '../../guide/timeline';
import type { TimelineDetails } from '../../guide/state';
import { selectHideMediaCard } from '../../mediacard/hide';
import {
  setIsPlayerInitiated,
  setIsPlayerOverlayActive,
  setIsVideoScreenActive,
} from '../../player/actions';
import {
  getIsAccessibilityEnabledState,
  getIsPlayerOverlayActive,
  getIsVideoScreenActive,
  getPlayerInitiatedState,
  getSelectedAsset,
} from '../../player/selectors';
import { selectMenuClose, selectMenuItem, selectMenuOpen } from '../../shell/menuActions';
import { DeeplinkingController } from '../../shell/deeplinking';
import { ScreenName, type LiveObject, type UserRatingEntry } from '../../startup';
import type { AppDispatch, RootState } from '../../app/types';
import { getIsDirectChannelActive } from '../directChannelSelectors';
import { getLiveData } from '../liveSelectors';
import { getFutureEventsList, setTimeLineMediaAsset } from '../timelineActions';
import { TimeLineList } from './TimeLineList';
import { buildTimelineRows, canTuneRow, getStartingRow } from './timelineWindow';

export interface TimeLineProps {
  resetTimer: () => void;
}

/** What happens to a waiting row when the flags change: dropped, tuned or kept. */
export function pendingRowStep(
  before: { dce: boolean; video: boolean; initiated: boolean },
  after: { dce: boolean; video: boolean; initiated: boolean },
): 'drop' | 'tune' | 'keep' {
  if ((!before.dce && after.dce) || (!before.video && after.video)) {
    return 'drop';
  }
  return before.initiated && !after.initiated ? 'tune' : 'keep';
}

/**
 * The waiting row as the live data has it now: its programme may have ended while it waited,
 * and the channel's programme on now is the one to tune. A channel no longer listed keeps the row.
 */
export function currentRowOf(row: LiveObject, live: Iterable<LiveObject>): LiveObject {
  for (const candidate of live) {
    if (candidate.channelId === row.channelId) {
      return candidate;
    }
  }
  return row;
}

/**
 * A popup that has the TV focus over the timeline, which then leaves the remote's keys to it: the
 * PIN popup, a confirm, or a toast that takes the focus (a fired reminder, a parental cancel).
 */
function isFocusTakenByPopup(state: RootState): boolean {
  return isPopupVisible(state) || getConfirmStatus(state) || isFocusTakingToastShown(state);
}

const flagsOf = (state: RootState) => ({
  dce: getIsDirectChannelActive(state),
  video: getIsVideoScreenActive(state),
  initiated: getPlayerInitiatedState(state),
});

export function TimelineComponent({ resetTimer }: TimeLineProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const liveData = useSelector(getLiveData);
  const isPopUpShown = useSelector(isFocusTakenByPopup);
  const isRTL = useSelector(getIsRTL);
  const isAccessibilityEnabled = useSelector(getIsAccessibilityEnabledState);

  const rows = useMemo(() => buildTimelineRows(liveData.values()), [liveData]);
  const [startingRow, setStartingRow] = useState<number | undefined>(undefined);
  if (startingRow === undefined && rows.length > 0) {
    setStartingRow(getStartingRow(rows, getSelectedAsset(store.getState())));
  }
  // The channel last focused: a list drawn again after the live data went empty (the channel
  // list stored anew, its programmes fetched again) opens on it, not on the starting row.
  const lastFocused = useRef<unknown>(undefined);
  const pending = useRef<LiveObject | undefined>(undefined);
  const reset = useRef(resetTimer);
  reset.current = resetTimer;

  /** Tunes the row unless it is the programme playing; waits while a tune is in progress. */
  const tune = useCallback(
    (row: LiveObject, wait: boolean) => {
      const state = store.getState();
      if (!canTuneRow(row, getSelectedAsset(state))) {
        return;
      }
      if (wait && getPlayerInitiatedState(state)) {
        pending.current = row;
        return;
      }
      dispatch(setIsPlayerInitiated(true));
      dispatch(
        setTimelineDetails({
          isReverse: false,
          fromTimeLine: true,
          selectedChannelIndex: 0,
          isTimelineEnabled: true,
        }),
      );
      dispatch(
        setTimeLineMediaAsset(
          row,
          getUserParentalRating(state) as readonly UserRatingEntry[] | undefined,
        ),
      ).catch(() => undefined);
    },
    [dispatch, store],
  );

  useEffect(() => {
    let before = flagsOf(store.getState());
    return store.subscribe(() => {
      const after = flagsOf(store.getState());
      const step = pendingRowStep(before, after);
      before = after;
      if (step === 'drop') {
        pending.current = undefined;
      } else if (step === 'tune' && pending.current) {
        const row = pending.current;
        pending.current = undefined;
        tune(currentRowOf(row, getLiveData(store.getState()).values()), false);
      }
    });
  }, [store, tune]);

  useEffect(() => {
    dispatch(requestScreenTracking({ screenName: 'timeline' }, 'timeline'));
    dispatch(selectHideMediaCard());
    dispatch(
      setTimelineDetails({
        isReverse: false,
        fromTimeLine: false,
        selectedChannelIndex: 0,
        isTimelineEnabled: true,
      }),
    );
    return () => {
      const details = getTimelineDetails(store.getState()) as TimelineDetails | undefined;
      if (details) {
        dispatch(selectHideMediaCard());
        dispatch(setTimelineDetails({ ...details, isTimelineEnabled: false }));
      }
      dispatch(setPopupHide());
    };
  }, [dispatch, store]);

  // On mount and after every change of the live data; the refresh decides whether to ask.
  useEffect(() => {
    dispatch(getFutureEventsList()).catch(() => undefined);
  }, [dispatch, liveData]);

  const callbacks = useMemo(
    () => ({
      resetTimer: () => reset.current(),
      setSelectedAsset: (row: LiveObject) => tune(row, true),
      setEpgUnMount: () => {
        dispatch(setCurrentScreen({ screenId: ScreenName.NONE }));
        // Only an open menu is closed: closing a closed one would take the screen's title off the
        // header and report a menu exit without its entry. The guide's preview that follows sets
        // the menu's slide flag again.
        if (isMenuOpen(store.getState())) {
          dispatch(selectMenuClose({ newScreen: false }));
        }
      },
      onKeyPress: (details: TimelineDetails) => {
        dispatch(selectHideMediaCard());
        dispatch(setTimelineDetails(details));
        dispatch(setIsPlayerOverlayActive(false));
        dispatch(setIsVideoScreenActive(false));
        dispatch(setCurrentScreen({ screenId: ScreenName.EPG }));
        // The guide is current before the menu's choice of it, which therefore leaves the header
        // alone: the guide's title goes on here, under the menu's, so it stays when the menu closes.
        dispatch(setHeaderTitle({ screenId: ScreenName.EPG }));
        dispatch(selectMenuOpen(''));
        dispatch(selectDisplayMenuPreview(true));
        Promise.resolve(
          dispatch(
            selectMenuItem({
              screenId: ScreenName.EPG,
              screenClassName: 'ProgramGuideComponent',
            } as never),
          ),
        ).catch(() => undefined);
        dispatch(selectChangeMenuVisibility(false));
      },
      openPartnerApp: (appName: string, appId: string) => {
        // The viewer has chosen the app: a channel waiting for the tune in progress is not wanted.
        pending.current = undefined;
        DeeplinkingController.openPartnerApp(appName, appId);
      },
      onFocusedRow: (row: LiveObject) => {
        lastFocused.current = row.channelId;
      },
    }),
    [dispatch, store, tune],
  );

  const empty = rows.filter(row => !row.isItApp).length === 0;
  // Opened with no programme row to list (none fetched yet, or their fetch failed): the page
  // closes rather than stand blank over the video, where the overlay leaves the keys to it. Only
  // at opening: the live data go empty for a moment while the channel list is stored again.
  const emptyAtOpening = useRef(empty);
  useEffect(() => {
    if (emptyAtOpening.current && getIsPlayerOverlayActive(store.getState())) {
      dispatch(setIsPlayerOverlayActive(false));
    }
  }, [dispatch, store]);
  if (empty) {
    return null;
  }
  // Read only when the list is made.
  const refocused = rows.findIndex(row => !row.isItApp && row.channelId === lastFocused.current);
  return (
    <View
      testID="time-line-container"
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
    >
      <TimeLineList
        testID="saved_episodes"
        data={rows}
        currentIndex={refocused >= 0 ? refocused : (startingRow ?? 0)}
        isRTL={isRTL}
        isPopUpShown={isPopUpShown}
        isAccessibilityEnabled={isAccessibilityEnabled}
        {...callbacks}
      />
    </View>
  );
}

/** The timeline bound to the store. */
export const TimeLine = TimelineComponent;
