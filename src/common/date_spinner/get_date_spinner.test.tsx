/*
 * Follows the date picker from the tap on its child to the callbacks its owner receives. The
 * wheels are turned by setting their scroll offset and firing the event that ends a scroll, and
 * the outcome is read from the selected rows and the reported texts. Today is held at 15 March
 * 2026, because the selectable range depends on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { DateTime } from '@core/model/date_time.ts';
import { GetDateSpinner } from './get_date_spinner.tsx';

/**
 * Has to equal the row height the popup gives its wheels, or `turn` would settle on a different
 * row than asked.
 */
const rowHeight = 60;

/**
 * All three callbacks write to one list, so the order of reports across wheels can be checked too.
 * The spread comes last and lets a case override any default.
 */
function picker(props: Partial<Parameters<typeof GetDateSpinner>[0]> = {}) {
  const calls: string[] = [];
  renderKit(
    <GetDateSpinner
      year={2025}
      month={3}
      day={31}
      child={<span>생일</span>}
      onYearChanged={(t) => calls.push(`year ${t}`)}
      onMonthChanged={(t) => calls.push(`month ${t}`)}
      onDayChanged={(t) => calls.push(`day ${t}`)}
      {...props}
    />,
  );
  return calls;
}

/**
 * Looked up afresh on each call: the month and day wheels are remounted when their key changes, so
 * an element kept from before may be detached.
 */
const wheels = () => within(screen.getByRole('dialog')).getAllByRole('listbox');
const shown = () => wheels().map((wheel) => within(wheel).queryByRole('option', { selected: true })?.textContent ?? '');

/** Turns a wheel to a row as a finished scroll does. */
function turn(wheel: HTMLElement, index: number) {
  // The offset is set before the event, since the wheel reads `scrollTop` while it handles
  // `scrollend`.
  act(() => {
    wheel.scrollTop = index * rowHeight;
    fireEvent(wheel, new Event('scrollend'));
  });
}

describe('GetDateSpinner', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so the waits inside `userEvent` still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.local(2026, 3, 15, 9).toDate());
  });
  afterEach(() => vi.useRealTimers());

  it('opens on a tap with the birthday title and the starting date on its three wheels', async () => {
    const calls = picker();
    await userEvent.click(screen.getByText('생일'));
    expect(screen.getByRole('dialog', { name: '아기가 태어난 년도와 날짜를 선택하세요.' })).toBeTruthy();
    expect(shown()).toEqual(['2025', '03', '31']);
    expect(within(wheels()[0]!).getAllByRole('option')).toHaveLength(30);
    // Placing the wheels on the starting date is not a move, so opening reports nothing.
    expect(calls).toEqual([]);
  });

  it('reports each wheel move once, and the day it must move to when the month lacks the held one', async () => {
    const calls = picker({ title: '날짜 선택' });
    await userEvent.click(screen.getByText('생일'));
    turn(wheels()[1]!, 3);
    // Row 3 is April, which has no 31st, so the day drops to 30 and is reported after the month.
    expect(calls).toEqual(['month 04', 'day 30']);
    expect(shown()).toEqual(['2025', '04', '30']);
    expect(within(wheels()[2]!).getAllByRole('option')).toHaveLength(30);

    turn(wheels()[2]!, 9);
    turn(wheels()[0]!, 0);
    // Row 9 is day 10 and row 0 the earliest year. 10 April exists in 1997 as well, so no further
    // month or day follows.
    expect(calls.slice(2)).toEqual(['day 10', 'year 1997']);
  });

  // In the first row February 2025 has 28 days, so the 31st becomes the 28th. In the second the
  // months of 2026 start at March, so row 2 is May and the 20th stays.
  it.each([
    ['a birthday', true, { year: 2025, month: 3, day: 31 }, ['2025', '03', '31'], 1, ['2025', '02', '28']],
    ['a due date', false, { year: 2026, month: 9, day: 20 }, ['2026', '09', '20'], 2, ['2026', '05', '20']],
  ])('opens %s on the date its owner holds, and the close icon keeps it', async (_, isBorn, start, first, monthRow, chosen) => {
    // Feeds each report back into its own state, so a second opening starts from the date chosen
    // in the first.
    function Owner() {
      const [date, setDate] = useState(start);
      return (
        <GetDateSpinner
          {...date}
          isBorn={isBorn}
          child={<span>{`${date.year}.${date.month}.${date.day}`}</span>}
          onYearChanged={(t) => setDate((d) => ({ ...d, year: Number(t) }))}
          onMonthChanged={(t) => setDate((d) => ({ ...d, month: Number(t) }))}
          onDayChanged={(t) => setDate((d) => ({ ...d, day: Number(t) }))}
        />
      );
    }
    renderKit(<Owner />);
    await userEvent.click(screen.getByText(/^20/));
    expect(shown()).toEqual(first);
    turn(wheels()[1]!, monthRow);
    expect(shown()).toEqual(chosen);
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `Number` strips the leading zeros, as Owner's label does: '2025', '02', '28' reads
    // 2025.2.28.
    const held = `${chosen[0]}.${Number(chosen[1])}.${Number(chosen[2])}`;
    await userEvent.click(screen.getByText(held));
    expect(shown()).toEqual(chosen);
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(screen.getByText(held)).toBeTruthy();
  });

  it('in the future mode offers today up to a year ahead, and opens on today for a date gone by', async () => {
    picker({ isBorn: false, title: '출산 예정일' });
    await userEvent.click(screen.getByText('생일'));
    // The default date of 31 March 2025 lies before today, so the wheels open on today instead.
    expect(shown()).toEqual(['2026', '03', '15']);
    // A year ahead of 15 March 2026 reaches into 2027, hence two years.
    expect(within(wheels()[0]!).getAllByRole('option').map((o) => o.textContent)).toEqual(['2026', '2027']);
  });
});
