import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import type { AppNavigator } from '@core/navigation/app_navigator.ts';
import type { AppContext } from '@core/app/app_context.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { AuthRoutes } from '@auth/tokens.ts';
import type { AppRepository } from '../repository/app/app_repository.ts';
import { signInExpiredMessage, signInExpiredTitle } from './app_messages.ts';
import { AppState } from './app_state.ts';

/** Opens the message dialog; settles when it closes, however it was closed. */
export type ShowInfoDialog = (message: string, options: { title: string }) => Promise<unknown>;

export interface AppCubitDeps {
  repository: AppRepository;
  navigator: () => AppNavigator;
  showDialog: ShowInfoDialog;
  eventBus?: EventBus;
  /** Told the language whenever it is read or changed, so that what reads it from the session agrees with the UI. */
  session?: Pick<AppContext, 'setLocale'>;
}

/** The UI language, and the way back to the sign-in page when the session has expired. */
export class AppCubit extends BaseCubit<AppState> {
  private expiryDialogOpen = false;

  constructor(private readonly deps: AppCubitDeps) {
    super(new AppState());
  }

  override async start(): Promise<void> {
    const locale = await this.deps.repository.getLocale();
    if (this.isClosed) return;
    this.emit(new AppState({ locale: locale || this.state.locale }));
    this.shareLocale(this.state.locale);
    this.setupEventListener(
      (event) => whenOrNull(event, { tokenExpired: () => void this.handleTokenExpired() }),
      this.deps.eventBus,
    );
  }

  async localeChanged(code: string): Promise<void> {
    this.emit(new AppState({ locale: code }));
    this.shareLocale(code);
    void this.deps.repository.saveLocale(code);
  }

  private shareLocale(code: string): void {
    this.deps.session?.setLocale(code).catch((error: unknown) => devLog(`언어 저장 실패: ${String(error)}`, 'App'));
  }

  /**
   * One dialog at a time; however it is closed, the session is gone, so every page is removed
   * and the sign-in page is all that is left.
   */
  async handleTokenExpired(): Promise<void> {
    if (this.expiryDialogOpen) return;
    this.expiryDialogOpen = true;
    try {
      await this.deps.showDialog(signInExpiredMessage, { title: signInExpiredTitle }).catch(() => undefined);
    } finally {
      this.expiryDialogOpen = false;
    }
    const navigator = this.deps.navigator();
    while (navigator.canPop()) navigator.pop();
    void navigator.pushReplacement(AuthRoutes.login);
  }
}

export const AppCubitToken = new Token<AppCubit>('AppCubit');
