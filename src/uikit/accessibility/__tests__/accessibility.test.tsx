// Times are built from local date parts and the formatters write local time, so the expected texts
// hold in any time zone the tests run in.
import React, { createRef } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { ScreenReader } from '../../../platform/screenReader';
import { setConfig, setLocalizationJson, strings } from '../../../startup';
import type { MediaCardItem, TextsByLanguage } from '../../../startup';
import { resetStartupForTests } from '../../../startup/testing';
import { resetUikitForTests } from '../../testing';
import {
  checkAccessibility,
  getAccessibilityHint,
  getGuideAccessibilityString,
  getLiveAccessiblilityString,
  getSurferAccessibilityString,
  isAccessibilityEnabled,
  setAccessibilityServices,
} from '../accessibility';

/** Fragments that carry their own spacing, as each language's texts do. */
const TEXTS = {
  en: {
    channel: 'Channel ',
    season: ', season ',
    episode: ', episode ',
    startedAtEndsAt: ', started at {0}, ends at {1}',
    startsEndsAt: ', starts at {0}, ends at {1}',
    currentlyShowing: 'Now showing, ',
    futureText: 'Coming up, ',
    cathupText: 'Catch-up, ',
    onDemand: 'On demand, ',
    recorded: 'Recorded, ',
    airedOnText: ', aired on {0}',
    recordedOn: ', recorded on {0}',
    am: 'AM',
    pm: 'PM',
    meridianAm: 'am',
    meridianPm: 'pm',
    dateFormat: 'dd/MM/yyyy',
    shortMinute: ' minute',
    shortTwoMinutes: ' minutes',
    shortThreeToTenMinutes: ' minutes',
    shortMoreThanTenMinutes: ' minutes',
    shortHour: ' hour',
    shortTwoHours: ' hours',
    shortThreeToTenHours: ' hours',
    shortMoreThanTenHours: ' hours',
    settings: 'Settings',
    settingsAccessibilityHint: 'Opens the settings',
  },
};

/** Local time on 5 March 2024. */
function at(hours: number, minutes: number): number {
  // Date counts months from zero, so 2 is March.
  return new Date(2024, 2, 5, hours, minutes).getTime();
}

/**
 * Lies inside the 19:00 to 20:00 programme, after the one that ends at 18:30 and before the one
 * that starts at 21:00, which gives the guide cells their three cases.
 */
const NOW = at(19, 30);

/**
 * Starts both layers afresh and then supplies the configuration and the English texts. The resets
 * come first because they would otherwise discard what is set here. A test may call it again to
 * replace the plain launch done before each test, with feature switches or with English marked as
 * a 12-hour language.
 */
function launch(features: Record<string, boolean> = {}, hour12 = false): void {
  resetStartupForTests();
  resetUikitForTests();
  setConfig(
    {
      features,
      timeFormat: 'HH:mm',
      hour12Format: 'hh:mm AM',
      hour12TimeFormat: { en: hour12 },
    },
    {},
    false,
  );
  // The JSON round trip passes on a deep copy, so nothing done to the texts during a test can
  // reach the shared constant.
  setLocalizationJson(JSON.parse(JSON.stringify(TEXTS)) as TextsByLanguage);
  strings.setLanguage('en');
}

beforeEach(() => {
  launch();
});

afterEach(() => {
  // The surfer tests install a fake clock, which must not leak into the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screen-reader flag', () => {
  test.each([true, false])('before any check follows the switch (on: %p)', on => {
    launch({ ENABLE_ACCESSIBILITY: on });
    expect(isAccessibilityEnabled()).toBe(on);
  });

  test.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])('with the switch %p, a check that finds a screen reader %p decides', async (on, found) => {
    launch({ ENABLE_ACCESSIBILITY: on });
    jest.spyOn(ScreenReader, 'isEnabled').mockResolvedValue(found);
    const check = checkAccessibility();
    // The check is still waiting for the platform at this point, so the switch goes on deciding
    // until the answer has been awaited.
    expect(isAccessibilityEnabled()).toBe(on);
    await check;
    expect(isAccessibilityEnabled()).toBe(found);
  });

  test('a read before the configuration has arrived leaves the switch to decide', () => {
    // The launch before each test has already set a configuration, so both layers are reset again
    // to get back to the state before it arrives.
    resetStartupForTests();
    resetUikitForTests();
    // This false must not be stored as the answer, or turning the switch on below would have no
    // effect.
    expect(isAccessibilityEnabled()).toBe(false);
    setConfig({ features: { ENABLE_ACCESSIBILITY: true } }, {}, false);
    expect(isAccessibilityEnabled()).toBe(true);
  });

  test('keeps the answer to the latest of overlapping checks', async () => {
    // Collects the resolve functions so that the test decides in which order the two checks are
    // answered.
    const answers: ((enabled: boolean) => void)[] = [];
    jest
      .spyOn(ScreenReader, 'isEnabled')
      .mockImplementation(() => new Promise(resolve => answers.push(resolve)));
    const first = checkAccessibility();
    const second = checkAccessibility();
    // The later check is answered first. The answer to the earlier one then arrives last and must
    // be ignored; if the last arrival won, the flag would end up false.
    answers[1](true);
    await second;
    answers[0](false);
    await first;
    expect(isAccessibilityEnabled()).toBe(true);
  });

  test('stays as it was when the platform cannot tell', async () => {
    launch({ ENABLE_ACCESSIBILITY: true });
    jest.spyOn(ScreenReader, 'isEnabled').mockRejectedValue(new Error('no service'));
    // The promise resolves although the platform call was rejected, so callers need no error
    // handling of their own; the failure shows only as a logged warning.
    await expect(checkAccessibility()).resolves.toBeUndefined();
    expect(isAccessibilityEnabled()).toBe(true);
    expect(getSim().logLines('warning')).toContainEqual(
      expect.stringContaining('screen reader state unknown'),
    );
  });
});

describe('screen-reader focus', () => {
  test('moves to the view a ref holds, and is not asked while the ref holds none', () => {
    const focus = jest.spyOn(ScreenReader, 'focusView');
    const ref = createRef<View>();
    // A ref made by createRef holds null until a view is rendered with it, so there is nothing to
    // focus yet.
    setAccessibilityServices(ref);
    expect(focus).not.toHaveBeenCalled();

    // Rendering attaches the view to the ref, which is why the same call now reaches the platform.
    render(<View ref={ref} testID="tile" />);
    setAccessibilityServices(ref);
    expect(focus).toHaveBeenCalledWith(ref.current);
  });
});

describe('spoken sentences', () => {
  const live = {
    channelName: 'News One',
    channelNumber: '007',
    eventTitle: 'Evening News',
    season: 2,
    episode: 5,
    startTime: at(19, 0),
    endTime: at(20, 15),
  };

  test('a live programme: channel, title with season and episode, and its running times', () => {
    // The pieces are joined without separators, since the texts bring their own spacing. The times
    // appear in double quotes although the texts hold bare placeholders, and the channel number is
    // spoken as given, leading zeros included.
    expect(getLiveAccessiblilityString(live)).toBe(
      'Channel 007 News One ' +
        'Evening News, season 2, episode 5' +
        ', started at "19:00", ends at "20:15"',
    );
  });

  test.each<[string, object, string]>([
    ['an episode without a season', { season: undefined, episode: 5 }, 'Evening News'],
    ['zero numbers', { season: 0, episode: 0 }, 'Evening News'],
    ['a season without an episode', { season: 3, episode: undefined }, 'Evening News, season 3'],
  ])('the title piece of %s', (_name, numbers, title) => {
    // The overrides are spread last, so an undefined season replaces the 2 of the base programme.
    // An episode is spoken only along with a season, and 0 counts as no number.
    expect(getLiveAccessiblilityString({ ...live, ...numbers })).toBe(
      `Channel 007 News One ${title}, started at "19:00", ends at "20:15"`,
    );
  });

  test('in a 12-hour locale on TV the times take the 12-hour pattern and the TV meridians', () => {
    // Launching again replaces the 24-hour setup. 19:00 is then written as 07:00 followed directly
    // by the meridianPm text, not by the capital letters of the pm text.
    launch({}, true);
    expect(getLiveAccessiblilityString({ ...live, season: 0 })).toBe(
      'Channel 007 News One Evening News, started at "07:00pm", ends at "08:15pm"',
    );
  });

  describe('guide cells', () => {
    const channel = { serviceId: 's1', title: 'News One', channelNumber: '007' };

    // An ended programme leaves out the channel and speaks a duration, from 17:00 to 18:30 being
    // 90 minutes or 1 hour 30 minutes. The other two name the channel and differ in the opening
    // and in started or starts.
    test.each<[string, number, number, string]>([
      [
        'an ended programme, with its duration and airing date',
        at(17, 0),
        at(18, 30),
        'Catch-up, Evening News 1 hour 30 minutes, aired on 05/03/2024',
      ],
      [
        'a programme on now',
        at(19, 0),
        at(20, 0),
        'Now showing, Channel 007 News One Evening News, started at "19:00", ends at "20:00"',
      ],
      [
        'a programme ahead',
        at(21, 0),
        at(22, 0),
        'Coming up, Channel 007 News One Evening News, starts at "21:00", ends at "22:00"',
      ],
    ])('%s', (_name, startTime, endTime, sentence) => {
      const event = { title: 'Evening News', startTime, endTime };
      // The current time is an argument here, so no fake clock is needed.
      expect(getGuideAccessibilityString(channel, event, NOW)).toBe(sentence);
    });
  });

  describe('surfer items', () => {
    beforeEach(() => {
      // The surfer sentence takes no time argument and reads the clock, so the clock is pinned to
      // the same moment as in the guide tests.
      jest.useFakeTimers({ now: NOW });
    });

    const programme = {
      type: 'BTV_EVENT',
      channelName: 'News One',
      channelNumber: '007',
      title: 'Evening News',
    };

    // On-demand durations are in seconds: 3000 / 60 = 50 minutes. A recording's length comes from
    // its times instead, 15:00 to 17:00 being 2 hours, with no minutes part when none are left
    // over. A series has no sentence at all, so callers must expect undefined.
    test.each<[string, MediaCardItem, string | undefined]>([
      [
        'a programme on now',
        { ...programme, startTime: at(19, 0), endTime: at(20, 0) },
        'Now showing, Channel 007 News One Evening News, started at "19:00", ends at "20:00"',
      ],
      [
        'a programme ahead, spoken as past',
        { ...programme, startTime: at(21, 0), endTime: at(21, 45) },
        'Catch-up, Evening News 45 minutes, aired on 05/03/2024',
      ],
      [
        'an on-demand episode',
        { type: 'VOD', title: 'Drama', season: 2, episode: 5, duration: 3000 },
        'On demand, Drama, season 2, episode 5 50 minutes',
      ],
      [
        'an on-demand episode without a season',
        { type: 'VOD', title: 'Drama', episode: 5, duration: 3000 },
        'On demand, Drama 50 minutes',
      ],
      [
        'a recording',
        { type: 'NPVR', title: 'Match', startTime: at(15, 0), endTime: at(17, 0) },
        'Recorded, Match 2 hours, recorded on 05/03/2024',
      ],
      ['a series', { type: 'SERIES', title: 'Drama' }, undefined],
    ])('%s', (_name, item, sentence) => {
      expect(getSurferAccessibilityString(item)).toBe(sentence);
    });
  });
});

describe('hints', () => {
  test.each<[string, string]>([
    ['Settings', 'Opens the settings'],
    ['Live', ''],
    ['', ''],
  ])('%p has the hint %p', (title, hint) => {
    // The hint is looked up by the displayed title, so it depends on the texts of the current
    // language. A title without a hint yields an empty text and not undefined.
    expect(getAccessibilityHint(title)).toBe(hint);
  });
});
