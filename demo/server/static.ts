/** Serving the built browser host, with the page itself as the answer to its own addresses. */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathOf } from './http';

const INDEX = 'index.html';

/** The directory when it holds a built host (an index.html); undefined otherwise. */
export function builtHostDir(staticDir: string | undefined): string | undefined {
  if (!staticDir) {
    return undefined;
  }
  const root = path.resolve(staticDir);
  return fs.existsSync(path.join(root, INDEX)) ? root : undefined;
}

export async function registerStaticHost(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, { root, prefix: '/', index: [INDEX], wildcard: true });
}

/** A further built page served beside the host, under its own address prefix. */
export interface StaticPage {
  /** e.g. "/__bench/empty/" */
  prefix: string;
  /** directory holding the page's index.html and assets */
  root: string;
}

/**
 * Serves the further pages. They come after the host, which alone adds `reply.sendFile` (a second
 * registration adding it again would fail).
 */
export async function registerStaticPages(
  app: FastifyInstance,
  pages: readonly StaticPage[],
): Promise<void> {
  for (const { prefix, root } of pages) {
    if (!prefix.startsWith('/') || !prefix.endsWith('/')) {
      throw new RangeError(`a page prefix starts and ends with "/", not "${prefix}"`);
    }
    await app.register(fastifyStatic, {
      root: path.resolve(root),
      prefix,
      index: [INDEX],
      wildcard: true,
      decorateReply: false,
    });
  }
}

/**
 * Whether an unanswered request is a page navigation inside the host (a browser asking for
 * HTML at an address without a file extension), which the host's index page answers.
 */
export function isPageNavigation(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return false;
  }
  const requestPath = pathOf(request.url);
  if (requestPath.startsWith('/__demo/')) {
    return false;
  }
  const lastSegment = requestPath.slice(requestPath.lastIndexOf('/') + 1);
  const accept = request.headers.accept ?? '';
  return !lastSegment.includes('.') && accept.includes('text/html');
}

export { INDEX as HOST_INDEX };
