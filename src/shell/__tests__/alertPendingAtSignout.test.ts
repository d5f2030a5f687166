// An alert waits for its start time when the account signs out. Its channel was checked against
// that account's channels and it is stored among that account's values: once the account has
// gone it must not come into force (for the next account it would put up the alert layout, with
// no menu and the remote held, over a channel it can't find in that account's store).
import { getEasMessageValid } from '../../appstate';
import { settle, setUpPlayerBackend } from '../../player/__tests__/playerFixture';
import { loadChannels, resetPlayer } from '../../player/__tests__/roadFixture';
import { requestSignout } from '../../session/signonActions';
import { getSRMService, type EasMessage } from '../../startup';
import { resetEasHandlingForTests, updateEasMessage } from '../easMessages';

const backend = setUpPlayerBackend();

afterEach(() => {
  getSRMService().stopTimer();
  resetEasHandlingForTests();
});

const seconds = (offset: number) => Date.now() / 1000 + offset;
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

test.each(['START LIVE', 'STATIC'])(
  'a %s alert due after the sign-out does not come into force',
  async easEventType => {
    const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
    resetPlayer();
    await loadChannels(store);
    const alert: EasMessage = {
      easEventType,
      easChannel: 'ch0003',
      easType: 'EAN',
      easStartTime: seconds(1.5),
      easEndTime: seconds(600),
      easDuration: 300,
    };
    expect(await store.dispatch(updateEasMessage(alert))).toBe(true);

    await store.dispatch(requestSignout());
    await settle();
    await wait(2000);
    await settle();

    expect(getEasMessageValid(store.getState())).toBe(false);
  },
);
