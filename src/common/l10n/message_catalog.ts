/** A message applied to its positional arguments; a plain message takes none. */
export type Message = (...args: readonly unknown[]) => string;

const placeholder = /\{([12])\}/g;

/**
 * Puts the text form of each argument in place of its "{1}" or "{2}", in one pass, so an argument
 * that itself reads like a placeholder stays as it is. Nothing else is applied: no plural or
 * gender forms, no trimming, no formatting by language.
 */
export function composeMessage(template: string, args: readonly unknown[]): string {
  return template.replace(placeholder, (_match, index: string) => String(args[Number(index) - 1]));
}

/** One language's catalog: its locale name and its message table, in the order of its keys. */
export class MessageLookup {
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly localeName: string,
    templates: Readonly<Record<string, string>>,
  ) {
    this.messages = new Map(
      Object.entries(templates).map(([key, template]): [string, Message] => [key, (...args) => composeMessage(template, args)]),
    );
  }

  get keys(): readonly string[] {
    return [...this.messages.keys()];
  }

  /** The key's message, or undefined for a key this catalog lacks. */
  lookup(key: string): Message | undefined {
    return this.messages.get(key);
  }
}

/** The catalog of one language, made with its whole table at its first use and kept from then on. */
export function lazyCatalog(localeName: string, templates: Readonly<Record<string, string>>): () => MessageLookup {
  let catalog: MessageLookup | undefined;
  return () => (catalog ??= new MessageLookup(localeName, templates));
}
