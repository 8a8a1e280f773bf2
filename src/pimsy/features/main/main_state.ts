import type { MyBaby } from '@core/model/baby/my_baby.ts';

/** The main page: a baby being chosen, no baby, the babies unreachable, or a baby shown. */
export type MainState = MainLoading | MainNoBaby | MainError | MainLoaded;

/** A variant without fields: equal to every other value of its kind. */
abstract class FieldlessState<K extends string> {
  abstract readonly kind: K;
  equals(other: unknown): boolean {
    return other instanceof FieldlessState && other.kind === this.kind;
  }
  toString(): string {
    return `MainState.${this.kind}()`;
  }
}

export class MainLoading extends FieldlessState<'loading'> {
  readonly kind = 'loading';
}

export class MainNoBaby extends FieldlessState<'noBaby'> {
  readonly kind = 'noBaby';
}

/** The user's babies could not be fetched and none is stored; the page offers to try again. */
export class MainError extends FieldlessState<'error'> {
  readonly kind = 'error';
}

export class MainLoaded {
  readonly kind = 'loaded';
  constructor(
    /** The highlighted tab, 0 to 4. */
    readonly navPosition: number,
    readonly myBaby: MyBaby,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof MainLoaded && other.navPosition === this.navPosition && other.myBaby.equals(this.myBaby);
  }
  toString(): string {
    return `MainState.loaded(navPosition: ${this.navPosition}, myBaby: ${this.myBaby})`;
  }
}

export const MainState = {
  loading: (): MainState => new MainLoading(),
  noBaby: (): MainState => new MainNoBaby(),
  error: (): MainState => new MainError(),
  loaded: (navPosition: number, myBaby: MyBaby): MainState => new MainLoaded(navPosition, myBaby),
};
