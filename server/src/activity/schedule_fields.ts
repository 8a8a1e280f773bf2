import { z } from 'zod';

/** Where a record stands among the baby's plans, by its wire texts; absent is an ordinary record. */
export const activityStatuses = ['record', 'incomplete', 'registration', 'none'] as const;
export type ActivityStatus = (typeof activityStatuses)[number];

/**
 * The plan fields an add or an edit may carry. Absent or null leaves the stored value. The completer's
 * scope is not taken from the body: it is the completer's own scope on the baby.
 */
export const scheduleFields = {
  status: z.enum(activityStatuses).nullable().optional(),
  completerId: z.string().min(1).nullable().optional(),
  completerScope: z.string().nullable().optional(),
  maintainerLike: z.boolean().nullable().optional(),
  maintainerMemo: z.string().nullable().optional(),
};

export interface ScheduleInput {
  status?: ActivityStatus | null;
  completerId?: string | null;
  maintainerLike?: boolean | null;
  maintainerMemo?: string | null;
}

/** The plan fields as stored; null where a record has none. */
export interface ScheduleState {
  status: ActivityStatus | null;
  completerId: string | null;
  completerScope: string | null;
  maintainerLike: boolean | null;
  maintainerMemo: string | null;
}

export const noSchedule: ScheduleState = { status: null, completerId: null, completerScope: null, maintainerLike: null, maintainerMemo: null };
