import { BaseCubit } from '@core/base/base_cubit.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { logger } from '@core/utils/logger.ts';
import { ActivityRoutes } from '@activity/tokens.ts';
import { AuthRoutes, type AuthRepository } from '@auth/tokens.ts';
import { minimumSplashMs } from './splash_minimum.ts';
import { SplashState, Status } from './splash_state.ts';

/** What the splash asks of the session. */
export type SplashAuth = Pick<AuthRepository, 'signInWithCredential'>;

export interface SplashOptions {
  now?: () => number;
  /**
   * When the minimum second began, on the clock of `now`: the launch, since the launch screen shows
   * the splash's own logo until the splash page takes its place. By default the holder's start.
   */
  launchedAt?: number;
  /** Starts what the main page will need first, while the splash's minimum runs out. */
  onSignedIn?: () => void;
  /**
   * Loads the sign-in page's code when no session resumes; the splash stays until it is in, so the
   * page draws at once instead of showing a blank fallback, after which React holds the page back
   * for 300 ms. Never rejects.
   */
  onSignedOut?: () => Promise<void>;
}

/** Signs in again with the stored credential and sends the launch on: to the timeline, or to the sign-in page. */
export class SplashCubit extends BaseCubit<SplashState> {
  private readonly now: () => number;
  private readonly launchedAt: number | undefined;
  private readonly onSignedIn: () => void;
  private readonly onSignedOut: () => Promise<void>;

  constructor(
    private readonly authRepository: SplashAuth,
    { now = Date.now, launchedAt, onSignedIn = () => undefined, onSignedOut = async () => undefined }: SplashOptions = {},
  ) {
    super(new SplashState());
    this.now = now;
    this.launchedAt = launchedAt;
    this.onSignedIn = onSignedIn;
    this.onSignedOut = onSignedOut;
  }

  override async start(): Promise<void> {
    let status: Status;
    try {
      const startedAt = this.launchedAt ?? this.now();
      status = (await this.authRepository.signInWithCredential()) ? Status.loggedIn : Status.loggedOut;
      let signInPage: Promise<void> | undefined;
      if (!this.isClosed && status === Status.loggedIn) this.onSignedIn();
      else if (!this.isClosed) signInPage = this.onSignedOut();
      const rest = minimumSplashMs - (this.now() - startedAt);
      await Promise.all([signInPage, rest > 0 ? new Promise((resolve) => setTimeout(resolve, rest)) : undefined]);
    } catch (error) {
      logger.e(`초기화 로직 실패: ${error}`);
      status = Status.error;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status }));
    if (status === Status.loggedIn) this.nav.post(NavPageArgs.to(ActivityRoutes.timeline));
    else this.nav.post(NavPageArgs.to(AuthRoutes.login));
  }
}

export const SplashCubitToken = new Token<SplashCubit>('SplashCubit');
