import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { DateTime } from '@core/model/date_time.ts';
import { GetStartTimeSpinner, type StartTime } from './get_start_time_spinner.tsx';

const actions = () => ({
  changeRecordDate: vi.fn(),
  changeAM: vi.fn(),
  changeStartHour: vi.fn(),
  changeStartMinute: vi.fn(),
});

const threeDaysAgo = () => {
  const day = DateTime.now().addDays(-3);
  return DateTime.local(day.year, day.month, day.day);
};

function show(time: StartTime, birthday = threeDaysAgo()) {
  renderKit(<GetStartTimeSpinner title="시작 시간" birthday={birthday} locale="ko" time={time} actions={actions()} />);
}

const selectedOf = (sheet: HTMLElement, name: string) =>
  within(within(sheet).getByRole('listbox', { name })).queryByRole('option', { selected: true })?.textContent;

describe('pop-up start time', () => {
  it.each([
    { case: '00:20', hour: 0, minute: 20, am: true, startHour: '12', startMinute: '20', text: '12:20 am', wheels: ['오전', '12', '20'] },
    { case: '12:05', hour: 12, minute: 5, am: false, startHour: '12', startMinute: '5', text: '12:05 pm', wheels: ['오후', '12', '5'] },
    { case: '09:07', hour: 9, minute: 7, am: true, startHour: '09', startMinute: '07', text: '09:07 am', wheels: ['오전', '9', '7'] },
  ])('a record at $case shows $text and opens the wheels on it', async ({ hour, minute, am, startHour, startMinute, text, wheels }) => {
    const today = DateTime.now();
    const measureAt = DateTime.local(today.year, today.month, today.day, hour, minute);
    show({ measureAt, am, startHour, startMinute });
    const row = screen.getByRole('button', { name: new RegExp(text) });
    expect(row.textContent).toBe(`${today.month}월 ${today.day}일${text}`);
    await userEvent.click(row);
    const sheet = screen.getByRole('dialog', { name: '시간을 선택해 주세요.' });
    expect(['오전 오후', '시간', '분'].map((name) => selectedOf(sheet, name))).toEqual(wheels);
    expect(selectedOf(sheet, '날짜')).toBe(`${today.month}월 ${today.day}일`);
    expect(within(within(sheet).getByRole('listbox', { name: '날짜' })).getAllByRole('option')).toHaveLength(4);
  });

  it('starts the day wheel on no day when the record lies before the days it offers', async () => {
    show({ measureAt: DateTime.now().addDays(-10), am: true, startHour: '10', startMinute: '0' });
    await userEvent.click(screen.getByRole('button', { name: /10:00 am/ }));
    expect(selectedOf(screen.getByRole('dialog'), '날짜')).toBeUndefined();
  });
});
