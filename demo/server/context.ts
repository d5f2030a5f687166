import type { FastifyPluginAsync } from 'fastify';
import type { DemoAccount, DemoData } from '../data';

/** What every route module is given: the data it answers from and the server's clock. */
export interface DemoContext {
  data: DemoData;
  account: DemoAccount;
  /** epoch ms */
  now: () => number;
}

export interface DemoRouteOptions {
  context: DemoContext;
}

/** One backend service family: a fastify plugin registered by the server with the context. */
export type DemoRoutes = FastifyPluginAsync<DemoRouteOptions>;
