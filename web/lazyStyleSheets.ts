// react-native-web compiles every `StyleSheet.create` object into atomic CSS rules, and inserts
// them into the page's style sheet, when the object is created: at module evaluation, for every
// screen the bundle holds. This build step defers that to the first time an object is resolved for
// a drawing, so a page compiles only the styles it draws (the first screen's scripts run well
// before it). Rules are still inserted in their precedence groups, and an atomic rule sets one
// property, so the order in which rules are added does not change what a view looks like.
import type { Plugin } from 'vite';

const STYLE_SHEET_MODULE = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

/** Each edit: what the module holds now and what it becomes. Every one must match exactly once. */
const EDITS: ReadonlyArray<readonly [string, string]> = [
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\n' +
      '// Style objects created but not yet compiled (compiled at their first resolution).\n' +
      'var pendingStyles = new WeakSet();\n' +
      'function compiledStyleOf(style) {\n' +
      '  var compiled = staticStyleMap.get(style);\n' +
      '  if (compiled == null && pendingStyles.has(style)) {\n' +
      '    pendingStyles.delete(style);\n' +
      '    compiled = compileAndInsertAtomic(style);\n' +
      '    staticStyleMap.set(style, compiled);\n' +
      '  }\n' +
      '  return compiled;\n' +
      '}',
  ],
  ['var compiledStyle = staticStyleMap.get(style);', 'var compiledStyle = compiledStyleOf(style);'],
  [
    '        compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
    '        pendingStyles.add(styleObj);\n        return;\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
  ],
];

function countOf(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** The module with its compilation deferred; throws when the library's code is not as expected. */
export function deferStyleCompilation(code: string): string {
  let out = code;
  for (const [from, to] of EDITS) {
    const found = countOf(out, from);
    if (found !== 1) {
      throw new Error(
        `react-native-web's StyleSheet module has changed (${found} places hold "${from.split('\n')[0]}"): ` +
          'update web/lazyStyleSheets.ts',
      );
    }
    out = out.replace(from, to);
  }
  return out;
}

export function lazyStyleSheets(): Plugin {
  return {
    name: 'mivo-lazy-style-sheets',
    transform(code, id) {
      if (!STYLE_SHEET_MODULE.test(id.split('?')[0] ?? id)) {
        return null;
      }
      return { code: deferStyleCompilation(code), map: null };
    },
  };
}
