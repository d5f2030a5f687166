import { List } from 'immutable';
import { getSim } from '../../../sim';
import { IDENTITY_CONTROL_PATH } from '../../../demo/server/routes/identity';
import { until } from '../../app/__tests__/storeFixture';
import { receiveChannels } from '../../live/actions';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { getMediaCardActiveItem, showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { getSRMService } from '../../startup';
import { setPlay, setSelectedAsset } from '../playRoad';
import { setNextLiveEvent } from '../startChannels';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

afterEach(async () => {
  getSRMService().stopTimer();
  await atHome(true);
});

async function atHome(value: boolean): Promise<void> {
  await fetch(`${backend.server().url}${IDENTITY_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ atHome: value }),
  });
}

const nativeStops = () => getSim().callsTo('ExoPlayerController', 'stop');

/*
 * A phone plays a home-only channel from its half media card at home. The programme ends with
 * the device out of the home network: the card moves on to the next programme, which is not
 * played there.
 */
describe('phone: the next programme of a home-only channel, out of home', () => {
  test('the channel stream that was playing stops too', async () => {
    const store = backend.start('ANDROID_PHONE', {
      features: { ZLT: true, ENABLE_IN_HOME_DETECTION: true },
    });
    resetPlayer();
    const channels = (await loadChannels(store)).map((channel, index) =>
      index === 0 ? { ...channel, inHomeBlockingRequired: true } : channel,
    );
    store.dispatch(receiveChannels(List(channels)));
    const ended = liveItem(channels[0], { inHomeBlockingRequired: true });
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: ended } as never));
    store.dispatch(showMediaCardSimpleAction());
    // The half card's play selects the programme, then plays its channel.
    await store.dispatch(setSelectedAsset(ended));
    store.dispatch(setPlay(ended.contentUrl, ended.eventId ?? '', 'BTV', { force: true }));
    await until(() => nativeStarts().length === 1);
    const stopsBefore = nativeStops().length;

    await atHome(false);
    await store.dispatch(setNextLiveEvent(channels[0].serviceId, Date.now() + 1));
    await new Promise(resolve => setTimeout(resolve, 100));
    await settle();

    const asked = (await (
      await fetch(`${backend.server().url}${IDENTITY_CONTROL_PATH}`)
    ).json()) as { requests: { path: string }[] };
    expect(asked.requests.filter(request => request.path === '/inhome/v1/check')).toHaveLength(1);
    // The card shows the next programme, which is not played out of home ...
    expect(getMediaCardActiveItem(store.getState())?.eventId).not.toBe(ended.eventId);
    expect(nativeStarts()).toHaveLength(1);
    // ... and the home-only channel's stream does not go on playing under it.
    expect(nativeStops().length).toBeGreaterThan(stopsBefore);
  });
});
