import { recordingExists } from '@/platform/files/types';

/** A recorded voice default is still there: recordings live in the app's temporary files, not at an address. */
export const voiceFileExists = recordingExists;
