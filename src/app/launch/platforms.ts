/**
 * Supplies frozen numeric platform codes and the type 1 | 2 derived from them.
 */
export const Platforms = Object.freeze({ IOS: 1, ANDROID: 2 } as const);

export type Platform = (typeof Platforms)[keyof typeof Platforms];
