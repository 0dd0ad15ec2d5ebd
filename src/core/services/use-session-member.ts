import { useCallback, useSyncExternalStore } from 'react';
import type { AuthMember } from '@/core/models/auth-member';
import type { SessionService } from './session-service';

const noChange = () => () => undefined;

/** The signed-in member, drawn anew when it changes (a sign-in, an edit saved, a sign-out). */
export function useSessionMember(session: SessionService | undefined): AuthMember | undefined {
  const subscribe = useCallback((listener: () => void) => session?.onChange(listener) ?? noChange(), [session]);
  return useSyncExternalStore(subscribe, () => session?.currentMember());
}
