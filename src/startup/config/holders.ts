import type { UiTheme } from './configHolder';

/** One rating of a delivered rating table; `category` is a name in the table and a number once mapped. */
export interface RatingTableEntry {
  code: string;
  category: string | number;
  [key: string]: unknown;
}

export interface SingleBodyRatingTable {
  ratings: RatingTableEntry[];
  [key: string]: unknown;
}

export interface BodyRatingTable {
  title?: string;
  ratings: RatingTableEntry[];
  [key: string]: unknown;
}

export type PerBodyRatingTable = Record<string, BodyRatingTable>;
export type DeliveredRatingTable = SingleBodyRatingTable | PerBodyRatingTable;

let uiTheme: UiTheme = {};
let tvRatings: DeliveredRatingTable | undefined;
let movieRatings: DeliveredRatingTable | undefined;
let deviceInformation: string | Record<string, never> = {};
let androidNotchTop = 0;
let railsLayout: Record<string, unknown> = {};

export function setUiThemeConfigJson(theme: UiTheme | undefined | null): void {
  if (theme) {
    uiTheme = theme;
  }
}

export function getUiThemeConfigStrings(): UiTheme {
  return uiTheme;
}

export function setRatingsJson(
  tvTable: DeliveredRatingTable | undefined,
  movieTable: DeliveredRatingTable | undefined,
): void {
  tvRatings = tvTable;
  movieRatings = movieTable;
}

export function getTVRatings(): DeliveredRatingTable | undefined {
  return tvRatings;
}

export function getMovieRatings(): DeliveredRatingTable | undefined {
  return movieRatings;
}

function mapEntries(
  ratings: RatingTableEntry[] | undefined,
  categoryMap: Record<string, number>,
): RatingTableEntry[] {
  return (ratings ?? []).map(entry => ({ ...entry, category: categoryMap[entry.category] }));
}

/** A fresh table with each rating's category name replaced through `categoryMap`. */
export function getRatingConfig(
  table: DeliveredRatingTable | undefined,
  categoryMap: Record<string, number>,
  perBody: boolean,
): DeliveredRatingTable {
  if (!perBody) {
    const single = (table ?? { ratings: [] }) as SingleBodyRatingTable;
    return { ...single, ratings: mapEntries(single.ratings, categoryMap) };
  }
  const bodies = (table ?? {}) as PerBodyRatingTable;
  const result: PerBodyRatingTable = {};
  for (const body of Object.keys(bodies)) {
    result[body] = {
      title: bodies[body].title,
      ratings: mapEntries(bodies[body].ratings, categoryMap),
    };
  }
  return result;
}

/** Keeps the device description, with the first "secureplayer" key respelled "securePlayer". */
export function setDeviceInformation(text: string): void {
  deviceInformation =
    typeof text === 'string' ? text.replace('"secureplayer"', '"securePlayer"') : text;
}

export function getDeviceInformation(): string | Record<string, never> {
  return deviceInformation;
}

export function setAndroidNotchTop(value: string): void {
  androidNotchTop = parseInt(value, 10) - 8;
}

export function getAndroidNotchTop(): number {
  return androidNotchTop;
}

export function setRailsLayout(layout: Record<string, unknown> | undefined | null): void {
  if (layout) {
    railsLayout = layout;
  }
}

export function getRailsLayout(): Record<string, unknown> {
  return railsLayout;
}

export function resetHoldersForTests(): void {
  uiTheme = {};
  tvRatings = undefined;
  movieRatings = undefined;
  deviceInformation = {};
  androidNotchTop = 0;
  railsLayout = {};
}
