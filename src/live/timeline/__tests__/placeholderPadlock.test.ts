// The timeline's padlock leaves out only the programme that plays after a PIN unlock. Every
// channel without programme data shows a placeholder, and all placeholders carry the same event
// id: the unlocked placeholder of one channel must not take the padlock off the others, whose OK
// still asks for the PIN.
import { CONTENT_TYPES, type LiveObject } from '../../../startup';
import { FAMILY_LIMITS } from '../../__tests__/timelineFixture';
import { getIsContentRestricted } from '../timelineTexts';

const MATURE = [{ code: 'TV-MA' }];

const placeholder = (channelId: string, channelNumber: string): LiveObject => ({
  eventId: '-1',
  channelId,
  channelNumber,
  eventTitle: 'No information available',
  contentType: CONTENT_TYPES.TV_SHOW,
  parentalRating: MATURE,
});

// The placeholder of channel A plays, unlocked with the PIN.
const playing = { type: 'BTV_EVENT', eventId: '-1', contentId: 'A', channelNumber: '001' };

describe('the padlock of placeholder rows while a placeholder plays unlocked', () => {
  test.each<[string, LiveObject, boolean]>([
    ['the playing channel', placeholder('A', '001'), false],
    ['another channel', placeholder('B', '002'), true],
    ['another channel without a number', placeholder('C', ''), true],
  ])('%s', (_name, row, padlock) => {
    expect(getIsContentRestricted(row, FAMILY_LIMITS, playing, false)).toBe(padlock);
  });
});
