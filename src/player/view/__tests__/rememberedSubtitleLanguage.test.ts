import type { PlayerTrack } from '../../../platform';
import { makeCore } from './coreFixture';

const sub = (id: number, language: string): PlayerTrack => ({ id, language, type: 3 });

/*
 * A subtitle that the native player switches on by itself, before the preferred language has been
 * applied, is switched off again. That switch-off is the view's own doing, not the viewer's: the
 * language the viewer chose stays the one the next list of the stream looks for.
 */
describe('the chosen subtitle language over an address change', () => {
  const streamA = [sub(11, 'en'), sub(12, 'fr')];

  test.each<[string, PlayerTrack[], number, PlayerTrack[], number]>([
    // The native player turns its own subtitle on before it reports the new list.
    ['before the new list', streamA, 11, [sub(21, 'en'), sub(22, 'fr')], 22],
    // The new stream has no French; the next one (back to live) has it again.
    ['in a list without the language', [sub(21, 'en')], 21, [sub(31, 'en'), sub(32, 'fr')], 32],
  ])(
    'a subtitle switched on natively %s does not make the view forget French',
    (_when, between, nativeId, next, expectedId) => {
      const t = makeCore({ inputs: { subtitleTracks: streamA } });
      t.core.onSelectSubtitleTrack(2);
      expect(t.controller.getActivatedSubtitleLanguage()).toBe('fr');

      t.core.onUrlChanged();
      if (between !== streamA) {
        t.inputs.subtitleTracks = between;
        t.core.onSubtitleTracksChanged(between);
      }
      t.core.onSubtitleTrackSelected(nativeId);
      // The native choice is switched off again and shown as off.
      expect(t.controller.calls.at(-1)?.[0]).toBe('deactivateSubtitleTrack');
      expect(t.drawn().activeSubtitle).toBe(-1);

      if (between !== streamA) {
        t.core.onUrlChanged();
      }
      t.inputs.subtitleTracks = next;
      t.core.onSubtitleTracksChanged(next);
      expect(t.controller.calls.at(-1)).toEqual(['activateSubtitleTrack', expectedId]);
      expect(t.drawn().activeSubtitle).toBe(1);
    },
  );

  test('off chosen by the viewer is remembered as off', () => {
    const t = makeCore({ inputs: { subtitleTracks: streamA } });
    t.core.onSelectSubtitleTrack(2);
    t.core.onSelectSubtitleTrack(0);
    t.core.onUrlChanged();
    t.core.onSubtitleTracksChanged(streamA);
    expect(t.controller.calls.at(-1)).toEqual(['deactivateSubtitleTrack', 12]);
  });
});
