/*
 * Drives the wizard through the rendered page: taps and typing go to the DOM, the real
 * AddBabyCubit handles them, and only its repository, service and invitation are faked. Before
 * each test a fresh back end is made and a cubit factory is registered, which `pushPage` relies on
 * to open the page; the factory is removed afterwards. The fakes read `babies`, `accepted` and
 * `refusal` when they are called, so a test sets its failure or gate before the tap that submits.
 * Outcomes are read from the step number, the dialogs, the navigator's location and what the fakes
 * recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@core/di/container.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import type { FetchResult } from '../../../repository/baby/baby_repository.ts';
import { BabyPages, BabyRouter } from '../../../baby_router.tsx';
import { pushPage } from '@test/page_harness.tsx';
import { AddBabyCubit, AddBabyCubitToken, type AddBabyRepository } from './add_baby_cubit.ts';
import { preloadRoutes } from '@core/base/lazy_route.tsx';

// The tests query the screen right after `pushPage` without waiting, so the routes have to be
// loaded beforehand.
beforeAll(() => preloadRoutes(new BabyRouter().rootRoutes));

// The loader's animation player needs a canvas, which the test DOM lacks.

/** A back end that answers when told to. */
class GatedBabies implements AddBabyRepository {
  babies: MyBaby[] = [];
  added: Baby[] = [];
  refusal: unknown = null;
  /**
   * Already resolved by default, so adding goes straight on; a test puts a pending promise here to
   * hold the registration in progress.
   */
  gate: Promise<void> = Promise.resolve();
  async tryFetchMyBabies(): Promise<FetchResult<MyBaby[]>> {
    // A copy, because the cubit keeps the list fetched before joining and compares it with a later
    // one. Handing out the live array would let the joined entry slip into the earlier list and
    // count as already known.
    return { ok: true, value: [...this.babies] };
  }
  async addBaby(baby: Baby): Promise<MyBaby> {
    await this.gate;
    // Checked after the gate, so a refusal shows only once the gate opens, and a refused baby is
    // never recorded.
    if (this.refusal) throw this.refusal;
    this.added.push(baby);
    // The caregiver entry and the baby carry different ids, 1 and 10: the cubit compares entry ids
    // to find new babies, but updates by the baby's id.
    const added = new MyBaby({ id: 1, name: 'me', relation: BabyRelation.mom, baby: baby.copyWith({ id: 10 }) });
    this.babies.push(added);
    return added;
  }
  async updateBaby(baby: Baby): Promise<Baby> {
    return baby;
  }
  async retryPictureUpload(): Promise<Baby> {
    return this.babies[0].baby;
  }
  async selectBaby(): Promise<void> {}
}

let babies: GatedBabies;
let accepted: string[];
let refusal: unknown;

beforeEach(() => {
  babies = new GatedBabies();
  accepted = [];
  refusal = null;
  di.registerFactory(AddBabyCubitToken, () => {
    // With null from `update`, submitting a completion would throw, so the completion test opens
    // and leaves the wizard without submitting.
    const cubit = new AddBabyCubit(babies, { update: async () => null }, {
      acceptInvite: async (code) => {
        // Thrown before the code is recorded, so `accepted` holds only the codes that went
        // through.
        if (refusal) throw refusal;
        accepted.push(code);
        // Joining adds an entry with an id absent from the earlier list, which is how the cubit
        // recognises the joined baby.
        babies.babies.push(new MyBaby({ id: 2, name: 'me', relation: BabyRelation.dad, baby: new Baby({ id: 20 }) }));
      },
    });
    return cubit;
  });
});
afterEach(() => di.unregister(AddBabyCubitToken));

const step = () => Number(screen.getByTestId('add-baby-page').dataset.step);
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const back = () => tap('뒤로 가기');

describe('the add-baby wizard', () => {
  it('walks a born baby through every step, back again with the arrow, and registers it', async () => {
    const { navigator } = pushPage(BabyPages.addBaby);
    expect(screen.queryByRole('button', { name: '뒤로 가기' })).toBeNull();
    tap('새로운 아이 추가');
    tap('네 아이가 태어났습니다.');
    const next = () => screen.getByRole<HTMLButtonElement>('button', { name: '다음' });
    expect(next().disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('아기 이름'), { target: { value: ' Haneul the great one' } });
    // The leading space is dropped and ten characters remain: 'Haneul the'.
    expect(screen.getByLabelText('아기 이름')).toHaveProperty('value', 'Haneul the');
    fireEvent.click(next());
    tap(/남자 아이/);
    fireEvent.click(next());
    expect(screen.getByTestId('birthday-field')).toBeTruthy();
    fireEvent.click(next());
    expect(screen.getByRole('button', { name: /40\.0cm/ })).toBeTruthy();
    fireEvent.click(next());
    // No relation is preselected, so this step holds the user until one is tapped.
    expect(next().disabled).toBe(true);
    tap(/엄마/);
    fireEvent.click(next());
    expect(step()).toBe(7);

    const walked = [];
    // The arrow disappears on step 0, which ends the loop: seven taps lead from step 7 down to 0.
    while (screen.queryByRole('button', { name: '뒤로 가기' })) {
      back();
      walked.push(step());
    }
    expect(walked).toEqual([6, 5, 4, 3, 2, 1, 0]);
    // Two choices pass steps 0 and 1, then five taps on the next button lead from 2 to 7. Nothing
    // is entered again, so this also shows that going back keeps the name, gender and relation.
    for (const forward of ['새로운 아이 추가', '네 아이가 태어났습니다.', '다음', '다음', '다음', '다음', '다음']) tap(forward);

    tap('확인');
    await waitFor(() => expect(navigator.currentLocation).toBe('/timeline'));
    // Height and weight were never changed on the way, so 40 and 2 are the wizard's starting
    // values.
    expect(babies.added[0]).toMatchObject({ name: 'Haneul the', fetus: false, relation: BabyRelation.mom, height: 40, weight: 2 });
  });

  it('Enter on the name step goes on as the button does, once there is a name', () => {
    pushPage(BabyPages.addBaby);
    tap('새로운 아이 추가');
    tap('네 아이가 태어났습니다.');
    const name = screen.getByLabelText('아기 이름');
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(step()).toBe(2);
    fireEvent.change(name, { target: { value: '하늘' } });
    // An Enter that only confirms a composition, as when typing Hangul, must not leave the step.
    fireEvent.keyDown(name, { key: 'Enter', isComposing: true });
    expect(step()).toBe(2);
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(step()).toBe(3);
  });

  it('covers the page while registering, then shows the failure on the picture step', async () => {
    let open!: () => void;
    babies.gate = new Promise((r) => (open = r));
    babies.refusal = new ApiException(-500, null);
    const { navigator } = pushPage(BabyPages.addBaby);
    tap('새로운 아이 추가');
    tap('아니요. 아직 뱃속에 있어요.');
    fireEvent.change(screen.getByLabelText('아기 이름'), { target: { value: 'Bom' } });
    tap('다음');
    // For an unborn baby the gender step is skipped, from 2 to 4; the next tap skips the body step
    // too and lands on the relation.
    expect(step()).toBe(4);
    tap('다음');
    tap(/아빠/);
    tap('다음');
    tap('확인');

    const layer = await screen.findByTestId('add-baby-loading');
    // `fireEvent` dispatches directly to the button, which `inert` does not prevent, so this
    // checks that the icon itself is disabled while the registration runs.
    fireEvent.click(within(screen.getByTestId('add-baby-page')).getByRole('button', { name: '닫기' }));
    expect(navigator.currentLocation).toBe('/addbaby');
    expect(layer).toBeTruthy();

    // Opening the gate inside `act` lets the refusal and the renders it causes settle before the
    // assertions.
    await act(async () => open());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('아기 추가 실패.');
    expect(dialog.textContent).not.toContain('ApiException');
    expect(screen.queryByTestId('add-baby-loading')).toBeNull();
    // The failure leaves the step alone, so the user can submit again from the picture.
    expect(step()).toBe(7);
  });

  it('opens a completion on the name step with the name filled in, and its back arrow closes the wizard', async () => {
    const expected = new MyBaby({ id: 7, name: 'me', relation: BabyRelation.family, baby: new Baby({ id: 70, name: 'Bom', fetus: true }) });
    const { navigator, result } = pushPage(BabyPages.addBaby, expected);
    expect(step()).toBe(2);
    expect(screen.getByLabelText('아기 이름')).toHaveProperty('value', 'Bom');
    // A completion begins at step 2, so going back from there leaves the wizard instead of showing
    // steps 1 and 0.
    back();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.currentLocation).toBe('/opener');
  });

  it('asks for the whole code, lets the user send again after the message, and opens the my-baby tab once joined', async () => {
    const { navigator } = pushPage(BabyPages.addBaby);
    tap('양육자 인증번호로 추가');
    expect(screen.queryByRole('button', { name: '뒤로 가기' })).toBeNull();
    const code = screen.getByLabelText('양육자 인증번호');
    // The field keeps digits only, so '12a34' becomes '1234', which is short of the six digits the
    // cubit demands.
    fireEvent.change(code, { target: { value: '12a34' } });
    expect(code).toHaveProperty('value', '1234');
    tap('확인');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('인증 번호를 모두 입력해주세요.');
    fireEvent.click(within(dialog).getByRole('button', { name: '확인' }));
    // The page and the dialog both have a button with this name, so the dialog must be gone before
    // `tap` can find a single match.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.change(code, { target: { value: '123456' } });
    tap('확인');
    await waitFor(() => expect(navigator.currentLocation).toBe('/mybaby'));
    // One entry only: the incomplete code was turned down before the invitation was called.
    expect(accepted).toEqual(['123456']);
  });

  it('shows the refusal of an expired code', async () => {
    // The dialog's text is chosen by the code -102; the exception's own message is not what the
    // user reads.
    refusal = new ApiException(-102, 'expired');
    pushPage(BabyPages.addBaby);
    tap('양육자 인증번호로 추가');
    fireEvent.change(screen.getByLabelText('양육자 인증번호'), { target: { value: '123456' } });
    tap('확인');
    expect((await screen.findByRole('dialog')).textContent).toContain('만료된 인증번호 입니다.');
  });
});
