import { readFileSync } from 'node:fs';
import type { OccupationCard, PersonalityCard } from './records.ts';

/** Lookups in the data files the app ships, so the stand-in names what the app's codes mean. */

const dataFile = (name: string) => new URL(`../public/assets/data/${name}`, import.meta.url);

function readJson(name: string): unknown {
  try {
    return JSON.parse(readFileSync(dataFile(name), 'utf8'));
  } catch {
    return null;
  }
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Industry and post names of a post code, or null when the code is not in the occupation file. */
export function findPost(code: number): { industry: string; post: string } | null {
  const industries = readJson('occupation.json');
  if (!Array.isArray(industries)) return null;
  for (const industry of industries) {
    if (!isObj(industry) || typeof industry.name !== 'string' || !Array.isArray(industry.subLevelModelList)) continue;
    for (const post of industry.subLevelModelList) {
      if (isObj(post) && post.code === code && typeof post.name === 'string') return { industry: industry.name, post: post.name };
    }
  }
  return null;
}

export interface PersonalityTypeInfo {
  type: string;
  name: string;
  description: string;
}

/** The type at position (0 to 8) of the personality file's categories; plain names when the file is missing. */
export function personalityType(position: number): PersonalityTypeInfo {
  const file = readJson('personality_test.json');
  const category = isObj(file) && Array.isArray(file.category) ? file.category[position] : undefined;
  if (isObj(category) && typeof category.type === 'string') {
    return {
      type: typeof category.index === 'string' ? category.index : String(position + 1),
      name: category.type,
      description: typeof category.description === 'string' ? category.description : '',
    };
  }
  return { type: String(position + 1), name: `${position + 1}号性格`, description: '' };
}

/** An occupation card of a post in the occupation file; the names are the file's, so the app can edit it. */
export function occupationCard(workYear: number, income: number, postCode: number): OccupationCard {
  const named = findPost(postCode);
  if (!named) throw new Error(`post code ${postCode} is not in the occupation file`);
  return { workYear, income, postCode, ...named };
}

/** A simple-test personality card won by the type at position (0 to 8) of the personality file. */
export function personalityCard(position: number): PersonalityCard {
  return { professional: false, values: [], index: position + 1, ...personalityType(position) };
}
