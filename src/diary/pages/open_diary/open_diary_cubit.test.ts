/*
 * Drives OpenDiaryCubit against a fake service, with a clock moved by hand and two collectors, one
 * for alerts and one for one-time toasts. Tests seed the service, start a cubit and compare the
 * entries shown with what the service was asked to do. Where this feed departs from the my-diary
 * one, the expectations differ: a refresh shows loading, a failure empties the list, and hidden
 * writers are filtered out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import type { Failure } from '@core/exception/failure.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { currentBaby } from '../../testing/diary_editor_fakes.ts';
import { entry, FakeFeedService, feedSession } from '../../testing/feed_fakes.ts';
import { OpenDiaryCubit, type OpenDiaryOnce } from './open_diary_cubit.ts';

let service: FakeFeedService;
let clock: number;
let alerts: (string | Failure)[];
let toasts: OpenDiaryOnce[];

function holder(session = feedSession()) {
  const cubit = new OpenDiaryCubit(service, session, () => clock);
  cubit.alert.listen((message) => alerts.push(message));
  // Toasts travel apart from alerts, so a test can prove that one came and the other did not.
  cubit.once.listen((once) => toasts.push(once));
  return cubit;
}

const ids = (cubit: OpenDiaryCubit) => cubit.state.diaryList.map((d) => d.id);

beforeEach(() => {
  service = new FakeFeedService();
  clock = 1_000_000;
  alerts = [];
  toasts = [];
});

describe('opening the public feed', () => {
  it.each([
    ['a maintainer', BabyScope.maintainer],
    ['a supporter', BabyScope.supporter],
  ])('takes the scope of %s on the current baby', async (_, scope) => {
    service.open = [entry('a')];
    // The scope list holds a single value, so the baby's primary scope, which the cubit reads, can
    // be no other.
    const cubit = holder(feedSession({ baby: currentBaby().copyWith({ scope: [scope] }) }));
    await cubit.start();
    expect(cubit.state.scope).toBe(scope);
    // The scope is looked up before `init` decides about fetching, so a filled cache still yields
    // a scope without a request.
    expect(service.fetches.open).toBe(0);
  });

  it('after a refused first load alerts and shows an empty list', async () => {
    service.answer = async () => {
      throw new ApiException(500, 'boom');
    };
    const cubit = holder();
    await cubit.start();
    expect(alerts).toEqual(['에러 발생. \nError Code: 500\n Error Msg: boom']);
    // The placeholders are gone because the failure branch publishes an empty list.
    expect(cubit.state.diaryList).toEqual([]);
  });
});

describe('refreshing the public feed', () => {
  it('lets one fetch through per three seconds, showing loading while it runs', async () => {
    service.open = [entry('a')];
    const cubit = holder();
    await cubit.start();
    // Starts empty after the opening, so the loading found below belongs to the refresh.
    const seen: DataStatus[] = [];
    cubit.stream.subscribe((state) => seen.push(state.status));
    service.answer = async () => [entry('b')];
    await cubit.fetchDiary();
    expect(seen).toContain(DataStatus.loading);
    // One millisecond short of the limit: the throttle returns before loading is published or a
    // request made. The next step makes it 3000, which passes.
    clock += 2999;
    await cubit.fetchDiary();
    expect(service.fetches.open).toBe(1);
    clock += 1;
    await cubit.fetchDiary();
    expect(service.fetches.open).toBe(2);
    expect(ids(cubit)).toEqual(['b']);
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  it('empties the list on a failure and fills it again with the next refresh', async () => {
    service.open = [entry('a')];
    const cubit = holder();
    await cubit.start();
    service.answer = async () => {
      throw new ApiException(503, 'down');
    };
    await cubit.fetchDiary();
    // The error stays here because `fetchDiary` was called directly; in a first load `init` would
    // publish loaded afterwards.
    expect([ids(cubit), cubit.state.status]).toEqual([[], DataStatus.error]);
    service.answer = async () => [entry('c')];
    // A failed fetch uses up the throttle as well, since the time is taken before the request;
    // without this step the next refresh would be refused.
    clock += 3000;
    await cubit.fetchDiary();
    expect([ids(cubit), cubit.state.status]).toEqual([['c'], DataStatus.loaded]);
  });
});

describe('acting on public entries', () => {
  it('likes at once and republishes the service’s list with the like in it', async () => {
    service.open = [entry('a', { favorCount: 4 })];
    const cubit = holder();
    await cubit.start();
    cubit.changeFavor(0);
    // Liking adds one to 4. The cubit then publishes the service's list over its own, so the like
    // survives only if the service has stored it by that moment.
    expect([cubit.state.diaryList[0].favor, cubit.state.diaryList[0].favorCount]).toEqual([true, 5]);
    expect(service.open[0].favorCount).toBe(5);
  });

  it('shows the report toast only once the back end has taken the report', async () => {
    service.open = [entry('a')];
    const cubit = holder();
    await cubit.start();
    const reporting = cubit.reportDiary('a', '스팸');
    // The report is still under way here; a toast sent before the await would already be in the
    // list.
    expect(toasts).toEqual([]);
    await reporting;
    expect(service.reports).toEqual([['a', '스팸']]);
    expect(toasts).toEqual([{ kind: 'toast', text: '신고되었습니다.' }]);
  });

  it('says a refused report was not made, and shows no toast', async () => {
    service.open = [entry('a')];
    service.refuse.report = new ApiException(400, 'bad');
    const cubit = holder();
    await cubit.start();
    await cubit.reportDiary('a', '스팸');
    expect(toasts).toEqual([]);
    // A refusal is caught inside `reportDiary`, so the awaited call above resolves instead of
    // throwing.
    expect(alerts).toEqual(['신고하지 못했습니다. 다시 시도해 주세요.']);
  });

  it('puts a refused delete back and says so', async () => {
    service.open = [entry('a'), entry('b')];
    service.refuse.delete = new ApiException(403, 'no');
    const cubit = holder();
    await cubit.start();
    const deleting = cubit.deleteDiary('a');
    // Read before the await, so this is the list without the entry, prior to the refusal.
    expect(ids(cubit)).toEqual(['b']);
    await deleting;
    expect(ids(cubit)).toEqual(['a', 'b']);
    expect(alerts).toEqual(['일기를 삭제하지 못했습니다. 다시 시도해 주세요.']);
  });
});

describe('hidden accounts on the public feed', () => {
  it('leaves out a hidden writer at once, after a fetch and in the next feed, but never the user’s own entries', async () => {
    // The third entry carries the id of the session's user, which makes it the user's own.
    service.open = [entry('a', { creatorId: 'x' }), entry('b', { creatorId: 'y' }), entry('own', { creatorId: 'me' })];
    const cubit = holder();
    await cubit.start();
    await cubit.hideCreator('x');
    // Returns at once for the user's own id, so neither the hidden set nor the service learns of
    // it.
    await cubit.hideCreator('me');
    expect(ids(cubit)).toEqual(['b', 'own']);
    service.answer = async () => [entry('a2', { creatorId: 'x' }), entry('c', { creatorId: 'z' })];
    // The list changes but the hidden set is kept, so the new entry by `x` is filtered out of the
    // answer too.
    await cubit.fetchDiary();
    expect(ids(cubit)).toEqual(['c']);
    // A second cubit on the same service starts with an empty hidden set and has to load it before
    // it shows the cached list.
    const next = holder();
    await next.start();
    expect(ids(next)).toEqual(['c']);
    // Only `x` reached the service; `me` was turned away before the call.
    expect([...service.hidden.ids]).toEqual(['x']);
  });
});
