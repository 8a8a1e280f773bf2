import { randomInt, randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import type { ServerConfig } from '../server_options.ts';
import { ApiError } from '../http/api_error.ts';
import type { Relation, Scope } from './baby_store.ts';
import type { AttemptLimiter } from '../limits/attempt_limiter.ts';

export const wrongCode = () => new ApiError(400, -101, 'The caregiver code is wrong');
export const expiredCode = () => new ApiError(400, -102, 'The caregiver code has expired');
export const tooManyWrongCodes = () => new ApiError(429, -429, 'Too many wrong codes; try again later');
export const lockedCode = () => new ApiError(429, -429, 'This code was guessed at too often; ask for a new one');

export interface InvitationRow {
  id: string;
  code: string;
  baby_id: number;
  inviter: string;
  invitee: string | null;
  relation: Relation;
  scope: Scope;
  status: 'ACTIVE' | 'INVITED';
  expires_at: number;
  wrong_tries: number;
}

/** Caregiver invitations with their six-digit codes. */
export class InvitationStore {
  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
    private readonly limiter: AttemptLimiter,
  ) {}

  create(babyId: number, inviter: string, relation: Relation, scope: Scope): InvitationRow {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO invitations (id, code, baby_id, inviter, relation, scope, status, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, 'ACTIVE', ?)`,
      )
      .run(id, this.freeCode(), babyId, inviter, relation, scope, this.config.clock.now() + this.config.invitationTtlMs);
    return this.byId(id)!;
  }

  byId(id: string): InvitationRow | undefined {
    return this.db.prepare('SELECT * FROM invitations WHERE id = ?').get(id) as InvitationRow | undefined;
  }

  /** The open (not yet accepted) invitation with this code. */
  openByCode(code: string): InvitationRow | undefined {
    return this.db.prepare("SELECT * FROM invitations WHERE code = ? AND status = 'ACTIVE'").get(code) as InvitationRow | undefined;
  }

  isExpired(invitation: InvitationRow): boolean {
    return invitation.expires_at <= this.config.clock.now();
  }

  markAccepted(id: string, invitee: string): void {
    this.db.prepare("UPDATE invitations SET status = 'INVITED', invitee = ? WHERE id = ?").run(invitee, id);
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM invitations WHERE id = ?').run(id);
  }

  expireNow(code: string): boolean {
    const { changes } = this.db.prepare('UPDATE invitations SET expires_at = ? WHERE code = ?').run(this.config.clock.now(), code);
    return changes > 0;
  }

  /** Refuses every try of a user, or from an address, that has guessed wrong too often lately. */
  refuseWhileLockedOut(userId: string, address: string): void {
    if (this.limiter.isSpent('inviteWrongCodesPerUser', userId) || this.limiter.isSpent('inviteWrongCodesPerAddress', address)) {
      throw tooManyWrongCodes();
    }
  }

  /**
   * A wrong code counts against the user and the address, and against every open invitation: a code
   * that many wrong guesses were made at, by whoever, is locked before it can be found.
   */
  recordWrongCode(userId: string, address: string): void {
    this.limiter.record('inviteWrongCodesPerUser', userId);
    this.limiter.record('inviteWrongCodesPerAddress', address);
    this.db
      .prepare("UPDATE invitations SET wrong_tries = wrong_tries + 1 WHERE status = 'ACTIVE' AND expires_at > ?")
      .run(this.config.clock.now());
  }

  isLocked(invitation: InvitationRow): boolean {
    return invitation.wrong_tries >= this.config.limits.inviteWrongCodesPerInvitation;
  }

  /** Unlocks every invitation (a test hook). */
  forgetWrongTries(): void {
    this.db.prepare('UPDATE invitations SET wrong_tries = 0').run();
  }

  /** The invitation as the app reads it, with its status as of now. */
  resp(invitation: InvitationRow) {
    const status = invitation.status === 'ACTIVE' && this.isExpired(invitation) ? 'EXPIRE' : invitation.status;
    return {
      id: invitation.id,
      code: invitation.code,
      expiredAt: new Date(invitation.expires_at).toISOString(),
      inviter: invitation.inviter,
      ...(invitation.invitee ? { invitee: invitation.invitee } : {}),
      relation: invitation.relation,
      scope: invitation.scope,
      status,
    };
  }

  private freeCode(): string {
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (!this.openByCode(code)) return code;
    }
  }
}
