/*
 * Clients of the on-demand catalogue and of browse-by. Their backend operations arrive with the
 * catalogue feature; until then a category page is empty.
 */
import type { List } from 'immutable';

/** A page request of a category's titles; pages count from 1 and hold 25 titles each. */
export interface CategoryContentRequest {
  type: string;
  category: string;
  page: number;
}

export interface CategoryContentPage {
  data?: unknown[] | List<unknown>;
  totalRecords?: number;
}

export interface VODService {
  fetchVODContentForCategory(
    request: CategoryContentRequest,
    includeLTCU?: boolean,
  ): Promise<CategoryContentPage>;
}

export function createVODService(): VODService {
  return {
    fetchVODContentForCategory: async () => ({ data: [], totalRecords: 0 }),
  };
}

/** Browse-by client. */
export type BrowseByService = Record<string, never>;

export function createBrowseByService(): BrowseByService {
  return {};
}
