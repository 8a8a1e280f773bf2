import type { RouteState } from '@core/base/base_router.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { w } from '@common/theme/screen.ts';
import { ActivityRoutes } from '../../activity_routes.ts';
import { AddActivityCubitToken } from './add_activity_cubit.ts';
import { readAddActivityExtra } from './add_activity_extra.ts';
import { AddActivityScope } from './add_activity_scope.tsx';
import type { AddActivityExtra } from './add_activity_state.ts';
import { AddActivityView } from './add_activity_view.tsx';
import './add_activity_page.css';

/** The full-screen form of one entry, or of several scheduled items at once; it answers what it saved or that it was deleted. */
export function AddActivityPage({ extra }: { extra: AddActivityExtra }) {
  const navigator = useNavigator();
  const cubit = usePageCubit(AddActivityCubitToken, {
    args: extra,
    handleOnceListener: (result) => navigator.popWith(ActivityRoutes.addActivity, result),
  });
  return (
    <AddActivityScope holder={cubit} opened={extra.activity}>
      <AddActivityView />
    </AddActivityScope>
  );
}

/** Opened without its entry (a reload drops the in-memory extra): the way back alone. */
function NoEntry() {
  const navigator = useNavigator();
  return (
    <DefaultLayout bottomSafeArea>
      <div data-testid="add-activity-empty" style={{ padding: `0 ${w(24)}px` }}>
        <BackArrowButton onPress={() => navigator.pop()} />
      </div>
    </DefaultLayout>
  );
}

AddActivityPage.of = (state: RouteState<AddActivityExtra>) => {
  const extra = readAddActivityExtra(state.extra);
  return extra ? <AddActivityPage extra={extra} /> : <NoEntry />;
};
