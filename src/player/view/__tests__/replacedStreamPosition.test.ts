import { PLAYING_STATE } from '../../state';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;

const first = {
  type: 'VOD',
  contentId: 'vod_first',
  contentUrl: 'https://cdn/Vod/first.mpd',
  duration: 5400,
};
const second = {
  type: 'VOD',
  contentId: 'vod_second',
  contentUrl: 'https://cdn/Vod/second.mpd',
  duration: 6000,
};

type Core = ReturnType<typeof makeCore>;

/*
 * The first title plays at 3000 s; the user picks the second one. Until the second stream is
 * handed over (its token is still being fetched), the native player goes on playing the first
 * title and keeps reporting its position.
 */
function secondChosenWhileFirstPlaysOn(): Core {
  const t = makeCore({ inputs: { mediaCardAsset: first as never, isMediaCardVisible: true } });
  t.core.playerStateChange(
    {
      playerState: 'PLAYING',
      initialPlayback: true,
      currentTime: 3_000_000,
      duration: 5_400_000,
    },
    P.LOADING,
  );
  t.inputs.playingState = P.PLAYING;
  const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
  t.inputs.mediaCardAsset = second as never;
  t.controller.isLoadingStream = true;
  t.core.update(before);
  // The first title's stream, still playing, reports where it is.
  t.core.playerStateChange({ currentTime: 3_010_000 }, P.PLAYING);
  t.clear();
  return t;
}

const leaveForeground = (t: Core) => {
  const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
  t.inputs.appActivityState = 'background';
  t.core.update(before);
};
const pauseFromOverlay = (t: Core) => t.core.setBookmark();

describe("the position of a stream being replaced is not the chosen title's", () => {
  test.each<[string, (t: Core) => void]>([
    ['the app leaving the foreground', leaveForeground],
    ["the overlay's pause", pauseFromOverlay],
  ])('%s saves no position of the first title for the second', (_name, act) => {
    const t = secondChosenWhileFirstPlaysOn();
    act(t);
    const saved = t.calls.filter(call => call[0] === 'setBookmarkForContents');
    expect(saved.filter(call => Number(call[1]) > 0)).toEqual([]);
  });

  test('the second title is not drawn at the position of the first', () => {
    const t = secondChosenWhileFirstPlaysOn();
    expect(t.drawn().currentTime).toBe(0);
  });
});
