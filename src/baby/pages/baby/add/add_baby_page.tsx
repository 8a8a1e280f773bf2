/*
 * Shows the add-baby wizard as a single page whose content is picked by the cubit's `pageIndex`.
 * Each step gets the cubit and its current state; a step's calls change the state, and the page
 * renders again with the step that state names. The top bar moves back through the same index or
 * pops the page. While a registration runs, the content is inert and lies under a loading layer,
 * so neither the steps nor the bar can be used.
 */
import type { ReactNode } from 'react';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { C } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { AddBabyCubitToken, type AddBabyCubit } from './add_baby_cubit.ts';
import { AddBabyStatus, type AddBabyState } from './add_baby_state.ts';
import { AddPicture } from './contents/add_picture.tsx';
import { AuthNumber } from './contents/auth_number.tsx';
import { BabyRegister } from './contents/baby_register.tsx';
import { BodyInfo } from './contents/body_info.tsx';
import { GetBirthday } from './contents/get_birthday.tsx';
import { GetGender } from './contents/get_gender.tsx';
import { InputName } from './contents/input_name.tsx';
import { IsBorn } from './contents/is_born.tsx';
import { RelationWithBaby } from './contents/relation_with_baby.tsx';
import type { StepProps } from './contents/step_props.ts';
import { backMove, showsBackArrow } from './wizard_steps.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';

/**
 * Keys are `pageIndex` values, and other code depends on them: the cubit opens a completion at 2,
 * and moves are added to the index. Joining by code sits apart at 9, with no step at 8, so it does
 * not follow on from the picture at 7.
 */
const steps: Record<number, (props: StepProps) => ReactNode> = {
  0: BabyRegister,
  1: IsBorn,
  2: InputName,
  3: GetGender,
  4: GetBirthday,
  5: BodyInfo,
  6: RelationWithBaby,
  7: AddPicture,
  9: AuthNumber,
};

function TopBar({ cubit, state }: { cubit: AddBabyCubit; state: AddBabyState }) {
  const s = useS();
  const navigator = useNavigator();
  // While the registration runs the page stays where it is, close icon included.
  const busy = state.status === AddBabyStatus.inProgress;
  // `backMove` gives either 'close' or a number to add to the index, so a step back is negative:
  // -1 leads from 6 to 5.
  const back = () => {
    const move = backMove(state);
    if (move === 'close') navigator.pop();
    else cubit.changePageIndex(move);
  };
  const icon = { width: w(40), height: w(40), border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(w(40)) } as const;
  // Without an arrow an empty span takes its place, since `space-between` would otherwise put the
  // lone close icon on the left.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(56), padding: `0 ${w(14)}px` }}>
      {showsBackArrow(state) ? (
        <button type="button" aria-label={s.backLabel} disabled={busy} onClick={back} style={icon}>
          {Assets.icons.goback.svg({ width: 24, height: 24 })}
        </button>
      ) : (
        <span />
      )}
      <button type="button" aria-label={s.closeLabel} disabled={busy} onClick={() => navigator.pop()} style={icon}>
        {Assets.icons.close.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

/** The add-baby wizard, one step at a time, completing `expectedBaby` when there is one. */
export function AddBabyPage({ expectedBaby }: { expectedBaby: MyBaby | undefined }) {
  // The expected baby reaches the cubit's `start`, which then opens at the name step with the
  // fields filled in.
  const cubit = usePageCubit(AddBabyCubitToken, { args: expectedBaby });
  const state = useCubitState(cubit);
  const insets = useSafeArea();
  // Undefined for an index without a step; an empty filler is rendered then.
  const Step = steps[state.pageIndex];
  // Follows `status` only. Joining by code reports through `dataStatus`, so it does not raise the
  // loading layer here.
  const busy = state.status === AddBabyStatus.inProgress;
  // The layer is a sibling of the inert block, not its child, and is positioned against `main`, so
  // it covers the safe-area padding as well.
  return (
    <main
      data-testid="add-baby-page"
      data-step={state.pageIndex}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: C.background, paddingTop: insets.top, paddingBottom: insets.bottom, boxSizing: 'border-box' }}
    >
      <div inert={busy} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <TopBar cubit={cubit} state={state} />
        <div style={{ height: h(20) }} />
        {Step ? <Step cubit={cubit} state={state} /> : <div style={{ flex: 1 }} />}
      </div>
      {busy && (
        <div
          data-testid="add-baby-loading"
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 10 }}
        >
          <FullScreenLoader />
        </div>
      )}
    </main>
  );
}
