/*
 * Checks that snack, medicine and play forms treat their names alike. The field's text and the
 * list of known names are followed separately, because the first waits for the form to be saved
 * and the second changes at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { activityOf, field, record, renderContent } from './testing/popup_content_harness.tsx';

describe('the names of snacks, medicines and play', () => {
  it.each([
    [ActivityType.snack, '간식 종류', '간식 이름'],
    [ActivityType.dosage, '약 종류', '약 종류를 입력해주세요.'],
    [ActivityType.play, '놀이 종류', '놀이 종류를 입력해 주세요.'],
  ])('%s: the %s field starts with the record, takes tapped names and stores its text only when the pop-up saves', async (type, title, sheetTitle) => {
    const { cubit, changed } = await renderContent(
      activityOf(type, [record(RecordKey.list, '사과'), record(RecordKey.amount, '0', 'ml'), record(RecordKey.time, '0', 'minute')]),
      { names: ['사과', '배'] },
    );
    expect(field(title).value).toBe('사과');
    fireEvent.click(screen.getByRole('button', { name: '배' }));
    expect(field(title).value).toBe('사과, 배');
    // A tapped name alters only the field; the record stays untouched until the form key's save
    // hands over the joined text.
    expect(changed(RecordKey.list)).toBeNull();
    act(() => cubit.state.textFormKey!.save());
    expect(changed(RecordKey.list)).toEqual(['사과, 배', null]);

    await userEvent.click(screen.getByRole('button', { name: '항목 추가' }));
    const sheet = screen.getByRole('dialog', { name: sheetTitle });
    await userEvent.type(within(sheet).getByRole('textbox'), '귤');
    await userEvent.click(within(sheet).getByRole('button', { name: '저장' }));
    // Saving the sheet adds the name to the list without another save of the form.
    expect(cubit.state.itemList).toEqual(['사과', '배', '귤']);
  });
});
