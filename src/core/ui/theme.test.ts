import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appTheme } from './theme';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const SRC = join(HERE, '../..');
const HEX_COLOUR = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;

/** Custom properties of theme.css's :root whose value is a hex colour, by name. */
function cssHexProperties(css: string): Map<string, string> {
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const found = new Map<string, string>();
  for (const [, name, value] of root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    if (name !== undefined && value !== undefined && /^#[0-9a-fA-F]+$/.test(value.trim())) found.set(name, value.trim().toLowerCase());
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : /\.(ts|tsx|css)$/.test(entry.name) ? [path] : [];
  });
}

describe('theme colours', () => {
  it('theme.css repeats every colour the style sheets read exactly as the theme holds it', () => {
    const expected: Record<string, string> = {
      '--brand': appTheme.brand,
      '--page-bg': appTheme.pageBackground,
      '--filled-button-bg': appTheme.filledButton.background,
      '--filled-button-disabled-bg': appTheme.filledButton.disabledBackground,
      '--hint': appTheme.textField.hintColor,
      '--body-text': appTheme.text.bodyMedium.color,
      '--slider-active': appTheme.slider.active,
      '--slider-inactive': appTheme.slider.inactive,
      '--white': appTheme.colors.white,
      '--adm-color-primary': appTheme.brand,
      '--adm-color-background': appTheme.pageBackground,
    };
    const css = cssHexProperties(readFileSync(join(HERE, 'theme.css'), 'utf8'));
    // A colour property added to theme.css without an entry here would drift unnoticed.
    expect([...css.keys()].sort()).toEqual(Object.keys(expected).sort());
    for (const [name, value] of Object.entries(expected)) expect(css.get(name), name).toBe(value.toLowerCase());
  });

  it('no page, widget or style sheet writes a colour of its own instead of reading the theme', () => {
    // Tests may assert colours; the platform's stand-in sheets draw vendors' screens and may not import the app.
    const skipped = (path: string) =>
      /\.test\.tsx?$/.test(path) || /\/(test|testing)\//.test(path) || path.startsWith('platform/') || path === 'core/ui/theme.ts' || path === 'core/ui/theme.css';
    const written = sourceFiles(SRC)
      .map((file) => relative(SRC, file).split('\\').join('/'))
      .filter((path) => !skipped(path))
      .flatMap((path) =>
        readFileSync(join(SRC, path), 'utf8')
          .split('\n')
          .flatMap((line, i) => (line.match(HEX_COLOUR) ?? []).map((hex) => `${path}:${i + 1} ${hex}`)),
      );
    expect(written).toEqual([]);
  });
});
