import { getUserAgreementLocalizedStrings } from '../startup';

let taken: Readonly<Record<string, string>> | undefined;

/**
 * The user-agreement texts of the device language, taken at the first read and kept: a later
 * change of language does not change them.
 */
export function userAgreementStrings(): Readonly<Record<string, string>> {
  if (!taken) {
    taken = Object.freeze({
      ...((getUserAgreementLocalizedStrings() ?? {}) as Record<string, string>),
    });
  }
  return taken;
}

/** Lets the next read take the texts afresh (tests start again on another device). */
export function forgetUserAgreementStrings(): void {
  taken = undefined;
}
