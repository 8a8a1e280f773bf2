/*
 * Opens the baby selection sheet over a small app with two tabs and a page for adding a baby,
 * using a real cubit on a stubbed repository. openSheet registers the cubit, shows the sheet and
 * hands back what the tests inspect: the navigator, the stub, the created cubits and whether
 * show() has resolved. The tests cover the rows, a selection that succeeds, fails or arrives late,
 * and the way to a new baby.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { settle } from '@test/kit_harness.tsx';
import { pathPage } from '@test/page_harness.tsx';
import { myBabyOf } from '../../../testing/baby_fixtures.ts';
import { openPages } from '../../../testing/baby_pages.tsx';
import { SelectBabyBottomSheet } from './select_baby_bottom_sheet.tsx';
import { SelectBabyBottomSheetCubit, SelectBabyBottomSheetCubitToken } from './select_baby_bottom_sheet_cubit.ts';


// Removes the registered factory, since each test registers its own with a different repository
// stub.
afterEach(() => di.reset());

const first = myBabyOf({ id: 1, name: 'Dori' });
/**
 * Marked as not yet born, so its row must come without a gender icon.
 */
const second = myBabyOf({ id: 2, name: 'Byeol', fetus: true });

/**
 * selectBaby can be swapped for a failing or pending promise, which decides how the tap on a row
 * ends.
 */
async function openSheet(cachedBabies: MyBaby[], selectBaby: (baby: MyBaby) => Promise<void> = async () => undefined) {
  const repository = { cachedBabies, selectBaby: vi.fn(selectBaby) };
  const made: SelectBabyBottomSheetCubit[] = [];
  di.registerFactory(SelectBabyBottomSheetCubitToken, () => {
    const cubit = new SelectBabyBottomSheetCubit(repository);
    made.push(cubit);
    return cubit;
  });
  const { navigator } = openPages({ shell: [pathPage('/timeline'), pathPage('/mybaby')], root: [pathPage('/addbaby')], at: '/timeline' });
  // Turns true when the promise of show() resolves, which tells a caller that the sheet is gone.
  // It is returned through a function so that tests read the current value and not the one at
  // opening time.
  let closed = false;
  act(() => void SelectBabyBottomSheet.show().then(() => (closed = true)));
  await settle();
  return { navigator, repository, made, isClosed: () => closed };
}

/**
 * Gives null once the sheet is closed, so it serves for checks of presence and absence alike.
 */
const sheet = () => screen.queryByTestId('select-baby-sheet');
const rows = () => within(sheet()!).getAllByRole('button').map((b) => b.textContent);

describe('the select-baby sheet', () => {
  it('lists the cached babies in order, then the add-baby line, with gender icons for born babies only', async () => {
    await openSheet([first, second]);
    expect(rows()).toEqual(['Dori', 'Byeol', '아기 추가']);
    const icons = screen.getAllByTestId('select-baby-row').map((r) => r.querySelectorAll('[data-asset^="assets/icons/baby_"]').length);
    expect(icons).toEqual([1, 0]);
  });

  it('with no cached babies shows only the add-baby line', async () => {
    await openSheet([]);
    expect(rows()).toEqual(['아기 추가']);
  });

  // The selection has to succeed before the sheet closes and the tab changes. The extra act lets
  // the promise of show() resolve; the cubit must be closed by then as well, since it lives only
  // as long as the sheet.
  it('makes the tapped baby current, then closes and goes to the my-baby tab', async () => {
    const { navigator, repository, made, isClosed } = await openSheet([first, second]);
    await userEvent.click(screen.getByText('Byeol'));
    expect(repository.selectBaby).toHaveBeenCalledWith(second);
    expect(sheet()).toBeNull();
    expect(navigator.currentLocation).toBe('/mybaby');
    await act(async () => undefined);
    expect(isClosed()).toBe(true);
    expect(made[0].isClosed).toBe(true);
  });

  // The view swallows the rejection, so the failure shows only in what stays the same: an open
  // sheet and an unchanged location.
  it('stays open where it is when the selection fails', async () => {
    const { navigator } = await openSheet([first], () => Promise.reject(new Error('storage full')));
    await userEvent.click(screen.getByText('Dori'));
    expect(sheet()).not.toBeNull();
    expect(navigator.currentLocation).toBe('/timeline');
  });

  it('goes nowhere when it was dismissed while the selection was on its way', async () => {
    let finish = () => undefined as void;
    const { navigator } = await openSheet([first], () => new Promise<void>((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByText('Dori'));
    await userEvent.keyboard('{Escape}');
    expect(sheet()).toBeNull();
    // The selection completes only after Escape has closed the sheet. A late success must not pull
    // the user away from the page they returned to.
    await act(async () => finish());
    expect(navigator.currentLocation).toBe('/timeline');
  });

  it('closes and opens the wizard for a new baby from the add-baby line', async () => {
    const { navigator, repository } = await openSheet([first]);
    await userEvent.click(screen.getByText('아기 추가'));
    expect(sheet()).toBeNull();
    expect(navigator.currentLocation).toBe('/addbaby');
    // The wizard is opened without an argument, and the current baby is left as it was.
    expect(navigator.top?.extra).toBeUndefined();
    expect(repository.selectBaby).not.toHaveBeenCalled();
  });

  // Nine rows of 50px and the add-baby line need 500px, more than the 300px limit. The test checks
  // the styles and that the line lies inside the scrolling region, so it can be reached by
  // scrolling.
  it('scrolls a long list inside a bounded region that holds the add-baby line too', async () => {
    await openSheet(Array.from({ length: 9 }, (_, i) => myBabyOf({ id: i + 1, name: `Baby ${i + 1}`, scope: [BabyScope.supporter] })));
    const list = screen.getByTestId('select-baby-list');
    expect(list.style.overflowY).toBe('auto');
    expect(list.style.maxHeight).toBe('300px');
    expect(within(list).getByText('아기 추가')).toBeTruthy();
  });
});
