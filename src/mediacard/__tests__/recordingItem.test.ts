/*
 * Checks how a cloud recording becomes a media card item, first from the record alone and then
 * with a store that knows its channel. The cases cover where times, series numbers and the playing
 * address come from, and which defaults fill the gaps. One case passes the built item on to the
 * bookmark calculation, so the two must agree on the fields they share.
 */
import { List } from 'immutable';
import { getPartiallyRecordedBookmark } from '../../startup';
import { startStore } from '../../app/__tests__/storeFixture';
import { receiveChannels } from '../../live/actions';
import { getMediaCardItemForRecordingObject } from '../itemBuilders';

const hour = 3_600_000;
/**
 * Epoch milliseconds, like the other times here; the month counts from zero, so 4 is May.
 */
const eventStart = Date.UTC(2024, 4, 1, 20);

// A cloud recording as the recorder lists it: its programme's times under the event dates.
const recording = {
  id: 'rec-9',
  eventId: 'ev-9',
  serviceId: 'svc-1',
  title: 'Late film',
  contentUrl: 'https://rec/9.m3u8',
  drmId: 'drm-rec',
  status: 'RECORDED',
  eventStartDate: eventStart,
  eventEndDate: eventStart + 2 * hour,
  captureStart: eventStart + 90_500,
  isPartiallyRecorded: true,
  series: { id: 'ser-1', seasonNumber: 0, episodeNumber: 4, episodeName: 'Four' },
};

/**
 * Shares its service id with the recording, which is how the builder finds it. Having productRefs
 * is what makes isContentAvailable true.
 */
const channel = {
  serviceId: 'svc-1',
  title: 'One',
  channelNumber: '001',
  contentURL: 'https://live/one.m3u8',
  drmId: 'drm-1',
  promoImageURL: 'https://img/one.png',
  productRefs: ['p1'],
  allowFwdTrickPlay: false,
};

function stateWithChannel() {
  const store = startStore();
  // The channel must be in the store before the builder runs, because it looks the service id up
  // through getState.
  store.dispatch(receiveChannels(List([channel]) as never));
  return store.getState;
}

describe('the item of a cloud recording', () => {
  test('is keyed on the recording and carries its programme times in epoch ms', () => {
    const item = getMediaCardItemForRecordingObject(recording);
    expect(item).toMatchObject({
      type: 'NPVR',
      contentId: 'rec-9',
      eventId: 'ev-9',
      channelId: 'svc-1',
      startTime: eventStart,
      endTime: eventStart + 2 * hour,
      isNPVR: true,
      status: 'RECORDED',
    });
  });

  test('a partly captured recording resumes at the stored position less the late start', () => {
    // 600 - 90.5 = 509.5, and the expected result is the whole second below, 509. The item still
    // has captureStart because the builder spreads the record into it.
    const item = getMediaCardItemForRecordingObject(recording);
    // Stored 600 s into the programme; capture began 90.5 s late.
    expect(getPartiallyRecordedBookmark(item as never, 600, item.startTime ?? 0)).toBe(509);
  });

  test('own start and end times win over the event dates', () => {
    const item = getMediaCardItemForRecordingObject({
      ...recording,
      startTime: eventStart + 1_000,
      endTime: eventStart + 2_000,
    });
    // The builder takes the first numeric value, looking at startTime before eventStartDate and at
    // endTime before eventEndDate.
    expect([item.startTime, item.endTime]).toEqual([eventStart + 1_000, eventStart + 2_000]);
  });

  // Season 0 must come out as '0', not '': the number is turned into text before the fallback with
  // ||, and the text '0' is truthy. A series has the address '', while a recorded item lacking one
  // has null.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no times, event id, status, kind or numbers',
      { id: 'rec-0', serviceId: 'svc-1' },
      {
        startTime: 0,
        endTime: 0,
        eventId: '',
        status: 'RECORDED',
        contentType: 1,
        season: '',
        episode: '',
        seriesId: '',
        categories: [],
      },
    ],
    [
      'series numbers only in its series record',
      recording,
      { season: '0', episode: '4', episodeName: 'Four', seriesId: 'ser-1' },
    ],
    ['a whole series', { ...recording, entity: 'series' }, { contentUrl: '' }],
    [
      'a recorded one without an address',
      { ...recording, contentUrl: undefined },
      {
        contentUrl: null,
      },
    ],
  ])('%s', (_name, record, expected) => {
    // Without getState the channel lookup is skipped, so these values come from the record or the
    // defaults.
    expect(getMediaCardItemForRecordingObject(record)).toMatchObject(expected);
  });

  test('takes the channel fields of its channel', () => {
    const getState = stateWithChannel();
    // The channel's DRM id wins over the recording's own drm-rec, yet a finished recording keeps
    // its own contentUrl.
    expect(getMediaCardItemForRecordingObject(recording, getState)).toMatchObject({
      channelName: 'One',
      channelNumber: '001',
      channelLogo: 'https://img/one.png',
      channelUrl: 'https://live/one.m3u8',
      drmId: 'drm-1',
      contentUrl: 'https://rec/9.m3u8',
      allowFwdTrickPlay: false,
      isContentAvailable: true,
    });
    // Still being recorded: it plays on the channel's live address.
    expect(
      getMediaCardItemForRecordingObject({ ...recording, status: 'RECORDING' }, getState)
        .contentUrl,
    ).toBe('https://live/one.m3u8');
  });
});
