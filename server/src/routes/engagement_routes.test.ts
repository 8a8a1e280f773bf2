import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newTestServer, refusal, signUpUser } from '../testing/test_server.ts';

let app: FastifyInstance;
afterEach(() => app.close());

describe('promotion enrolment', () => {
  it('joins once; a second try answers -409', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const enrol = () =>
      app.inject({ method: 'POST', url: '/engagement/promotion/3/enroll', headers: user.headers, payload: { contract: '010-1234-5678', contractType: 'PHONE' } });
    expect((await enrol()).statusCode).toBe(200);
    expect(refusal(await enrol())).toEqual({ http: 409, status: -409 });
  });
});
