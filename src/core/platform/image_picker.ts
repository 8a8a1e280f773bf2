/** The photo library's pickers. A cancelled pick gives none (single) or an empty list (several). */
export interface ImagePicker {
  pickImage(): Promise<File | null>;
  /** `limit` is a hint: a picker that cannot enforce it may return more, so callers check the count. */
  pickMultiImage(limit?: number): Promise<File[]>;
}

/** Opens a file input for pictures; closing the chooser without a choice counts as cancelling. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const browserImagePicker: ImagePicker = {
  async pickImage() {
    return (await chooseFiles(false))[0] ?? null;
  },
  pickMultiImage() {
    return chooseFiles(true);
  },
};
