// Test reporter that counts passed and failed tests and writes {passed, failed} as JSON. Suites and
// tests that only group subtests are not counted themselves (unless they fail on their own); a file
// that fails before any test ran counts as one failure. Skipped and todo tests are not counted.
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  // Per file, per nesting level: children reported since their parent was last seen.
  const children = new Map();
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') {
      continue;
    }
    const { nesting, file, skip, todo, details } = event.data;
    const levels = children.get(file) ?? [];
    children.set(file, levels);
    const below = levels[nesting + 1] ?? { count: 0, failed: 0 };
    levels[nesting + 1] = { count: 0, failed: 0 };
    const mine = levels[nesting] ?? { count: 0, failed: 0 };
    levels[nesting] = mine;
    mine.count += 1;
    const isFail = event.type === 'test:fail';
    if (isFail) {
      mine.failed += 1;
    }
    if (skip || todo) {
      continue;
    }
    const isGroup = details?.type === 'suite' || below.count > 0;
    if (!isGroup) {
      if (isFail) {
        failed += 1;
      } else {
        passed += 1;
      }
    } else if (isFail && below.failed === 0) {
      failed += 1;
    }
  }
  yield `${JSON.stringify({ passed, failed })}\n`;
}
