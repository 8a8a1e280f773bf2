import type { ImagePicker } from './image_picker.ts';

/** Hands out prepared choices, one per pick; an empty queue answers as a cancelled pick. */
export class MemoryImagePicker implements ImagePicker {
  readonly choices: File[][] = [];
  readonly calls: { kind: 'single' | 'multi'; limit?: number }[] = [];

  willChoose(...files: File[]): this {
    this.choices.push(files);
    return this;
  }

  async pickImage(): Promise<File | null> {
    this.calls.push({ kind: 'single' });
    return this.choices.shift()?.[0] ?? null;
  }

  async pickMultiImage(limit?: number): Promise<File[]> {
    this.calls.push({ kind: 'multi', limit });
    return this.choices.shift() ?? [];
  }
}
