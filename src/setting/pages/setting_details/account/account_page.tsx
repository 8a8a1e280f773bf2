/*
 * Shows the signed-in user's e-mail and nickname for editing, saves them, and offers deletion of
 * the account behind a confirmation. Typed text goes two ways: into the field's own React state
 * for display, and into the cubit, whose form decides whether saving is enabled. A save's result
 * comes back through the page's once listener, which shows a dialog and leaves the page on
 * success. The fields mount only after the cubit reports loaded, because they read their first
 * text from the user at that moment.
 */
import { useState } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { CustomButton, OutlinedButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { useMounted } from '@common/use_mounted.ts';
import { SettingRoutes } from '../../../setting_routes.ts';
import { AccountCubitToken, type AccountCubit } from './account_cubit.ts';
import * as m from './account_messages.ts';
import type { AccountSaveResult, AccountState } from './account_state.ts';

interface InputFieldProps {
  label: string;
  hint: string;
  initial: string;
  /**
   * Longest text accepted, in UTF-16 code units, since both `maxLength` and `slice` count that
   * way.
   */
  limit: number;
  email?: boolean;
  onChange: (text: string) => void;
}

/** One row of the form: the label left, the field filling the rest with its text at the end. */
function InputField({ label, hint, initial, limit, email = false, onChange }: InputFieldProps) {
  // The field takes its first text once; what the user types stays the field's own.
  const [text, setText] = useState(initial);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(12), height: 45, borderBottom: `0.5px solid ${C.divider}` }}>
      <span style={{ ...T.body.medium, color: C.textSub, flexShrink: 0 }}>{label}</span>
      <input
        type={email ? 'email' : 'text'}
        inputMode={email ? 'email' : 'text'}
        aria-label={label}
        placeholder={hint}
        maxLength={limit}
        value={text}
        onChange={(event) => {
          // Cuts the text again in code, so the cubit never receives more than the limit even
          // where `maxLength` was not applied: with a limit of 5, "abcdefg" is shown and reported
          // as "abcde".
          const typed = event.target.value.slice(0, limit);
          setText(typed);
          onChange(typed);
        }}
        style={{ ...T.body.medium, flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', background: 'transparent', color: C.textTitle, textAlign: 'end', padding: 0 }}
      />
    </label>
  );
}

/**
 * Must be rendered with the user already loaded: the fields take `state.user` once, and a missing
 * address or name starts them empty.
 */
function AccountInfo({ state, cubit }: { state: AccountState; cubit: AccountCubit }) {
  const s = useS();
  const mounted = useMounted();
  const withdraw = async () => {
    const confirmed = await InfoDialog.show(m.withdrawQuestion, { title: m.withdrawTitle, cancel: true, cancelText: m.withdrawCancel, positiveText: m.withdrawConfirm });
    // Only an explicit `true` deletes; any other way of closing the dialog does nothing. The
    // mounted check matters because the page may have gone while the dialog was open.
    if (confirmed === true && mounted.current) await cubit.deleteAccount();
  };
  return (
    <div data-testid="account-page" onClick={dropKeyboardFocus} style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(30)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: h(30) }} />
      <InputField label={s.email} hint={s.enterEmailHint} initial={state.user?.email ?? ''} limit={m.emailLimit} email onChange={(text) => cubit.changeEmail(text)} />
      <InputField label={m.nicknameLabel} hint={m.nicknameHint} initial={state.user?.name ?? ''} limit={m.nicknameLimit} onChange={(text) => cubit.changeUserName(text)} />
      <div style={{ height: h(40) }} />
      <CustomButton text={s.savebutton} height={h(50)} disabled={!state.form.isValid} onTap={() => void cubit.submit()} />
      <div style={{ height: h(16) }} />
      <OutlinedButton text={s.deleteAccount} height={h(50)} loading={state.withdrawing} onTap={() => void withdraw()} />
    </div>
  );
}

/** The signed-in user's e-mail address and nickname, and the way to leave the service. */
export function AccountPage() {
  const s = useS();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Waits for the dialog to close before leaving, so the user sees the result first. After a
  // failed save the page stays open with the typed text.
  const told = async (result: AccountSaveResult) => {
    await InfoDialog.show(result === 'saved' ? m.savedText : m.saveFailedText);
    // Without the mounted check, a page that had already been left would pop whichever page is on
    // top now.
    if (result === 'saved' && mounted.current) navigator.pop();
  };
  const cubit = usePageCubit(AccountCubitToken, { handleOnceListener: (result) => void told(result) });
  const state = useCubitState(cubit);
  return (
    <DefaultLayout title={s.accountInfo} backRoute={SettingRoutes.setting} bottomSafeArea>
      {state.status === DataStatus.loaded ? <AccountInfo state={state} cubit={cubit} /> : <FullScreenLoader />}
    </DefaultLayout>
  );
}

AccountPage.of = () => <AccountPage />;
