/*
 * Renders the cubit's state and hands taps back to it: a relation or scope tap emits a new state,
 * which renders the page again. Navigation runs the other way, as the cubit posts a route and the
 * page carries it out.
 */
import { CustomButton } from '@common/custom_button.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader, LoadingType } from '@common/layout/full_screen_loader.tsx';
import { h, w } from '@common/theme/screen.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { NurturerBabyHeader } from '../controls/nurturer_baby_header.tsx';
import { PermissionSettingRegion } from '../controls/permission_setting_region.tsx';
import { RelationSettingBar } from '../controls/relation_setting_bar.tsx';
import { SectionRule } from '../controls/section_rule.tsx';
import { InviteNurturerOptionCubitToken } from './invite_nurturer_option_cubit.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';


/** Relation and scope of the caregiver to invite; the invitation page takes this page's place. */
export function InviteNurturerOptionPage() {
  const s = useS();
  const navigator = useNavigator();
  // The callback reads the constant being declared here, so it may only run after `usePageCubit`
  // has returned.
  const cubit = usePageCubit(InviteNurturerOptionCubitToken, {
    handleNavArgs: (args) => {
      // Replacing rather than pushing turns /mybaby, /nurturerOption into /mybaby,
      // /inviteNurturer, so going back skips the options.
      if (!cubit.isClosed) void navigator.pushReplacement(args.route, args.extra);
    },
  });
  const state = useCubitState(cubit);

  // Covers the time before and during loading, and a failed load too: the cubit only logs the
  // error and the status stays at loading.
  if (state.status !== DataStatus.loaded || state.baby === null) {
    return (
      <DefaultLayout bottomSafeArea>
        <FullScreenLoader type={LoadingType.component} />
      </DefaultLayout>
    );
  }
  // The button is enabled exactly while a scope is chosen. Tapping the chosen scope again sets it
  // back to none and so disables the button.
  return (
    <DefaultLayout title={s.addCaregiver} bottomSafeArea>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
        <NurturerBabyHeader baby={state.baby} picture={<LocalImage path={state.baby.profileLocalPath} style={{ width: '100%', height: '100%' }} />} />
        <RelationSettingBar relation={state.relation} onChange={(relation) => cubit.changeRelation(relation)} />
        <SectionRule />
        <PermissionSettingRegion permission={state.permission} onTap={(scope) => cubit.changePermission(scope)} />
        <SectionRule />
        <div style={{ flex: 1 }} />
        <div style={{ padding: `${h(16)}px ${w(24)}px` }}>
          <CustomButton text={s.invite} height={50} fontSize={14} disabled={state.permission === BabyScope.none} onTap={() => void cubit.createInvitation()} />
        </div>
      </div>
    </DefaultLayout>
  );
}
