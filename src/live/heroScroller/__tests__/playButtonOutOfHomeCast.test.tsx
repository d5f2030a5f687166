/*
 * Casts the preview of a home-only channel, moves the phone out of the home network and then
 * presses the half card's play button. The store runs against the test backend, while the
 * simulator plays the cast device and records the calls made to it. The home state lives in the
 * backend and is switched through its control route, so the order matters: the channel has to be
 * loaded on the receiver at home before the phone leaves.
 */
import { act } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { IDENTITY_CONTROL_PATH } from '../../../../demo/server/routes/identity';
import { settle } from '../../../player/__tests__/playerFixture';
import { ZuvaCastManager } from '../../../player/cast/castManager';
import { selectLiveChannel } from '../../../appstate';
import { List } from 'immutable';
import type { AppStore } from '../../../app/types';
import { loadChannels, resetPlayer } from '../../../player/__tests__/roadFixture';
import { fetchAcquiredProducts } from '../../../session/entitlements';
import { strings } from '../../../startup';
import { receiveChannels, startLiveEventUpdating, stopLiveEventUpdating } from '../../actions';
import { getLiveData } from '../../liveSelectors';
import { HeroScrollerComponent } from '../HeroScroller';
import { setUpLiveBackend } from './liveBackendFixture';
import { progressReportsOver } from '../../../player/__tests__/castFixture';

// The waits below alone add up to 10.7 seconds (3500 + 2500 + 1500 + 200 + 3000 ms), well over
// Jest's default limit of 5 seconds.
jest.setTimeout(30_000);

const { backend, wait, drawScroller } = setUpLiveBackend();

beforeEach(() => ZuvaCastManager.resetForTests());
// The backend holds the home state, so it is put back after each test. Jest waits for the returned
// promise before it goes on.
afterEach(() => atHome(true));

async function atHome(value: boolean): Promise<void> {
  await fetch(`${backend.server().url}${IDENTITY_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ atHome: value }),
  });
}

/*
 * A phone casts the live screen's preview of a channel that plays only in the home network. The
 * phone is then out of home: the half card's play button of that channel refuses it with the
 * in-home error. The receiver plays that very channel: it must not go on showing it.
 */
describe("the half card's play button of a home-only channel cast out of home", () => {
  test('the in-home error is shown and the receiver stops the channel', async () => {
    const store: AppStore = backend.start('ANDROID_PHONE', {
      features: { ZLT: false, SRM_BTV: true, GOOGLE_CAST: true, ENABLE_IN_HOME_DETECTION: true },
    });
    strings.setLanguage('en');
    resetPlayer();
    await act(async () => {
      await store.dispatch(fetchAcquiredProducts());
    });
    // The first channel plays only in the home network; the phone is at home for now.
    const channels = (await loadChannels(store)).map((c, i) =>
      i === 0 ? { ...c, inHomeBlockingRequired: true } : c,
    );
    const homeOnly = channels[0];
    await act(async () => {
      store.dispatch(receiveChannels(List(channels)));
      store.dispatch(startLiveEventUpdating());
      await settle();
    });
    // Live data arrives some time after the updating starts. The loop looks up to 100 times, 20 ms
    // apart (about 2 seconds), and ends early once the live data has as many entries as there are
    // channels.
    for (let i = 0; i < 100 && getLiveData(store.getState()).size < channels.length; i += 1) {
      await wait(20);
    }
    // Selected before the scroller is drawn, so that it comes to rest on the home-only channel and
    // previews that one.
    act(() => {
      store.dispatch(selectLiveChannel(String(homeOnly.channelNumber)));
    });
    const view = drawScroller(store);
    await wait(3500);
    act(() => getSim().setCastState('CONNECTED'));
    await wait(2500);
    // The single load with the channel's own URL shows that the receiver has the channel before
    // the phone leaves home. Without this check, the silence expected at the end could also mean
    // that nothing was ever cast.
    const loads = getSim().callsTo('GoogleCast', 'loadMedia');
    expect(loads).toHaveLength(1);
    expect(String((loads[0].args[0] as { contentUrl?: string }).contentUrl)).toBe(
      String(homeOnly.contentURL),
    );

    await atHome(false);
    const scroller = view.UNSAFE_getByType(HeroScrollerComponent).instance as HeroScrollerComponent;
    const current = scroller.getCurrentEventFromCurrentPosition();
    expect(current?.channelId).toBe(homeOnly.serviceId);
    act(() => scroller.props.setMediaCardVisibility(true, current));
    await wait(1500);
    await act(async () => {
      await scroller.handlePlayVideoStartButton();
    });
    await wait(200);

    expect(store.getState().ui.errorPopup.get('error')).toBeTruthy();
    // The count covers the whole test, so one is still the load made at home: the refused press
    // sent no second one.
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    // No progress report within 3 seconds is the sign that the receiver has stopped.
    expect(await progressReportsOver(3_000, wait)).toBe(0);

    store.dispatch(stopLiveEventUpdating());
    view.unmount();
    await settle();
  });
});
