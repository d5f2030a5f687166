/*
 * Switching a subtitle track off forgets its language when the viewer did it and keeps it when the
 * app did; the second argument of deactivateSubtitleTrack makes the difference.
 */
import type { PlayerTrack } from '../../platform';
import { PlayerController } from '../controller';

const FRENCH: PlayerTrack = { id: 12, language: 'fr', type: 3 };

describe('the remembered subtitle language when a track is switched off', () => {
  test.each([
    ['the viewer choosing "off"', false, undefined],
    ['the app switching off a track the player chose itself', true, 'fr'],
  ] as const)('%s: remembered %s', (_who, keepLanguage, remembered) => {
    PlayerController.activateSubtitleTrack(FRENCH);
    PlayerController.deactivateSubtitleTrack(FRENCH, keepLanguage);
    expect(PlayerController.getActivatedSubtitleLanguage()).toBe(remembered);
  });
});
