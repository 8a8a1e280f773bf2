import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';

describe('the local back end from the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('a picture goes straight to the signed address, cross-origin, and comes back through the proxy', async () => {
    const page = await app.newPage();
    await page.goto(app.appUrl);
    const result = await page.evaluate(async () => {
      const json = { 'Content-Type': 'application/json' };
      const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
        fetch(url, { method: 'POST', headers: { ...json, ...headers }, body: JSON.stringify(body) }).then((r) => r.json());
      await post('/api/uaa/sign-up/password', { username: 'e2e', password: 'pw', name: null, phone: null, email: null, gender: null, birthday: null });
      const login = await post('/api/uaa/sign-in/password', { username: 'e2e', password: 'pw' });
      const auth = { Authorization: `Bearer ${login.accessToken}` };
      const baby = { fetus: false, name: 'Da-eun', gender: 'FEMALE', birthday: '2024-01-01T00:00:00.000', weight: 3, height: 50, relation: 'MOM', filename: 'p.jpg' };
      const added = await post('/api/baby/', baby, auth);
      const put = await fetch(added.profileUrl, { method: 'PUT', body: new Blob([new Uint8Array([7, 8, 9])], { type: 'image/jpeg' }) });
      const completed = await post('/api/baby/completed', { babyId: added.baby.id }, auth);
      const file = await fetch(`/api/file/${completed.avatar}`, { headers: auth }).then((r) => r.arrayBuffer());
      return { uploadOrigin: new URL(added.profileUrl).origin, putStatus: put.status, bytes: [...new Uint8Array(file)] };
    });
    expect(result).toEqual({ uploadOrigin: app.apiUrl, putStatus: 200, bytes: [7, 8, 9] });
  });
});
