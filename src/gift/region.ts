/** One level of a region: its name and its administrative division code. */
export interface RegionLevel {
  name: string;
  code: string;
}

/** What the region picker answers; a loaded address knows only its area code. */
export interface PickedRegion {
  province?: RegionLevel;
  city?: RegionLevel;
  area: RegionLevel;
}

/** A node of the picker's region tree. */
export interface RegionNode {
  value: string;
  label: string;
  children?: RegionNode[];
}

/** The three levels under the wheels' codes; undefined unless all three name nodes of the tree. */
export function pickedRegionOf(tree: readonly RegionNode[], codes: readonly (string | undefined)[]): PickedRegion | undefined {
  const levels: RegionLevel[] = [];
  let nodes: readonly RegionNode[] | undefined = tree;
  for (const code of codes.slice(0, 3)) {
    const node: RegionNode | undefined = nodes?.find((n) => n.value === code);
    if (!node) return undefined;
    levels.push({ name: node.label, code: node.value });
    nodes = node.children;
  }
  const [province, city, area] = levels;
  if (!province || !city || !area) return undefined;
  return { province, city, area };
}

/** The six-digit area code as the address request takes it; undefined for anything else. */
export function areaIdOf(region: PickedRegion | undefined): number | undefined {
  const code = region?.area.code;
  return code !== undefined && /^[1-9]\d{5}$/.test(code) ? Number(code) : undefined;
}

/** What the wheels show: each level's chosen code, or its first entry while none is chosen. */
export function shownCodes(tree: readonly RegionNode[], codes: readonly (string | undefined)[]): string[] {
  const shown: string[] = [];
  let nodes: readonly RegionNode[] | undefined = tree;
  for (let level = 0; level < 3 && nodes; level++) {
    const node: RegionNode | undefined = nodes.find((n) => n.value === codes[level]) ?? nodes[0];
    if (!node) break;
    shown.push(node.value);
    nodes = node.children;
  }
  return shown;
}
