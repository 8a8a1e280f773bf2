/*
 * Drives the album client through a real axios instance while a mock server answers, so both the
 * outgoing requests and the reading of replies are covered. Each test sets the reply with answer
 * before it calls the client. The sending tests compare the recorded requests; the reading tests
 * check parsed replies, some after conversion to the app's model, and expect malformed ones to
 * reject.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { DataType } from '@core/model/album/data_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { addPictureParam } from '../model/add_picture_param.ts';
import { getPictureListParam } from '../model/get_picture_list_param.ts';
import { latestImageToModel } from '../model/latest_image_resp.ts';
import { pictureDataToModel } from '../model/picture_data_resp.ts';
import { pickedPicture, pictureBody } from '../testing/album_fixtures.ts';
import { AlbumApiClient } from './album_api_client.ts';

const base = 'http://api.test';
const api = new AlbumApiClient(axios.create({ baseURL: base }));

/** Answers every call with the body and records what was asked. */
function answer(body: unknown) {
  const asked: { method: string; path: string; search: string; body: string }[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The body is read before the reply goes out, so the record is complete once the client's
      // call resolves. A request without a body is recorded with an empty text.
      asked.push({ method: request.method, path: url.pathname, search: url.search, body: await request.text() });
      return HttpResponse.json(body as object);
    }),
  );
  // Returned while still empty and filled as requests arrive; read it only after awaiting the
  // client's call.
  return asked;
}

/**
 * A change set to undefined removes that member from the reply, because JSON drops undefined,
 * while null is sent as null. The cases below rely on this to tell absent from null.
 */
const listBody = (changes: Record<string, unknown> = {}) => ({ param: { pageNumber: 0, pageSize: 30 }, total: 1, data: [pictureBody(1)], ...changes });

describe('what the album calls send', () => {
  it('asks for a page in the query, with no body', async () => {
    const asked = answer(listBody());
    await api.getPictureList(getPictureListParam(40));
    // The page number was not given and defaults to 0, yet it is still sent.
    expect(asked).toEqual([{ method: 'GET', path: '/gallery/', search: '?pageNumber=0&pageSize=40', body: '' }]);
  });

  it('announces the pictures by the last segment of their names, in pick order', async () => {
    const asked = answer([]);
    await api.addPicture(addPictureParam([pickedPicture('photos/2024/IMG_1.jpg'), pickedPicture('b.png')]));
    // The folders in the first name are cut off and its extension stays: "photos/2024/IMG_1.jpg"
    // is announced as "IMG_1.jpg".
    expect(asked).toEqual([{ method: 'POST', path: '/gallery/', search: '', body: '{"files":["IMG_1.jpg","b.png"]}' }]);
  });

  it('encodes every path segment of a delete and a confirmation', async () => {
    const asked = answer({});
    // Sent raw, this id would split into two path segments and a query.
    await api.deletePicture('a/b?c');
    await api.imageUploadCompleted('file', '7f 3a#');
    // The slash becomes %2F, the question mark %3F, the space %20 and the hash %23, so each id
    // stays one segment. A raw hash would cut "/completed" off the path.
    expect(asked.map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE /gallery/a%2Fb%3Fc', 'POST /file/7f%203a%23/completed']);
  });
});

describe('reading the album answers', () => {
  it('reads a page: the entry with its kind and time, the page and the total cut to whole numbers', async () => {
    answer(listBody({ param: { pageNumber: 1.9, pageSize: 30 }, total: 41.5 }));
    const page = await api.getPictureList(getPictureListParam(30));
    // Fractions are dropped rather than refused: 1.9 reads as 1 and 41.5 as 41.
    expect(page).toMatchObject({ param: { pageNumber: 1, pageSize: 30 }, total: 41 });
    const entry = pictureDataToModel(page.data[0]);
    expect(entry).toMatchObject({ id: 'entry-1', fileId: 'file-1', type: DataType.image, localImagePath: null });
    expect(entry.createdAt.equals(DateTime.utc(2024, 8, 26, 5, 1))).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a page whose entries are %s as empty', async (_case, data) => {
    answer(listBody({ data }));
    expect((await api.getPictureList(getPictureListParam(30))).data).toEqual([]);
  });

  // Kinds match by exact case, and one that matches nothing reads as none instead of failing the
  // page.
  it.each([
    ['"VIDEO"', 'VIDEO', DataType.video],
    ['a kind in lower case', 'image', DataType.none],
    ['an unknown kind', 'GIF', DataType.none],
  ])('reads %s as its kind', async (_case, type, expected) => {
    answer(listBody({ data: [pictureBody(1, { type })] }));
    expect(pictureDataToModel((await api.getPictureList(getPictureListParam(30))).data[0]).type).toBe(expected);
  });

  // Unlike an entry in a page, the latest entry may lack its kind or carry null; both read as
  // none.
  it.each([
    ['absent', undefined, DataType.none],
    ['null', null, DataType.none],
    ['"VIDEO"', 'VIDEO', DataType.video],
  ])('reads the latest entry with its kind %s', async (_case, type, expected) => {
    answer(pictureBody(2, { type }));
    expect(latestImageToModel(await api.getLatestImageInfo())).toMatchObject({ id: 'entry-2', fileId: 'file-2', type: expected });
  });

  // Each case breaks one required part of a reply. In the case with the missing file id the first
  // entry is sound, yet the whole page is rejected, so a caller never gets part of a list.
  it.each([
    ['a page without its parameters', () => api.getPictureList(getPictureListParam(30)), listBody({ param: undefined })],
    ['a page without the total', () => api.getPictureList(getPictureListParam(30)), listBody({ total: undefined })],
    ['an entry without its file id', () => api.getPictureList(getPictureListParam(30)), listBody({ data: [pictureBody(1), pictureBody(2, { fileId: undefined })] })],
    ['an entry whose kind is null', () => api.getPictureList(getPictureListParam(30)), listBody({ data: [pictureBody(1, { type: null })] })],
    ['an entry with a time that is no time', () => api.getPictureList(getPictureListParam(30)), listBody({ data: [pictureBody(1, { createdAt: 'yesterday' })] })],
    ['a latest entry with a numeric id', () => api.getLatestImageInfo(), pictureBody(1, { id: 7 })],
    ['slots in an object instead of a list', () => api.addPicture({ files: ['a.jpg'] }), { slots: [] }],
    ['a slot without its entry', () => api.addPicture({ files: ['a.jpg'] }), [{ signedUrls: ['https://s.test/u'], completedUrl: '/file/f/completed' }]],
    ['a slot whose addresses are not texts', () => api.addPicture({ files: ['a.jpg'] }), [{ data: pictureBody(1), signedUrls: [1], completedUrl: null }]],
  ])('fails on %s, reading nothing of it', async (_case, call, body) => {
    answer(body);
    // The call itself rejects, so a bad reply surfaces at the client and not later, when a field
    // is used.
    await expect(call()).rejects.toThrow(ReplyFormatError);
  });

  it('reads a slot whose addresses and confirmation path are absent', async () => {
    // The addresses are null and the confirmation path is left out; they read as an empty list and
    // as null.
    answer([{ data: pictureBody(1), signedUrls: null }]);
    expect(await api.addPicture({ files: ['a.jpg'] })).toMatchObject([{ signedUrls: [], completedUrl: null }]);
  });
});
