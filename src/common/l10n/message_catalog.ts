import { particleFor, particlePairOf } from './korean_particle.ts';

/** A message applied to its positional arguments; a plain message takes none. */
export type Message = (...args: readonly unknown[]) => string;

// A placeholder, and the Korean particle written right after it when one stands alone there.
const placeholder = /\{([12])\}(?:(으로|은|는|이|가|과|와|을|를|로)(?![가-힣]))?/g;

/**
 * Puts the text form of each argument in place of its "{1}" or "{2}", in one pass, so an argument
 * that itself reads like a placeholder stays as it is. A Korean particle right after a placeholder
 * takes the form that agrees with the argument ("{1}가" gives "하늘이" and "바다가"). Nothing else is
 * applied: no plural or gender forms, no trimming, no formatting by language.
 */
export function composeMessage(template: string, args: readonly unknown[]): string {
  return template.replace(placeholder, (_match, index: string, particle: string | undefined) => {
    const text = String(args[Number(index) - 1]);
    const pair = particle === undefined ? undefined : particlePairOf(particle);
    return pair ? text + particleFor(text, pair) : text;
  });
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
