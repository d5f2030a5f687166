// `npm test`: typecheck, lint, unit tests, then the end-to-end tests in Chromium. Stops at the
// first failing step with that step's exit code.
import { ensureChromium } from './chromium.mjs';
import { bin, run } from './run.mjs';

/**
 * Each entry pairs the printed name with a function, so a step is launched only when the loop
 * below reaches it; the array order is the running order.
 */
const steps = [
  ['typecheck', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  [
    'typecheck of the browser forks',
    () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']),
  ],
  ['lint', () => run(bin('eslint'), ['.'])],
  [
    'import layering',
    () =>
      run(bin('depcruise'), ['src', 'sim', 'demo', 'web', '--config', '.dependency-cruiser.cjs']),
  ],
  ['unit tests', () => run(bin('jest'), ['--ci'])],
  [
    'end-to-end tests',
    async () => {
      const chromium = await ensureChromium();
      // Without a Chromium path the step yields 1, which the loop treats like a failing exit code
      // from a child process.
      if (!chromium) {
        return 1;
      }
      // Runs under the same Node binary as this script; the copied environment keeps PATH and the
      // like while adding the browser's location.
      return run(process.execPath, ['scripts/e2e.mjs'], {
        env: { ...process.env, CHROMIUM_PATH: chromium },
      });
    },
  ],
];

for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const code = await step();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n${name} failed (exit code ${code}, ${seconds} s).`);
    process.exit(code);
  }
  console.log(`== ${name}: ok (${seconds} s)`);
}
