import { act } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

// Stream sessions on for live channels, with a heartbeat every 100 ms.
const tv = setUpTvVideoScreen({
  heartbeatTimeoutSec: 0.1,
  sessionTimeoutSec: 120,
  features: { PLAYER_ERRORS: true, SRM_BTV: true },
});

const heartbeatsOf = async (contentId: string) =>
  (await tv.backend.sessions()).find(entry => entry.contentId === contentId)?.heartbeats ?? 0;

describe('on TV, a live programme switched to its start-over stream', () => {
  test('keeps its stream session beating while the start-over stream plays', async () => {
    const store = await tv.mount();
    const channel = getChannels(store.getState()).get(1) as Channel;
    const live = liveItem(channel, { isStartOver: true });
    live.channelUrl = live.contentUrl;
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(live));
    });
    await tv.wait(600);
    const contentId = live.contentId ?? '';
    const beforeSwitch = await heartbeatsOf(contentId);
    expect(beforeSwitch).toBeGreaterThan(0);

    // The rewind key on the live stream: the same programme, from its start.
    act(() => {
      store.dispatch(
        selectSelectedAssetSimpleAction({
          ...live,
          isStartOverPlayback: true,
          isStartOverTrickPlayback: true,
          seekTime: 120,
        }),
      );
    });
    await tv.wait(300);
    expect(getSim().callsTo('ExoPlayerController', 'changeUrl')).toHaveLength(1);
    expect(PlayerController.isStartOverStream()).toBe(true);

    const afterSwitch = await heartbeatsOf(contentId);
    await tv.wait(800);
    // The stream still plays for the account: the session manager must go on hearing of it,
    // or it counts the stream as gone while it plays (and the account's limit no longer holds).
    expect(await heartbeatsOf(contentId)).toBeGreaterThan(afterSwitch + 2);
  });
});
