import { memberCaches } from '@/core/services/member-caches';

/**
 * Which address first loaded for each cache key. A later signature of the same picture is shown
 * from that address, which the browser already holds, instead of downloading it again.
 */
const loaded = new Map<string, string>();

// Addresses are the member's photos and the partner's: the next member starts without them.
memberCaches.add(() => loaded.clear());

export const imageSourceMemory = {
  sourceFor(key: string, address: string): string {
    return loaded.get(key) ?? address;
  },
  remember(key: string, address: string): void {
    if (!loaded.has(key)) loaded.set(key, address);
  },
  /** The remembered address failed (its copy is gone and its signature expired). */
  forget(key: string): void {
    loaded.delete(key);
  },
  clear(): void {
    loaded.clear();
  },
};
