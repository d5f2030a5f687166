// Build of the browser host: the app's script layer drawn by react-native-web, over the simulated
// native layer.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { lazyStyleSheets } from './lazyStyleSheets';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const repoDir = path.resolve(webDir, '..');
const aliasDir = path.join(webDir, 'react-native');
const pkg = JSON.parse(fs.readFileSync(path.join(repoDir, 'package.json'), 'utf8')) as {
  version: string;
};

// Platform-specific files win: `foo.web.tsx` over `foo.tsx`.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Libraries of the app that ship a web build (picked through their `browser`/`module` fields or
// `.web.js` files). Those installed are pre-bundled by the dev server; the build needs no list.
const WEB_LIBRARIES = [
  'react-native-web',
  'react-native-svg',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/slider',
  'recyclerlistview',
  'react-native-web-linear-gradient',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-safe-area-context',
  'react-native-screens',
];
const installedWebLibraries = WEB_LIBRARIES.filter(name =>
  fs.existsSync(path.join(repoDir, 'node_modules', name, 'package.json')),
);

function resolveAliasFile(base: string): string | undefined {
  for (const ext of ['.ts', '.tsx']) {
    if (fs.existsSync(base + ext)) {
      return base + ext;
    }
  }
  return undefined;
}

/**
 * `react-native` and its deep imports (`react-native/Libraries/...`) resolve to the host's alias
 * module and the shims beside it (web/react-native/Libraries/...). A deep import without a shim
 * fails the build with the path to add, rather than pulling react-native's native sources in.
 */
function reactNativeAlias({ commonJsParts = false } = {}): Plugin {
  return {
    name: 'mivo-react-native-alias',
    enforce: 'pre',
    resolveId(source, _importer, options) {
      if (source === 'react-native') {
        // With `commonJsParts`, the CommonJS libraries' requires get the few parts they read
        // (see commonjs.ts); the dev server's prebundled libraries keep the whole module.
        const kind = (options as { kind?: string } | undefined)?.kind;
        const required = commonJsParts && kind === 'require-call';
        return path.join(aliasDir, required ? 'commonjs.ts' : 'index.ts');
      }
      if (!source.startsWith('react-native/')) {
        return null;
      }
      const rest = source.slice('react-native/'.length).replace(/\.js$/, '');
      if (rest === 'package.json') {
        return path.join(repoDir, 'node_modules', 'react-native', 'package.json');
      }
      const file = resolveAliasFile(path.join(aliasDir, rest));
      if (file) {
        return file;
      }
      this.error(`"${source}" has no browser form yet: add web/react-native/${rest}.ts`);
    },
  };
}

/**
 * Libraries whose native module the simulated layer stands in for: in the browser host they run
 * their native form (`.native.js` files before the plain ones, which hold their own browser
 * implementation), so that they talk to the simulated module as they talk to the real one.
 */
const SIMULATED_LIBRARIES = ['@react-native-async-storage/async-storage'].map(
  name => path.join(repoDir, 'node_modules', name) + path.sep,
);

function simulatedLibraryNativeForms(): Plugin {
  return {
    name: 'mivo-simulated-library-native-forms',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.')) {
        return null;
      }
      const from = importer.split('?')[0];
      if (!SIMULATED_LIBRARIES.some(dir => from.startsWith(dir))) {
        return null;
      }
      const base = path.resolve(path.dirname(from), source).replace(/\.js$/, '');
      const native = `${base}.native.js`;
      return fs.existsSync(native) ? native : null;
    },
  };
}

/**
 * The host's entry installs the simulated native layer before it imports the app, so the app's
 * chunks are a dynamic import: without a hint the browser asks for them only once the entry has
 * run. The page names them as module preloads, so they load and compile beside the entry.
 */
function preloadAppChunks(): Plugin {
  return {
    name: 'mivo-preload-app-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) {
          return undefined;
        }
        const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
        const entry = chunks.find(chunk => chunk.isEntry);
        if (!entry) {
          return undefined;
        }
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName) || fileName === entry.fileName) {
            return;
          }
          wanted.add(fileName);
          const chunk = chunks.find(candidate => candidate.fileName === fileName);
          chunk?.imports.forEach(add);
        };
        entry.dynamicImports.forEach(add);
        return [...wanted].map(fileName => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Every script chunk opens with V8's compile hint, so that its functions are compiled while it
 * streams in, off the page's thread, rather than one by one on the page's thread at their first
 * call (on a device the bundle is bytecode compiled ahead of time). Added to the written files,
 * after the bundler's and Vite's own last changes, with each source map moved down a line.
 */
function compileHint(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad';
  return {
    name: 'mivo-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? '';
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') {
          continue;
        }
        const file = path.join(outDir, output.fileName);
        const code = fs.readFileSync(file, 'utf8');
        if (code.startsWith(HINT)) {
          continue;
        }
        fs.writeFileSync(file, `${HINT}\n${code}`);
        const mapFile = `${file}.map`;
        if (fs.existsSync(mapFile)) {
          const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          fs.writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    root: webDir,
    base: '/',
    publicDir: false,
    plugins: [
      reactNativeAlias({ commonJsParts: true }),
      simulatedLibraryNativeForms(),
      lazyStyleSheets(),
      react(),
      preloadAppChunks(),
      compileHint(),
    ],
    resolve: {
      extensions: EXTENSIONS,
      dedupe: ['react', 'react-dom', 'react-native-web'],
      // The gradient view's browser form.
      alias: { 'react-native-linear-gradient': 'react-native-web-linear-gradient' },
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      global: 'globalThis',
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    optimizeDeps: {
      include: installedWebLibraries,
      rolldownOptions: {
        plugins: [reactNativeAlias(), simulatedLibraryNativeForms(), lazyStyleSheets()],
        resolve: {
          extensions: EXTENSIONS,
          alias: { 'react-native-linear-gradient': 'react-native-web-linear-gradient' },
        },
      },
    },
    server: {
      fs: { allow: [repoDir] },
    },
    build: {
      outDir: path.join(webDir, 'dist'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4096,
      // The app's page alone: the UI kit gallery (not part of the app) is built after it, on its
      // own (web/gallery/vite.config.ts), so that its modules do not join the page's chunks.
      rolldownOptions: {
        input: { main: path.join(webDir, 'index.html') },
      },
    },
  };
});
