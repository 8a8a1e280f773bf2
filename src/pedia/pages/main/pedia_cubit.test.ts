// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { PediaStatus } from '../../model/pedia_status.ts';
import { PediaApiClient } from '../../repository/remote/pedia_api_client.ts';
import { PediaRemoteSource } from '../../repository/remote/pedia_remote_source.ts';
import { PediaRepository } from '../../repository/pedia_repository.ts';
import { PediaCubit } from './pedia_cubit.ts';
import { PageHandle, ScrollHandle } from './scroll_handle.ts';

const backEnd = withLocalBackEnd({ resetEachTest: true });
const today = DateTime.local(2026, 3, 15);
const babyBornOn = (birthday: DateTime | null) =>
  new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, baby: new Baby({ birthday }) });

/** One run of the app: a repository over the local back end, and the page's holders made from it. */
async function run() {
  const user = await backEnd.signUp();
  const api = new PediaApiClient(backEnd.clientOf(user));
  const requests = vi.spyOn(api, 'getPediaInfo');
  const repository = new PediaRepository(new PediaRemoteSource(api));
  const open = async (baby: MyBaby | null = babyBornOn(DateTime.local(2025, 2, 10))) => {
    const cubit = new PediaCubit(repository, { getBaby: async () => baby }, () => today);
    await cubit.start();
    return cubit;
  };
  return { requests, repository, open };
}

const serve = (ranges: unknown[]) => backEnd.app.inject({ method: 'POST', url: '/__test/pedia', payload: { ranges } });

describe('the encyclopedia holder', () => {
  it('opens on the baby’s range with every range sectioned; a second opening in the run sends no request', async () => {
    const { requests, repository, open } = await run();
    const first = await open();
    expect(first.state.status).toBe(PediaStatus.loaded);
    expect(first.state.index).toBe(6);
    expect(first.state.data.map((d) => d.age)).toEqual(['0~2', '3~4', '5~6', '7~8', '9~10', '11~12', '13~15', '16~18', '19~24']);
    expect(first.state.data[6].infoType).toHaveLength(5);
    expect(repository.pediaInfos[6].infoType).toEqual([]);
    await first.close();

    const second = await open();
    expect(second.state.data).toEqual(first.state.data);
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('stays on the first range without a current baby, and on the last range sent when fewer ranges come', async () => {
    const { open } = await run();
    expect((await open(null)).state.index).toBe(0);
    expect((await open(babyBornOn(null))).state.index).toBe(0);

    await serve([{ age: '0~2', content: '## a' }, { age: '3~4' }]);
    const fewer = await (await run()).open();
    expect(fewer.state.index).toBe(1);
    expect(fewer.state.data[1].infoType).toEqual([]);
  });

  it('shows a failed fetch, keeps nothing, and fetches again on retry', async () => {
    const { repository, open } = await run();
    await backEnd.app.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'status', route: 'GET /pedia/month', status: 503, times: 1 } });
    const cubit = await open();
    expect(cubit.state.status).toBe(PediaStatus.error);
    expect(repository.pediaInfos).toEqual([]);
    await cubit.init();
    expect(cubit.state.status).toBe(PediaStatus.loaded);
    expect(cubit.state.data).toHaveLength(9);
  });

  it('fails a reply of the wrong kinds as a failed fetch', async () => {
    await serve([{ age: 3 }]);
    const cubit = await (await run()).open();
    expect(cubit.state.status).toBe(PediaStatus.error);
  });

  it('reaches the remote source’s refusals as ApiException', async () => {
    await backEnd.app.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'status', route: 'GET /pedia/month', status: 500, times: 1 } });
    const { repository } = await run();
    await expect(repository.getPediaInfos()).rejects.toBeInstanceOf(ApiException);
  });

  it('moves the selection, the pager and the term bar together on a tap, and the selection and the bar on a swipe', async () => {
    const cubit = await (await run()).open();
    const pager = new PageHandle(new ScrollHandle());
    const turned = vi.spyOn(pager, 'animateToPage');
    const scrolled = vi.spyOn(cubit.termScroll, 'animateTo');
    cubit.termScroll.gap = 20;
    cubit.updatePageController(pager);

    cubit.selectRange(2);
    expect(cubit.state.index).toBe(2);
    expect(turned).toHaveBeenLastCalledWith(2, 150);
    expect(scrolled).toHaveBeenLastCalledWith(200, 150);

    cubit.pageShown(3);
    expect(cubit.state.index).toBe(3);
    expect(scrolled).toHaveBeenLastCalledWith(300, 150);
    expect(turned).toHaveBeenCalledTimes(1);

    cubit.scrollTitleToCurrentValue(-1);
    cubit.scrollBodyToCurrentValue(-1);
    expect(scrolled).toHaveBeenCalledTimes(2);
    expect(turned).toHaveBeenCalledTimes(1);
  });
});
