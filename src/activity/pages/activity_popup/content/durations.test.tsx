/*
 * Checks how the pop-up's views read, show and store durations, and how food and snack amounts
 * keep their numbers. Each case renders a record through the harness, acts on chips, fields or
 * wheels, and compares the value and unit that were written. Durations are expected as whole
 * minutes under the unit 'minute', whatever the row displays. The cases that depend on the current
 * time replace the clock, which is restored after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { activityOf, chip, field, record, renderContent, selectedChips, startedAt } from './testing/popup_content_harness.tsx';

/**
 * The value and unit pair in the form the harness's `changed` and `stored` return it.
 */
const minutes = (value: string) => [value, 'minute'];
/** The duration text of a row, not a chip of its strip. */
const durationText = (name: string) => screen.getAllByRole('button', { name }).find((b) => b.closest('[role=group]') === null)!;

describe('left and right minutes of pumping and breast feeding', () => {
  // Both directions are covered. The chips give 10 + 5 = 15, and a typed 25 is split into 13 and
  // 12, the odd minute going to the left. Neither 13 nor 12 matches a chip, so both strips end
  // with nothing selected.
  it.each([ActivityType.pumping, ActivityType.breastfeeding])('%s: chips add up to the total and a typed total is split', async (type) => {
    const { cubit, stored } = await renderContent(activityOf(type, [record(RecordKey.timeLeft, '0', 'minute'), record(RecordKey.timeRight, '0', 'minute')]));
    fireEvent.click(chip('왼쪽 가슴', '10분'));
    fireEvent.click(chip('오른쪽 가슴', '5분'));
    expect(cubit.state.breastFeedingTime).toBe(15);
    expect(field('수유 시간').value).toBe('15');

    await userEvent.clear(field('수유 시간'));
    await userEvent.type(field('수유 시간'), '25');
    expect([stored(RecordKey.timeLeft), stored(RecordKey.timeRight)]).toEqual([minutes('13'), minutes('12')]);
    expect([selectedChips('왼쪽 가슴'), selectedChips('오른쪽 가슴')]).toEqual([[], []]);
  });

  // A missing side reads as 0 minutes rather than as no choice.
  it('shows the chip 0 chosen for a side the record lacks', async () => {
    await renderContent(activityOf(ActivityType.breastfeeding, [record(RecordKey.timeRight, '5', 'minute')]));
    expect([selectedChips('왼쪽 가슴'), selectedChips('오른쪽 가슴')]).toEqual([['0분'], ['5분']]);
  });
});

describe('sleep time', () => {
  const sleep = (time: string, measureAt = startedAt) =>
    renderContent(activityOf(ActivityType.sleep, [record(RecordKey.select, 'am'), record(RecordKey.time, time, 'minute')], { measureAt }));
  // The row's title and its buttons share a parent, and the first button in it carries the
  // duration text.
  const header = () => screen.getByText('수면 시간').parentElement!;

  // 90 minutes split into 1 hour and 30 minutes. At 120 the text keeps the space after the hours,
  // and no minute chip is selected because nothing is left over. The fraction in 95.7 is dropped,
  // which leaves 60 + 35.
  it.each([
    ['90', '1시간 30분', ['1시간'], ['30분']],
    ['120', '2시간 ', ['2시간'], []],
    ['0', '', ['0시간'], []],
    // A stored fraction or a text that is no number reads as whole minutes; nothing breaks.
    ['95.7', '1시간 35분', ['1시간'], ['35분']],
    ['soon', '', ['0시간'], []],
  ])('%s minutes read %j with hour chip %j and minute chip %j', async (time, text, hour, minute) => {
    await sleep(time);
    const shown = within(header()).getAllByRole('button')[0];
    expect(shown.textContent).toBe(text);
    expect([selectedChips('시간'), selectedChips('분')]).toEqual([hour, minute]);
  });

  // A chip replaces its own part and keeps the other. From 90, three hours give 180 + 30 = 210 and
  // fifteen minutes give 60 + 15 = 75. From 95, the 35 minutes that match no chip still survive a
  // change of hours: 120 + 35 = 155.
  it.each([
    ['90', '시간', '3시간', '210'],
    ['90', '분', '15분', '75'],
    ['95', '시간', '2시간', '155'],
    ['95', '분', '20분', '80'],
  ])('with %s minutes the %s chip %s stores %s', async (time, strip, chipText, value) => {
    const { changed } = await sleep(time);
    fireEvent.click(chip(strip, chipText));
    expect(changed(RecordKey.time)).toEqual(minutes(value));
  });

  // A clock left replaced would carry over into the following tests.
  afterEach(() => vi.useRealTimers());

  // Left-over seconds are dropped, so 95 minutes 40 seconds store 95. A start five minutes ahead
  // would give a negative duration; it is stored as 0, and only then does the notice appear.
  it.each([
    ['95 minutes 40 seconds after the start', '95', 95 * 60 + 40, false],
    ['2 hours 30 minutes after the start', '150', 150 * 60, false],
    ['before a start still to come', '0', -5 * 60, true],
  ])('"woke up now" %s stores %s minutes under "minute"', async (_case, value, seconds, future) => {
    const start = DateTime.local(2026, 12, 27, 1, 0);
    const { changed } = await sleep('0', start);
    // Just `Date` is replaced, so real timers keep running for everything else. The start's
    // microseconds are divided by 1000 because the clock is set in milliseconds.
    vi.useFakeTimers({ now: start.microsecondsSinceEpoch / 1000 + seconds * 1000, toFake: ['Date'] });
    fireEvent.click(screen.getByRole('button', { name: '지금 깸' }));
    expect(changed(RecordKey.time)).toEqual(minutes(value));
    expect(screen.queryAllByText('시작 시간이 지금보다 늦어 0분으로 기록했어요.').length > 0).toBe(future);
  });
});

describe('durations in minutes', () => {
  // The record starts with the unit '분', so this also shows that a write replaces the old unit
  // with 'minute'.
  it.each([
    [ActivityType.bath, '목욕 시간'],
    [ActivityType.babyfood, '먹인 시간'],
    [ActivityType.termitime, '터미타임 시간'],
    [ActivityType.play, '놀이 시간'],
    [ActivityType.bottlefeeding, '수유 시간'],
  ])('%s: the chip 15분 of %s stores 15 under "minute"', async (type, title) => {
    const { changed } = await renderContent(activityOf(type, [record(RecordKey.time, '0', '분'), record(RecordKey.amount, '0', 'ml')]));
    fireEvent.click(chip(title, '15분'));
    expect(changed(RecordKey.time)).toEqual(minutes('15'));
    expect(selectedChips(title)).toEqual(['15분']);
  });

  // Of '4.5a' the dot and the letter are dropped, which leaves 45 and not 4 or 4.5.
  it.each([
    [ActivityType.termitime, '터미타임 시간'],
    [ActivityType.play, '놀이 시간'],
  ])('%s takes typed digits only into %s', async (type, title) => {
    const { changed } = await renderContent(activityOf(type, [record(RecordKey.time, '0', 'minute')]));
    await userEvent.type(field(title), '4.5a');
    expect(field(title).value).toBe('45');
    expect(changed(RecordKey.time)).toEqual(minutes('45'));
  });

  // The same text may also stand on a chip, so the lookup accepts several matches and
  // `durationText` then picks the one outside the strip.
  it.each([
    ['ko', '20분'],
    ['en', '20mins'],
  ])('in %s writes the bath minutes as %s', async (language, text) => {
    await renderContent(activityOf(ActivityType.bath, [record(RecordKey.time, '20', 'minute')]), { language });
    await screen.findAllByText(text);
    expect(durationText(text)).toBeTruthy();
  });

  it('shows the food minutes followed by "분" also in English', async () => {
    await renderContent(activityOf(ActivityType.babyfood, [record(RecordKey.time, '20', 'minute'), record(RecordKey.amount, '50', 'g')]), { language: 'en' });
    // Waiting for an English label proves the language is in effect; without it, '20분' could be
    // found in a Korean rendering.
    await screen.findByText('Amount');
    expect(durationText('20분')).toBeTruthy();
  });

  // The scroll moves the hour wheel from 0 to 1 while the minutes stay, so 20 becomes 60 + 20 =
  // 80. `scrollend` is sent by hand, since setting `scrollTop` in the test DOM does not fire it.
  it('turns the duration wheels from the duration text', async () => {
    const { changed } = await renderContent(activityOf(ActivityType.bath, [record(RecordKey.time, '20', 'minute')]));
    await userEvent.click(durationText('20분'));
    const listbox = within(screen.getByRole('dialog', { name: '시간을 선택해 주세요.' })).getByRole('listbox', { name: '시간' });
    listbox.scrollTop = 70;
    fireEvent(listbox, new Event('scrollend'));
    expect(changed(RecordKey.time)).toEqual(minutes('80'));
  });
});

describe('amounts kept as stored', () => {
  // Food turns "g" into "ml" and anything else into "g"; snacks turn "ml" into "g" and anything else into "ml".
  it.each([
    [ActivityType.babyfood, 'g', 'ml'],
    [ActivityType.babyfood, 'ml', 'g'],
    [ActivityType.babyfood, 'cup', 'g'],
    [ActivityType.snack, 'ml', 'g'],
    [ActivityType.snack, 'g', 'ml'],
    [ActivityType.snack, '', 'ml'],
  ])('%s: the unit switch on %j stores %j and keeps the value', async (type, unit, next) => {
    const { changed } = await renderContent(activityOf(type, [record(RecordKey.time, '0', 'minute'), record(RecordKey.amount, '40', unit), record(RecordKey.list, '')]));
    // An empty unit would leave a space at the end of the expected name, so the name is trimmed.
    fireEvent.click(screen.getByRole('button', { name: `단위 바꾸기 ${unit}`.trim() }));
    expect(changed(RecordKey.amount)).toEqual(['40', next]);
  });

  // With the unit 'g' in place, a chip of 150 and a typed 75 are both stored as those very
  // numbers, and the unit stays as it was.
  it.each([ActivityType.babyfood, ActivityType.snack])('%s: amounts go in as picked or typed, unconverted', async (type) => {
    const { changed } = await renderContent(activityOf(type, [record(RecordKey.time, '0', 'minute'), record(RecordKey.amount, '40', 'g'), record(RecordKey.list, '')]));
    expect(selectedChips('먹인 양')).toEqual(['40g']);
    fireEvent.click(chip('먹인 양', '150g'));
    expect(changed(RecordKey.amount)).toEqual(['150', 'g']);
    await userEvent.clear(field('먹인 양'));
    await userEvent.type(field('먹인 양'), '75');
    expect(changed(RecordKey.amount)).toEqual(['75', 'g']);
  });
});
