// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import axios, { isAxiosError } from 'axios';
import { server } from '@test/msw_server.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { babyBody } from '../../../server/src/testing/test_server.ts';
import { BabyApiClient } from './baby_api_client.ts';

const backEnd = withLocalBackEnd();

const newBaby = babyBody;

/**
 * Each call signs up a new user, so the list a test reads holds only the babies it added itself.
 */
async function signedIn() {
  const user = await backEnd.signUp();
  return { user, api: new BabyApiClient(backEnd.clientOf(user)) };
}

describe('against the local back end', () => {
  it('adds a baby, lists it with the user’s own entry and keeps the birthday as sent', async () => {
    const { user, api } = await signedIn();
    const added = await api.addBabyWithBaby(newBaby);
    const [listed] = await api.getRelationBabyList();
    expect(listed.id).toBe(added.baby.id);
    expect(listed.ownerId).toBe(user.id);
    // A conversion between UTC and local time on the way would move this midnight in a zone with
    // an offset, and could change the day.
    expect(listed.birthday?.toIso8601String()).toBe('2024-01-01T00:00:00.000');
    expect(listed.nurturers.find((n) => n.userId === user.id)?.scope.map((s) => s.wire)).toEqual(['MAINTAINER']);
  });

  it('hands back the select call’s token as plain text', async () => {
    const { api } = await signedIn();
    const { baby } = await api.addBabyWithBaby(newBaby);
    const token = await api.selectBaby(baby.id);
    expect(typeof token).toBe('string');
    expect(token.length).toBeGreaterThan(0);
    // A leading quotation mark would mean that the JSON form of the token came through instead of
    // the token.
    expect(token.startsWith('"')).toBe(false);
  });

  it('updates with "filename" null and deletes the baby', async () => {
    const { api } = await signedIn();
    const { baby } = await api.addBabyWithBaby(newBaby);
    const { baby: changed, profileUrl } = await api.updateBaby(baby.id, { ...newBaby, name: 'Byeol', filename: null });
    expect(changed.name).toBe('Byeol');
    expect(profileUrl).toBeNull();
    await api.deleteBaby(baby.id);
    expect(await api.getRelationBabyList()).toEqual([]);
  });

  it('announces a picture with a signed upload address and completes it', async () => {
    const { api } = await signedIn();
    // Naming a file only announces the picture. Its bytes go to the address in the reply as a
    // separate step, and uploadCompleted ends the sequence.
    const added = await api.addBabyWithBaby({ ...newBaby, filename: 'face.jpg' });
    expect(added.profileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\//);
    // Plain axios is used, not the signed-in client, so the address alone has to admit the upload.
    await axios.put(added.profileUrl!, new Uint8Array([1, 2, 3]));
    const completed = await api.uploadCompleted({ babyId: added.baby.id });
    expect(completed.avatar).toEqual(expect.any(String));
  });

  it('cancels an invitation with a DELETE that carries its code', async () => {
    const { api } = await signedIn();
    const { baby } = await api.addBabyWithBaby(newBaby);
    const invite = await api.inviteNurturer({ relation: 'DAD', scope: 'SUPPORTER', aliasName: null, babyId: baby.id });
    await api.cancelInvite({ code: invite.code });
    // A second user tries the code, because the inviter is already a caregiver of the baby and
    // could be refused for that reason instead.
    const invitee = new BabyApiClient(backEnd.clientOf(await backEnd.signUp()));
    await expect(invitee.acceptInvite({ code: invite.code })).rejects.toSatisfy(isAxiosError);
  });

  it('hands back the standard table as its JSON text', async () => {
    const { api } = await signedIn();
    const text = await api.getStandardGrowth('HEIGHT', 'FEMALE');
    expect(typeof text).toBe('string');
    const rows = JSON.parse(text);
    expect(rows[0]).toMatchObject({ month: 0, '50': expect.any(Number) });
  });
});

describe('reading replies exactly as sent', () => {
  const base = 'http://api.test';
  const api = new BabyApiClient(axios.create({ baseURL: base }));

  it('does not unquote a token that looks like JSON', async () => {
    // With its default settings axios would parse this body as JSON and hand back the word without
    // its quotation marks.
    server.use(http.post(`${base}/baby/7/select`, () => new HttpResponse('"quoted"', { headers: { 'Content-Type': 'application/json' } })));
    expect(await api.selectBaby(7)).toBe('"quoted"');
  });

  it('still reads the error body of a refused select as JSON', async () => {
    server.use(http.post(`${base}/baby/7/select`, () => HttpResponse.json({ status: -404 }, { status: 404 })));
    // The catch turns the rejection into a value to look at. If the call succeeded, isAxiosError
    // would give false and the comparison below would fail.
    const failure = await api.selectBaby(7).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ status: -404 });
  });

  it('fails a list whose entry breaks its record', async () => {
    // The entry lacks, among others, the creation time that BabyDetailInfoResp demands, and one
    // bad entry is enough to fail the whole list.
    server.use(http.get(`${base}/baby/me`, () => HttpResponse.json([{ id: 7, name: 'Haneul' }])));
    await expect(api.getRelationBabyList()).rejects.toThrow(/BabyDetailInfoResp/);
  });
});
