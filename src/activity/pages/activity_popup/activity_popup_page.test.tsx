import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { di } from '@core/di/container.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { CRUD } from '@core/model/crud.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { settle } from '@test/kit_harness.tsx';
import { ActivityPopupCubitToken } from './activity_popup_cubit.ts';
import { ActivityPopupPage, type ActivityPopupAnswer } from './activity_popup_page.tsx';
import { bottle, myBaby, picture, stored } from './testing/popup_fakes.ts';
import { showPopupViews } from './testing/popup_views.tsx';

afterEach(() => di.unregister(ActivityPopupCubitToken));

async function opened(options: Parameters<typeof showPopupViews>[0] = {}, activity = bottle()) {
  const views = showPopupViews(options);
  let answer: Promise<ActivityPopupAnswer | undefined> = Promise.resolve(undefined);
  act(() => void (answer = ActivityPopupPage.show(activity)));
  await settle();
  const card = screen.getByTestId('activity-popup');
  return { ...views, card, answer, cubit: views.holders[0] };
}

const memoField = () => screen.getByRole('textbox', { name: '메모 할 내용을 입력하세요~' });
const button = (card: HTMLElement, name: string) => within(card).queryByRole('button', { name });
const dialogWith = (text: string) => screen.getAllByRole('dialog').find((d) => d.textContent?.includes(text));
const isOpen = () => screen.queryByTestId('activity-popup') !== null;

describe('closing the pop-up without a change', () => {
  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(screen.getByTestId('overlay-dialog'))],
    ['the close icon', () => fireEvent.click(within(screen.getByTestId('activity-popup')).getByRole('button', { name: '닫기' }))],
    ['the back key', () => overlay.dismissTop()],
  ])('%s answers none and closes the holder', async (_, closeIt) => {
    const { answer, cubit } = await opened();
    act(closeIt);
    await settle();
    expect(await answer).toBeUndefined();
    expect(isOpen()).toBe(false);
    expect(cubit.isClosed).toBe(true);
  });

  it('a tap inside the card keeps it open', async () => {
    const { card } = await opened();
    fireEvent.click(card);
    await settle();
    expect(isOpen()).toBe(true);
  });

  it('back with the memo focused only lets go of the keyboard; the next back closes with none', async () => {
    const { answer } = await opened();
    memoField().focus();
    act(() => void overlay.dismissTop());
    await settle();
    expect(isOpen()).toBe(true);
    expect(document.activeElement).not.toBe(memoField());
    act(() => void overlay.dismissTop());
    expect(await answer).toBeUndefined();
  });
});

describe('the edit right', () => {
  it.each([
    ['a maintainer may change another caregiver’s record', BabyScope.maintainer, 'user-2', true],
    ['a supporter may change a record of their own', BabyScope.supporter, 'user-1', true],
    ['a supporter only reads another caregiver’s record', BabyScope.supporter, 'user-2', false],
    ['an observer only reads another caregiver’s record', BabyScope.observer, 'user-2', false],
  ])('%s', async (_, scope, creatorId, buttons) => {
    const { card } = await opened({ baby: myBaby([scope]) }, bottle({ creatorId }));
    expect(button(card, '저장') !== null).toBe(buttons);
    expect(button(card, '삭제') !== null).toBe(buttons);
    expect(screen.getByTestId('popup-content').inert).toBe(!buttons);
  });

  it('without a stored baby the card shows only its close icon', async () => {
    const { card } = await opened({ baby: null });
    expect(within(card).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['닫기']);
    expect(screen.queryByTestId('popup-content')).toBeNull();
  });
});

describe('deleting', () => {
  it('cancelling the confirmation keeps the pop-up with its edits; confirming answers the record as shown', async () => {
    const { card, answer, cubit } = await opened();
    fireEvent.change(memoField(), { target: { value: 'sleepy' } });
    fireEvent.click(button(card, '삭제')!);
    await settle();
    const confirm = dialogWith('삭제하시겠습니까?')!;
    expect(confirm.textContent).toContain('기록 삭제');
    fireEvent.click(within(confirm).getByRole('button', { name: '아니요' }));
    await settle();
    expect(isOpen()).toBe(true);
    expect(cubit.state.activity?.memo).toBe('sleepy');

    fireEvent.click(button(card, '삭제')!);
    await settle();
    fireEvent.click(within(dialogWith('삭제하시겠습니까?')!).getByRole('button', { name: '확인' }));
    await settle();
    const result = await answer;
    expect(result?.first).toBe(CRUD.D);
    expect(result?.second).toMatchObject({ id: 'act-1', memo: 'sleepy' });
  });
});

describe('saving', () => {
  it('a second tap while the save runs does nothing; the stored record is the answer', async () => {
    const { card, answer, repository } = await opened();
    let finish: () => void = () => undefined;
    repository.updateActivity.mockImplementationOnce(
      (activity) => new Promise((resolve) => (finish = () => resolve({ activity: activity.copyWith({ memo: 'stored' }), failedFiles: [] }))),
    );
    const save = button(card, '저장')!;
    fireEvent.click(save);
    await settle();
    fireEvent.click(save);
    fireEvent.click(screen.getByTestId('overlay-dialog'));
    await settle();
    expect(repository.updateActivity).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    act(() => finish());
    const result = await answer;
    expect(result?.first).toBe(CRUD.U);
    expect(result?.second.memo).toBe('stored');
  });

  it('a refused save names the reason and keeps the pop-up and its edits; a record gone meanwhile offers closing', async () => {
    const { card, answer, repository, cubit } = await opened();
    fireEvent.change(memoField(), { target: { value: 'sleepy' } });
    repository.updateActivity.mockRejectedValueOnce(new ApiException(-403, '권한이 없습니다.'));
    fireEvent.click(button(card, '저장')!);
    await settle();
    const refused = dialogWith('권한이 없습니다.')!;
    expect(refused).toBeDefined();
    fireEvent.click(within(refused).getByRole('button', { name: '확인' }));
    await settle();
    expect(isOpen()).toBe(true);
    expect(cubit.state.activity?.memo).toBe('sleepy');
    expect(button(card, '저장')).not.toBeNull();

    repository.updateActivity.mockRejectedValueOnce(new ApiException(-404, '기록을 찾을 수 없습니다.'));
    fireEvent.click(button(card, '저장')!);
    await settle();
    fireEvent.click(within(dialogWith('기록을 찾을 수 없습니다.')!).getByRole('button', { name: '닫고 새로 보기' }));
    expect((await answer)?.first).toBe(CRUD.U);
  });

  it('pictures that did not go up are named; closing that dialog answers the stored record', async () => {
    const { card, answer, repository, cubit } = await opened();
    const failed = picture('beach.jpg');
    act(() => cubit.addAttachFiles([picture('park.jpg'), failed]));
    repository.updateActivity.mockImplementationOnce(async (activity) => ({ activity: activity.copyWith({ memo: 'stored' }), failedFiles: [failed] }));
    fireEvent.click(button(card, '저장')!);
    await settle();
    const told = dialogWith('beach.jpg')!;
    expect(told.textContent).not.toContain('park.jpg');
    fireEvent.click(within(told).getAllByRole('button', { name: '닫기' }).find((b) => b.textContent === '닫기')!);
    const result = await answer;
    expect(result?.first).toBe(CRUD.U);
    expect(result?.second.memo).toBe('stored');
  });
});

describe('the picture box', () => {
  const camera = () => screen.getByRole('button', { name: '사진 추가' });

  it('lets 4 stored and 3 picked pictures take 3 more, and a full record none', async () => {
    const { cubit, picker, notice } = await opened({}, bottle({ galleries: stored(4) }));
    act(() => cubit.addAttachFiles([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]));
    picker.willChoose(picture('d.jpg'));
    fireEvent.click(camera());
    await settle();
    expect(picker.calls).toEqual([{ kind: 'multi', limit: 3 }]);
    expect(cubit.state.attachFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(screen.getAllByTestId('popup-photo-item')).toHaveLength(8);

    act(() => cubit.addAttachFiles([picture('e.jpg'), picture('f.jpg')]));
    fireEvent.click(camera());
    await settle();
    expect(picker.calls).toHaveLength(1);
    expect(notice.dialogs).toEqual(['사진 개수 10개를 초과하여 업로드가 불가능합니다.\n확인 후 다시 시도해주세요.']);
  });

  it('with 98 uploaded today takes 2 pictures but refuses 3 with the remaining count', async () => {
    const { cubit, picker } = await opened({ count: 98 }, bottle({ galleries: [] }));
    picker.willChoose(picture('a.jpg'), picture('b.jpg'), picture('c.jpg'));
    fireEvent.click(camera());
    await settle();
    expect(cubit.state.attachFiles).toEqual([]);
    expect(dialogWith('남은 장수: 2')).toBeDefined();
    act(() => dialogWith('남은 장수: 2') && overlay.dismissTop());

    picker.willChoose(picture('a.jpg'), picture('b.jpg'));
    fireEvent.click(camera());
    await settle();
    expect(cubit.state.attachFiles).toHaveLength(2);
  });

  it('a second tap while the picker is open opens no second one', async () => {
    const { picker } = await opened({}, bottle({ galleries: [] }));
    fireEvent.click(camera());
    fireEvent.click(camera());
    await settle();
    expect(picker.calls).toHaveLength(1);
  });

  it('the delete marks remove a stored picture by its place and a picked one by its own', async () => {
    const { cubit } = await opened({}, bottle({ galleries: stored(2) }));
    act(() => cubit.addAttachFiles([picture('a.jpg'), picture('b.jpg')]));
    fireEvent.click(screen.getByRole('button', { name: '사진 삭제 1' }));
    fireEvent.click(screen.getByRole('button', { name: '사진 삭제 2' }));
    await settle();
    expect(cubit.state.deleteFileIds).toEqual(['f-1']);
    expect(cubit.state.activity?.galleries.map((g) => g.fileId)).toEqual(['f-2']);
    expect(cubit.state.attachFiles.map((f) => f.name)).toEqual(['b.jpg']);
  });
});
