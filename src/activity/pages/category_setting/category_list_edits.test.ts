/*
 * Checks the list edits and the landing place of a dragged row as plain functions, with numbers
 * and small lists in place of a rendered page or pointer events. The first group covers order, the
 * second the entries and their names.
 */
import { describe, expect, it } from 'vitest';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { categoryName, customCategory, dropPositionFor, movedEntry, toggledEntry, typedName, withoutEntry } from './category_list_edits.ts';
import { landingPlace } from './use_row_drag.ts';

const four = ['a', 'b', 'c', 'd'];

describe('moving an entry by its drop position', () => {
  it.each([
    ['the first of four dropped below the third lands third', 0, 3, ['b', 'c', 'a', 'd']],
    ['the fourth dropped at the top lands first', 3, 0, ['d', 'a', 'b', 'c']],
    ['the first dropped past the end lands last', 0, 4, ['b', 'c', 'd', 'a']],
    ['an entry dropped on its own place stays', 2, 2, four],
    ['an entry dropped just below itself stays', 2, 3, four],
    ['a place outside the list changes nothing', 4, 0, four],
    ['a drop beyond the end changes nothing', 1, 5, four],
    ['a negative place changes nothing', -1, 2, four],
  ])('%s', (_, from, drop, expected) => {
    // A copy goes in, so an edit made in place would show up in the second check without spoiling
    // `four` for later cases.
    const list = [...four];
    expect(movedEntry(list, from, drop)).toEqual(expected);
    expect(list).toEqual(four);
  });

  it.each([
    [0, 2, 3],
    [3, 0, 0],
    [1, 1, 1],
  ])('lands the entry at %i on %i with drop position %i', (from, to, drop) => {
    expect(dropPositionFor(from, to)).toBe(drop);
    // Ties the two functions together: from 0 to 2 gives drop 3, and taking out "a" and inserting
    // it at 3 - 1 puts it at 2.
    expect(movedEntry(four, from, drop).indexOf(four[from]!)).toBe(to);
  });

  it.each([
    ['taken down past two middles', 0, 130, 2],
    ['held above its own middle', 1, 70, 1],
    ['lifted above the first middle', 3, 10, 0],
    ['pulled below the last middle', 0, 400, 3],
  ])('a dragged row %s lands there', (_, from, y, place) => {
    // The taken row's own middle is left out of the count. At 130, row 0 has 75 and 125 above it
    // and lands at 2; at 400, only three others can count, so the result is 3.
    expect(landingPlace([25, 75, 125, 175], from, y)).toBe(place);
  });
});

describe('the entries of the list', () => {
  const bath = new ActivityItem({ selected: false, type: ActivityType.bath, activityName: null, defaultItem: true });
  const walk = customCategory('walk');

  it('ticks and unticks the entry at a place and leaves the others', () => {
    expect(toggledEntry([bath, walk], 0).map((i) => i.selected)).toEqual([true, true]);
    expect(toggledEntry([bath, walk], 1).map((i) => i.selected)).toEqual([false, false]);
  });

  it('makes a ticked custom entry of the etc kind', () => {
    expect(walk).toMatchObject({ selected: true, type: ActivityType.etc, activityName: 'walk', defaultItem: false });
  });

  it('removes the first of two equal entries, and nothing when none is equal', () => {
    const other = customCategory('walk');
    // The entry to remove is built anew, so it can match by its fields only, not by being the same
    // object.
    const rest = withoutEntry([walk, bath, other], customCategory('walk'));
    expect(rest).toHaveLength(2);
    // `toBe` compares identity, which tells the two equal walks apart: the later one must survive.
    expect(rest![0]).toBe(bath);
    expect(rest![1]).toBe(other);
    expect(withoutEntry([bath], walk)).toBeNull();
    // Differing in the tick alone is enough to make entries unequal.
    expect(withoutEntry([walk.copyWith({ selected: false })], walk)).toBeNull();
  });

  it.each([
    ['  walk  ', 'walk'],
    ['night walk ', 'night walk'],
    ['   ', null],
    ['', null],
  ])('keeps %j as %j', (typed, kept) => {
    expect(categoryName(typed)).toBe(kept);
  });

  it.each([
    [' ', ''],
    [' a', 'a'],
    ['  a', ' a'],
    ['a b ', 'a b '],
  ])('lets a typed %j stand as %j', (typed, shown) => {
    // One leading blank goes per edit, so two leave one. A trailing blank stays, or a second word
    // could not be typed after it.
    expect(typedName(typed)).toBe(shown);
  });
});
