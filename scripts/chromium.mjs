// Finding (and on a fresh CI machine, installing) the Chromium the end-to-end tests drive.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { run } from './run.mjs';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) {
      continue;
    }
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` / `chromium-browser` on PATH, else /usr/bin/chromium. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    return executable(given) ? given : undefined;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) {
    return found;
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

function canInstall() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return root && onPath('apt-get') !== undefined;
}

const HOW_TO = [
  'Chromium is needed for the end-to-end tests and was not found.',
  'Provide it in one of these ways:',
  '  - install Debian/Ubuntu chromium: sudo apt-get install -y chromium',
  '  - or point CHROMIUM_PATH at a Chromium or Chrome executable:',
  '      CHROMIUM_PATH=/path/to/chromium npm test',
].join('\n');

/**
 * The Chromium executable, installing Debian's package first when it is missing and this runs as
 * root with apt-get. Resolves undefined (after printing how to provide it) when there is none.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) {
    return found;
  }
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not executable.`,
    );
    console.error(HOW_TO);
    return undefined;
  }
  if (!canInstall()) {
    console.error(HOW_TO);
    return undefined;
  }
  console.log('Chromium not found: installing Debian chromium (apt-get)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const stdio = ['ignore', 'inherit', 'inherit'];
  if ((await run('apt-get', ['update'], { env, stdio })) !== 0) {
    console.error('apt-get update failed.');
    console.error(HOW_TO);
    return undefined;
  }
  const installCode = await run('apt-get', ['install', '-y', 'chromium'], { env, stdio });
  if (installCode !== 0) {
    console.error('apt-get install chromium failed.');
    console.error(HOW_TO);
    return undefined;
  }
  const installed = findChromium();
  if (!installed) {
    console.error(HOW_TO);
    return undefined;
  }
  try {
    console.log(execFileSync(installed, ['--version'], { encoding: 'utf8' }).trim());
  } catch {
    // the version line is only informative
  }
  return installed;
}
