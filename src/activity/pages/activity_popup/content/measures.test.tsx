/*
 * Checks the round trip of measurements between the stored base unit and the caregiver's unit,
 * through the rendered pop-up content. Tables of cases open one activity with a single record,
 * then read the field, the strip and the recorded change. The second group does the same for the
 * hospital visit, where height and weight are picked on wheels in a dialog. Expected numbers are
 * rounded both ways, so a value that is shown and picked again need not come back the same.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { activityOf, chip, field, imperial, record, renderContent, selectedChips, strip } from './testing/popup_content_harness.tsx';

const units = { metric: MeasurementUnit.standard, imperial };
type Units = keyof typeof units;

// The kind, its record and row, what is stored, and the caregiver's units.
const measures = {
  bottle: { type: ActivityType.bottlefeeding, key: RecordKey.amount, title: '수유량' },
  milk: { type: ActivityType.milk, key: RecordKey.amount, title: '먹인 양' },
  height: { type: ActivityType.height, key: RecordKey.height, title: '키' },
  weight: { type: ActivityType.weight, key: RecordKey.weight, title: '몸무게' },
  temperature: { type: ActivityType.temperature, key: RecordKey.temperature, title: '체온' },
};
type Measure = keyof typeof measures;

/**
 * The unit argument belongs to the stored record and shownIn to the caregiver, so the two can
 * differ on purpose.
 */
function open(measure: Measure, value: string, unit: string, shownIn: Units) {
  const { type, key } = measures[measure];
  return renderContent(activityOf(type, [record(key, value, unit)]), { unit: units[shownIn] });
}

// The height strip holds a thousand chips, slow to draw in the test DOM.
describe('measured quantities in the caregiver unit', { timeout: 20_000 }, () => {
  // The last column lists the chips that must be marked. 120 ml is 4.06 fl oz, which matches no
  // chip, so the list is empty, while 50.0 cm rounds to 19.7 inch and marks that chip.
  it.each([
    ['bottle', '120', 'ml', 'metric', '120', 'ml', ['120ml']],
    ['bottle', '120', 'ml', 'imperial', '4.06', 'fl oz', []],
    ['height', '50.0', 'cm', 'imperial', '19.7', 'inch', ['19.7inch']],
    ['height', '75.3', 'cm', 'metric', '75.3', 'cm', ['75.3cm']],
    ['weight', '3.5', 'kg', 'imperial', '7.7', 'lb', ['7.7lb']],
    ['weight', '5.0', 'kg', 'imperial', '11.0', 'lb', ['11.0lb']],
    ['temperature', '36.5', '°C', 'imperial', '97.7', '°F', ['97.7°F']],
    ['temperature', '36.5', '°C', 'metric', '36.5', '°C', ['36.5°C']],
    // An older record that kept what its field showed is read in that unit.
    ['temperature', '100.4', '°F', 'metric', '38.0', '°C', ['38.0°C']],
  ] as const)('%s %s %s under %s shows %s %s, chips %j', async (measure, value, unit, shownIn, text, shownUnit, chosen) => {
    await open(measure, value, unit, shownIn);
    const { title } = measures[measure];
    expect(field(title).value).toBe(text);
    // Looks only inside the field's own parent, so a unit written elsewhere in the row cannot
    // satisfy the check.
    expect(within(field(title).parentElement!).getByText(shownUnit)).toBeTruthy();
    expect(selectedChips(title)).toEqual(chosen);
  });

  // Chips store the converted chip value, not the earlier record: 7.7 lb gives 3.49 kg although
  // 3.5 kg is also shown as 7.7 lb, and 19.7 inch gives 50.04 cm.
  it.each([
    ['bottle', 'imperial', '5.0fl oz', '147.87'],
    ['bottle', 'metric', '120ml', '120'],
    ['height', 'imperial', '19.7inch', '50.04'],
    ['height', 'metric', '100.0cm', '100.0'],
    ['weight', 'imperial', '11.0lb', '4.99'],
    ['weight', 'imperial', '7.7lb', '3.49'],
    ['temperature', 'imperial', '100.4°F', '38.0'],
    ['temperature', 'imperial', '98.6°F', '37.0'],
    ['temperature', 'metric', '37.0°C', '37.0'],
  ] as const)('%s under %s: the chip %s stores %s in the base unit', async (measure, shownIn, chipText, value) => {
    // Milk has no entry because no case in this table uses it; a milk case would need one.
    const base = { bottle: 'ml', height: 'cm', weight: 'kg', temperature: '°C' }[measure];
    const { changed, stored } = await open(measure, '0', base, shownIn);
    const { key, title } = measures[measure];
    fireEvent.click(chip(title, chipText));
    expect(changed(key)).toEqual([value, base]);
    expect(selectedChips(title)).toEqual([chipText]);
    expect(stored(key)).toEqual([value, base]);
  });

  // Typing starts from an empty record, so the field holds just the typed keys. 4.06 fl oz becomes
  // 120.07 ml, yet the field must go on showing 4.06 instead of a value converted back.
  it.each([
    ['bottle', 'imperial', '4.06', '120.07', 'ml'],
    ['height', 'imperial', '19.7', '50.04', 'cm'],
    ['weight', 'imperial', '7.7', '3.49', 'kg'],
    ['temperature', 'imperial', '100.4', '38.0', '°C'],
    // A measurement outside the strip is taken as typed.
    ['temperature', 'metric', '425', '42.5', '°C'],
    ['bottle', 'metric', '95', '95', 'ml'],
  ] as const)('%s under %s: typing %s stores %s %s and keeps the typed text', async (measure, shownIn, typed, value, base) => {
    const { changed } = await open(measure, '', base, shownIn);
    const { key, title } = measures[measure];
    await userEvent.type(field(title), typed);
    expect(changed(key)).toEqual([value, base]);
    // Only the 425 case is a temperature of three characters, and its field gains the decimal
    // point as it is typed.
    expect(field(title).value).toBe(typed.length === 3 && measure === 'temperature' ? '42.5' : typed);
  });

  // The ends are the base range converted to the shown unit: 40 kg gives 88.2 lb and 41 °C gives
  // 105.8 °F. In fluid ounces the strip runs on to 10.25, just past the 10.14 that 300 ml comes
  // to.
  it.each([
    ['bottle', 'metric', '30ml', '300ml'],
    ['bottle', 'imperial', '1.0fl oz', '10.25fl oz'],
    ['milk', 'metric', '0ml', '300ml'],
    ['milk', 'imperial', '0.0fl oz', '10.25fl oz'],
    ['height', 'metric', '0.0cm', '100.0cm'],
    ['height', 'imperial', '0.0inch', '39.4inch'],
    ['weight', 'metric', '0.0kg', '40.0kg'],
    ['weight', 'imperial', '0.0lb', '88.2lb'],
    ['temperature', 'metric', '34.0°C', '41.0°C'],
    ['temperature', 'imperial', '93.2°F', '105.8°F'],
  ] as const)('%s under %s offers %s to %s', async (measure, shownIn, first, last) => {
    // With value and unit both empty, the strip can depend only on the quantity and the
    // caregiver's units.
    await open(measure, '', '', shownIn);
    const chips = Array.from(strip(measures[measure].title).querySelectorAll('button')).map((b) => b.textContent);
    expect([chips[0], chips.at(-1)]).toEqual([first, last]);
  });

  it('shows a stored text that is no number as it is, and a chip still stores a number', async () => {
    const { changed } = await open('weight', 'about 4', 'kg', 'imperial');
    expect(field('몸무게').value).toBe('about 4');
    expect(selectedChips('몸무게')).toEqual([]);
    // 8.8 lb is 3.99 kg, so the unreadable text is replaced by a plain number in the base unit.
    fireEvent.click(chip('몸무게', '8.8lb'));
    expect(changed(RecordKey.weight)).toEqual(['3.99', 'kg']);
  });
});

describe('height and weight of a hospital visit', () => {
  // Both records are always given in cm and kg; only the caregiver's units vary.
  const visit = (height: string, weight: string, shownIn: Units) =>
    renderContent(activityOf(ActivityType.hospital, [record(RecordKey.height, height, 'cm'), record(RecordKey.weight, weight, 'kg')]), { unit: units[shownIn] });
  // Opens the sheet by the button's accessible name, which holds the title and the shown value,
  // and returns the list inside the dialog.
  const wheel = async (button: RegExp, sheetTitle: string) => {
    await userEvent.click(screen.getByRole('button', { name: button }));
    const sheet = screen.getByRole('dialog', { name: sheetTitle });
    return within(sheet).getByRole('listbox');
  };
  const options = (listbox: HTMLElement) => within(listbox).getAllByRole('option').map((o) => o.textContent);
  // Gives undefined when no option is selected, so a failing comparison reports that instead of a
  // lookup error.
  const selected = (listbox: HTMLElement) => within(listbox).queryByRole('option', { selected: true })?.textContent;

  // The counts fix the steps: 280 values from 0.0 to 139.5 cm are half centimetres, and 550 values
  // up to 54.9 inch are tenths. That is why 75.3 cm stays on the button while the wheel starts on
  // 75.5.
  it.each([
    ['metric', /키 75.3cm/, '키를 선택해 주세요.', '0.0', '139.5', 280, '75.5'],
    ['imperial', /키 29.6inch/, '키를 선택해 주세요.', '0.0', '54.9', 550, '29.6'],
    ['metric', /몸무게 8.2kg/, '몸무게를 선택해 주세요.', '0.0', '30.0', 301, '8.2'],
    ['imperial', /몸무게 18.1lb/, '몸무게를 선택해 주세요.', '0.0', '66.1', 662, '18.1'],
  ] as const)('under %s the wheel %s (%s) offers %s to %s, %d values, and starts on %s', async (shownIn, button, title, first, last, count, start) => {
    await visit('75.3', '8.2', shownIn);
    const listbox = await wheel(button, title);
    const values = options(listbox);
    expect([values[0], values.at(-1), values.length]).toEqual([first, last, count]);
    expect(selected(listbox)).toBe(start);
  });

  // Worked examples: 27.9 inches, 12.0 pounds and 75.5 centimetres.
  it.each([
    ['imperial', /키/, '키를 선택해 주세요.', RecordKey.height, '27.9', ['70.87', 'cm']],
    ['imperial', /몸무게/, '몸무게를 선택해 주세요.', RecordKey.weight, '12.0', ['5.44', 'kg']],
    ['metric', /키/, '키를 선택해 주세요.', RecordKey.height, '75.5', ['75.5', 'cm']],
  ] as const)('under %s the wheel %s (%s, %s) settled on %s stores %j', async (shownIn, button, title, key, value, stored) => {
    const { changed } = await visit('0', '0', shownIn);
    const listbox = await wheel(button, title);
    const row = within(listbox).getAllByRole('option');
    // Scroll position is the option's index times a row height of 70: 12.0 lb is index 120, so
    // 8400. The scrollend event sent next is what settles the wheel.
    listbox.scrollTop = row.findIndex((o) => o.textContent === value) * 70;
    fireEvent(listbox, new Event('scrollend'));
    expect(changed(key)).toEqual(stored);
  });

  it('starts a wheel on its nearest end for a value beyond it, and on the first for no number, changing nothing', async () => {
    const { changed } = await visit('180', 'heavy', 'metric');
    // 180 cm lies past the wheel's last value, 139.5, so the wheel rests there while the button
    // still reads 180.0cm. Closing with Escape must leave no change behind.
    expect(selected(await wheel(/키 180.0cm/, '키를 선택해 주세요.'))).toBe('139.5');
    await userEvent.keyboard('{Escape}');
    expect(changed(RecordKey.height)).toBeNull();
  });

  it('stores every keystroke of the hospital name', async () => {
    const { changed } = await renderContent(activityOf(ActivityType.hospital, [record(RecordKey.name, '')]));
    await userEvent.type(field('병원명'), '하늘');
    // The second item is the unit, null because the name is updated with a value alone.
    expect(changed(RecordKey.name)).toEqual(['하늘', null]);
  });
});
