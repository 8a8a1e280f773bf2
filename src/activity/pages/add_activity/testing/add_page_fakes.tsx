import { fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';
import { di } from '@core/di/container.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { pushPage } from '@test/page_harness.tsx';
import { settle } from '@test/kit_harness.tsx';
import { ActivityPages } from '../../../activity_router.tsx';
import type { ActivityByDate } from '../../../model/activity_by_date.ts';
import { AddActivityCubit, AddActivityCubitToken } from '../add_activity_cubit.ts';
import type { AddActivityExtra } from '../add_activity_state.ts';

/** The holder's back end: posts get the ids "server-1", "server-2", …; updates answer the entry as sent. */
export const fakeRepository = () => {
  let posted = 0;
  return {
    getActivityTypeValues: vi.fn(async (): Promise<string[]> => []),
    saveActivityTypeValues: vi.fn(async () => undefined),
    addActivity: vi.fn(async (_files: readonly File[], activity: Activity) => ({ activity: activity.copyWith({ id: `server-${++posted}` }), failedFiles: [] as File[] })),
    updateActivity: vi.fn(async (activity: Activity, _files: readonly File[] = [], _ids: readonly string[] = []) => ({ activity, failedFiles: [] as File[] })),
    getActivityByDate: vi.fn(async (): Promise<ActivityByDate | null> => null),
    saveActivityByDate: vi.fn(async () => undefined),
  };
};

/** What the page's holder is made with; change it before the page opens. */
export interface AddPageWorld {
  scope: BabyScope;
  unit: MeasurementUnit;
  repository: ReturnType<typeof fakeRepository>;
  /** The holder of the page opened last. */
  cubit: AddActivityCubit;
}

/** Registers a holder factory over fakes, signed in as "me" on baby 7; unregister with `di.unregister(AddActivityCubitToken)`. */
export function fakeAddPageWorld(): AddPageWorld {
  const world = { scope: BabyScope.maintainer, unit: MeasurementUnit.standard, repository: fakeRepository() } as AddPageWorld;
  const session = {
    getBaby: async () => new MyBaby({ id: 1, name: 'tie', relation: BabyRelation.mom, scope: [world.scope], baby: new Baby({ id: 7, name: 'Haneul' }) }),
    userId: async () => 'me',
    locale: async () => 'ko',
    getCurrentCount: async () => 0,
  };
  di.registerFactory(AddActivityCubitToken, () => (world.cubit = new AddActivityCubit(world.repository, session, { getUnit: async () => world.unit })));
  return world;
}

/** Opens the add page over "/opener" once its holder has read the baby; "/memo" and "/fullImage" show their paths. */
export async function openAddPage(extra: AddActivityExtra | undefined) {
  const opened = pushPage(ActivityPages.addActivity, extra, { goesTo: ['/memo', '/fullImage'] });
  await settle();
  await settle();
  return opened;
}

/** Turns a wheel to its row `index`, as a finished scroll does. */
export function turnWheel(wheel: HTMLElement, index: number, rowHeight = 70): void {
  wheel.scrollTop = (index + (wheel.firstElementChild?.getAttribute('role') === 'option' ? 0 : 1)) * rowHeight;
  fireEvent(wheel, new Event('scrollend'));
}

/** The wheels of the frame whose header names `title`. */
export const wheelsOf = (frame: HTMLElement) => within(frame).getAllByRole('listbox', { hidden: true });
