import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { ItemTypesBox, type PopupForm } from './item_types_box.tsx';

class Form implements PopupForm {
  save: (() => void) | null = null;
  attach(save: () => void) {
    this.save = save;
    return () => (this.save = null);
  }
}

function renderBox(names = ['해열제', '유산균'], initialText = '') {
  const form = new Form();
  const calls = { onSave: vi.fn(), onAdd: vi.fn(), onRename: vi.fn(), onRemove: vi.fn(), onSheetText: vi.fn() };
  renderKit(<ItemTypesBox names={names} initialText={initialText} title="약 종류" addHint="약 종류" addTitle="약 종류를 입력해주세요." form={form} {...calls} />);
  return { form, ...calls };
}

const field = () => screen.getByRole('textbox', { name: '약 종류' }) as HTMLInputElement;

describe('item type box', () => {
  it('appends tapped names to its text and hands the text over only when the form is saved', async () => {
    const { form, onSave } = renderBox(['A', 'B'], 'A');
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(field().value).toBe('A, B, B');
    expect(onSave).not.toHaveBeenCalled();
    act(() => form.save!());
    expect(onSave).toHaveBeenCalledWith('A, B, B');
  });

  it('adds a name from an add sheet that starts empty, and refuses a blank or known name', async () => {
    const { onAdd, onSheetText } = renderBox();
    const openAdd = async () => {
      await userEvent.click(screen.getByRole('button', { name: '항목 추가' }));
      return screen.getByRole('dialog', { name: '약 종류를 입력해주세요.' });
    };
    let sheet = await openAdd();
    const input = within(sheet).getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('');
    await userEvent.type(input, '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: '저장' }));
    expect(onAdd).not.toHaveBeenCalled();
    await userEvent.clear(input);
    await userEvent.type(input, '해열제');
    await userEvent.click(within(sheet).getByRole('button', { name: '저장' }));
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();

    sheet = await openAdd();
    await userEvent.type(within(sheet).getByRole('textbox'), '비타민');
    await userEvent.click(within(sheet).getByRole('button', { name: '저장' }));
    expect(onAdd).toHaveBeenCalledWith('비타민');
    expect(onSheetText).toHaveBeenLastCalledWith('비타민');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the edit sheet of a held name, filled with it, and renames only to a new name', async () => {
    const { onRename, onRemove, onAdd } = renderBox();
    const chip = screen.getByRole('button', { name: '해열제' });
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.pointerUp(chip);
    fireEvent.click(chip);
    expect(field().value).toBe('');
    const sheet = screen.getByRole('dialog', { name: '항목 편집' });
    const input = within(sheet).getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('해열제');
    await userEvent.click(within(sheet).getByRole('button', { name: '저장' }));
    expect(onRename).not.toHaveBeenCalled();
    await userEvent.clear(input);
    await userEvent.type(input, '감기약');
    await userEvent.click(within(sheet).getByRole('button', { name: '저장' }));
    expect(onRename).toHaveBeenCalledWith('해열제', '감기약');
    expect(onAdd).not.toHaveBeenCalled();

    fireEvent.contextMenu(screen.getByRole('button', { name: '유산균' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '항목 편집' })).getByRole('button', { name: '삭제' }));
    expect(onRemove).toHaveBeenCalledWith('유산균');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows only its add chip when the baby has no names', () => {
    renderBox([]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['항목 추가']);
  });
});
