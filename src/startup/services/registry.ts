import { TransportService } from './TransportService';

/*
 * One instance of each backend client, created on first use and shared afterwards. Clients reach
 * each other only through these getters.
 */
const instances = new Map<string, unknown>();

function single<T>(name: string, create: () => T): T {
  if (!instances.has(name)) {
    instances.set(name, create());
  }
  return instances.get(name) as T;
}

export function getTransportService(): TransportService {
  return single('transport', () => new TransportService());
}

export function resetServicesForTests(): void {
  instances.clear();
}
