import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/schema.ts';
import type { ServerConfig } from '../server_options.ts';
import { conflict, forbidden, notFound } from '../http/api_error.ts';
import { ownOrigin } from './own_origin.ts';

export const uploadPathPrefix = '/upload/';

export interface StoredFile {
  content: Buffer;
  content_type: string | null;
}

/** Stored files and the signed, expiring addresses the browser uploads them to. */
export class UploadService {
  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
  ) {}

  /** A new, still empty file and the address to PUT its bytes to. */
  reserve(ownerId: string, request: FastifyRequest): { fileId: string; uploadUrl: string } {
    const fileId = randomUUID();
    this.db.prepare('INSERT INTO files (id, owner_id, created_at) VALUES (?, ?, ?)').run(fileId, ownerId, this.config.clock.iso());
    const expires = this.config.clock.now() + this.config.uploadUrlTtlMs;
    const uploadUrl = `${ownOrigin(request)}${uploadPathPrefix}${fileId}?expires=${expires}&sig=${this.sign(fileId, expires)}`;
    return { fileId, uploadUrl };
  }

  /**
   * Stores the bytes of a signed upload; a bad, expired or foreign signature is refused, and so is a
   * second upload to an address whose file already has its bytes: a used address replaces nothing.
   */
  accept(fileId: string, expires: string, signature: string, content: Buffer, contentType: string | null): void {
    const expiry = Number(expires);
    const expected = Buffer.from(this.sign(fileId, expiry));
    const given = Buffer.from(signature);
    if (!Number.isSafeInteger(expiry) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw forbidden('Bad upload signature');
    }
    if (expiry <= this.config.clock.now()) throw forbidden('Upload address has expired');
    const { changes } = this.db
      .prepare('UPDATE files SET content = ?, content_type = ? WHERE id = ? AND content IS NULL')
      .run(content, contentType, fileId);
    if (changes > 0) return;
    if (this.db.prepare('SELECT 1 FROM files WHERE id = ?').get(fileId)) throw conflict('This upload address has been used');
    throw notFound('No such file');
  }

  file(fileId: string): StoredFile {
    const row = this.db.prepare('SELECT content, content_type FROM files WHERE id = ? AND content IS NOT NULL').get(fileId) as StoredFile | undefined;
    if (!row) throw notFound('No such file');
    return row;
  }

  private sign(fileId: string, expires: number): string {
    return createHmac('sha256', this.config.uploadSigningKey).update(`${fileId}.${expires}`).digest('hex');
  }
}
