/*
 * Enforces that a route path is not written as a literal in product code outside the routes files.
 * The paths come from the built route table, and every product file is parsed with the TypeScript
 * compiler and its literals compared with them. Parsing, unlike a text search, leaves comments
 * out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { buildRouteTable } from './app_route_table.tsx';

const srcRoot = join(import.meta.dirname, '../..');

/** Product source files: no tests, no test doubles, and not the routes files, where the paths are defined. */
function productFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders named testing are skipped at any depth, since the walk calls itself for each other
    // folder.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || /_routes\.tsx?$/.test(entry.name)) return [];
    return [path];
  });
}

/** Every text literal of the file, with its line. */
function textLiterals(path: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    // Templates with a placeholder are not collected, so a path put together from parts goes
    // unnoticed.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      found.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

describe('route paths', () => {
  it('are named only in the routes files: every other product file names the route object', () => {
    const table = buildRouteTable(false);
    const paths = new Set([...table.root, ...table.shell].map((route) => route.path));
    // Only a whole literal counts: with '/debug' in the table, '/debug' is reported and
    // '/debug?x=1' is not.
    const named = productFiles(srcRoot).flatMap((path) =>
      textLiterals(path)
        .filter(({ text }) => paths.has(text))
        .map(({ text, line }) => `${relative(srcRoot, path)}:${line} ${text}`),
    );
    // Comparing with an empty list, not a count, makes a failure print each offending file, line
    // and path.
    expect(named).toEqual([]);
  });
});
