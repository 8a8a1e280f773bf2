import type { koreanTemplates } from './messages_ko.ts';

type KoreanTemplates = typeof koreanTemplates;

/** The name of a message: a key of the Korean catalog. */
export type MessageKey = keyof KoreanTemplates;

/** The arguments of a message: one for each of "{1}" and "{2}" in its Korean text. */
export type MessageArguments<K extends MessageKey> = KoreanTemplates[K] extends `${string}{2}${string}`
  ? [first: unknown, second: unknown]
  : KoreanTemplates[K] extends `${string}{1}${string}`
    ? [first: unknown]
    : [];

type TemplateFor<K extends MessageKey> = MessageArguments<K> extends [unknown, unknown]
  ? `${string}{1}${string}` & `${string}{2}${string}`
  : MessageArguments<K> extends [unknown]
    ? `${string}{1}${string}`
    : string;

/** Another language's table: a text for every key, holding the placeholders of the Korean text. */
export type CatalogTemplates = { readonly [K in MessageKey]: TemplateFor<K> };

type PlainMessageNames = { readonly [K in MessageKey as MessageArguments<K> extends [] ? K : never]: true };

// A failure may name any text of the set that takes no arguments (`Failure.worded`).
declare module '@core/exception/failure.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names come from the catalog
  interface MessageNames extends PlainMessageNames {}
}
