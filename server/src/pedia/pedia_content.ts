import { readFileSync } from 'node:fs';

const seedFile = new URL('../../data_seed/pedia_month.json', import.meta.url);
let seed: readonly unknown[] | undefined;

/**
 * The encyclopedia's age ranges as served: the sample content from `data_seed/pedia_month.json`,
 * unless a test hook has put other ranges in its place for the run.
 */
export class PediaContent {
  private replaced: readonly unknown[] | null = null;

  ranges(): readonly unknown[] {
    if (this.replaced !== null) return this.replaced;
    seed ??= JSON.parse(readFileSync(seedFile, 'utf8')) as unknown[];
    return seed;
  }

  replace(ranges: readonly unknown[]): void {
    this.replaced = ranges;
  }

  /** Back to the sample content. */
  reset(): void {
    this.replaced = null;
  }
}
