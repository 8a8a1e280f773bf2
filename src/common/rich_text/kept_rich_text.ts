import { whenIdle } from '@core/utils/when_idle.ts';
import { markdownToHtml } from './markdown_to_html.ts';
import { defaultSanitizeBasis, sanitizeHtml } from './sanitize_html.ts';

// Sanitised HTML is kept for the run, up to this many characters of text and HTML together; the
// least recently used goes first.
const keptLimit = 2_000_000;
// How long one idle slice of preparation goes on before the browser gets its turn again.
const sliceMs = 8;

interface Kept {
  /** What the result was worked out against besides its text (`defaultSanitizeBasis`). */
  basis: string;
  /** The sanitised HTML's length, which counts against the limit. */
  length: number;
  /** The sanitised HTML parsed as a box's content is, ready to be copied into the page. */
  nodes: DocumentFragment;
}

type Kind = 'markdown' | 'html';
const makers: Record<Kind, (text: string) => string> = { markdown: (text) => markdownToHtml(text), html: (text) => sanitizeHtml(text) };
const kept: Record<Kind, Map<string, Kept>> = { markdown: new Map(), html: new Map() };
let keptLength = 0;

// Parsed once here, where a box's content would be, so that a drawing copies nodes, which takes a
// fraction of parsing the HTML again.
function parsed(html: string): DocumentFragment {
  const box = document.createElement('div');
  box.innerHTML = html;
  const nodes = document.createDocumentFragment();
  nodes.append(...box.childNodes);
  return nodes;
}

function keptOrMade(kind: Kind, text: string): Kept {
  const basis = defaultSanitizeBasis();
  const found = kept[kind].get(text);
  if (found !== undefined) {
    kept[kind].delete(text);
    if (found.basis === basis) {
      kept[kind].set(text, found);
      return found;
    }
    keptLength -= text.length + found.length;
  }
  const html = makers[kind](text);
  const made = { basis, length: html.length, nodes: parsed(html) };
  kept[kind].set(text, made);
  keptLength += text.length + made.length;
  for (const map of [kept.markdown, kept.html]) {
    for (const [oldText, old] of map) {
      if (keptLength <= keptLimit) return made;
      map.delete(oldText);
      keptLength -= oldText.length + old.length;
    }
  }
  return made;
}

const copy = (found: Kept) => found.nodes.cloneNode(true) as DocumentFragment;

/**
 * A markdown text from outside as sanitised nodes (`markdownToHtml` with its default options), a
 * new copy each time; the text is parsed and sanitised once and kept, so it is not again when drawn
 * again or when prepared ahead.
 */
export const keptMarkdownNodes = (markdown: string): DocumentFragment => copy(keptOrMade('markdown', markdown));

/** Outside HTML as sanitised nodes (`sanitizeHtml` with its default options), a new copy each time; sanitised once and kept. */
export const keptSanitizedNodes = (html: string): DocumentFragment => copy(keptOrMade('html', html));

/** Whether the markdown text's sanitised nodes are kept, so that drawing it parses nothing. */
export function isMarkdownKept(markdown: string): boolean {
  return kept.markdown.get(markdown)?.basis === defaultSanitizeBasis();
}

/** When preparation runs: in tasks of its own from now on (`soon`), or while the browser is idle (`idle`). */
export type PrepareWhen = 'soon' | 'idle';
const schedulers: Record<PrepareWhen, (work: () => void) => void> = { soon: (work) => setTimeout(work, 0), idle: whenIdle };

/**
 * Works out and keeps the sanitised HTML of each text a few texts at a time, each slice a task of
 * its own; resolves once every text is kept. An aborted `signal` stops it at its next slice.
 */
export function prepareMarkdown(texts: readonly string[], when: PrepareWhen, signal?: AbortSignal): Promise<void> {
  const left = texts.filter((text) => !isMarkdownKept(text));
  const next = schedulers[when];
  return new Promise((resolve) => {
    const slice = () => {
      const until = performance.now() + sliceMs;
      do {
        const text = left.shift();
        if (text === undefined || signal?.aborted) return resolve();
        keptOrMade('markdown', text);
      } while (performance.now() < until);
      if (left.length === 0) resolve();
      else next(slice);
    };
    if (left.length === 0) resolve();
    else next(slice);
  });
}
