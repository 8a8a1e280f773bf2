/** A value handed to a parser that names no member or breaks its rules. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A text that is not in the expected format (for example not an ISO-8601 date-time). */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** A JSON object that cannot be read as the named type; names the offending key. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
  constructor(
    readonly typeName: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}
