import type { Db } from '../db/schema.ts';
import type { Clock } from '../clock.ts';

/** At most `max` attempts of one kind by one key within any `windowMs`. */
export interface LimitRule {
  max: number;
  windowMs: number;
}

const minute = 60_000;
const hour = 60 * minute;

/** How much guessing the back end allows; a server option, so tests can make the numbers small. */
export interface Limits {
  /** SMS codes sent to one phone. */
  smsCodesPerPhone: LimitRule;
  /** Wrong SMS codes entered for one phone, whichever code was live. */
  smsWrongCodesPerPhone: LimitRule;
  /** Wrong caregiver codes tried by one user. */
  inviteWrongCodesPerUser: LimitRule;
  /** Wrong caregiver codes tried from one client address. */
  inviteWrongCodesPerAddress: LimitRule;
  /** Wrong caregiver codes tried, by anybody, while an invitation was open; past this its code is locked. */
  inviteWrongCodesPerInvitation: number;
  /** Wrong passwords for one account. */
  wrongPasswordsPerAccount: LimitRule;
  /** Wrong passwords from one client address. */
  wrongPasswordsPerAddress: LimitRule;
}

export const defaultLimits: Limits = {
  smsCodesPerPhone: { max: 5, windowMs: hour },
  smsWrongCodesPerPhone: { max: 5, windowMs: hour },
  inviteWrongCodesPerUser: { max: 5, windowMs: 10 * minute },
  inviteWrongCodesPerAddress: { max: 30, windowMs: hour },
  inviteWrongCodesPerInvitation: 10,
  wrongPasswordsPerAccount: { max: 10, windowMs: 15 * minute },
  wrongPasswordsPerAddress: { max: 10, windowMs: 15 * minute },
};

export type AttemptKind = Exclude<keyof Limits, 'inviteWrongCodesPerInvitation'>;

/** Counts attempts in sliding windows. Each kind has one rule, so what falls out of its window is dropped. */
export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    readonly limits: Limits,
  ) {}

  /** True once `key` has used up its attempts of this kind in the current window. */
  isSpent(kind: AttemptKind, key: string): boolean {
    const { max, windowMs } = this.limits[kind];
    const since = this.clock.now() - windowMs;
    this.db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ? AND at <= ?').run(kind, key, since);
    const { n } = this.db.prepare('SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND key = ?').get(kind, key) as { n: number };
    return n >= max;
  }

  record(kind: AttemptKind, key: string): void {
    this.db.prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)').run(kind, key, this.clock.now());
  }

  /** Forgets every attempt (a test hook). */
  reset(): void {
    this.db.prepare('DELETE FROM attempts').run();
  }
}
