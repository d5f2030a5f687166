/*
 * Checks that subtitle switches made on the player controller reach the receiver in the same
 * order. Each case resets the manager and the controller's fields, connects the simulated
 * receiver, and compares the arguments of its toggleSubtitles calls.
 */
import { getSim } from '../../../sim';
import type { PlayerTrack } from '../../platform';
import { getZuvaCastInstance, isCastingCall, ZuvaCastManager } from '../cast/castManager';
import { PavoController, PlayerController } from '../controller';
import { setUpPlayerBackend } from './playerFixture';

const backend = setUpPlayerBackend();

const subtitles = { id: 3, language: 'fr', type: 2 } as PlayerTrack;

/** What the receiver was asked for its subtitles: on or off. */
const receiverSubtitles = () =>
  getSim()
    .callsTo('GoogleCast', 'toggleSubtitles')
    .map(call => call.args[0]);

beforeEach(() => {
  ZuvaCastManager.resetForTests();
  backend.start('ANDROID_PHONE');
  Object.assign(PlayerController, new PavoController());
});

describe('subtitles switched while casting', () => {
  test.each<[string, (controller: PavoController) => void, boolean[]]>([
    ['switched on', controller => controller.activateSubtitleTrack(subtitles), [true]],
    [
      'switched on and then off again',
      controller => {
        controller.activateSubtitleTrack(subtitles);
        controller.deactivateSubtitleTrack(subtitles);
      },
      [true, false],
    ],
  ])('%s: the receiver follows', (_name, act, expected) => {
    // The manager is made (as the main screen makes it) before the session starts.
    getZuvaCastInstance();
    getSim().setCastState('CONNECTED');
    // Confirms that casting is in force before the switch, so a missing call cannot be blamed on
    // the session.
    expect(isCastingCall()).toBe(true);
    act(PlayerController);
    // The whole list is compared, so an extra or repeated call fails too: on and then off must
    // give exactly [true, false].
    expect(receiverSubtitles()).toEqual(expected);
  });
});
