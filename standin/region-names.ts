export interface RegionNames {
  province: string;
  city: string;
  area: string;
}

type CodeToText = Record<string, string>;

let table: CodeToText | null | undefined;

/** The region package the app's picker uses, when it is installed; the stand-in works without it. */
async function loadTable(): Promise<CodeToText | null> {
  if (table !== undefined) return table;
  try {
    const name = 'element-china-area-data';
    const mod: unknown = await import(/* @vite-ignore */ name);
    const found = typeof mod === 'object' && mod !== null ? (mod as { codeToText?: unknown }).codeToText : undefined;
    table = typeof found === 'object' && found !== null ? (found as CodeToText) : null;
  } catch {
    table = null;
  }
  return table;
}

/** Province, city and area names of a six-digit area code ("" where unknown). */
export async function regionNames(areaId: number): Promise<RegionNames> {
  const code = String(areaId);
  const names = await loadTable();
  // The package keys provinces and cities by their short codes ("11", "1101").
  const name = (...keys: string[]) => keys.map((k) => names?.[k]).find((n) => n !== undefined) ?? '';
  return { province: name(code.slice(0, 2), `${code.slice(0, 2)}0000`), city: name(code.slice(0, 4), `${code.slice(0, 4)}00`), area: name(code) };
}
