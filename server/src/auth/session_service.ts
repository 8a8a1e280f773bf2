import type { Db } from '../db/schema.ts';
import type { ServerConfig } from '../server_options.ts';
import { unauthorized } from '../http/api_error.ts';
import { hashToken, newOpaqueToken } from './opaque_token.ts';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface SessionRow {
  id: number;
  user_id: string;
  refresh_expires_at: number;
}

/** Access and refresh tokens of signed-in users. */
export class SessionService {
  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
  ) {}

  open(userId: string): TokenPair {
    const pair = { accessToken: newOpaqueToken(), refreshToken: newOpaqueToken() };
    const now = this.config.clock.now();
    this.db
      .prepare(
        `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, hashToken(pair.accessToken), now + this.config.accessTokenTtlMs, hashToken(pair.refreshToken), now + this.config.refreshTokenTtlMs);
    return pair;
  }

  /** The user of a live access token, or null. A token a refresh just replaced lives on for the grace window. */
  userOfAccessToken(accessToken: string): string | null {
    return this.sessionOfAccessToken(accessToken)?.userId ?? null;
  }

  sessionOfAccessToken(accessToken: string): { id: number; userId: string } | null {
    const hash = hashToken(accessToken);
    const now = this.config.clock.now();
    const row = this.db
      .prepare(
        `SELECT id, user_id FROM sessions
         WHERE (access_hash = ? AND access_expires_at > ?) OR (prev_access_hash = ? AND prev_access_expires_at > ?)`,
      )
      .get(hash, now, hash, now) as { id: number; user_id: string } | undefined;
    return row ? { id: row.id, userId: row.user_id } : null;
  }

  /** The session a refresh token belongs to, whether it is the live one or an already spent one. */
  sessionOfRefreshToken(refreshToken: string): { id: number; userId: string } | null {
    const hash = hashToken(refreshToken);
    const row = this.db
      .prepare(
        `SELECT id, user_id FROM sessions
         WHERE refresh_hash = ? OR id = (SELECT session_id FROM spent_refresh_tokens WHERE refresh_hash = ?)`,
      )
      .get(hash, hash) as { id: number; user_id: string } | undefined;
    return row ? { id: row.id, userId: row.user_id } : null;
  }

  /** Ends a session: its access token, the one in its grace window and its refresh token all stop working. */
  revoke(sessionId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
  }

  /**
   * Spends a refresh token for a new access token. With rotation the refresh token is replaced too, so a
   * spent one is refused afterwards. The access token it replaces stays valid for the grace window (never
   * past its own expiry), so requests sent with it just before do not fail.
   */
  refresh(refreshToken: string): TokenPair & { userId: string } {
    const now = this.config.clock.now();
    const row = this.db
      .prepare('SELECT id, user_id, refresh_expires_at, access_hash, access_expires_at FROM sessions WHERE refresh_hash = ?')
      .get(hashToken(refreshToken)) as (SessionRow & { access_hash: string; access_expires_at: number }) | undefined;
    if (!row) {
      this.revokeFamilyOfSpent(refreshToken);
      throw unauthorized('Refresh token is invalid or expired');
    }
    if (row.refresh_expires_at <= now) throw unauthorized('Refresh token is invalid or expired');
    const accessToken = newOpaqueToken();
    const nextRefresh = this.config.rotateRefreshTokens ? newOpaqueToken() : refreshToken;
    const refreshExpiry = this.config.rotateRefreshTokens ? now + this.config.refreshTokenTtlMs : row.refresh_expires_at;
    const graceEnd = Math.min(row.access_expires_at, now + this.config.accessTokenGraceMs);
    this.db
      .prepare(
        `UPDATE sessions SET access_hash = ?, access_expires_at = ?, refresh_hash = ?, refresh_expires_at = ?,
           prev_access_hash = ?, prev_access_expires_at = ?
         WHERE id = ?`,
      )
      .run(hashToken(accessToken), now + this.config.accessTokenTtlMs, hashToken(nextRefresh), refreshExpiry, row.access_hash, graceEnd, row.id);
    if (this.config.rotateRefreshTokens) {
      this.db.prepare('INSERT OR IGNORE INTO spent_refresh_tokens (refresh_hash, session_id) VALUES (?, ?)').run(hashToken(refreshToken), row.id);
    }
    return { accessToken, refreshToken: nextRefresh, userId: row.user_id };
  }

  /**
   * A spent refresh token presented again was copied: whoever holds the live one may be the thief,
   * so the whole session it belongs to ends.
   */
  private revokeFamilyOfSpent(refreshToken: string): void {
    const spent = this.db.prepare('SELECT session_id FROM spent_refresh_tokens WHERE refresh_hash = ?').get(hashToken(refreshToken)) as
      | { session_id: number }
      | undefined;
    if (spent) this.revoke(spent.session_id);
  }
}
