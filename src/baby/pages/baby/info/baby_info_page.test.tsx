/*
 * The page tests mount the profile page in a page stack over a fake repository and check its
 * loader, its rows and its disconnect dialog; the row tests call babyInfoRows directly. openInfo
 * registers a cubit factory in the shared container, opens the route with the baby as its extra,
 * and returns the fakes so a test can see what was called. As the container is shared, it is reset
 * after each test. Disconnecting is followed from the tap through the dialog's answer to the
 * removal, the refresh, the fired event and the new location.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@common/l10n/message_set.ts';
import { Locale } from '@common/l10n/locale.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { di } from '@core/di/container.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Gender } from '@core/model/baby/gender.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { pathPage } from '@test/page_harness.tsx';
import { myBabyOf, nurturerOf } from '../../../testing/baby_fixtures.ts';
import { openPages } from '../../../testing/baby_pages.tsx';
import { BabyInfoCubit, BabyInfoCubitToken } from './baby_info_cubit.ts';
import { BabyInfoPage } from './baby_info_page.tsx';
import { babyInfoRows } from './baby_info_rows.ts';


afterEach(() => di.reset());

const me = 'me';
/**
 * The entry's id 8 differs from both the user id and the baby's id, so the disconnect test can
 * tell which of them is sent for removal.
 */
const myEntry = nurturerOf(8, me, BabyScope.supporter);
const shown = myBabyOf({ id: 1, scope: [BabyScope.supporter] });
/**
 * Another baby than the shown one, so by default leaving the shown baby does not touch the current
 * one.
 */
const current = myBabyOf({ id: 2 });

/**
 * By default the owner's entry comes before the user's own, so the cubit has to search the list by
 * user id and cannot simply take the first entry.
 */
function openInfo(baby: MyBaby, { list = [nurturerOf(7, 'owner', BabyScope.maintainer), myEntry], currentBaby = current }: { list?: Nurturer[]; currentBaby?: MyBaby } = {}) {
  // Holds just the members this flow needs, hence the cast through unknown where the cubit is
  // built.
  const repository = {
    getBabyNurturerList: vi.fn(async () => list),
    currentBaby: Promise.resolve(currentBaby),
    fetchMyBabies: vi.fn(async () => []),
    fetchMyBabiesAndSelect: vi.fn(async () => null),
  };
  const removal = { deleteNurturer: vi.fn(async () => undefined) };
  // A bus of its own in place of the cubit's shared default, so fired holds this test's events and
  // no others.
  const events = new EventBus();
  const fired: AppEvent[] = [];
  events.on((e) => fired.push(e));
  const made: BabyInfoCubit[] = [];
  // Each cubit the factory builds is kept in made, which lets a test read the state of the very
  // one the page is showing.
  di.registerFactory(BabyInfoCubitToken, () => {
    const cubit = new BabyInfoCubit(removal, { locale: async () => 'ko', userId: async () => me }, repository as unknown as BabyRepository, events);
    made.push(cubit);
    return cubit;
  });
  const { navigator } = openPages({
    root: [{ path: '/babyinfo', builder: BabyInfoPage.of }],
    shell: [pathPage('/setting')],
    at: '/babyinfo',
    extra: baby,
  });
  return { navigator, repository, removal, fired, made };
}

/**
 * Reads each row as a pair of label and value, in the order drawn, so a comparison checks the
 * order of the rows as well as their texts.
 */
const rowTexts = () => screen.getAllByTestId('baby-info-row').map((r) => [...r.children].map((c) => c.textContent));

describe('the baby info page', () => {
  it('shows all six rows of a born baby, its date without the year', async () => {
    openInfo(shown);
    expect(await screen.findByText('아기 정보')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['아기 이름', 'Dori'],
      ['성별', '남아'],
      ['출생일', '1월 1일'],
      ['출생 몸무게', '3.2kg'],
      ['출생 키', '50.5cm'],
      ['아기와의 관계', '아빠'],
    ]);
    expect(screen.queryByTestId('baby-info-hidden-rows')).toBeNull();
  });

  // The birthday is the born baby's, so the date text stays the same and only its label changes;
  // gender, weight and height drop out.
  it('shows an expected baby with its due date and keeps the room of the hidden rows', async () => {
    openInfo(myBabyOf({ fetus: true, birthday: shown.baby.birthday }));
    await screen.findByText('아기 정보');
    expect(rowTexts()).toEqual([['아기 이름', 'Dori'], ['출산 예정일', '1월 1일'], ['아기와의 관계', '아빠']]);
    expect(screen.getByTestId('baby-info-hidden-rows')).toBeTruthy();
  });

  // No entry carries the user id 'me', so getMyNurturerInfo throws, start logs it, and the loaded
  // status is never emitted.
  it('never gets past the loader for a user who is not among the caregivers', async () => {
    const { made } = openInfo(shown, { list: [nurturerOf(7, 'owner', BabyScope.maintainer)] });
    // Lets start's pending promises run first; checked at once, the loader would be there for a
    // working page too.
    await act(async () => undefined);
    expect(made[0].state.status).toBe(DataStatus.loading);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(screen.queryByText('아기 정보')).toBeNull();
  });

  // The pattern is anchored at both ends but skips over the nested records' own texts, so it pins
  // the order of the outer fields.
  it('writes its state with the four fields in order', async () => {
    const { made } = openInfo(shown);
    await screen.findByText('아기 정보');
    expect(String(made[0].state)).toMatch(/^BabyInfoState\(selectedBaby: MyBaby\(.*nurturerInfo: Nurturer\(.*locale: ko, status: DataStatus\.loaded\)$/);
  });

  // Waits for the button, which is drawn only after loading, so callers need not wait for the page
  // themselves. It also checks the dialog's texts before giving the answer.
  const disconnect = async (answer: string) => {
    await userEvent.click(await screen.findByText('아기와 연결 끊기'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('정말 아기와의 연결을 끊으시겠습니까?')).toBeTruthy();
    expect(within(dialog).getByText('알림')).toBeTruthy();
    await userEvent.click(within(dialog).getByText(answer));
  };

  it('leaves a baby that is not the current one, keeping the current baby, and goes to the settings', async () => {
    const { navigator, repository, removal, fired } = openInfo(shown);
    await disconnect('확인');
    await waitFor(() => expect(navigator.currentLocation).toBe('/setting'));
    // The removal takes the id of the user's caregiver entry, not the user id or the baby's id.
    expect(removal.deleteNurturer).toHaveBeenCalledWith(8);
    // The current baby has id 2 and the one left has id 1, so the list is fetched again without a
    // new selection.
    expect(repository.fetchMyBabiesAndSelect).not.toHaveBeenCalled();
    expect(repository.fetchMyBabies).toHaveBeenCalledTimes(1);
    // The event carries 101, not the id 1 that the shown baby was built with. Events are compared
    // through their texts.
    expect(fired.map(String)).toEqual([String(AppEvent.babyDeleted(101))]);
  });

  // Here the shown baby is also the current one, so the refresh has to go through the call that
  // selects as well.
  it('leaving the current baby selects another', async () => {
    const { navigator, repository } = openInfo(shown, { currentBaby: shown });
    await disconnect('확인');
    await waitFor(() => expect(navigator.currentLocation).toBe('/setting'));
    expect(repository.fetchMyBabiesAndSelect).toHaveBeenCalledTimes(1);
  });

  // The page goes on only when the dialog answers exactly true, so a cancel never reaches the
  // cubit.
  it('stays unchanged when the disconnect is cancelled', async () => {
    const { navigator, removal } = openInfo(shown);
    await disconnect('취소');
    expect(removal.deleteNurturer).not.toHaveBeenCalled();
    expect(navigator.currentLocation).toBe('/babyinfo');
  });

  it('stays unchanged and silent when the back end cannot be reached', async () => {
    const { navigator, removal, repository, fired } = openInfo(shown);
    // Replaces the working removal after the page is set up but before the tap, so loading is
    // unaffected and only the disconnect fails.
    removal.deleteNurturer.mockRejectedValue(new Error('offline'));
    await disconnect('확인');
    await act(async () => undefined);
    expect(navigator.currentLocation).toBe('/babyinfo');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Neither refresh has run and no event was fired, so both must come after a successful
    // removal; otherwise a failed one would still change the app.
    expect([repository.fetchMyBabies, repository.fetchMyBabiesAndSelect].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(fired).toEqual([]);
  });
});

describe('the profile rows', () => {
  // The row tests read S.current without mounting a page, so the messages are loaded here. The
  // void keeps the result from vitest, which treats a function returned by this hook as a cleanup.
  beforeAll(() => void S.load(new Locale('ko')));
  // The indexes used below (1 gender, 3 weight, 4 height) hold only for a born baby; the others
  // have just three rows.
  const values = (baby: MyBaby) => babyInfoRows(baby, S.current, 'ko').rows.map((r) => r.value);

  // Two decimals are kept as they are, a whole number gains one, and a missing weight gives an
  // empty text without the unit.
  it.each([
    ['a weight with two decimals', { weight: 3.25 }, '3.25kg'],
    ['a whole weight keeps one decimal', { weight: 3 }, '3.0kg'],
    ['no weight shows nothing', { weight: null }, ''],
  ])('%s', (_, profile, weight) => {
    expect(values(myBabyOf(profile))[3]).toBe(weight);
  });

  it('writes a whole height with one decimal, in centimetres', () => {
    expect(values(myBabyOf({ height: 50 }))[4]).toBe('50.0cm');
  });

  // Both values end in the last branch of genderText: the row stays in its place and only its
  // value is empty.
  it.each([
    ['no gender of its own', Gender.none],
    ['no gender at all', null],
  ])('a born baby with %s shows an empty gender', (_, gender) => {
    expect(values(myBabyOf({ gender }))[1]).toBe('');
  });

  // An unset flag is neither false, which would show the born-only rows, nor true, which would
  // keep their room.
  it('a baby without the expected flag hides the born-only rows and keeps no room for them', () => {
    const { rows, keepsHiddenRowsRoom } = babyInfoRows(myBabyOf({ fetus: null }), S.current, 'ko');
    expect(rows.map((r) => r.label)).toEqual(['아기 이름', '출산 예정일', '아기와의 관계']);
    expect(keepsHiddenRowsRoom).toBe(false);
  });
});
