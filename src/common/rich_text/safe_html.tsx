import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { keptSanitizedNodes } from './kept_rich_text.ts';

export interface SafeHtmlProps {
  /** HTML from outside the app. */
  html: string;
  className?: string;
  style?: CSSProperties;
}

/** Outside HTML drawn after `sanitizeHtml`, worked out once per text and kept (`keptSanitizedNodes`). */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => box.current?.replaceChildren(keptSanitizedNodes(html)), [html]);
  return <div ref={box} className={className} style={style} />;
}
