// Build of the bench's empty page into web/bench/dist. scripts/bench.mjs gives the address prefix
// it is served under (--base).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageConfig } from '../pageBuild';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig(env =>
  pageConfig(env, {
    root: benchDir,
    input: { empty: path.join(benchDir, 'index.html') },
    outDir: path.join(benchDir, 'dist'),
    emptyOutDir: true,
  }),
);
