/*
 * Draws the account and password fields with a sign-in and a sign-up button beneath them. The
 * component holds no text of its own: a change goes to the cubit, whose new state comes back
 * through useCubitState and fills the fields again. The buttons start async cubit methods without
 * waiting for them.
 */
import { BTextField } from '@common/b_text_field.tsx';
import { CustomButton } from '@common/custom_button.tsx';
import { h, w } from '@common/theme/screen.ts';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { LoginCubit } from './login_cubit.ts';
import { accountHint, passwordHint, signInLabel, signUpLabel } from './login_messages.ts';

/** The account-and-password sign-in of development and test builds. */
export function PasswordSection({ cubit }: { cubit: LoginCubit }) {
  // Both fields take their value from this form, so they follow what the cubit emits.
  const { form } = useCubitState(cubit);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(40)}px` }}>
      <BTextField value={form.account.value} onChange={(t) => cubit.accountChanged(t)} hintText={accountHint} autoComplete="username" />
      <div style={{ height: 4 }} />
      <BTextField
        value={form.password.value}
        onChange={(t) => cubit.passwordChanged(t)}
        hintText={passwordHint}
        type="password"
        autoComplete="current-password"
      />
      <div style={{ height: 8 }} />
      <CustomButton text={signInLabel} height={h(44)} onTap={() => void cubit.signInWithPassword()} />
      <div style={{ height: 5 }} />
      <CustomButton text={signUpLabel} height={h(44)} onTap={() => void cubit.signUpWithUsername()} />
    </div>
  );
}
