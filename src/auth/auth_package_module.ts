import type { Container } from '@core/di/container.ts';
import { AuthRepositoryToken, SignedOutAuthRepository } from './repository/auth/auth_repository.ts';

export const AuthPackageModule = {
  init(di: Container): void {
    di.registerSingleton(AuthRepositoryToken, new SignedOutAuthRepository());
  },
};
