import type { CSSProperties, ReactNode } from 'react';
import type { Failure } from '@core/exception/failure.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { failureText } from '@common/dialog/failure_text.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { PatternColors } from './pattern_colors.ts';

/** The card a page's content lies on, 620 high at most, with a little room on either side. */
export const pageCardStyle = (): CSSProperties => ({
  boxSizing: 'border-box', height: '100%', maxHeight: h(620), margin: `0 ${w(5)}px`, borderRadius: h(16), background: PatternColors.card,
});

/** A pager page: its loader (the progress ring unless given one) while it loads, or on its card the failure with a retry or its content. */
export function PageCard({ loaded, failure, onRetry, children, testId, loader }: {
  loaded: boolean;
  failure: Failure | null;
  onRetry: () => void;
  children: ReactNode;
  testId: string;
  loader?: ReactNode;
}) {
  const s = useS();
  if (failure !== null) {
    const told = failureText(s, failure);
    return (
      <div
        data-testid={testId}
        style={{ ...pageCardStyle(), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(16), padding: `0 ${w(20)}px` }}
      >
        <p role="alert" style={{ ...T.body.large, color: PatternColors.brown, textAlign: 'center', margin: 0 }}>{told === '' ? s.patternPageFailed : told}</p>
        <CustomButton text={s.tryAgain} width="auto" height={44} backgroundColor={PatternColors.brown} onTap={onRetry} />
      </div>
    );
  }
  if (!loaded) {
    return (
      <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        {loader ?? <ProgressRing color={PatternColors.progress} />}
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      style={{ ...pageCardStyle(), padding: `${h(15)}px 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
