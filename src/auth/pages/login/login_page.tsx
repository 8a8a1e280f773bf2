/*
 * Draws the sign-in screen: logo and tagline, then the optional password form and the two social
 * buttons. The page holds no sign-in logic; taps go to the cubit, whose state comes back through
 * useCubitState and decides whether the loading layer is shown. Failures are not drawn here
 * either, since the cubit raises its own dialogs and navigation.
 */
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { DataStatus } from '@core/base/data_status.ts';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { Environment } from '@core/env/environment.ts';
import { Assets } from '@common/assets.ts';
import { FullScreenLoader, LoadingType } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { LoginCubitToken } from './login_cubit.ts';
import { googleSignInLabel, kakaoSignInLabel } from './login_messages.ts';
import { PasswordSection } from './password_section.tsx';
import { SocialButton } from './social_button.tsx';

// Decided when the bundle is built: a production bundle holds no password form at all.
const PasswordForm = import.meta.env.MODE === 'production' ? null : PasswordSection;

/** The first screen of a signed-out user. */
export function LoginPage() {
  const s = useS();
  // The same cubit is handed to PasswordSection, so the form and the social buttons work on one
  // state.
  const cubit = usePageCubit(LoginCubitToken);
  const state = useCubitState(cubit);
  // Two checks with different timing: the first is fixed by the build mode, the second reads the
  // environment at run time, so a staging build with ENV_NAME=production hides the form too. The
  // null test also lets TypeScript accept PasswordForm as a component below, which works only
  // while both are const.
  const showPasswordForm = PasswordForm !== null && !Environment.isProduction;
  // The loading layer is the last child and absolutely placed in the relatively placed main, so it
  // lies over the buttons and takes the taps meant for them. It follows `loading` alone; a
  // password sign-in moves `status` and does not bring it up.
  return (
    <main data-testid="login-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: C.background }}>
      <div style={{ flex: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {Assets.icons.splashLogo.image({ width: 190, height: 60, fit: 'contain' })}
        <div style={{ height: 15 }} />
        <div style={{ position: 'relative', width: 230, height: 35 }}>
          {Assets.components.splashTextbox.image({ width: 230, height: 35 })}
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700, color: C.primaryDark }}>
            {s.introDuction}
          </span>
        </div>
      </div>
      <div style={{ flex: 20 }} />
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 50 }}>
        {showPasswordForm && <PasswordForm cubit={cubit} />}
        <div style={{ height: 20 }} />
        <SocialButton
          label={googleSignInLabel}
          icon={Assets.icons.google.svg({ width: h(20), height: h(20) })}
          background="#FFFFFF"
          onTap={() => void cubit.signInWithGoogle()}
        />
        <div style={{ height: 18 }} />
        <SocialButton
          label={kakaoSignInLabel}
          icon={Assets.icons.kakao.svg({ width: h(20), height: h(20) })}
          background="#F2CD49"
          onTap={() => void cubit.signInWithKakao()}
        />
      </div>
      {state.loading === DataStatus.loading && (
        <div data-testid="login-loading" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: 100, height: 100 }}>
            <FullScreenLoader type={LoadingType.component} insets={0} />
          </div>
        </div>
      )}
    </main>
  );
}
