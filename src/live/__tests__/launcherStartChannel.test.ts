// On a TV launcher the channel list carries the partner apps' pseudo channels. The start
// channel (first service, last played or configured number not found) must be a real channel:
// a pseudo channel is a copy of channel 1 under the app's package name, which has no stream.
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getApplicationChannelProps } from '../../startup';
import { setAppChannels } from '../actions';
import { getChannelDetails, getFirstService, getLastPlayedChannel } from '../selectors';
import { channel, HOUR, liveStore, programme } from './timelineFixture';

const now = Date.now();

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({
    isLauncher: true,
    features: { THIRDPARTY_APPS: true },
    thirdparty_apps_config: { epg: { 'com.partner.tv': { iId: 'p1', channelNumber: 1 } } },
  });
});

function launcherStore() {
  const channels = [channel('S1', '001'), channel('S2', '002')];
  const apps = getApplicationChannelProps([...channels], 'epg');
  return liveStore(
    channels.map(c => [c, programme(c.serviceId, 'E' + c.serviceId, now - HOUR, now + HOUR)]),
    { actions: [setAppChannels(List(apps))] },
  );
}

describe('start channel on a TV launcher with a partner app at channel 1', () => {
  it.each([
    ['the first service', (s: never) => getFirstService(s)],
    ['the last played channel when none was played', (s: never) => getLastPlayedChannel(s)],
    ['the channel of a number not in the list', (s: never) => getChannelDetails(s, '009')],
  ])('%s is a real channel, never the app', (_label, pick) => {
    const store = launcherStore();
    const chosen = pick(store.getState() as never) as { serviceId?: string; isItApp?: boolean };
    expect(chosen.isItApp).not.toBe(true);
    expect(chosen.serviceId).toBe('S1');
  });
});
