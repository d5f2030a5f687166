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
 * The TV overlay shows the view's last error code again when OK is pressed while playback is
 * stopped. A zap to a channel that does not play (not subscribed, out of home), or that fails
 * with ERROR, which records no code, must not bring back the left channel's error.
 */
test('on TV the code of a FAILED notification is forgotten once another channel is selected', () => {
  const t = makeCore({
    isTV: true,
    features: { PLAYER_ERRORS: true },
    inputs: { mediaCardAsset: channel('svc1') as never, playingState: P.PLAYING },
  });
  t.core.playerStateChange({ playerState: 'FAILED', error: '2001', errorCode: '2001' }, P.PLAYING);
  expect(t.core.fields.playerErrorCode).toBe('2001');

  const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
  t.inputs.mediaCardAsset = channel('svc2') as never;
  t.inputs.playingState = P.STOPPED;
  t.core.update(before);

  expect(t.core.fields.playerErrorCode).toBe('');
});
