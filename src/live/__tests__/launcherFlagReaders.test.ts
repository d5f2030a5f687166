import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { arePartnerAppsOn } from '../timeline/timelineWindow';
import { usesAppChannels } from '../selectors';

/*
 * The launcher flag arrives from the native configuration; a host that writes it as 1 or "true"
 * must get the same answer from every reader: the timeline's partner-app rows, the channel list
 * with the partner-app pseudo channels and the digit entry that opens a partner app all follow it.
 */
describe('a launcher flag that is set but not the boolean true', () => {
  it.each([
    ['the number 1', 1],
    ['the text "true"', 'true'],
  ])('%s turns partner apps on everywhere or nowhere', (_label, flag) => {
    getSim().setDeviceClass('ANDROID_TV');
    applyConfig({ isLauncher: flag, features: { THIRDPARTY_APPS: true } });
    expect(usesAppChannels()).toBe(arePartnerAppsOn());
  });
});
