import { describe, expect, it } from 'vitest';
import { nameToAdd, nameToRename, withName } from './item_names.ts';

const names = ['해열제', '유산균'];

describe('custom item names', () => {
  it.each([
    { case: 'a new name is added trimmed', text: ' 비타민 ', name: '비타민' },
    { case: 'a blank text adds nothing', text: '   ', name: null },
    { case: 'an empty text adds nothing', text: '', name: null },
    { case: 'a name the list holds is not added twice', text: '해열제', name: null },
  ])('$case', ({ text, name }) => {
    expect(nameToAdd(text, names)).toBe(name);
  });

  it.each([
    { case: 'a changed name renames', text: '감기약', name: '감기약' },
    { case: 'the unchanged name renames nothing', text: '해열제', name: null },
    { case: 'a blank name renames nothing', text: ' ', name: null },
    { case: 'another entry’s name renames nothing', text: '유산균', name: null },
  ])('$case', ({ text, name }) => {
    expect(nameToRename(text, '해열제', names)).toBe(name);
  });

  it('appends a tapped name after a comma, again when it is already in the text', () => {
    expect(withName('', 'A')).toBe('A');
    expect(withName('A', 'B')).toBe('A, B');
    expect(withName('A, B', 'B')).toBe('A, B, B');
  });
});
