import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { ActivityPopupCubitToken, type ActivityPopupCubit } from './activity_popup_cubit.ts';
import type { ActivityPopupState } from './activity_popup_state.ts';

/** The pop-up's holder, for a view drawn inside the pop-up. */
export const usePopupCubit = (): ActivityPopupCubit => useProvidedCubit(ActivityPopupCubitToken);

/** The pop-up's holder and its current state; the calling view redraws with every state. */
export function useActivityPopup(): [ActivityPopupCubit, ActivityPopupState] {
  const cubit = usePopupCubit();
  return [cubit, useCubitState(cubit)];
}
