import createDOMPurify, { type Config } from 'dompurify';
import { Environment } from '@core/env/environment.ts';

/**
 * The one allow-list for HTML that comes from outside the app (the back end's texts, markdown
 * turned into HTML): text structure only. Scripts, styles, frames, plugins, forms, SVG and MathML
 * are never kept, nor event attributes, `style` or `class`.
 */
const allowedTags = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr',
  'em', 'strong', 'b', 'i', 'del', 's',
  'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'blockquote', 'code', 'pre',
  'a', 'img',
];
const allowedAttributes = ['href', 'title', 'src', 'alt', 'colspan', 'rowspan', 'start'];
const linkProtocols = new Set(['http:', 'https:', 'mailto:']);

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Removed with what they hold, not unwrapped: their text is code or markup, never reading matter.
  ADD_FORBID_CONTENTS: ['object', 'embed', 'textarea', 'select', 'button'],
};

/** Where relative addresses in the content point, and which origin serves the app's own pictures. */
export interface SanitizeOptions {
  /** The back end's origin, whose pictures may come over plain http (the local back end); by default the app's API address. */
  apiOrigin?: string | null;
}

function defaultApiOrigin(): string | null {
  try {
    return new URL(Environment.current.apiBaseUrl, window.location.href).origin;
  } catch {
    return null;
  }
}

/** What `sanitizeHtml` with its default options reads besides the text: the page's address, which relative addresses are read against, and the back end's origin. */
export const defaultSanitizeBasis = (): string => `${window.location.href} ${defaultApiOrigin()}`;

function resolved(address: string): URL | null {
  try {
    return new URL(address, window.location.href);
  } catch {
    return null;
  }
}

// One instance of our own, so that its hooks and settings touch no other user of the library. The
// settings are fixed once: given with each call, the library would work the whole set out again per text.
const purifier = createDOMPurify(window);
purifier.setConfig(config);
let currentApiOrigin: string | null = null;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const url = resolved(node.getAttribute('href') ?? '');
    if (url === null || !linkProtocols.has(url.protocol)) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('href', url.href);
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.nodeName === 'IMG') {
    const url = resolved(node.getAttribute('src') ?? '');
    const fromApi = url !== null && currentApiOrigin !== null && url.origin === currentApiOrigin;
    if (url === null || !(url.protocol === 'https:' || fromApi)) node.parentNode?.removeChild(node);
    else node.setAttribute('src', url.href);
  }
});

/**
 * Outside HTML cut down to the allow-list: links only to http, https and mailto addresses, each
 * opening in a new context without access to this one; pictures only over https or from the back
 * end's own origin, others dropped. The result is safe to set as a node's HTML.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  currentApiOrigin = options.apiOrigin === undefined ? defaultApiOrigin() : options.apiOrigin;
  return purifier.sanitize(html);
}
