// Build of the player lab (web/lab.html) and of the live lab into web/dist beside the host, after
// it. The live lab's page is the player lab's with its own title and entry, made here.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { pageConfig } from '../pageBuild';

const webDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const labPage = path.join(webDir, 'lab.html');
const liveLabPage = path.join(webDir, 'livelab.html');

/** `text` with `from` replaced by `to`; a page that no longer holds `from` fails the build. */
function replaced(text: string, from: string, to: string): string {
  if (!text.includes(from)) {
    throw new Error(`web/lab.html no longer holds ${from}`);
  }
  return text.replace(from, to);
}

/** The live lab's page, made from the player lab's when the build asks for it. */
function liveLabPagePlugin(): Plugin {
  return {
    name: 'mivo-live-lab-page',
    enforce: 'pre',
    resolveId: id => (path.resolve(webDir, id) === liveLabPage ? liveLabPage : null),
    load(id) {
      if (id !== liveLabPage) {
        return null;
      }
      const page = fs.readFileSync(labPage, 'utf8');
      return replaced(
        replaced(page, '<title>Mivo player lab</title>', '<title>Mivo live lab</title>'),
        'src="./lab/main.tsx"',
        'src="./lab/liveMain.tsx"',
      );
    },
  };
}

export default defineConfig(env => {
  const config = pageConfig(env, {
    root: webDir,
    input: { lab: labPage, livelab: liveLabPage },
    outDir: path.join(webDir, 'dist'),
    emptyOutDir: false,
  });
  return { ...config, plugins: [liveLabPagePlugin(), ...(config.plugins ?? [])] };
});
