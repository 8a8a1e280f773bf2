import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { InputNumberTextField } from './input_number_text_field.tsx';
import { MemoBox } from './memo_box.tsx';
import { TotalTimeInputField } from './total_time_input_field.tsx';

const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('number field', () => {
  it('shows 0 as the empty field under its hint, reports typed numbers and refuses letters', async () => {
    const onTyped = vi.fn();
    renderKit(<InputNumberTextField value="0" unit="ml" onTyped={onTyped} label="수유량" />);
    expect(box('수유량').value).toBe('');
    expect(box('수유량').placeholder).toBe('0');
    await userEvent.type(box('수유량'), '12a0');
    expect(box('수유량').value).toBe('120');
    expect(onTyped.mock.calls.map(([t]) => t)).toEqual(['1', '12', '120']);
  });

  it('reports nothing for an emptied field and shows the value again when it loses the focus', async () => {
    const onTyped = vi.fn();
    renderKit(<InputNumberTextField value="90" unit="minute" typing="minutes" onTyped={onTyped} label="수유 시간" />);
    expect(screen.getByText('분')).toBeTruthy();
    await userEvent.clear(box('수유 시간'));
    expect(onTyped).not.toHaveBeenCalled();
    await userEvent.type(box('수유 시간'), '1.5');
    expect(box('수유 시간').value).toBe('15');
    act(() => box('수유 시간').blur());
    expect(box('수유 시간').value).toBe('90');
  });

  it('puts the point into a typed temperature', async () => {
    const onTyped = vi.fn();
    renderKit(<InputNumberTextField value="" unit="°C" typing="temperature" onTyped={onTyped} label="체온" />);
    await userEvent.type(box('체온'), '365');
    expect(box('체온').value).toBe('36.5');
    expect(onTyped).toHaveBeenLastCalledWith('36.5');
  });
});

describe('total field', () => {
  it('reports a typed total and takes digits only', async () => {
    const onTotal = vi.fn();
    renderKit(<TotalTimeInputField total={0} onTotal={onTotal} />);
    expect(box('수유 시간').value).toBe('');
    await userEvent.type(box('수유 시간'), '1.5');
    expect(onTotal).toHaveBeenLastCalledWith(15);
    expect(box('수유 시간').value).toBe('15');
  });
});

describe('memo field', () => {
  it('takes 50 characters, refuses the 51st and says so once', async () => {
    const onChanged = vi.fn();
    renderKit(<MemoBox memo={'가'.repeat(49)} onChanged={onChanged} />);
    const memo = box('메모 할 내용을 입력하세요~');
    await userEvent.type(memo, '나');
    expect(onChanged).toHaveBeenLastCalledWith(`${'가'.repeat(49)}나`);
    await userEvent.type(memo, '다', { skipClick: true });
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    memo.focus();
    await userEvent.type(memo, '라', { skipClick: true });
    expect(memo.value).toHaveLength(50);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows its hint only while it has no focus', async () => {
    renderKit(<MemoBox memo={null} onChanged={() => {}} />);
    const memo = box('메모 할 내용을 입력하세요~');
    expect(memo.placeholder).toBe('메모 할 내용을 입력하세요~');
    await userEvent.click(memo);
    expect(memo.placeholder).toBe('');
  });
});
