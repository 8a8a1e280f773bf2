import { describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './logger.ts';

const recording = (enabled: boolean) => {
  const lines: [LogLevel, string][] = [];
  return { lines, logger: new Logger({ enabled, output: (level, text) => lines.push([level, text]) }) };
};

describe('the logger', () => {
  it('prints each entry boxed, with its level, message and error', () => {
    const { lines, logger } = recording(true);
    logger.e('업로드 실패', new Error('timeout'));
    const [[level, text]] = lines;
    expect(level).toBe('error');
    expect(text.split('\n')[0]).toMatch(/^┌─+$/);
    expect(text).toContain('│ ERROR');
    expect(text).toContain('│ 업로드 실패');
    expect(text).toContain('timeout');
  });

  it('lets nothing through when filtered, as in release builds', () => {
    const { lines, logger } = recording(false);
    logger.d('hidden');
    logger.f('hidden', new Error('x'));
    expect(lines).toEqual([]);
  });
});
