/*
 * Drives the policy page through a real navigator with a mocked repository, checking its titles,
 * its way back, its retry and the frame shown without a document. `open` registers the cubit
 * factory and renders the pages, so each page test calls it before navigating. The last test uses
 * the cubit alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { pathPage, showPages } from '@test/page_harness.tsx';
import { PolicyName } from '../../model/policy_name.ts';
import { policyDataUri } from '../../repository/supprots/policy_document.ts';
import type { SupportRepository } from '../../repository/supprots/support_repository.ts';
import { PolicyCubit, PolicyCubitToken } from './policy_cubit.ts';
import { PolicyPage } from './policy_page.tsx';

// The container is shared between tests, so the factory that `open` registers is dropped after
// each one.
afterEach(() => di.reset());

function open(load: (name: PolicyName) => Promise<string>) {
  const repository = { loadPolicyHtml: vi.fn(load) };
  // The cubit calls nothing but `loadPolicyHtml`, which is why a mock with that one method can
  // take the repository's place.
  di.registerFactory(PolicyCubitToken, () => new PolicyCubit(repository as unknown as SupportRepository));
  // `/setting` must resolve as well, because the page's arrow goes there when there is nothing to
  // pop to.
  const navigator = new AppNavigator(createRouteResolver({ root: [{ path: '/policy', builder: PolicyPage.of }, pathPage('/signup')], shell: [pathPage('/setting')] }));
  showPages(navigator);
  return { navigator, repository };
}

// What the sanitiser makes of a document is its own tests' and the browser run's to check.
const document = async (name: PolicyName) => policyDataUri(`<p>${name.documentName} 문서</p>`);
/**
 * Takes the first button in document order, so it relies on the arrow coming before every other
 * button on the page.
 */
const back = () => userEvent.click(screen.getAllByRole('button')[0]);

describe('the policy page', () => {
  it.each([
    [PolicyName.service, '이용약관', 'terms 문서'],
    [PolicyName.privacy, '개인정보 취급방침', 'privacy 문서'],
  ])('shows %s under its title, the document in the page, and its arrow pops back to the opener', async (name, title, heading) => {
    const { navigator } = open(document);
    act(() => navigator.go('/signup'));
    // The `void` keeps `act` from receiving the promise `push` returns, which would turn this into
    // an asynchronous act that has to be awaited.
    act(() => void navigator.push('/policy', name));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(await screen.findByText(heading)).toBeTruthy();
    await back();
    expect(screen.getByRole('heading', { name: '/signup' })).toBeTruthy();
  });

  it('opened with nothing to pop to, its arrow goes to the settings', async () => {
    const { navigator } = open(document);
    act(() => navigator.go('/policy', PolicyName.privacy));
    await screen.findByText('privacy 문서');
    await back();
    expect(screen.getByRole('heading', { name: '/setting' })).toBeTruthy();
  });

  it('after a failed load says so, and fetches again on request', async () => {
    const { navigator, repository } = open(document);
    // Rejects the first call only; the retry falls through to the loader given to `open`, which
    // makes the two calls counted below.
    repository.loadPolicyHtml.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    act(() => navigator.go('/policy', PolicyName.service));
    await userEvent.click(await screen.findByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('terms 문서')).toBeTruthy();
    expect(repository.loadPolicyHtml).toHaveBeenCalledTimes(2);
  });

  // 'terms' equals the `documentName` of a real policy and is still refused, because the page
  // accepts only the enum values themselves.
  it.each([
    ['no document', undefined],
    ['something else', 'terms'],
  ])('opened with %s shows the unknown-error frame and a dialog whose OK leaves it', async (_case, extra) => {
    const logs: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
    const { navigator, repository } = open(document);
    act(() => navigator.go('/signup'));
    act(() => void navigator.push('/policy', extra));
    expect(screen.getByRole('heading', { name: 'Unknown error' })).toBeTruthy();
    expect(await screen.findByText('알 수 없는 에러. 관리자에게 문의 바랍니다.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '/signup' })).toBeTruthy());
    // The ref in the page's effect lets the log and the dialog through once per mount, hence
    // exactly one such line.
    expect(logs.filter((line) => line === '[Setting] type 없이 접근이 불가능함.')).toHaveLength(1);
    expect(repository.loadPolicyHtml).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('the policy holder', () => {
  it('loads nothing before it knows its document', async () => {
    const logs: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
    const repository = { loadPolicyHtml: vi.fn(document) };
    // Neither `start` nor `init` has run, so the type is still null and `load` returns before it
    // reaches the repository.
    await new PolicyCubit(repository as unknown as SupportRepository).load();
    expect(logs).toEqual(['[Setting] init() 호출 후 다시 시도하세요.']);
    expect(repository.loadPolicyHtml).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
