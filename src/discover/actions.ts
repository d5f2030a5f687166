import { ActionFactory } from '../store';

/** Asks for the discover screen's data. */
export const requestDiscover = ActionFactory.create('REQUEST_DISCOVER');

/** One page of a rail's see-more data. */
export interface RailPageRequest {
  railId: string;
  offset: number;
  limit: number;
}

export const requestRailData = ActionFactory.create<RailPageRequest>('REQUEST_RAIL_DATA');
