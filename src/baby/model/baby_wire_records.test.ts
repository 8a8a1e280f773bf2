/*
 * Checks how replies about babies are read, how they turn into domain records and what the request
 * bodies contain. Small builders make plain reply bodies, and readReply holds them against a
 * schema. A bad body has to raise ReplyFormatError, while a good one goes on through
 * babyDetailToModel or babyToModel and is compared with the domain values. The last group covers
 * the opposite direction, from a baby to the keys and texts that are sent.
 */
import { describe, expect, it } from 'vitest';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { BabyDetailInfoResp, babyDetailToModel } from './baby_detail_info_resp.ts';
import { BabyResp, babyToModel } from './baby_resp.ts';
import { addBabyWithBabyParam, updateBabyParam } from './baby_params.ts';
import { newBabyProfile } from '../testing/baby_fixtures.ts';
import { GetBabyGrowthInfoResp } from './growth_resp.ts';
import { InviteNurturerResp } from './invite_nurturer_resp.ts';
import { readReply, ReplyFormatError } from '@core/remote/wire_fields.ts';
import type { z } from 'zod/mini';

const me = 'user-1';
const ownEntry = { id: 31, userId: me, name: 'Mina', relation: 'MOM', scope: ['MAINTAINER'] };
/**
 * The changes are spread last, so they replace a default field, and a change to undefined acts as
 * an absent field. The user's own entry is second in the caregiver list, so a conversion that took
 * the first entry would be caught.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Haneul',
  birthday: '2024-01-01T00:00:00.000',
  createdAt: '2024-01-02T03:04:05Z',
  updatedAt: '2024-01-02T03:04:05Z',
  ownerId: me,
  nurturers: [{ id: 30, userId: 'someone-else', relation: 'DAD', scope: ['SUPPORTER'] }, ownEntry],
  ...changes,
});
const invitation = (changes: Record<string, unknown> = {}) => ({
  id: 'inv-1',
  code: '123456',
  expiredAt: '2024-01-02T03:14:05Z',
  inviter: me,
  relation: 'DAD',
  scope: 'SUPPORTER',
  ...changes,
});

/**
 * Returns a function instead of reading at once, because toThrow has to make the call itself to
 * catch the error.
 */
const reads = (schema: z.ZodMiniType, body: unknown) => () => readReply('record', schema, body);

describe('strict reading of replies', () => {
  // Rows built on detail or invitation change one field of a body that reads well without the
  // change, so the refusal comes from the named case.
  it.each([
    ['a caregiver relation in lower case', BabyDetailInfoResp, detail({ nurturers: [{ ...ownEntry, relation: 'mom' }] })],
    ['a caregiver scope that names no scope', BabyDetailInfoResp, detail({ nurturers: [{ ...ownEntry, scope: ['ADMIN'] }] })],
    ['a baby id sent as text', BabyDetailInfoResp, detail({ id: '7' })],
    ['a user id sent as a number', BabyDetailInfoResp, detail({ ownerId: 5 })],
    ['a missing creation time', BabyDetailInfoResp, detail({ createdAt: undefined })],
    ['an unreadable birthday', BabyDetailInfoResp, detail({ birthday: 'next spring' })],
    ['a required name sent as null', BabyResp, { id: 7, name: null }],
    ['a baby relation that names no relation', BabyResp, { id: 7, name: 'Haneul', relation: 'uncle' }],
    ['an invitation status outside the four', InviteNurturerResp, invitation({ status: 'PENDING' })],
    ['an invitation scope in lower case', InviteNurturerResp, invitation({ scope: 'supporter' })],
    ['an absent body', BabyResp, ''],
    ['a growth point without a date', GetBabyGrowthInfoResp, { data: [{ value: 3 }] }],
  ])('refuses %s', (_case, schema, body) => {
    expect(reads(schema, body)).toThrow(ReplyFormatError);
  });

  it('reads absent optional fields as none and absent lists as empty', () => {
    // The id 7.9 comes out as 7: a whole-number field drops the fraction and does not refuse the
    // number.
    const baby = readReply('BabyResp', BabyResp, { id: 7.9, name: 'Haneul', avatar: null });
    expect(baby).toMatchObject({ id: 7, avatar: null, gender: null, relation: null, birthday: null });
    expect(readReply('detail', BabyDetailInfoResp, detail({ nurturers: undefined })).nurturers).toEqual([]);
    expect(readReply('growth', GetBabyGrowthInfoResp, {}).data).toEqual([]);
  });

  it('reads a growth point without a value as 0 and an invitation without status as none', () => {
    const growth = readReply('growth', GetBabyGrowthInfoResp, { data: [{ date: '2024-02-01T00:00:00Z' }] });
    expect(growth.data[0].value).toBe(0);
    expect(readReply('invite', InviteNurturerResp, invitation()).status).toBeNull();
  });

  it('reads a baby relation in any case', () => {
    expect(readReply('BabyResp', BabyResp, { id: 7, name: 'Haneul', relation: 'dad' }).relation).toBe(BabyRelation.dad);
  });
});

describe('conversion to the domain records', () => {
  it('ties the baby to the user through the user’s own caregiver entry', () => {
    const myBaby = babyDetailToModel(readReply('detail', BabyDetailInfoResp, detail()), me);
    // The result takes its id from the caregiver entry, 31, while the baby inside keeps its own id
    // 7.
    expect(myBaby.id).toBe(31);
    expect(myBaby.baby.id).toBe(7);
    expect(myBaby.relation).toBe(BabyRelation.mom);
    expect(myBaby.scope).toEqual([BabyScope.maintainer]);
    expect(myBaby.owner).toBe(true);
    expect(myBaby.baby.birthday?.equals(DateTime.local(2024, 1, 1))).toBe(true);
  });

  // Ownership follows the baby's ownerId alone: the user's entry still has the scope MAINTAINER in
  // both rows, and yet the answer is false.
  it.each([
    ['no owner sent', { ownerId: undefined }, false],
    ['another owner', { ownerId: 'someone-else' }, false],
  ])('is not the owner with %s', (_case, changes, owner) => {
    expect(babyDetailToModel(readReply('detail', BabyDetailInfoResp, detail(changes)), me).owner).toBe(owner);
  });

  it('fails for a baby whose caregivers do not include the user', () => {
    // With no list sent the caregivers read as empty, so the reading succeeds and only the
    // conversion fails.
    const resp = readReply('detail', BabyDetailInfoResp, detail({ nurturers: undefined }));
    expect(() => babyDetailToModel(resp, me)).toThrow();
  });

  // An unknown gender falls back to none, unlike an unknown relation or scope, which makes the
  // reading fail.
  it.each([
    ['female', Gender.female],
    ['MALE', Gender.male],
    [undefined, Gender.none],
    ['other', Gender.none],
  ])('reads the gender %s as %s', (gender, expected) => {
    expect(babyToModel(readReply('BabyResp', BabyResp, { id: 7, name: 'Haneul', gender })).gender).toBe(expected);
  });
});

describe('request bodies', () => {
  const baby = newBabyProfile;

  it('sends a new baby’s birthday as local time without a zone, and "filename" only with a picture', () => {
    // Comparing the JSON text fixes the key order too. JSON.stringify also drops a key whose value
    // is undefined, so this checks what is sent, not which keys the object has.
    expect(JSON.stringify(addBabyWithBabyParam(baby, null))).toBe(
      '{"fetus":false,"name":"Haneul","gender":"FEMALE","birthday":"2024-01-01T00:00:00.000","weight":3.2,"height":50.1,"relation":"MOM"}',
    );
    expect(addBabyWithBabyParam(baby, 'face.jpg').filename).toBe('face.jpg');
  });

  it('always sends "filename" with a change, and never the relation', () => {
    const body = updateBabyParam(baby, null);
    // A filename of null stays in the JSON as a key, which undefined would not.
    expect(Object.keys(body)).toEqual(['fetus', 'name', 'gender', 'birthday', 'weight', 'height', 'filename']);
    expect(body.filename).toBeNull();
  });
});
