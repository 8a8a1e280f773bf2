/*
 * Shows the policy document named by the route's extra. `PolicyPage.of` lets the two known names
 * through to the page, whose cubit loads the document, and sends anything else to an empty frame
 * with a dialog. The page redraws from the cubit's state and calls the cubit itself only to retry.
 */
import { useEffect, useRef } from 'react';
import type { RouteState } from '@core/base/base_router.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { devLog } from '@core/utils/dev_log.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { SafeHtml } from '@common/rich_text/safe_html.tsx';
import { PolicyName } from '../../model/policy_name.ts';
import { policyBodyOf } from '../../repository/supprots/policy_document.ts';
import { SettingRoutes } from '../../setting_routes.ts';
import { LoadFailed } from '../setting_details/support_posts/load_failed.tsx';
import { PolicyCubitToken } from './policy_cubit.ts';
import { unknownErrorText, unknownErrorTitle } from './policy_messages.ts';
import './policy_document.css';

/** One policy document, drawn in the page through the sanitiser; its scripts never run. */
export function PolicyPage({ name }: { name: PolicyName }) {
  const s = useS();
  const navigator = useNavigator();
  // Nothing here calls `start`: the hook runs it with `args`, which sets the type and begins the
  // load.
  const cubit = usePageCubit(PolicyCubitToken, { args: name });
  const state = useCubitState(cubit);
  const body = state.html === null ? null : policyBodyOf(state.html);

  // A document at hand is drawn whatever the status says; the loader covers both init and loading.
  // `backRoute` is given only when there is nothing to pop to, as when `/policy` was opened
  // directly, and the arrow then leads to the settings.
  return (
    <DefaultLayout title={s[name.title]} backRoute={navigator.canPop() ? undefined : SettingRoutes.setting} bottomSafeArea>
      {body !== null ? (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <SafeHtml html={body} className="policy-document" />
        </div>
      ) : state.status === DataStatus.error ? (
        <LoadFailed onRetry={() => void cubit.load()} />
      ) : (
        <FullScreenLoader />
      )}
    </DefaultLayout>
  );
}

/** "/policy" opened without a document: an empty frame, and a dialog whose OK leaves it. */
function UnknownPolicy() {
  const navigator = useNavigator();
  // Keeps a second run of the effect, from a changed navigator or React's StrictMode, from opening
  // a second dialog.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    devLog('type 없이 접근이 불가능함.', 'Setting');
    // Only a result of exactly true pops the page; with any other the empty frame stays.
    void InfoDialog.show(unknownErrorText).then((ok) => {
      if (ok === true) navigator.pop();
    });
  }, [navigator]);
  return (
    <DefaultLayout toolBarTitle={unknownErrorTitle} bottomSafeArea>
      <div />
    </DefaultLayout>
  );
}

/**
 * The extra's declared type is not checked at run time, so this compares by identity with the two
 * enum values; a plain string such as 'terms' fails.
 */
const isPolicyName = (extra: unknown): extra is PolicyName => extra === PolicyName.service || extra === PolicyName.privacy;

PolicyPage.of = (state: RouteState<PolicyName>) => isPolicyName(state.extra) ? <PolicyPage name={state.extra} /> : <UnknownPolicy />;
