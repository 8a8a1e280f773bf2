import { describe, expect, it } from 'vitest';
import { BabyRelation } from '../baby/baby_relation.ts';
import { BabyScope } from '../baby/baby_scope.ts';
import { Gender } from '../baby/gender.ts';
import { JsonReadError } from '../record/errors.ts';
import { Nurturer } from './nurturer.ts';
import { User } from './user.ts';

const fields = { name: 'Kim', phone: '01012345678', email: 'k@example.com', gender: Gender.female, birthday: '1990-01-01' };

describe('user JSON', () => {
  it.each([
    ['a signed-in user', User.create({ id: 'u-1', ...fields })],
    ['a user being signed up', User.register(fields)],
    ['a user being signed up, id empty', User.register({ name: 'only a name' })],
  ])('%s reads back equal and of the same variant', (_, user) => {
    const back = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(back.equals(user)).toBe(true);
    expect(back.variant).toBe(user.variant);
  });

  it('writes the six fields, then the union tag', () => {
    expect(User.register({}).toJson()).toEqual({
      id: null, name: null, phone: null, email: null, gender: null, birthday: null, runtimeType: 'register',
    });
    expect(Object.keys(User.create({ id: 'x' }).toJson()).at(-1)).toBe('runtimeType');
  });

  it.each([
    ['without a union tag', { id: 'u' }, 'Invalid union type "null"!'],
    ['with the tag "Default"', { id: 'u', runtimeType: 'Default' }, 'Invalid union type "Default"!'],
  ])('fails to read %s, naming the key', (_, json, message) => {
    let error: unknown;
    try {
      User.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ message, key: 'runtimeType', typeName: 'User' });
  });

  it.each([
    ['a signed-in user without an id', { runtimeType: 'default' }],
    ['a number under "email"', { id: 'u', email: 3, runtimeType: 'default' }],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['"male"', { gender: 'male' }, Gender.male],
    ['"X"', { gender: 'X' }, Gender.none],
    ['no gender key', {}, null],
  ])('reads the gender %s', (_, json, gender) => {
    expect(User.fromJson({ id: 'u', runtimeType: 'default', ...json }).gender).toBe(gender);
  });
});

describe('user values', () => {
  it('a user and a user being signed up with the same fields are not equal', () => {
    expect(User.create({ id: 'u', ...fields }).equals(User.register({ id: 'u', ...fields }))).toBe(false);
  });

  it('keeps its variant on copy; a signed-in user keeps its id when given as null, a sign-up clears it', () => {
    const signedIn = User.create({ id: 'u', ...fields }).copyWith({ id: null, email: null, name: 'Lee' });
    expect(signedIn).toMatchObject({ variant: 'default', id: 'u', email: null, name: 'Lee' });
    const signingUp = User.register({ id: 'u' }).copyWith({ id: null });
    expect(signingUp).toMatchObject({ variant: 'register', id: null });
  });

  it('prints each variant under its own name, without the tag', () => {
    expect(String(User.register({ name: 'a' }))).toBe(
      'User.register(id: null, name: a, phone: null, email: null, gender: null, birthday: null)',
    );
    expect(String(User.create({ id: 'u', gender: Gender.male }))).toMatch(/^User\(id: u, .*gender: Gender\.male, /);
  });
});

describe('caregiver records', () => {
  const nurturer = new Nurturer({
    id: 4, userId: '', name: null, scope: [BabyScope.supporter, BabyScope.observer], relation: BabyRelation.sitter,
  });

  it('writes an empty name as null and the scopes in list order', () => {
    expect(nurturer.toJson()).toEqual({ id: 4, userId: '', name: null, scope: ['SUPPORTER', 'OBSERVER'], relation: 'SITTER' });
  });

  it('two caregivers that differ only in the order of their scopes are not equal', () => {
    const reordered = nurturer.copyWith({ scope: [BabyScope.observer, BabyScope.supporter] });
    expect(reordered.equals(nurturer)).toBe(false);
    expect(reordered.copyWith({ scope: [BabyScope.supporter, BabyScope.observer] }).equals(nurturer)).toBe(true);
  });
});
