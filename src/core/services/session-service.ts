import { RouteNames } from '@/core/nav/route-names';
import { registry, type Lifecycle } from '@/core/di/registry';
import { type AuthMember } from '@/core/models/auth-member';
import { readAuthTokens, writeAuthTokens, type AuthTokens } from '@/core/models/auth-tokens';
import { parseDateTime } from '@/core/models/date-parser';
import { RegisterStepState } from '@/core/models/enums';
import { isJsonMap } from '@/core/models/json';
import { readMatchInfo, writeMatchInfo, type MatchInfo } from '@/core/models/match-info';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import { eventBus } from '@/core/services/event-bus';
import { memberCaches } from '@/core/services/member-caches';
import { serverClock, type ServerClock } from '@/core/services/server-clock';
import { MEMBER_KEYS, StorageKeys, StorageService } from '@/core/services/storage-service';

/** The time of an expiry text, or undefined when it is no readable date. */
function expiryTime(text: string | undefined): number | undefined {
  try {
    const time = text === undefined ? NaN : parseDateTime(text).getTime();
    return Number.isNaN(time) ? undefined : time;
  } catch {
    return undefined;
  }
}

/** Offsets that differ by less than a second of the Date header are the same for keeping. */
const CLOCK_OFFSET_NOISE_MS = 1000;

// Every request asks whether the tokens have run out: each set of tokens has its expiries read once.
const expiries = new WeakMap<AuthTokens, Array<number | undefined>>();

/** Whether the access (0) or refresh (1) token has run out; an expiry that cannot be read never counts as still valid. */
function isExpired(tokens: AuthTokens, which: 0 | 1, now: number): boolean {
  let read = expiries.get(tokens);
  if (!read) expiries.set(tokens, (read = [expiryTime(tokens.accessExpiredAt), expiryTime(tokens.refreshExpiredAt)]));
  const time = read[which];
  return time === undefined || time < now;
}

/** Tokens the session can work with: both tokens there, both expiries readable dates. */
export function isUsableTokens(tokens: AuthTokens): boolean {
  return Boolean(tokens.access) && Boolean(tokens.refresh) && expiryTime(tokens.accessExpiredAt) !== undefined && expiryTime(tokens.refreshExpiredAt) !== undefined;
}

/**
 * The signed-in state: the tokens with the member, and the current match. The generation changes
 * whenever a session starts or ends, so a reply to a request of an earlier session can tell.
 * It is no MobX observable, since the start page restores it before MobX loads: pages that show
 * the member follow it through onChange (useSessionMember).
 */
export class SessionService implements Lifecycle {
  tokens: AuthTokens | undefined = undefined;
  signedIn = false;
  /** The member's match as last loaded by the match page. */
  match: MatchInfo | undefined;
  private _generation = 0;
  private ending: Promise<void> | undefined;
  private closed = false;
  private stopFollowing: (() => void) | undefined;
  private readonly signOutHooks = new Set<() => void>();
  private readonly changeListeners = new Set<() => void>();

  constructor(
    private readonly storage: StorageService,
    private readonly clock: ServerClock = serverClock,
  ) {}

  /** Tells of every sign-in, renewal, member change and sign-out; returns the removal. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  get generation(): number {
    return this._generation;
  }

  /** A sign-out has begun (or ended): nothing more may be sent in this session. */
  get isEnding(): boolean {
    return this.ending !== undefined || this.closed;
  }

  onClose(): void {
    this.closed = true;
    this.stopFollowing?.();
    if (this.clock.keeper === this.keepClockOffset) this.clock.keeper = undefined;
  }

  isLoggedIn(): boolean {
    return this.signedIn;
  }

  isRegistrationFinished(): boolean {
    return this.signedIn && this.tokens?.member.registerStepState === RegisterStepState.registerFinish;
  }

  currentTokens(): AuthTokens | undefined {
    return this.signedIn ? this.tokens : undefined;
  }

  accessToken(): string | undefined {
    return this.currentTokens()?.access;
  }

  refreshToken(): string | undefined {
    return this.currentTokens()?.refresh;
  }

  currentMember(): AuthMember | undefined {
    return this.currentTokens()?.member;
  }

  currentRegisterStep(): RegisterStepState | undefined {
    return this.currentMember()?.registerStepState;
  }

  /** Judged by the server's time: the expiry is the server's. */
  isAccessTokenExpired(now = this.clock.now()): boolean {
    return this.tokens !== undefined && isExpired(this.tokens, 0, now);
  }

  isRefreshTokenExpired(now = this.clock.now()): boolean {
    return this.tokens !== undefined && isExpired(this.tokens, 1, now);
  }

  /** A sign-in or a renewal: the tokens become the session and are stored under "authCache". */
  async saveTokens(tokens: AuthTokens): Promise<void> {
    if (this.closed) return;
    this.adopt(tokens);
    await this.writeCache();
  }

  /** Rewrites "authCache" after the member was edited in place; with refresh, listeners hear of it. */
  async persistTokens(refresh = false): Promise<void> {
    if (!this.tokens || this.closed) return;
    if (refresh) this.changed();
    await this.writeCache();
  }

  async saveSessionMember(member: AuthMember): Promise<void> {
    if (!this.tokens || this.closed) return;
    this.adopt({ ...this.tokens, member });
    await this.writeCache();
  }

  resetSession(): void {
    if (!this.signedIn && !this.tokens) return;
    this._generation++;
    this.signedIn = false;
    this.tokens = undefined;
    this.changed();
  }

  async saveMatchInfo(match: MatchInfo | undefined): Promise<void> {
    this.match = match;
    if (match) await this.storage.setJson(StorageKeys.matchState, writeMatchInfo(match));
    else await this.storage.removeKey(StorageKeys.matchState);
  }

  loadStoredMatchInfo(): MatchInfo | undefined {
    const stored = this.storage.getJson(StorageKeys.matchState);
    if (!isJsonMap(stored)) return undefined;
    try {
      return readMatchInfo(stored);
    } catch (error) {
      appLogger.error('stored match cannot be read', error);
      return undefined;
    }
  }

  /**
   * Ends everything and reopens the start page. Runs once per session: a second call (a late 401,
   * a second tap) waits for the first and does nothing more. The ending starts on the next
   * microtask, so that whoever asked for it (a controller's init inside a page's binding) finishes
   * first instead of going on with everything removed under it.
   */
  logout(): Promise<void> {
    if (this.closed) return this.ending ?? Promise.resolve();
    this.ending ??= Promise.resolve().then(() => this.endSession(true));
    return this.ending;
  }

  /**
   * What a service must do when the session ends, before every registration is removed (the IM
   * service lets its connection go). Returns the hook's removal.
   */
  onSignOut(hook: () => void): () => void {
    this.signOutHooks.add(hook);
    return () => this.signOutHooks.delete(hook);
  }

  /**
   * Restores the stored session; an unreadable or finished one is removed and the start is signed
   * out. Everything else of that member goes with it, as at a sign-out: the next member must not see
   * the last one's match or mine page, and must report the push id again.
   */
  async restore(): Promise<void> {
    if (!this.storage.hasKey(StorageKeys.authCache)) return;
    const tokens = this.storedTokens();
    if (!tokens) {
      await Promise.all(
        MEMBER_KEYS.map((key) => this.storage.removeKey(key)),
      ).catch((error: unknown) => appLogger.error('removing the stored session failed', error));
      return;
    }
    this.adopt(tokens);
  }

  /**
   * Other tabs of the browser build share the store: a sign-out there signs this tab out too, a
   * sign-in there restarts this tab from the start page, which takes that session up, and a renewal
   * or an edit of the same member there is adopted here.
   */
  followOtherTabs(): void {
    this.stopFollowing ??= this.storage.onOtherTabChange(StorageKeys.authCache, () => this.followOtherTab());
  }

  private followOtherTab(): void {
    if (this.closed || this.ending) return;
    const stored = this.storedTokens();
    if (!stored) {
      if (this.signedIn) void this.logout();
      return;
    }
    if (this.signedIn && stored.member.id === this.tokens?.member.id) {
      this.adopt(stored);
      return;
    }
    // The store holds another session than this tab: start again without touching it.
    this.ending = Promise.resolve().then(() => this.endSession(false));
  }

  /** The stored tokens while they are readable and their refresh token runs; otherwise nothing. */
  private storedTokens(): AuthTokens | undefined {
    const stored = this.storage.getJson(StorageKeys.authCache);
    let tokens: AuthTokens | undefined;
    try {
      tokens = isJsonMap(stored) ? readAuthTokens(stored) : undefined;
    } catch {
      // The stored text holds secrets: only the fact is logged.
      appLogger.error('stored session cannot be read');
    }
    if (!tokens || !isUsableTokens(tokens) || isExpired(tokens, 1, this.clock.now())) return undefined;
    return tokens;
  }

  /**
   * The clock's offset from an earlier run holds until the first reply of this one, so that a
   * start on a wrong clock judges the stored session by the server's time; a new offset is kept.
   */
  keepServerClock(): void {
    this.clock.adopt(this.storedClockOffset());
    this.clock.keeper = this.keepClockOffset;
  }

  private storedClockOffset(): number {
    return Number(this.storage.getString(StorageKeys.clockOffset) ?? 0);
  }

  private readonly keepClockOffset = (offset: number): void => {
    // Within what one reply can tell, the stored offset is as good: no write per reply.
    if (this.isEnding || Math.abs(offset - this.storedClockOffset()) <= CLOCK_OFFSET_NOISE_MS) return;
    this.storage.setString(StorageKeys.clockOffset, String(offset)).catch((error: unknown) => appLogger.error('storing the clock offset failed', error));
  };

  private adopt(tokens: AuthTokens): void {
    if (!this.signedIn) this._generation++;
    this.tokens = tokens;
    this.signedIn = true;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  private async writeCache(): Promise<void> {
    if (!this.tokens) return;
    await this.storage.setJson(StorageKeys.authCache, writeAuthTokens(this.tokens));
  }

  /** clearStore false: another tab's session is in the store, and stays for the start page to restore. */
  private async endSession(clearStore: boolean): Promise<void> {
    if (clearStore) this.storage.clearStorage().catch((error: unknown) => appLogger.error('clearing storage failed', error));
    this.resetSession();
    for (const hook of this.signOutHooks) {
      try {
        hook();
      } catch (error) {
        // The sign-out goes on: a session must end even when a service misbehaves.
        appLogger.error('a sign-out hook failed', error);
      }
    }
    registry.deleteAll();
    eventBus.clearEventHandlers();
    memberCaches.resetAll();
    // Not awaited: the start page's result only comes when it closes.
    void nav.replaceAll(RouteNames.splash);
  }
}

/** Builds the session at start from what "authCache" holds. */
export async function initSessionService(storage: StorageService = registry.find(StorageService)): Promise<SessionService> {
  const session = new SessionService(storage);
  session.keepServerClock();
  await session.restore();
  session.followOtherTabs();
  return session;
}
