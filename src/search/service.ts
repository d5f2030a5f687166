/* Client of the catalogue search and the search facade; its operations arrive with the search feature. */

export type SearchService = Record<string, never>;

export function createSearchService(): SearchService {
  return {};
}
