/** The kinds of text field of the package's input. */
export const INPUT_TYPE = { PASSWORD: 1, TEXT: 2 } as const;
export type INPUT_TYPE = (typeof INPUT_TYPE)[keyof typeof INPUT_TYPE];

/** Icon size names offered to callers; the package `Icon` takes no size. */
export const IconSize = {
  TINY: 'TINY',
  SMALL: 'SMALL',
  SMALLER: 'SMALLER',
  MEDIUM: 'MEDIUM',
  LARGE: 'LARGE',
  LARGER: 'LARGER',
  XLARGE: 'XLARGE',
  HUGE: 'HUGE',
  MASSIVE: 'MASSIVE',
} as const;
export type IconSize = (typeof IconSize)[keyof typeof IconSize];
