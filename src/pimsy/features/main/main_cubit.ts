import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { logger } from '@core/utils/logger.ts';
import type { BabyRepository } from '@baby/tokens.ts';
import type { Promotion, PromotionService } from '@engagement/tokens.ts';
import { AppRoutes } from '../../app/app_routes.ts';
import { isTab, MainTab, observerRouteFrom, routeOfTab, tabOfLocation } from './main_tabs.ts';
import { MainLoaded, MainState } from './main_state.ts';

/** What the main page asks of the baby repository. */
export type MainBabyRepository = Pick<BabyRepository, 'tryFetchMyBabies' | 'tryFetchMyBabiesAndSelect' | 'selectBaby'>;

/** What the main page asks of the promotions. */
export type MainPromotions = Pick<PromotionService, 'getNoneIgnorePromotionList' | 'settled' | 'saveIgnorePromotionId'>;

export interface MainCubitDeps {
  babyRepository: MainBabyRepository;
  promotionService: MainPromotions;
  appContext: Pick<AppContext, 'getBaby' | 'clearBaby'>;
  /** The router's current location, e.g. "/timeline". */
  currentLocation: () => string;
  /**
   * Readies the tab pages' code, once the first tab shown has drawn its content; asks `wanted` at
   * the moment it would start, and starts nothing when told no.
   */
  preloadTabs?: (wanted: () => boolean) => void;
  eventBus?: EventBus;
}

/** The pause at the start of every refresh, before the stored baby is read. */
export const refreshDelayMs = 50;

/** How long the first loaded state waits for the sign-in's promotions before it offers what it has. */
export const promotionWaitMs = 5000;

/**
 * Keeps a current baby chosen while the main shell is shown, sends users without a baby to the
 * start guide and observers to their own pages, and turns bottom-bar taps into navigation. Each
 * new loaded state hands the page the promotions still to show, as a one-shot result.
 */
export class MainCubit extends BaseCubitWithOnce<MainState, readonly Promotion[]> {
  /** True until a launch's babies have been fetched once; a failed fetch leaves it true. */
  isFirstLoad = true;
  private started = false;
  private tabsPreloaded = false;
  /** Where the last tab page that drew its content is. */
  private contentShownAt: string | null = null;
  private promotionsSettled: Promise<void> | undefined;

  constructor(private readonly deps: MainCubitDeps) {
    super(MainState.loading());
  }

  /** Listens for baby changes and starts the first refresh, which may ask for navigation. Later calls do nothing. */
  override start(): void {
    if (this.started) return;
    this.started = true;
    this.setupEventListener(
      (event) => whenOrNull(event, { babyChanged: () => void this.refresh(), babyUpdated: (babyId) => void this.showUpdated(babyId) }),
      this.deps.eventBus,
    );
    void this.refresh();
  }

  /** The shown baby's profile changed: the stored one takes its place, tabs and all staying where they are. */
  private async showUpdated(babyId: number): Promise<void> {
    const stored = await this.deps.appContext.getBaby();
    const state = this.state;
    if (this.isClosed || !stored || stored.baby.id !== babyId || !(state instanceof MainLoaded)) return;
    this.emit(MainState.loaded(state.navPosition, stored));
  }

  async refresh(): Promise<void> {
    this.emit(MainState.loading());
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    if (this.isClosed) return;
    try {
      const chosen = await this.chooseBaby();
      if (this.isClosed) return;
      if (chosen === null) {
        this.emit(MainState.noBaby());
        this.nav.post(NavPageArgs.to(AppRoutes.startGuide));
        return;
      }
      if (chosen.primaryScope === BabyScope.observer) {
        this.nav.post(NavPageArgs.to(observerRouteFrom(this.deps.currentLocation())));
      }
      this.emitLoaded(this.switchMenu(), chosen);
    } catch (error) {
      logger.e('메인 새로고침 실패', error);
      if (!this.isClosed) this.emit(MainState.error());
    }
  }

  /** The baby to show, or none. Fails when the babies cannot be fetched and none is stored. */
  private async chooseBaby(): Promise<MyBaby | null> {
    const { babyRepository, appContext } = this.deps;
    const stored = await appContext.getBaby();
    if (!stored) {
      const selected = await babyRepository.tryFetchMyBabiesAndSelect();
      if (!selected.ok) throw selected.error;
      // The list was just fetched; the refresh the selection starts need not fetch it again.
      this.isFirstLoad = false;
      return selected.value;
    }
    if (!this.isFirstLoad) return stored;

    const fetched = await babyRepository.tryFetchMyBabies();
    // Offline: the stored baby and its token stay, and the next refresh fetches again.
    if (!fetched.ok) return stored;
    this.isFirstLoad = false;
    const babies = fetched.value;
    const storedId = stored.baby.id ?? -1;
    const choice = babies.find((b) => (b.baby.id ?? -1) === storedId) ?? babies[0];
    if (!choice) {
      await appContext.clearBaby();
      return null;
    }
    await babyRepository.selectBaby(choice);
    return choice;
  }

  /**
   * The shown tab page has drawn its content: the other tabs' code loads now, once, so that it does
   * not take the network and the processor from the first tab's own requests and drawing.
   */
  readonly tabContentShown = (): void => {
    this.contentShownAt = this.deps.currentLocation();
    if (this.tabsPreloaded || !(this.state instanceof MainLoaded)) return;
    this.tabsPreloaded = true;
    this.deps.preloadTabs?.(() => {
      if (this.contentShownAt === this.deps.currentLocation()) return true;
      // Another tab opened before its content was in: that tab's own loading comes first, and its
      // content, once in, readies the rest.
      this.tabsPreloaded = false;
      return false;
    });
  };

  /** The tab of the router's current location. */
  switchMenu(): number {
    return tabOfLocation(this.deps.currentLocation());
  }

  onMenuTap(index: number): void {
    const state = this.state;
    if (!(state instanceof MainLoaded)) {
      devLog(`페이지 전환이 불가능한 상태: ${state}`);
      return;
    }
    const tab = isTab(index) ? index : MainTab.home;
    const route = routeOfTab(tab, state.myBaby);
    if (route.path === this.deps.currentLocation()) return;
    this.nav.post(NavPageArgs.to(route));
    this.emitLoaded(tab, state.myBaby);
  }

  private emitLoaded(tab: number, myBaby: MyBaby): void {
    const before = this.state;
    this.emit(MainState.loaded(tab, myBaby));
    if (this.state === before) return;
    void this.offerPromotions();
  }

  /** Waits for the sign-in's fetch, which may still be running, but not longer than `promotionWaitMs` in all. */
  private async offerPromotions(): Promise<void> {
    this.promotionsSettled ??= Promise.race([this.deps.promotionService.settled(), new Promise<void>((resolve) => setTimeout(resolve, promotionWaitMs))]);
    await this.promotionsSettled;
    if (this.isClosed) return;
    const promotions = this.getPromotionList();
    if (promotions.length > 0) this.emitOnce(promotions);
  }

  getPromotionList(): Promotion[] {
    return this.deps.promotionService.getNoneIgnorePromotionList();
  }

  /** Started without waiting; a failure is only logged. */
  hidePromotionForToday(promotionId: string): void {
    this.deps.promotionService.saveIgnorePromotionId(promotionId).catch((error: unknown) => devLog(`프로모션 숨김 저장 실패: ${String(error)}`, 'Promotion Service'));
  }
}

export const MainCubitToken = new Token<MainCubit>('MainCubit');
