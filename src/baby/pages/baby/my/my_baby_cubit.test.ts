import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import type { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { MyBabyCubit } from './my_baby_cubit.ts';
import { flush } from '@test/flush.ts';

const haneul = new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, baby: new Baby({ id: 101, name: 'Haneul' }) });

function setUp({ cached, current }: { cached: MyBaby[]; current: MyBaby | null }) {
  const fetchMyBabies = vi.fn(async () => [haneul]);
  const repository = { cachedBabies: cached, currentBaby: Promise.resolve(current), fetchMyBabies } as unknown as BabyRepository;
  const bus = new EventBus();
  const events: AppEvent[] = [];
  bus.on((e) => events.push(e));
  const cubit = new MyBabyCubit(repository, bus);
  const statuses: DataStatus[] = [];
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return { cubit, fetchMyBabies, events, statuses };
}

describe('the my-baby tab’s current baby', () => {
  it('with babies already cached, loads the current baby without asking the back end', async () => {
    const { cubit, fetchMyBabies, events, statuses } = setUp({ cached: [haneul], current: haneul });
    await cubit.start();
    await flush();
    expect(fetchMyBabies).not.toHaveBeenCalled();
    expect(statuses).toEqual([DataStatus.loading, DataStatus.loaded]);
    expect(cubit.state.baby?.equals(haneul)).toBe(true);
    expect(events).toEqual([]);
  });

  it('fetches the babies first when none are cached', async () => {
    const { cubit, fetchMyBabies } = setUp({ cached: [], current: haneul });
    await cubit.refresh();
    expect(fetchMyBabies).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  it('with no current baby, announces one baby change without id and still loads', async () => {
    const { cubit, events } = setUp({ cached: [], current: null });
    await cubit.refresh();
    await flush();
    expect(events.map(String)).toEqual(['AppEvent.babyChanged(babyId: null)']);
    expect(cubit.state.baby).toBeNull();
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  it('a tab closed while loading drops the result', async () => {
    const { cubit } = setUp({ cached: [], current: haneul });
    const loading = cubit.refresh();
    await cubit.close();
    await expect(loading).resolves.toBeUndefined();
  });
});
