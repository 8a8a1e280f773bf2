import { developerLogsEnabled } from './dev_log.ts';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const labels: Record<LogLevel, string> = {
  trace: 'TRACE',
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  fatal: 'FATAL',
};

export interface LoggerOptions {
  /** Whether anything passes the filter; off in release builds. */
  enabled?: boolean;
  output?: (level: LogLevel, text: string) => void;
}

const consoleOutput = (level: LogLevel, text: string) => {
  const write = level === 'error' || level === 'fatal' ? console.error : level === 'warning' ? console.warn : console.log;
  write(text);
};

const rule = '─'.repeat(60);

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The pretty-printing logger: each entry in a box, with its level, time, message and error. */
export class Logger {
  private readonly enabled: boolean;
  private readonly output: (level: LogLevel, text: string) => void;

  constructor(options: LoggerOptions = {}) {
    this.enabled = options.enabled ?? developerLogsEnabled;
    this.output = options.output ?? consoleOutput;
  }

  log(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled) return;
    const lines = [`${labels[level]} ${new Date().toISOString()}`, ...describe(message).split('\n')];
    if (error !== undefined) lines.push('┄'.repeat(20), ...describe(error).split('\n'));
    this.output(level, [`┌${rule}`, ...lines.map((line) => `│ ${line}`), `└${rule}`].join('\n'));
  }

  t(message: unknown, error?: unknown): void {
    this.log('trace', message, error);
  }
  d(message: unknown, error?: unknown): void {
    this.log('debug', message, error);
  }
  i(message: unknown, error?: unknown): void {
    this.log('info', message, error);
  }
  w(message: unknown, error?: unknown): void {
    this.log('warning', message, error);
  }
  e(message: unknown, error?: unknown): void {
    this.log('error', message, error);
  }
  f(message: unknown, error?: unknown): void {
    this.log('fatal', message, error);
  }
}

/** The process-wide logger. */
export const logger = new Logger();
