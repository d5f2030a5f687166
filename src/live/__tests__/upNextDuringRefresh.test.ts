// Back on the TV after hours in standby: the access token ran out meanwhile. The wake-up asks for
// the re-authorisation, and the timeline, drawn again over the live video, asks for the up-next
// programmes while the refresh of the expired token is still on its way.
import { List } from 'immutable';
import { ImmersiveAlert } from '../../appstate';
import { registerServices } from '../../app/services';
import { reAuthorise } from '../../session/signonActions';
import {
  accessTokenRunOut,
  demoBackendForFile,
  settle,
  signedOnAsDemo,
} from '../../session/__tests__/workflowFixture';
import { receiveChannels, receiveEvents } from '../actions';
import { getFutureEvents } from '../liveSelectors';
import { getFutureEventsList } from '../timelineActions';
import { channel, programme } from './timelineFixture';

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

test('an up-next refresh asked for while the access token is renewed stores the programmes up next', async () => {
  jest.spyOn(ImmersiveAlert, 'alert').mockImplementation(() => undefined);
  const store = await signedOnAsDemo(demo, 'ANDROID_TV');
  registerServices();
  const serviceId = demo.server.data.channels[0].editorial.id;
  const now = demo.server.data.programmeAt(serviceId)!;
  const next = demo.server.data.programmeAt(serviceId, now.period.end * 1000 + 1)!;
  store.dispatch(receiveChannels(List([channel(serviceId, '001')])));
  store.dispatch(
    receiveEvents([
      [
        channel(serviceId, '001'),
        [programme(serviceId, now.id, now.period.start * 1000, now.period.end * 1000)],
      ],
    ]),
  );
  await accessTokenRunOut(demo);
  // The network of a device just woken answers slowly.
  demo.server.setFault('/ias/v2/token', { delayMs: 300, times: 1 });
  store.clear();

  const run = store.dispatch(reAuthorise());
  const refresh = store.dispatch(getFutureEventsList());
  await run;
  await refresh;
  await settle();

  // Sent with the token being replaced, the page was refused: an API failure was recorded and
  // the timeline showed no programme up next until the live data changed again.
  expect(store.seen.filter(type => type.startsWith('REQUEST_ERROR'))).toEqual([]);
  expect(getFutureEvents(store.getState())[serviceId]).toEqual(
    expect.objectContaining({ id: next.id }),
  );
});
