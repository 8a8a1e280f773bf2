/*
 * Runs the support client over a real axios instance while msw answers for the back end, so the
 * request line, the body and the reply check are exercised together. `answer` installs a reply and
 * hands back a log that fills as requests arrive, so a test calls it before the client call it
 * serves.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { getManualToModel } from '../model/get_manual_resp.ts';
import { postBody } from '../testing/support_fixtures.ts';
import { SettingApiClient } from './setting_api_client.ts';

const base = 'http://api.test';
const api = new SettingApiClient(axios.create({ baseURL: base }));

function answer(body: unknown, status = 200) {
  const asked: string[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The trim drops the trailing space left by a request without a body, so a GET logs as `GET
      // /app/support/post?type=USEGUIDE`.
      asked.push(`${request.method} ${url.pathname}${url.search} ${await request.text()}`.trim());
      return HttpResponse.json(body as object, { status });
    }),
  );
  return asked;
}

describe('the support calls', () => {
  it('asks for the posts of a type and reads them in order, an id of 12.0 as 12', async () => {
    // 12.0 is the same JavaScript number as 12; it is the 3.7, expected back as 3, that shows a
    // fraction being cut rather than refused.
    const asked = answer([postBody(12.0), postBody(3.7, { assets: [['f1', 'x'], [null]] })]);
    const posts = (await api.getNotice('USEGUIDE')).map(getManualToModel);
    expect(asked).toEqual(['GET /app/support/post?type=USEGUIDE']);
    expect(posts.map((p) => p.id)).toEqual([12, 3]);
    expect(posts[1].assets).toEqual([['f1', 'x'], [null]]);
  });

  // JSON leaves out a key whose value is undefined, so that post arrives without `shortId`; the
  // good post before it does not save the list.
  it.each([
    ['a post without "shortId"', [postBody(1), postBody(2, { shortId: undefined })]],
    ['a null title', [postBody(1, { title: null })]],
    ['an id that is a text', [postBody(1, { id: '1' })]],
    ['assets that are not lists of lists', [postBody(1, { assets: ['f1'] })]],
    ['an object instead of a list', { data: [] }],
  ])('fails the whole list on %s', async (_case, body) => {
    answer(body);
    await expect(api.getNotice('NOTICE')).rejects.toThrow(ReplyFormatError);
  });

  it('sends an inquiry with its three keys and reads no answer', async () => {
    const asked = answer('not json at all');
    await api.emailContact({ email: 'a@b.c', userId: 'u1', question: '질문' });
    expect(asked).toEqual(['POST /app/support/inquiry/question {"email":"a@b.c","userId":"u1","question":"질문"}']);
  });
});
