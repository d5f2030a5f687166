import type { TechnicalRecord } from '../startup';

/** The technical record of an on-demand title; periods are epoch seconds. */
export type VodTechnical = TechnicalRecord;

/** The route names of the browse screen. */
export const BrowseByCoreCategories = Object.freeze({
  BROWSE: 'browse',
});

export type BrowseByCoreCategory =
  (typeof BrowseByCoreCategories)[keyof typeof BrowseByCoreCategories];

/** The request state of a paged list. */
export interface ListQuery {
  tag: 'notStarted' | 'loadingMore' | 'fetched';
  data?: unknown;
  totalRecords?: number;
}
