/*
 * Opens the add-activity page over a faked world and checks the entry rows through what a user
 * sees and what the cubit's state then holds. Each test builds an entry with `entryOf`, mounts it
 * with `open`, finds a row by its title, turns a wheel or taps a button, and reads the result back
 * through `entry`. The `world` is rebuilt before each test, and changes to its unit or its
 * repository answers come before `open`. Wheels are turned by item index, not by value, so the
 * expected numbers depend on each wheel's list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { getDefaultRecords } from '@core/model/activity/activity_defaults.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { settle } from '@test/kit_harness.tsx';
import { ActivityRouter } from '../../../activity_router.tsx';
import { AddActivityCubitToken } from '../add_activity_cubit.ts';
import { PageType, type AddActivityExtra } from '../add_activity_state.ts';
import { fakeAddPageWorld, openAddPage, turnWheel, wheelsOf, type AddPageWorld } from '../testing/add_page_fakes.tsx';

// Preloading the lazy routes up front keeps their loading out of the individual tests.
beforeAll(() => preloadRoutes(new ActivityRouter().rootRoutes));

/**
 * Reassigned before each test, so a unit or mocked answer set in one test does not carry over to
 * the next.
 */
let world: AddPageWorld;
beforeEach(() => {
  world = fakeAddPageWorld();
});
// The container outlives a test, so the cubit's registration is removed before the next page
// opens.
afterEach(() => di.unregister(AddActivityCubitToken));

/**
 * An afternoon time with a non-zero minute: the 12-hour wheels (3, 20) and the 24-hour text
 * (15:20) then differ visibly.
 */
const at = DateTime.local(2025, 4, 10, 15, 20);
function entryOf(kind: ActivityType, changes: Partial<ConstructorParameters<typeof Activity>[0]> = {}): Activity {
  // `changes` is spread last, so it overrides the defaults, including the start time and the
  // custom name.
  const base = new Activity({ id: 'entry-1', key: kind, measureAt: at, am: false, etcName: '목욕놀이', ...changes });
  // The default records are worked out from the built activity, hence the second step. Records
  // passed in `changes` replace the whole default list; they are not merged with it, so a test
  // must give each record its row needs.
  return base.copyWith({ records: changes.records ?? getDefaultRecords(base, '20250101') });
}

/** The titles of the rows that show, top to bottom. */
const shownTitles = () =>
  screen.getAllByTestId('activity-content').flatMap((content) =>
    within(content).queryAllByTestId('row-title').filter((title) => title.closest('[inert]') === null).map((title) => title.textContent),
  );
/** The frame whose header shows `title`. */
const frame = (title: string) => within(screen.getByTestId('add-activity-list')).getByText(title, { selector: '[data-testid=row-title]' }).closest<HTMLElement>('[data-open]')!;
/**
 * Relies on the header being the first button inside the frame; a button placed before it in the
 * DOM would be picked instead, and `valueOf` would read the wrong labels.
 */
const header = (title: string) => within(frame(title)).getAllByRole('button')[0];
/** The value a tappable frame's header shows. */
const valueOf = (title: string) => document.getElementById(header(title).getAttribute('aria-labelledby')!.split(' ')[1])!.textContent;
/**
 * A function rather than a constant, because each check has to read the activity the state holds
 * at that moment, after the latest update.
 */
const entry = () => world.cubit.state.activities[0];

/**
 * Tests go through this rather than `openAddPage` directly, so that rows are read only after their
 * fold decision has had a frame to run.
 */
async function open(extra: AddActivityExtra) {
  const opened = await openAddPage(extra);
  // The rows that fold for registration decide after their first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  // Comes after the frame, so that what the fold decision sets off is settled too.
  await settle();
  return opened;
}

// `shownTitles` skips titles inside an `inert` element, so a folded row counts as absent although
// it is still in the DOM.
describe('the rows of each kind', () => {
  // The lists are compared whole, so order matters as much as presence. For `etc` the duration
  // title is built from the entry's own name, 목욕놀이. For `setting` the list is empty, yet the
  // `activity-content` element must still render, because `getAllByTestId` throws when it finds
  // none.
  it.each([
    ['pumping', ['시작 시간', '수유 시간']],
    ['breastfeeding', ['시작 시간', '수유 시간']],
    ['bottlefeeding', ['수유 타입', '시작 시간', '수유 시간', '수유량']],
    ['diaper', ['배변 타입', '시작 시간']],
    ['sleep', ['수면 종류', '시작 시간', '수면 시간']],
    ['babyfood', ['시작 시간', '먹인 시간', '먹인 양']],
    ['hospital', ['방문 시간', '방문 목적', '병원 정보', '키', '몸무게']],
    ['temperature', ['측정 시간', '체온']],
    ['bath', ['시작 시간', '목욕 시간']],
    ['dosage', ['투약 시간', '약 종류']],
    ['snack', ['간식 시간', '간식 종류']],
    ['milk', ['시작 시간', '먹인 양']],
    ['water', ['시작 시간', '먹인 양']],
    ['play', ['시작 시간', '놀이 종류', '놀이 시간']],
    ['termitime', ['시작 시간', '놀이 시간']],
    ['height', ['측정 시간', '키']],
    ['weight', ['시작 시간', '몸무게']],
    ['etc', ['시작 시간', '목욕놀이 시간']],
    ['setting', []],
  ])('%s: %j', async (kind, titles) => {
    await open({ activity: entryOf(ActivityType.of(kind)), type: PageType.add });
    expect(shownTitles()).toEqual(titles);
  });

  // Compare with the table above: bottle feeding loses 수유 시간 but keeps 수유량, while milk loses 먹인 양.
  // The amount row is therefore kept or folded per kind, not by one rule for all amounts.
  it.each([
    ['bottle feeding keeps its amount, its duration folds', 'bottlefeeding', ['수유 타입', '시작 시간', '수유량']],
    ['milk folds its amount', 'milk', ['시작 시간']],
    ['play folds its duration', 'play', ['시작 시간', '놀이 종류']],
    ['a bath folds its duration', 'bath', ['시작 시간']],
    ['a hospital visit folds its body measures', 'hospital', ['방문 시간', '방문 목적', '병원 정보']],
    ['breast feeding keeps its minutes', 'breastfeeding', ['시작 시간', '수유 시간']],
    ['baby food keeps its amount', 'babyfood', ['시작 시간', '먹인 양']],
  ])('adding schedules: %s', async (_, kind, titles) => {
    await open({ activity: entryOf(ActivityType.of(kind)), type: PageType.add, registration: true });
    // Folding happens after the first render, so the check is retried until the folded rows have
    // become `inert`.
    await waitFor(() => expect(shownTitles()).toEqual(titles));
  });

  // The kind choice follows two conditions: an observer does not get it, and on the edit page it
  // needs schedule editing to be on. Checking is not editing, so the same record shows the row
  // there.
  it.each([
    ['editing a record shows no kind choice', { status: ActivityStatus.record, completerId: 'me', completerScope: BabyScope.maintainer }, PageType.edit, false],
    ['checking shows it', { status: ActivityStatus.record, completerId: 'me', completerScope: BabyScope.maintainer }, PageType.check, true],
    ['an observer sees none', { status: ActivityStatus.record, completerId: 'sitter', completerScope: BabyScope.supporter }, PageType.edit, false],
  ])('sleep: %s', async (_, changes, type, shown) => {
    await open({ activity: entryOf(ActivityType.sleep, changes), type });
    // Looks only for the kind row, so other rows of sleep can change without breaking this test.
    expect(shownTitles().includes('수면 종류')).toBe(shown);
  });

  // Opening a schedule on the edit page is not enough. The choice stays hidden until the 등록일정 편집
  // button is pressed, which is why its absence is checked first.
  it('a schedule edited as a schedule offers the kind choice', async () => {
    await open({ activity: entryOf(ActivityType.sleep, { status: ActivityStatus.registration }), type: PageType.edit });
    expect(shownTitles()).not.toContain('수면 종류');
    fireEvent.click(screen.getByRole('button', { name: '등록일정 편집' }));
    await settle();
    expect(shownTitles()).toContain('수면 종류');
  });
});

describe('the start time', () => {
  // Covers the two places where a 12-hour wheel goes wrong easily: 12 PM must become hour 12 and
  // 12 AM hour 0, both without moving to a neighbouring day.
  it('a 15:20 entry opens on PM 3:20 and stays on its day when the hour or the half of the day turns', async () => {
    await open({ activity: entryOf(ActivityType.bath), type: PageType.add });
    expect(valueOf('시작 시간')).toBe('15:20 pm');
    const [amPm, hour, minute] = wheelsOf(frame('시작 시간'));
    // `hidden: true` lets the query match options that are outside the accessibility tree.
    const selected = (wheel: HTMLElement) => within(wheel).getByRole('option', { selected: true, hidden: true }).textContent;
    expect([selected(amPm), selected(hour), selected(minute)]).toEqual(['오후', '3', '20']);

    // Index 0 of the hour wheel is 12, not 0 or 1, so PM 3:20 becomes PM 12:20, stored as hour 12.
    act(() => turnWheel(hour, 0));
    expect([entry().measureAt!.day, entry().measureAt!.hour, entry().measureAt!.minute]).toEqual([10, 12, 20]);
    // Index 0 here is the morning half: 12:20 PM turns into 12:20 AM, which is hour 0 of the same
    // 10th.
    act(() => turnWheel(amPm, 0));
    expect([entry().measureAt!.day, entry().measureAt!.hour]).toEqual([10, 0]);
    expect(valueOf('시작 시간')).toBe('00:20 am');
    act(() => turnWheel(minute, 5));
    expect(entry().measureAt!.minute).toBe(5);
  });
});

describe('amounts and measures in the caregiver\'s units', () => {
  it('the bottle amount in fl oz stores millilitres', async () => {
    // Set before the page opens, so the amount wheel is built from the fluid-ounce list.
    world.unit = MeasurementUnit.standard.copyWith({ drink: MeasurementUnitType.floz });
    await open({ activity: entryOf(ActivityType.bottlefeeding, { records: [new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })] }), type: PageType.add });
    // 120 ml is about 4.06 fl oz, shown with one decimal as 4.1.
    expect(valueOf('수유량')).toBe('4.1fl oz');
    // The fluid-ounce wheel runs in tenths, so index 40 is 4.0 fl oz, which is stored as 118.29
    // ml. The record keeps the base unit whatever the wheel shows.
    act(() => turnWheel(wheelsOf(frame('수유량'))[0], 40));
    expect([getValue(entry(), RecordKey.amount), getUnit(entry(), RecordKey.amount)]).toEqual(['118.29', 'ml']);
  });

  // Opening an entry must not rewrite it. The milk wheel ends at 399, so 999 only sets the
  // starting position, and the record changes when someone turns the wheel.
  it('a stored amount beyond the wheel starts it on its end and stays until the wheel turns', async () => {
    await open({ activity: entryOf(ActivityType.milk, { records: [new ActivityRecord({ key: RecordKey.amount, value: '999', unit: 'ml' })] }), type: PageType.add });
    const [wheel] = wheelsOf(frame('먹인 양'));
    expect(within(wheel).getByRole('option', { selected: true, hidden: true }).textContent).toBe('399');
    expect(getValue(entry(), RecordKey.amount)).toBe('999');
    act(() => turnWheel(wheel, 200));
    expect(getValue(entry(), RecordKey.amount)).toBe('200');
  });

  it('a weight shown in lb stores kilograms', async () => {
    world.unit = MeasurementUnit.standard.copyWith({ weight: MeasurementUnitType.lb });
    await open({ activity: entryOf(ActivityType.weight, { records: [new ActivityRecord({ key: RecordKey.weight, value: '3.5', unit: 'kg' })] }), type: PageType.add });
    // 3.5 kg is about 7.72 lb, shown as 7.7, so the two wheels start on 7 and .7.
    expect(valueOf('몸무게')).toBe('7.7lb');
    const [whole, decimal] = wheelsOf(frame('몸무게'));
    // Turning one wheel keeps the other's position: 6 joins the .7 already there, and 6.7 lb is
    // stored as 3.04 kg.
    act(() => turnWheel(whole, 6));
    expect([getValue(entry(), RecordKey.weight), getUnit(entry(), RecordKey.weight)]).toEqual(['3.04', 'kg']);
    // The decimal wheel now joins the 6 picked before, not the original 7: 6.0 lb is 2.72 kg.
    act(() => turnWheel(decimal, 0));
    expect(getValue(entry(), RecordKey.weight)).toBe('2.72');
  });

  it('a temperature turns its tenths and keeps its unit', async () => {
    await open({ activity: entryOf(ActivityType.temperature), type: PageType.add });
    const [whole, decimal] = wheelsOf(frame('체온'));
    expect(within(whole).getByRole('option', { selected: true, hidden: true }).textContent).toBe('36');
    // Index 8 of the decimal wheel is .8, which joins the untouched 36.
    act(() => turnWheel(decimal, 8));
    expect([getValue(entry(), RecordKey.temperature), getUnit(entry(), RecordKey.temperature)]).toEqual(['36.8', '°C']);
  });

  // Switching between g and ml relabels the amount without converting it: 80 g becomes 80 ml. This
  // differs from the drink and body rows, where a unit change recalculates the number.
  it('the food amount flips between g and ml and keeps its number', async () => {
    await open({ activity: entryOf(ActivityType.babyfood, { records: [new ActivityRecord({ key: RecordKey.time, value: '0' }), new ActivityRecord({ key: RecordKey.amount, value: '80', unit: 'g' })] }), type: PageType.add });
    fireEvent.click(screen.getByRole('button', { name: '먹인 양 ml' }));
    expect([getValue(entry(), RecordKey.amount), getUnit(entry(), RecordKey.amount)]).toEqual(['80', 'ml']);
    fireEvent.click(screen.getByRole('button', { name: '먹인 양 g' }));
    expect(getUnit(entry(), RecordKey.amount)).toBe('g');
  });
});

describe('durations', () => {
  it('pumping has left and right minutes and their sum', async () => {
    await open({ activity: entryOf(ActivityType.pumping, { records: [new ActivityRecord({ key: RecordKey.timeLeft, value: '10' }), new ActivityRecord({ key: RecordKey.timeRight, value: '15' })] }), type: PageType.add });
    expect(valueOf('수유 시간')).toBe('25분');
    const [left, right] = wheelsOf(frame('수유 시간'));
    // The side wheels step by five minutes, so index 4 is 20 and index 1 is 5. The sum is 25
    // again, as with 10 and 15, so the two records are checked separately before the total.
    act(() => turnWheel(left, 4));
    act(() => turnWheel(right, 1));
    expect([getValue(entry(), RecordKey.timeLeft), getValue(entry(), RecordKey.timeRight)]).toEqual(['20', '5']);
    expect(valueOf('수유 시간')).toBe('25분');
  });

  it('sleep reads hours and minutes; a minute wheel keeps the hours; woke-up-now never stores a negative time', async () => {
    // The start lies one hour in the future, so the minutes since it are negative when 지금 깸 is
    // pressed; the stored time must then be 0.
    await open({ activity: entryOf(ActivityType.sleep, { measureAt: DateTime.now().addMilliseconds(3_600_000), records: [new ActivityRecord({ key: RecordKey.select, value: 'am' }), new ActivityRecord({ key: RecordKey.time, value: '95' })] }), type: PageType.add });
    expect(valueOf('수면 시간')).toContain('1시간 35분');
    const [, minutes] = wheelsOf(frame('수면 시간'));
    // Index 8 is 40 minutes. The hour from the original 95 minutes stays, giving 60 + 40 = 100.
    act(() => turnWheel(minutes, 8));
    expect(getValue(entry(), RecordKey.time)).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: '지금 깸' }));
    expect([getValue(entry(), RecordKey.time), getUnit(entry(), RecordKey.time)]).toEqual(['0', 'minute']);
  });

  it('the duration of a named kind is titled by its name', async () => {
    await open({ activity: entryOf(ActivityType.etc), type: PageType.add });
    // The row is found by the entry's own name followed by 시간; index 3 of its five-minute wheel is
    // 15.
    act(() => turnWheel(wheelsOf(frame('목욕놀이 시간'))[0], 3));
    expect(getValue(entry(), RecordKey.time)).toBe('15');
  });
});

describe('the named choice of medicine, snack and play', () => {
  it('offers the recent values as chips; a chip replaces the text; typing is stored trimmed', async () => {
    // The answer has to be in place before the page opens, since the chips come from this call.
    world.repository.getActivityTypeValues.mockResolvedValue(['Tylenol', 'Brufen']);
    await open({ activity: entryOf(ActivityType.dosage, { records: [new ActivityRecord({ key: RecordKey.list, value: 'Old' })] }), type: PageType.add });
    const field = screen.getByRole('textbox', { name: '약 종류' }) as HTMLInputElement;
    expect(field.value).toBe('Old');
    fireEvent.click(within(screen.getByTestId('type-values')).getByRole('button', { name: 'Brufen' }));
    expect(field.value).toBe('Brufen');
    // The caret goes to the end of the inserted text, position 6 for the six letters of Brufen, so
    // typing continues after it.
    expect(field.selectionStart).toBe(6);
    expect(getValue(entry(), RecordKey.list)).toBe('Brufen');
    // Only the stored value is trimmed here; text made of blanks alone is stored as an empty
    // string.
    fireEvent.change(field, { target: { value: '  Syrup  ' } });
    expect(getValue(entry(), RecordKey.list)).toBe('Syrup');
    fireEvent.change(field, { target: { value: '   ' } });
    expect(getValue(entry(), RecordKey.list)).toBe('');
  });

  it('shows no chips to an observer', async () => {
    // A value is on offer, so the missing chips come from the observer's view and not from an
    // empty list.
    world.repository.getActivityTypeValues.mockResolvedValue(['Tylenol']);
    await open({ activity: entryOf(ActivityType.dosage, { status: ActivityStatus.record, completerId: 'sitter', completerScope: BabyScope.supporter }), type: PageType.edit });
    expect(screen.queryByTestId('type-values')).toBeNull();
  });

  it('the kind choice stores the tapped option\'s value', async () => {
    await open({ activity: entryOf(ActivityType.diaper, { records: [new ActivityRecord({ key: RecordKey.select, value: 'poo' })] }), type: PageType.add });
    expect(screen.getByRole('button', { name: '대변' }).getAttribute('aria-pressed')).toBe('true');
    // The button carries the translated label, while the record keeps the fixed value `pee`, which
    // does not depend on the language.
    fireEvent.click(screen.getByRole('button', { name: '소변' }));
    expect(getValue(entry(), RecordKey.select)).toBe('pee');
  });

  it('the hospital name is typed in its row', async () => {
    await open({ activity: entryOf(ActivityType.hospital), type: PageType.add });
    // The row is titled 병원 정보, but its text goes into the `name` record.
    fireEvent.change(screen.getByRole('textbox', { name: '병원 정보' }), { target: { value: '아이사랑 소아과' } });
    expect(getValue(entry(), RecordKey.name)).toBe('아이사랑 소아과');
  });
});
