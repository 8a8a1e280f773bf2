import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { InfoDialog, type InfoDialogOptions } from './info_dialog.tsx';
import { overlay } from './overlay_controller.ts';

/** The dialog once it is shown and has the focus, which it takes after its first frame is painted. */
async function focusedDialog(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog');
  await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
  return dialog;
}

async function open(options: InfoDialogOptions = {}) {
  renderKit();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = InfoDialog.show('저장할까요?', options);
  });
  await screen.findByRole('dialog');
  return result;
}

describe('InfoDialog', () => {
  it('given only a message shows the alert title, the close icon and only the OK button', async () => {
    void open();
    const dialog = await screen.findByRole('dialog', { name: '알림' });
    expect(dialog).toHaveProperty('textContent', expect.stringContaining('저장할까요?'));
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['확인', '닫기']);
  });

  type User = ReturnType<typeof userEvent.setup>;
  it.each<[string, boolean | undefined, (u: User) => Promise<void>]>([
    ['the OK button', true, (u) => u.click(screen.getByRole('button', { name: '확인' }))],
    ['the cancel button', false, (u) => u.click(screen.getByRole('button', { name: '취소' }))],
    ['the close icon', false, (u) => u.click(screen.getByRole('button', { name: '닫기' }))],
    ['a tap outside', undefined, (u) => u.click(screen.getByTestId('overlay-dialog'))],
    ['the back key', undefined, (u) => u.keyboard('{Escape}')],
  ])('closed by %s completes with %s', async (_, expected, act) => {
    const user = userEvent.setup();
    const result = open({ cancel: true });
    await focusedDialog();
    await act(user);
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs positive only for OK, after the dialog has closed', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    const positive = () => seen.push(`positive with ${overlay.getSnapshot().modals.length} open`);
    renderKit();
    const showAndClose = async (control: () => HTMLElement) => {
      act(() => void InfoDialog.show('저장할까요?', { cancel: true, positive }));
      await screen.findByRole('dialog');
      await user.click(control());
    };
    await showAndClose(() => screen.getByRole('button', { name: '취소' }));
    await showAndClose(() => screen.getByRole('button', { name: '닫기' }));
    await showAndClose(() => screen.getByTestId('overlay-dialog'));
    expect(seen).toEqual([]);
    await showAndClose(() => screen.getByRole('button', { name: '확인' }));
    expect(seen).toEqual(['positive with 0 open']);
  });

  it('lets positive open the next dialog', async () => {
    const user = userEvent.setup();
    void open({ positive: () => void InfoDialog.show('다음', { title: '경고' }) });
    await user.click(screen.getByRole('button', { name: '확인' }));
    expect(await screen.findByRole('dialog', { name: '경고' })).toBeTruthy();
  });

  it('without buttons shows no button row, whatever cancel says', async () => {
    void open({ showButtons: false, cancel: true });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['닫기']);
  });

  it('labels its buttons with the texts it is given', async () => {
    void open({ cancel: true, cancelText: '아니요', positiveText: '삭제' });
    expect(screen.getByRole('button', { name: '아니요' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '삭제' })).toBeTruthy();
  });

  it('moves focus into the dialog and back to where it was', async () => {
    const user = userEvent.setup();
    renderKit(<button onClick={() => void InfoDialog.show('확인해 주세요')}>열기</button>);
    const opener = screen.getByRole('button', { name: '열기' });
    await user.click(opener);
    await focusedDialog();
    await user.keyboard('{Escape}');
    expect(document.activeElement).toBe(opener);
  });

  it('stacks one dialog per call', async () => {
    renderKit();
    act(() => {
      void InfoDialog.show('인증이 만료되었습니다.', { title: '경고' });
      void InfoDialog.show('인증이 만료되었습니다.', { title: '경고' });
    });
    expect(await screen.findAllByRole('dialog', { hidden: true })).toHaveLength(2);
  });
});
