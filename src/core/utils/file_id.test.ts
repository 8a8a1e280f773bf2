import { describe, expect, it } from 'vitest';
import { isSafeFileId } from './file_id.ts';

describe('file ids from the back end', () => {
  it.each([
    ['a uuid', '0f8fad5b-d9cb-469f-a165-70867728950e', true],
    ['a dotted name', 'photo.v2', true],
    ['empty', '', false],
    ['a slash', 'a/b', false],
    ['a backslash', 'a\\b', false],
    ['a parent step', '..', false],
    ['a parent step inside', 'x..y', false],
    ['a NUL', 'a\u0000b', false],
    ['a newline', 'a\nb', false],
    ['DEL', 'a\u007f', false],
  ])('%s: %s', (_, id, safe) => {
    expect(isSafeFileId(id)).toBe(safe);
  });
});
