import { writeAuthTokens, type AuthTokens } from '@/core/models/auth-tokens';
import { Gender, RegisterStepState } from '@/core/models/enums';
import { StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';

/** Local date-time text, as the back-end writes it, some seconds from now. */
export function inSeconds(seconds: number, now = Date.now()): string {
  const d = new Date(now + seconds * 1000);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export function tokens(overrides: Partial<AuthTokens> = {}): AuthTokens {
  return {
    access: 'access-1',
    refresh: 'refresh-1',
    accessExpiredAt: inSeconds(3600),
    refreshExpiredAt: inSeconds(30 * 86400),
    member: { gender: Gender.women, registerStepState: RegisterStepState.registerFinish, id: 9, encryptPhone: 'enc-138', nickname: '小雨' },
    ...overrides,
  };
}

export function authCacheText(t: AuthTokens): string {
  return JSON.stringify(writeAuthTokens(t));
}

/** A storage service over memory devices (secrets in their own one, as on a phone). */
export async function memoryStorage(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const plainDevice = new MemoryKvBackend(plain);
  const secureDevice = new MemoryKvBackend(secure);
  const plainStore = new KvStore(plainDevice);
  const secureStore = new KvStore(secureDevice);
  await Promise.all([plainStore.open(), secureStore.open()]);
  return { storage: new StorageService(plainStore, secureStore), plainDevice, secureDevice };
}
