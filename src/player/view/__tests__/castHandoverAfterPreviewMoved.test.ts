import { getSim } from '../../../../sim';
import { setUpPlayerBackend, settle } from '../../__tests__/playerFixture';
import { liveItem, loadChannels, resetPlayer } from '../../__tests__/roadFixture';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PlayerController } from '../../controller';
import { playContentFromUrlWithToken } from '../../playRoad';
import { getSRMService, strings } from '../../../startup';
import { startCastPlayback } from '../castHandover';

/*
 * On iPhone and iPad the hand-over to a cast receiver first asks for the item's cast address
 * record. The live screen's preview selects nothing, so while that answer is on its way the
 * preview can move on to the next channel, which the receiver then loads at once. The late
 * hand-over must not put the channel left back on the receiver.
 */
const backend = setUpPlayerBackend();

afterEach(() => getSRMService().stopTimer());

const film = {
  type: 'VOD',
  contentId: 'vod_watched_before',
  contentUrl: 'https://cdn/Vod/watched.mpd',
  drmId: 'drm_vod_watched_before',
  title: 'Watched before',
};

async function wait(ms: number) {
  await new Promise(resolve => setTimeout(resolve, ms));
  await settle();
}

const loads = () =>
  getSim()
    .callsTo('GoogleCast', 'loadMedia')
    .map(call => (call.args[0] as { contentUrl: string }).contentUrl);

function preview(item: ReturnType<typeof liveItem>) {
  return playContentFromUrlWithToken(
    item.contentUrl ?? '',
    item.drmId as string,
    0,
    0,
    true,
    item.contentId ?? '',
    item.type ?? '',
    item,
  );
}

test('a hand-over whose address record comes after the preview moved on leaves the receiver on the channel now previewed', async () => {
  const store = backend.start('IPHONE', { features: { ZLT: true } });
  strings.setLanguage('en');
  resetPlayer();
  const channels = await loadChannels(store);
  const [left, next] = channels.map(channel => liveItem(channel));
  store.dispatch(selectSelectedAssetSimpleAction(film as never));

  // The preview plays the first channel on the phone.
  await store.dispatch(preview(left));
  await wait(20);
  expect(getSim().callsTo('PlayerController', 'playContentFromUrl')).toHaveLength(1);

  // A cast session starts; the first channel's address record is slow to come.
  backend.server().setFault(/btv\/services/, { delayMs: 400, times: 1 });
  getSim().setCastState('CONNECTED');
  const handOver = store.dispatch(startCastPlayback(0));
  await wait(20);

  // Meanwhile the preview comes to rest on the next channel, which goes to the receiver.
  await store.dispatch(preview(next));
  await wait(50);
  const afterPreview = loads();
  expect(afterPreview.length).toBeGreaterThan(0);
  const previewed = afterPreview[afterPreview.length - 1];

  await handOver;
  await wait(50);
  const all = loads();
  expect(all[all.length - 1]).toBe(previewed);
  expect(all.slice(afterPreview.length).filter(address => address !== previewed)).toEqual([]);
  expect(PlayerController.getStreamItem()).toBe(next);
});
