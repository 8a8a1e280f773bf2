/*
 * Runs the update-baby page through its route with a real cubit, while the service and the picture
 * cache are replaced. Each test pushes the page with a MyBaby and finds its controls by their
 * visible or accessible names. The checks cover what reaches the service, which dialog is shown,
 * and whether the page stays open or hands back a result. The arrays and the refusal flag are
 * reset before each test, and the cubit registration is removed afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@core/di/container.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { BabyPages, BabyRouter } from '../../../baby_router.tsx';
import { pushPage } from '@test/page_harness.tsx';
import { UpdateBabyInfoCubit, UpdateBabyInfoCubitToken, type BabyProfiles } from './update_baby_info_cubit.ts';
import { preloadRoutes } from '@core/base/lazy_route.tsx';

// The tests query the page right after pushing it, without waiting, so its lazily loaded route has
// to be ready beforehand.
beforeAll(() => preloadRoutes(new BabyRouter().rootRoutes));


const born = new MyBaby({
  id: 31, name: 'tie', relation: BabyRelation.mom, owner: true,
  baby: new Baby({ id: 7, name: 'Haneul', fetus: false, gender: Gender.female, birthday: DateTime.local(2024, 1, 31), weight: 3.2, height: 50 }),
});

let saved: Baby[];
let deleted: number[];
let deleteRefused: boolean;

beforeEach(() => {
  saved = [];
  deleted = [];
  deleteRefused = false;
  const profiles: BabyProfiles = {
    update: async (baby) => {
      saved.push(baby);
      return null;
    },
    // deleteRefused is read when delete is called, so a test can set it after this setup has run.
    delete: async (id) => {
      if (deleteRefused) throw new Error('refused');
      deleted.push(id);
    },
  };
  const cache = { saveImageToLocal: async () => null, deleteCachedImage: async () => undefined };
  // The factory builds a new cubit when asked for one, and the separate bus keeps babyChanged from
  // reaching the shared one.
  di.registerFactory(UpdateBabyInfoCubitToken, () => new UpdateBabyInfoCubit(profiles, cache, new EventBus()));
});
afterEach(() => di.unregister(UpdateBabyInfoCubitToken));

const tap = (name: string | RegExp, root: HTMLElement = document.body) => fireEvent.click(within(root).getByRole('button', { name }));
const dialog = () => screen.findByRole('dialog');

describe('the update-baby page', () => {
  it('saves the edits and, on the confirm of its message, hands back the tie with the edited baby', async () => {
    const { result } = pushPage(BabyPages.update, born);
    fireEvent.change(screen.getByLabelText('아기 이름'), { target: { value: ' Bom ' } });
    tap('남아');
    // Clearing the field does not count as an edit: the weight sent below is still 3.2.
    fireEvent.change(screen.getByLabelText('출생 몸무게'), { target: { value: '' } });
    tap('저장');

    const shown = await dialog();
    expect(shown.textContent).toContain('변경되었습니다.');
    expect(saved[0]).toMatchObject({ name: 'Bom', gender: Gender.male, weight: 3.2 });
    tap('확인', shown);
    // The page closes on the confirm of the message; the tie keeps its name, and the baby inside
    // it is the edited one.
    const back = (await result) as MyBaby;
    expect(back.name).toBe('tie');
    expect(back.baby).toMatchObject({ name: 'Bom', gender: Gender.male });
  });

  it('stays open when the message is closed by its icon', async () => {
    const { navigator } = pushPage(BabyPages.update, born);
    tap('저장');
    // The close icon is found by position, as the last button in the dialog, so a button added
    // after it would break this test.
    fireEvent.click(within(await dialog()).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.currentLocation).toBe('/updateBaby');
  });

  it.each(['0', '0.0'])('refuses a birth weight of %s with a message and saves nothing', async (weight) => {
    const { navigator } = pushPage(BabyPages.update, born);
    fireEvent.change(screen.getByLabelText('출생 몸무게'), { target: { value: weight } });
    tap('저장');
    expect((await dialog()).textContent).toContain('출생 키와 몸무게는 0보다 커야 합니다.');
    expect(saved).toEqual([]);
    expect(navigator.currentLocation).toBe('/updateBaby');
  });

  it('cannot save an emptied name', () => {
    pushPage(BabyPages.update, born);
    fireEvent.change(screen.getByLabelText('아기 이름'), { target: { value: '   ' } });
    // Blanks alone count as an empty name, so the button is disabled before the cubit's own check
    // is reached.
    expect((screen.getByRole('button', { name: '저장' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows an expected baby with its name and due date only, and no delete to a caregiver who is not the owner', () => {
    pushPage(BabyPages.update, born.copyWith({ owner: false, baby: born.baby.copyWith({ fetus: true }) }));
    expect(screen.getByText('출산 예정일')).toBeTruthy();
    expect(screen.queryByText('성별')).toBeNull();
    expect(screen.queryByLabelText('출생 몸무게')).toBeNull();
    expect(screen.queryByRole('button', { name: '아기 정보 삭제' })).toBeNull();
  });

  it('deletes only once confirmed, then closes without a result', async () => {
    const { result } = pushPage(BabyPages.update, born);
    tap('아기 정보 삭제');
    let confirm = await dialog();
    expect(confirm.textContent).toContain('Haneul 정보 삭제');
    tap('취소', confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deleted).toEqual([]);

    tap('아기 정보 삭제');
    confirm = await dialog();
    tap('아기 정보 삭제', confirm);
    // A deletion resolves with undefined, which sets it apart from a save, where the edited MyBaby
    // comes back.
    await expect(result).resolves.toBeUndefined();
    expect(deleted).toEqual([7]);
  });

  it('stays open and tells the user when the delete is refused', async () => {
    deleteRefused = true;
    const { navigator } = pushPage(BabyPages.update, born);
    tap('아기 정보 삭제');
    tap('아기 정보 삭제', await dialog());
    // The confirm dialog may still be showing at first, so the lookup is retried until the failure
    // message is the dialog found.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('변경이 실패하였습니다.'));
    expect(navigator.currentLocation).toBe('/updateBaby');
  });
});
