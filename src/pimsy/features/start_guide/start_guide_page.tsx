/*
 * Lays the guide pages side by side in a scrolling pager, with an indicator and a register button
 * below. Scrolling is the source of truth: its handler derives the page index, which sets the
 * highlighted dot, the spoken label and the pages hidden from assistive technology. The same
 * change renews the key of the page arrived at, so React mounts it again.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { BabyRoutes } from '@baby/tokens.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { GuidePage } from './guide_page.tsx';
import { guidePages } from './guide_pages.ts';
import { registerBabyLabel } from './start_guide_messages.ts';
import './start_guide_page.css';

/** Where a user without a baby lands: three swipeable pages and the way to register one. */
export function StartGuidePage() {
  const s = useS();
  const navigator = useNavigator();
  const insets = useSafeArea();
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // A page's animation plays from its start each time the page is swiped to: its key is renewed.
  const [builds, setBuilds] = useState(() => guidePages.map(() => 0));

  // Runs for every scroll event, so it returns early unless the nearest page has changed;
  // otherwise the animation would restart throughout a swipe. A pager without width is skipped,
  // since 0 / 0 would make the index NaN.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    // The index flips halfway: at a width of 390, an offset of 194 gives 0 and 195 gives 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page === current) return;
    setCurrent(page);
    // Raises the count of the page arrived at alone, so going from page 0 to 1 turns [0, 0, 0]
    // into [0, 1, 0] and the other pages keep their keys and stay mounted.
    setBuilds((b) => b.map((n, i) => (i === page ? n + 1 : n)));
  };

  return (
    <main data-testid="start-guide" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: C.background }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: h(59) }}>
        <div ref={pager} className="guide-pager" onScroll={onScroll} data-testid="guide-pager" role="region" aria-label={s.guidePagesLabel} tabIndex={0}>
          {guidePages.map((page, i) => (
            <div key={`${i}-${builds[i]}`} className="guide-pager-page" aria-hidden={i !== current || undefined}>
              <GuidePage {...page} />
            </div>
          ))}
        </div>
        <div role="img" aria-label={s.guidePageLabel(current + 1)} className="guide-indicator" style={{ bottom: h(56) }}>
          {guidePages.map((page, i) => (
            <span key={page.animation} style={{ width: i === current ? 16 : 8, background: i === current ? '#E5954B' : '#EBDEC8' }} />
          ))}
        </div>
      </div>
      <div className="guide-button-area" style={{ height: h(120) + insets.bottom, paddingBottom: h(13) + insets.bottom }}>
        <div style={{ padding: `0 ${w(30)}px` }}>
          <CustomButton text={registerBabyLabel} height={h(44)} onTap={() => void navigator.push(BabyRoutes.addBaby)} />
        </div>
      </div>
    </main>
  );
}
