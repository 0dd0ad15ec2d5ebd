import type { AuthTokens } from '@/core/models/auth-tokens';
import { Gender, type RegisterStepState } from '@/core/models/enums';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';

/** Tokens of a member at the given step, valid for years. */
export function tokensAt(step: RegisterStepState, member: Partial<AuthTokens['member']> = {}): AuthTokens {
  return {
    access: 'access-token',
    refresh: 'refresh-token',
    accessExpiredAt: '2099-01-01T00:00:00',
    refreshExpiredAt: '2099-01-01T00:00:00',
    member: { id: 7, gender: Gender.unknown, registerStepState: step, encryptPhone: '139****5678', ...member },
  };
}

export async function memorySession(): Promise<{ storage: StorageService; session: SessionService }> {
  const kv = new KvStore(new MemoryKvBackend());
  await kv.open();
  const storage = new StorageService(kv, kv);
  return { storage, session: new SessionService(storage) };
}
