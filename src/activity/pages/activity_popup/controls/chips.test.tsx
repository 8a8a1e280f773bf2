/*
 * Renders the pop-up's small controls one at a time and checks them through their accessible
 * roles, names and pressed states. Callbacks are mocks, so the tests see what a tap reports, not a
 * changed display. Expected texts are Korean, as the kit renders them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { AmountBox } from './amount_box.tsx';
import { DuringTimeTextBox } from './during_time_text_box.tsx';
import { PopupTitle } from './popup_title.tsx';
import { ScrollOptionBox } from './scroll_option_box.tsx';
import { TypeSelectBox } from './type_select_box.tsx';

/**
 * Gives the attribute's text, "true" or "false", and throws when no button or more than one has
 * the name.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('option strip', () => {
  it('selects the chip of the current value and hands a tapped chip’s text to its action', async () => {
    const onChange = vi.fn();
    renderKit(<ScrollOptionBox min={0} max={60} step={5} unit="분" value="30" onChange={onChange} decimals={0} label="왼쪽" />);
    const chips = within(screen.getByRole('group', { name: '왼쪽' })).getAllByRole('button');
    // Both ends count: 60 / 5 + 1 = 13 chips, from 0 to 60.
    expect(chips).toHaveLength(13);
    expect(chips.at(-1)!.textContent).toBe('60분');
    expect(pressed('30분')).toBe('true');
    // Guards against a second chip being marked along with the one for 30.
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '45분' }));
    // The chip reads "45분", but the action gets the bare number as text, without the unit.
    expect(onChange).toHaveBeenCalledWith('45');
  });

  it('selects no chip for a value off its grid', () => {
    // With steps of 0.25 from 1, the value 4.06 lies between 4 and 4.25. It must not be rounded to
    // a neighbouring chip, which would show an amount that is not stored.
    renderKit(<ScrollOptionBox min={1} max={10} step={0.25} unit="fl oz" value="4.06" onChange={() => {}} decimals={2} />);
    expect(screen.getAllByRole('button').some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false);
  });
});

describe('type chips', () => {
  it('show the chip at the selected index selected and run the action of the tapped one', async () => {
    const actions = [vi.fn(), vi.fn()];
    renderKit(<TypeSelectBox labels={['소변', '대변']} actions={actions} selected={1} />);
    // Still compared before the tap: `selected` is an index into the labels, so 1 marks the second
    // chip.
    expect([pressed('소변'), pressed('대변')]).toEqual(['false', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '소변' }));
    expect(actions[0]).toHaveBeenCalledOnce();
    // Labels and actions are paired by position, so a tap on the first chip must leave the second
    // action alone.
    expect(actions[1]).not.toHaveBeenCalled();
  });

  it('show every chip unselected for an index outside the labels', () => {
    // An index of 5 with two labels stands for no choice and must not throw or fall back to a
    // chip.
    renderKit(<TypeSelectBox labels={['낮잠', '밤잠']} actions={[() => {}, () => {}]} selected={5} />);
    expect([pressed('낮잠'), pressed('밤잠')]).toEqual(['false', 'false']);
  });
});

describe('amount row', () => {
  it('switches the unit through its unit button and takes chips in the stored unit', async () => {
    const onUnitToggle = vi.fn();
    const onValue = vi.fn();
    renderKit(<AmountBox title="먹인 양" value="100" unit="g" onUnitToggle={onUnitToggle} onValue={onValue} />);
    // The chip's name joins value and unit, so this also shows that the strip uses the stored
    // unit.
    expect(pressed('100g')).toBe('true');
    // The switch's name ends with the current unit, here g, not the one it would change to.
    await userEvent.click(screen.getByRole('button', { name: '단위 바꾸기 g' }));
    expect(onUnitToggle).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: '150g' }));
    expect(onValue).toHaveBeenCalledWith('150');
  });
});

describe('duration text', () => {
  it('opens hour and minute wheels on the duration', async () => {
    renderKit(<DuringTimeTextBox text="1시간 30분" minutes={90} onMinutes={() => {}} label="수면 시간" />);
    await userEvent.click(screen.getByRole('button', { name: '1시간 30분' }));
    const sheet = screen.getByRole('dialog', { name: '시간을 선택해 주세요.' });
    // Reads the selected option of a named wheel inside the sheet. It throws unless exactly one
    // option is selected.
    const selected = (name: string) => within(within(sheet).getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;
    // 90 minutes must open as 1 hour and 30 minutes.
    expect([selected('시간'), selected('분')]).toEqual(['1시간', '30분']);
    // Hours 0 to 12 make 13 options.
    expect(within(within(sheet).getByRole('listbox', { name: '시간' })).getAllByRole('option')).toHaveLength(13);
    // Minutes run from 0 to 60 with both ends included, hence 61 and not 60.
    expect(within(within(sheet).getByRole('listbox', { name: '분' })).getAllByRole('option')).toHaveLength(61);
  });
});

describe('pop-up title', () => {
  // Builds an activity from key and value pairs, leaving out the other fields as the title is
  // tested without them.
  const activity = (key: ActivityType, records: [RecordKey, string][]) =>
    new Activity({ key, records: records.map(([k, value]) => new ActivityRecord({ key: k, value })) });

  it.each([
    { case: 'a built-in kind shows its name', activity: activity(ActivityType.bath, []), name: '목욕', icon: 'icon_bath' },
    { case: 'a diaper with poo shows the dung icon', activity: activity(ActivityType.diaper, [[RecordKey.select, 'poo']]), name: '기저귀', icon: 'icon_dung' },
    { case: 'a caregiver’s own kind shows its name record', activity: activity(ActivityType.etc, [[RecordKey.name, '마사지']]), name: '마사지', icon: 'icon_other' },
  ])('$case', ({ activity, name, icon }) => {
    const { container } = renderKit(<PopupTitle activity={activity} />);
    expect(screen.getByRole('heading').textContent).toBe(name);
    // Matches part of the asset's path, so the folder and file ending may change without breaking
    // the test.
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toContain(icon);
  });
});

