import { act } from '@testing-library/react-native';
import { Map } from 'immutable';
import { GAP_EVENT_ID, type LiveObject } from '../../../startup';
import {
  heroChannels,
  heroLive,
  mountHeroScroller,
  setUpHeroScroller,
} from './heroScrollerFixture';

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };
jest.setTimeout(30_000);

/*
 * A channel without programme information gets one placeholder after the other, each from the
 * end of the last one; they all carry the placeholder's event id. The scroller's window has to
 * take the new one, or its tiles and the programme at rest keep the times of the one gone by.
 */

const store = setUpHeroScroller(inHome);

const GAP = 300_000;
const channels = heroChannels.slice(0, 6);

const programme = (i: number, now: number): LiveObject => ({
  ...heroLive(i),
  startTime: now - 1000,
  endTime: now + 3_600_000,
});

const placeholder = (i: number, start: number): LiveObject => ({
  ...programme(i, start),
  eventId: GAP_EVENT_ID,
  eventTitle: 'No information available',
  startTime: start,
  endTime: start + GAP,
});

test('a placeholder that follows a placeholder on the resting channel replaces it in the window', () => {
  const first = Date.now();
  const events = (third: LiveObject) =>
    Map(channels.map((channel, i) => [channel, i === 2 ? third : programme(i, first)] as const));
  const { update, scroller } = mountHeroScroller(store(), {
    channels,
    liveEvents: events(placeholder(2, first)),
    selectedLiveChannel: '003',
  });
  act(() => jest.advanceTimersByTime(100));
  expect(scroller().getCurrentEventFromCurrentPosition()?.startTime).toBe(first);

  // The first placeholder runs out; the next pass finds nothing and puts the next one.
  act(() => jest.advanceTimersByTime(GAP + 1000));
  act(() => update({ liveEvents: events(placeholder(2, first + GAP)) }));
  act(() => jest.advanceTimersByTime(100));

  const resting = scroller().getCurrentEventFromCurrentPosition();
  expect(resting?.channelId).toBe('S2');
  expect({ start: resting?.startTime, end: resting?.endTime }).toEqual({
    start: first + GAP,
    end: first + 2 * GAP,
  });
  const held = scroller().window.liveEvents.find(o => o.channelId === 'S2');
  expect(held?.endTime).toBe(first + 2 * GAP);
});
