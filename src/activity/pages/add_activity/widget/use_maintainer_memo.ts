import { useNavigator } from '@core/navigation/page_context.tsx';
import { useAddActivity } from '../add_activity_scope.tsx';
import { ActivityRoutes } from '../../../activity_routes.ts';

/** Opens the memo page on the first entry's day and kind with the given memo; completes with the text it answers, if any. */
export function useMaintainerMemo(): (memo: string) => Promise<string | null | undefined> {
  const holder = useAddActivity();
  const navigator = useNavigator();
  return async (memo) => {
    const first = holder.state.activities[0];
    if (!first?.measureAt || !first.key) return undefined;
    return navigator.push(ActivityRoutes.memo, { date: first.measureAt, type: first.key, memo });
  };
}
