/* Backend clients of live TV. */
export { createBtvService, type BtvService } from './btvService';
export {
  createTimelineSerice,
  createRecentTimelineService,
  type TimelineService,
  type RecentTimelineService,
} from './timelineService';

/** Channel filter client. */
export type FilterService = Record<string, never>;

export function createFilterService(): FilterService {
  return {};
}
