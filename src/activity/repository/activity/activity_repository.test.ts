import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { boxStores } from '@test/box_stores.ts';
import { scheduledDay, storedActivity } from '../../testing/activity_store_fixtures.ts';
import { UnitLocalSource } from '../unit/unit_local_source.ts';
import { UnitRepository } from '../unit/unit_repository.ts';
import type { ActivityChange } from './activity_change.ts';
import { ActivityLocalSource } from './activity_local_source.ts';
import type { ActivityRemoteSource } from './activity_remote_source.ts';
import { ActivityRepository } from './activity_repository.ts';
import { defaultActivityTypeList } from './default_activity_types.ts';

const stores = boxStores();
afterEach(() => stores.wipe());

const at = DateTime.local(2024, 8, 26, 9);
const saved = storedActivity('act-1', at);

function fakeRemote() {
  // The update answers with a memo the caller never sent, so a test can tell the back end's
  // activity from the one passed in.
  return {
    addActivity: vi.fn(async () => ({ activity: saved, failedFiles: [] })),
    updateActivity: vi.fn(async () => ({ activity: saved.copyWith({ memo: 'edited' }), failedFiles: [] })),
    deleteActivity: vi.fn(async (id: string | null) => {
      // Rejects for null as well as for an empty id, which lets a test provoke a refused delete
      // just by passing an activity without an id.
      if (!id) throw new Error('no id');
    }),
    getTimelineData: vi.fn(async () => [scheduledDay()]),
    getLatestDate: vi.fn(async () => '0.0'),
  };
}

async function wired() {
  const store = await stores.make();
  const events = new EventBus();
  const remote = fakeRemote();
  const local = new ActivityLocalSource(store);
  // Only `getBaby` is supplied, reporting baby 7. The store and the event bus are the same ones
  // the repository gets, so a sign-out reaches both.
  const units = new UnitRepository(new UnitLocalSource(store), { getBaby: async () => ({ baby: { id: 7 } }) as MyBaby }, events);
  await units.init();
  const repository = new ActivityRepository(remote as unknown as ActivityRemoteSource, local, units, events);
  // Subscribes to the bus; without this call a `loggedOut` event would not make the repository
  // clear anything.
  repository.init();
  const changes: ActivityChange[] = [];
  // The stream is a plain `Subject` and replays nothing, so the subscription has to exist before a
  // test makes its first write.
  repository.changes.subscribe((change) => changes.push(change));
  return { repository, remote, local, units, events, changes };
}

describe('records through the back end', () => {
  it('are announced on the change stream after each accepted add, update and delete', async () => {
    const { repository, remote, changes } = await wired();
    const picture = new File(['x'], 'p.jpg');
    const draft = storedActivity('local', at).copyWith({ id: null });
    expect((await repository.addActivity([picture], draft)).activity).toBe(saved);
    // The argument order turns round on the way: the repository takes the files first, the remote
    // source takes the activity first.
    expect(remote.addActivity).toHaveBeenCalledWith(draft, [picture]);
    await repository.updateActivity(saved, [], ['file-3']);
    expect(remote.updateActivity).toHaveBeenCalledWith(saved, [], ['file-3']);
    await repository.deleteActivity(saved);
    expect(remote.deleteActivity).toHaveBeenCalledWith('act-1');
    // The memos show whose activity is announced. Added and updated carry the back end's answer,
    // hence 'edited' although `saved` was sent; deleted carries the caller's own activity, because
    // a delete returns none.
    expect(changes.map((c) => [c.kind, c.activity.memo])).toEqual([['added', 'after the bath'], ['updated', 'edited'], ['deleted', 'after the bath']]);
  });

  it('announce nothing when the back end refuses, and the failure reaches the caller', async () => {
    const { repository, remote, changes } = await wired();
    // Refuses one call only. The repository awaits the remote before it emits, so a rejection
    // leaves the method ahead of the announcement.
    remote.addActivity.mockRejectedValueOnce(new Error('offline'));
    await expect(repository.addActivity([], saved)).rejects.toThrow('offline');
    await expect(repository.deleteActivity(saved.copyWith({ id: null }))).rejects.toThrow('no id');
    expect(changes).toEqual([]);
  });

  it('hand the timeline and the latest measure on unchanged', async () => {
    const { repository } = await wired();
    expect(await repository.fetchActivityByDate(at)).toEqual([scheduledDay()]);
    expect(await repository.getLatestData('height')).toBe('0.0');
  });
});

describe('signing out', () => {
  it('forgets every baby\'s stored settings and days, and the chosen unit', async () => {
    const { repository, units, events } = await wired();
    const imperial = MeasurementUnit.standard.copyWith({ drink: MeasurementUnitType.floz });
    // Two babies are filled, so clearing only the one currently chosen would leave the other's
    // data behind and fail the loop below.
    for (const babyId of [7, 8]) {
      await repository.saveCategories(babyId, defaultActivityTypeList.slice(0, 1));
      await repository.saveActivityTypeValues(babyId, 'A', ActivityType.play);
      await repository.saveActivityByDate(babyId, scheduledDay());
      await repository.saveLastAmount('90', babyId);
      await repository.saveLastBottleFeedingType(babyId, 'formula');
      await units.saveUnit(babyId, imperial);
    }
    events.fire(AppEvent.babyChanged(8));
    events.fire(AppEvent.loggedOut());
    // The sign-out handler starts the clearing without handing its promise to anyone, so there is
    // nothing to await; the test polls until the stored days of baby 8 are gone.
    await vi.waitFor(async () => expect(await repository.getActivityByDates(8)).toEqual([]));
    for (const babyId of [7, 8]) {
      // Cleared settings read as their defaults, not as nothing: the one-item list saved above
      // gives way to the full built-in list, and 'formula' below to 'bottle'.
      expect(await repository.getCategories(babyId)).toEqual(defaultActivityTypeList);
      expect(await repository.getActivityTypeValues(babyId, ActivityType.play)).toEqual([]);
      expect(await repository.getLastAmount(babyId)).toBeNull();
      expect(await repository.getLastBottleFeedingType(babyId)).toBe('bottle');
      // Read through a new source instead of `units`, so this concerns the stored unit; the unit
      // that `units` itself holds is compared after the loop.
      expect(await new UnitLocalSource(await stores.make()).getUnit(babyId)).toEqual(MeasurementUnit.standard);
    }
    expect(units.unit).toEqual(MeasurementUnit.standard);
  });
});
