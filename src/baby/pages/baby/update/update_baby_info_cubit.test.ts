/*
 * Drives the profile-editing cubit against in-memory fakes for the service and the picture cache,
 * with a real event bus. Each test calls page(), which starts a cubit and records its one-shot
 * results and alerts in shared arrays, then edits, saves or deletes and looks at the state, those
 * arrays and what the fakes received. The arrays and fakes are rebuilt before each test, so a
 * failure has to be set on the current fake inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { OnceState } from './once_state.ts';
import { UpdateBabyInfoCubit, type BabyProfiles, type ProfilePictureCache } from './update_baby_info_cubit.ts';
import { flush } from '@test/flush.ts';

/**
 * Records what the cubit sends; a truthy failure makes both methods throw before anything is
 * recorded. Returning null from update is enough, because the cubit ignores that result and builds
 * savedBaby from its own state.
 */
class FakeProfiles implements BabyProfiles {
  updates: { baby: Baby; picture: File | null }[] = [];
  deleted: number[] = [];
  failure: unknown = null;
  constructor(private readonly events: EventBus) {}
  async update(baby: Baby, picture: File | null): Promise<MyBaby | null> {
    if (this.failure) throw this.failure;
    this.updates.push({ baby, picture });
    return null;
  }
  async delete(babyId: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.deleted.push(babyId);
    // The deletion event comes from the service side here; the cubit itself adds babyChanged
    // afterwards, and the delete test checks that order.
    this.events.fire(AppEvent.babyDeleted(babyId));
  }
}

/**
 * Keeps the ids of cached copies, so a test can see a copy appear when a picture is picked and
 * vanish after the save.
 */
class FakeCache implements ProfilePictureCache {
  saved = new Set<string>();
  async saveImageToLocal(_picture: File, fileId: string) {
    this.saved.add(fileId);
    return `cachedImage/${fileId}`;
  }
  async deleteCachedImage(fileId: string) {
    this.saved.delete(fileId);
  }
}

const born = new MyBaby({
  id: 31, name: 'tie name', relation: BabyRelation.dad, owner: true,
  baby: new Baby({ id: 7, name: 'Haneul', fetus: false, gender: Gender.female, birthday: DateTime.local(2024, 1, 31), weight: 3.2, height: 50 }),
});
/**
 * Carries a gender although unborn, so the test on sending no gender has something to clear.
 */
const expected = born.copyWith({ owner: false, baby: born.baby.copyWith({ fetus: true, gender: Gender.male }) });
/**
 * The folder in the name shows that the cache id is the file part alone, face.jpg.
 */
const picture = new File([new Uint8Array([1])], 'album/face.jpg');

let events: EventBus;
let seen: string[];
let profiles: FakeProfiles;
let cache: FakeCache;
let cubit: UpdateBabyInfoCubit;
let results: OnceState[];
let alerts: unknown[];

/**
 * Listens after start, which emits states but no one-shot result; the listeners have to be in
 * place before submit or deleteBaby is called.
 */
function page(myBaby: MyBaby = born): UpdateBabyInfoCubit {
  cubit = new UpdateBabyInfoCubit(profiles, cache, events);
  cubit.start(myBaby);
  cubit.once.listen((v) => results.push(v));
  cubit.alert.listen((v) => alerts.push(v));
  return cubit;
}

beforeEach(() => {
  events = new EventBus();
  seen = [];
  events.on((e) => seen.push(String(e)));
  profiles = new FakeProfiles(events);
  cache = new FakeCache();
  results = [];
  alerts = [];
});

describe('editing the profile', () => {
  it('starts from the baby with the relation of the tie and the owner flag', () => {
    page(expected);
    expect(cubit.state.baby).toEqual(expected.baby.copyWith({ relation: BabyRelation.dad }));
    expect(cubit.state.isOwner).toBe(false);
    expect(cubit.state.toString()).toMatch(/^UpdateBabyInfoState\(originalBaby: /);
  });

  // Month 04 gives min(31, 30) = 30 and year 2023 gives min(29, 28) = 28; part 3 has no entry in
  // dateParts, so the birthday stays.
  it.each([
    ['31 January, month 04', [2024, 1, 31], '04', 1, [2024, 4, 30]],
    ['29 February 2024, year 2023', [2024, 2, 29], '2023', 0, [2023, 2, 28]],
    ['31 January, day 15', [2024, 1, 31], '15', 2, [2024, 1, 15]],
    ['31 January, an unknown part', [2024, 1, 31], '2000', 3, [2024, 1, 31]],
  ])('keeps the birthday within its month: %s', (_case, [y0, m0, d0], text, part, [y, m, d]) => {
    page(born.copyWith({ baby: born.baby.copyWith({ birthday: DateTime.local(y0, m0, d0) }) }));
    cubit.changeBirth(text, part);
    expect(cubit.state.baby?.birthday).toEqual(DateTime.local(y, m, d));
  });
});

describe('saving', () => {
  it('sends the trimmed edits, hands back the tie with the edited baby and keeps its own fields', async () => {
    page();
    cubit.changeName('  Bom ');
    cubit.changeGender(Gender.male);
    cubit.changeBirthWeight(3.5);
    await cubit.submit();
    await flush();

    expect(profiles.updates).toEqual([{ baby: expect.objectContaining({ name: 'Bom', gender: Gender.male, weight: 3.5 }), picture: null }]);
    expect(results).toEqual([OnceState.success()]);
    // The tie's name is separate from the baby's: the baby becomes Bom while the tie keeps its
    // own.
    expect(cubit.savedBaby).toEqual(born.copyWith({ baby: cubit.state.baby! }));
    expect(cubit.savedBaby?.name).toBe('tie name');
  });

  it('shows a picked picture at once from the cache, uploads it on save and then drops the copy', async () => {
    page();
    await cubit.changeImage(picture);
    expect(cubit.state.uploadImage).toBe(picture);
    expect(cubit.state.baby?.profileLocalPath).toBe('cachedImage/face.jpg');
    expect(cache.saved.has('face.jpg')).toBe(true);

    await cubit.submit();
    expect(profiles.updates[0].picture).toBe(picture);
    expect(cache.saved.has('face.jpg')).toBe(false);
  });

  it('sends no gender for an expected baby', async () => {
    page(expected);
    await cubit.submit();
    expect(profiles.updates[0].baby.gender).toBeNull();
  });

  it('refuses an emptied name', async () => {
    page();
    cubit.changeName('   ');
    await cubit.submit();
    expect(profiles.updates).toEqual([]);
  });

  // A null weight counts as 0 through the cubit's ?? 0, so it is refused like zero; the check
  // applies because this baby is born.
  it.each([
    ['a birth weight of zero', { weight: 0 }],
    ['a negative birth height', { height: -1 }],
    ['no birth weight at all', { weight: null }],
  ])('refuses %s with a message and sends nothing', async (_, changes) => {
    page(born.copyWith({ baby: born.baby.copyWith(changes) }));
    await cubit.submit();
    await flush();
    expect(profiles.updates).toEqual([]);
    expect(results).toEqual([OnceState.bodySizeRefused()]);
  });

  it('saves an expected baby without birth height or weight', async () => {
    page(expected.copyWith({ baby: expected.baby.copyWith({ weight: 0, height: 0 }) }));
    await cubit.submit();
    expect(profiles.updates).toHaveLength(1);
  });

  // The first submit sets saving before its first await, so the second call, made in the same
  // turn, returns without sending.
  it('saves once for two quick taps', async () => {
    page();
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(profiles.updates).toHaveLength(1);
  });

  it('reports a failed save with its exception and keeps the edits', async () => {
    page();
    cubit.changeName('Bom');
    const failure = new Error('Update Baby Error');
    profiles.failure = failure;
    await cubit.submit();
    await flush();
    expect(results).toEqual([OnceState.failure(failure)]);
    expect(String(results[0])).toBe('OnceState.failure(e: Error: Update Baby Error)');
    expect(cubit.state.baby?.name).toBe('Bom');
  });

  it('shows an unknown error for a failure that is no exception', async () => {
    page();
    // A string is not an Error, so report() raises the alert and skips the one-shot failure.
    profiles.failure = 'weird';
    await cubit.submit();
    await flush();
    expect(results).toEqual([]);
    expect(alerts).toEqual(['알 수 없는 에러']);
  });
});

describe('deleting', () => {
  it('announces the deletion and then that no baby is current', async () => {
    page();
    expect(await cubit.deleteBaby()).toBe(true);
    await flush();
    expect(profiles.deleted).toEqual([7]);
    expect(seen).toEqual([String(AppEvent.babyDeleted(7)), String(AppEvent.babyChanged())]);
    expect(results).toEqual([]);
  });

  it('reports a refused delete and announces nothing', async () => {
    page();
    const failure = new Error('refused');
    profiles.failure = failure;
    // The throw skips the cubit's babyChanged event, and the fake fires nothing either, so seen
    // stays empty.
    expect(await cubit.deleteBaby()).toBe(false);
    await flush();
    expect(results).toEqual([OnceState.failure(failure)]);
    expect(seen).toEqual([]);
  });
});
