import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { mountPages } from '@test/page_harness.tsx';
import { PediaData } from '../../model/pedia_data.ts';
import type { PediaRepository } from '../../repository/pedia_repository.ts';
import { PediaCubit, PediaCubitToken } from './pedia_cubit.ts';
import { PediaPage } from './pedia_page.tsx';

afterEach(() => di.reset());

const growth = '## 평균\n- 키: 58.4cm\n- 체중: 5.6kg\n- 키: 57.1cm\n- 체중: 5.1kg';
const ranges = [
  new PediaData({ age: '0~2', content: `## 소개\n글\n${growth}\n## 수면\n잠\n## 수유\n젖` }),
  new PediaData({ age: '3~4', content: '## 소개\n글\n## 평균\n- 키: 63.9cm\n- 체중: 모름\n## 놀이\n놀기' }),
  new PediaData({ age: '돌', content: '## 소개\n## 평균' }),
  new PediaData({ age: null, content: null }),
];

/** The page over a repository that answers `fetch`, and the holders it made. */
function open(fetch: () => Promise<readonly PediaData[]>) {
  let kept: readonly PediaData[] = [];
  const repository = {
    get pediaInfos() {
      return kept;
    },
    getPediaInfos: vi.fn(async () => (kept = await fetch())),
  };
  const made: PediaCubit[] = [];
  di.registerFactory(PediaCubitToken, () => {
    const cubit = new PediaCubit(repository as unknown as PediaRepository, { getBaby: async () => null });
    made.push(cubit);
    return cubit;
  });
  const navigator = mountPages([{ path: '/pedia', builder: PediaPage.of }]);
  act(() => navigator.go('/pedia'));
  return { repository, made };
}

const panels = () => screen.getAllByRole('tabpanel');

describe('the encyclopedia page', () => {
  it('shows only a progress ring until the ranges are in', async () => {
    open(() => new Promise(() => undefined));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('draws a chip per range, the selected range’s numbers and a card per section from the third', async () => {
    open(async () => ranges);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['0 ~ 2개월', '3 ~ 4개월', '돌', '']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    // Ranges out of view draw their cards once these are prepared while the browser is idle.
    await waitFor(() => expect(panels().map((p) => within(p).queryAllByTestId('pedia-info-card').length)).toEqual([2, 1, 0, 0]));
    for (const panel of panels()) {
      const numbers = within(panel).getByTestId('pedia-average-info').textContent;
      for (const n of ['58.4cm', '5.6kg', '57.1cm', '5.1kg']) expect(numbers).toContain(n);
      expect(within(panel).getByText(/의료진 혹은 전문가의 조언/)).toBeTruthy();
    }
  });

  it('moves every growth block to the range of a tapped chip; a missing number shows a dash', async () => {
    open(async () => ranges);
    await userEvent.click(await screen.findByRole('tab', { name: '3 ~ 4개월' }));
    expect(screen.getByRole('tab', { name: '3 ~ 4개월' }).getAttribute('aria-selected')).toBe('true');
    const numbers = within(panels()[3]).getByTestId('pedia-average-info').textContent;
    expect(numbers).toContain('63.9cm');
    expect(numbers?.match(/–/g)).toHaveLength(3);
  });

  it('offers a retry after a failed fetch, which fetches again', async () => {
    let fail = true;
    const { repository } = open(async () => {
      if (fail) throw new Error('offline');
      return ranges;
    });
    const retry = await screen.findByRole('button', { name: '다시 시도' });
    expect(screen.getByText('백과 정보를 불러오지 못했습니다.')).toBeTruthy();
    fail = false;
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    expect(repository.getPediaInfos).toHaveBeenCalledTimes(2);
  });
});
