/*
 * Checks how a screen id becomes a display or analytics name, and how a launch feature becomes a
 * screen id. The setup loads English and Arabic texts, gives analytics English and then shows
 * Arabic, so a lookup that takes the wrong source returns visibly wrong text.
 */
import { setLocalizedJsonForAnalytics } from '../../config/analyticsHolder';
import { setLocalizationJson, strings } from '../../config/localization';
import { getLaunchScreen, getScreenName, ScreenName } from '../screenNames';
import { configure } from './configure';

beforeEach(() => {
  configure({ defaultLanguage: 'en' });
  setLocalizationJson({
    en: { programmeGuide: 'TV Guide', replayMenuItem: 'Replay' },
    ar: { programmeGuide: 'دليل البرامج' },
  });
  setLocalizedJsonForAnalytics('en');
  strings.setLanguage('ar');
});

describe('screen names', () => {
  test('a keyed name follows the language shown, the analytics name the default language', () => {
    expect(getScreenName(ScreenName.EPG, false)).toBe('دليل البرامج');
    expect(getScreenName(ScreenName.EPG, true)).toBe('TV Guide');
    expect(getScreenName(ScreenName.EPG)).toBe('دليل البرامج');
  });

  test('a key the texts lack gives nothing', () => {
    // Arabic has no `replayMenuItem`, and the lookup does not fall back to English; callers must
    // cope with undefined.
    expect(getScreenName(ScreenName.REPLAY, false)).toBeUndefined();
    expect(getScreenName(ScreenName.REPLAY, true)).toBe('Replay');
  });

  test.each([
    [ScreenName.EXPLORE, 'EXPLORE'],
    [ScreenName.APPS_AND_GAMES, 'APPSANDGAMES'],
    [ScreenName.RUVEX_VIDEO, 'RUVEXVIDEO'],
    [ScreenName.LOADING, 'LOADING'],
  ])('screen %p has the fixed name %p in every language', (id, name) => {
    expect(getScreenName(id, false)).toBe(name);
    expect(getScreenName(id, true)).toBe(name);
  });

  test('every id from 1 to 22 has a name source', () => {
    const ids = Object.values(ScreenName);
    // The comparison also checks order, so ids must be declared in sequence. A new id 23 means
    // changing this length and the table of refused values below.
    expect(ids).toEqual(Array.from({ length: 22 }, (_, index) => index + 1));
    for (const id of ids) {
      expect(() => getScreenName(id)).not.toThrow();
    }
  });

  test.each([23, 0, '3'])('%p is not a screen id', value => {
    // The text '3' is refused although 3 is an id: no conversion takes place. The message has the
    // form `assertNever` builds.
    expect(() => getScreenName(value as ScreenName)).toThrow(`Unexpected object: ${value}`);
  });
});

describe('launch screen', () => {
  test.each([
    ['DISCOVER', ScreenName.DISCOVER],
    ['LIVE', ScreenName.LIVE],
    ['SAVED', ScreenName.SAVED],
    ['EPG', ScreenName.EPG],
    ['NEWS', ScreenName.NONE],
    [undefined, ScreenName.NONE],
  ])('%p', (feature, expected) => {
    // An unknown feature and a missing one both give NONE instead of throwing.
    expect(getLaunchScreen(feature)).toBe(expected);
  });
});
