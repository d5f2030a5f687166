/*
 * Takes the mounted TV video screen through an alert: its start, the tuning of its channel, and a
 * stop message whose end time is still ahead. The player then reports FAILED_RETUNE, and the alert
 * channel has to be started once more. The alert state must still be valid at that moment, so the
 * setup is asserted before the notification is sent. Alert handling keeps state of its own, which
 * is reset after each test.
 */
import { getEasMessageValid } from '../../appstate';
import { resetEasHandlingForTests, updateEasMessage } from '../../shell/easMessages';
import type { EasMessage, MediaCardItem } from '../../startup';
import { PlayerController } from '../controller';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { selectEasPlayChannel } from '../startChannels';
import { PLAYING_STATE } from '../state';
import { nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen({ features: { PLAYER_ERRORS: true, ZLT: true } });

afterEach(() => resetEasHandlingForTests());

/**
 * Whole seconds since the epoch, the unit used for the alert's start and end times.
 */
const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;

/**
 * The end follows the start by an hour: a startIn of -60 gives an alert that began a minute ago
 * and ends in 3540 seconds.
 */
const alert = (type: string, channel: string, startIn: number): EasMessage => ({
  easEventType: type,
  easChannel: channel,
  easType: 'EAN',
  easStartTime: seconds(startIn),
  easEndTime: seconds(startIn + 3600),
  easDuration: 600,
});

/*
 * An alert in force on its channel, its end announced for later (nothing is stored for it any
 * more). The alert channel's stream asks for a retune: the alert channel is tuned again, not left
 * stopped under the alert layout.
 */
describe('a retune while an alert is in force with its end announced', () => {
  test('plays the alert channel again', async () => {
    const store = await tv.mount();
    await store.dispatch(updateEasMessage(alert('START LIVE', 'ch0002', -60)));
    await tv.wait(500);
    await store.dispatch(selectEasPlayChannel());
    await tv.wait(500);
    await store.dispatch(
      updateEasMessage({ ...alert('STOP LIVE', 'ch0002', -60), easEndTime: seconds(1800) }),
    );
    await tv.wait(500);
    // The stop message ends 1800 seconds from now, so the alert is still in force and its channel
    // is both selected and streaming.
    expect(getEasMessageValid(store.getState())).toBe(true);
    expect((getSelectedAsset(store.getState()) as MediaCardItem).contentId).toBe('ch0002');
    expect(PlayerController.getStreamItem()?.contentId).toBe('ch0002');
    // Counted just before the notification, so earlier starts do not matter and exactly one more
    // is expected.
    const starts = nativeStarts().length;

    tv.notify({ playerState: 'FAILED_RETUNE' });
    await tv.wait(800);

    // Compared as one object, so a failure shows the start count, the retuning state and the
    // playing channel together.
    expect({
      starts: nativeStarts().length,
      retuning: getCurrentPlayerState(store.getState()) === PLAYING_STATE.RETUNING,
      playing: PlayerController.getStreamItem()?.contentId,
    }).toEqual({ starts: starts + 1, retuning: false, playing: 'ch0002' });
  });
});
