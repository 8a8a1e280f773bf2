import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { boxStores } from '@test/box_stores.ts';
import { scheduledDay } from '../../testing/activity_store_fixtures.ts';
import { ActivityLocalSource } from './activity_local_source.ts';
import { defaultActivityTypeList } from './default_activity_types.ts';

const stores = boxStores();
afterEach(() => stores.wipe());

/** A source over a new store on the same databases: what a restart of the app sees. */
const newSource = async () => new ActivityLocalSource(await stores.make());
const T = ActivityType;

describe('the category list', () => {
  it('holds sixteen built-in kinds in order, the first five shown', () => {
    expect(defaultActivityTypeList.map((item) => [item.type?.value, item.selected])).toEqual([
      ['breastfeeding', true], ['bottlefeeding', true], ['diaper', true], ['sleep', true], ['hospital', true],
      ...['babyfood', 'temperature', 'bath', 'dosage', 'snack', 'milk', 'water', 'play', 'termitime', 'height', 'weight'].map((t) => [t, false]),
    ]);
    expect(defaultActivityTypeList.every((item) => item.defaultItem && item.activityName === null)).toBe(true);
  });

  it('is the default list on the first read, and that list stays stored', async () => {
    const store = await stores.make();
    expect(await new ActivityLocalSource(store).getCategories(7)).toEqual(defaultActivityTypeList);
    await store.closeAll();
    expect(await (await store.openBox('activityCategory')).get(7)).toEqual(defaultActivityTypeList);
  });

  it('is replaced by the default list when the stored one is empty or of another kind', async () => {
    const source = await newSource();
    await source.saveCategories(1, []);
    expect(await source.getCategories(1)).toEqual(defaultActivityTypeList);
    await source.init();
    const store = await stores.make();
    await (await store.openLazyBox('activityCategory')).put(2, 'not a list');
    expect(await new ActivityLocalSource(store).getCategories(2)).toEqual(defaultActivityTypeList);
  });

  it('keeps each baby its own list across a restart', async () => {
    const own = [new ActivityItem({ selected: true, type: T.etc, activityName: 'tummy time', defaultItem: false })];
    const source = await newSource();
    // Issued before any box has opened: the write waits for its box and is kept.
    await source.saveCategories(1, own);
    expect(await (await newSource()).getCategories(1)).toEqual(own);
    expect(await (await newSource()).getCategories(2)).toEqual(defaultActivityTypeList);
  });
});

describe('custom names', () => {
  it.each([
    ['play', T.play, ['책 읽어주기', '촉감놀이']],
    ['snack', T.snack, ['퓨레', '건조과일']],
    ['dosage', T.dosage, ['해열제', '항생제', '기침약']],
    ['hospital', T.hospital, []],
  ])('of %s start from their defaults, which are not stored', async (_, type, defaults) => {
    const source = await newSource();
    expect(await source.getActivityTypes(3, type)).toEqual(defaults);
    const box = await (await stores.make()).openLazyBox('kSnackType');
    expect(await box.keys()).toEqual([]);
  });

  it('are stored per kind, and not at all for other kinds', async () => {
    const source = await newSource();
    await source.saveActivityTypes(3, ['apple'], T.snack);
    await source.saveActivityTypes(3, ['x-ray'], T.hospital);
    const again = await newSource();
    expect(await again.getActivityTypes(3, T.snack)).toEqual(['apple']);
    expect(await again.getActivityTypes(3, T.play)).toEqual(['책 읽어주기', '촉감놀이']);
    expect(await again.getActivityTypes(3, T.hospital)).toEqual([]);
  });
});

describe('recent values', () => {
  it('keep the last five, oldest first, and a known value does not move', async () => {
    const source = await newSource();
    for (const value of ['A', 'B', 'C', 'D', 'E', 'F']) await source.saveActivityTypeValues(4, value, T.play);
    expect(await source.getActivityTypeValues(4, T.play)).toEqual(['B', 'C', 'D', 'E', 'F']);
    await source.saveActivityTypeValues(4, 'C', T.play);
    expect(await (await newSource()).getActivityTypeValues(4, T.play)).toEqual(['B', 'C', 'D', 'E', 'F']);
  });

  it('lose nothing when several are added at once, and are kept apart by kind', async () => {
    const source = await newSource();
    await Promise.all(['A', 'B', 'C'].map((value) => source.saveActivityTypeValues(4, value, T.snack)));
    await source.saveActivityTypeValues(4, 'Z', T.dosage);
    await source.saveActivityTypeValues(4, 'ignored', T.bath);
    expect(await source.getActivityTypeValues(4, T.snack)).toEqual(['A', 'B', 'C']);
    expect(await source.getActivityTypeValues(4, T.dosage)).toEqual(['Z']);
    expect(await source.getActivityTypeValues(4, T.bath)).toEqual([]);
  });
});

describe('last choices', () => {
  it.each([
    ['the bottle kind', (s: ActivityLocalSource) => s.getBottleFeedingType(5), 'bottle'],
    ['the amount', (s: ActivityLocalSource) => s.getLastAmount(5), null],
  ])('%s has its default while nothing is stored', async (_, read, expected) => {
    expect(await read(await newSource())).toBe(expected);
  });

  it('are read back after a restart', async () => {
    const source = await newSource();
    await source.saveBottleFeedingType(5, 'formula');
    await source.saveLastAmount('120', 5);
    const again = await newSource();
    expect([await again.getBottleFeedingType(5), await again.getLastAmount(5), await again.getLastAmount(6)]).toEqual(['formula', '120', null]);
  });
});

describe('scheduled days', () => {
  const day = (d: number) => scheduledDay(DateTime.local(2024, 8, d));

  it('read back with memo, every list and isAdding false', async () => {
    await (await newSource()).saveActivityByDate(8, day(26));
    const read = await (await newSource()).getActivityByDate(8, DateTime.local(2024, 8, 26, 15, 30));
    expect(read).toEqual(day(26).copyWith({ isAdding: false }));
    expect(await (await newSource()).getActivityByDate(8, DateTime.local(2024, 8, 27))).toBeNull();
  });

  it('are read by date range, of one baby only, in date order', async () => {
    const source = await newSource();
    for (const d of [28, 26, 30, 27]) await source.saveActivityByDate(8, day(d));
    await source.saveActivityByDate(80, day(27));
    const dates = (days: { date: DateTime }[]) => days.map((d) => d.date.day);
    expect(dates(await source.getActivityByDates(8, DateTime.local(2024, 8, 27), DateTime.local(2024, 8, 28, 23)))).toEqual([27, 28]);
    expect(dates(await source.getActivityByDates(8))).toEqual([26, 27, 28, 30]);
  });

  it('as a whole list replace the baby\'s days and leave other babies\' alone', async () => {
    const source = await newSource();
    await source.saveActivityByDates(8, [day(26), day(27)]);
    await source.saveActivityByDate(9, day(26));
    await source.saveActivityByDates(8, [day(28)]);
    const again = await newSource();
    expect((await again.getActivityByDates(8)).map((d) => d.date.day)).toEqual([28]);
    expect(await again.getActivityByDates(9)).toHaveLength(1);
  });

  it('written by an eager box read back unchanged through the source', async () => {
    const store = await stores.make();
    await new ActivityLocalSource(store).init();
    await store.closeAll();
    const eager = await store.openBox<unknown>('kV2ActivityByDates');
    await eager.put('8/2024-08-26', day(26));
    await eager.close();
    expect(await (await newSource()).getActivityByDate(8, DateTime.local(2024, 8, 26))).toEqual(day(26).copyWith({ isAdding: false }));
  });
});

describe('clearing at sign-out', () => {
  const day = (d: number) => scheduledDay(DateTime.local(2024, 8, d));

  it('forgets every store of every baby', async () => {
    const source = await newSource();
    for (const babyId of [1, 2]) {
      await source.saveCategories(babyId, [defaultActivityTypeList[0]!]);
      await source.saveActivityTypes(babyId, ['apple'], T.snack);
      await source.saveActivityTypeValues(babyId, 'A', T.play);
      await source.saveActivityByDate(babyId, day(26));
      await source.saveBottleFeedingType(babyId, 'formula');
      await source.saveLastAmount('90', babyId);
    }
    await source.clear();
    const again = await newSource();
    for (const babyId of [1, 2]) {
      expect(await again.getCategories(babyId)).toEqual(defaultActivityTypeList);
      expect(await again.getActivityTypes(babyId, T.snack)).toEqual(['퓨레', '건조과일']);
      expect(await again.getActivityTypeValues(babyId, T.play)).toEqual([]);
      expect(await again.getActivityByDates(babyId)).toEqual([]);
      expect(await again.getBottleFeedingType(babyId)).toBe('bottle');
      expect(await again.getLastAmount(babyId)).toBeNull();
    }
  });
});
