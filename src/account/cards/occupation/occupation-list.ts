import { intElement, isJsonMap, mapElement, ModelReadError, readInt, readList, readText, type JsonMap } from '@/core/models/json';
import { appLogger } from '@/core/services/app-logger';
import { fetchAssetText, type AssetReader } from '@/core/services/asset-text';

export const OCCUPATION_FILE = 'assets/data/occupation.json';

export interface OccupationPost {
  name: string;
  /** What the card sends. */
  code: number;
}

export interface OccupationIndustry {
  name: string;
  posts: OccupationPost[];
}

function requiredText(map: JsonMap, key: string): string {
  const text = readText(map, key);
  if (text === undefined) throw new ModelReadError(`"${key}": missing`, key);
  return text;
}

function readPost(map: JsonMap): OccupationPost {
  const code = intElement(map.code, 'code');
  return { name: requiredText(map, 'name'), code };
}

function readIndustry(map: JsonMap): OccupationIndustry {
  // The industry's own code is checked but not used.
  readInt(map, 'code');
  return { name: requiredText(map, 'name'), posts: readList(map, 'subLevelModelList', mapElement(readPost)) };
}

/** The industries of the file, in display order; throws ModelReadError on anything else. */
function readOccupationList(json: unknown): OccupationIndustry[] {
  if (!Array.isArray(json)) throw new ModelReadError('occupation file: expected a list');
  return json.map((item) => {
    if (!isJsonMap(item)) throw new ModelReadError('occupation file: expected an industry map');
    return readIndustry(item);
  });
}

/** The shipped occupation tree; a missing or broken file is logged and gives no industries. */
export async function loadOccupationList(readAsset: AssetReader = fetchAssetText): Promise<OccupationIndustry[]> {
  try {
    return readOccupationList(JSON.parse(await readAsset(OCCUPATION_FILE)));
  } catch (error) {
    appLogger.error('occupation file cannot be read', error);
    return [];
  }
}
