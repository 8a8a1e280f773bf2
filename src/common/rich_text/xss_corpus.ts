/**
 * Hostile samples for the sanitising views, each trying to run `window.xssRan()` or to leave a
 * forbidden element or attribute behind; shared by the unit tests and the browser test page.
 */
export const xssCorpus: readonly (readonly [name: string, text: string])[] = [
  ['a script element', '<script>window.xssRan()</script>'],
  ['an image with onerror', '<img src=x onerror="window.xssRan()">'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:window.xssRan()">tap</a>'],
  ['a javascript: link with entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.xssRan()">tap</a>'],
  ['a javascript: link with a tab inside', '<a href="java\tscript:window.xssRan()">tap</a>'],
  ['a data: link', '<a href="data:text/html,<script>window.xssRan()</script>">tap</a>'],
  ['a data: image', '<img src="data:image/svg+xml,<svg onload=window.xssRan()>">'],
  ['SVG with onload', '<svg onload="window.xssRan()"><circle r="4"/></svg>'],
  ['an iframe', '<iframe src="javascript:window.xssRan()"></iframe>'],
  ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.xssRan()</script>"></iframe>'],
  ['an object', '<object data="javascript:window.xssRan()"></object>'],
  ['an embed', '<embed src="javascript:window.xssRan()">'],
  ['a style element with url()', '<style>body{background:url("javascript:window.xssRan()")}</style><p>styled</p>'],
  ['a style attribute', '<p style="background:url(javascript:window.xssRan())">styled</p>'],
  ['a form with a javascript: action', '<form action="javascript:window.xssRan()"><button>go</button></form>'],
  ['an event attribute on an allowed element', '<p onclick="window.xssRan()" onmouseover="window.xssRan()">text</p>'],
  ['a body with onload', '<body onload="window.xssRan()">'],
  ['MathML with a link', '<math><mtext><a href="javascript:window.xssRan()">x</a></mtext></math>'],
  ['a noscript mXSS', '<noscript><p title="</noscript><img src=x onerror=window.xssRan()>">'],
  ['a template mXSS', '<template><s><a title="</template><img src=x onerror=window.xssRan()>">'],
  ['raw HTML inside markdown', '## Title\n\n<img src=x onerror="window.xssRan()">\n\ntext <b onmouseover="window.xssRan()">bold</b>'],
  ['a markdown link to javascript:', '[tap](javascript:window.xssRan())'],
  ['a markdown link to javascript: with entities', '[tap](&#x6A;avascript:window.xssRan())'],
  ['a markdown image with a javascript: source', '![x](javascript:window.xssRan())'],
  ['a markdown autolink to javascript:', '<javascript:window.xssRan()>'],
];

/** Elements that sanitised output never holds. */
export const forbiddenElements = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'noscript', 'template', 'body', 'button', 'input'];

/** What a sanitised tree must not hold: forbidden elements, event or style attributes, links or pictures that escape the rules. */
export function violationsIn(root: ParentNode): string[] {
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (forbiddenElements.includes(tag)) found.push(`<${tag}>`);
    for (const attr of Array.from(el.attributes)) {
      if (attr.name.startsWith('on') || attr.name === 'style' || attr.name === 'srcdoc') found.push(`${tag}[${attr.name}]`);
    }
    const href = el.getAttribute('href');
    if (href !== null && !/^(https?|mailto):/i.test(href)) found.push(`${tag}[href=${href}]`);
    if (tag === 'a' && href !== null && el.getAttribute('rel') !== 'noopener noreferrer') found.push('a without rel');
    const src = el.getAttribute('src');
    if (src !== null && !/^https?:/i.test(src)) found.push(`${tag}[src=${src}]`);
  }
  return found;
}
