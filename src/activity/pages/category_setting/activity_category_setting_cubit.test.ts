/*
 * Tests the category settings cubit against a real local source over an in-memory IndexedDB. The
 * helper builds the cubit, records its states and alerts, and wraps the source in spies, so a test
 * can check both what was stored and how often. The database is shared by the stores of one test
 * and wiped after it, which is what lets a second cubit play the part of a restart. Failures are
 * made by rejecting a single save on the spy.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { Failure } from '@core/exception/failure.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { boxStores } from '@test/box_stores.ts';
import { ActivityLocalSource } from '../../repository/activity/activity_local_source.ts';
import { defaultActivityTypeList } from '../../repository/activity/default_activity_types.ts';
import { ActivityCategorySettingCubit } from './activity_category_setting_cubit.ts';
import type { ActivityCategorySettingState } from './activity_category_setting_state.ts';
import { customCategory } from './category_list_edits.ts';

const stores = boxStores();
afterEach(() => stores.wipe());

/**
 * The two ids differ on purpose for the assertions: lists are saved under the baby's id 21, not
 * under the relation's id 3.
 */
const haneul = new MyBaby({ id: 3, name: 'tie', relation: BabyRelation.mom, baby: new Baby({ id: 21, name: '하늘' }) });

/**
 * Passing a store lets a test choose the database connection; passing a null baby gives the case
 * without a current one.
 */
async function opened({ baby = haneul as MyBaby | null, store = undefined as Awaited<ReturnType<typeof stores.make>> | undefined } = {}) {
  const local = new ActivityLocalSource(store ?? (await stores.make()));
  const repository = { getCategories: vi.fn((id: number) => local.getCategories(id)), saveCategories: vi.fn((id: number, list) => local.saveCategories(id, list)) };
  const cubit = new ActivityCategorySettingCubit(repository, { getBaby: async () => baby });
  const states: ActivityCategorySettingState[] = [];
  // Both listeners are attached before start, or the first loading state would be missed.
  cubit.stream.subscribe((state) => states.push(state));
  const alerts: unknown[] = [];
  cubit.alert.listen((message) => alerts.push(message));
  await cubit.start();
  return { cubit, local, repository, states, alerts };
}

/**
 * Custom entries carry their own name and built-in ones a type, so this gives one readable name
 * for either.
 */
const types = (cubit: ActivityCategorySettingCubit) => cubit.state.items.map((item) => item.activityName ?? item.type?.name);

describe('the category settings holder', () => {
  it("starts from a new baby's sixteen built-in entries: loading, the list, then loaded", async () => {
    const { cubit, states } = await opened();
    // The list and the loaded status are emitted separately, hence the middle state with 16 items
    // that is still loading.
    expect(states.map((s) => [s.status, s.items.length])).toEqual([
      [DataStatus.loading, 0],
      [DataStatus.loading, 16],
      [DataStatus.loaded, 16],
    ]);
    expect(cubit.state.items).toEqual(defaultActivityTypeList);
    expect(cubit.state.myBaby).toBe(haneul);
  });

  it('stores every change as the whole list, which a new holder over the same store shows after a restart', async () => {
    const store = await stores.make();
    const { cubit, repository } = await opened({ store });
    await cubit.selectCategoryItem(0);
    // The drop at 0 puts sleep first and pushes the unticked breastfeeding entry to index 1.
    await cubit.changeIndex(3, 0);
    await cubit.addCategoryItem('  night walk ');
    await cubit.addCategoryItem('   ');
    // The new entry sits last, at index 16 behind the 16 built-in ones. Dropped at 1 it pushes
    // breastfeeding on to index 2, where its missing tick is checked below.
    await cubit.changeIndex(16, 1);
    // Five calls give four saves, because the name made of blanks adds nothing.
    expect(repository.saveCategories).toHaveBeenCalledTimes(4);
    expect(repository.saveCategories).toHaveBeenLastCalledWith(21, cubit.state.items);
    expect(types(cubit).slice(0, 5)).toEqual(['sleep', 'night walk', 'breastfeeding', 'bottlefeeding', 'diaper']);
    expect(cubit.state.items[2]!.selected).toBe(false);
    const shown = cubit.state.items;
    await cubit.close();

    const again = await opened({ store: await stores.make() });
    expect(again.cubit.state.items).toEqual(shown);
  });

  it('keeps built-in entries and removes the first custom entry equal in every field', async () => {
    const { cubit, repository } = await opened();
    await cubit.addCategoryItem('walk');
    await cubit.addCategoryItem('walk');
    await cubit.addCategoryItem('walk');
    // The three equal entries sit at 16, 17 and 18. Unticking the first makes it differ from a
    // fresh ticked one, so the removal below must skip 16 and take 17.
    await cubit.selectCategoryItem(16);
    // Clears the four saves made so far, so that the counts below cover the removals alone.
    repository.saveCategories.mockClear();
    await cubit.removeCategoryItem(cubit.state.items[1]!);
    expect(repository.saveCategories).not.toHaveBeenCalled();
    await cubit.removeCategoryItem(customCategory('walk'));
    expect(cubit.state.items.slice(16).map((item) => [item.activityName, item.selected])).toEqual([
      ['walk', false],
      ['walk', true],
    ]);
    expect(repository.saveCategories).toHaveBeenCalledTimes(1);
  });

  it('stores an unchanged list for an entry dropped on its own place, and allows every entry unticked', async () => {
    const { cubit, repository, local } = await opened();
    // The drop position is counted before the entry is taken out, so 3 is the gap right behind
    // entry 2 and the order stays the same. It is saved all the same.
    await cubit.changeIndex(2, 3);
    expect(cubit.state.items).toEqual(defaultActivityTypeList);
    expect(repository.saveCategories).toHaveBeenCalledWith(21, defaultActivityTypeList);
    for (const index of [0, 1, 2, 3, 4]) await cubit.selectCategoryItem(index);
    expect((await local.getCategories(21)).some((item) => item.selected)).toBe(false);
  });

  it('shows the stored list again and says so when a save fails, once the saves behind it are done', async () => {
    const { cubit, repository, alerts } = await opened();
    repository.saveCategories.mockRejectedValueOnce(new Error('quota'));
    // Not awaited yet, so the next line sees the change on screen before its save has failed.
    const failed = cubit.selectCategoryItem(0);
    expect(cubit.state.items[0]!.selected).toBe(false);
    await failed;
    expect(cubit.state.items).toEqual(defaultActivityTypeList);
    await vi.waitFor(() => expect(alerts).toEqual([Failure.worded('categorySaveFailed')]));

    repository.saveCategories.mockRejectedValueOnce(new Error('quota'));
    // Left running so that a second save queues behind it. When the first fails one save is still
    // pending, so the reload waits; the second then stores a list holding both changes, and the
    // reload shows that one.
    void cubit.selectCategoryItem(0);
    await cubit.changeIndex(4, 0);
    // The later save carried the first change too: the stored list holds both.
    expect(types(cubit)[0]).toBe(ActivityType.hospital.name);
    expect(cubit.state.items[1]!.selected).toBe(false);
  });

  it('says it cannot show a list without a current baby, and stores nothing', async () => {
    const { cubit, repository } = await opened({ baby: null });
    expect(cubit.state.status).toBe(DataStatus.error);
    // The status is error rather than loaded, so both calls stop before they change the list or
    // reach the repository.
    await cubit.addCategoryItem('walk');
    await cubit.selectCategoryItem(0);
    expect(repository.saveCategories).not.toHaveBeenCalled();
  });
});
