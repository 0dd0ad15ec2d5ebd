import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const src = join(root, 'src');

/** The modules a file imports for their values: type-only imports and import() are left out. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const named = clause?.namedBindings;
      const onlyTypes = clause?.isTypeOnly || (!clause?.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

function resolveSource(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : specifier.startsWith('.') ? join(dirname(from), specifier) : undefined;
  if (!base) return undefined;
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find((path) => /\.tsx?$/.test(path) && existsSync(path));
}

/** The source files the entry reaches by static imports, and for each package the chain of files that leads to it. */
function reachedFrom(entry: string): { files: Set<string>; packages: Map<string, string[]> } {
  const packages = new Map<string, string[]>();
  const seen = new Set([entry]);
  const queue: Array<[string, string[]]> = [[entry, [relative(root, entry)]]];
  for (let next = queue.shift(); next; next = queue.shift()) {
    const [file, chain] = next;
    for (const specifier of valueImports(file)) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const resolved = resolveSource(file, specifier);
        if (resolved && !seen.has(resolved)) {
          seen.add(resolved);
          queue.push([resolved, [...chain, relative(root, resolved)]]);
        }
        continue;
      }
      const name = specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
      if (!packages.has(name)) packages.set(name, chain);
    }
  }
  return { files: new Set([...seen].map((file) => relative(root, file))), packages };
}

describe('the first screen', () => {
  const { files, packages: reached } = reachedFrom(join(src, 'app/main.tsx'));

  it('reaches React and the start page through static imports (the walk itself works)', () => {
    expect([...reached.keys()]).toEqual(expect.arrayContaining(['react', 'react-dom']));
    expect(files).toContain('src/app/splash/PrivacyConsentDialog.tsx');
  });

  // MobX weighs about a ninth of the first screen's gzipped JavaScript; it loads with the pages after consent.
  it.each(['mobx', 'mobx-react-lite'])('draws without %s', (name) => {
    expect(reached.get(name), `imported through ${reached.get(name)?.join(' > ')}`).toBeUndefined();
  });
});
