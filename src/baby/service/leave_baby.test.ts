/*
 * Runs `leaveBaby` against fakes and checks which of the two list calls follows the removal.
 * `setUp` builds the dependencies around a chosen current baby and records what is fired on a
 * private event bus. The cases cover leaving the current baby, leaving another one, having no
 * current baby, and a removal that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { myBabyOf } from '../testing/baby_fixtures.ts';
import { leaveBaby } from './leave_baby.ts';

const dori = myBabyOf({ id: 1 });
const byeol = myBabyOf({ id: 2 });

function setUp(current: MyBaby | null, deleteNurturer = vi.fn(async () => undefined)) {
  const events = new EventBus();
  const fired: AppEvent[] = [];
  events.on((e) => fired.push(e));
  const babies = {
    currentBaby: Promise.resolve(current),
    fetchMyBabies: vi.fn(async () => [current!]),
    fetchMyBabiesAndSelect: vi.fn(async () => null),
  };
  return { deps: { caregivers: { deleteNurturer }, babies, events }, babies, fired, deleteNurturer };
}

describe('leaving a baby', () => {
  it('of the current baby removes the own entry, then selects another and announces the baby as gone', async () => {
    const { deps, babies, fired, deleteNurturer } = setUp(dori);
    await leaveBaby(deps, dori, 55);
    await Promise.resolve();
    expect(deleteNurturer).toHaveBeenCalledWith(55);
    expect(babies.fetchMyBabiesAndSelect).toHaveBeenCalledTimes(1);
    expect(babies.fetchMyBabies).not.toHaveBeenCalled();
    // The announced id is that of the baby inside the record, 101 for `dori`, not the 1 passed to
    // the fixture.
    expect(fired.map(String)).toEqual([String(AppEvent.babyDeleted(101))]);
  });

  it('of another baby keeps the current one and only renews the list of babies', async () => {
    const { deps, babies } = setUp(dori);
    await leaveBaby(deps, byeol, 56);
    expect(babies.fetchMyBabiesAndSelect).not.toHaveBeenCalled();
    expect(babies.fetchMyBabies).toHaveBeenCalledTimes(1);
  });

  // A null current baby takes the selecting branch whichever baby was left, so no ids are
  // compared.
  it('with no current baby selects one', async () => {
    const { deps, babies } = setUp(null);
    await leaveBaby(deps, byeol, 56);
    expect(babies.fetchMyBabiesAndSelect).toHaveBeenCalledTimes(1);
  });

  it('changes nothing else when the back end refuses the removal', async () => {
    const { deps, babies, fired } = setUp(dori, vi.fn(() => Promise.reject(new Error('offline'))));
    await expect(leaveBaby(deps, dori, 55)).rejects.toThrow('offline');
    // Gives pending microtasks a turn before the checks that nothing was called or fired.
    await Promise.resolve();
    expect(babies.fetchMyBabiesAndSelect).not.toHaveBeenCalled();
    expect(babies.fetchMyBabies).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });
});
