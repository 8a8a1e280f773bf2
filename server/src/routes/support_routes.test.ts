/*
 * These tests cover support posts, the two policy documents and the inquiries users send. Posts
 * and inquiries need a session, while the policy documents are read without one. Test hooks
 * replace content, reset the server and list stored inquiries, so a test can check what was saved
 * and not only how the request was answered. Each test gets its own server and user, so an empty
 * inquiry list means that the request under test stored nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let user: TestUser;
beforeEach(async () => {
  app = newTestServer();
  user = await signUpUser(app);
});
afterEach(() => app.close());

/**
 * Headers default to those of the current user; a test passes `{}` to ask without a session.
 */
const posts = (type: string, headers = user.headers) => app.inject({ method: 'GET', url: `/app/support/post?type=${type}`, headers });
const ask = (payload: Record<string, unknown>, headers = user.headers) => app.inject({ method: 'POST', url: '/app/support/inquiry/question', headers, payload });
const inquiries = async () => (await app.inject({ method: 'GET', url: '/__test/inquiries' })).json();

describe('support posts', () => {
  it('serves the sample notices and guides by type, newest first, every key present', async () => {
    const notices = (await posts('NOTICE')).json();
    expect(notices.map((p: { id: number }) => p.id)).toEqual([3, 2, 1]);
    // Keys are sorted before comparing, so their order in the answer does not matter, but a
    // missing or additional one fails.
    expect(Object.keys(notices[0]).sort()).toEqual(['assets', 'content', 'contentType', 'createdAt', 'id', 'postType', 'shortId', 'title', 'updatedAt']);
    const guides = (await posts('USEGUIDE')).json();
    expect(guides.map((p: { postType: string }) => p.postType)).toEqual(['USEGUIDE', 'USEGUIDE']);
  });

  it('lets every signed-in user read the pictures of the posts, even after a reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signing up after the reset gives a reader who had no part in creating the pictures.
    const other = await signUpUser(app);
    const [guide] = (await posts('USEGUIDE', other.headers)).json();
    // `assets` is a list of lists; the first item of the first list works as the file id in the
    // path.
    const picture = await app.inject({ method: 'GET', url: `/file/${guide.assets[0][0]}`, headers: other.headers });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/png/);
  });

  // A repeated parameter is parsed into a list, which is not one of the permitted type names and
  // is refused like any unknown type.
  it.each([['another type', '?type=FAQ'], ['no type', ''], ['two types', '?type=NOTICE&type=USEGUIDE']])('refuses %s with -400', async (_case, query) => {
    expect(refusal(await app.inject({ method: 'GET', url: `/app/support/post${query}`, headers: user.headers }))).toEqual({ http: 400, status: -400 });
  });

  it('needs a session', async () => {
    expect(refusal(await posts('NOTICE', {}))).toEqual({ http: 401, status: -401 });
  });

  it('serves what the test hook put in place until the next reset', async () => {
    const hostile = { id: 9, postType: 'NOTICE', content: '<script>alert(1)</script>' };
    await app.inject({ method: 'POST', url: '/__test/support', payload: { posts: [hostile, { id: 8, postType: 'USEGUIDE' }] } });
    // The second post in the payload is a guide, so its absence shows that replaced posts are
    // still filtered by type. The markup comes back as it was sent, without escaping.
    expect((await posts('NOTICE')).json()).toEqual([hostile]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    user = await signUpUser(app);
    expect((await posts('NOTICE')).json()).toHaveLength(3);
  });
});

describe('policy documents', () => {
  it.each(['terms', 'privacy'])('serves %s as UTF-8 HTML without a session', async (name) => {
    const reply = await app.inject({ method: 'GET', url: `/app/policy/${name}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toMatch(/^<h1>/);
  });

  it('refuses another name with -404', async () => {
    expect(refusal(await app.inject({ method: 'GET', url: '/app/policy/cookies' }))).toEqual({ http: 404, status: -404 });
  });

  it('serves a document the test hook put in place', async () => {
    await app.inject({ method: 'POST', url: '/__test/support', payload: { policies: { privacy: '<p onclick="x()">개인</p>' } } });
    expect((await app.inject({ method: 'GET', url: '/app/policy/privacy' })).body).toBe('<p onclick="x()">개인</p>');
    // Only the privacy text was replaced; the terms keep their own text (이용약관 means terms of use).
    expect((await app.inject({ method: 'GET', url: '/app/policy/terms' })).body).toMatch(/이용약관/);
  });
});

describe('inquiries', () => {
  it('stores an inquiry of the signed-in user', async () => {
    expect((await ask({ email: 'mina@example.com', userId: user.id, question: '기록이 안 보여요\n도와주세요' })).statusCode).toBe(200);
    // The line break inside the question must survive storage.
    expect(await inquiries()).toEqual([{ userId: user.id, email: 'mina@example.com', question: '기록이 안 보여요\n도와주세요', createdAt: expect.any(String) }]);
  });

  it('refuses an inquiry in another user\'s name with -403, storing nothing', async () => {
    const other = await signUpUser(app);
    // Session, e-mail and question are all acceptable here, so the foreign user id is the only
    // reason for the refusal.
    expect(refusal(await ask({ email: 'a@b.c', userId: other.id, question: 'q' }))).toEqual({ http: 403, status: -403 });
    expect(await inquiries()).toEqual([]);
  });

  it.each([
    ['an empty e-mail', { email: '', question: 'q' }],
    ['an e-mail of 101 characters', { email: `${'a'.repeat(89)}@example.com`, question: 'q' }],
    ['an empty question', { email: 'a@b.c', question: '' }],
    ['a question of 5,001 characters', { email: 'a@b.c', question: '가'.repeat(5_001) }],
    ['a question that is no text', { email: 'a@b.c', question: ['q'] }],
  ])('refuses %s with -400', async (_case, body) => {
    // The user id is the caller's own, which rules out the 403 and leaves the listed field as the
    // cause.
    expect(refusal(await ask({ ...body, userId: user.id }))).toEqual({ http: 400, status: -400 });
    expect(await inquiries()).toEqual([]);
  });

  it('takes the bounds themselves', async () => {
    // 88 + 12 = 100 characters of e-mail and 5,000 of question are both still accepted.
    expect((await ask({ email: `${'a'.repeat(88)}@example.com`, userId: user.id, question: '가'.repeat(5_000) })).statusCode).toBe(200);
  });

  it('needs a session', async () => {
    expect(refusal(await ask({ email: 'a@b.c', userId: user.id, question: 'q' }, {}))).toEqual({ http: 401, status: -401 });
  });
});
