/*
 * Drives the caregiver cubit without any page, against two mocked service functions. The helper
 * builds a started cubit, and its recorded statuses show whether loading was entered and left
 * again. The tests cover the opening choices, changing them, and saves and removals that succeed,
 * are refused or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';
import { ManageNurturerCubit } from './manage_nurturer_cubit.ts';

/**
 * The caregiver that the tests start from: sitter with the single scope supporter. Expected
 * results are written as differences from it.
 */
const sitter = new Nurturer({ id: 9, userId: 'u-9', name: 'Mina', relation: BabyRelation.sitter, scope: [BabyScope.supporter] });

/**
 * Builds a cubit already started with the sitter and baby 42. Both service functions succeed
 * unless a test passes its own, and they are wrapped in mocks so that calls can be counted.
 */
function managing(service: { update?: () => Promise<boolean>; deleteNurturer?: () => Promise<void> } = {}) {
  const update = vi.fn(service.update ?? (async () => true));
  const deleteNurturer = vi.fn(service.deleteNurturer ?? (async () => undefined));
  const cubit = new ManageNurturerCubit({ update, deleteNurturer });
  const statuses: DataStatus[] = [];
  // Subscribed before the start, so the list also holds statuses from opening and from changed
  // choices. That is why the tests compare just the last two entries.
  cubit.stream.subscribe((s) => statuses.push(s.status));
  cubit.start({ baby: new Baby({ id: 42 }), nurturer: sitter });
  return { cubit, update, deleteNurturer, statuses };
}

describe('managing a caregiver', () => {
  it('opens with the caregiver’s relation and first scope', () => {
    const { cubit } = managing();
    expect([cubit.state.relation, cubit.state.permission]).toEqual([BabyRelation.sitter, BabyScope.supporter]);
  });

  it('tapping the marked scope clears the choice, another one marks that one', () => {
    const { cubit } = managing();
    cubit.changePermission(BabyScope.supporter);
    // Supporter was marked on opening, so the same tap takes it away and leaves none.
    expect(cubit.state.permission).toBe(BabyScope.none);
    cubit.changePermission(BabyScope.observer);
    expect(cubit.state.permission).toBe(BabyScope.observer);
    expect(cubit.state.nurturer?.scope).toEqual([BabyScope.observer]);
  });

  it('saving a changed relation sends it with the scope, and the edited caregiver keeps the scope list it came with', async () => {
    const { cubit, update, statuses } = managing();
    cubit.changeRelation(BabyRelation.family);
    expect(await cubit.updateNurturer()).toBe(true);
    // The relation is the new one, while supporter is still the scope set on opening; 9 is the
    // caregiver's id.
    expect(update.mock.calls).toEqual([[9, BabyRelation.family, BabyScope.supporter]]);
    expect(cubit.state.nurturer?.equals(sitter.copyWith({ relation: BabyRelation.family }))).toBe(true);
    expect(statuses.slice(-2)).toEqual([DataStatus.loading, DataStatus.loaded]);
  });

  it('a refused save answers false and keeps the choices', async () => {
    const { cubit } = managing({ update: async () => false });
    cubit.changePermission(BabyScope.maintainer);
    expect(await cubit.updateNurturer()).toBe(false);
    // The status returns to loaded after a refusal as well; left at loading, it would block the
    // next save.
    expect([cubit.state.permission, cubit.state.status]).toEqual([BabyScope.maintainer, DataStatus.loaded]);
  });

  it('does not save while no scope is chosen', async () => {
    const { cubit, update } = managing();
    // This tap clears the only marked scope, so the save stops before it reaches the service.
    cubit.changePermission(BabyScope.supporter);
    expect(await cubit.updateNurturer()).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it('a failed removal is passed on with the status back to loaded', async () => {
    const { cubit, deleteNurturer, statuses } = managing({ deleteNurturer: async () => Promise.reject(new Error('offline')) });
    await expect(cubit.deleteNurturer()).rejects.toThrow('offline');
    expect(deleteNurturer).toHaveBeenCalledWith(9);
    // The error reaches the caller, yet the last status is loaded, so the page can be used again.
    expect(statuses.slice(-2)).toEqual([DataStatus.loading, DataStatus.loaded]);
  });
});
