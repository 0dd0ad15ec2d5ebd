import { appLogger } from '@/core/services/app-logger';
import { fetchAssetText, type AssetReader } from '@/core/services/asset-text';
import { readPersonalityTestData, type PersonalityQuestion, type PersonalityType } from './personality-test-data';

export const PERSONALITY_FILE = 'assets/data/personality_test.json';

/** One run of the test: the questions of the chosen kind, in file order. */
export class PersonalityTestSession {
  /** The question answered last. */
  currentIndex = 0;
  onFinished: () => void = () => {};

  constructor(
    readonly types: readonly PersonalityType[],
    readonly questions: readonly PersonalityQuestion[],
    readonly professional: boolean,
  ) {}
}

/** The run of the simple or professional test; undefined (logged) when the file cannot be read. */
export async function loadPersonalityTest(professional: boolean, readAsset: AssetReader = fetchAssetText): Promise<PersonalityTestSession | undefined> {
  try {
    const data = readPersonalityTestData(JSON.parse(await readAsset(PERSONALITY_FILE)));
    const kept = data.questions.filter((q) => (professional ? q.isFull : q.isSample));
    return new PersonalityTestSession(data.types, kept, professional);
  } catch (error) {
    appLogger.error('personality file cannot be read', error);
    return undefined;
  }
}
