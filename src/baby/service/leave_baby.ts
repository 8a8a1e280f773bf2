import { AppEvent } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { BabyRepository } from '../repository/baby/baby_repository.ts';

/** What leaving a baby needs of the caregiver data. */
export interface CaregiverRemoval {
  deleteNurturer(nurturerId: number): Promise<void>;
}

export interface LeaveBabyDeps {
  caregivers: CaregiverRemoval;
  babies: Pick<BabyRepository, 'currentBaby' | 'fetchMyBabies' | 'fetchMyBabiesAndSelect'>;
  events: EventBus;
}

/**
 * Removes the user's own caregiver entry of the baby. Leaving the current baby selects another
 * (or takes the no-baby path), which announces the change; leaving another one keeps the current
 * baby and only renews the list of babies. Either way the baby is announced as gone.
 */
export async function leaveBaby({ caregivers, babies, events }: LeaveBabyDeps, left: MyBaby, nurturerId: number): Promise<void> {
  await caregivers.deleteNurturer(nurturerId);
  const leftId = left.baby.id ?? -1;
  const current = await babies.currentBaby;
  if (current === null || (current.baby.id ?? -1) === leftId) await babies.fetchMyBabiesAndSelect();
  else await babies.fetchMyBabies();
  events.fire(AppEvent.babyDeleted(leftId));
}
