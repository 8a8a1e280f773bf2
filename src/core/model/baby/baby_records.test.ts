import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time.ts';
import { ArgumentError, FormatError } from '../record/errors.ts';
import { Baby } from './baby.ts';
import { BabyRelation } from './baby_relation.ts';
import { BabyScope } from './baby_scope.ts';
import { Gender } from './gender.ts';
import { MyBaby } from './my_baby.ts';

const baby = new Baby({
  id: 7,
  name: '콩이',
  birthday: DateTime.local(2024, 3, 5, 14, 30),
  avatar: 'file-1',
  fetus: true,
  gender: Gender.male,
  weight: 3.2,
  height: 50,
  ownerId: 'u-1',
  relation: BabyRelation.dad,
  profileLocalPath: '/cachedImage/file-1',
});
const myBaby = new MyBaby({
  id: 3,
  name: '콩이',
  relation: BabyRelation.dad,
  owner: true,
  scope: [BabyScope.observer, BabyScope.maintainer],
  baby,
});

describe('my-baby JSON', () => {
  it('reads back equal through JSON text, its baby keeping every field', () => {
    const back = MyBaby.fromJson(JSON.parse(JSON.stringify(myBaby.toJson())));
    expect(back.equals(myBaby)).toBe(true);
    expect(back.baby.birthday?.equals(baby.birthday)).toBe(true);
  });

  it('writes the relation upper case, the scopes in list order and the birthday without a zone', () => {
    const json = myBaby.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'relation', 'owner', 'scope', 'baby']);
    expect(json).toMatchObject({ relation: 'DAD', scope: ['OBSERVER', 'MAINTAINER'] });
    expect((json.baby as Record<string, unknown>).birthday).toBe('2024-03-05T14:30:00.000');
  });

  it('reads a missing owner and scope as false and an empty list', () => {
    const read = MyBaby.fromJson({ id: 3.9, name: 'n', relation: 'mom', baby: {} });
    expect(read).toMatchObject({ id: 3, owner: false, scope: [], relation: BabyRelation.mom });
    expect(read.primaryScope).toBe(BabyScope.none);
  });

  it.each([
    ['no id', { name: 'n', relation: 'MOM', baby: {} }, TypeError],
    ['a null name', { id: 1, name: null, relation: 'MOM', baby: {} }, TypeError],
    ['no baby', { id: 1, name: 'n', relation: 'MOM' }, TypeError],
    ['an unknown relation', { id: 1, name: 'n', relation: 'UNCLE', baby: {} }, ArgumentError],
    ['an unknown scope text', { id: 1, name: 'n', relation: 'MOM', scope: ['BOSS'], baby: {} }, ArgumentError],
    ['a number among the scopes', { id: 1, name: 'n', relation: 'MOM', scope: [1], baby: {} }, TypeError],
    ['a nested baby that fails', { id: 1, name: 'n', relation: 'MOM', baby: { name: 5 } }, TypeError],
  ])('fails to read with %s', (_, json, error) => {
    expect(() => MyBaby.fromJson(json)).toThrow(error);
  });
});

describe('baby JSON', () => {
  it('writes empty fields as null and an empty gender as null, not NONE', () => {
    expect(new Baby().toJson()).toEqual({
      id: null, name: null, birthday: null, avatar: null, fetus: null, gender: null, weight: null, height: null,
      ownerId: null, relation: null, profileLocalPath: null,
    });
  });

  it.each([
    ['no gender key gives an empty gender', {}, { gender: null }],
    ['"female" reads as female', { gender: 'female' }, { gender: Gender.female }],
    ['"X" reads as none', { gender: 'X' }, { gender: Gender.none }],
    ['a fractional id is truncated', { id: 12.7 }, { id: 12 }],
    ['a whole weight stays a number', { weight: 3 }, { weight: 3 }],
    ['a UTC birthday stays UTC', { birthday: '2024-03-05T05:30:00.000Z' }, { birthday: DateTime.utc(2024, 3, 5, 5, 30) }],
    ['a relation in any case', { relation: 'Sitter' }, { relation: BabyRelation.sitter }],
  ])('%s', (_, json, expected) => {
    expect(Baby.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number under "name"', { name: 5 }, TypeError],
    ['a text under "fetus"', { fetus: 'yes' }, TypeError],
    ['a birthday that is no ISO-8601 date-time', { birthday: '5 March' }, FormatError],
    ['an unknown relation', { relation: 'uncle' }, 'Invalid BabyRelation value: uncle'],
  ])('fails to read with %s', (_, json, error) => {
    expect(() => Baby.fromJson(json)).toThrow(error);
  });
});

describe('baby enum parsers', () => {
  it.each([
    ['BabyRelation.fromJson("mom")', () => BabyRelation.fromJson('mom'), BabyRelation.mom],
    ['BabyRelation.fromJson("MOM")', () => BabyRelation.fromJson('MOM'), BabyRelation.mom],
    ['BabyRelation.of("MOM")', () => BabyRelation.of('MOM'), BabyRelation.mom],
    ['BabyScope.fromJson("observer")', () => BabyScope.fromJson('observer'), BabyScope.observer],
    ['BabyScope.of("OBSERVER")', () => BabyScope.of('OBSERVER'), BabyScope.observer],
    ['Gender.of("female")', () => Gender.of('female'), Gender.female],
    ['Gender.of("X")', () => Gender.of('X'), Gender.none],
  ])('%s', (_, parse, member) => {
    expect(parse()).toBe(member);
  });

  it.each([
    ['BabyRelation.of("mom")', () => BabyRelation.of('mom')],
    ['BabyScope.of("observer")', () => BabyScope.of('observer')],
    ['BabyScope.fromJson("boss")', () => BabyScope.fromJson('boss')],
  ])('%s fails', (_, parse) => {
    expect(parse).toThrow(ArgumentError);
  });

  it('shows relations and scopes from the given messages, none as the empty text', () => {
    const messages = {
      relationDad: 'Dad', relationMom: 'Mom', relationSitter: 'Babysitter', relationFamily: 'Family',
      caregiverPrim: 'Primary Caregiver', caregiverAssist: 'Assistance Caregiver', caregiverFamily: 'Family Member',
    };
    expect(BabyRelation.display(BabyRelation.sitter, messages)).toBe('Babysitter');
    expect(BabyScope.display(BabyScope.maintainer, messages)).toBe('Primary Caregiver');
    expect(BabyScope.display(BabyScope.none, messages)).toBe('');
  });
});

describe('baby values', () => {
  it('copy-with clears a baby field given as null and keeps one not named', () => {
    const copy = baby.copyWith({ name: 'new', gender: null });
    expect(copy).toMatchObject({ name: 'new', gender: null, weight: 3.2, relation: BabyRelation.dad });
    expect(baby.name).toBe('콩이');
  });

  it('copy-with keeps a my-baby field given as null and replaces the baby', () => {
    const other = new Baby({ id: 8 });
    const copy = myBaby.copyWith({ name: null, relation: null, baby: other });
    expect(copy).toMatchObject({ name: '콩이', relation: BabyRelation.dad, baby: other });
  });

  it('two my-babies that differ only in the order of their scopes are not equal', () => {
    const reordered = myBaby.copyWith({ scope: [BabyScope.maintainer, BabyScope.observer] });
    expect(reordered.equals(myBaby)).toBe(false);
    expect(myBaby.copyWith({}).equals(myBaby)).toBe(true);
    expect(myBaby.copyWith({}).hashCode()).toBe(myBaby.hashCode());
  });

  it('prints as "Name(field: value, ...)" with nested records and enum members', () => {
    const small = new MyBaby({ id: 1, name: 'a', relation: BabyRelation.mom, scope: [BabyScope.observer], baby: new Baby({ id: 2 }) });
    expect(String(small)).toBe(
      'MyBaby(id: 1, name: a, relation: BabyRelation.mom, owner: false, scope: [BabyScope.observer], baby: ' +
        'Baby(id: 2, name: null, birthday: null, avatar: null, fetus: null, gender: null, weight: null, height: null, ' +
        'ownerId: null, relation: null, profileLocalPath: null))',
    );
  });

  it('exposes its scope list read-only', () => {
    expect(() => (myBaby.scope as BabyScope[]).push(BabyScope.none)).toThrow(TypeError);
  });
});
