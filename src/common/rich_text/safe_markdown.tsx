import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { keptMarkdownNodes } from './kept_rich_text.ts';

export interface SafeMarkdownProps {
  /** Markdown from outside the app. */
  text: string;
  className?: string;
  style?: CSSProperties;
}

/** Outside markdown drawn as sanitised HTML (`markdownToHtml`), worked out once per text and kept (`keptMarkdownNodes`). */
export function SafeMarkdown({ text, className, style }: SafeMarkdownProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => box.current?.replaceChildren(keptMarkdownNodes(text)), [text]);
  return <div ref={box} className={className} style={style} />;
}
