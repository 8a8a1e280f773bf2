/*
 * Drives the inquiry form through the real cubit and navigator, with only the stored user and the
 * repository faked. Each test opens the page on top of another one, types and clicks as a user
 * would, then checks the dialogs, the page shown and the texts that reached the repository. The
 * recorded sends show that a retry repeats the same texts and that a refused address never gets
 * past validation.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { User } from '@core/model/user/user.ts';
import { pathPage, showPages } from '@test/page_harness.tsx';
import type { SupportRepository } from '../../../repository/supprots/support_repository.ts';
import { EmailContactCubit, EmailContactCubitToken } from './email_contact_cubit.ts';
import { EmailContactPage } from './email_contact_page.tsx';

// The page's factory is registered in the shared container, so it is cleared before the next test
// registers its own.
afterEach(() => di.reset());

/** The form over a repository that answers each send with the next of `answers` (the last one again). */
async function open({ email = 'mina@example.com' as string | null, answers = [true] }: { email?: string | null; answers?: boolean[] } = {}) {
  const sent: [string, string][] = [];
  const repository = {
    emailContact: vi.fn(async (address: string, question: string) => {
      sent.push([address, question]);
      // The last answer is kept rather than shifted out, so `[true]` answers every send with
      // success.
      return answers.length > 1 ? answers.shift()! : answers[0];
    }),
  };
  const user = User.fromJson({ runtimeType: 'default', id: 'u1', name: 'Mina', email });
  di.registerFactory(EmailContactCubitToken, () => new EmailContactCubit({ getUser: async () => user }, repository as unknown as SupportRepository));
  const navigator = new AppNavigator(createRouteResolver({ root: [{ path: '/emailContact', builder: EmailContactPage.of }, pathPage('/opener')], shell: [pathPage('/setting')] }));
  // The opener is put beneath the form first, so that a pop after a successful send has a page to
  // return to.
  navigator.go('/opener');
  act(() => void navigator.push('/emailContact'));
  showPages(navigator);
  // The title appears only with the loaded form, as the loading layout has none; waiting for it
  // means the address is already filled in.
  await screen.findByRole('heading', { name: '이메일 문의' });
  return { navigator, sent };
}

/**
 * These helpers look the element up on each call, so they see the current render rather than a
 * stale node.
 */
const emailField = () => screen.getByRole('textbox', { name: '이메일' }) as HTMLInputElement;
const questionField = () => screen.getByRole('textbox', { name: '문의 내용을 입력하세요.' }) as HTMLTextAreaElement;
const sendButton = () => screen.getByRole('button', { name: '문의 발송' }) as HTMLButtonElement;
const dialog = async (text: string) => expect(await screen.findByText(text)).toBeTruthy();

describe('the inquiry form', () => {
  it('starts with the stored address and stays disabled until both texts are there', async () => {
    await open();
    expect(emailField().value).toBe('mina@example.com');
    expect(sendButton().disabled).toBe(true);
    await userEvent.type(questionField(), '질문');
    expect(sendButton().disabled).toBe(false);
    await userEvent.clear(emailField());
    expect(sendButton().disabled).toBe(true);
  });

  it('starts empty for a user without an address', async () => {
    await open({ email: null });
    expect(emailField().value).toBe('');
  });

  it('shows the question hint only while the field is not focused', async () => {
    await open();
    expect(questionField().placeholder).toBe('문의 내용을 입력하세요.');
    await userEvent.click(questionField());
    expect(questionField().placeholder).toBe('');
  });

  it('sends the texts as typed, then leaves on the success dialog\'s OK', async () => {
    const { sent } = await open();
    // `{Enter}` types a line break, which must reach the repository as `\n` in the expected text
    // below.
    await userEvent.type(questionField(), '첫 줄{Enter}둘째 줄');
    await userEvent.click(sendButton());
    await dialog('고객님의 문의 내용이 정상적으로 발송되었습니다.');
    expect(screen.getByRole('heading', { name: '안내' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '/opener' })).toBeTruthy());
    expect(sent).toEqual([['mina@example.com', '첫 줄\n둘째 줄']]);
  });

  it('stays filled when the success dialog is closed with its close mark', async () => {
    await open();
    await userEvent.type(questionField(), '질문');
    await userEvent.click(sendButton());
    await dialog('고객님의 문의 내용이 정상적으로 발송되었습니다.');
    // Closing by the mark does not give `true`, which is the one result that makes the page pop.
    await userEvent.click(screen.getByRole('button', { name: /닫기/ }));
    await waitFor(() => expect(screen.queryByText('고객님의 문의 내용이 정상적으로 발송되었습니다.')).toBeNull());
    expect(questionField().value).toBe('질문');
    expect(sendButton().disabled).toBe(false);
  });

  it('after a failure offers to send again, which sends the same texts; cancelling keeps them', async () => {
    // The first send takes one `false` and the retry the second. Cancelling the second dialog
    // leaves the `true` unused, which is why exactly two sends are expected.
    const { sent } = await open({ answers: [false, false, true] });
    await userEvent.type(questionField(), '질문');
    await userEvent.click(sendButton());
    await dialog('고객님의 문의가 발송에 실패했습니다.');
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    await dialog('고객님의 문의가 발송에 실패했습니다.');
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    expect(questionField().value).toBe('질문');
    expect(sent).toEqual([
      ['mina@example.com', '질문'],
      ['mina@example.com', '질문'],
    ]);
  });

  // The leading space matters: an input that trimmed its value would turn that address into a
  // valid one and the case would no longer be refused.
  it.each([
    ['without an at sign', 'mina.example.com', '이메일 형식이 잘못되었습니다.'],
    ['with a space before it', ' mina@example.com', '이메일 형식이 잘못되었습니다.'],
  ])('refuses an address %s with its dialog, then the failure dialog, sending nothing', async (_case, address, message) => {
    const { sent } = await open();
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), address);
    await userEvent.type(questionField(), '질문');
    await userEvent.click(sendButton());
    await dialog(message);
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    // An invalid outcome runs on into the failure dialog, so two dialogs appear in a row for one
    // press.
    await dialog('고객님의 문의가 발송에 실패했습니다.');
    expect(sent).toEqual([]);
  });

  it('goes to the settings by its arrow', async () => {
    await open();
    // The arrow is found by being the first button in the document. It leads to the settings route
    // given as `backRoute`, not to the opener underneath.
    await userEvent.click(screen.getAllByRole('button')[0]);
    expect(screen.getByRole('heading', { name: '/setting' })).toBeTruthy();
  });
});
