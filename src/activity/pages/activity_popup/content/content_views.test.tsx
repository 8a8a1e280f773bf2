/*
 * Renders the pop-up content for each activity kind and checks which view, option strips, text
 * fields and choices appear. The later cases cover what a tap stores, records that lack an entry,
 * and scrolling a focused field into view. The cases go through the harness's `renderContent`,
 * whose result gives access to the cubit and to the values written. Labels are compared as Korean
 * text, the language used when a case sets none.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { getDefaultRecords } from '@core/model/activity/activity_defaults.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { activityOf, chip, record, renderContent, startedAt } from './testing/popup_content_harness.tsx';

/**
 * The label of the memo field, which `ContentColumn` places after a kind's own rows.
 */
const memo = '메모 할 내용을 입력하세요~';
/**
 * Labels come in document order, so the comparisons also check the order of the rows. The query
 * returns an empty list instead of throwing, which suits kinds without strips.
 */
const names = (role: 'group' | 'textbox') => screen.queryAllByRole(role).map((e) => e.getAttribute('aria-label'));
/**
 * Chips of an option strip can be pressed too. Leaving out buttons inside a group keeps just the
 * chips of a two-way choice.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).filter((b) => b.closest('[role=group]') === null).map((b) => b.textContent);

// The height strip holds a thousand chips, slow to draw in the test DOM.
describe('the content of each kind', { timeout: 20_000 }, () => {
  // Each kind opened with the records a new one starts with: its view, its option strips, its fields and its chosen choice.
  it.each([
    [ActivityType.pumping, 'AMilkPump', ['왼쪽 가슴', '오른쪽 가슴'], ['수유 시간', '왼쪽 가슴', '오른쪽 가슴'], []],
    [ActivityType.breastfeeding, 'AMother', ['왼쪽 가슴', '오른쪽 가슴'], ['수유 시간', '왼쪽 가슴', '오른쪽 가슴'], []],
    [ActivityType.bottlefeeding, 'ABottleFeeding', ['수유 시간', '수유량'], ['수유 시간', '수유량'], ['분유']],
    [ActivityType.diaper, 'ADiaper', [], [], ['소변']],
    [ActivityType.sleep, 'ASleep', ['시간', '분'], [], ['낮잠']],
    [ActivityType.babyfood, 'AFood', ['먹인 시간', '먹인 양'], ['먹인 양'], []],
    [ActivityType.hospital, 'AHospital', [], ['병원명'], ['검진']],
    [ActivityType.temperature, 'ATemperature', ['체온'], ['체온'], []],
    [ActivityType.bath, 'ABath', ['목욕 시간'], [], []],
    [ActivityType.dosage, 'AMedicine', [], ['약 종류'], []],
    [ActivityType.snack, 'ASnack', ['먹인 양'], ['간식 종류', '먹인 양'], []],
    [ActivityType.milk, 'ADrink', ['먹인 양'], ['먹인 양'], []],
    [ActivityType.water, 'ADrink', ['먹인 양'], ['먹인 양'], []],
    [ActivityType.play, 'APlay', ['놀이 시간'], ['놀이 종류', '놀이 시간'], []],
    [ActivityType.termitime, 'ATummy', ['터미타임 시간'], ['터미타임 시간'], []],
    [ActivityType.height, 'AHeight', ['키'], ['키'], []],
    [ActivityType.weight, 'AWeight', ['몸무게'], ['몸무게'], []],
    [ActivityType.etc, 'ADefault', ['시간'], ['시간'], []],
  ])('%s shows %s: strips %j, fields %j, chosen %j', async (type, view, strips, fields, chosen) => {
    // The default records matter for the last column: they hold the first choice of each two-way
    // row, such as 분유 for bottle feeding.
    const records = getDefaultRecords(new Activity({ key: type, measureAt: startedAt }), '20260101');
    const { cubit } = await renderContent(activityOf(type, records));
    expect(cubit.getContentByRecordType()).toBe(view);
    expect(screen.getByRole('button', { name: /09:05 am/ })).toBeTruthy();
    expect(names('group')).toEqual(strips);
    expect(names('textbox')).toEqual([...fields, memo]);
    expect(pressed()).toEqual(chosen);
  });

  // `empty` maps to no component at all, so even the memo field is missing here.
  it('shows nothing for the settings tile', async () => {
    const { cubit } = await renderContent(activityOf(ActivityType.setting, []));
    expect(cubit.getContentByRecordType()).toBe('empty');
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(screen.queryAllByRole('group')).toEqual([]);
  });

  it("titles a caregiver's own kind with its name and the word for hours", async () => {
    await renderContent(activityOf(ActivityType.etc, [record(RecordKey.name, '산책'), record(RecordKey.time, '20', 'minute')]));
    // The pop-up's heading and the row's title.
    expect(screen.getAllByText('산책')).toHaveLength(2);
    // `hourSuffix` adds the word for hours to the kind's own name: 산책 and 시간 become 산책시간.
    expect(names('group')).toEqual(['산책시간']);
    expect((screen.getByRole('textbox', { name: '산책시간' }) as HTMLInputElement).value).toBe('20');
  });

  // A choice row selects its first chip only for the first value; anything else, also nothing, selects the second.
  it.each([
    [ActivityType.bottlefeeding, 'bottle', '분유'],
    [ActivityType.bottlefeeding, 'mixed', '유축 수유'],
    [ActivityType.diaper, 'pee', '소변'],
    [ActivityType.diaper, '', '대변'],
    [ActivityType.sleep, 'am', '낮잠'],
    [ActivityType.sleep, 'night', '밤잠'],
    [ActivityType.hospital, 'checkup', '검진'],
    [ActivityType.hospital, 'dentist', '질환'],
  ])('%s with select %j shows %s chosen', async (type, select, shown) => {
    // An empty `select` differs from the first value just as an unknown one does, so a diaper
    // record with '' shows 대변.
    await renderContent(activityOf(type, [record(RecordKey.select, select)]));
    expect(pressed()).toEqual([shown]);
  });

  it.each([
    [ActivityType.bottlefeeding, '분유', 'bottle'],
    [ActivityType.diaper, '대변', 'poo'],
    [ActivityType.sleep, '밤잠', 'pm'],
    [ActivityType.hospital, '질환', 'illness'],
  ])('%s: tapping %s stores select %j', async (type, label, value) => {
    // The record starts with a value that is neither choice, so the tap makes a real change even
    // for 분유, the first chip. The null in the result stands for the unit, which a choice does not
    // pass.
    const { changed } = await renderContent(activityOf(type, [record(RecordKey.select, 'other')]));
    screen.getByRole('button', { name: label }).click();
    expect(changed(RecordKey.select)).toEqual([value, null]);
  });

  // An older record, or another client's, may lack a record its view edits.
  it.each([
    [ActivityType.sleep, '분', '15분', RecordKey.time, ['15', 'minute']],
    [ActivityType.bottlefeeding, '수유량', '150ml', RecordKey.amount, ['150', 'ml']],
    [ActivityType.temperature, '체온', '37.5°C', RecordKey.temperature, ['37.5', '°C']],
  ])('%s without the record of %s gets it when a chip is touched, and not before', async (type, title, chipText, key, value) => {
    const { cubit, changed, stored } = await renderContent(activityOf(type, [record(RecordKey.select, 'am')]));
    // Rendering alone must not add the missing record, or opening an old record would already
    // change it. This has to be checked before the click.
    expect(cubit.state.activity!.records.map((r) => r.key)).toEqual([RecordKey.select]);
    fireEvent.click(chip(title, chipText));
    expect(changed(key)).toEqual(value);
    expect(stored(key)).toEqual(value);
  });

  it('brings a focused field into view, so the keyboard does not hide it', async () => {
    await renderContent(activityOf(ActivityType.weight, [record(RecordKey.weight, '4.0', 'kg')]));
    const weight = screen.getByRole('textbox', { name: '몸무게' });
    // The test DOM does not implement `scrollIntoView`, which is why the component calls it
    // optionally. The mock is put on the element before the focus event so that the call can be
    // seen.
    const shown = vi.fn();
    weight.scrollIntoView = shown;
    fireEvent.focus(weight);
    expect(shown).toHaveBeenCalledWith({ block: 'nearest' });
  });
});

