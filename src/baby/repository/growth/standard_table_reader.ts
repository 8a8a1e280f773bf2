import { z } from 'zod/mini';
import { readReply } from '@core/remote/wire_fields.ts';
import { GrowthInfo, PercentageInfo } from './growth_records.ts';

/** The table's percentile columns, in the order every row's data keeps them. */
export const percentileColumns = ['3', '5', '10', '15', '25', '50', '75', '85', '90', '95', '97'] as const;

type Column = (typeof percentileColumns)[number];

const columnFields = Object.fromEntries(percentileColumns.map((column) => [column, z.number()])) as Record<Column, z.ZodMiniNumber>;

const StandardRow = z.object({ month: z.int(), ...columnFields });

/**
 * Reads a downloaded standard table: rows in answer order, other keys of a row ignored. Text that is
 * not JSON, or any row that lacks a column or holds a non-number in it, fails the whole table.
 */
export function readStandardTable(text: string): GrowthInfo[] {
  const rows = readReply('standard growth table', z.array(StandardRow), JSON.parse(text));
  return rows.map(
    (row) =>
      new GrowthInfo({
        month: row.month,
        data: percentileColumns.map((column) => new PercentageInfo({ percent: Number(column), value: row[column] })),
      }),
  );
}
