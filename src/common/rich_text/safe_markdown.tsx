import { useMemo, type CSSProperties } from 'react';
import { markdownToHtml } from './markdown_to_html.ts';

export interface SafeMarkdownProps {
  /** Markdown from outside the app. */
  text: string;
  className?: string;
  style?: CSSProperties;
}

/** Outside markdown drawn as sanitised HTML (`markdownToHtml`); the result is worked out once per text. */
export function SafeMarkdown({ text, className, style }: SafeMarkdownProps) {
  const clean = useMemo(() => markdownToHtml(text), [text]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
