// On a TV launcher a partner app may be configured at the number of the default channel. The
// default channel is looked up by its number; the app's pseudo channel (a copy of channel 1
// under the app's package name, with no stream of its own) must never be the channel chosen.
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getApplicationChannelProps } from '../../startup';
import { setAppChannels } from '../actions';
import { getDefaultChannelDetails } from '../selectors';
import { channel, HOUR, liveStore, programme } from './timelineFixture';

const now = Date.now();

describe('default channel on a TV launcher with a partner app at its number', () => {
  it.each([
    ['shared with channel 1', 1, '001', ['001', '002', '003'], 'S001'],
    ['shared with channel 2', 2, '002', ['001', '002', '003'], 'S002'],
    ['held by the app alone: the first service', 2, '002', ['001', '003'], 'S001'],
  ])('number %s gives a real channel', (_label, appNumber, wanted, numbers, expected) => {
    getSim().setDeviceClass('ANDROID_TV');
    applyConfig({
      isLauncher: true,
      features: { THIRDPARTY_APPS: true, DEFAULT_CHANNEL: true },
      defaultChannelConfig: { channelNumber: wanted },
      thirdparty_apps_config: {
        epg: { 'com.partner.tv': { iId: 'p1', channelNumber: appNumber } },
      },
    });
    const channels = numbers.map(n => channel('S' + n, n));
    const apps = getApplicationChannelProps([...channels], 'epg');
    const store = liveStore(
      channels.map(c => [c, programme(c.serviceId, 'E' + c.serviceId, now - HOUR, now + HOUR)]),
      { actions: [setAppChannels(List(apps))] },
    );
    const chosen = getDefaultChannelDetails(store.getState() as never) as {
      serviceId?: string;
      isItApp?: boolean;
    };
    expect(chosen.isItApp).not.toBe(true);
    expect(chosen.serviceId).toBe(expected);
  });
});
