/*
 * Covers how audio and subtitle tracks are named, listed in the chooser and switched on, by
 * preference or by the user. A new track list reaches the core, which activates a preferred track
 * while its shouldSetDefault flags are set and clears the flag once it has found one. Native
 * selection events and chooser rows then change the active index. Tracks are activated by id but
 * drawn by list index, with -1 for none, and subtitle rows sit one higher because of the off row.
 */
import type { PlayerTrack } from '../../../platform';
import { PLAYING_STATE } from '../../state';
import type { PlayerViewInputs } from '../playerViewCore';
import { getTrackLanguageName, getTrackOptions } from '../tracks';
import { makeCore } from './coreFixture';

// The simulated localization ("qaa", "ok", "off") applies.
beforeEach(() => makeCore());

const track = (id: number, language: string): PlayerTrack => ({ id, language, type: 3 });

describe('track names', () => {
  // The code in brackets tells apart variants that share a name, such as deu and ger. Lookup is
  // case-sensitive and exact, so 'EN' and 'en-GB' come back unchanged. The last three are names
  // that plain JavaScript objects inherit; they must be treated as unknown codes, not found on the
  // prototype.
  test.each([
    ['deu', 'Deutsch (deu)'],
    ['ger', 'Deutsch (ger)'],
    ['de', 'Deutsch (de)'],
    ['uk', 'English (uk)'],
    ['srp', 'Српски'],
    ['qaa', 'Original language'],
    ['qad', 'qad'],
    ['nb', 'nb'],
    ['ok', 'OK'],
    ['EN', 'EN'],
    ['en-GB', 'en-GB'],
    ['', ''],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('%j is shown as %j', (code, name) => {
    expect(getTrackLanguageName(code)).toBe(name);
  });
});

describe('chooser rows', () => {
  // The active values are list indexes, not ids: activeAudio 1 is the second track, whose id is 2.
  const lists = {
    audioTracks: [track(1, 'eng'), track(2, 'deu')],
    subtitleTracks: [track(3, 'en'), track(4, 'fr')],
    activeAudio: 1,
    activeSubtitle: -1,
  };

  test('audio rows name each track and mark the active one', () => {
    expect(getTrackOptions('act', true, lists)).toEqual([
      { title: 'English (eng)', action: 'act', isSelected: false, itemIndex: 0 },
      { title: 'Deutsch (deu)', action: 'act', isSelected: true, itemIndex: 1 },
    ]);
  });

  test('subtitle rows start with the off entry, selected when none is active', () => {
    // The off row takes index 0, so subtitle track n appears in row n + 1.
    const rows = getTrackOptions('act', false, lists);
    expect(rows.map(r => [r.title, r.isSelected])).toEqual([
      ['Off', true],
      ['English (en)', false],
      ['Français (fr)', false],
    ]);
    // Index 1 is the French track, which is row 2 once the off row is counted.
    const active = getTrackOptions('act', false, { ...lists, activeSubtitle: 1 });
    expect(active.map(r => r.isSelected)).toEqual([false, false, true]);
  });
});

describe('default audio and subtitle choice', () => {
  const subtitles = [track(3, 'en'), track(4, 'fr'), track(5, 'ar')];

  // The remembered language comes first and applies even when subtitles are off by default. If it
  // is missing from the list, the secondary language is tried and the primary skipped: 'de' is
  // absent, so 'fr' (id 4) wins over the primary 'en'.
  test.each([
    // [name, remembered, on by default, primary, secondary, activated id or none]
    ['the remembered language', 'ar', false, 'en', 'fr', 5],
    ['the primary language', undefined, true, 'fr', 'en', 4],
    ['the secondary when the primary is missing', undefined, true, 'de', 'ar', 5],
    [
      'the secondary when the remembered one is missing, not the primary',
      'de',
      false,
      'en',
      'fr',
      4,
    ],
    ['none when off by default and nothing remembered', undefined, false, 'en', 'fr', undefined],
    ['none when no track has a preferred language', undefined, true, 'de', 'it', undefined],
  ])('subtitles: %s', (_n, remembered, onByDefault, primary, secondary, expectedId) => {
    const t = makeCore({
      inputs: {
        isSubtitlesEnabledByDefault: onByDefault,
        defaultPrimarySubtitleLanguage: primary,
        defaultSecondarySubtitleLanguage: secondary,
      },
    });
    // The controller holds the remembered language, so it has to be set before the list arrives.
    t.controller.subtitleLanguage = remembered;
    t.core.onSubtitleTracksChanged(subtitles);
    // The list is passed on before anything else is recorded, whether or not a track gets chosen.
    expect(t.calls[0]).toEqual(['setSubtitleTracks', subtitles]);
    const activated = t.controller.calls.filter(c => c[0] === 'activateSubtitleTrack');
    expect(activated).toEqual(
      expectedId === undefined ? [] : [['activateSubtitleTrack', expectedId]],
    );
    // The flag is cleared only when a track was activated; otherwise the next list gets another
    // try.
    expect(t.core.fields.shouldSetDefaultSubtitle).toBe(expectedId === undefined);
  });

  // Codes are matched exactly: 'ger' picks id 3 although id 2 is German as well under 'deu'. No
  // track has 'fra', so nothing is activated and the flag remains set.
  test.each([
    ['the remembered language', 'deu', 'eng', 2],
    ['the default language', undefined, 'ger', 3],
    ['nothing, so the flag stays for the next list', undefined, 'fra', undefined],
  ])('audio: %s', (_n, remembered, preferred, expectedId) => {
    const audio = [track(1, 'eng'), track(2, 'deu'), track(3, 'ger'), track(4, 'qaa')];
    const t = makeCore({ inputs: { defaultAudioLanguage: preferred } });
    t.controller.audioLanguage = remembered;
    t.core.onAudioTracksChanged(audio);
    const activated = t.controller.calls.filter(c => c[0] === 'activateAudioTrack');
    expect(activated).toEqual(expectedId === undefined ? [] : [['activateAudioTrack', expectedId]]);
    expect(t.core.fields.shouldSetDefaultAudio).toBe(expectedId === undefined);
  });

  test('a subtitle the native player selects before the preference is applied is switched off, and the chooser shows off', () => {
    // This native player does not report the switch-off.
    const t = makeCore({ inputs: { subtitleTracks: subtitles } });
    // A new core still has its default-subtitle flag set, so a selection by the native player now
    // counts as its own choice and is undone.
    t.core.onSubtitleTrackSelected(4);
    expect(t.controller.calls).toEqual([['deactivateSubtitleTrack', 4]]);
    // The core must set -1 itself; waiting for a native confirmation would leave the chooser
    // showing French.
    expect(t.drawn().activeSubtitle).toBe(-1);
    expect(t.core.getTrackOptions('row', false).map(row => row.isSelected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  test('a natively selected id outside the list is ignored; -1 means none', () => {
    const t = makeCore({ inputs: { subtitleTracks: subtitles, audioTracks: [track(1, 'eng')] } });
    // With the flag cleared, native selections are accepted instead of being switched off.
    t.core.fields.shouldSetDefaultSubtitle = false;
    // Id 5 is the third track, so the drawn index becomes 2. Id 99 matches nothing and must leave
    // that 2 in place, as 42 does for the audio index 0.
    t.core.onSubtitleTrackSelected(5);
    t.core.onSubtitleTrackSelected(99);
    expect(t.drawn().activeSubtitle).toBe(2);
    t.core.onSubtitleTrackSelected(-1);
    expect(t.drawn().activeSubtitle).toBe(-1);
    t.core.onAudioTrackSelected(1);
    t.core.onAudioTrackSelected(42);
    expect(t.drawn().activeAudio).toBe(0);
  });

  test('an address change makes the next lists apply the preferences again', () => {
    const t = makeCore({ inputs: { defaultAudioLanguage: 'eng' } });
    // The first list activates the track and clears the flag, so the second, identical list adds
    // no call. Only the address change sets the flag again, which brings the total to two.
    t.core.onAudioTracksChanged([track(1, 'eng')]);
    t.core.onAudioTracksChanged([track(1, 'eng')]);
    expect(t.controller.calls.filter(c => c[0] === 'activateAudioTrack')).toHaveLength(1);
    t.core.onUrlChanged();
    t.core.onAudioTracksChanged([track(1, 'eng')]);
    expect(t.controller.calls.filter(c => c[0] === 'activateAudioTrack')).toHaveLength(2);
  });

  // The contentId decides: a new one means another stream whose list needs the preference applied
  // again, while a new eventId on 'ch1' leaves the running stream and its chosen track alone.
  test.each([
    ['another channel', { type: 'BTV_EVENT', contentId: 'ch2', eventId: 'e2' }, 2],
    ['another title', { type: 'VOD', contentId: 'film' }, 2],
    [
      'the next programme of the channel',
      { type: 'BTV_EVENT', contentId: 'ch1', eventId: 'e2' },
      1,
    ],
  ])(
    'the view kept mounted, after %s the preferred audio is activated %i time(s) in all',
    (_n, next, activations) => {
      const t = makeCore({
        inputs: {
          defaultAudioLanguage: 'deu',
          mediaCardAsset: { type: 'BTV_EVENT', contentId: 'ch1', eventId: 'e1' } as never,
        },
      });
      t.core.onAudioTracksChanged([track(1, 'eng'), track(2, 'deu')]);
      const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
      t.inputs.mediaCardAsset = next as never;
      t.core.update(before);
      t.core.onAudioTracksChanged([track(11, 'eng'), track(12, 'deu')]);
      const activated = t.controller.calls.filter(c => c[0] === 'activateAudioTrack');
      expect(activated).toHaveLength(activations);
    },
  );

  describe('the same item played again in the view kept mounted', () => {
    const item = { type: 'BTV_EVENT', contentId: 'ch1', eventId: 'e1' };

    /** Plays the item, then stops it and plays it again (a retune, or play pressed again). */
    function playTwice(
      setup: Partial<PlayerViewInputs>,
      remember: (t: ReturnType<typeof makeCore>) => void,
    ) {
      // The item is played once with its own lists, and `remember` then sets what the controller
      // knows before the second play.
      const t = makeCore({
        inputs: {
          mediaCardAsset: item as never,
          audioTracks: [track(1, 'eng'), track(2, 'deu')],
          subtitleTracks: subtitles,
          ...setup,
        },
      });
      t.core.onAudioTracksChanged([track(1, 'eng'), track(2, 'deu')]);
      t.core.onSubtitleTracksChanged(subtitles);
      remember(t);
      // The stop is what marks the next play as new here, since the item that follows has the same
      // ids.
      t.core.playerStateChange({ playerState: 'STOPPED' }, PLAYING_STATE.PLAYING);
      const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
      // A copy, so the object differs while its content stays the same.
      t.inputs.mediaCardAsset = { ...item } as never;
      t.core.update(before);
      // Emptied so that only activations of the second play are returned.
      t.controller.calls.length = 0;
      // New ids for the same languages: an activation of 2 or 4 here would mean that a track of
      // the first play was reused.
      t.core.onAudioTracksChanged([track(21, 'eng'), track(22, 'deu')]);
      t.core.onSubtitleTracksChanged([track(31, 'en'), track(32, 'fr')]);
      // The prefix leaves out the calls whose name starts with 'deactivate'.
      return t.controller.calls.filter(call => call[0].startsWith('activate'));
    }

    test.each<
      [string, Partial<PlayerViewInputs>, (t: ReturnType<typeof makeCore>) => void, unknown[]]
    >([
      [
        'the settings decide again (the controller forgot the languages off TV)',
        {
          defaultAudioLanguage: 'deu',
          isSubtitlesEnabledByDefault: true,
          defaultPrimarySubtitleLanguage: 'fr',
        },
        t => {
          // With nothing remembered, the settings decide: 'deu' gives id 22 and 'fr' gives id 32.
          t.controller.audioLanguage = undefined;
          t.controller.subtitleLanguage = undefined;
        },
        [
          ['activateAudioTrack', 22],
          ['activateSubtitleTrack', 32],
        ],
      ],
      [
        'the languages the user chose are taken again (on TV the controller keeps them)',
        { defaultAudioLanguage: 'eng' },
        t => {
          // Both calls take list indexes: audio 1 is 'deu', subtitle 0 is 'en'. On the second play
          // 'deu' wins over the default 'eng', giving 22 rather than 21.
          t.core.activateAudioTrack(1);
          t.core.activateSubtitleTrack(0);
        },
        [
          ['activateAudioTrack', 22],
          ['activateSubtitleTrack', 31],
        ],
      ],
    ])('%s', (_n, setup, remember, expected) => {
      expect(playTwice(setup, remember)).toEqual(expected);
    });
  });

  test('choosing rows: beyond the list changes nothing (the subtitle flag clears), row 0 switches off', () => {
    const t = makeCore({ inputs: { subtitleTracks: subtitles, audioTracks: [track(1, 'eng')] } });
    // The list has one entry, so index 5 finds no track and the audio preference stays pending.
    t.core.activateAudioTrack(5);
    expect(t.core.fields.shouldSetDefaultAudio).toBe(true);
    // Choosing any subtitle row counts as the user's decision, so the pending default is dropped
    // even when the row does not exist.
    t.core.onSelectSubtitleTrack(9);
    expect(t.core.fields.shouldSetDefaultSubtitle).toBe(false);
    expect(t.controller.calls).toEqual([]);
    // Row 2 less the off row is index 1, the track with id 4.
    t.core.onSelectSubtitleTrack(2);
    expect(t.controller.calls).toEqual([['activateSubtitleTrack', 4]]);
    t.core.onSelectSubtitleTrack(0);
    // Switching off has to name the track that is on, so the core passes the active one, id 4.
    expect(t.controller.calls[1]).toEqual(['deactivateSubtitleTrack', 4]);
    expect(t.drawn().activeSubtitle).toBe(-1);
  });

  test('the chooser popup carries the rows of its page', () => {
    const t = makeCore({ inputs: { subtitleTracks: subtitles } });
    t.core.invokeManagePopUp('row', false);
    // The popup call carries the audio flag and then the finished rows, so their titles are fixed
    // when the popup opens.
    const [name, isAudio, rows] = t.calls[0] as [string, boolean, { title: string }[]];
    expect([name, isAudio]).toEqual(['showTrackPopup', false]);
    expect(rows.map(r => r.title)).toEqual([
      'Off',
      'English (en)',
      'Français (fr)',
      'العربية (ar)',
    ]);
  });
});

describe('a chooser popup opened before the tracks changed', () => {
  type Row = { title: string; itemIndex: number; action: (row: Row) => void };

  // Opens the popup, replaces the list and then presses the French row made from the old one. The
  // core gets the new list first and the inputs follow.
  function openThenChange(next: PlayerTrack[]) {
    const t = makeCore({ inputs: { subtitleTracks: [track(3, 'en'), track(4, 'fr')] } });
    t.core.invokeManagePopUp((row: Row) => t.core.onSelectSubtitleTrack(row.itemIndex), false);
    const [, , rows] = t.calls[0] as [string, boolean, Row[]];
    t.core.onSubtitleTracksChanged(next);
    t.inputs.subtitleTracks = next;
    const french = rows.find(row => row.title === 'Français (fr)')!;
    french.action(french);
    return t;
  }

  // The French row has itemIndex 2. Read against the new list, that would be index 1, the English
  // track 8, so the press must do nothing. The second case passes a new array with equal ids and
  // languages, which shows that lists are compared by content and not by identity.
  test.each<[string, PlayerTrack[], unknown[]]>([
    ['a new list: its row switches nothing on', [track(7, 'ar'), track(8, 'en')], []],
    [
      'the same list again: its row still switches its track on',
      [track(3, 'en'), track(4, 'fr')],
      [['activateSubtitleTrack', 4]],
    ],
  ])('%s', (_name, next, expected) => {
    const t = openThenChange(next);
    expect(t.controller.calls.filter(call => call[0] === 'activateSubtitleTrack')).toEqual(
      expected,
    );
  });

  test('its off row still switches off the subtitle that the new list turned on', () => {
    const t = makeCore({
      inputs: { isSubtitlesEnabledByDefault: true, defaultPrimarySubtitleLanguage: 'fr' },
    });
    t.core.invokeManagePopUp((row: Row) => t.core.onSelectSubtitleTrack(row.itemIndex), false);
    const [, , rows] = t.calls[0] as [string, boolean, Row[]];
    const next = [track(7, 'en'), track(8, 'fr')];
    t.core.onSubtitleTracksChanged(next);
    t.inputs.subtitleTracks = next;
    // The off row depends on no list position, so it stays valid: it switches off track 8, which
    // was activated only after the popup opened.
    rows[0].action(rows[0]);
    expect(t.controller.calls).toEqual([
      ['activateSubtitleTrack', 8],
      ['deactivateSubtitleTrack', 8],
    ]);
    expect(t.drawn().activeSubtitle).toBe(-1);
  });
});

describe('a native player that reports a switch while it is asked for it', () => {
  const subtitles = [track(3, 'en'), track(4, 'fr')];

  /** A view whose controller's subtitle switch comes back as a native "selected" event at once. */
  function answeringAtOnce(inputs: Partial<PlayerViewInputs>) {
    const t = makeCore({ inputs: { subtitleTracks: subtitles, ...inputs } });
    // The original function is kept so that the call is still recorded before the answer comes
    // back.
    const activate = t.controller.activateSubtitleTrack;
    t.controller.activateSubtitleTrack = (chosen: PlayerTrack) => {
      activate(chosen);
      // The event arrives while the core is still inside its own activate call. The default flag
      // must therefore be cleared before that call, or the core would take the event for the
      // native player's own choice and switch the track off again.
      t.core.onSubtitleTrackSelected(chosen.id);
    };
    return t;
  }

  test.each([
    [
      'the preferred language of a new list',
      { isSubtitlesEnabledByDefault: true, defaultPrimarySubtitleLanguage: 'fr' },
      (t: ReturnType<typeof makeCore>) => t.core.onSubtitleTracksChanged(subtitles),
    ],
    [
      'a row the user chooses while subtitles are off by default',
      { isSubtitlesEnabledByDefault: false },
      (t: ReturnType<typeof makeCore>) => t.core.onSelectSubtitleTrack(2),
    ],
  ])('%s stays on', (_n, inputs, act) => {
    const t = answeringAtOnce(inputs);
    act(t);
    // A deactivateSubtitleTrack after this one entry would mean that the core had undone its own
    // switch.
    expect(t.controller.calls).toEqual([['activateSubtitleTrack', 4]]);
    expect(t.drawn().activeSubtitle).toBe(1);
    expect(t.controller.getActivatedSubtitleLanguage()).toBe('fr');
  });
});

describe('a chooser popup opened before the item changed', () => {
  type Row = { title: string; itemIndex: number; action: (row: Row) => void };
  const channel = { type: 'BTV_EVENT', contentId: 'ch1', eventId: 'e1' };

  // After the name come the next item, its track list if one arrives later, and the expected
  // activations. On another channel, the old English row must not activate id 2, nor make English
  // the remembered language: the new list still takes 'deu', id 12.
  test.each<[string, object, PlayerTrack[] | undefined, unknown[]]>([
    // The store still holds the last channel's list: its row would name a track of that stream.
    [
      'another channel whose list has not come yet: the row switches nothing, its list takes the preferred language',
      { type: 'BTV_EVENT', contentId: 'ch2', eventId: 'e9' },
      [track(11, 'eng'), track(12, 'deu')],
      [['activateAudioTrack', 12]],
    ],
    [
      'the next programme of the same channel (the same stream): the row switches its track on',
      { ...channel, eventId: 'e2' },
      undefined,
      [['activateAudioTrack', 2]],
    ],
  ])('%s', (_name, next, nextList, expected) => {
    const first = [track(1, 'deu'), track(2, 'eng')];
    const t = makeCore({
      inputs: { defaultAudioLanguage: 'deu', mediaCardAsset: channel as never, audioTracks: first },
    });
    t.core.onAudioTracksChanged(first);
    t.core.invokeManagePopUp((row: Row) => t.core.activateAudioTrack(row.itemIndex), true);
    // Looked up by name, because the list taken in before may have recorded calls of its own.
    const [, , rows] = t.calls.find(call => call[0] === 'showTrackPopup') as [
      string,
      boolean,
      Row[],
    ];
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.mediaCardAsset = next as never;
    t.core.update(before);
    // Drops the activation of 'deu' from the first list, so that only what follows the item change
    // counts.
    t.controller.calls.length = 0;
    const english = rows.find(row => row.title === 'English (eng)')!;
    // Pressed before the new list arrives, while the inputs still hold the old channel's tracks.
    english.action(english);
    if (nextList) {
      t.core.onAudioTracksChanged(nextList);
      t.inputs.audioTracks = nextList;
    }
    expect(t.controller.calls.filter(call => call[0] === 'activateAudioTrack')).toEqual(expected);
  });
});
