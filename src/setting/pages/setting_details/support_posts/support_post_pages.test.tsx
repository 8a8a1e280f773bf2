/*
 * Drives the notice and user-guide pages through a navigator, with a real setting repository over
 * a scripted remote source. `open` wires these together and returns the navigator, the log of
 * requested post types and the repository, so a test can check both what the screen shows and how
 * often the back end was asked. The last group tests the date text alone, under two time zones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { PicturesProvider, type Pictures } from '@common/pictures.tsx';
import { pathPage, showPages } from '@test/page_harness.tsx';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import type { GetManual } from '../../../model/get_manual.ts';
import { SettingRepository } from '../../../repository/setting/setting_repository.ts';
import type { SettingRemoteSource } from '../../../repository/setting/setting_remote_source.ts';
import { post } from '../../../testing/support_fixtures.ts';
import { NoticeCubit, NoticeCubitToken } from '../notice/notice_cubit.ts';
import { NoticePage } from '../notice/notice_page.tsx';
import { UserGuideCubit, UserGuideCubitToken } from '../user_guide/user_guide_cubit.ts';
import { ServiceGuidePage } from '../user_guide/service_guide_page.tsx';
import { noticeDateText } from './notice_date.ts';

// Each `open` registers its factories anew, so the container is emptied between tests.
afterEach(() => di.reset());
// Needed because the date tests overwrite the process's time zone.
restoreTimeZoneAfterEach();

/**
 * Only the one method these pages need is provided, hence the double cast. The picture id stays
 * readable in the URL, so a test can tell which file was asked for.
 */
const pictures = { networkImageUrlOf: async (id: string) => `blob:picture-${id}` } as Partial<Pictures> as Pictures;

/** The pages over a repository whose back end answers from `answers`, one list per call (the last one again). */
function open(answers: (GetManual[] | Error)[]) {
  const asked: string[] = [];
  const remote = {
    getManualInfos: vi.fn(async (type: string) => {
      asked.push(type);
      // Answers are used up in order until one is left, which then repeats. With an error followed
      // by a list, the first call throws and later calls get the list.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  // One repository serves both factories and outlives the cubits they build, which is what lets a
  // second visit reuse a fetched list.
  const repository = new SettingRepository(remote as unknown as SettingRemoteSource);
  di.registerFactory(NoticeCubitToken, () => new NoticeCubit(repository));
  di.registerFactory(UserGuideCubitToken, () => new UserGuideCubit(repository));
  const withPictures = (page: React.ReactNode) => <PicturesProvider pictures={pictures}>{page}</PicturesProvider>;
  const navigator = new AppNavigator(
    createRouteResolver({
      root: [{ path: '/notice', builder: () => withPictures(<NoticePage />) }, { path: '/guide', builder: () => withPictures(<ServiceGuidePage />) }, pathPage('/opener')],
      shell: [pathPage('/setting')],
    }),
  );
  // Gives the pages something to return to; the notice page's arrow is expected to come back here.
  navigator.go('/opener');
  showPages(navigator);
  return { navigator, asked, repository };
}

/**
 * Gives the open flags in page order, not the title texts: [false, true, false] means that the
 * second post is open.
 */
const titles = () => screen.getAllByTestId('support-post').map((item) => within(item).getByRole('button').getAttribute('aria-expanded') === 'true');
/**
 * A pattern is used because a notice's button name also contains its date, so the title alone
 * would not match as an exact string.
 */
const item = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the notice page', () => {
  it('shows the loader, then every notice closed with its date; a second visit asks nobody', async () => {
    const { navigator, asked } = open([[post(3), post(2), post(1, { updatedAt: '2024-03-05T23:30:00Z' })]]);
    act(() => void navigator.push('/notice'));
    // Checked right after the push, before the fake's promise has had a chance to settle.
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('support-post')).toHaveLength(3));
    expect(titles()).toEqual([false, false, false]);
    // The text is 23:30 UTC on 5 March, already 6 March in Seoul, yet the day as written is
    // expected.
    expect(item('글 1').textContent).toContain('2024년 03월 05일');
    act(() => navigator.pop());
    act(() => void navigator.push('/notice'));
    // There is no waiting this time: the kept list is shown at once, without a loader or a second
    // request.
    expect(screen.getAllByTestId('support-post')).toHaveLength(3);
    expect(asked).toEqual(['NOTICE']);
  });

  it('keeps at most one item open: a tap on another moves it, a tap on the open one closes it', async () => {
    const { navigator } = open([[post(1), post(2), post(3)]]);
    act(() => void navigator.push('/notice'));
    await userEvent.click(await screen.findByRole('button', { name: /글 1/ }));
    expect(titles()).toEqual([true, false, false]);
    await userEvent.click(item('글 2'));
    expect(titles()).toEqual([false, true, false]);
    await userEvent.click(item('글 2'));
    expect(titles()).toEqual([false, false, false]);
  });

  it('shows the open post\'s HTML, then a picture per assets entry by its first element, the default one for a null id', async () => {
    // Only the first element of an entry counts, so "ignored" has no effect. Neither null nor 7 is
    // a text, so both give a null file id and the default picture.
    const { navigator } = open([[post(1, { content: '<p>점검 <b>안내</b></p>', assets: [['f1', 'ignored'], [null], [7]] })]]);
    act(() => void navigator.push('/notice'));
    await userEvent.click(await screen.findByRole('button', { name: /글 1/ }));
    const panel = screen.getByTestId('support-post-panel');
    expect(panel.textContent).toContain('점검 안내');
    const shown = screen.getAllByTestId('support-post-picture');
    expect(shown).toHaveLength(3);
    // The picture's URL comes from an async function, so the image source appears later than its
    // frame.
    await waitFor(() => expect(shown[0].querySelector('img')?.getAttribute('src')).toBe('blob:picture-f1'));
    expect(within(shown[1]).getByTestId('network-image-default')).toBeTruthy();
    expect(within(shown[2]).getByTestId('network-image-default')).toBeTruthy();
  });

  it('asks again at the next visit after an empty answer', async () => {
    // This is one answer holding an empty list, and it is repeated for the second call.
    const { navigator, asked } = open([[]]);
    act(() => void navigator.push('/notice'));
    // Waiting for the loader to go matters, since the check for no posts would also pass while the
    // fetch is still running.
    await waitFor(() => expect(screen.queryByTestId('full-screen-loader')).toBeNull());
    expect(screen.queryAllByTestId('support-post')).toHaveLength(0);
    act(() => navigator.pop());
    act(() => void navigator.push('/notice'));
    await waitFor(() => expect(asked).toEqual(['NOTICE', 'NOTICE']));
  });

  it('after a failed fetch says so and tries again on request, keeping what the repository had', async () => {
    const { navigator, repository } = open([new Error('offline'), [post(1)]]);
    act(() => void navigator.push('/notice'));
    expect(await screen.findByText('불러오지 못했습니다.')).toBeTruthy();
    // The failed fetch left the kept list empty, and that is the condition under which the retry
    // fetches again.
    expect(repository.noticeList).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByRole('button', { name: /글 1/ })).toBeTruthy();
  });

  it('leaves by its tool bar arrow', async () => {
    const { navigator } = open([[post(1)]]);
    act(() => void navigator.push('/notice'));
    // The tool bar comes before the posts in the document, so its arrow is the first button.
    await userEvent.click(screen.getAllByRole('button')[0]);
    expect(screen.getByRole('heading', { name: '/opener' })).toBeTruthy();
  });
});

describe('the user-guide page', () => {
  it('lists the guides without dates, and its arrow goes to the settings', async () => {
    const { navigator, asked } = open([[post(11, { postType: 'USEGUIDE' })]]);
    act(() => void navigator.push('/guide'));
    // The year mark is part of the date text, so its absence shows that a guide has no date line.
    expect((await screen.findByRole('button', { name: /글 11/ })).textContent).not.toContain('년');
    expect(screen.getByRole('heading', { name: '서비스 이용 방법' })).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button')[0]);
    // The page was pushed from "/opener", so arriving at "/setting" shows that this arrow goes to
    // a fixed place instead of popping.
    expect(screen.getByRole('heading', { name: '/setting' })).toBeTruthy();
    expect(asked).toEqual(['USEGUIDE']);
  });
});

describe('the date of a notice', () => {
  it.each([
    ['a local time', '2024-03-05T10:00:00', '2024년 03월 05일'],
    ['a UTC time late in the day', '2024-03-05T23:30:00Z', '2024년 03월 05일'],
    ['a UTC time early in the day', '2024-03-05T00:30:00.000Z', '2024년 03월 05일'],
    ['no date', 'yesterday', ''],
  ])('of %s is written from its own fields', (_case, text, expected) => {
    // The two zones lie on either side of UTC, so a shift into local time would show in one of
    // them: 23:30 UTC is 08:30 on 6 March in Seoul, and 00:30 UTC is 16:30 on 4 March in Los
    // Angeles.
    for (const zone of ['Asia/Seoul', 'America/Los_Angeles']) {
      process.env.TZ = zone;
      expect(noticeDateText(text)).toBe(expected);
    }
  });
});
