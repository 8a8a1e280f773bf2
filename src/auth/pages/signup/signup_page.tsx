/*
 * Shows the sign-up form when the route handed over a social profile, and otherwise goes to
 * sign-in. The form gives the profile to its cubit; the field and the agreement rows report
 * changes to it, and its state comes back to set the ticks, the loading sign and whether the start
 * button has a handler. The nickname on screen is kept in the component, apart from the trimmed
 * one in the cubit.
 */
import { useEffect, useState } from 'react';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { BSubmitButton } from '@common/b_submit_button.tsx';
import { BTextField } from '@common/b_text_field.tsx';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { usePressBackTwiceToExit } from '@common/layout/use_press_back_twice.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { PolicyName, SettingRoutes } from '@setting/tokens.ts';
import { AuthRoutes } from '../../auth_routes.ts';
import { OAuthInfo } from '../../model/oauth_info.ts';
import { AgreementRow } from './agreement_row.tsx';
import { SignupCubitToken } from './signup_cubit.ts';
import { nicknameHeadline, nicknameLabel } from './signup_messages.ts';
import { Status } from './signup_state.ts';

/** The social profile the sign-in screen handed over; a reload or a bare link has none. */
export function SignUpPage({ oauth }: { oauth: OAuthInfo | undefined }) {
  const navigator = useNavigator();
  // The type is checked at run time because route data can be null or something else, whatever the
  // prop's type says.
  const missing = !(oauth instanceof OAuthInfo);
  // Navigation changes state outside this component, so it waits for the effect; until then the
  // page renders nothing.
  useEffect(() => {
    if (missing) navigator.go(AuthRoutes.login);
  }, [missing, navigator]);
  // The form is a component of its own so that its hooks, and with them the cubit, run only with a
  // profile at hand.
  return missing ? null : <SignUpForm oauth={oauth} />;
}

function SignUpForm({ oauth }: { oauth: OAuthInfo }) {
  const s = useS();
  const navigator = useNavigator();
  const cubit = usePageCubit(SignupCubitToken, { args: oauth });
  const state = useCubitState(cubit);
  // The profile's nickname is trimmed once for the first render, so '  하나맘 ' shows as 하나맘; after
  // that the typed text rules.
  const [nickname, setNickname] = useState(() => oauth.nickname?.trim() ?? '');
  usePressBackTwiceToExit();

  const onNickname = (text: string) => {
    // Only leading blanks go. Cutting a trailing one as well would make it impossible to type a
    // name with a blank inside, such as '하나 맘'; the cubit trims the end for the account.
    const typed = text.replace(/^\s+/, '');
    setNickname(typed);
    cubit.changeNickName(typed);
  };
  // The policy is pushed on top of this page, so going back returns to the form.
  const openPolicy = (name: PolicyName) => void navigator.push(SettingRoutes.policy, name);

  return (
    <main
      data-testid="signup-page"
      onClick={dropKeyboardFocus}
      style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', padding: `${h(24)}px ${w(24)}px`, background: C.background, overflowY: 'auto' }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'flex-start' }}>{Assets.icons.splashLogo.image({ width: 139, height: 50, fit: 'contain' })}</div>
      <div style={{ height: h(32) }} />
      <h1 style={{ ...T.headline.small, color: C.textTitle, textAlign: 'center', margin: 0 }}>{nicknameHeadline}</h1>
      <div style={{ height: h(12) }} />
      <BTextField value={nickname} onChange={onNickname} label={nicknameLabel} style={{ textAlign: 'center' }} />
      <div style={{ height: h(24) }} />
      <AgreementRow
        label={s.termsOfuse}
        checked={state.form.serviceOfTerms.value}
        onChanged={(v) => cubit.onServiceChanged(v)}
        onOpenDocument={() => openPolicy(PolicyName.service)}
      />
      <AgreementRow
        label={s.policy}
        checked={state.form.privacyOfTerms.value}
        onChanged={(v) => cubit.onPrivacyChanged(v)}
        onOpenDocument={() => openPolicy(PolicyName.privacy)}
      />
      <div style={{ height: h(32) }} />
      <BSubmitButton
        width={Infinity}
        height={h(48)}
        text={s.startpimsy}
        loading={state.status === Status.inProgress}
        onPressed={state.canStart ? () => void cubit.signUp() : undefined}
      />
    </main>
  );
}
