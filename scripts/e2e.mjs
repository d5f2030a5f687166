// End-to-end tests: builds the browser host, then runs e2e/*.test.ts (node's test runner, through
// tsx) against it in Chromium, one file at a time. Ends with the plain line "N passed, N failed".
import fs from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { buildHost, repoDir, run } from './run.mjs';

// Hard stop so that a hung browser can never hold a CI run.
const OVERALL_LIMIT_MS = 30 * 60 * 1000;
const PER_TEST_LIMIT_MS = 3 * 60 * 1000;

const artifacts = path.join(repoDir, '.e2e-artifacts');
const summaryFile = path.join(artifacts, 'summary.json');

function testFiles(filters) {
  const dir = path.join(repoDir, 'e2e');
  const all = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.test.ts'))
    .sort()
    .map(f => path.join('e2e', f));
  return filters.length === 0 ? all : all.filter(f => filters.some(p => f.includes(p)));
}

function printSummary() {
  let counts = { passed: 0, failed: 0 };
  try {
    counts = JSON.parse(fs.readFileSync(summaryFile, 'utf8'));
  } catch {
    // the runner died before reporting: counted as one failure below
    counts = { passed: 0, failed: 1 };
  }
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  return counts;
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No end-to-end test files matched.');
    return 1;
  }
  const chromium = await ensureChromium();
  if (!chromium) {
    return 1;
  }
  console.log('Building the browser host...');
  const buildCode = await buildHost();
  if (buildCode !== 0) {
    console.error('Building the browser host failed.');
    return buildCode;
  }

  fs.mkdirSync(artifacts, { recursive: true });
  fs.rmSync(summaryFile, { force: true });
  const timer = setTimeout(() => {
    console.error(`End-to-end tests took longer than ${OVERALL_LIMIT_MS / 60000} minutes.`);
    process.exit(124);
  }, OVERALL_LIMIT_MS);
  timer.unref();

  const code = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${PER_TEST_LIMIT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=./scripts/e2e-count-reporter.mjs',
      `--test-reporter-destination=${summaryFile}`,
      ...files,
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  const counts = printSummary();
  if (code === 0 && counts.failed > 0) {
    return 1;
  }
  return code;
}

process.exit(await main());
