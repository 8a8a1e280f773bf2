import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The one-shot result of a save: success, or the failure to show. */
export type OnceState = OnceSuccess | OnceFailure;

class OnceSuccess extends defineRecord('OnceState.success', {}) {
  readonly kind = 'success';
}

class OnceFailure extends defineRecord('OnceState.failure', { e: field.required<Error>() }) {
  readonly kind = 'failure';
}

export const OnceState = {
  success: (): OnceState => new OnceSuccess(),
  failure: (e: Error): OnceState => new OnceFailure({ e }),
};
