/** @jest-environment node */
// The browser build drops a module none of whose exports is used unless package.json names it in
// `sideEffects`. A module that does something while it loads (a call at its top level: a
// registration, a global install, a polyfill) must therefore be named there; top-level constants
// are taken to be pure.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const repoDir = path.resolve(__dirname, '..', '..');
const SCANNED = ['src', 'sim', 'web'];
const SKIPPED = new Set(['node_modules', 'dist', '__tests__']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return SKIPPED.has(entry.name) ? [] : sourceFiles(file);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

const DECLARATIONS = new Set([
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.ImportEqualsDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.ExportAssignment,
  ts.SyntaxKind.VariableStatement,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
  ts.SyntaxKind.EmptyStatement,
]);

/** Whether the module runs a statement of its own while it loads. */
function actsWhenLoaded(file: string): boolean {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.some(statement => !DECLARATIONS.has(statement.kind));
}

test('every module that acts while it loads is named in sideEffects, and only those', () => {
  const pkg = JSON.parse(fs.readFileSync(path.join(repoDir, 'package.json'), 'utf8')) as {
    sideEffects?: string[];
  };
  const acting = SCANNED.flatMap(dir => sourceFiles(path.join(repoDir, dir)))
    .filter(actsWhenLoaded)
    .map(file => `./${path.relative(repoDir, file).split(path.sep).join('/')}`)
    .sort();

  expect(acting).toContain('./src/index.tsx');
  expect([...(pkg.sideEffects ?? [])].sort()).toEqual(acting);
});
