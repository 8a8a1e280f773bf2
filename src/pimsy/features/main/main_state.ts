import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The main page: a baby being chosen, no baby, the babies unreachable, or a baby shown. */
export type MainState = MainLoading | MainNoBaby | MainError | MainLoaded;

export class MainLoading extends defineRecord('MainState.loading', {}) {
  readonly kind = 'loading';
}

export class MainNoBaby extends defineRecord('MainState.noBaby', {}) {
  readonly kind = 'noBaby';
}

/** The user's babies could not be fetched and none is stored; the page offers to try again. */
export class MainError extends defineRecord('MainState.error', {}) {
  readonly kind = 'error';
}

export class MainLoaded extends defineRecord('MainState.loaded', {
  /** The highlighted tab, 0 to 4. */
  navPosition: field.required<number>(),
  myBaby: field.required<MyBaby>(),
}) {
  readonly kind = 'loaded';
}

export const MainState = {
  loading: (): MainState => new MainLoading(),
  noBaby: (): MainState => new MainNoBaby(),
  error: (): MainState => new MainError(),
  loaded: (navPosition: number, myBaby: MyBaby): MainState => new MainLoaded({ navPosition, myBaby }),
};
