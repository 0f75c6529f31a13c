/** The translation keys that the app's sources name, read from their syntax trees. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import type { CodeKeys } from './translation-audit';

const LOOKUPS = new Set(['tr', 'trPlural']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory())
      return name === 'test' || name === '__mocks__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/**
 * The lookups with a text as their first argument, and every other text the code spells out, in
 * the app's sources under `folder` (tests and their helpers left out).
 */
export function codeKeys(folder: string): CodeKeys {
  const lookedUp = new Map<string, string>();
  const named = new Set<string>();
  for (const file of sourceFiles(folder)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
        named.add(node.text);
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const [first] = node.arguments;
        if (LOOKUPS.has(node.expression.text) && first && ts.isStringLiteralLike(first)) {
          if (!lookedUp.has(first.text))
            lookedUp.set(first.text, path.relative(path.dirname(folder), file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { lookedUp, named };
}
