import { randomInt } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import type { ServerConfig } from '../server_options.ts';
import { ApiError } from '../http/api_error.ts';
import type { AttemptLimiter } from '../limits/attempt_limiter.ts';

export const smsCodeExpired = () => new ApiError(400, -1010, 'The code has expired');
export const smsCodeWrong = () => new ApiError(400, -1011, 'The code is wrong');
export const smsTooManyAttempts = () => new ApiError(429, -1012, 'Too many attempts');

interface CodeRow {
  code: string;
  expires_at: number;
}

/**
 * Phone verification codes, one live code per (user, phone). Guessing is limited per phone: a few codes
 * an hour, and a few wrong tries whichever code is live, so asking for a new code never buys more tries.
 */
export class SmsCodes {
  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
    private readonly limiter: AttemptLimiter,
  ) {}

  issue(userId: string, phone: string): string {
    this.refuseWhileLocked(phone);
    if (this.limiter.isSpent('smsCodesPerPhone', phone)) throw smsTooManyAttempts();
    this.limiter.record('smsCodesPerPhone', phone);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare(
        `INSERT INTO sms_codes (user_id, phone, code, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, phone) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
      )
      .run(userId, phone, code, this.config.clock.now() + this.config.smsCodeTtlMs);
    return code;
  }

  /** Accepts the code once, or refuses with the expired, wrong or too-many-attempts status. */
  verify(userId: string, phone: string, code: string): void {
    this.refuseWhileLocked(phone);
    const row = this.db.prepare('SELECT code, expires_at FROM sms_codes WHERE user_id = ? AND phone = ?').get(userId, phone) as CodeRow | undefined;
    if (!row || row.expires_at <= this.config.clock.now()) throw smsCodeExpired();
    if (row.code !== code) {
      this.limiter.record('smsWrongCodesPerPhone', phone);
      throw smsCodeWrong();
    }
    this.db.prepare('DELETE FROM sms_codes WHERE user_id = ? AND phone = ?').run(userId, phone);
  }

  /** The live code last sent to a phone, for the test hooks. */
  lastCodeFor(phone: string): string | null {
    const row = this.db.prepare('SELECT code FROM sms_codes WHERE phone = ? ORDER BY rowid DESC LIMIT 1').get(phone) as { code: string } | undefined;
    return row?.code ?? null;
  }

  private refuseWhileLocked(phone: string): void {
    if (this.limiter.isSpent('smsWrongCodesPerPhone', phone)) throw smsTooManyAttempts();
  }
}
