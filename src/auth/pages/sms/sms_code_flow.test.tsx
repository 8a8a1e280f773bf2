/*
 * Takes the dialog through one whole verification against a local back end, with the real cubit
 * and auth service and only the submit action mocked. An account is signed up, a code is
 * requested, a wrong code is refused, and the right one, read back through a test route, is
 * accepted. Each step builds on the one before, so their order matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { renderKit } from '@test/kit_harness.tsx';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { authLayers } from '../../testing/auth_layers.ts';
import { SmsCodeCubit, SmsCodeCubitToken } from './sms_code_cubit.ts';
import { SmsCodeDialog } from './sms_code_dialog.tsx';

const api = withLocalBackEnd({ resetEachTest: true });

afterEach(() => di.unregister(SmsCodeCubitToken));

/**
 * Index 0 is the verification dialog, opened first, so the lookup still holds while a message lies
 * over it.
 */
const field = (name: string) => within(screen.getAllByRole('dialog')[0]).getByRole('textbox', { name });
const button = (name: string) => within(screen.getAllByRole('dialog')[0]).getByRole('button', { name });
const messageOnTop = async () => {
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
  return screen.getAllByRole('dialog')[1].textContent ?? '';
};

describe('proving a phone number against the local back end', () => {
  it('a wrong code is refused, the code sent by SMS is taken, and the action gets the proven number', async () => {
    const layers = authLayers(api.url);
    await layers.service.signUpWithPassword('mina', 'pw-123456');
    di.registerFactory(SmsCodeCubitToken, () => {
      const cubit = new SmsCodeCubit(layers.context, layers.service);
      return cubit;
    });
    const onSubmit = vi.fn().mockResolvedValue(200);
    renderKit();
    act(() => void SmsCodeDialog.show(onSubmit));
    const user = userEvent.setup();

    await user.type(field('전화번호'), '01012345678');
    await user.click(button('인증번호'));
    // The countdown appears only after a send was accepted, so from here on there is a code to
    // read back.
    await screen.findByTestId('sms-countdown');
    const { code } = (await api.app.inject({ method: 'GET', url: '/__test/sms/01012345678' })).json() as { code: string };

    // If the real code happens to be 0000, 0001 is typed instead, so the first try is wrong in
    // either case.
    await user.type(field('인증번호'), code === '0000' ? '0001' : '0000');
    await user.click(button('인증'));
    expect(await messageOnTop()).toContain('일치하지 않는 인증번호 입니다.');
    // Left open, this message would either be read again by the next messageOnTop or bring the
    // count to three.
    await user.click(within(screen.getAllByRole('dialog')[1]).getByRole('button', { name: '확인' }));

    // The field keeps only four digits, so the right code would be dropped if the wrong one were
    // still there.
    await user.clear(field('인증번호'));
    await user.type(field('인증번호'), code);
    await user.click(button('인증'));
    expect(await messageOnTop()).toContain('인증되었습니다.');
    await user.click(within(screen.getAllByRole('dialog')[1]).getByRole('button', { name: '확인' }));

    await user.click(button('참여'));
    expect(onSubmit).toHaveBeenCalledWith('010-1234-5678');
  });
});
