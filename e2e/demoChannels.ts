// The demo backend's channels as the TV roads read them, and its at-home control.
import { waitForSteadyProgrammes, type DemoBackend } from './fixture';

export interface DemoService {
  editorial?: { id?: string; Title?: string; InHomeBlockingRequired?: string };
  technical?: { tvChannel?: number };
}

export async function demoServices(backendUrl: string): Promise<DemoService[]> {
  const response = await fetch(`${backendUrl}/metadata/delivery/demo/btv/services?limit=1000`);
  const body = (await response.json()) as { services?: DemoService[] };
  return body.services ?? [];
}

/** The channel numbers below `limit`, in ascending order. */
export function channelNumbersBelow(services: readonly DemoService[], limit: number): number[] {
  return services
    .map(s => Number(s.technical?.tvChannel))
    .filter(n => Number.isFinite(n) && n < limit)
    .sort((a, b) => a - b);
}

/** The first channel that plays in the home network only. */
export const homeNetworkOnly = (services: readonly DemoService[]) =>
  services.find(s => s.editorial?.InHomeBlockingRequired === 'true');

/** A channel number as the remote types it (three digits). */
export const typedNumber = (number: number | undefined) => String(number).padStart(3, '0');

/** Tells the demo's identity service whether the device is in the home network. */
export const setDemoAtHome = (backendUrl: string, atHome: boolean) =>
  fetch(`${backendUrl}/__demo/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ atHome }),
  });

/**
 * Waits until the first channel's programme leaves the TV start-over roads room: a minute behind
 * now to rewind into, and 45 s before it ends so that it does not change during the road.
 */
export const waitForRewindRoom = (backend: DemoBackend) =>
  waitForSteadyProgrammes(backend, { sinceMs: 60_000, forMs: 45_000 }, [
    backend.data.channels[0].editorial.id,
  ]);
