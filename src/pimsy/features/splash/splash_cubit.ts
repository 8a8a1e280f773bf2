import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import { logger } from '@core/utils/logger.ts';
import type { AuthRepository } from '@auth/tokens.ts';
import { minimumSplashMs } from './splash_minimum.ts';
import { SplashState, Status } from './splash_state.ts';

/** What the splash asks of the session. */
export type SplashAuth = Pick<AuthRepository, 'signInWithCredential'>;

/** Signs in again with the stored credential and decides where the launch goes. */
export class SplashCubit extends BaseCubit<SplashState> {
  constructor(
    private readonly authRepository: SplashAuth,
    private readonly now: () => number = Date.now,
  ) {
    super(new SplashState());
  }

  async initialize(): Promise<void> {
    let status: Status;
    try {
      const startedAt = this.now();
      status = (await this.authRepository.signInWithCredential()) ? Status.loggedIn : Status.loggedOut;
      const rest = minimumSplashMs - (this.now() - startedAt);
      if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    } catch (error) {
      logger.e(`초기화 로직 실패: ${error}`);
      status = Status.error;
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ status }));
  }
}

export const SplashCubitToken = new Token<SplashCubit>('SplashCubit');
