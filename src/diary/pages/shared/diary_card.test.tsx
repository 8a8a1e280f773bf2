/*
 * Renders one DiaryCard inside a small router and drives it as a user would, by button names and
 * visible text. The feed's callbacks are spies, so the tests can tell when and with what the card
 * reports back. The menus, the editor and the confirmation dialog are the real ones, which makes
 * the order of closing and calling back part of what is checked. Calls to settle let pending
 * overlay and navigation work finish before the next assertion.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteState } from '@core/base/base_router.ts';
import { di } from '@core/di/container.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { DateTime } from '@core/model/date_time.ts';
import { settle } from '@test/kit_harness.tsx';
import { Diary } from '../../model/diary.ts';
import { showDiaryViews } from '../../testing/diary_pages.tsx';
import { DiaryCard, type DiaryCardProps } from './diary_card.tsx';

// The container is shared by the whole module, so it is emptied after each test to keep
// registrations from leaking into the next.
afterEach(() => di.reset());

/**
 * The ids are set because the pager appears only when the first picture has one.
 */
const assets = [1, 2, 3].map((id) => new AssetFile({ id, fileId: `f-${id}`, localImagePath: `cachedImage/f-${id}.jpg` }));
/**
 * The dates give the expected age: 14 months from 1 January 2024 lead to 1 March 2025, and 4 March
 * is day 4 of the next month when the first day counts as 1. The total is 366 + 31 + 28 + 3 = 428
 * days, plus one, so D+429. The tags and the line break in the content check that text is shown as
 * written.
 */
const diary = new Diary({
  id: 'd-1', content: '<b>first</b> steps\nsecond line', favorCount: 3, creatorId: 'u-2', creatorRelation: BabyRelation.dad, favor: true,
  babyName: 'Haneul', babyBirthday: DateTime.local(2024, 1, 1), assets, open: true, createdAt: DateTime.local(2025, 3, 4, 9),
});

/**
 * The extra props are spread last, so a test can replace the diary or a spy, and can also remove a
 * callback by passing undefined.
 */
function showCard(props: Partial<DiaryCardProps> = {}) {
  const actions = { onDelete: vi.fn(), onUpdate: vi.fn(), onFavor: vi.fn(), onReport: vi.fn(), onHide: vi.fn() };
  let opened: unknown;
  const views = showDiaryViews({
    at: '/feed',
    routes: [
      { path: '/feed', builder: () => <DiaryCard diary={diary} isOpen={false} userId="u-1" {...actions} {...props} /> },
      { path: '/fullImage', builder: (state: RouteState) => ((opened = state.extra), <h1>full image</h1>) },
    ],
  });
  // The pushed route's extra is handed out through a function, because it is assigned only when
  // the full image route is built, after this return.
  return { ...views, actions, opened: () => opened };
}

const more = () => userEvent.click(screen.getByRole('button', { name: '더 보기' }));
/**
 * Reads only the buttons inside the sheet, so the card's own buttons behind it are not counted.
 */
const rows = () => within(screen.getByTestId('diary-action-sheet')).getAllByRole('button').map((b) => b.textContent);

describe('the diary card', () => {
  it('shows the private header, the text as written, the like count and the pictures', async () => {
    showCard();
    expect(screen.getByTestId('diary-card-age').textContent).toBe('14개월 4일(D+429)');
    expect(screen.getByText('from. 아빠')).toBeTruthy();
    expect(screen.getByTestId('diary-card-content').textContent).toBe('<b>first</b> steps\nsecond line');
    // The text comparison alone would not prove this: no b element may exist, so the markup was
    // not interpreted.
    expect(screen.getByTestId('diary-card-content').querySelector('b')).toBeNull();
    expect(screen.getByText('공감 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: '공감하기' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('diary-pager-dot')).toHaveLength(3);
  });

  it('in the public feed names the baby, and without a relation shows none', async () => {
    // The null has to survive copyWith as a real value, since the relation line disappears only
    // for null.
    showCard({ isOpen: true, diary: diary.copyWith({ creatorRelation: null }) });
    expect(screen.getByText('Haneul')).toBeTruthy();
    expect(screen.queryByText(/^from\./)).toBeNull();
  });

  it('opens the tapped picture full screen, without the download button', async () => {
    const { opened } = showCard();
    await userEvent.click(screen.getByRole('button', { name: '2번째 사진 크게 보기' }));
    await settle();
    // The button label counts from one and selectIndex from zero, so picture 2 opens at index 1.
    expect(opened()).toEqual({ images: assets, isAlbum: false, total: 3, selectIndex: 1, downloadable: false });
  });

  it('runs the heart\'s action', async () => {
    const { actions } = showCard();
    await userEvent.click(screen.getByRole('button', { name: '공감하기' }));
    expect(actions.onFavor).toHaveBeenCalledTimes(1);
  });

  it('edits from its menu: the editor opens on the entry, and the feed hears once it has closed', async () => {
    const { actions } = showCard();
    await more();
    expect(rows()).toEqual(['일기 수정', '삭제']);
    // Two rows: 90 for the frame plus 2 × 50, with no bottom inset in the test.
    expect(screen.getByTestId('diary-action-sheet').style.height).toBe('190px');
    await userEvent.click(screen.getByRole('button', { name: '일기 수정' }));
    await settle();
    expect(screen.queryByTestId('diary-action-sheet')).toBeNull();
    expect(screen.getByRole('heading', { name: '일기 수정' })).toBeTruthy();
    // The editor is still open here. The callback waits for it to close, and the cancel below
    // shows that it runs even when nothing was saved.
    expect(actions.onUpdate).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await settle();
    expect(actions.onUpdate).toHaveBeenCalledTimes(1);
  });

  // Both answers close the question, but only the positive button is wired to onDelete.
  it.each([
    ['confirmed', '확인', 1],
    ['undone', '아니요', 0],
  ])('removes the entry only when the question is %s', async (_, button, deletes) => {
    const { actions } = showCard();
    await more();
    await userEvent.click(screen.getByRole('button', { name: '삭제' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '일기 삭제' });
    expect(dialog.textContent).toContain('일기를 삭제하시겠습니까?');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(actions.onDelete).toHaveBeenCalledTimes(deletes);
  });

  it('reports another parent\'s public entry with the reason as shown, or hides the writer', async () => {
    const { actions } = showCard({ isOpen: true });
    await more();
    expect(rows()).toEqual(['이 계정의 게시물 보지 않기', '신고']);
    await userEvent.click(screen.getByRole('button', { name: '신고' }));
    await settle();
    // The reasons come in a second sheet with its own frame: 75 plus 4 × 50.
    expect(screen.getByTestId('diary-action-sheet').style.height).toBe('275px');
    await userEvent.click(screen.getByRole('button', { name: '폭력, 혐오 또는 학대' }));
    await settle();
    // The reason reaches the feed as the very label that was tapped, not as a code.
    expect(actions.onReport).toHaveBeenCalledWith('폭력, 혐오 또는 학대');
    await more();
    await userEvent.click(screen.getByRole('button', { name: '이 계정의 게시물 보지 않기' }));
    await settle();
    // The writer's id is passed, not the entry's, because hiding covers everything by that writer.
    expect(actions.onHide).toHaveBeenCalledWith('u-2');
    expect(screen.queryByTestId('diary-action-sheet')).toBeNull();
  });

  it('offers no hiding where the feed does not take it', async () => {
    // The explicit undefined overrides the spy from showCard, so the menu drops the hiding row and
    // keeps the report row.
    showCard({ isOpen: true, onHide: undefined });
    await more();
    expect(rows()).toEqual(['신고']);
  });
});
