import { InjectionToken } from '@/core/di/registry';
import type { OneKeyLoginSdk } from '@/platform/one-key/types';

/** The carrier sign-in client in the registry while one-key sign-in is the chosen road. */
export const OneKeyLoginSdkToken = new InjectionToken<OneKeyLoginSdk>('OneKeyLoginSdk');
