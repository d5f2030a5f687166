import { act, screen } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { getInhomeService, type MediaCardItem } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true, ENABLE_IN_HOME_DETECTION: true },
});

afterEach(() => jest.restoreAllMocks());

/*
 * The viewer zaps on at once past a channel whose stream is still on its way, onto a channel the
 * screen only shows its notice for: that channel plays nothing, and the stream of the channel
 * passed over must not start under its notice either.
 */
describe('on TV a zap onto a channel that plays nothing under its notice', () => {
  test.each<[string, Partial<MediaCardItem>, boolean, string]>([
    ['not subscribed', { isSubscribed: false }, true, 'unsubscribed_notice'],
    ['home-only, out of home', { inHomeBlockingRequired: true }, false, 'in_home_notice'],
  ])('%s: the channel passed over does not start', async (_name, extra, atHome, notice) => {
    const store = await tv.mount();
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(atHome);
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const passed = liveItem(channels[1]);
    const shown = liveItem(channels[2], extra);
    const before = nativeStarts().length;

    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(passed));
    });
    // The next zap comes while the channel's stream is still being asked for.
    expect(nativeStarts()).toHaveLength(before);
    await act(async () => {
      store.dispatch(selectSelectedAssetSimpleAction(shown));
      await Promise.resolve();
    });
    await tv.wait(800);

    expect(screen.getByTestId(notice)).toBeTruthy();
    const started = nativeStarts()
      .slice(before)
      .map(call => JSON.stringify(call));
    expect(started.filter(call => call.includes(passed.contentUrl ?? '-'))).toEqual([]);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
  });
});
