import Fastify, { type FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';

export type ServerMode = 'development' | 'test' | 'production';

export interface ServerOptions {
  /** A file path, or ":memory:" for a fresh database. */
  dbPath: string;
  mode: ServerMode;
  logger?: boolean;
}

/** The local back end: the contract the app speaks, over a real database. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  const db = new Database(options.dbPath);
  db.pragma('journal_mode = WAL');
  app.addHook('onClose', async () => db.close());
  app.get('/health', async () => ({ status: 'ok' }));
  return app;
}
