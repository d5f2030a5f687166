// Build of the player lab (web/lab.html) into web/dist beside the host, after it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageConfig } from '../pageBuild';

const webDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default defineConfig(env =>
  pageConfig(env, {
    root: webDir,
    input: { lab: path.join(webDir, 'lab.html'), livelab: path.join(webDir, 'livelab.html') },
    outDir: path.join(webDir, 'dist'),
    emptyOutDir: false,
  }),
);
