import { useMemo } from 'react';
import type { RouteState } from '@core/base/base_router.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BuildFlavor } from '@core/env/build_flavor.ts';
import { Environment } from '@core/env/environment.ts';
import { promotionHosts } from '@core/env/promotion_hosts.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { PromotionType, type Promotion } from '@engagement/tokens.ts';
import { PromotionDetailCubitToken } from './promotion_detail_cubit.ts';
import { promotionFrameOf, type PromotionFrame } from './promotion_frame.ts';
import { PromotionWebView } from './promotion_web_view.tsx';

/** Where a promotion's page may come from in this build. */
function frameOf(promotion: Promotion): PromotionFrame | null {
  if (promotion.type !== PromotionType.link) return null;
  const httpsOnly = Environment.current.flavor !== BuildFlavor.development;
  return promotionFrameOf(promotion.content, { hosts: promotionHosts(), appOrigin: window.location.origin, httpsOnly });
}

/** Stands where no page can be shown: a promotion without one, or one whose address may not be framed. */
function PromotionHtmlView({ title }: { title?: string }) {
  return (
    <div data-testid="promotion-placeholder" style={{ padding: `${h(20)}px ${w(20)}px` }}>
      {title !== undefined && <p style={{ ...T.body.large, color: C.textTitle, margin: 0, overflowWrap: 'anywhere' }}>{title}</p>}
    </div>
  );
}

/** One promotion: its page in a frame for a link promotion, a placeholder otherwise. */
export function PromotionDetailPage({ promotion }: { promotion: Promotion }) {
  const cubit = usePageCubit(PromotionDetailCubitToken, { args: promotion });
  // Redrawn every second as the view time grows; the frame is made once.
  useCubitState(cubit);
  const frame = useMemo(() => frameOf(promotion), [promotion]);
  return (
    <DefaultLayout toolBarTitle={promotion.title} bottomSafeArea>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: h(10), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {frame ? <PromotionWebView frame={frame} title={promotion.title} cubit={cubit} /> : <PromotionHtmlView title={promotion.type === PromotionType.link ? promotion.title : undefined} />}
        </div>
      </div>
    </DefaultLayout>
  );
}

/** Opened without its promotion (a location typed in), the page is an empty frame to go back from. */
PromotionDetailPage.of = (state: RouteState<Promotion | undefined>) => (state.extra ? <PromotionDetailPage promotion={state.extra} /> : <EmptyPromotionPage />);

function EmptyPromotionPage() {
  return (
    <DefaultLayout toolBarTitle="" bottomSafeArea>
      <div />
    </DefaultLayout>
  );
}
