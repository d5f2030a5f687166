// Build of the bench's empty page: the browser host's own build settings (plugins, resolution,
// defines), with this folder's page as the only input. scripts/bench.mjs gives the address prefix
// it is served under (--base).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig, type UserConfigFnObject } from 'vite';
import hostConfig from '../vite.config';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig(env => {
  const host = (hostConfig as UserConfigFnObject)(env) as UserConfig;
  return {
    ...host,
    root: benchDir,
    build: {
      ...host.build,
      outDir: path.join(benchDir, 'dist'),
      rolldownOptions: { input: { empty: path.join(benchDir, 'index.html') } },
    },
  };
});
