// Access and refresh tokens, held in memory. Tokens are random; an access
// token that has expired is kept for a while so that it is answered as
// expired rather than unknown.
//
// Every sign-in starts a family: the tokens it issues and all those issued
// from them by refreshes. A refresh token works once: using it issues a new
// pair of the same family and ends the family's earlier access tokens after a
// short grace period, so that a request already under way with one of them
// still succeeds. Using a refresh token a second time means it was copied:
// the whole family is revoked.
import { randomBytes } from 'node:crypto';

export interface TokenPair {
  token: string;
  refresh_token: string;
  /** Unix time in seconds. */
  expiration_date: number;
}

interface Grant {
  userId: number;
  family: number;
  expiresAt: number;
}

export type AccessCheck =
  { status: 'valid'; userId: number } | { status: 'expired' } | { status: 'unknown' };

const REFRESH_TTL_MS = 30 * 24 * 3600_000;
/** Expired access tokens are forgotten after this long. */
const EXPIRED_MEMORY_MS = 24 * 3600_000;
const MAX_TOKENS = 20_000;

const newToken = () => randomBytes(32).toString('base64url');

export class TokenStore {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();
  /** Refresh tokens already used, until they would have expired, so that a replay is seen. */
  private used = new Map<string, Grant>();
  private lastFamily = 0;

  constructor(
    private readonly now: () => Date,
    private ttlSeconds: number,
    private readonly rotationGraceSeconds: number,
  ) {}

  get tokenTtlSeconds(): number {
    return this.ttlSeconds;
  }

  set tokenTtlSeconds(seconds: number) {
    this.ttlSeconds = seconds;
  }

  /** The first pair of a new family (a sign-in). */
  issue(userId: number): TokenPair {
    this.lastFamily += 1;
    return this.pair(userId, this.lastFamily);
  }

  check(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (!grant) return { status: 'unknown' };
    if (this.now().getTime() >= grant.expiresAt) return { status: 'expired' };
    return { status: 'valid', userId: grant.userId };
  }

  /**
   * A new pair for a live refresh token, which stops working; undefined when
   * refused. A refresh token that was already used revokes its family.
   */
  rotate(refreshToken: string): TokenPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) {
      const replayed = this.used.get(refreshToken);
      if (replayed) this.revoke(replayed.family);
      return undefined;
    }
    this.refresh.delete(refreshToken);
    const nowMs = this.now().getTime();
    if (nowMs >= grant.expiresAt) return undefined;
    this.used.set(refreshToken, grant);
    const graceEnd = nowMs + this.rotationGraceSeconds * 1000;
    for (const access of this.access.values()) {
      if (access.family === grant.family) access.expiresAt = Math.min(access.expiresAt, graceEnd);
    }
    return this.pair(grant.userId, grant.family);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.used.clear();
  }

  private pair(userId: number, family: number): TokenPair {
    const nowMs = this.now().getTime();
    this.prune(nowMs);
    const token = newToken();
    const refreshToken = newToken();
    const expiresAt = nowMs + this.ttlSeconds * 1000;
    this.access.set(token, { userId, family, expiresAt });
    this.refresh.set(refreshToken, { userId, family, expiresAt: nowMs + REFRESH_TTL_MS });
    return { token, refresh_token: refreshToken, expiration_date: Math.floor(expiresAt / 1000) };
  }

  private revoke(family: number): void {
    for (const map of [this.access, this.refresh, this.used]) {
      for (const [token, grant] of map) if (grant.family === family) map.delete(token);
    }
  }

  private prune(nowMs: number): void {
    for (const [token, grant] of this.access) {
      if (grant.expiresAt + EXPIRED_MEMORY_MS < nowMs) this.access.delete(token);
    }
    for (const map of [this.refresh, this.used]) {
      for (const [token, grant] of map) if (grant.expiresAt < nowMs) map.delete(token);
    }
    // Maps iterate oldest first: drop the oldest grants beyond the cap.
    for (const map of [this.access, this.refresh, this.used]) {
      for (const token of map.keys()) {
        if (map.size < MAX_TOKENS) break;
        map.delete(token);
      }
    }
  }
}
