import type { AppInfo as PackageInfo } from '@/platform/device/types';

export type { PackageInfo };

/** Where start-up reads the identity of this install from. */
export interface AppInfoSources {
  packageInfo(): Promise<PackageInfo>;
  /** The instant-messaging client id of this device. */
  clientId(): Promise<string>;
}

interface AppInfoValues {
  packageInfo: PackageInfo;
  clientId: string;
}

let values: AppInfoValues | undefined;
let packageInfoRead: Promise<PackageInfo> | undefined;

function current(): AppInfoValues {
  if (!values) throw new Error('AppInfo read before start-up filled it');
  return values;
}

/**
 * The identity of this run, filled once by start-up and read by every request's common headers.
 * Reading it earlier is a programming error, so it throws rather than send empty headers.
 */
export const appInfo = {
  get isSet(): boolean {
    return values !== undefined;
  },
  get packageInfo(): PackageInfo {
    return current().packageInfo;
  },
  get clientId(): string {
    return current().clientId;
  },
  /** For start-up and for tests that build requests. */
  set(packageInfo: PackageInfo, clientId: string): void {
    values = { packageInfo, clientId };
  },
  /** For tests only: forget this run's identity and the cached package info. */
  reset(): void {
    values = undefined;
    packageInfoRead = undefined;
  },
};

/** Reads the package info (once per process) and the IM client id, then stores both. */
export async function initAppInfo(sources: AppInfoSources): Promise<void> {
  packageInfoRead ??= sources.packageInfo();
  let packageInfo: PackageInfo;
  try {
    packageInfo = await packageInfoRead;
  } catch (e) {
    packageInfoRead = undefined;
    throw e;
  }
  const clientId = await sources.clientId();
  appInfo.set(packageInfo, clientId);
}
