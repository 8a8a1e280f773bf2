import { useEffect, useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityByDate } from '../../../model/activity_by_date.ts';
import type { TimelineCubit } from '../timeline_cubit.ts';
import { tileKey } from './tile_key.ts';

/** How long an item takes to come in or go. */
export const motionMs = 300;

/** A record or a day that has left the state and is still drawn while it collapses. */
export interface LeavingRecord {
  readonly day: string;
  readonly index: number;
  readonly record: Activity;
}
export interface LeavingDay {
  readonly index: number;
  readonly day: ActivityByDate;
}

export interface ListMotion {
  /** Keys of records (`tileKey`) and days ("yyyy-MM-dd") that have just come in. */
  readonly entering: ReadonlySet<string>;
  readonly leavingRecords: readonly LeavingRecord[];
  readonly leavingDays: readonly LeavingDay[];
}

const still: ListMotion = { entering: new Set(), leavingRecords: [], leavingDays: [] };

/**
 * The holder's one-item changes as the list animates them: an added record or day grows in, a
 * removed one is drawn from the change's own copy while it shrinks away. Each lasts `motionMs`.
 */
export function useListMotion(cubit: TimelineCubit, live: boolean): ListMotion {
  const [motion, setMotion] = useState(still);
  useEffect(() => {
    if (!live) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (undo: (m: ListMotion) => ListMotion) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setMotion(undo);
      }, motionMs);
      timers.add(timer);
    };
    const subscription = cubit.listChanges.subscribe((change) => {
      if (change.kind === 'insert') {
        const key = change.level === 'group' ? change.day : tileKey(change.item);
        setMotion((m) => ({ ...m, entering: new Set(m.entering).add(key) }));
        later((m) => {
          const entering = new Set(m.entering);
          entering.delete(key);
          return { ...m, entering };
        });
      } else if (change.level === 'group') {
        const leaving: LeavingDay = { index: change.index, day: change.item };
        setMotion((m) => ({ ...m, leavingDays: [...m.leavingDays, leaving] }));
        later((m) => ({ ...m, leavingDays: m.leavingDays.filter((d) => d !== leaving) }));
      } else {
        const leaving: LeavingRecord = { day: change.day, index: change.index, record: change.item };
        setMotion((m) => ({ ...m, leavingRecords: [...m.leavingRecords, leaving] }));
        later((m) => ({ ...m, leavingRecords: m.leavingRecords.filter((r) => r !== leaving) }));
      }
    });
    return () => {
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
      setMotion(still);
    };
  }, [cubit, live]);
  return motion;
}
