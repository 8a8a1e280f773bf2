// @vitest-environment jsdom
// happy-dom loses its place when nodes are taken out while it walks a tree, which the sanitiser does;
// jsdom parses and walks as the standard says. The browser run is in e2e/rich_text.e2e.ts.
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { sanitizeHtml } from './sanitize_html.ts';
import { markdownToHtml } from './markdown_to_html.ts';
import { SafeHtml } from './safe_html.tsx';
import { SafeMarkdown } from './safe_markdown.tsx';
import { isMarkdownKept, keptMarkdownNodes, keptSanitizedNodes, prepareMarkdown } from './kept_rich_text.ts';
import { violationsIn, xssCorpus } from './xss_corpus.ts';

const tree = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};
const api = { apiOrigin: 'http://127.0.0.1:8787' };

describe('the sanitiser', () => {
  it.each(xssCorpus)('%s: leaves nothing forbidden, through both renderers', (_name, text) => {
    expect(violationsIn(tree(sanitizeHtml(text, api)))).toEqual([]);
    expect(violationsIn(tree(markdownToHtml(text, api)))).toEqual([]);
  });

  it('keeps text structure and opens kept links in a new context without a way back', () => {
    const html = sanitizeHtml('<h2>T</h2><p>a<br><em>b</em> <strong>c</strong></p><ul><li>d</li></ul><table><tr><td>e</td></tr></table><blockquote>f</blockquote><pre><code>g</code></pre><a href="https://example.org/x">x</a><a href="mailto:a@b.c">m</a>', api);
    const box = tree(html);
    expect(Array.from(box.querySelectorAll('*')).map((e) => e.tagName.toLowerCase())).toEqual(
      ['h2', 'p', 'br', 'em', 'strong', 'ul', 'li', 'table', 'tbody', 'tr', 'td', 'blockquote', 'pre', 'code', 'a', 'a'],
    );
    for (const a of Array.from(box.querySelectorAll('a'))) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([
    ['an https picture', 'https://cdn.example.org/a.png', true],
    ['a picture from the back end over http', 'http://127.0.0.1:8787/file/1', true],
    ['a picture from another http origin', 'http://example.org/a.png', false],
    ['a data: picture', 'data:image/png;base64,AAAA', false],
  ])('%s is kept only when allowed', (_name, src, kept) => {
    expect(tree(sanitizeHtml(`<p><img src="${src}" alt="a"></p>`, api)).querySelector('img') !== null).toBe(kept);
  });
});

describe('markdown', () => {
  it('is plain CommonMark: a single line break stays in its paragraph, a blank line makes a new one', () => {
    expect(markdownToHtml('a\nb\n\nc', api)).toBe('<p>a\nb</p><p>c</p>');
  });

  it.each([
    ['a line break between inline marks, which draws a space', '**a**\n*b*', '<p><strong>a</strong>\n<em>b</em></p>'],
    ['the breaks of a nested list and a quote', '- a\n  - b\n\n> q', '<ul><li>a<ul><li>b</li></ul></li></ul><blockquote><p>q</p></blockquote>'],
    ['a code block keeps its own last line break', '    x </p>\n\n---', '<pre><code>x &lt;/p&gt;\n</code></pre><hr>'],
  ])('keeps only the line breaks that draw: %s', (_name, text, html) => {
    expect(markdownToHtml(text, api)).toBe(html);
  });

  it('shows raw HTML as its text', () => {
    const box = tree(markdownToHtml('<div onclick="x()">hi</div>\n\ntext <b>bold</b>', api));
    expect(box.querySelector('div, b')).toBeNull();
    expect(box.textContent).toContain('<div onclick="x()">hi</div>');
    expect(box.textContent).toContain('<b>bold</b>');
  });
});

describe('the views', () => {
  it('draw the sanitised content', () => {
    const { container } = render(
      <>
        <SafeHtml html={'<p onclick="x()">one</p><script>x()</script>'} />
        <SafeMarkdown text={'## two\n\n**three**'} />
      </>,
    );
    expect(container.querySelector('p')?.outerHTML).toBe('<p>one</p>');
    expect(container.querySelector('h2')?.textContent).toBe('two');
    expect(container.querySelector('strong')?.textContent).toBe('three');
    expect(violationsIn(container)).toEqual([]);
  });
});

describe('kept results', () => {
  const drawn = (nodes: DocumentFragment) => {
    const box = document.createElement('div');
    box.append(nodes);
    return box;
  };

  it.each(xssCorpus)('%s: what is drawn is what the sanitiser makes of it, every time', (_name, text) => {
    for (let i = 0; i < 2; i++) {
      expect(drawn(keptSanitizedNodes(text)).innerHTML).toBe(tree(sanitizeHtml(text)).innerHTML);
      expect(drawn(keptMarkdownNodes(text)).innerHTML).toBe(tree(markdownToHtml(text)).innerHTML);
      expect(isMarkdownKept(text)).toBe(true);
    }
  });

  it('are worked out again on another page, whose address relative links are read against', () => {
    const text = '[next](next)';
    const start = window.location.href;
    const href = () => drawn(keptMarkdownNodes(text)).querySelector('a')?.getAttribute('href');
    try {
      window.history.pushState(null, '', '/one/');
      expect(href()).toBe(new URL('/one/next', start).href);
      window.history.pushState(null, '', '/two/');
      expect(isMarkdownKept(text)).toBe(false);
      expect(href()).toBe(new URL('/two/next', start).href);
    } finally {
      window.history.pushState(null, '', start);
    }
  });

  it('give up the least recently used first once they pass their limit', () => {
    const long = (i: number) => `${i} ${'가'.repeat(400_000)}`;
    keptMarkdownNodes(long(1));
    keptMarkdownNodes(long(2));
    keptMarkdownNodes(long(1));
    keptMarkdownNodes(long(3));
    expect([1, 2, 3].map((i) => isMarkdownKept(long(i)))).toEqual([true, false, true]);
  });

  it('are prepared ahead a few texts at a time, until an aborted signal stops it', async () => {
    const texts = ['## a\n\n**b**', '- c\n- d', '> e'];
    await prepareMarkdown(texts, 'soon');
    expect(texts.map(isMarkdownKept)).toEqual([true, true, true]);
    const stop = new AbortController();
    stop.abort();
    await prepareMarkdown(['f', 'g'], 'idle', stop.signal);
    expect(['f', 'g'].map(isMarkdownKept)).toEqual([false, false]);
  });
});
