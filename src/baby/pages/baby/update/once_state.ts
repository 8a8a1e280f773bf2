import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The one-shot result of a save: success, the failure to show, or a birth height or weight refused before sending. */
export type OnceState = OnceSuccess | OnceFailure | OnceBodySizeRefused;

class OnceSuccess extends defineRecord('OnceState.success', {}) {
  readonly kind = 'success';
}

class OnceFailure extends defineRecord('OnceState.failure', { e: field.required<Error>() }) {
  readonly kind = 'failure';
}

class OnceBodySizeRefused {
  readonly kind = 'bodySizeRefused';
  equals(other: unknown): boolean {
    return other instanceof OnceBodySizeRefused;
  }
  toString(): string {
    return 'OnceState.bodySizeRefused()';
  }
}

export const OnceState = {
  success: (): OnceState => new OnceSuccess(),
  bodySizeRefused: (): OnceState => new OnceBodySizeRefused(),
  failure: (e: Error): OnceState => new OnceFailure({ e }),
};
