// The TV timeline's rows against the live screen's strips: channels without a number (they all
// carry the same mark) stand last on both, in the order of the channel list. Up and Down in the
// timeline then step through them in the order the strips show them.
import { getSim } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { strings } from '../../../startup';
import { getLiveData, getLiveDataByCategory, getSortedLiveData } from '../../liveSelectors';
import { NO_CHANNEL_NUMBER } from '../../records';
import { getFilteredImmutableChannelsSortedByChannelNumber } from '../../selectors';
import { channel, HOUR, liveStore, programme } from '../../__tests__/timelineFixture';
import { buildTimelineRows } from '../timelineWindow';

const NOW = Date.now();

/** The line-up in channel-list order: channels 001 to `numbered`, then the unnumbered ones. */
function lineUp(numbered: number, unnumbered: string[]) {
  const numbers = Array.from({ length: numbered }, (_, i) => String(i + 1).padStart(3, '0'));
  return [
    ...numbers.map(n => channel(`svc-${n}`, n)),
    ...unnumbered.map(id => channel(id, NO_CHANNEL_NUMBER)),
  ].map(
    c =>
      [c, programme(c.serviceId, `e-${c.serviceId}`, NOW - HOUR, NOW + HOUR)] as [
        typeof c,
        ReturnType<typeof programme>,
      ],
  );
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3 });
  strings.setLanguage('en');
});

describe('channels without a number in the timeline', () => {
  it.each([
    ['a line-up of five', 2, ['radio-a', 'radio-b', 'radio-c']],
    ['a line-up of twenty-five', 20, ['radio-a', 'radio-b', 'radio-c', 'radio-d', 'radio-e']],
  ])('%s: the rows follow the strips and the channel list', (_name, numbered, unnumbered) => {
    const state = liveStore(lineUp(numbered, unnumbered)).getState();
    const listed = getFilteredImmutableChannelsSortedByChannelNumber(state)
      .map(c => c.get('serviceId') as string)
      .toArray();
    const strips = getLiveDataByCategory(state).flatMap(([, tiles]) => tiles.map(t => t.channelId));

    expect(listed.slice(-unnumbered.length)).toEqual(unnumbered);
    expect(strips).toEqual(listed);
    expect(buildTimelineRows(getLiveData(state).values(), false).map(r => r.channelId)).toEqual(
      listed,
    );
    expect(getSortedLiveData(state).map(r => r.channelId)).toEqual(listed);
  });
});
