/*
 * Covers what the player reports about viewing, errors and content selection. Report thunks are
 * dispatched on a store from the player fixture and their effect is read from the reports the
 * backend received, while analytics events are caught by a spy on the usage service. Most cases
 * depend on the selected asset, so it is dispatched before the report is asked for. The analytics
 * parameters are also tested directly, with a fixed time passed in.
 */
import { getFirebaseAppUsageStatsService } from '../../startup';
import { disableAppStatistics, getAppStatsEnabled } from '../../mediacard/playbackFlags';
import {
  selectIsContentStartedToPlay,
  selectSelectedAssetSimpleAction,
  setPlayingState,
} from '../actions';
import {
  contentAnalyticsEvent,
  reportContentSelectionEvent,
  requestTrackPlayingContent,
  sendStartOfViewingReports,
  setUAVPlaybackErrorMetric,
  setUavPlayermetric,
} from '../reports';
import { PLAYING_STATE } from '../state';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

/**
 * Reports are not awaited by the code that sends them, so this settles pending work and gives
 * another 30 ms of real time before reading. An empty list then means nothing was sent, not that
 * it was read too early.
 */
async function reportsWhenSettled(kind?: string) {
  await settle();
  await new Promise(resolve => setTimeout(resolve, 30));
  return backend.reports(kind);
}

const channel = {
  type: 'VOD',
  title: 'Film',
  contentId: 'vod-1',
  contentUrl: 'http://cdn/film.mpd',
};

describe('the start-of-viewing reports', () => {
  test('go out once per viewing: the flag is tested and set as they are sent', async () => {
    const store = backend.start('ANDROID_PHONE');
    store.dispatch(selectSelectedAssetSimpleAction(channel));
    expect(store.dispatch(sendStartOfViewingReports())).toBe(true);
    // The flag set by the first call makes the second return false, and the two report kinds below
    // therefore appear once each.
    expect(store.dispatch(sendStartOfViewingReports())).toBe(false);
    expect(getAppStatsEnabled(store.getState())).toBe(true);
    // Sorted, so the order in which the two arrive does not matter.
    const kinds = (await reportsWhenSettled()).map(report => report.kind).sort();
    expect(kinds).toEqual(['contentDiscovery', 'watch']);
    // Clearing the flag is what opens a new viewing; the same asset can then be reported again.
    store.dispatch(disableAppStatistics());
    expect(store.dispatch(sendStartOfViewingReports())).toBe(true);
  });

  test('an asset without stream address sends no usage, viewing, discovery or error report', async () => {
    const store = backend.start('ANDROID_PHONE');
    // This asset has no contentUrl, and that alone is meant to silence both calls below.
    store.dispatch(selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', eventId: '-1' }));
    store.dispatch(sendStartOfViewingReports());
    store.dispatch(setUAVPlaybackErrorMetric({ errorCode: '4006' }, '1.0'));
    expect(await reportsWhenSettled()).toEqual([]);
  });

  test('asked for before an item can be reported, they go out for the first that can', async () => {
    const store = backend.start('ANDROID_TV');
    // With no asset selected the call returns false and must leave the flag unset. Setting it here
    // would use up the viewing, and the later call with a real item would send nothing.
    expect(store.dispatch(sendStartOfViewingReports())).toBe(false);
    expect(getAppStatsEnabled(store.getState())).toBe(false);
    store.dispatch(selectSelectedAssetSimpleAction(channel));
    expect(store.dispatch(sendStartOfViewingReports())).toBe(true);
    const kinds = (await reportsWhenSettled()).map(report => report.kind).sort();
    expect(kinds).toEqual(['contentDiscovery', 'watch']);
  });

  test('the error report goes out; the playback metric goes to the usage middleware as its action', async () => {
    const store = backend.start('ANDROID_PHONE');
    store.dispatch(selectSelectedAssetSimpleAction(channel));
    store.dispatch(setUAVPlaybackErrorMetric({ errorCode: '4006' }, '1.0'));
    const seen: string[] = [];
    const dispatch = (action: { type: string }) => seen.push(action.type);
    // The thunk is called by hand with a recording dispatch, so its action is noted but never
    // reaches the store. That is why the error report is the only one expected below.
    setUavPlayermetric({ key: 'k' } as never)(dispatch as never, store.getState as never);
    expect(seen).toEqual(['VIDEO_PLAYBACK_METRIC_REPORTING']);
    const kinds = (await reportsWhenSettled()).map(report => report.kind);
    expect(kinds).toEqual(['playerError']);
  });
});

describe('the content analytics event', () => {
  // Noon UTC on a January day, as months count from zero. The past programme ran from 10:00 to
  // 11:00, while the one on now runs from 11:00 to 13:00.
  const now = Date.UTC(2026, 0, 10, 12);
  const hour = 3600_000;
  const past = { startTime: now - 2 * hour, endTime: now - hour, isCatchUp: true };
  // Each row gives just the fields its outcome depends on. The id varies by kind: a title reports
  // contentId "c" although eventId "e" is present, and a series reports seriesId "s1". A recording
  // stays "recording" even with isLTCU set. The series takes its name from the episode, "Ep", and
  // its own title "S" fills the absent channel name.
  test.each([
    [
      'an on-demand title',
      { type: 'VOD', title: 'T', contentId: 'c', eventId: 'e' },
      { item_name: 'T', content_type: 'on_demand', event_id: 'c', channel_name: 'T' },
    ],
    [
      'a long-term catch-up programme',
      { type: 'BTV_EVENT', title: 'T', eventId: 'e', channelName: 'C', isLTCU: true, ...past },
      { item_name: 'T', content_type: 'on_demand_catch_up', event_id: 'e', channel_name: 'C' },
    ],
    [
      'a catch-up programme',
      { type: 'BTV_EVENT', title: 'T', eventId: 'e', ...past },
      { item_name: 'T', content_type: 'catch_up', event_id: 'e', channel_name: '' },
    ],
    [
      'a programme on now',
      {
        type: 'BTV_EVENT',
        title: 'T',
        eventId: 'e',
        channelName: 'C',
        startTime: now - hour,
        endTime: now + hour,
      },
      { item_name: 'T', content_type: 'live_tv', event_id: 'e', channel_name: 'C' },
    ],
    [
      'a recording',
      { type: 'NPVR', title: 'T', eventId: 'e', isLTCU: true },
      { item_name: 'T', content_type: 'recording', event_id: 'e', channel_name: '' },
    ],
    [
      'a series without channel name',
      { type: 'SERIES', title: 'S', episodeName: 'Ep', seriesId: 's1', eventId: 'e' },
      { item_name: 'Ep', content_type: 'series', event_id: 's1', channel_name: 'S' },
    ],
    [
      'another kind',
      { type: 'OTHER', eventId: 'e' },
      { item_name: '', content_type: 'live_tv', event_id: 'e', channel_name: '' },
    ],
  ])('%s', (_name, asset, params) => {
    backend.start('ANDROID_PHONE');
    // Passing the time in keeps the split between live and catch-up independent of the day the
    // test runs.
    const { event, eventParams } = contentAnalyticsEvent(asset, 'en', PLAYING_STATE.PLAYING, now);
    expect(event).toBe('select_content');
    expect(eventParams).toEqual({ ...params, locale: 'en' });
  });

  test('the event name follows the player state; no language sends nothing', () => {
    const store = backend.start('ANDROID_PHONE');
    // The spy still calls the real method; it just records what is passed.
    const logged = jest.spyOn(getFirebaseAppUsageStatsService(), 'reportLogEvent');
    reportContentSelectionEvent(channel, '', PLAYING_STATE.PLAYING);
    expect(logged).not.toHaveBeenCalled();
    // Buffering gives view_event, where the playing state gives select_content.
    reportContentSelectionEvent(channel, 'en', PLAYING_STATE.BUFFERING);
    expect(logged.mock.calls[0][0].event).toBe('view_event');
    store.dispatch(selectSelectedAssetSimpleAction(channel));
    store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
    // Forgets the calls made so far, so the next assertion sees only what the tracking request
    // logs.
    logged.mockClear();
    store.dispatch(requestTrackPlayingContent());
    expect(logged.mock.calls.map(([sent]) => sent.event)).toEqual(['select_content']);
    store.dispatch(selectIsContentStartedToPlay(true));
    store.dispatch(requestTrackPlayingContent());
    // Still one call in total: once the content is marked as started, a second tracking request
    // logs nothing.
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
