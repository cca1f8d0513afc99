// Access and refresh tokens, held in memory. Tokens are random; an access
// token that has expired is kept for a while so that it is answered as
// expired rather than unknown. A refresh token works once: using it issues a
// new pair and retires it.
import { randomBytes } from 'node:crypto';

export interface TokenPair {
  token: string;
  refresh_token: string;
  /** Unix time in seconds. */
  expiration_date: number;
}

interface Grant {
  userId: number;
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

  constructor(
    private readonly now: () => Date,
    private ttlSeconds: number,
  ) {}

  get tokenTtlSeconds(): number {
    return this.ttlSeconds;
  }

  set tokenTtlSeconds(seconds: number) {
    this.ttlSeconds = seconds;
  }

  issue(userId: number): TokenPair {
    const nowMs = this.now().getTime();
    this.prune(nowMs);
    const token = newToken();
    const refreshToken = newToken();
    const expiresAt = nowMs + this.ttlSeconds * 1000;
    this.access.set(token, { userId, expiresAt });
    this.refresh.set(refreshToken, { userId, expiresAt: nowMs + REFRESH_TTL_MS });
    return { token, refresh_token: refreshToken, expiration_date: Math.floor(expiresAt / 1000) };
  }

  check(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (!grant) return { status: 'unknown' };
    if (this.now().getTime() >= grant.expiresAt) return { status: 'expired' };
    return { status: 'valid', userId: grant.userId };
  }

  /** A new pair for a live refresh token, which stops working; undefined when refused. */
  rotate(refreshToken: string): TokenPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    if (this.now().getTime() >= grant.expiresAt) return undefined;
    return this.issue(grant.userId);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private prune(nowMs: number): void {
    for (const [token, grant] of this.access) {
      if (grant.expiresAt + EXPIRED_MEMORY_MS < nowMs) this.access.delete(token);
    }
    for (const [token, grant] of this.refresh) {
      if (grant.expiresAt < nowMs) this.refresh.delete(token);
    }
    // Maps iterate oldest first: drop the oldest grants beyond the cap.
    for (const map of [this.access, this.refresh]) {
      for (const token of map.keys()) {
        if (map.size < MAX_TOKENS) break;
        map.delete(token);
      }
    }
  }
}
