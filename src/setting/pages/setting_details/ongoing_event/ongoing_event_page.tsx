/*
 * Shows the cubit's promotions as tappable cards inside a list that can be pulled to refresh.
 * `usePageCubit` supplies the cubit and `useCubitState` redraws the page on its states. A pull
 * runs `fetchPromotion`, whose result comes back as a new list, or as a one-time notice on
 * failure.
 */
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { h, w } from '@common/theme/screen.ts';
import { PromotionPicture } from '@engagement/index.ts';
import { SettingRoutes } from '../../../setting_routes.ts';
import { OngoingEventCubitToken } from './ongoing_event_cubit.ts';
import { ongoingEventTitle } from './ongoing_event_messages.ts';
import { PullToRefresh } from './pull_to_refresh.tsx';

/** The open promotions as cards; pulling the list fetches them again. */
export function OngoingEventPage() {
  const s = useS();
  const navigator = useNavigator();
  // The cubit has a single kind of notice, a failed refresh, so the listener shows its toast
  // without looking at the value.
  const cubit = usePageCubit(OngoingEventCubitToken, { handleOnceListener: () => showToast(s.eventLoadFailed) });
  const state = useCubitState(cubit);
  // The loader depends on the status alone, which a refresh leaves untouched. The list therefore
  // stays mounted while it is pulled, and its cards remain on screen until the new ones arrive.
  return (
    <DefaultLayout toolBarTitle={ongoingEventTitle} bottomSafeArea>
      {state.status === DataStatus.loading ? (
        <FullScreenLoader />
      ) : (
        <PullToRefresh label={ongoingEventTitle} onRefresh={() => cubit.fetchPromotion()}>
          <div style={{ height: h(20) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `0 ${w(20)}px ${h(20)}px` }}>
            {state.promotionList.map((promotion) => (
              <button
                key={promotion.id}
                type="button"
                aria-label={promotion.title}
                data-testid="promotion-card"
                onClick={() => void navigator.push(SettingRoutes.promotionDetail, promotion)}
                style={{ display: 'block', width: '100%', height: h(120), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
              >
                <PromotionPicture promotion={promotion} style={{ width: '100%', height: '100%' }} />
              </button>
            ))}
          </div>
        </PullToRefresh>
      )}
    </DefaultLayout>
  );
}

// Takes no route state, since the list comes from the service; the detail page, by contrast, needs
// the promotion a card pushes as its extra.
OngoingEventPage.of = () => <OngoingEventPage />;
