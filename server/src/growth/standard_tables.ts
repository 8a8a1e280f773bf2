/*
 * Serves the growth percentile tables from a JSON seed that is read on the first call and then
 * kept in module state. A call for one sex gets the cached rows themselves, so changing them would
 * change later answers; "NONE" builds new rows.
 */
import { readFileSync } from 'node:fs';

export const percentileColumns = ['3', '5', '10', '15', '25', '50', '75', '85', '90', '95', '97'] as const;
export type GrowthType = 'HEIGHT' | 'WEIGHT';
export type StandardRow = { month: number } & Record<(typeof percentileColumns)[number], number>;

type Tables = Record<`${GrowthType}_${'MALE' | 'FEMALE'}`, StandardRow[]>;

const tablesFile = new URL('../../data_seed/growth-standards.json', import.meta.url);
let tables: Tables | undefined;

function loadTables(): Tables {
  tables ??= JSON.parse(readFileSync(tablesFile, 'utf8')) as Tables;
  return tables;
}

/** The standard table of a type and gender; "NONE" is the mean of the two sexes, row by row. */
export function standardTable(type: GrowthType, gender: 'MALE' | 'FEMALE' | 'NONE'): StandardRow[] {
  const all = loadTables();
  if (gender !== 'NONE') return all[`${type}_${gender}`];
  const female = all[`${type}_FEMALE`];
  return all[`${type}_MALE`].map((male, i) => {
    const row = { month: male.month } as StandardRow;
    // Rows pair up by index, so both tables need the same months in the same order.
    for (const column of percentileColumns) row[column] = (male[column] + female[i][column]) / 2;
    return row;
  });
}
