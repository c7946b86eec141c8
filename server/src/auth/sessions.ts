/*
 * Issues, checks, renews and ends token pairs. The state is fetched through a function on every
 * use, so a state replaced by a reset is picked up. Times are passed in by the caller, which lets
 * tests move the clock. Both look-ups go through the same usability check before they look at
 * expiry dates.
 */
import type { Options } from '../options';
import type { State, TokenPair } from '../store/state';
import { randomToken, sha256 } from '../util/secrets';

export interface IssuedPair {
  /** The refresh token. */
  tokenA: string;
  /** The regular token, sent with every request. */
  tokenB: string;
}

export type RegularCheck =
  { kind: 'valid'; pair: TokenPair } | { kind: 'expired'; pair: TokenPair } | { kind: 'unknown' };

export interface TokenFilter {
  userId?: string;
  token?: string;
}

/** Token pairs; only their hashes are kept. */
export class Sessions {
  constructor(
    private readonly state: () => State,
    private readonly options: Options,
  ) {}

  /**
   * The plain tokens exist only in the returned value and cannot be read back from the state
   * later.
   */
  issue(userId: string, now: number): IssuedPair {
    const tokenA = randomToken();
    const tokenB = randomToken();
    this.state().tokens.push({
      regularHash: sha256(tokenB),
      refreshHash: sha256(tokenA),
      userId,
      issuedAt: now,
      regularExpiresAt: now + this.options.regularTokenTtlMs,
      refreshExpiresAt: now + this.options.refreshTokenTtlMs,
      supersededAt: null,
      revoked: false,
    });
    this.prune(now);
    return { tokenA, tokenB };
  }

  private usable(pair: TokenPair, now: number): boolean {
    if (pair.revoked) return false;
    // With a grace period of 30,000 ms, a pair replaced at 1,000 works up to 30,999 and stops at
    // 31,000.
    return pair.supersededAt === null || now < pair.supersededAt + this.options.refreshGraceMs;
  }

  checkRegular(token: string, now: number): RegularCheck {
    const hash = sha256(token);
    const pair = this.state().tokens.find((p) => p.regularHash === hash);
    // Comes before the expiry check, so a revoked or long replaced pair is "unknown" even when it
    // has also expired.
    if (!pair || !this.usable(pair, now)) return { kind: 'unknown' };
    if (now >= pair.regularExpiresAt) return { kind: 'expired', pair };
    return { kind: 'valid', pair };
  }

  findRefresh(token: string, now: number): TokenPair | null {
    const hash = sha256(token);
    const pair = this.state().tokens.find((p) => p.refreshHash === hash);
    if (!pair || !this.usable(pair, now) || now >= pair.refreshExpiresAt) return null;
    return pair;
  }

  /** Exchanges a refresh token for a new pair; the old pair stays usable for the grace period. */
  refresh(token: string, now: number): IssuedPair | null {
    const pair = this.findRefresh(token, now);
    if (!pair) return null;
    // Keeps the first time: a repeated refresh within the grace period yields another pair but
    // does not prolong the old one.
    if (pair.supersededAt === null) pair.supersededAt = now;
    return this.issue(pair.userId, now);
  }

  /** Which kind of token a header value is, for the request log. */
  classify(token: string): { kind: 'regular' | 'refresh'; userId: string } | null {
    const hash = sha256(token);
    for (const p of this.state().tokens) {
      if (p.regularHash === hash) return { kind: 'regular', userId: p.userId };
      if (p.refreshHash === hash) return { kind: 'refresh', userId: p.userId };
    }
    return null;
  }

  private matching(filter: TokenFilter): TokenPair[] {
    // A filter with neither field set matches every pair.
    const hash = filter.token === undefined ? null : sha256(filter.token);
    return this.state().tokens.filter(
      (p) =>
        (filter.userId === undefined || p.userId === filter.userId) &&
        (hash === null || p.regularHash === hash || p.refreshHash === hash),
    );
  }

  expire(filter: TokenFilter, now: number, refreshToo: boolean): number {
    const pairs = this.matching(filter);
    for (const p of pairs) {
      // The minimum keeps an expiry that already lies in the past from moving forward to now.
      p.regularExpiresAt = Math.min(p.regularExpiresAt, now);
      if (refreshToo) p.refreshExpiresAt = Math.min(p.refreshExpiresAt, now);
    }
    return pairs.length;
  }

  revoke(filter: TokenFilter): number {
    const pairs = this.matching(filter);
    for (const p of pairs) p.revoked = true;
    return pairs.length;
  }

  /** Drops pairs that can no longer be used at all. */
  private prune(now: number): void {
    const s = this.state();
    // Revoked pairs go at the next issue; replaced ones stay until their dates run out.
    s.tokens = s.tokens.filter(
      (p) => now < p.refreshExpiresAt + this.options.regularTokenTtlMs && !p.revoked,
    );
  }
}
