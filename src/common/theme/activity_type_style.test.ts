/*
 * Checks the mapping from an activity type to its icon and to its colour. Icons depend on the
 * diaper's choice alone, so the first table varies that choice and the second holds it fixed
 * across other types. The colour tests pin the three shared pairs first and then count distinct
 * colours, which fails if another pair ever becomes equal.
 */
import { describe, expect, it } from 'vitest';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getColorFromActivityType, getIconFromActivityType } from './activity_type_style.ts';

describe('activity icons', () => {
  it.each([
    ['poo', 'assets/icons/icon_dung.svg'],
    ['soaked', 'assets/icons/icon_dung.svg'],
    ['pee', 'assets/icons/icon_diaper.svg'],
    [undefined, 'assets/icons/icon_diaper.svg'],
  ])('a diaper with the choice %s shows %s', (selectData, path) => {
    expect(getIconFromActivityType(ActivityType.diaper, { selectData }).path).toBe(path);
  });

  it.each([
    [ActivityType.pumping, 'assets/icons/icon_milk_pump.svg'],
    [ActivityType.breastfeeding, 'assets/icons/icon_mother.svg'],
    [ActivityType.termitime, 'assets/icons/icon_tummy.svg'],
    [ActivityType.weight, 'assets/icons/icon_scale.svg'],
    [ActivityType.dosage, 'assets/icons/icon_medicine.svg'],
    [ActivityType.etc, 'assets/icons/icon_other.svg'],
  ])('%s shows %s whatever its choice', (type, path) => {
    // The choice "poo" would change a diaper's icon, so passing it here shows that other types
    // never read it.
    expect(getIconFromActivityType(type, { selectData: 'poo' }).path).toBe(path);
  });

  it('every type has an icon the app ships', () => {
    for (const type of ActivityType.values) expect(getIconFromActivityType(type).url).toBeTruthy();
  });
});

describe('activity colours', () => {
  it.each([
    [ActivityType.hospital, ActivityType.dosage, '#74AF6A'],
    [ActivityType.height, ActivityType.weight, '#6C9675'],
    [ActivityType.setting, ActivityType.etc, '#B1B1B1'],
  ])('%s and %s share %s', (a, b, colour) => {
    expect(getColorFromActivityType(a)).toBe(colour);
    expect(getColorFromActivityType(b)).toBe(colour);
  });

  it('gives every type one opaque colour, the others all apart', () => {
    const colours = ActivityType.values.map(getColorFromActivityType);
    // Six upper-case digits exactly: a lower-case colour or one with an alpha pair fails.
    expect(colours.every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    // Each shared pair removes one distinct colour: 19 table entries less 3 give 16.
    expect(new Set(colours).size).toBe(ActivityType.values.length - 3);
    expect(getColorFromActivityType(ActivityType.pumping)).toBe('#C087AA');
  });
});
