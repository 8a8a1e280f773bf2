import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitize_html.ts';

export interface SafeHtmlProps {
  /** HTML from outside the app. */
  html: string;
  className?: string;
  style?: CSSProperties;
}

/** Outside HTML drawn after `sanitizeHtml`; the result is worked out once per text. */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
