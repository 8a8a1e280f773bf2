/*
 * Lets the user change a caregiver's relation and scope, or remove the caregiver from the baby.
 * The cubit holds the edits, so the controls show its state and report taps back to it. Saving and
 * removing go through the cubit to the service, and the page closes with a result only once the
 * request has succeeded. The route's factory checks the objects handed over by the opener before
 * the page and its cubit are created.
 */
import { CustomButton } from '@common/custom_button.tsx';
import { NetworkImage } from '@common/network_image.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { h, w } from '@common/theme/screen.ts';
import type { RouteState } from '@core/base/base_router.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { devLog } from '@core/utils/dev_log.ts';
import { NurturerBabyHeader } from '../controls/nurturer_baby_header.tsx';
import { PermissionSettingRegion } from '../controls/permission_setting_region.tsx';
import { RelationSettingBar } from '../controls/relation_setting_bar.tsx';
import { SectionRule } from '../controls/section_rule.tsx';
import { BabyRoutes, type ManageNurturerExtra } from '../../../baby_routes.ts';
import { ManageNurturerCubitToken } from './manage_nurturer_cubit.ts';
import { deleteNurturerQuestion, deleteNurturerTitle } from './manage_nurturer_messages.ts';

const accent = '#E5954B';

/**
 * One caregiver of a baby, to change or to remove. The page closes with true after a removal, with
 * the changed caregiver after a save, and with nothing on the way back.
 */
export function ManageNurturerPage({ baby, nurturer }: ManageNurturerExtra) {
  const s = useS();
  const navigator = useNavigator();
  // The arguments are what the cubit's start takes: it copies them into its state, which the page
  // draws from then on.
  const cubit = usePageCubit(ManageNurturerCubitToken, { args: { baby, nurturer } });
  const state = useCubitState(cubit);

  const save = async () => {
    // A refused save keeps the page open with the choices intact. The second check comes after the
    // wait, because the user may have gone back meanwhile and a pop would then hit another page.
    if (!(await cubit.updateNurturer()) || cubit.isClosed) return;
    // Shadows the prop on purpose of the result: the prop is the caregiver as opened, the state
    // has the edits. A sitter changed to family thus closes the page with the family copy.
    const { nurturer } = cubit.state;
    if (nurturer) navigator.popWith(BabyRoutes.manageNurturer, nurturer);
    else navigator.pop();
  };
  const remove = async () => {
    const yes = await InfoDialog.show(deleteNurturerQuestion, { title: deleteNurturerTitle, cancel: true, cancelText: s.cancelButton, positiveText: s.yes });
    // Dismissing the dialog counts as no, since only true goes on.
    if (yes !== true || cubit.isClosed) return;
    try {
      await cubit.deleteNurturer();
      // Reached only when the removal did not throw; true tells the opener that the caregiver is
      // gone.
      if (!cubit.isClosed) navigator.popWith(BabyRoutes.manageNurturer, true);
    } catch (error) {
      // The failure is logged and the page stays open. The cubit has already set the status back
      // to loaded, so the ring is gone and the user can try again.
      devLog(`양육자 삭제 실패: ${String(error)}`, 'Manage Nurturer');
    }
  };

  return (
    <DefaultLayout title={s.caregiverManagement} bottomSafeArea>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
        {state.baby && <NurturerBabyHeader baby={state.baby} picture={<NetworkImage fileId={state.baby.avatar} />} />}
        <RelationSettingBar relation={state.relation} onChange={(relation) => cubit.changeRelation(relation)} />
        <SectionRule />
        <PermissionSettingRegion permission={state.permission} onTap={(scope) => cubit.changePermission(scope)} />
        <SectionRule />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: w(8), padding: `${h(16)}px ${w(24)}px` }}>
          <div style={{ flex: 10 }}>
            <CustomButton text={s.deletebutton} height={50} backgroundColor="transparent" border={`1px solid ${accent}`} textColor={accent} onTap={() => void remove()} />
          </div>
          <div style={{ flex: 19 }}>
            <CustomButton text={s.savebutton} height={50} disabled={state.permission === BabyScope.none} onTap={() => void save()} />
          </div>
        </div>
        {state.status === DataStatus.loading && (
          <div role="progressbar" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProgressRing color={accent} />
          </div>
        )}
      </div>
    </DefaultLayout>
  );
}

/** The route's page; opened without a caregiver and a baby (from an address), it stays empty. */
ManageNurturerPage.of = ({ extra }: RouteState<ManageNurturerExtra>) => {
  // The extra exists only when another page passed it along, hence the optional access. Testing
  // the classes, and not just for presence, also turns away plain objects, which would lack
  // methods such as copyWith that the cubit calls.
  if (!(extra?.nurturer instanceof Nurturer) || !(extra.baby instanceof Baby)) {
    return <DefaultLayout title="" bottomSafeArea>{null}</DefaultLayout>;
  }
  return <ManageNurturerPage baby={extra.baby} nurturer={extra.nurturer} />;
};
