import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { clearBag, getFileName, isNullOrEmpty } from './general_utils.ts';
import { extractIntList, extractNumberWithDot } from './text_extensions.ts';

describe('small helpers', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [[], false],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });

  it.each([
    ['/cache/cachedImage/abc.jpg', 'abc.jpg'],
    ['abc.jpg', 'abc.jpg'],
    ['/cache/dir/', ''],
  ])('the file name of %s is "%s"', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  it('reads the numbers out of texts', () => {
    expect(extractIntList('3개월 12주')).toEqual([3, 12]);
    expect(extractIntList('없음')).toEqual([]);
    expect(extractNumberWithDot('50.5 cm, 3.2 kg')).toBe('50.53.2');
  });

  it('clearBag cancels every subscription and keeps the list', () => {
    const subject = new Subject<number>();
    const bag = [subject.subscribe(), subject.subscribe()];
    clearBag(bag);
    expect(bag).toHaveLength(2);
    expect(bag.every((s) => s.closed)).toBe(true);
    expect(subject.observed).toBe(false);
  });
});
