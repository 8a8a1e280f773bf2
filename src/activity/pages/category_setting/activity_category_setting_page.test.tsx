/*
 * Drives the category settings page through its rendered roles and labels, with the real cubit
 * over a repository kept in two variables. Each test pushes the page, acts on the rows or the
 * dialog, and then checks the screen, the stored list or both. Storing is asynchronous, so checks
 * on it wait instead of reading at once. The cubit factory has to be registered before a page is
 * pushed, which the setup before each test takes care of.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { pushPage } from '@test/page_harness.tsx';
import { ActivityPages, ActivityRouter } from '../../activity_router.tsx';
import { defaultActivityTypeList } from '../../repository/activity/default_activity_types.ts';
import { ActivityCategorySettingCubit, ActivityCategorySettingCubitToken } from './activity_category_setting_cubit.ts';
import { customCategory } from './category_list_edits.ts';

// Loads the routes once up front, so the tests do not depend on lazy loading finishing in time.
beforeAll(() => preloadRoutes(new ActivityRouter().rootRoutes));

const haneul = new MyBaby({ id: 3, name: 'tie', relation: BabyRelation.mom, baby: new Baby({ id: 21, name: '하늘' }) });
let stored: readonly ActivityItem[];
/**
 * Makes one save fail; the fake repository resets it itself.
 */
let failNextSave: boolean;

beforeEach(() => {
  // Three built-in entries and one custom one give four rows, enough to compare how the two kinds
  // behave.
  stored = [...defaultActivityTypeList.slice(0, 3), customCategory('산책')];
  failNextSave = false;
  const repository = {
    // Hands out a copy, so changing the returned array could not alter the stored list.
    getCategories: async () => [...stored],
    saveCategories: async (_id: number, list: readonly ActivityItem[]) => {
      if (failNextSave) {
        // Reset before throwing, so that just one save fails and later ones go through.
        failNextSave = false;
        throw new Error('quota');
      }
      stored = list;
    },
  };
  di.registerFactory(ActivityCategorySettingCubitToken, () => new ActivityCategorySettingCubit(repository, { getBaby: async () => haneul }));
});
afterEach(() => di.unregister(ActivityCategorySettingCubitToken));

/**
 * Waits for the list to appear, so the helper can be called straight after pushing the page.
 */
const rows = async () => within(await screen.findByRole('list', { name: '기록 목록 설정' })).getAllByRole('listitem');
const labels = async () => (await rows()).map((row) => within(row).getByRole('checkbox').textContent);
/**
 * These are the stored names, in which built-in entries have their type's name; the screen shows
 * their Korean labels instead.
 */
const storedNames = () => stored.map((item) => item.activityName ?? item.type?.name);

describe('the category settings page', () => {
  it('shows each entry with its tick, a delete icon only for its own entries, and a handle for every one', async () => {
    pushPage(ActivityPages.categorySetting);
    expect(await labels()).toEqual(['모유수유', '수유', '기저귀', '산책']);
    const [breast, , , walk] = await rows();
    expect(within(breast!).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(within(breast!).queryByRole('button', { name: '모유수유 삭제' })).toBeNull();
    expect(within(walk!).getByRole('button', { name: '산책 삭제' })).toBeTruthy();
    // The pattern matches the end of the label, so it counts the handles of all four rows whatever
    // their names.
    expect(screen.getAllByRole('button', { name: /순서 바꾸기$/ })).toHaveLength(4);
  });

  it('unticks an entry with a tap and removes its own entry with the delete icon, storing each', async () => {
    pushPage(ActivityPages.categorySetting);
    fireEvent.click(within((await rows())[1]!).getByRole('checkbox'));
    // The tap changes the screen first and the store a little later, hence the wait.
    await waitFor(() => expect(stored[1]!.selected).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: '산책 삭제' }));
    await waitFor(() => expect(storedNames()).toEqual(['breastfeeding', 'bottlefeeding', 'diaper']));
    expect(await labels()).toEqual(['모유수유', '수유', '기저귀']);
  });

  it('moves an entry with the arrow keys on its handle, which keeps the focus', async () => {
    pushPage(ActivityPages.categorySetting);
    const handle = await screen.findByRole('button', { name: '기저귀 순서 바꾸기' });
    handle.focus();
    // Moves the diaper entry from index 2 to 1, ahead of bottlefeeding.
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    await waitFor(() => expect(storedNames()).toEqual(['breastfeeding', 'diaper', 'bottlefeeding', '산책']));
    // The handle is looked up again by its label, since the check is that focus is on the button
    // now shown for the moved entry.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '기저귀 순서 바꾸기' })));
    // Sent to whatever holds the focus, which proves that a second key press works without
    // focusing again. It takes the diaper entry back to index 2.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    // The first entry has nowhere higher to go, so the expected order is the starting one.
    fireEvent.keyDown(screen.getByRole('button', { name: '모유수유 순서 바꾸기' }), { key: 'ArrowUp' });
    await waitFor(() => expect(storedNames()).toEqual(['breastfeeding', 'bottlefeeding', 'diaper', '산책']));
  });

  it('adds a named entry from the dialog: a space alone is no name, and the name is kept without its blanks', async () => {
    pushPage(ActivityPages.categorySetting);
    await rows();
    fireEvent.click(screen.getByRole('button', { name: '목록 추가' }));
    const dialog = await screen.findByRole('dialog', { name: '목록 추가' });
    expect(dialog.textContent).toContain('추가 할 목록 이름을 입력하세요.');
    const field = within(dialog).getByRole('textbox', { name: '목록이름 입력' });
    const save = within(dialog).getByRole('button', { name: '저장' });
    // A lone space leaves the field empty and the save button disabled.
    fireEvent.change(field, { target: { value: ' ' } });
    expect((field as HTMLInputElement).value).toBe('');
    expect((save as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: '목욕 놀이 ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '입력 지우기' }));
    expect((field as HTMLInputElement).value).toBe('');
    // Typed again because the clear button emptied the field. The trailing blank is dropped when
    // the entry is stored, while the one between the words stays.
    fireEvent.change(field, { target: { value: '목욕 놀이 ' } });
    fireEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(storedNames().at(-1)).toBe('목욕 놀이'));
    const last = (await rows()).at(-1)!;
    expect(within(last).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // A custom entry has no built-in type, and its row is expected to show this general icon.
    expect(last.querySelector('[data-asset="assets/icons/icon_other.svg"]')).not.toBeNull();
  });

  it('adds nothing when the dialog is cancelled', async () => {
    pushPage(ActivityPages.categorySetting);
    await rows();
    fireEvent.click(screen.getByRole('button', { name: '목록 추가' }));
    const dialog = await screen.findByRole('dialog', { name: '목록 추가' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '목욕 놀이' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '취소' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed name was dropped with the dialog, so the four starting rows remain.
    expect(await labels()).toHaveLength(4);
  });

  it('tells of a change that was not kept and shows the stored list again', async () => {
    pushPage(ActivityPages.categorySetting);
    // Set after the push and before the tap, so the failing save is the one caused by unticking
    // the first row.
    failNextSave = true;
    fireEvent.click(within((await rows())[0]!).getByRole('checkbox'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('목록을 저장하지 못했습니다.');
    // The tap had unticked the row; the tick is back because the cubit read the stored list again
    // after the failure.
    expect(within((await rows())[0]!).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  // Both buttons leave the page in the same way, so one body runs for each label. The changes are
  // stored as they are made, so the opener needs no answer.
  it.each(['뒤로 가기', '저장'])('closes with %s and answers nothing', async (name) => {
    const { navigator, result } = pushPage(ActivityPages.categorySetting);
    await rows();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(await result).toBeUndefined();
    expect(navigator.currentLocation).toBe('/opener');
  });
});
