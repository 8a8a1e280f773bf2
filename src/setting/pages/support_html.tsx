import { useMemo, type CSSProperties } from 'react';

const blocks = 'p, li, h1, h2, h3, h4, h5, h6, tr, div, blockquote, pre, br';
// Elements whose text is code or markup, never reading matter.
const unread = 'script, style, template, noscript, iframe, object, embed, svg, math, textarea, select, button';

/** The text a reader sees of outside HTML, one line per block; nothing of its markup is kept. */
function readableText(html: string): string {
  // A parsed document that is never shown: its scripts do not run and its pictures do not load.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const element of body.querySelectorAll(unread)) element.remove();
  for (const block of body.querySelectorAll(blocks)) block.append('\n');
  return (body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}

/**
 * Where the support pages draw the back end's HTML (post contents, policy documents). It shows the
 * text alone, drawn by React as text, until the shared sanitising view takes its place here.
 */
export function SupportHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  const text = useMemo(() => readableText(html), [html]);
  return (
    <div className={className} style={{ whiteSpace: 'pre-line', ...style }}>
      {text}
    </div>
  );
}
