import { List } from 'immutable';
import { getSim, type DeviceClass } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { strings } from '../../startup';
import { receiveChannels, receiveEvents, setIsChannelDataLoaded } from '../actions';
import { channel, HOUR, programme } from './timelineFixture';

/** Three channels, 001 to 003. */
export const liveScreenLineUp = ['A', 'B', 'C'].map(id =>
  channel(id, `00${id.charCodeAt(0) - 64}`),
);

/**
 * A store on `device` in English holding the line-up, each channel with a programme on now, its
 * channel data loaded or not.
 */
export function liveScreenStore(device: DeviceClass, loaded = true): AppStore {
  getSim().setDeviceClass(device);
  const store = startStore();
  strings.setLanguage('en');
  const now = Date.now();
  store.dispatch(receiveChannels(List(liveScreenLineUp)));
  store.dispatch(
    receiveEvents(
      liveScreenLineUp.map(
        c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
      ),
    ),
  );
  store.dispatch(setIsChannelDataLoaded(loaded));
  return store;
}
