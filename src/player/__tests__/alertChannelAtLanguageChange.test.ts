// A change of language selects the playing content again, so that it shows in the new language.
// While an emergency alert is in force the content playing is the alert's channel, which stands
// outside the line-up (it is looked up by its id): it must stay on screen under the alert layout,
// not give way to the first ordinary channel.
import { getEasMessageValid } from '../../appstate';
import type { AppStore } from '../../app/types';
import { receiveSignon } from '../../session/actions';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { SIGNON_STATUS } from '../../session/state';
import { selectLanguage } from '../../settings/languageChange';
import { resetEasHandlingForTests, updateEasMessage } from '../../shell/easMessages';
import { setIsChannelDataLoaded } from '../../live/actions';
import {
  PlatformConfig,
  getSRMService,
  strings,
  type EasMessage,
  type MediaCardItem,
} from '../../startup';
import { ALERT_CHANNEL } from '../../../demo/data/channelSeeds';
import { getSelectedAsset } from '../selectors';
import { getLastPlayedContent, selectEasPlayChannel } from '../startChannels';
import { setUpPlayerBackend, settle } from './playerFixture';
import { loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

afterEach(async () => {
  getSRMService().stopTimer();
  resetEasHandlingForTests();
  strings.setLanguage('en');
  PlatformConfig.locale = 'en_US';
  await sleep(20);
  await settle();
});

const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;
const selected = (store: AppStore) => getSelectedAsset(store.getState()) as MediaCardItem;

/** Lets the alert handling (which checks the channel with the backend) and the requests answer. */
async function handled() {
  for (let turn = 0; turn < 25; turn += 1) {
    await sleep(20);
  }
  await settle();
}

const alertOn = (channel: string): EasMessage => ({
  easEventType: 'START LIVE',
  easChannel: channel,
  easType: 'EAN',
  easStartTime: seconds(-60),
  easEndTime: seconds(3600),
  easDuration: 3600,
});

/** A signed-on TV whose video screen plays the channel of an alert in force. */
async function alertPlaying(platformVersion: number): Promise<AppStore> {
  const store = backend.start('ANDROID_TV', { features: { ZLT: true }, platformVersion });
  resetPlayer();
  await loadChannels(store);
  await store.dispatch(fetchAcquiredProducts());
  store.dispatch(setIsChannelDataLoaded(true));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  await store.dispatch(updateEasMessage(alertOn(ALERT_CHANNEL.serviceId)));
  await handled();
  expect(getEasMessageValid(store.getState())).toBe(true);
  await store.dispatch(selectEasPlayChannel());
  await handled();
  expect(selected(store).contentId).toBe(ALERT_CHANNEL.serviceId);
  return store;
}

describe('the playing content selected again while an alert is in force', () => {
  test.each<[string, (store: AppStore) => Promise<unknown>]>([
    [
      'a change of language (channel list asked again)',
      store => store.dispatch(selectLanguage('ar')),
    ],
    ['the re-selection itself', store => store.dispatch(getLastPlayedContent())],
  ])("%s leaves the alert's channel on screen", async (_name, change) => {
    const store = await alertPlaying(2);

    await change(store);
    await handled();

    expect(getEasMessageValid(store.getState())).toBe(true);
    expect(selected(store).contentId).toBe(ALERT_CHANNEL.serviceId);
  });
});
