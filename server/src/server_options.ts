import { randomBytes } from 'node:crypto';
import { Clock } from './clock.ts';
import { defaultLimits, type Limits } from './limits/attempt_limiter.ts';

export type ServerMode = 'development' | 'test' | 'production';

export interface ServerOptions {
  /** A file path, or ":memory:" for a fresh database. */
  dbPath: string;
  mode: ServerMode;
  logger?: boolean;
  clock?: Clock;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** How long the access token a refresh replaced still answers, for requests already on their way. */
  accessTokenGraceMs?: number;
  /** When true (the default) every refresh hands out a new refresh token and spends the old one. */
  rotateRefreshTokens?: boolean;
  invitationTtlMs?: number;
  smsCodeTtlMs?: number;
  uploadUrlTtlMs?: number;
  /** How much guessing of codes and passwords is allowed; each rule not given keeps its default. */
  limits?: Partial<Limits>;
  /** Key of the upload signatures; a fresh random one per process when not given. */
  uploadSigningKey?: string;
  /** How many days, ending on the asked day, one timeline answer covers. */
  timelineDays?: number;
}

export type ServerConfig = Required<Omit<ServerOptions, 'logger' | 'limits'>> & { limits: Limits };

const minute = 60_000;

export function resolveConfig(options: ServerOptions): ServerConfig {
  return {
    dbPath: options.dbPath,
    mode: options.mode,
    clock: options.clock ?? new Clock(),
    accessTokenTtlMs: options.accessTokenTtlMs ?? 60 * minute,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 60 * minute,
    accessTokenGraceMs: options.accessTokenGraceMs ?? 10_000,
    rotateRefreshTokens: options.rotateRefreshTokens ?? true,
    invitationTtlMs: options.invitationTtlMs ?? 10 * minute,
    smsCodeTtlMs: options.smsCodeTtlMs ?? 5 * minute,
    uploadUrlTtlMs: options.uploadUrlTtlMs ?? 15 * minute,
    limits: { ...defaultLimits, ...options.limits },
    uploadSigningKey: options.uploadSigningKey ?? randomBytes(32).toString('hex'),
    timelineDays: options.timelineDays ?? 7,
  };
}

/** Password accounts and fake social tokens exist only outside production. */
export function isDevelopmentLike(config: ServerConfig): boolean {
  return config.mode !== 'production';
}
