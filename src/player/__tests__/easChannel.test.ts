/*
 * Looks up a channel by service id through setEasChannels on a started ANDROID_TV store, once the
 * acquired products are fetched, and compares its subscription flag and mapped content id.
 */
import { fetchAcquiredProducts } from '../../session/entitlements';
import { getSRMService } from '../../startup';
import { setEasChannels } from '../easChannel';
import { setUpPlayerBackend } from './playerFixture';

const backend = setUpPlayerBackend();

afterEach(() => getSRMService().stopTimer());

test.each<[string, string, object | undefined]>([
  [
    'the alert channel, outside the line-up',
    'ch_alert',
    { isItemSubscribed: true, contentId: 'ch_alert' },
  ],
  ['a channel of the line-up', 'ch0002', { isItemSubscribed: true, contentId: 'ch0002' }],
  ['no such channel: nothing', 'ch_none', undefined],
])('%s', async (_name, serviceId, expected) => {
  const store = backend.start('ANDROID_TV');
  await store.dispatch(fetchAcquiredProducts());
  const found = await setEasChannels(serviceId, store.dispatch, store.getState);
  // With nothing found, `found &&` passes undefined straight to toEqual; a null would fail the
  // third row.
  expect(
    found && {
      isItemSubscribed: found.isItemSubscribed,
      contentId: found.mappedMediaObj.contentId,
    },
  ).toEqual(expected);
});
