import type { CSSProperties } from 'react';
import { SafeMarkdown } from '@common/rich_text/safe_markdown.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { PediaColors } from './pedia_colors.ts';

/** One section of a range, drawn as markdown on a card. */
export function InfoCard({ section }: { section: string }) {
  const vars = {
    '--pedia-label-color': PediaColors.label,
    '--pedia-label-size': `${T.label.medium.fontSize}px`,
    '--pedia-text-color': PediaColors.cardText,
    '--pedia-body-size': `${T.body.medium.fontSize}px`,
  } as CSSProperties;
  return (
    <article
      data-testid="pedia-info-card"
      style={{ background: PediaColors.card, borderRadius: 16, boxShadow: '0 2px 10px rgba(141, 117, 102, 0.12)', margin: `${h(18)}px ${w(10)}px` }}
    >
      <SafeMarkdown text={section} className="pedia-card-text" style={{ ...vars, padding: 16 }} />
    </article>
  );
}
