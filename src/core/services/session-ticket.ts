import { registry } from '@/core/di/registry';
import { SessionService } from './session-service';

/**
 * The session a piece of work began in. Work that waits before it sends (an upload, a renewal, a
 * dialog) carries its ticket, so that what it sends after that session ended never goes out under
 * the next member's session.
 */
export interface SessionTicket {
  readonly session: SessionService | undefined;
  readonly generation: number | undefined;
}

/** The ticket of the session current now (none registered is a ticket too: the time between two). */
export function currentSessionTicket(): SessionTicket {
  const session = registry.tryFind(SessionService);
  return { session, generation: session?.generation };
}

/** The ticket's session is still the current one: not replaced, not signed in or out since, not ending. */
export function isSessionCurrent(ticket: SessionTicket): boolean {
  const current = registry.tryFind(SessionService);
  if (current !== ticket.session) return false;
  return current === undefined || (current.generation === ticket.generation && !current.isEnding);
}
