/*
 * Opens the memo page through the router and checks what its opener gets back. pushPage yields a
 * promise that settles when the page is left: saving answers with the text, even an empty one, and
 * leaving in another way answers undefined, so an opener can tell a cleared memo from a cancelled
 * edit. The title's language and the fallback for lost arguments are checked as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { AppNavigator } from '@core/navigation/app_navigator.ts';
import { pushPage } from '@test/page_harness.tsx';
import { ActivityPages, ActivityRouter } from '../../activity_router.tsx';
import type { MemoExtra } from './memo_args.ts';
import { MemoCubit, MemoCubitToken } from './memo_cubit.ts';

beforeAll(() => preloadRoutes(new ActivityRouter().rootRoutes));

/**
 * Read when the cubit asks for the locale, so a test can change it after the factory is
 * registered, as long as it does so before the push.
 */
let locale: string;
beforeEach(() => {
  locale = 'ko';
  di.registerFactory(MemoCubitToken, () => new MemoCubit({ getBaby: async () => null, locale: async () => locale }));
});
afterEach(() => di.unregister(MemoCubitToken));

const day = DateTime.local(2024, 8, 26, 9, 30);
const field = () => screen.getByRole('textbox', { name: '아기의 특이사항 또는 베이비시터에게 전달할 내용을 입력하세요.' }) as HTMLTextAreaElement;
/**
 * The pattern needs at least one character, so the wait goes on past a heading that is still
 * empty.
 */
const title = () => screen.findByRole('heading', { level: 1, name: /./ });

describe('the memo page', () => {
  it.each([
    ['a saved memo', { date: day, memo: 'fever at night' }, 'fever at night'],
    ['a memo emptied and saved, which clears it', { date: day, memo: 'fever at night' }, ''],
    ['a day memo "" saved without typing', { date: day, memo: '' }, undefined],
    ['a page opened without a memo and saved', { date: day } as MemoExtra, undefined],
  ])('hands back %s', async (_, extra, typed) => {
    const { result } = pushPage(ActivityPages.memo, extra);
    await title();
    expect(field().value).toBe(extra.memo ?? '');
    // Compared with undefined because '' is a real edit here, the one that clears the memo.
    if (typed !== undefined) fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '저장' }));
    // The cases without typing open with an empty memo, so saving them must give '' and not
    // undefined.
    expect(await result).toBe(typed ?? '');
  });

  it('keeps a long memo whole', async () => {
    // Eighty lines, so a length limit or a lost line break would show in the comparison.
    const long = Array.from({ length: 80 }, (_, i) => `line ${i}`).join('\n');
    const { result } = pushPage(ActivityPages.memo, { date: day });
    await title();
    fireEvent.change(field(), { target: { value: long } });
    fireEvent.click(screen.getByRole('button', { name: '저장' }));
    expect(await result).toBe(long);
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: '취소' }))],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '뒤로 가기' }))],
    ['the system back', (navigator: AppNavigator) => navigator.handleBack()],
  ])('answers nothing after %s, whatever was typed', async (_, leave: (navigator: AppNavigator) => void) => {
    const { result, navigator } = pushPage(ActivityPages.memo, { date: day, memo: 'kept' });
    await title();
    // Empties the field first: if leaving saved by mistake, the answer would be '' and not
    // undefined.
    fireEvent.change(field(), { target: { value: '' } });
    leave(navigator);
    expect(await result).toBeUndefined();
    expect(navigator.currentLocation).toBe('/opener');
  });

  it.each([
    ['ko', ActivityType.sleep, '8월 26일 수면'],
    ['ko', null, '8월 26일'],
    ['en', ActivityType.sleep, 'Aug 26 수면'],
  ])('titles the page in the stored locale %s with the kind %s as %j', async (stored, type, shown) => {
    locale = stored;
    pushPage(ActivityPages.memo, { date: day, type });
    // Retried as a whole, so a title drawn before the locale arrives does not fail the case. The
    // 'en' row shows that the stored locale shapes the date alone; the kind's name stays in the
    // app's language.
    await waitFor(async () => expect((await title()).textContent).toBe(shown));
  });

  it('opens on today with an empty memo when its arguments were lost', async () => {
    const { result } = pushPage(ActivityPages.memo);
    // Built from the real clock, since the page falls back to DateTime.now() when no extra comes
    // along.
    const today = new Intl.DateTimeFormat('ko', { month: 'short', day: 'numeric' }).format(new Date());
    expect((await title()).textContent).toBe(today);
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '저장' }));
    expect(await result).toBe('');
  });
});
