/*
 * Runs SupportRepository with its real local and remote sources over an in-memory IndexedDB and a
 * mocked HTTP server. The server's answering handlers note each request in a shared list, which is
 * how a test tells a document served from the box from one fetched. Setup builds a new store, bus
 * and repository for each test, and teardown deletes the box so that no document carries over. The
 * repository does not wait for its saves, so tests flush before relying on what was stored.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { flush } from '@test/flush.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { PolicyName } from '../../model/policy_name.ts';
import { SettingApiClient } from '../../net/setting_api_client.ts';
import { policyBodyOf, policyDataUri, policyDocumentPrefix } from './policy_document.ts';
import { SupportLocalSource } from './support_local_source.ts';
import { SupportRemoteSource } from './support_remote_source.ts';
import { SupportRepository } from './support_repository.ts';

const base = 'http://api.test';
let boxes: BoxStore;
let events: EventBus;
/**
 * Read through a closure at each call, so a test can change it after the repository is built.
 */
let userId: string | null;
let repository: SupportRepository;
let local: SupportLocalSource;
let asked: { path: string; authorization: string | null; body: string }[];

/** The documents answer with their name in a small page; inquiries with the status given. */
function backEnd({ documentStatus = 200, inquiryStatus = 200 } = {}) {
  server.use(
    http.get(`${base}/app/policy/:name`, ({ request, params }) => {
      asked.push({ path: new URL(request.url).pathname, authorization: request.headers.get('authorization'), body: '' });
      return new HttpResponse(`<p>${String(params.name)} 문서</p>`, { status: documentStatus, headers: { 'content-type': 'text/html; charset=euc-kr' } });
    }),
    http.post(`${base}/app/support/inquiry/question`, async ({ request }) => {
      asked.push({ path: new URL(request.url).pathname, authorization: request.headers.get('authorization'), body: await request.text() });
      // The body's status is the negated HTTP status, -200 on success, so the test that expects
      // true also shows that this field does not decide the result.
      return HttpResponse.json({ status: -inquiryStatus, message: 'no' }, { status: inquiryStatus });
    }),
  );
}

beforeEach(async () => {
  boxes = new BoxStore();
  await boxes.init();
  // A new bus for each test keeps the listeners of earlier repositories from hearing this test's
  // events.
  events = new EventBus();
  userId = 'user-1';
  asked = [];
  local = new SupportLocalSource(boxes);
  local.init();
  // The header is a default of the axios client alone. A document request that arrives with a null
  // authorization therefore did not go through this client, while an inquiry must carry the
  // header.
  const client = axios.create({ baseURL: base, headers: { Authorization: 'Bearer secret' } });
  const remote = new SupportRemoteSource(new SettingApiClient(client), () => base);
  repository = new SupportRepository(local, remote, { userId: async () => userId }, events);
  repository.init();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Lets saves that nobody awaited finish before the box is closed under them.
  await flush();
  await local.getDocs('service'); // the box is open, so closing it lets it be deleted
  await boxes.closeAll();
  await boxes.deleteBoxFromDisk('supportDocsBox');
});

describe('the policy documents', () => {
  it('fetch each by its name without the app headers, as a data URI of the prefix and the body read as UTF-8', async () => {
    backEnd();
    const terms = await repository.loadPolicyHtml(PolicyName.service);
    await repository.loadPolicyHtml(PolicyName.privacy);
    expect(asked).toEqual([
      { path: '/app/policy/terms', authorization: null, body: '' },
      { path: '/app/policy/privacy', authorization: null, body: '' },
    ]);
    // The answer's header claims euc-kr, but the bytes are decoded as UTF-8, so 문서 comes out as
    // %EB%AC%B8%EC%84%9C. The name `service` is asked for as `terms`, which is also the text in
    // the page.
    expect(terms).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(policyDocumentPrefix)}%3Cp%3Eterms%20%EB%AC%B8%EC%84%9C%3C%2Fp%3E`);
    expect(policyBodyOf(terms)).toBe('<p>terms 문서</p>');
  });

  it.each([
    ['a few plain letters', 'abc', 'abc'],
    ['spaces, line breaks and markup', 'a b\n<i>&"', 'a%20b%0A%3Ci%3E%26%22'],
  ])('write %s after the encoded prefix', (_case, body, encoded) => {
    const uri = policyDataUri(body);
    expect(uri).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(policyDocumentPrefix)}${encoded}`);
    expect(policyBodyOf(uri)).toBe(body);
  });

  it('are served from the box without a request, across a new repository', async () => {
    backEnd();
    const first = await repository.loadPolicyHtml(PolicyName.privacy);
    // loadPolicyHtml returns before its write is done; without this wait the second repository
    // could find the box empty and fetch again.
    await flush();
    // Shares only the local source with the first repository, so a hit can come from the box and
    // not from anything the first one holds.
    const again = new SupportRepository(local, new SupportRemoteSource(new SettingApiClient(axios.create()), () => base), { userId: async () => userId }, events);
    expect(await again.loadPolicyHtml(PolicyName.privacy)).toBe(first);
    expect(asked).toHaveLength(1);
  });

  it('are fetched again after a sign-in, but not after a sign-out', async () => {
    backEnd();
    await repository.loadPolicyHtml(PolicyName.service);
    await flush();
    // The repository reacts to loggedIn alone, so the document stays in the box and the count of
    // requests stays at 1.
    events.fire(AppEvent.loggedOut());
    await flush();
    await repository.loadPolicyHtml(PolicyName.service);
    expect(asked).toHaveLength(1);
    events.fire(AppEvent.loggedIn());
    // Clearing is started by the event and not awaited by it; the load below must come after the
    // box is emptied to raise the count to 2.
    await flush();
    await repository.loadPolicyHtml(PolicyName.service);
    expect(asked).toHaveLength(2);
  });

  it('answered with an error status are neither returned nor kept', async () => {
    backEnd({ documentStatus: 503 });
    // fetch resolves on a 503, so the refusal comes from the remote source's own check of the
    // status, before the body is read.
    await expect(repository.loadPolicyHtml(PolicyName.service)).rejects.toEqual(new ApiException(503, ''));
    await flush();
    expect(await local.getDocs('service')).toBeNull();
  });

  it('that cannot be reached fail, keeping nothing', async () => {
    // A network error makes fetch itself reject, so no status is ever looked at and the save is
    // not reached.
    server.use(http.get(`${base}/app/policy/:name`, () => HttpResponse.error()));
    await expect(repository.loadPolicyHtml(PolicyName.privacy)).rejects.toThrow();
    expect(await local.getDocs('privacy')).toBeNull();
  });
});

describe('an inquiry', () => {
  it('is sent with the stored user id and gives true on 2xx', async () => {
    backEnd();
    expect(await repository.emailContact('a@b.c', '질문')).toBe(true);
    expect(asked).toEqual([{ path: '/app/support/inquiry/question', authorization: 'Bearer secret', body: '{"email":"a@b.c","userId":"user-1","question":"질문"}' }]);
  });

  // The remote source turns a rejected call into false, so the caller gets a value and no
  // exception on each of these statuses.
  it.each([400, 403, 500])('gives false on the status %i', async (status) => {
    backEnd({ inquiryStatus: status });
    expect(await repository.emailContact('a@b.c', 'q')).toBe(false);
  });

  it('gives false on a lost connection', async () => {
    server.use(http.post(`${base}/app/support/inquiry/question`, () => HttpResponse.error()));
    expect(await repository.emailContact('a@b.c', 'q')).toBe(false);
  });

  it('is not sent without a stored user id', async () => {
    backEnd();
    // A null id ends the call before the remote source is used, which is why the list of requests
    // stays empty.
    userId = null;
    expect(await repository.emailContact('a@b.c', 'q')).toBe(false);
    expect(asked).toEqual([]);
  });
});
