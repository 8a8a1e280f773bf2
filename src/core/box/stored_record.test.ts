import { describe, expect, it } from 'vitest';
import { Baby, BabyAdapter } from '@core/model/baby/baby.ts';
import { BabyRelation, BabyRelationAdapter } from '@core/model/baby/baby_relation.ts';
import { BabyScope, BabyScopeAdapter } from '@core/model/baby/baby_scope.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby, MyBabyAdapter } from '@core/model/baby/my_baby.ts';
import { AlbumData, AlbumDataAdapter } from '@core/model/album/album_data.ts';
import { AssetFile, AssetFileAdapter } from '@core/model/album/asset_file.ts';
import { DataType, DataTypeAdapter } from '@core/model/album/data_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit, MeasurementUnitAdapter } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType, MeasurementUnitTypeAdapter } from '@core/model/unit/measurement_unit_type.ts';
import { BinaryReader } from './binary_reader.ts';
import { BinaryWriter } from './binary_writer.ts';
import { boxCodec, pairs } from '@test/box_codec.ts';
import { AdapterRegistry, type TypeAdapter } from './type_adapter.ts';
import { ValueTag } from './value_tag.ts';
import { recordAdapter } from './stored_record.ts';

const { registry, encode, decode, stored } = boxCodec([
  BabyAdapter, BabyRelationAdapter, BabyScopeAdapter, MyBabyAdapter, AlbumDataAdapter, AssetFileAdapter,
  DataTypeAdapter, MeasurementUnitAdapter, MeasurementUnitTypeAdapter,
] as TypeAdapter<unknown>[]);

const baby = new Baby({
  id: 7,
  name: '콩이',
  birthday: DateTime.local(2024, 3, 5, 14, 30),
  avatar: 'file-1',
  fetus: false,
  gender: Gender.female,
  weight: 3,
  height: 50.5,
  ownerId: 'u-1',
  relation: BabyRelation.mom,
  profileLocalPath: '/cachedImage/file-1',
});
const myBaby = new MyBaby({
  id: 3,
  name: '콩이',
  relation: BabyRelation.mom,
  owner: true,
  scope: [BabyScope.supporter, BabyScope.maintainer],
  baby,
});

describe('stored records round trip', () => {
  it.each([
    ['a baby with every field, birthday and gender included', baby],
    ['a baby with every field empty', new Baby()],
    ['a my-baby with its baby and scopes', myBaby],
    ['an album entry with a UTC time and microseconds', new AlbumData({
      id: 'a1', fileId: 'f1', type: DataType.video, createdAt: DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7),
    })],
    ['an asset file with every field empty', new AssetFile()],
    ['the standard unit set', MeasurementUnit.standard],
    ['a list mixing values', [1, 2.5, 'x', true, null, DateTime.local(2020, 2, 29)]],
  ])('%s reads back equal', (_, value) => {
    const back = decode(encode(value));
    expect(back).toEqual(value);
    if (typeof (value as { equals?: unknown }).equals === 'function') {
      expect((value as MyBaby).equals(back)).toBe(true);
    }
  });

  it('writes a my-baby in the order 0, 1, 2, 5, 4, 3', () => {
    const bytes = encode(myBaby);
    const reader = new BinaryReader(bytes, registry);
    expect([reader.readByte(), reader.readByte(), reader.readByte()]).toEqual([ValueTag.adapter, 20, 6]);
    const order: number[] = [];
    for (let i = 0; i < 6; i++) {
      order.push(reader.readByte());
      reader.read();
    }
    expect(order).toEqual([0, 1, 2, 5, 4, 3]);
  });

  it('stores all three asset file indices even when they are empty', () => {
    const reader = new BinaryReader(encode(new AssetFile()), registry);
    reader.readByte();
    reader.readByte();
    expect(reader.readByte()).toBe(3);
    expect([reader.readByte(), reader.read(), reader.readByte(), reader.read(), reader.readByte(), reader.read()])
      .toEqual([0, null, 1, null, 2, null]);
  });
});

describe('reading stored records', () => {
  it('reads and ignores pairs with indices the record does not know', () => {
    const bytes = stored(19, (w) => pairs(w, [[0, 5], [1, 'f'], [2, null], [9, 'extra'], [12, [1, 2]]]));
    expect(decode(bytes)).toEqual(new AssetFile({ id: 5, fileId: 'f' }));
  });

  it('takes the later value when an index occurs twice', () => {
    const bytes = stored(19, (w) => pairs(w, [[1, 'first'], [1, 'second']]));
    expect(decode(bytes)).toEqual(new AssetFile({ fileId: 'second' }));
  });

  it.each([
    ['a required field is missing', stored(100, (w) => pairs(w, [[0, 'a'], [2, DataType.image], [3, DateTime.now()]]))],
    ['a required field holds another kind', stored(100, (w) =>
      pairs(w, [[0, 'a'], [1, 42], [2, DataType.image], [3, DateTime.now()]]))],
    ['an optional field holds another kind', stored(19, (w) => pairs(w, [[0, 'not a number']]))],
    ['a unit record lacks one of its four units', stored(11, (w) =>
      pairs(w, [[0, MeasurementUnitType.ml], [1, MeasurementUnitType.kg], [2, MeasurementUnitType.cm]]))],
  ])('fails with a type error when %s', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  it('fails with "Not enough bytes available." when the record ends early', () => {
    const bytes = encode(myBaby);
    expect(() => decode(bytes.slice(0, bytes.length - 3))).toThrow('Not enough bytes available.');
    expect(() => decode(stored(19, (w) => pairs(w, [[0, 5]], 3)))).toThrow('Not enough bytes available.');
  });

  it('fails clearly on a type id nobody registered', () => {
    expect(() => decode([ValueTag.adapter, 77, 0])).toThrow('unknown typeId: 77');
  });
});

describe('stored texts and date-times', () => {
  const utf8 = new TextEncoder();
  const asStored = (text: string) => {
    const bytes = utf8.encode(text);
    return [ValueTag.string, ...new Uint8Array(new Uint32Array([bytes.length]).buffer).reverse(), ...bytes];
  };

  it.each([
    ['an empty text', '', ''],
    ['ASCII', 'act-12-3', 'act-12-3'],
    ['Korean', '콩이 목욕 후', '콩이 목욕 후'],
    ['ASCII that turns to Korean late', `${'a'.repeat(31)}콩`, `${'a'.repeat(31)}콩`],
    ['an emoji', 'ok 😀', 'ok 😀'],
    ['a lone surrogate, stored as U+FFFD', 'x\ud800y', 'x\ufffdy'],
    ['a long text', 'z'.repeat(300), 'z'.repeat(300)],
  ])('%s is stored as its UTF-8 bytes after their count, and reads back', (_, text, back) => {
    expect([...encode(text)]).toEqual(asStored(text));
    expect(decode(encode(text))).toBe(back);
  });

  it('fails on bytes that are no UTF-8, short or long', () => {
    expect(() => decode([ValueTag.string, 0, 0, 0, 2, 0x61, 0xff])).toThrow(TypeError);
    expect(() => decode([ValueTag.string, 0, 0, 0, 40, ...Array<number>(39).fill(0x61), 0xc3])).toThrow(TypeError);
  });

  it.each([
    ['the last instant a date reaches', 8.64e15, true],
    ['the first', -8.64e15, true],
    ['a millisecond past the last', 8.64e15 + 1, false],
    ['a fraction of a millisecond', 1.5, false],
  ])('%s reads back only when a JS date can hold it', (_, ms, readable) => {
    const writer = new BinaryWriter(registry);
    writer.writeByte(ValueTag.dateTime);
    writer.writeFloat64(ms);
    writer.writeUint32(0);
    writer.writeByte(1);
    const read = () => decode(writer.toBytes());
    if (readable) expect((read() as DateTime).millisecondsSinceEpoch).toBe(ms);
    else expect(read).toThrow(RangeError);
  });

  it.each([-1, 256, 1.5, NaN])('refuses to write %s as a byte', (value) => {
    expect(() => new BinaryWriter(registry).writeByte(value)).toThrow(RangeError);
  });
});

describe('stored enums', () => {
  const enumByte = (typeId: number, byte: number) => decode([ValueTag.adapter, typeId, byte]);

  it.each([
    ['relation 7 reads as the first member', 21, 7, BabyRelation.dad],
    ['relation 3 reads as family', 21, 3, BabyRelation.family],
    ['scope 200 reads as none, never as maintainer', 22, 200, BabyScope.none],
    ['scope 1 reads as supporter', 22, 1, BabyScope.supporter],
    ['data type 5 reads as none', 101, 5, DataType.none],
    ['data type 200 reads as none', 101, 200, DataType.none],
    ['unit byte 9 reads as fahrenheit', 12, 9, MeasurementUnitType.fahrenheit],
    ['unit byte 2 reads as ml', 12, 2, MeasurementUnitType.ml],
    ['unit byte 1 reads as none', 12, 1, MeasurementUnitType.none],
    ['unit byte 0 reads as none', 12, 0, MeasurementUnitType.none],
    ['unit byte 10 reads as none', 12, 10, MeasurementUnitType.none],
  ])('%s', (_, typeId, byte, member) => {
    expect(enumByte(typeId, byte)).toBe(member);
  });

  it.each([
    [MeasurementUnitType.none, 1],
    [MeasurementUnitType.fahrenheit, 9],
    [BabyScope.none, 3],
    [DataType.image, 1],
  ])('%s is stored as the byte %i', (member, byte) => {
    expect([...encode(member)].slice(2)).toEqual([byte]);
  });
});

describe('the adapter registry', () => {
  it('refuses a second adapter under a taken type id but accepts the same one again', () => {
    const fresh = new AdapterRegistry();
    fresh.register(DataTypeAdapter as TypeAdapter<unknown>);
    fresh.register(DataTypeAdapter as TypeAdapter<unknown>);
    expect(() => fresh.register({ ...DataTypeAdapter } as TypeAdapter<unknown>)).toThrow('typeId 101');
  });

  it('gives the first adapter registered that handles a value, on every ask', () => {
    class Special extends AssetFile {}
    const special = recordAdapter<Special>({ typeId: 200, type: Special, fields: () => [], read: () => new Special() });
    const fresh = new AdapterRegistry();
    fresh.register(AssetFileAdapter as TypeAdapter<unknown>);
    fresh.register(special as TypeAdapter<unknown>);
    fresh.register(DataTypeAdapter as TypeAdapter<unknown>);
    fresh.register(BabyScopeAdapter as TypeAdapter<unknown>);
    for (let ask = 0; ask < 2; ask++) {
      expect(fresh.forValue(new Special())?.typeId).toBe(19);
      expect(fresh.forValue(DataType.image)?.typeId).toBe(101);
      expect(fresh.forValue(BabyScope.maintainer)?.typeId).toBe(22);
      expect(fresh.forValue({ ...DataType.image })).toBeUndefined();
    }
  });

  it('cannot write a value no adapter handles', () => {
    expect(() => new BinaryWriter(new AdapterRegistry()).write(baby)).toThrow(TypeError);
  });
});
