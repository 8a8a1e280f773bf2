/*
 * Drives the options page through the DOM against a fake service, with the page opened on top of
 * the "my baby" page. Taps on the scope checkboxes change the cubit's state, which enables or
 * disables the invite button. The two ways to the invitation page, making an invitation or
 * remembering one, are checked by the locations left on the stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { settle } from '@test/kit_harness.tsx';
import { invitationUntil, openOverMyBaby, withNurturerPages } from '../../../testing/nurturer_pages.tsx';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { BabyRouter } from '../../../baby_router.tsx';

beforeAll(() => preloadRoutes(new BabyRouter().rootRoutes));

// The loader's animation needs a canvas, which the simulated DOM lacks.

const under = withNurturerPages();

const open = () => openOverMyBaby(under.service, '/nurturerOption');
const inviteButton = () => screen.getByRole('button', { name: '초대하기' }) as HTMLButtonElement;


describe('the invitation options page', () => {
  it('opens on the baby with family chosen and no scope; inviting waits for a scope, and tapping it again takes it back', async () => {
    await open();
    expect(screen.getByText('하늘')).toBeTruthy();
    expect(screen.getByTestId('relation-name').textContent).toBe('가족');
    expect(inviteButton().disabled).toBe(true);
    await userEvent.click(screen.getByRole('checkbox', { name: '가족 멤버 권한' }));
    expect(inviteButton().disabled).toBe(false);
    await userEvent.click(screen.getByRole('checkbox', { name: '가족 멤버 권한' }));
    expect(inviteButton().disabled).toBe(true);
  });

  it('makes the invitation and gives its place to the invitation page', async () => {
    const { locations } = await open();
    await userEvent.click(screen.getByRole('checkbox', { name: '주 양육자(모든 권한)' }));
    await userEvent.click(inviteButton());
    await settle();
    // Nobody touched the relation, so the call carries the state's default, family.
    expect(under.service.calls).toEqual(['invite 42 family maintainer']);
    expect(locations()).toEqual(['/mybaby', '/inviteNurturer']);
  });

  it.each([
    ['one still valid opens the invitation page in its place', 60_000, ['/mybaby', '/inviteNurturer']],
    ['one that has ended leaves the options', -60_000, ['/mybaby', '/nurturerOption']],
  ])('a remembered invitation: %s', async (_case, msFromNow, stack) => {
    // Must be set before the page opens, because the cubit looks for a remembered invitation when
    // it starts. With -60_000 the end lies a minute in the past, so no navigation is requested.
    under.service.remembered = invitationUntil(msFromNow);
    const { locations } = await open();
    expect(locations()).toEqual(stack);
  });
});
