/**
 * Whether a back-end file id may become a cache key or a path segment: not empty, and free of
 * separators, parent steps and control characters.
 */
export function isSafeFileId(fileId: string): boolean {
  // eslint-disable-next-line no-control-regex
  return fileId !== '' && !/[/\\\u0000-\u001f\u007f]/.test(fileId) && !fileId.includes('..');
}
