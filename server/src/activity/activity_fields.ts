import { z } from 'zod';
import { scheduleFields } from './schedule_fields.ts';

/** The kinds of activity, by their wire texts. */
export const activityKeys = [
  'pumping',
  'breastfeeding',
  'bottlefeeding',
  'diaper',
  'sleep',
  'babyfood',
  'hospital',
  'temperature',
  'bath',
  'dosage',
  'snack',
  'milk',
  'water',
  'play',
  'termitime',
  'height',
  'weight',
  'setting',
  'etc',
] as const;

/** The keys of one measured quantity of an activity, by their wire texts. */
export const recordKeys = ['select', 'time', 'time/left', 'time/right', 'amount', 'name', 'height', 'weight', 'temperature', 'list', 'etcName', 'etc'] as const;

export const inputTypes = ['manual', 'auto', 'system'] as const;
export type InputType = (typeof inputTypes)[number];

/** An instant with its zone: "Z" or an offset. */
export const instant = z.iso.datetime({ offset: true, message: 'an ISO-8601 date-time with "Z" or an offset' });

export const activityKey = z.enum(activityKeys);

const record = z.object({
  key: z.enum(recordKeys),
  value: z.string().nullable().optional(),
  unit: z.string().nullable().optional(),
});

export type RecordInput = { key: string; value: string | null; unit: string | null };

/** One record per key: an activity's records are merged by key. */
export const records = z
  .array(record)
  .refine((list) => new Set(list.map((r) => r.key)).size === list.length, 'one record per key')
  .transform((list): RecordInput[] => list.map((r) => ({ key: r.key, value: r.value ?? null, unit: r.unit ?? null })));

/** A bare picture file name, as the add and update calls announce their pictures. */
const fileName = z.string().min(1);

export const addActivityBody = z.object({
  key: activityKey,
  measureAt: instant,
  memo: z.string().nullable().optional(),
  auto: z.boolean().nullable().optional(),
  records: records.optional(),
  filenames: z.array(fileName).nullable().optional(),
  ...scheduleFields,
});

export const updateActivityBody = z.object({
  measureAt: instant.nullable().optional(),
  memo: z.string().nullable().optional(),
  records: records.nullable().optional(),
  deleteFileIds: z.array(z.string()).nullable().optional(),
  attachFileNames: z.array(fileName).nullable().optional(),
  ...scheduleFields,
});

/** Instants are stored in one form, UTC with milliseconds, so that their texts sort in time order. */
export const utcText = (text: string): string => new Date(text).toISOString();
