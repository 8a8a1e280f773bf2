/*
 * Draws the settings screen from the state of one SettingCubit. SettingView picks the layout by
 * the state's status: a retry message on error, a loader until loaded, then a scrolling column of
 * cards. Rows push their routes through the navigator, while taps on the title and the sign-out
 * button go to the cubit. Those taps come back as state: once debugMode is set, the developer card
 * may appear.
 */
import { AuthRoutes } from '@auth/tokens.ts';
import { BabyRoutes } from '@baby/tokens.ts';
import type { AnyRoute } from '@core/base/base_router.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { Environment } from '@core/env/environment.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DebugRoutes } from '@core/navigation/debug_routes.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { CustomButton, OutlinedButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { useMounted } from '@common/use_mounted.ts';
import { PolicyName } from '../../model/policy_name.ts';
import { SettingRoutes } from '../../setting_routes.ts';
import { SettingBabyCard } from './setting_baby_card.tsx';
import { SettingCubitToken, type SettingCubit } from './setting_cubit.ts';
import { SettingItemContainer, TextItem } from './setting_item_container.tsx';
import * as m from './setting_messages.ts';
import type { SettingState } from './setting_state.ts';

/** The debug page, with its language switch; a production build has neither, nor its path. */
const languageRoute = import.meta.env.DEBUG_PAGES === 'true' ? DebugRoutes.debug : null;

/**
 * One line of a card. `extra` travels with the push, which lets two rows share a route and still
 * open different content, as the terms and the privacy policy do.
 */
interface Row {
  title: string;
  route: AnyRoute;
  extra?: unknown;
}

/**
 * Turns a card's list into rows, leaving the rule off the last one: of six rows, index 5 has none.
 * Titles serve as keys, so they must differ within a card; routes would not do, since two rows may
 * share one.
 */
function Rows({ rows }: { rows: readonly Row[] }) {
  const navigator = useNavigator();
  return rows.map((row, i) => (
    <TextItem key={row.title} title={row.title} last={i === rows.length - 1} onTap={() => void navigator.push(row.route, row.extra)} />
  ));
}

/**
 * The heading row, which doubles as the hidden switch for the developer card. The back arrow sits
 * beside the tap button, not inside it, so pressing it does not reach countPlus. An observer gets
 * the arrow in place of the gear icon.
 */
function Title({ state, cubit }: { state: SettingState; cubit: SettingCubit }) {
  const s = useS();
  const navigator = useNavigator();
  // Without a selected baby this is false, and the title shows the gear.
  const observer = state.selectedBaby?.primaryScope === BabyScope.observer;
  return (
    <div data-testid="setting-title" style={{ display: 'flex', alignItems: 'center', gap: w(8), height: 44, marginBottom: h(16) }}>
      {observer && <BackArrowButton onPress={() => navigator.go(BabyRoutes.mybabyObserver)} />}
      <h1 style={{ display: 'flex', flex: 1, minWidth: 0, margin: 0 }}>
        {/* The rest of the row counts taps towards the developer card. */}
        <button
          type="button"
          onClick={() => cubit.countPlus()}
          style={{
            display: 'flex', alignItems: 'center', gap: w(8), flex: 1, minWidth: 0, minHeight: 44, padding: 0,
            border: 'none', background: 'transparent', cursor: 'default', textAlign: 'start', ...T.headline.large, color: C.textTitle,
          }}
        >
          {!observer && <span aria-hidden style={{ display: 'flex' }}>{Assets.icons.iconSetting.svg({ width: 24, height: 24 })}</span>}
          {s.settingTitle}
        </button>
      </h1>
    </div>
  );
}

/**
 * Asks before signing out, and moves to the sign-in page only after the cubit reports success. A
 * sign-out that reports false leaves the user where they are.
 */
function SignOutButton({ cubit }: { cubit: SettingCubit }) {
  const s = useS();
  const navigator = useNavigator();
  const mounted = useMounted();
  const signOut = async () => {
    const confirmed = await InfoDialog.show(m.signOutQuestion, { cancel: true, cancelText: m.signOutCancel, positiveText: m.signOutConfirm });
    // Anything but an explicit true counts as a refusal. The screen may also have gone while the
    // dialog was open, in which case nothing is signed out.
    if (confirmed !== true || !mounted.current) return;
    // The mounted check comes after the await because the screen can be left during the sign-out;
    // the sign-out then still runs to its end, but no navigation follows from here.
    if ((await cubit.signOut()) && mounted.current) navigator.go(AuthRoutes.login);
  };
  return <OutlinedButton text={s.signOut} height={h(50)} onTap={() => void signOut()} />;
}

/**
 * Chooses between the three layouts. The hooks all run before the early returns, since React needs
 * them called in the same order on each render.
 */
function SettingView() {
  const s = useS();
  const insets = useSafeArea();
  const cubit = usePageCubit(SettingCubitToken);
  const state = useCubitState(cubit);
  // Error is tested first, because the next line would otherwise send it to the loader along with
  // the initial status.
  if (state.status === DataStatus.error) return <Unreachable cubit={cubit} />;
  if (state.status !== DataStatus.loaded) return <FullScreenLoader />;
  // Read on each render, unlike languageRoute, which is fixed when the module loads.
  const production = Environment.isProduction;
  // The developer card needs three things at once: debugMode from the title taps, an environment
  // other than production, and a build that has the debug page. The device card depends on the
  // environment alone.
  return (
    <div data-testid="setting-content" style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      <Title state={state} cubit={cubit} />
      {state.debugMode && !production && languageRoute && (
        <SettingItemContainer title={s.devSettings}>
          <Rows rows={[{ title: s.langSettings, route: languageRoute }]} />
        </SettingItemContainer>
      )}
      <SettingItemContainer title={s.accountSettings}>
        <Rows rows={[{ title: s.accountInfo, route: SettingRoutes.account }]} />
      </SettingItemContainer>
      <SettingBabyCard babies={state.babyList} cubit={cubit} />
      {!production && (
        <SettingItemContainer title={m.deviceCardTitle}>
          <Rows rows={[{ title: m.deviceRowTitle, route: SettingRoutes.settingDevice }]} />
        </SettingItemContainer>
      )}
      <SettingItemContainer title={s.unitSettings}>
        <Rows rows={[{ title: s.setMeasure, route: SettingRoutes.serMeasure }, { title: m.alarmRowTitle, route: SettingRoutes.alarm }]} />
      </SettingItemContainer>
      <SettingItemContainer title={s.support}>
        <Rows
          rows={[
            { title: m.ongoingEventRowTitle, route: SettingRoutes.ongoingEvent },
            { title: s.useGuide, route: SettingRoutes.serviceGuide },
            { title: s.notice, route: SettingRoutes.notice },
            { title: s.settingContact, route: SettingRoutes.emailContact },
            { title: s.terms, route: SettingRoutes.policy, extra: PolicyName.service },
            { title: s.privacy, route: SettingRoutes.policy, extra: PolicyName.privacy },
          ]}
        />
      </SettingItemContainer>
      <SignOutButton cubit={cubit} />
      <p data-testid="setting-version" style={{ ...T.body.small, color: C.textSub, textAlign: 'center', margin: `${h(16)}px 0 0` }}>
        {m.versionPrefix + state.appVersion}
      </p>
      {/* The main page's bar lies over the end of the tab: the last line scrolls clear of it. */}
      <div style={{ height: h(110) + insets.bottom }} />
    </div>
  );
}

/**
 * Replaces the whole screen after a failed refresh, title and sign-out button included. Trying
 * again calls the cubit's refresh, and SettingView redraws by the status that leaves. `pre-line`
 * keeps the line breaks written in the message.
 */
function Unreachable({ cubit }: { cubit: SettingCubit }) {
  const s = useS();
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(24), padding: `0 ${w(30)}px` }}>
      <p style={{ ...T.body.large, color: C.textSub, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{s.settingsLoadFailed}</p>
      <CustomButton text={s.tryAgain} height={h(44)} onTap={() => void cubit.refresh()} />
    </div>
  );
}

/** The settings tab at "/setting", and the observer's own settings screen at "/setting/observer". */
export function SettingPage() {
  // Both paths draw the same view. The back arrow follows the selected baby's scope in the state,
  // not the path that was opened.
  return (
    <MainChildPage>
      <SettingView />
    </MainChildPage>
  );
}
