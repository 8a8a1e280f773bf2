import { Marked } from 'marked';
import { sanitizeHtml, type SanitizeOptions } from './sanitize_html.ts';

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

// Plain CommonMark: a single line break stays inside its paragraph. Marked passes raw HTML through
// and has no switch against it, so its HTML blocks and inline tags are shown as the text they are.
const marked = new Marked({
  gfm: false,
  breaks: false,
  async: false,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

// The line break marked writes after each block draws nothing, yet becomes a text node of its own
// that the sanitiser walks like any other: a third of all nodes in a long text. A break inside a
// paragraph is a space between words and stays.
const breakAfterBlock = /(<\/(?:h[1-6]|p|li|ul|ol|blockquote|pre)>|<(?:ul|ol(?: start="\d+")?|blockquote)>|<hr>)\n/g;

/** A markdown text as sanitised HTML (see `sanitizeHtml`). */
export function markdownToHtml(markdown: string, options: SanitizeOptions = {}): string {
  return sanitizeHtml(marked.parse(markdown, { async: false }).replace(breakAfterBlock, '$1'), options);
}
