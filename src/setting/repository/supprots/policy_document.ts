/**
 * What goes before every policy document: the viewport and the document's look. The font is the app's
 * own bundled face, so no stylesheet is fetched from elsewhere.
 */
export const policyDocumentPrefix =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  "<style>body { font-family: 'NanumSquareRound', sans-serif;; color: #726654 !important; font-size: 12pt !important; padding-bottom: 80px !important; } " +
  'table { font-size: 12pt !important; } ul { padding-left: 1rem; } li { margin: 10px 0; }</style>';

const dataUriHead = 'data:text/html;charset=utf-8,';

/** The document as it is stored: a data URI of the prefix and the body, percent-encoded. */
export const policyDataUri = (body: string): string => dataUriHead + encodeURIComponent(policyDocumentPrefix + body);

/** The body of a stored document, without its prefix; none for a text that is not such a data URI. */
export function policyBodyOf(uri: string): string | null {
  if (!uri.startsWith(dataUriHead)) return null;
  let text: string;
  try {
    text = decodeURIComponent(uri.slice(dataUriHead.length));
  } catch {
    return null;
  }
  return text.startsWith(policyDocumentPrefix) ? text.slice(policyDocumentPrefix.length) : text;
}
