/*
 * Opens the invitation page above the my-baby tab with a fake service, and checks what the user
 * sees, what the service is asked to do and which pages stay open. Each test starts from an
 * invitation with a little over nine minutes left. A test first adjusts the shared service, then
 * opens the page, acts on it, and reads the service's call list and the navigator's stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { InviteNurturerStatus } from '../../../model/invite_nurturer.ts';
import { settle } from '@test/kit_harness.tsx';
import { invitationUntil, openOverMyBaby, withNurturerPages } from '../../../testing/nurturer_pages.tsx';
import { cancelFailedText } from './invite_nurturer_messages.ts';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { BabyRouter } from '../../../baby_router.tsx';

// The loader's animation needs a canvas, which the simulated DOM lacks.

beforeAll(() => preloadRoutes(new BabyRouter().rootRoutes));

const under = withNurturerPages();

const open = () => openOverMyBaby(under.service, '/inviteNurturer');

beforeEach(() => {
  // 9 × 60,000 + 5,500 ms is 9 minutes and 5.5 seconds; the half second is slack, so a short delay
  // does not change the whole seconds shown.
  under.service.remembered = invitationUntil(9 * 60_000 + 5_500);
});

describe('the invitation page', () => {
  it('shows the baby’s letter, the code and the time left, and shares the code with the link', async () => {
    // The clock stands still, so a slow first render cannot cost the countdown its second.
    vi.spyOn(DateTime, 'now').mockReturnValue(DateTime.now());
    // The invitation set before the test was measured on the moving clock. Measured again on the
    // stopped one, exactly 545,500 ms remain, which the countdown shows as 09:05.
    under.service.remembered = invitationUntil(9 * 60_000 + 5_500);
    const { share } = await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('하늘');
    expect(screen.getByTestId('invite-code').textContent).toBe('482913');
    expect(screen.getByTestId('invite-countdown').textContent).toBe('09:05');
    await userEvent.click(screen.getByRole('button', { name: '공유하기' }));
    expect(share.shared).toEqual(['양육자 인증번호: 482913\nhttps://links.example/invite']);
  });

  it('once the invitee accepts, says so and closes after OK, forgetting the baby’s invitation', async () => {
    under.service.status = InviteNurturerStatus.invited;
    const { locations } = await open();
    expect(screen.getByText('초대장이 수락되었습니다!')).toBeTruthy();
    // 42 is the baby's id. The invitation is forgotten as soon as the page reports the end, before
    // OK is pressed.
    expect(under.service.calls).toEqual(['clear 42']);
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    expect(locations()).toEqual(['/mybaby']);
  });

  it('on the return of the app after the end of validity, ends with the expired message before the back end says so', async () => {
    const { resume } = await open();
    // Ten minutes ahead is 54.5 seconds past the invitation's end. The service's status is left
    // alone, so the message can come only from the clock.
    vi.spyOn(DateTime, 'now').mockReturnValue(DateTime.now().addMilliseconds(10 * 60_000));
    act(() => resume.resume());
    await settle();
    expect(screen.getByText('초대장이 만료되었습니다. 다시 시도해 주세요.')).toBeTruthy();
  });

  it('answering 아니오 to the cancel question keeps the page', async () => {
    const { locations } = await open();
    await userEvent.click(screen.getByRole('button', { name: '초대 취소' }));
    expect(screen.getByText('초대를 취소하시겠습니까?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '아니오' }));
    expect(under.service.calls).toEqual([]);
    expect(locations()).toEqual(['/mybaby', '/inviteNurturer']);
  });

  // Each row gives the case name, whether the back end takes the cancel, the stack expected
  // afterwards and whether the failure toast appears.
  it.each([
    ['taken by the back end goes to the my-baby tab', true, ['/mybaby'], false],
    ['refused by the back end is told and keeps the page', false, ['/mybaby', '/inviteNurturer'], true],
  ])('a cancel %s', async (_case, works, stack, told) => {
    under.service.cancelWorks = works;
    const { locations } = await open();
    await userEvent.click(screen.getByRole('button', { name: '초대 취소' }));
    await userEvent.click(screen.getByRole('button', { name: '예' }));
    await settle();
    expect(under.service.calls).toEqual(['cancel']);
    expect(locations()).toEqual(stack);
    // The query gives null when the text is absent, so one comparison covers both the told and the
    // untold case.
    expect(screen.queryByText(cancelFailedText) !== null).toBe(told);
  });

  it('the close button goes to the my-baby tab and keeps the invitation', async () => {
    const { locations } = await open();
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(locations()).toEqual(['/mybaby']);
    // Closing is not cancelling: the invitation must survive so that it can be shown again.
    expect(under.service.remembered).not.toBeNull();
  });
});
