/** Maps a value in one unit to another; handed to the activity value conversion. */
export type UnitConverter = (value: number) => number;

const ML_TO_FLOZ = 0.033814;
const KG_TO_LB = 2.20462;
const CM_TO_INCH = 0.393701;

/**
 * Records hold quantities in their base units (ml, kg, cm, °C): showing a value converts from the
 * base unit, entering one converts back to it.
 */
export const UnitConverters = {
  mlToFloz: (ml: number): number => ml * ML_TO_FLOZ,
  flozToMl: (floz: number): number => floz / ML_TO_FLOZ,
  kgToLb: (kg: number): number => kg * KG_TO_LB,
  lbToKg: (lb: number): number => lb / KG_TO_LB,
  cmToInch: (cm: number): number => cm * CM_TO_INCH,
  inchToCm: (inch: number): number => inch / CM_TO_INCH,
  celsiusToFahrenheit: (celsius: number): number => (celsius * 9) / 5 + 32,
  fahrenheitToCelsius: (fahrenheit: number): number => ((fahrenheit - 32) * 5) / 9,
} satisfies Record<string, UnitConverter>;
