/*
 * Shows a pending invitation with its code and countdown, and lets the user share it, cancel it or
 * leave it running. The cubit owns the invitation and the time left; the page draws its state and
 * turns taps into cubit calls. Until an invitation is loaded, a loader stands in for the content.
 * When the cubit reports the end through its one-time alert, a dialog tells the user and the page
 * then closes. The close button merely navigates away and does not cancel anything.
 */
import { CustomButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader, LoadingType } from '@common/layout/full_screen_loader.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { devLog } from '@core/utils/dev_log.ts';
import { BabyRoutes } from '../../../baby_routes.ts';
import { AuthTimer } from './auth_timer.tsx';
import { InviteNurturerCubitToken } from './invite_nurturer_cubit.ts';
import { cancelFailedText, copiedText } from './invite_nurturer_messages.ts';

const rule = '#DFD7C7';
const accent = '#E5954B';

/** The invitation of the current baby: its code with the time left, to share or to cancel. */
export function InviteNurturerPage() {
  const s = useS();
  const insets = useSafeArea();
  const navigator = useNavigator();
  // The listener refers to the cubit that this very call returns. That works because the reference
  // is read after the dialog is answered, when the constant has long been assigned.
  const cubit = usePageCubit(InviteNurturerCubitToken, {
    handleOnceListener: (alertText) =>
      void InfoDialog.show(alertText, { title: s.alert, positiveText: s.okbutton }).then(() => {
        // The page may have gone while the dialog was open, and a pop would then take away some
        // other page. When there is nothing to pop back to, the my-baby tab is opened instead.
        if (!cubit.isClosed && !navigator.pop()) navigator.go(BabyRoutes.mybaby);
      }),
  });
  const state = useCubitState(cubit);

  // This return must stay below the hooks, so that they run in the same order on each render. Past
  // it the invitation is known to be non-null, which the code and the timer below rely on.
  if (state.dataStatus !== DataStatus.loaded || state.invitationInfo === null) {
    return (
      <DefaultLayout bottomSafeArea>
        <FullScreenLoader type={LoadingType.component} />
      </DefaultLayout>
    );
  }

  const share = async () => {
    try {
      // The toast is for the case where the text was copied; any other outcome of sharing passes
      // without a message.
      if ((await cubit.share()) === 'copied') showToast(copiedText);
    } catch (error) {
      // The button drops the promise of this function, so a failure has to end here or it would
      // become an unhandled rejection.
      devLog(`초대장 공유 실패: ${String(error)}`, 'Invite Page');
    }
  };
  const cancel = async () => {
    const yes = await InfoDialog.show(s.checkCancel, { title: s.alert, cancel: true, cancelText: s.no, positiveText: s.yes });
    // Only an explicit yes goes on; a no or a dismissed dialog leaves the invitation alone. The
    // invitation may also have ended behind the question, which closes the page and its cubit.
    if (yes !== true || cubit.isClosed) return;
    const cancelled = await cubit.cancel();
    // Checked again because the request takes time too. Without it, a late reply could move the
    // user away from a page opened meanwhile.
    if (cubit.isClosed) return;
    if (cancelled) navigator.go(BabyRoutes.mybaby);
    else showToast(cancelFailedText);
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', background: '#F9F5EE', padding: `${insets.top}px 0 ${insets.bottom}px` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(8)}px ${w(16)}px` }}>
        <button
          type="button"
          aria-label={s.closeLabel}
          onClick={() => navigator.go(BabyRoutes.mybaby)}
          style={{ width: 44, height: 44, margin: -4, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {Assets.icons.close.svg({ width: 24, height: 24 })}
        </button>
      </div>
      <h1 style={{ ...T.headline.large, color: C.textTitle, textAlign: 'center', whiteSpace: 'pre-line', margin: `${h(8)}px ${w(24)}px ${h(32)}px` }}>
        {s.coparentingLetter(state.baby?.name ?? '')}
      </h1>
      <AuthTimer code={state.invitationInfo.code} minute={state.minute} second={state.second} />
      <div style={{ height: 107, display: 'flex', alignItems: 'center', justifyContent: 'center', borderTop: `1px solid ${rule}`, borderBottom: `1px solid ${rule}`, margin: `${h(32)}px 0` }}>
        <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{s.addCaregiverNotice}</p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(24)}px` }}>
        <CustomButton text={s.shareNum} height={44} onTap={() => void share()} />
        <CustomButton text={s.cancelInvite} height={44} backgroundColor="transparent" border={`1px solid ${accent}`} textColor={accent} onTap={() => void cancel()} />
      </div>
    </main>
  );
}
