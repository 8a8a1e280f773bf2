import { Token } from '@core/di/token.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';

/** A fetch that tells a failure apart from an empty answer. */
export type FetchResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The user's babies, the current baby and its selection on the back end. */
export interface BabyRepository {
  /** Never fails: a failed fetch is logged and gives an empty list. */
  fetchMyBabies(): Promise<MyBaby[]>;
  /** Never fails: with no babies (or a failed fetch) the current baby is cleared. */
  fetchMyBabiesAndSelect(): Promise<MyBaby | null>;
  /** Like `fetchMyBabies`, but a failed fetch is reported and changes nothing stored. */
  tryFetchMyBabies(): Promise<FetchResult<MyBaby[]>>;
  /**
   * Like `fetchMyBabiesAndSelect`, but a failed fetch is reported: the stored baby is
   * neither cleared nor replaced, and no `babyChanged` is posted.
   */
  tryFetchMyBabiesAndSelect(): Promise<FetchResult<MyBaby | null>>;
  selectBaby(myBaby: MyBaby): Promise<void>;
}

export const BabyRepositoryToken = new Token<BabyRepository>('BabyRepository');

/** Until the baby package lands: a user without babies. */
export class EmptyBabyRepository implements BabyRepository {
  async fetchMyBabies(): Promise<MyBaby[]> {
    return [];
  }
  async fetchMyBabiesAndSelect(): Promise<MyBaby | null> {
    return null;
  }
  async tryFetchMyBabies(): Promise<FetchResult<MyBaby[]>> {
    return { ok: true, value: [] };
  }
  async tryFetchMyBabiesAndSelect(): Promise<FetchResult<MyBaby | null>> {
    return { ok: true, value: null };
  }
  async selectBaby(): Promise<void> {}
}
