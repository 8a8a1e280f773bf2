import type { CSSProperties } from 'react';
import { C, T } from '@common/theme/app_theme.ts';

/** A value of the record pop-up, at the end of its row. */
export function PopupDefaultText({ text, style }: { text: string; style?: CSSProperties }) {
  return <span style={{ ...(style ?? { ...T.headline.medium, color: C.primaryDark }), textAlign: 'end', whiteSpace: 'nowrap' }}>{text}</span>;
}
