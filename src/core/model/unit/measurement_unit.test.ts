import { describe, expect, it } from 'vitest';
import { CRUD } from '../crud.ts';
import { Pair } from '../pair.ts';
import { MeasurementUnit } from './measurement_unit.ts';
import { MeasurementUnitType } from './measurement_unit_type.ts';

describe('measurement units', () => {
  it.each([
    ['fl oz', MeasurementUnitType.floz],
    ['floz', MeasurementUnitType.none],
    ['FL OZ', MeasurementUnitType.none],
    ['°F', MeasurementUnitType.fahrenheit],
    ['ml', MeasurementUnitType.ml],
  ])('MeasurementUnitType.of("%s")', (text, unit) => {
    expect(MeasurementUnitType.of(text)).toBe(unit);
  });

  it('writes the standard set by member names', () => {
    expect(MeasurementUnit.standard.toJson()).toEqual({ drink: 'ml', weight: 'kg', height: 'cm', temperature: 'celsius' });
  });

  it('two unit sets with the same members are equal and hash alike; one changed field makes them differ', () => {
    const same = new MeasurementUnit({
      drink: MeasurementUnitType.ml, weight: MeasurementUnitType.kg, height: MeasurementUnitType.cm, temperature: MeasurementUnitType.celsius,
    });
    expect(same.equals(MeasurementUnit.standard)).toBe(true);
    expect(same.hashCode()).toBe(MeasurementUnit.standard.hashCode());
    const lb = same.copyWith({ weight: MeasurementUnitType.lb, drink: null });
    expect(lb).toMatchObject({ weight: MeasurementUnitType.lb, drink: MeasurementUnitType.ml });
    expect(lb.equals(same)).toBe(false);
  });

  it('prints its members with their enum names', () => {
    expect(String(MeasurementUnit.standard)).toBe(
      'MeasurementUnit(drink: MeasurementUnitType.ml, weight: MeasurementUnitType.kg, ' +
        'height: MeasurementUnitType.cm, temperature: MeasurementUnitType.celsius)',
    );
    expect(String(CRUD.D)).toBe('CRUD.D');
  });

  it('a pair holds both values and compares them by value', () => {
    const pair = new Pair(CRUD.U, MeasurementUnit.standard);
    expect(pair.equals(new Pair(CRUD.U, MeasurementUnit.standard.copyWith({})))).toBe(true);
    expect(pair.equals(new Pair(CRUD.D, MeasurementUnit.standard))).toBe(false);
  });
});
