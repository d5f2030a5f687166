// Several channels may come without a channel number: they all carry the same marker text, so
// telling two of them apart by their number picks the wrong one.
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { selectSelectedAssetSimpleAction, setIsPlayerInitiated } from '../../player/actions';
import { getInhomeService, type MediaCardItem } from '../../startup';
import { getLiveData } from '../liveSelectors';
import { NO_CHANNEL_NUMBER } from '../records';
import { setTimeLineMediaAsset } from '../timelineActions';
import { buildTimelineRows, canTuneRow, getStartingRow } from '../timeline/timelineWindow';
import type { LiveObject } from '../types';
import { channel, FAMILY_LIMITS, HOUR, liveStore, programme } from './timelineFixture';

/**
 * Read once at load, so every programme built as now - HOUR to now + HOUR is still on while the
 * tests run.
 */
const now = Date.now();

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3, features: { ENABLE_IN_HOME_DETECTION: true } });
  jest.restoreAllMocks();
});

/** Channel 001, then the unnumbered channels UA and UB, each with a placeholder programme on now. */
function lineUp(restrictUA = false) {
  // UA and UB share the number marker and also the event id '-1', so only the channel id tells
  // them apart.
  return liveStore([
    [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
    [
      channel('UA', NO_CHANNEL_NUMBER),
      programme('UA', '-1', now - HOUR, now + HOUR, {
        parentalRating: restrictUA ? [{ code: 'TV-MA' }] : [],
      }),
    ],
    [channel('UB', NO_CHANNEL_NUMBER), programme('UB', '-1', now - HOUR, now + HOUR)],
  ]);
}

/**
 * Matches on the channel id, the one field that differs between UA and UB. The spread lets it take
 * an iterator such as values() as well as an array.
 */
const rowOf = (rows: Iterable<LiveObject>, id: string) =>
  [...rows].find(row => row.channelId === id)!;

/** The item the player holds while channel UB's placeholder programme plays. */
const playingUB = {
  type: 'BTV_EVENT',
  eventId: '-1',
  contentId: 'UB',
  channelId: 'UB',
  channelNumber: NO_CHANNEL_NUMBER,
} as MediaCardItem;

describe('two channels without a number on the TV timeline', () => {
  test('the timeline starts at the channel that plays, not the other one without a number', () => {
    const rows = buildTimelineRows(getLiveData(lineUp().getState()).values(), false);
    // UA comes before UB in the line-up, so a search by number or event id could stop at UA.
    expect(rows[getStartingRow(rows, playingUB)].channelId).toBe('UB');
  });

  test('the other channel without a number can be tuned while one of them plays', () => {
    const rows = buildTimelineRows(getLiveData(lineUp().getState()).values(), false);
    // Both rows equal the playing item in number and event id. Only UB also has its channel id, so
    // only UB is refused as already playing.
    expect(canTuneRow(rowOf(rows, 'UA'), playingUB)).toBe(true);
    expect(canTuneRow(rowOf(rows, 'UB'), playingUB)).toBe(false);
  });

  test('a locked channel without a number asks for the PIN while another one plays unlocked', async () => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const store = lineUp(true);
    store.dispatch(selectSelectedAssetSimpleAction(playingUB));
    // UB plays unlocked, and that state must not carry over to UA.
    store.dispatch({ type: 'SET_PLAYBACK_RESTRICTED', payload: false });
    store.dispatch(setIsPlayerInitiated(true));
    // Empties the record of the setup's actions. Otherwise the selection of UB above would be
    // counted as one made by the tune.
    store.take();
    // UA's programme is a TV show rated TV-MA, above the TV-PG limit in FAMILY_LIMITS.
    await store.dispatch(
      setTimeLineMediaAsset(rowOf(getLiveData(store.getState()).values(), 'UA'), FAMILY_LIMITS),
    );
    const taken = store.take();
    expect(taken.map(action => action.type)).not.toContain('SELECTED_ASSET');
    expect(taken.find(action => action.type === 'POPUP_SHOW')?.payload).toBe(5);
  });
});
