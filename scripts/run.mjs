// Small process helpers shared by the commands in this folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Path of a tool installed in node_modules/.bin. */
export function bin(name) {
  return path.join(repoDir, 'node_modules', '.bin', name);
}

/**
 * Runs a command with the terminal attached; resolves with its exit code (1 when it was ended by a
 * signal or could not start).
 */
export function run(command, args, options = {}) {
  return new Promise(resolve => {
    const child = spawn(command, args, { cwd: repoDir, stdio: 'inherit', ...options });
    child.on('error', error => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Newest modification time (ms) of the files under the given paths, skipping `skip` folders. */
export function newestMtime(paths, skip = []) {
  let newest = 0;
  const walk = file => {
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      if (skip.some(s => file === s)) {
        return;
      }
      for (const entry of fs.readdirSync(file)) {
        if (entry !== 'node_modules' && entry !== '__tests__') {
          walk(path.join(file, entry));
        }
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(walk);
  return newest;
}

const distIndex = path.join(repoDir, 'web', 'dist', 'index.html');

/** True when web/dist is missing or older than the sources it is built from. */
export function hostBuildIsStale() {
  let built;
  try {
    built = fs.statSync(distIndex).mtimeMs;
  } catch {
    return true;
  }
  const sources = ['src', 'sim', 'web', 'package.json', 'package-lock.json'].map(p =>
    path.join(repoDir, p),
  );
  // The bench's empty page (web/bench) is no part of the host.
  const notHost = [path.join(repoDir, 'web', 'dist'), path.join(repoDir, 'web', 'bench')];
  return newestMtime(sources, notHost) > built;
}

/**
 * Builds a page with Vite from its config file (web/vite.config.ts or a page's beside it), with
 * further arguments; resolves with the exit code.
 */
export function buildPage(config, args = []) {
  // The config is TypeScript in a CommonJS package, which Vite's bundling loader handles.
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  return run(bin('vite'), ['build', '--config', config, ...args, '--logLevel', 'warn'], { env });
}

/**
 * Builds the browser host into web/dist, and the UI kit gallery and the player lab beside it, each
 * on its own; resolves with the exit code.
 */
export async function buildHost() {
  for (const config of [
    'web/vite.config.ts',
    'web/gallery/vite.config.ts',
    'web/lab/vite.config.ts',
  ]) {
    const code = await buildPage(config);
    if (code !== 0) {
      return code;
    }
  }
  return 0;
}
