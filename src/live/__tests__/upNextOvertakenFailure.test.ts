// Two up-next refreshes in flight (the timeline's mount and a live-data change): the newer one
// fails, the older one's answer arrives afterwards. A failure keeps the stored map as it was;
// it must not also throw away the only good answer of the two.
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getFutureEventsService } from '../../startup';
import { getFutureEvents } from '../liveSelectors';
import { getFutureEventsList } from '../timelineActions';
import type { UpNextDocument } from '../timelineService';
import { channel, HOUR, liveStore, programme } from './timelineFixture';

const now = Date.now();

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3 });
  jest.restoreAllMocks();
});

test('an older run that answers after the newer run failed stores its answer', async () => {
  const store = liveStore([[channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)]]);
  const doc: UpNextDocument = {
    service: 'S1',
    id: 'next',
    title: 'Next',
    eventStart: (now + HOUR) / 1000,
    eventEnd: (now + 2 * HOUR) / 1000,
  };
  let release: (docs: UpNextDocument[]) => void = () => undefined;
  jest
    .spyOn(getFutureEventsService(), 'fetchFutureEvents')
    .mockImplementationOnce(() => new Promise(resolve => (release = resolve)))
    .mockRejectedValueOnce({ ok: false, status: 500, statusText: 'down' });
  store.take();

  const older = store.dispatch(getFutureEventsList());
  await store.dispatch(getFutureEventsList());
  release([doc]);
  await older;

  // The failure is reported once, by the run that had it.
  expect(store.take().map(action => action.type)).toEqual([
    'REQUEST_ERROR',
    'RECEIVE_FUTURE_EVENTS',
  ]);
  expect(getFutureEvents(store.getState())).toEqual({
    S1: expect.objectContaining({ id: 'next', title: 'Next' }),
  });
});
