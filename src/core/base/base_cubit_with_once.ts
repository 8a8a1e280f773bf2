import { BaseCubit } from './base_cubit.ts';
import { KeptChannel } from './channels.ts';

/** A `BaseCubit` that also hands its page one-shot results, kept until the page listens. */
export class BaseCubitWithOnce<S, O> extends BaseCubit<S> {
  readonly once = new KeptChannel<O>(`${this.constructor.name} once`);

  emitOnce(value: O): void {
    this.once.post(value);
  }

  override async close(): Promise<void> {
    this.once.close();
    await super.close();
  }
}
