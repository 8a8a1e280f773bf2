import { Token } from '@core/di/token.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';

/** The user's babies, the current baby and its selection on the back end. */
export interface BabyRepository {
  fetchMyBabies(): Promise<MyBaby[]>;
  fetchMyBabiesAndSelect(): Promise<MyBaby | null>;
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
  async selectBaby(): Promise<void> {}
}
