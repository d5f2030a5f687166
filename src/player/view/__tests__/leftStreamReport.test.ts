import { PLAYING_STATE as P } from '../../state';
import { makeCore } from './coreFixture';

const channel = (id: string) => ({
  type: 'BTV_EVENT',
  contentId: id,
  eventId: `ev_${id}`,
  channelNumber: id.slice(-1),
  contentUrl: `https://cdn/Live/Channel(${id})/index.m3u8`,
  channelUrl: `https://cdn/Live/Channel(${id})/index.m3u8`,
});

/*
 * A zap selects the new channel before its play request begins (the video screen first waits for
 * the home-network answer). The channel left goes on playing meanwhile, and a failure of its
 * stream heard then is that stream's: the error report names the item the stream was started
 * for, not the channel just selected, which has not been played at all.
 */
test.each([
  ['TV', true],
  ['tablet', false],
])(
  'on %s a failure of the channel left, heard before the new one starts, is reported for the channel left',
  (_name, isTV) => {
    const first = channel('svc1');
    const second = channel('svc2');
    const t = makeCore({
      isTV,
      features: { PLAYER_ERRORS: true, PLAYBACK_ERROR_UAV_REPORTING: true },
      inputs: {
        mediaCardAsset: first as never,
        playingState: P.PLAYING,
        isMediaCardVisible: true,
        deviceType: 2,
      },
    });
    t.core.playerStateChange({ playerState: 'LOADING', initialPlayback: true }, P.STOPPED);
    t.core.playerStateChange({ playerState: 'PLAYING', initialPlayback: true }, P.LOADING);

    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.mediaCardAsset = second as never;
    t.core.update(before);
    t.clear();

    t.core.playerStateChange(
      { playerState: 'FAILED', error: '2001', errorCode: '2001' },
      P.PLAYING,
    );

    const reports = t.calls.filter(call => call[0] === 'setUAVPlaybackErrorMetric');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[3]).toBe(first);
  },
);
