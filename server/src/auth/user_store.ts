import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';

export interface UserRow {
  id: string;
  username: string | null;
  password_hash: string | null;
  name: string | null;
  phone: string | null;
  email: string | null;
}

export interface NewUser {
  username?: string | null;
  passwordHash?: string | null;
  provider?: string | null;
  providerAccount?: string | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  gender: string | null;
  birthday: string | null;
}

/** The account record as the app reads it. */
export function userResp(user: UserRow) {
  return { id: user.id, name: user.name, phone: user.phone, email: user.email };
}

export class UserStore {
  constructor(private readonly db: Db) {}

  byId(id: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  byUsername(username: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  }

  bySocialAccount(provider: string, account: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE provider = ? AND provider_account = ?').get(provider, account) as UserRow | undefined;
  }

  create(user: NewUser, createdAt: string): UserRow {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO users (id, username, password_hash, provider, provider_account, name, phone, email, gender, birthday, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, user.username ?? null, user.passwordHash ?? null, user.provider ?? null, user.providerAccount ?? null, user.name, user.phone, user.email, user.gender, user.birthday, createdAt);
    return this.byId(id)!;
  }

  updateProfile(id: string, name: string, email: string): void {
    this.db.prepare('UPDATE users SET name = ?, email = ? WHERE id = ?').run(name, email, id);
  }

  setPhone(id: string, phone: string): void {
    this.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, id);
  }

  /** Removes the account with its sessions and caregiver entries, and the babies it owns. */
  delete(id: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM babies WHERE owner_id = ?').run(id);
      this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
    })();
  }
}
