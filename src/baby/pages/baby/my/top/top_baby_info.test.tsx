/*
 * Drives the top panel in a small page tree with a real TopBabyInfoCubit over stubbed repository,
 * removal and app context, so taps and drags run through view, cubit and navigator together.
 * openPanel registers the cubit factory, opens '/panel' and waits for the loaded panel; the tests
 * then act on it and read heights, texts and the current location. Heights follow the caregiver
 * count: 90px closed and 390px open with the three default entries. The dependency container is
 * shared, so it has to be emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import type { BabyRepository } from '../../../../repository/baby/baby_repository.ts';
import { pathPage } from '@test/page_harness.tsx';
import { myBabyOf, nurturerOf } from '../../../../testing/baby_fixtures.ts';
import { openPages } from '../../../../testing/baby_pages.tsx';
import { TopBabyInfo } from './top_baby_info.tsx';
import { TopBabyInfoCubit, TopBabyInfoCubitToken } from './top_baby_info_cubit.ts';


// Drops the factory the test registered, so the next test cannot pick up a cubit bound to the
// previous stubs.
afterEach(() => di.reset());

const me = 'me';
/**
 * The null name makes the row fall back to the relation, which is why the expected text starts
 * with 엄마 and not with a user name.
 */
const ownerEntry = nurturerOf(7, 'owner', BabyScope.maintainer, null);
const myEntry = nurturerOf(8, me, BabyScope.maintainer);
/**
 * Sits at index 2 of the default list, the position the management and deletion tests rely on.
 */
const sitter = nurturerOf(9, 'sitter', BabyScope.supporter, 'Sitter Kim');

/**
 * The default list order matters: index 0 is the owner, 1 the signed-in user and 2 the sitter, and
 * the tests address rows by these positions.
 */
async function openPanel(baby: MyBaby, list: Nurturer[] = [ownerEntry, myEntry, sitter]) {
  const repository = {
    // Resolves to the same list whatever baby is asked for, so what the user may do depends on the
    // baby's scope and owner id alone.
    getBabyNurturerList: async () => list,
    currentBaby: Promise.resolve(baby),
    fetchMyBabies: vi.fn(async () => []),
    fetchMyBabiesAndSelect: vi.fn(async () => null),
  };
  const removal = { deleteNurturer: vi.fn(async () => undefined) };
  const made: TopBabyInfoCubit[] = [];
  // Keeps a reference to the cubit the page creates, so a test can call it directly. The separate
  // EventBus stops events of one test from reaching a cubit of another.
  di.registerFactory(TopBabyInfoCubitToken, () => {
    const cubit = new TopBabyInfoCubit(repository as unknown as BabyRepository, removal, { getBaby: async () => baby, userId: async () => me }, new EventBus());
    made.push(cubit);
    return cubit;
  });
  // Stub pages for the places the panel can lead to, so a navigation can be checked by its path
  // without building the real pages.
  const routes = ['/manageNurturer', '/updateBaby', '/nurturerOption', '/mybaby', '/setting/observer'].map(pathPage);
  const { navigator } = openPages({ root: [{ path: '/panel', builder: () => <TopBabyInfo /> }, ...routes], at: '/panel' });
  // The placeholder carries a different test id, so finding this one proves that loading has
  // ended. It also guarantees that the factory has run and made[0] exists.
  await screen.findByTestId('top-baby-info-panel');
  return { navigator, repository, removal, cubit: made[0] };
}

const openIt = () => userEvent.click(screen.getByTestId('baby-info-card'));
/**
 * Looks for button elements only. A caregiver row that can be managed has the role attribute
 * "button" but is not such an element, so it stays out of this list and is counted through rows().
 */
const buttons = () => [...screen.getByTestId('top-baby-info-more').querySelectorAll('button')].map((b) => b.textContent);
const rows = () => screen.getAllByTestId('nurturer-row');

describe('the top panel', () => {
  it('shows its placeholder until the caregivers are loaded', async () => {
    // With no current baby, load() throws before it touches the repository, so an empty object is
    // enough there. The error is caught inside the cubit and the status stays at loading.
    di.registerFactory(TopBabyInfoCubitToken, () => new TopBabyInfoCubit({} as BabyRepository, { deleteNurturer: vi.fn() }, { getBaby: async () => null, userId: async () => me }));
    openPages({ root: [{ path: '/panel', builder: () => <TopBabyInfo /> }], at: '/panel' });
    expect(screen.getByTestId('top-baby-info-skeleton').textContent).toContain('mock');
    // Lets the pending promises of start() settle; without it the next check would pass merely
    // because loading had not finished yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('top-baby-info-panel')).toBeNull();
  });

  // The last column counts the rows that can be managed. An owning maintainer gets 2 of 3, all but
  // the own entry; a maintainer who is not the owner gets 1, because the owner's row is excluded
  // as well. Leaving is offered to everyone here except the owner.
  it.each([
    ['an owning maintainer', [BabyScope.maintainer], me, ['양육자 추가', '아기 정보 변경'], 2],
    ['a maintainer who does not own the baby', [BabyScope.maintainer], 'owner', ['양육자 추가', '연결 끊기', '아기 정보 변경'], 1],
    ['a supporter', [BabyScope.supporter], 'owner', ['연결 끊기'], 0],
    ['an observer', [BabyScope.observer], 'owner', ['연결 끊기'], 0],
  ])('gives %s only the controls of the role', async (_, scope, ownerId, controls, managedRows) => {
    await openPanel(myBabyOf({ scope, ownerId }));
    await openIt();
    expect(buttons()).toEqual(controls);
    expect(rows().filter((r) => r.getAttribute('role') === 'button')).toHaveLength(managedRows);
  });

  // textContent joins name and role without a space, so '엄마주 양육자' is the relation 엄마 followed by
  // the role 주 양육자. The own row shows 나 in place of a role.
  it('names each caregiver with the role, the own entry as me, and the relation where the name is missing', async () => {
    await openPanel(myBabyOf({ ownerId: 'owner' }));
    expect(rows().map((r) => r.textContent)).toEqual(['엄마주 양육자', `user ${me}나`, 'Sitter Kim보조 양육자']);
  });

  it('lets a maintainer who does not own the baby manage only the other caregivers, not the owner nor themselves', async () => {
    const { navigator } = await openPanel(myBabyOf({ ownerId: 'owner' }));
    await openIt();
    // The owner's row and the user's own row must both ignore the tap, so the location is checked
    // only after both clicks.
    await userEvent.click(rows()[0]);
    await userEvent.click(rows()[1]);
    expect(navigator.currentLocation).toBe('/panel');
    await userEvent.click(rows()[2]);
    expect(navigator.currentLocation).toBe('/manageNurturer');
    // The page receives the inner Baby and not the MyBaby around it. The fixture is built anew
    // here, so the comparison is by value.
    expect(navigator.top?.extra).toEqual({ nurturer: sitter, baby: myBabyOf({ ownerId: 'owner' }).baby });
  });

  // The value the management page pops with decides what happens: true deletes the row at the
  // tapped index, a Nurturer replaces it, and undefined leaves the list alone.
  it.each([
    ['a removal drops the row', true, ['엄마주 양육자', `user ${me}나`]],
    ['a saved change replaces the row', sitter.copyWith({ name: 'Kim', scope: [BabyScope.observer] }), ['엄마주 양육자', `user ${me}나`, 'Kim가족 멤버']],
    ['anything else changes nothing', undefined, ['엄마주 양육자', `user ${me}나`, 'Sitter Kim보조 양육자']],
  ])('after the management page, %s', async (_, result, texts) => {
    const { navigator } = await openPanel(myBabyOf({ ownerId: 'owner' }));
    await openIt();
    await userEvent.click(rows()[2]);
    // The void keeps the callback from returning a value, so act stays synchronous.
    act(() => void navigator.pop(result));
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(texts));
  });

  // Each further caregiver adds 40px: three give 390px, and removing index 2 leaves two and 350px.
  // The open panel has to follow the list at once, without being closed and opened again.
  it('grows by one row for each caregiver past the first, and shrinks when one goes', async () => {
    const { cubit } = await openPanel(myBabyOf({ ownerId: 'owner' }));
    const panel = screen.getByTestId('top-baby-info-panel');
    expect(panel.style.height).toBe('90px');
    await openIt();
    expect(panel.style.height).toBe('390px');
    act(() => cubit.deleteNurturer(2));
    expect(panel.style.height).toBe('350px');
  });

  // The height style jumps to its target immediately and the transition is left to CSS, so 90px
  // can be checked right after the click. The dimming layer stays for a while after that, hence
  // the waitFor at the end.
  it('closes from the dimming layer and shows the open arrow again', async () => {
    await openPanel(myBabyOf());
    await openIt();
    const panel = screen.getByTestId('top-baby-info-panel');
    expect(panel.dataset.expanded).toBe('true');
    expect(panel.querySelector('[data-asset="assets/icons/close_arrow.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByTestId('top-baby-info-dim'));
    expect(panel.style.height).toBe('90px');
    expect(panel.querySelector('[data-asset="assets/icons/open_arrow.svg"]')).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('top-baby-info-dim')).toBeNull());
  });

  // With three caregivers the range is 390 - 90 = 300px. Pulling back down by 120px gives an
  // openness of 0.4 and opens; 90px gives exactly 0.3 and closes, so the limit itself counts as
  // closed.
  it.each([
    ['opens fully when let go past 0.3', 120, '390px', 'true'],
    ['closes when let go at exactly 0.3', 90, '90px', 'false'],
  ])('a drag of the handle %s', async (_, down, height, expanded) => {
    await openPanel(myBabyOf({ ownerId: 'owner' }));
    await openIt();
    const handle = screen.getByTestId('panel-drag-handle');
    const panel = screen.getByTestId('top-baby-info-panel');
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
    // Moves 900px up, three times the range, to show that openness stops at 0. If the excess were
    // carried along, the following 120px down would not lift the panel at all.
    fireEvent.pointerMove(handle, { clientY: 400 - 900, pointerId: 1 });
    expect(panel.style.height).toBe('90px');
    fireEvent.pointerMove(handle, { clientY: 400 - 900 + down, pointerId: 1 });
    // No position is given because letting go only ends the drag; the last move has already set
    // the openness.
    fireEvent.pointerUp(handle, { pointerId: 1 });
    expect(panel.style.height).toBe(height);
    await waitFor(() => expect(panel.dataset.expanded).toBe(expanded));
  });

  // The panel can still be found after the navigation, since its page stays mounted below the
  // invitation. Closing first means the user comes back to a collapsed panel.
  it('closes itself before it opens the caregiver invitation', async () => {
    const { navigator } = await openPanel(myBabyOf());
    await openIt();
    await userEvent.click(screen.getByText('양육자 추가'));
    expect(navigator.currentLocation).toBe('/nurturerOption');
    expect(screen.getByTestId('top-baby-info-panel').style.height).toBe('90px');
  });

  // This page is handed the whole MyBaby, unlike the management page, which gets only the inner
  // Baby.
  it('opens the update page with the baby', async () => {
    const baby = myBabyOf();
    const { navigator } = await openPanel(baby);
    await openIt();
    await userEvent.click(screen.getByText('아기 정보 변경'));
    expect([navigator.currentLocation, navigator.top?.extra]).toEqual(['/updateBaby', baby]);
  });

  it.each([
    ['cancelling changes nothing', '취소', false],
    ['confirming removes the own entry', '연결 끊기', true],
  ])('asks before leaving the baby: %s', async (_, answer, left) => {
    const { removal } = await openPanel(myBabyOf({ scope: [BabyScope.supporter] }));
    await openIt();
    // The panel's button and the dialog's confirm button share the label 연결 끊기, so each lookup is
    // limited to its own container.
    await userEvent.click(within(screen.getByTestId('top-baby-info-more')).getByText('연결 끊기'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Dori와 연결 끊기')).toBeTruthy();
    expect(within(dialog).getByText('아기와 연결을 끊을 경우 아기의 기록 열람이 불가능합니다.')).toBeTruthy();
    await userEvent.click(within(dialog).getByText(answer));
    // Gives a removal time to start, so that the zero calls expected after cancelling mean
    // something.
    await act(async () => undefined);
    expect(removal.deleteNurturer).toHaveBeenCalledTimes(left ? 1 : 0);
  });

  // Follows the request from the dialog through disconnectFromBaby to the navigator; an observer
  // is the one role the cubit sends to another route after leaving.
  it('sends a leaving observer to the my-baby tab', async () => {
    const { navigator } = await openPanel(myBabyOf({ scope: [BabyScope.observer] }));
    await openIt();
    await userEvent.click(within(screen.getByTestId('top-baby-info-more')).getByText('연결 끊기'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('연결 끊기'));
    await waitFor(() => expect(navigator.currentLocation).toBe('/mybaby'));
  });

  it.each([
    ['an observer gets the settings shortcut', [BabyScope.observer], true],
    ['a maintainer does not', [BabyScope.maintainer], false],
  ])('%s', async (_, scope, shown) => {
    const { navigator } = await openPanel(myBabyOf({ scope }));
    // Queried while the panel is still closed, because the settings bar sits above the part that
    // is inert until the panel opens.
    expect(screen.queryByRole('button', { name: '설정' }) !== null).toBe(shown);
    if (!shown) return;
    await userEvent.click(screen.getByRole('button', { name: '설정' }));
    expect(navigator.currentLocation).toBe('/setting/observer');
  });
});
