import { appLogger } from './app-logger';

type Reset = () => void;

const resets = new Set<Reset>();

/**
 * Caches that live outside the registry (module-level, process-wide) and hold what one member
 * loaded: upload credentials, image addresses, voice downloads. Sign-out empties every one, so the
 * next member to sign in on this device starts with none of them.
 */
export const memberCaches = {
  /** Registers how to empty one cache; returns its removal. */
  add(reset: Reset): () => void {
    resets.add(reset);
    return () => resets.delete(reset);
  },

  /** Empties them all; one that fails is logged and the others are still emptied. */
  resetAll(): void {
    for (const reset of resets) {
      try {
        reset();
      } catch (error) {
        appLogger.error('resetting a member cache failed', error);
      }
    }
  },
};
