// A store of the live rows for the timeline's tests: the reducer over a list of channels and
// their programmes on now, products and ratings patched in, and a dispatch that runs action
// functions and records every plain action.
import { List } from 'immutable';
import { reducer } from '../../app/stateTree';
import type { RootState } from '../../app/types';
import { registerServices } from '../../app/services';
import { CONTENT_TYPES, type UserRatingEntry } from '../../startup';
import type { Action } from '../../store';
import { receiveChannels, receiveEvents } from '../actions';
import type { BtvEvent, Channel } from '../types';

export const HOUR = 3_600_000;

export const channel = (serviceId: string, channelNumber: string, extra: Partial<Channel> = {}) =>
  ({
    serviceId,
    channelNumber,
    title: `Channel ${serviceId}`,
    promoImageURL: `https://img.example/${serviceId}.png`,
    productRefs: ['basic'],
    parentalRating: List(),
    inHomeBlockingRequired: false,
    ...extra,
  }) as Channel;

export const programme = (
  channelId: string,
  eventId: string,
  startTime: number,
  endTime: number,
  extra: Partial<BtvEvent> = {},
) =>
  ({
    channelId,
    eventId,
    startTime,
    endTime,
    title: `Programme ${eventId}`,
    promoImageURL: '',
    parentalRating: [],
    contentType: CONTENT_TYPES.TV_SHOW,
    categories: [],
    ...extra,
  }) as BtvEvent;

/** TV limits up to TV-PG, movies up to PG. */
export const FAMILY_LIMITS: UserRatingEntry[] = [
  { body: '', type: CONTENT_TYPES.TV_SHOW, code: 'TV-PG' },
  { body: '', type: CONTENT_TYPES.MOVIE, code: 'PG' },
];

export interface TestStore {
  getState(): RootState;
  dispatch(action: unknown): any;
  /** The plain actions dispatched since the store was made (or last taken), by type. */
  take(): Action[];
}

export function liveStore(
  lineUp: Array<[Channel, BtvEvent]>,
  options: { products?: string[]; actions?: Action[] } = {},
): TestStore {
  registerServices();
  const patch = (state: RootState): RootState => ({
    ...state,
    acquiredProducts: state.acquiredProducts.set(
      'products',
      List(
        (options.products ?? ['basic']).map(productId => ({
          productId,
          expiryDate: 0,
          validFrom: 0,
        })),
      ),
    ),
  });
  let state = patch(
    [
      receiveChannels(List(lineUp.map(([c]) => c))),
      receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)),
      ...(options.actions ?? []),
    ].reduce(
      (current, action) => reducer(current, action),
      reducer(undefined, { type: '@init', payload: undefined }),
    ),
  );
  let taken: Action[] = [];
  const store: TestStore = {
    getState: () => state,
    dispatch(action: unknown) {
      if (typeof action === 'function') {
        return action(store.dispatch, store.getState);
      }
      taken.push(action as Action);
      state = patch(reducer(state, action as Action));
      return action;
    },
    take() {
      const out = taken;
      taken = [];
      return out;
    },
  };
  return store;
}
