/*
 * Runs the caregiver management page above the my-baby tab with a fake service, from the user's
 * taps to the value the page closes with. Opening passes a sitter and a baby as the route's extra
 * and keeps the promise of the page's result. The tests then check three things: the service's
 * call list, the stack of open pages and, where the page closes, that result.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';
import { settle } from '@test/kit_harness.tsx';
import { openOverMyBaby, withNurturerPages } from '../../../testing/nurturer_pages.tsx';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { BabyRouter } from '../../../baby_router.tsx';

beforeAll(() => preloadRoutes(new BabyRouter().rootRoutes));

const sitter = new Nurturer({ id: 9, userId: 'u-9', name: 'Mina', relation: BabyRelation.sitter, scope: [BabyScope.supporter] });

// The loader's animation needs a canvas, which the simulated DOM lacks.

const under = withNurturerPages();
/**
 * Settles when the page closes, so it may be awaited only in cases where it does; with the page
 * still open the await would hang. Opening the page replaces it.
 */
let result: Promise<unknown>;

async function open() {
  const pages = await openOverMyBaby(under.service, '/manageNurturer', { nurturer: sitter, baby: new Baby({ id: 42, name: '하늘' }) });
  result = pages.result;
  return pages;
}
/**
 * The scopes are found by their checkbox role and label, and aria-checked tells which one is
 * marked.
 */
const item = (name: string) => screen.getByRole('checkbox', { name });
const saveButton = () => screen.getByRole('button', { name: '저장' }) as HTMLButtonElement;


describe('the caregiver management page', () => {
  it('opens with the caregiver’s relation and scope; tapping the marked scope disables saving, another enables it', async () => {
    await open();
    expect(screen.getByTestId('relation-name').textContent).toBe('아기 돌보미');
    expect(item('보조 양육자(베이비 시터)').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(item('보조 양육자(베이비 시터)'));
    // The sitter opened with this scope marked, so tapping it leaves none chosen, and nothing can
    // be saved.
    expect(saveButton().disabled).toBe(true);
    await userEvent.click(item('가족 멤버 권한'));
    expect(saveButton().disabled).toBe(false);
  });

  it('a relation chosen in the sheet closes it; saving closes the page with the new relation and the scopes it came with', async () => {
    const { locations } = await open();
    await userEvent.click(screen.getByRole('button', { name: /아기와의 관계/ }));
    // The search is limited to the open sheet, so that text elsewhere on the page cannot match.
    await userEvent.click(within(screen.getByRole('radiogroup')).getByRole('radio', { name: '가족' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByTestId('relation-name').textContent).toBe('가족');
    await userEvent.click(saveButton());
    // The result is the edited caregiver, not the one passed in: the relation is now family, and
    // the scope list is still the single supporter.
    expect(await result).toEqual(sitter.copyWith({ relation: BabyRelation.family }));
    expect(under.service.calls).toEqual(['update 9 family supporter']);
    expect(locations()).toEqual(['/mybaby']);
  });

  it('a refused save keeps the page and the choices', async () => {
    // The service now answers false to a save, which must neither close the page nor reset the
    // tapped scope.
    under.service.saveWorks = false;
    const { locations } = await open();
    await userEvent.click(item('주 양육자(모든 권한)'));
    await userEvent.click(saveButton());
    // There is no result to wait for when the page stays, so pending work is let finish before
    // looking.
    await settle();
    expect(locations()).toEqual(['/mybaby', '/manageNurturer']);
    expect(item('주 양육자(모든 권한)').getAttribute('aria-checked')).toBe('true');
  });

  // Each row gives the case name, the button pressed in the dialog, whether the caregiver is
  // removed and the stack expected afterwards.
  it.each([
    ['answered 예 removes the caregiver and closes with true', '예', true, ['/mybaby']],
    ['answered 취소 changes nothing', '취소', false, ['/mybaby', '/manageNurturer']],
  ])('the removal question %s', async (_case, answer, removed, stack) => {
    const { locations } = await open();
    await userEvent.click(screen.getByRole('button', { name: '삭제' }));
    expect(screen.getByText('양육자를 삭제하시겠습니까?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await settle();
    expect(under.service.calls).toEqual(removed ? ['delete 9'] : []);
    expect(locations()).toEqual(stack);
    // Awaited for the removal alone, since after 취소 the page is still open and has no result yet.
    if (removed) expect(await result).toBe(true);
  });

  it('a failed removal leaves the page open without its progress ring', async () => {
    under.service.deleteWorks = false;
    const { locations } = await open();
    await userEvent.click(screen.getByRole('button', { name: '삭제' }));
    await userEvent.click(screen.getByRole('button', { name: '예' }));
    await settle();
    expect(locations()).toEqual(['/mybaby', '/manageNurturer']);
    // The ring is drawn while the status is loading, so its absence shows that the failed removal
    // reset the status.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the back arrow closes the page with nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /back|뒤로/i }));
    // Undefined tells the opener that nothing changed, apart from true for a removal and a
    // caregiver for a save.
    expect(await result).toBeUndefined();
    expect(under.service.calls).toEqual([]);
  });
});
