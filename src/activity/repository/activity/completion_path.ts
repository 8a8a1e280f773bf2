const part = /^[A-Za-z0-9_-]+$/;

/**
 * The two segments of an upload confirmation path, "/first/second"; none for any other text, so
 * that an answer cannot send the session's credentials anywhere else.
 */
export function completionPathOf(completedUrl: string | null): [string, string] | null {
  const parts = (completedUrl ?? '').split('/');
  if (parts.length !== 3 || parts[0] !== '' || !part.test(parts[1]) || !part.test(parts[2])) return null;
  return [parts[1], parts[2]];
}
