/*
 * Drives the diary editor sheet as a user would, by typing, pressing buttons and going back, and
 * checks what is on screen, what the sheet's promise yields and which calls reached the fake
 * service and picker. The `open` helper mounts the views, shows the sheet and waits for it to
 * settle; a test then acts and settles again before looking. Dialogs and the sheet share one
 * overlay stack, so going back acts on whatever is on top.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { di } from '@core/di/container.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { DateTime } from '@core/model/date_time.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { settle } from '@test/kit_harness.tsx';
import { Diary } from '../../model/diary.ts';
import { picture } from '../../testing/diary_editor_fakes.ts';
import { showDiaryViews } from '../../testing/diary_pages.tsx';
import { DiaryBottomSheet } from './diary_bottom_sheet.tsx';

// The container is shared by the whole module, so it is emptied after each test to keep
// registrations from reaching the next one.
afterEach(() => di.reset());

/**
 * Every second picture has no local copy: `stored(3)` gives paths to f-1 and f-3 and null to f-2.
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => new AssetFile({ id: i + 1, fileId: `f-${i + 1}`, localImagePath: i % 2 === 0 ? `cachedImage/f-${i + 1}.jpg` : null }));
const entry = (assets: AssetFile[] = []) => new Diary({ id: 'd-1', content: 'first steps', open: false, createdAt: DateTime.local(2025, 2, 1), assets });

/**
 * The promise of `show` settles only when the sheet closes, so it is not awaited here. `result` is
 * returned as a function because the value is still undefined at this point and has to be read
 * later.
 */
async function open(args: Parameters<typeof DiaryBottomSheet.show>[0] = {}, views: Parameters<typeof showDiaryViews>[0] = {}) {
  const shown = showDiaryViews(views);
  let result: boolean | undefined;
  act(() => void DiaryBottomSheet.show(args).then((r) => (result = r)));
  await settle();
  return { ...shown, result: () => result };
}

/**
 * This one returns null once the sheet is gone, so tests can assert its absence; `field` throws
 * instead.
 */
const sheet = () => screen.queryByTestId('diary-bottom-sheet');
const field = () => screen.getByRole('textbox', { name: '일기 내용' }) as HTMLTextAreaElement;
const back = () => act(() => void overlay.dismissTop());

describe('the diary editor sheet', () => {
  it('shows only the loader while no baby is known', async () => {
    await open({}, { baby: null });
    expect(within(sheet()!).getByTestId('full-screen-loader')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('opens a new entry public, with its empty counter and the field focused', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '새 일기 쓰기' })).toBeTruthy();
    expect(screen.getByTestId('diary-content-counter').textContent).toBe('0/500');
    expect(screen.getByRole('switch', { name: '공개 일기' }).getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(field());
  });

  // 499 pasted characters leave room for one: "a" makes 500 and "b" is dropped.
  it('takes at most 500 characters, typed or pasted', async () => {
    await open();
    await userEvent.click(field());
    await userEvent.paste('가'.repeat(499));
    await userEvent.type(field(), 'ab');
    expect(field().value).toHaveLength(500);
    expect(screen.getByTestId('diary-content-counter').textContent).toBe('500/500');
  });

  // The first back only takes the focus from the field. The second closes the sheet with false,
  // without a service call, and its state holder must be closed along with it.
  it('on back while typing lets go of the keyboard and stays; a second back closes it without saving', async () => {
    const { service, holders, result } = await open();
    await userEvent.type(field(), 'hello');
    back();
    expect(sheet()).not.toBeNull();
    expect(document.activeElement).not.toBe(field());
    back();
    await settle();
    expect([sheet(), result(), service.calls.length, holders[0].isClosed]).toEqual([null, false, 0, true]);
  });

  // Refusing happens before the service is reached, hence zero calls. The sheet stays beneath the
  // message and goes only after the message is confirmed.
  it('refuses an empty new entry with the message, and closes once the message is closed', async () => {
    const { service } = await open();
    await userEvent.click(screen.getByRole('button', { name: '저장' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '알림' });
    expect(dialog.textContent).toContain('내용과 사진이 모두 비어있는 다이어리는 생성할 수 없습니다.');
    expect(sheet()).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '확인' }));
    await settle();
    expect([sheet(), service.calls.length]).toEqual([null, 0]);
  });

  it('covers itself while a save runs, keeps it open on back, and on a refusal says why and keeps the text', async () => {
    const { service, result } = await open({ diary: entry(), updateMode: true });
    expect(screen.getByRole('heading', { name: '일기 수정' })).toBeTruthy();
    // The real `reject` exists only once the service is called and builds its promise, so `refuse`
    // does nothing until save has been pressed.
    let refuse: (e: unknown) => void = () => undefined;
    service.answer = () => new Promise((_, reject) => (refuse = reject));
    await userEvent.clear(field());
    await userEvent.type(field(), 'kept text');
    await userEvent.click(screen.getByRole('button', { name: '저장' }));
    expect(screen.getByTestId('diary-saving-layer')).toBeTruthy();
    back();
    expect(sheet()).not.toBeNull();
    // The rejection runs inside an async `act` so that the state changes it sets off are rendered
    // before the checks.
    await act(async () => refuse(new ApiException(-500, 'Internal failure')));
    await settle();
    expect(screen.getByRole('dialog', { name: '알림' }).textContent).toContain('일기를 저장하지 못했습니다. 다시 시도해 주세요.');
    // The server's own wording must stay off the screen; the user sees only the sheet's message.
    expect(screen.queryByText(/Internal failure/)).toBeNull();
    expect([field().value, screen.queryByTestId('diary-saving-layer')]).toEqual(['kept text', null]);
    service.answer = null;
    // The search is limited to the sheet because the message dialog is open over it. This second
    // save succeeds, which gives the result true and two calls in all, the refused one included.
    await userEvent.click(within(sheet()!).getByRole('button', { name: '저장' }));
    await settle();
    expect([sheet(), result(), service.calls.length]).toEqual([null, true, 2]);
  });

  // Of three stored pictures the second has no local copy, so two show. One picked picture makes
  // three, and removing the second item leaves two.
  it('shows the picked pictures and the stored ones with a local copy, each removable', async () => {
    const { picker } = await open({ diary: entry(stored(3)), updateMode: true });
    expect(screen.getAllByTestId('diary-image-item')).toHaveLength(2);
    picker.willChoose(picture('a'));
    await userEvent.click(screen.getByRole('button', { name: '사진 추가' }));
    await settle();
    expect(screen.getAllByTestId('diary-image-item')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '사진 삭제 2' }));
    expect(screen.getAllByTestId('diary-image-item')).toHaveLength(2);
  });

  // The room left is counted from all stored pictures, not just those on show: with 7 stored, 4
  // have a local copy, yet the picker may take 10 - 7 = 3. At 10 the picker is not opened at all.
  it.each([
    ['7 stored pictures leave room for 3', 7, [{ kind: 'multi', limit: 3 }], []],
    ['10 stored pictures only say the total', 10, [], ['사진 개수 10개를 초과하여 업로드가 불가능합니다.\n확인 후 다시 시도해주세요.']],
  ])('%s', async (_, count, calls, dialogs) => {
    const { picker, notice } = await open({ diary: entry(stored(count)), updateMode: true });
    await userEvent.click(screen.getByRole('button', { name: '사진 추가' }));
    await settle();
    expect([picker.calls, notice.dialogs]).toEqual([calls, dialogs]);
  });
});
