// A figure of the benchmark: its medians, the bare page's where one compares, and its target.

export interface Target {
  /** e.g. "≤ 1350 ms" */
  text: string;
  met: boolean;
}

export interface Figure {
  name: string;
  app: number;
  bare?: number;
  unit: 'ms' | 'KiB' | 'KB' | '' | 'score';
  targets: Target[];
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The value below which `share` (0–1) of the values lie. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

export const atMost = (value: number, limit: number, unit = ''): Target => ({ text: `≤ ${limit}${unit ? ` ${unit}` : ''}`, met: value <= limit });
export const atLeast = (value: number, limit: number): Target => ({ text: `≥ ${limit}`, met: value >= limit });

const shown = (value: number | undefined, unit: Figure['unit']) => {
  if (value === undefined) return '—';
  if (Number.isNaN(value)) return 'n/a';
  if (unit === 'score') return value.toFixed(2);
  if (unit === '') return value.toFixed(3);
  return `${unit === 'ms' ? Math.round(value) : value.toFixed(1)} ${unit}`;
};

/** The figures as a table, one line each; a missed target is marked. */
export function table(figures: readonly Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    shown(f.app, f.unit),
    shown(f.bare, f.unit),
    f.bare ? `${(f.app / f.bare).toFixed(2)}×` : '—',
    f.targets.map((t) => `${t.text} ${t.met ? 'ok' : 'MISSED'}`).join('; ') || '—',
  ]);
  const head = ['figure', 'app', 'bare page or plain IndexedDB', 'ratio', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' │ ').trimEnd();
  return [line(head), widths.map((w) => '─'.repeat(w)).join('─┼─'), ...rows.map(line)].join('\n');
}

export const missed = (figures: readonly Figure[]) => figures.filter((f) => f.targets.some((t) => !t.met));
