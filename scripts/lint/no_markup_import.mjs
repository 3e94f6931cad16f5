// A lint rule for the modules below the screens: they import no `.tsx`
// module, that is no markup (dialogs and screens reach them through the
// renderers the start-up registers: src/views/utils/alerts.ts, routes.ts).
// ESLint sees only the import's text, so the rule resolves a relative import
// as the bundler does (the module as named, then .ts before .tsx, then a
// folder's index) and reports it when it lands on a .tsx file.
import fs from 'node:fs';
import path from 'node:path';

const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

/** The file a relative import resolves to, or null. */
function resolveRelative(fromFile, importPath) {
  const base = path.resolve(path.dirname(fromFile), importPath);
  // TypeScript lets "./view.js" name view.tsx.
  const stem = base.replace(/\.jsx?$/, '');
  const candidates = [base, ...['.ts', '.tsx'].map((ext) => stem + ext), ...['index.ts', 'index.tsx'].map((index) => path.join(base, index))];
  return candidates.find(isFile) ?? null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noMarkupImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules below the screens import no .tsx module.' },
    schema: [],
    messages: {
      markup:
        "'{{source}}' is a .tsx module (markup). Below the screens, dialogs open through the alerts (src/views/utils/alerts.ts) and screens through registered routes.",
    },
  },
  create(context) {
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = resolveRelative(context.filename, source.value);
      if (target?.endsWith('.tsx')) context.report({ node: source, messageId: 'markup', data: { source: source.value } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : null),
    };
  },
};
