/*
 * Bundles react-native-web's StyleSheet twice, once as the library ships it and once with its
 * source passed through deferStyleCompilation, and holds the two against each other. Each bundle
 * keeps its own sheet, so the eager one can serve as the reference for class names and rules. The
 * order of the steps carries the proof: the lazy sheet's text is read after create, after the
 * first resolve and after a repeated one. A second test feeds in altered source and expects an
 * error.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { build, type Plugin } from 'esbuild';
import { deferStyleCompilation } from '../lazyStyleSheets';

const STYLE_SHEET_FILE = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');

interface StyleSheetModule {
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}
type Resolve = (style: unknown) => [Record<string, unknown>, unknown];

/** react-native-web's StyleSheet bundled for Node (no document: rules are kept as text). */
async function loadStyleSheet(
  deferred: boolean,
): Promise<{ StyleSheet: StyleSheetModule; resolve: Resolve }> {
  const edit: Plugin = {
    name: 'defer',
    setup(bundler) {
      bundler.onLoad({ filter: /StyleSheet[\\/]index\.js$/ }, args => ({
        contents: deferStyleCompilation(fs.readFileSync(args.path, 'utf8')),
        loader: 'js',
        resolveDir: path.dirname(args.path),
      }));
    },
  };
  const { outputFiles } = await build({
    stdin: {
      contents:
        `import StyleSheet from ${JSON.stringify(STYLE_SHEET_FILE)};\n` +
        'module.exports = { StyleSheet, resolve: style => StyleSheet([style]) };',
      resolveDir: path.dirname(STYLE_SHEET_FILE),
    },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: deferred ? [edit] : [],
  });
  const module = { exports: {} as { StyleSheet: StyleSheetModule; resolve: Resolve } };
  // The bundle is CommonJS text, so it is wrapped in a function that takes module, exports and
  // require; running it fills the module object made above.
  const run = vm.runInThisContext(
    `(function (module, exports, require) {\n${outputFiles[0]!.text}\n})`,
  ) as (...args: unknown[]) => void;
  run(module, module.exports, require);
  return module.exports;
}

describe('deferred style sheet compilation', () => {
  it('compiles a created style at its first resolution, to the classes and rules of the eager form', async () => {
    // Builds new objects on each call, so the two bundles never share a style object.
    const spec = () => ({
      box: { flexDirection: 'row', paddingHorizontal: 12, backgroundColor: '#102030' },
      label: { color: 'rgba(255,255,255,0.5)', fontSize: 18 },
    });
    const eager = await loadStyleSheet(false);
    const lazy = await loadStyleSheet(true);
    const eagerStyles = eager.StyleSheet.create(spec());
    const lazyStyles = lazy.StyleSheet.create(spec());
    const before = lazy.StyleSheet.getSheet().textContent;

    // The sheet writes #102030 as 16,32,48, so finding no such text shows that create has not
    // compiled box yet.
    expect(before).not.toContain('rgba(16,32,48');
    expect(lazy.resolve(lazyStyles.box)).toEqual(eager.resolve(eagerStyles.box));
    const after = lazy.StyleSheet.getSheet().textContent;
    expect(after).toContain('background-color:rgba(16,32,48,1.00)');
    // label came from the same create call but is still unresolved, so its rules must be missing:
    // compilation goes style by style.
    expect(after).not.toContain('font-size:18px');
    // Resolved again: the same classes, no second copy of the rules.
    expect(lazy.resolve(lazyStyles.box)).toEqual(eager.resolve(eagerStyles.box));
    expect(lazy.StyleSheet.getSheet().textContent).toBe(after);
    expect(lazy.resolve(lazyStyles.label)).toEqual(eager.resolve(eagerStyles.label));
    // The rules drawn are those of the eager form (it also holds the library's own unused ones).
    const rules = (sheet: StyleSheetModule) => sheet.getSheet().textContent.split('\n');
    expect(rules(eager.StyleSheet)).toEqual(expect.arrayContaining(rules(lazy.StyleSheet)));
  });

  it('refuses a library whose module no longer holds the code it edits', () => {
    const code = fs.readFileSync(STYLE_SHEET_FILE, 'utf8');
    // With one expression the edit looks for replaced, the function must throw and not hand back
    // source that it could not edit.
    expect(() => deferStyleCompilation(code.replace('staticStyleMap.get(style)', 'x'))).toThrow(
      /StyleSheet module has changed .* update web\/lazyStyleSheets\.ts/,
    );
  });
});
