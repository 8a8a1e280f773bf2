/**
 * The pop-up's form: a field whose text becomes a record only when the pop-up saves (the item type
 * box's name field) registers its save here, and the save button runs it before it submits.
 */
export class PopupFormHandle {
  private saver: (() => void) | null = null;

  /** Registers the form's save; gives the undo, which leaves a later registration in place. */
  attach(save: () => void): () => void {
    this.saver = save;
    return () => {
      if (this.saver === save) this.saver = null;
    };
  }

  get hasForm(): boolean {
    return this.saver !== null;
  }

  /** Runs the attached form's save; nothing when none is attached. */
  save(): void {
    this.saver?.();
  }

  toString(): string {
    return `PopupFormHandle(${this.hasForm ? 'attached' : 'empty'})`;
  }
}
