import { getSim } from '../../sim';

export type InstalledSim = ReturnType<typeof getSim>;

/** The installed simulated native layer, or undefined before the host has installed one. */
export function currentSim(): InstalledSim | undefined {
  try {
    return getSim();
  } catch {
    return undefined;
  }
}

export { getSim };
