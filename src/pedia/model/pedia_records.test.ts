import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { server } from '@test/msw_server.ts';
import { PediaApiClient } from '../repository/remote/pedia_api_client.ts';
import { PediaRemoteSource } from '../repository/remote/pedia_remote_source.ts';
import { PediaData } from './pedia_data.ts';
import { PediaDataType } from './pedia_data_type.ts';

const base = 'http://pedia.test';
const source = new PediaRemoteSource(new PediaApiClient(axios.create({ baseURL: base })));
const answer = (body: unknown) => server.use(http.get(`${base}/pedia/month`, () => HttpResponse.json(body as never)));

describe('the encyclopedia’s wire records', () => {
  it('read absent and null fields as none, infoType as an empty list, and any type as markdown', async () => {
    answer([
      { age: '0~2', type: 'MARKDOWN', content: '## a', infoType: ['x'] },
      { age: null, type: 'HTML', content: null, infoType: null },
      {},
    ]);
    expect(await source.getPediaInfo()).toEqual([
      new PediaData({ age: '0~2', type: PediaDataType.markdown, content: '## a', infoType: ['x'] }),
      new PediaData({ age: null, content: null, infoType: [] }),
      new PediaData({}),
    ]);
  });

  it.each([
    ['an object instead of a list', { ranges: [] }],
    ['a text instead of a list', 'nope'],
    ['an age of the wrong kind', [{ age: 13 }]],
    ['a content of the wrong kind', [{ content: ['## a'] }]],
    ['an infoType of the wrong kind', [{ infoType: 'x' }]],
    ['an entry that is no object', [42]],
  ])('refuse %s', async (_case, body) => {
    answer(body);
    await expect(source.getPediaInfo()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('write "type" as "markdown" in the JSON form, and compare the list element by element', () => {
    const data = new PediaData({ age: '3~4', content: 'c', infoType: ['a', 'b'] });
    expect(data.toJson()).toEqual({ age: '3~4', type: 'markdown', content: 'c', infoType: ['a', 'b'] });
    expect(data.equals(new PediaData({ age: '3~4', content: 'c', infoType: ['a', 'b'] }))).toBe(true);
    expect(data.equals(data.copyWith({ infoType: ['a'] }))).toBe(false);
    expect(PediaDataType.of(undefined)).toBe(PediaDataType.markdown);
  });
});
