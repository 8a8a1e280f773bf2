import type { Container } from '@core/di/container.ts';
import { BabyRepositoryToken, EmptyBabyRepository } from './repository/baby/baby_repository.ts';

export const BabyPackageModule = {
  init(di: Container): void {
    di.registerSingleton(BabyRepositoryToken, new EmptyBabyRepository());
  },
};
