import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// antd-mobile's root index imports every component with its CSS, which the bundler must then keep.
// Rewriting `import { Toast } from 'antd-mobile'` to the component's own module keeps each page's
// chunk to the components it uses.
const ROOT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]antd-mobile['"];?/g;
const UTILS: Record<string, string> = { unstableSetRender: 'antd-mobile/es/utils/unstable-render' };

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export function rewriteAntdImports(code: string): string {
  return code.replace(ROOT_IMPORT, (_all, specifiers: string) =>
    specifiers
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s && !s.startsWith('type '))
      .map((s) => {
        const [name = s, local = name] = s.split(/\s+as\s+/).map((p) => p.trim());
        const util = UTILS[name];
        if (util) return `import { ${name} as ${local} } from '${util}';`;
        return `import ${local} from 'antd-mobile/es/components/${kebab(name)}';`;
      })
      .join('\n'),
  );
}

/** The component modules the rewrite points a file's root imports at. */
export function rewrittenModules(code: string): string[] {
  const roots = code.match(ROOT_IMPORT) ?? [];
  return roots.flatMap((line) => [...rewriteAntdImports(line).matchAll(/from '([^']+)'/g)].flatMap((m) => m[1] ?? []));
}

/**
 * The dev server's dependency scan sees only 'antd-mobile', not the rewritten modules; one first
 * met in a lazily loaded page makes the server re-bundle and reload the open page mid-way.
 */
function rewrittenModulesOfSources(): string[] {
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const modules = new Set<string>();
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const id of rewrittenModules(readFileSync(join(src, file), 'utf8'))) modules.add(id);
  }
  return [...modules].sort();
}

export function antdMobileImports(): Plugin {
  return {
    name: 'zorvi-antd-mobile-imports',
    enforce: 'pre',
    config(_config, { command }) {
      return command === 'serve' ? { optimizeDeps: { include: rewrittenModulesOfSources() } } : null;
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes('antd-mobile')) return null;
      const out = rewriteAntdImports(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
