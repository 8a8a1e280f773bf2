import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/schema.ts';
import { forbidden, notFound } from '../http/api_error.ts';
import { hashToken, newOpaqueToken } from '../auth/opaque_token.ts';
import type { BabyRow, BabyStore, NurturerRow } from './baby_store.ts';

export interface Tie {
  baby: BabyRow;
  entry: NurturerRow;
}

/**
 * Who may do what to a baby. A baby the caller is not tied to answers -404 (the app recovers from it by
 * fetching its babies again); a caregiver without the right gets -403.
 */
export class BabyAccess {
  constructor(
    private readonly db: Db,
    private readonly babies: BabyStore,
  ) {}

  tie(userId: string, babyId: number): Tie {
    const baby = this.babies.baby(babyId);
    const entry = baby ? this.babies.entry(babyId, userId) : undefined;
    if (!baby || !entry) throw notFound('No such baby');
    return { baby, entry };
  }

  maintainer(userId: string, babyId: number): Tie {
    const tie = this.tie(userId, babyId);
    if (tie.entry.scope !== 'MAINTAINER') throw forbidden('Only maintainers may do this');
    return tie;
  }

  /** A per-baby token bound to (user, baby). */
  issueToken(userId: string, babyId: number): string {
    const token = newOpaqueToken();
    this.db.prepare('INSERT INTO baby_tokens (token_hash, user_id, baby_id) VALUES (?, ?, ?)').run(hashToken(token), userId, babyId);
    return token;
  }

  /** The baby a request is scoped to by its per-baby token; the token must be the caller's and still valid. */
  scopedTie(userId: string, request: FastifyRequest): Tie {
    const token = request.headers['x-baby-authority'];
    if (typeof token !== 'string' || token === '') throw forbidden('No baby selected');
    const row = this.db.prepare('SELECT baby_id FROM baby_tokens WHERE token_hash = ? AND user_id = ?').get(hashToken(token), userId) as
      | { baby_id: number }
      | undefined;
    if (!row) throw forbidden('The baby token is not valid for this user');
    return this.tie(userId, row.baby_id);
  }
}
