/** The kind byte in front of every value the box store writes. */
export const ValueTag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  list: 5,
  dateTime: 6,
  /** Followed by the type id byte, then the value as its registered adapter writes it. */
  adapter: 16,
} as const;
