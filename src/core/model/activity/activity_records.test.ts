/*
 * Checks the activity records and their enums in each form they take: in memory, as JSON, as
 * printed text and as stored bytes. One fully filled activity, `full`, serves most of the tests,
 * and a codec with the needed adapters turns values into bytes and back. An activity has
 * twenty-one fields; JSON leaves out the pictures, and storage keeps only the first fourteen, so
 * the last seven come back at their defaults. The byte tests at the end fix type ids, field
 * numbers and member bytes, on which reading already stored data depends.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from '@core/box/binary_reader.ts';
import { ValueTag } from '@core/box/value_tag.ts';
import type { TypeAdapter } from '@core/box/type_adapter.ts';
import { boxCodec, pairs } from '@test/box_codec.ts';
import { AssetFile, AssetFileAdapter } from '../album/asset_file.ts';
import { BabyScope, BabyScopeAdapter } from '../baby/baby_scope.ts';
import { DateTime } from '../date_time.ts';
import { ArgumentError } from '../record/errors.ts';
import { Activity, ActivityAdapter } from './activity.ts';
import { ActivityIdSyncStatus } from './activity_id_sync_status.ts';
import { ActivityInputType } from './activity_input_type.ts';
import { ActivityItem, ActivityItemAdapter } from './activity_item.ts';
import { ActivityRecord, ActivityRecordAdapter } from './activity_record.ts';
import { ActivityStatus, ActivityStatusAdapter } from './activity_status.ts';
import { ActivityType, ActivityTypeAdapter } from './activity_type.ts';
import { RecordKey, RecordKeyAdapter } from './record_key.ts';

/**
 * An activity contains records, keys, a type, a status, gallery files and a scope, so the adapters
 * for those nested values have to be registered beside its own.
 */
const { registry, encode, decode, stored } = boxCodec([
  ActivityAdapter, ActivityRecordAdapter, RecordKeyAdapter, ActivityStatusAdapter, ActivityTypeAdapter,
  ActivityItemAdapter, AssetFileAdapter, BabyScopeAdapter,
] as TypeAdapter<unknown>[]);
/**
 * Builds a stored record from bare field numbers and values, which allows missing or wrongly typed
 * fields that the typed constructors would not accept.
 */
const storedRecord = (typeId: number, fields: [number, unknown][]) => stored(typeId, (w) => pairs(w, fields));

const amount = new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' });
const select = new ActivityRecord({ key: RecordKey.select, value: 'bottle' });

/**
 * The fields are set away from their defaults, so one that gets lost on the way shows up as a
 * difference. `measureAt` is local and `createdAt` is UTC with microseconds to cover both time
 * formats.
 */
const full = new Activity({
  id: 'a-1',
  measureAt: DateTime.local(2024, 3, 5, 14, 5),
  createdAt: DateTime.utc(2024, 3, 5, 5, 6, 7, 8, 9),
  key: ActivityType.bottlefeeding,
  memo: 'half asleep',
  creatorId: 'u-1',
  records: [select, amount],
  auto: true,
  galleries: [new AssetFile({ id: 3, fileId: 'f-3' })],
  status: ActivityStatus.registration,
  completerId: 'u-2',
  completerScope: BabyScope.supporter,
  maintainerLike: true,
  maintainerMemo: 'well done',
  pictures: [Uint8Array.of(1, 2, 3)],
  am: false,
  startHour: '14',
  startMinute: '05',
  etcName: '분유',
  isAdding: true,
  idSyncStatus: ActivityIdSyncStatus.diff,
});

describe('activity records', () => {
  it('an activity made with only an id and a type has every other field at its default', () => {
    const activity = new Activity({ id: 'a', key: ActivityType.sleep });
    expect(activity).toMatchObject({
      creatorId: '', records: [], galleries: [], pictures: [], auto: false, status: ActivityStatus.none,
      am: true, isAdding: false, idSyncStatus: ActivityIdSyncStatus.none, measureAt: null, memo: null,
    });
  });

  // Twenty of the twenty-one fields are written; `pictures` is the one left out. The keys are
  // compared as a list, so their order counts too.
  it('writes twenty keys in field order, without the picture bytes, with enums as their texts', () => {
    const json = full.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'measureAt', 'createdAt', 'key', 'memo', 'creatorId', 'records', 'auto', 'galleries', 'status',
      'completerId', 'completerScope', 'maintainerLike', 'maintainerMemo', 'am', 'startHour', 'startMinute',
      'etcName', 'isAdding', 'idSyncStatus',
    ]);
    // A local time has no suffix, while a UTC time ends in Z. The 8 milliseconds and 9
    // microseconds of `createdAt` become `.008009`.
    expect(json).toMatchObject({
      measureAt: '2024-03-05T14:05:00.000',
      createdAt: '2024-03-05T05:06:07.008009Z',
      key: 'bottlefeeding',
      records: [{ key: 'select', value: 'bottle', unit: null }, { key: 'amount', value: '120', unit: 'ml' }],
      galleries: [{ id: 3, fileId: 'f-3', localImagePath: null }],
      status: 'registration',
      completerScope: 'SUPPORTER',
      idSyncStatus: 'diff',
    });
  });

  // Absent values are written as null, not dropped, so an almost empty activity still has twenty
  // keys.
  it('writes a local activity with a null id and every absent value as null', () => {
    const json = new Activity({ key: ActivityType.diaper }).toJson();
    expect(json).toMatchObject({ id: null, measureAt: null, completerScope: null, status: 'none', idSyncStatus: 'none' });
    expect(Object.keys(json)).toHaveLength(20);
  });

  // The key is written as its text `time/left`, not as the member name `timeLeft`.
  it('writes records and categories with their keys and types as texts', () => {
    expect(new ActivityRecord({ key: RecordKey.timeLeft, value: '10', unit: 'minute' }).toJson())
      .toEqual({ key: 'time/left', value: '10', unit: 'minute' });
    expect(new ActivityItem({ selected: true, type: ActivityType.etc, activityName: '마사지', defaultItem: false }).toJson())
      .toEqual({ selected: true, type: 'etc', activityName: '마사지', defaultItem: false });
  });

  // Reordering the same two records breaks equality, and restoring the order brings back both
  // equality and the hash code, which have to agree for equal values.
  it('compares records in order: the same records in another order are another activity', () => {
    const a = new Activity({ key: ActivityType.bottlefeeding, records: [select, amount] });
    const b = new Activity({ key: ActivityType.bottlefeeding, records: [amount, select] });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(b.copyWith({ records: [select, amount] }))).toBe(true);
    expect(a.hashCode()).toBe(b.copyWith({ records: [select, amount] }).hashCode());
  });

  // Null means two things to `copyWith`: it clears the optional `memo`, but for the required
  // `creatorId` and `records` it counts as not given, so the old values stay.
  it('copy-with clears an optional field given as null and keeps a required one', () => {
    const copy = full.copyWith({ memo: null, creatorId: null, records: null, status: ActivityStatus.record });
    expect(copy).toMatchObject({ memo: null, creatorId: 'u-1', records: [select, amount], status: ActivityStatus.record });
    expect(full.memo).toBe('half asleep');
  });

  // `Object.isFrozen` looks at the list itself, so entries cannot be added, removed or replaced.
  // It says nothing about the bytes inside a picture.
  it('hands out its lists read-only', () => {
    expect(Object.isFrozen(full.records)).toBe(true);
    expect(Object.isFrozen(full.pictures)).toBe(true);
  });

  // Unlike the JSON, the printed text includes `pictures`. Checking the start and the end fixes
  // the field order at both ends.
  it('prints all twenty-one fields, enums by their names', () => {
    const text = String(new Activity({ key: ActivityType.pumping }));
    expect(text.startsWith('Activity(id: null, measureAt: null, createdAt: null, key: ActivityType.pumping, ')).toBe(true);
    expect(text.endsWith('pictures: [], am: true, startHour: null, startMinute: null, etcName: null, isAdding: false, ' +
      'idSyncStatus: ActivityIdSyncStatus.none)')).toBe(true);
    expect(String(select)).toBe('ActivityRecord(key: RecordKey.select, value: bottle, unit: null)');
  });

  // The 1 that opens the third group of the pattern is the version digit of the id. The clock is
  // not frozen here, so the time is only checked for being local.
  it('a sample activity is a baby food entry of now under a version-1 id', () => {
    const mock = Activity.mock();
    expect(mock.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(mock).toMatchObject({ key: ActivityType.babyfood, auto: true, creatorId: '', status: ActivityStatus.none });
    expect(mock.measureAt?.isUtc).toBe(false);
  });
});

describe('activity enums', () => {
  // Reading a key does not fail: unknown, empty or differently cased text becomes `etc`, so `Time`
  // is not taken for `time`.
  it.each([
    ['time/left', RecordKey.timeLeft],
    ['etcName', RecordKey.etcName],
    ['Time', RecordKey.etc],
    ['duration', RecordKey.etc],
    ['', RecordKey.etc],
  ])('RecordKey.of("%s")', (text, key) => {
    expect(RecordKey.of(text)).toBe(key);
  });

  // Stricter than record keys: an unknown type or another case throws, and the message quotes the
  // rejected text.
  it('reads an activity type only by its exact text', () => {
    expect(ActivityType.of('sleep')).toBe(ActivityType.sleep);
    expect(() => ActivityType.of('Sleep')).toThrow(ArgumentError);
    expect(() => ActivityType.of('nap')).toThrow('"nap"');
  });

  // The text is lower-cased and compared with the member names. The upper-case `value` is kept on
  // the member, but `toJson` writes the name.
  it('reads input types by their lower-case names in any case and fails on others', () => {
    expect(ActivityInputType.fromJson('auto')).toBe(ActivityInputType.auto);
    expect(ActivityInputType.fromJson('SYSTEM')).toBe(ActivityInputType.system);
    expect(ActivityInputType.toJson(ActivityInputType.manual)).toBe('manual');
    expect(ActivityInputType.auto.value).toBe('AUTO');
    expect(() => ActivityInputType.fromJson('robot')).toThrow(ArgumentError);
  });

  it('prints members as the enum name and the member name', () => {
    expect(String(ActivityType.pumping)).toBe('ActivityType.pumping');
    expect(String(ActivityIdSyncStatus.same)).toBe('ActivityIdSyncStatus.same');
  });
});

describe('stored activity records', () => {
  // The fields that are not stored are put back to their defaults first; otherwise the decoded
  // activity could not equal the one that was written.
  it.each([
    ['an activity with every stored field', full.copyWith({
      pictures: [], am: true, startHour: null, startMinute: null, etcName: null, isAdding: false,
      idSyncStatus: ActivityIdSyncStatus.none,
    })],
    ['an activity with only its required fields', new Activity()],
    ['a record without key, value or unit', new ActivityRecord()],
    ['a custom category', new ActivityItem({ selected: false, type: ActivityType.etc, activityName: '마사지', defaultItem: false })],
    ['a built-in category', new ActivityItem({ selected: true, type: ActivityType.bath, defaultItem: true })],
  ])('%s reads back equal', (_, value) => {
    expect((decode(encode(value)) as typeof value).equals(value)).toBe(true);
  });

  // Encodes `full` unchanged, so its picture, start time and other in-memory values are really
  // there to be lost.
  it('brings an activity back with its in-memory fields at their defaults', () => {
    const back = decode(encode(full)) as Activity;
    expect(back).toMatchObject({
      id: 'a-1', memo: 'half asleep', completerScope: BabyScope.supporter, maintainerLike: true, records: [select, amount],
      pictures: [], am: true, startHour: null, startMinute: null, etcName: null, isAdding: false,
      idSyncStatus: ActivityIdSyncStatus.none,
    });
    expect(back.createdAt?.equals(full.createdAt)).toBe(true);
  });

  it('writes an activity with fourteen fields in ascending order', () => {
    // The bytes open with the adapter tag, type id 71 and the field count 14. After that, field
    // numbers and values alternate.
    const reader = new BinaryReader(encode(full), registry);
    expect([reader.readByte(), reader.readByte(), reader.readByte()]).toEqual([ValueTag.adapter, 71, 14]);
    const order: number[] = [];
    for (let i = 0; i < 14; i++) {
      order.push(reader.readByte());
      // The value itself is not needed, but it must be read to move on to the next field number.
      reader.read();
    }
    expect(order).toEqual([...Array(14).keys()]);
  });

  // The smallest set of fields an activity needs, numbers 5 to 9. Each failing activity below
  // removes or replaces just one of them, so the error can only come from that field.
  const required: [number, unknown][] = [[5, ''], [6, []], [7, false], [8, []], [9, ActivityStatus.none]];
  // A wrong type is not converted: the number 1 does not pass for true, and a list is also checked
  // entry by entry, so `['x']` fails as a list of records.
  it.each([
    ['an activity lacks its status', 71, required.filter(([i]) => i !== 9)],
    ['an activity holds a text as its records', 71, required.map(([i, v]): [number, unknown] => [i, i === 6 ? 'x' : v])],
    ['an activity holds a text in its list of records', 71, required.map(([i, v]): [number, unknown] => [i, i === 6 ? ['x'] : v])],
    ['a category lacks its built-in mark', 76, [[0, true], [1, ActivityType.bath]]],
    ['a category holds a number as its selection', 76, [[0, 1], [3, true]]],
  ] as [string, number, [number, unknown][]][])('fails with a type error when %s', (_, typeId, fields) => {
    expect(() => decode(storedRecord(typeId, fields))).toThrow(TypeError);
  });

  // The header still announces fourteen fields, so the reader runs out of bytes before the last
  // one is complete.
  it('fails with "Not enough bytes available." when the record ends early', () => {
    const bytes = encode(full);
    expect(() => decode(bytes.slice(0, bytes.length - 4))).toThrow('Not enough bytes available.');
  });

  // Pairs the last known byte of each enum with an unknown one. Unknown bytes do not fail, but
  // fall back to a member that differs by enum: `select`, `pumping` or `record`.
  it.each([
    ['record key 11 reads as etc', 73, 11, RecordKey.etc],
    ['record key 12 reads as select', 73, 12, RecordKey.select],
    ['activity type 18 reads as etc', 75, 18, ActivityType.etc],
    ['activity type 19 reads as pumping', 75, 19, ActivityType.pumping],
    ['activity type 200 reads as pumping', 75, 200, ActivityType.pumping],
    ['status 3 reads as none', 74, 3, ActivityStatus.none],
    ['status 4 reads as record', 74, 4, ActivityStatus.record],
  ])('%s', (_, typeId, byte, member) => {
    expect(decode([ValueTag.adapter, typeId, byte])).toBe(member);
  });

  // Stored data holds these numbers instead of names, so renumbering a member would change the
  // meaning of entries already written. The slice drops the adapter tag and the type id.
  it.each([
    [RecordKey.timeRight, 3],
    [ActivityType.weight, 16],
    [ActivityStatus.incomplete, 1],
  ])('%s is stored as the byte %i', (member, byte) => {
    expect([...encode(member)].slice(2)).toEqual([byte]);
  });
});
