import { vi } from 'vitest';
import type { AppContext } from '@core/app/app_context.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import type { FetchResult } from '@baby/tokens.ts';
import { Promotion, PromotionStatus } from '@engagement/tokens.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { MainBabyRepository, MainPromotions } from './main_cubit.ts';

/** A baby the signed-in user looks after with the given scopes; its ids follow `id`. */
export const myBaby = (id: number | null, scope: BabyScope[] = [BabyScope.maintainer]) =>
  new MyBaby({ id: 100 + (id ?? 0), name: `baby ${id}`, relation: BabyRelation.mom, scope, baby: new Baby({ id, name: `baby ${id}` }) });

export const offline: FetchResult<never> = { ok: false, error: new Error('offline') };

/** A back end's babies as the baby repository serves them; selecting posts `babyChanged` like the real one. */
export class FakeBabyRepository implements MainBabyRepository {
  babies: FetchResult<MyBaby[]> = { ok: true, value: [] };
  selected: MyBaby[] = [];
  selectFails = false;

  constructor(
    private readonly context: AppContext,
    private readonly bus: EventBus,
  ) {}

  tryFetchMyBabies = vi.fn(async () => this.babies);
  tryFetchMyBabiesAndSelect = vi.fn(async (): Promise<FetchResult<MyBaby | null>> => {
    if (!this.babies.ok) return this.babies;
    const first = this.babies.value[0];
    if (!first) {
      await this.context.clearBaby();
      this.bus.fire(AppEvent.babyChanged());
      return { ok: true, value: null };
    }
    await this.selectBaby(first);
    return { ok: true, value: first };
  });
  selectBaby = vi.fn(async (baby: MyBaby) => {
    if (this.selectFails) throw new Error('select refused');
    this.selected.push(baby);
    await this.context.setBaby(JSON.stringify(baby.toJson()), `token-${baby.baby.id}`);
    this.bus.fire(AppEvent.babyChanged(baby.baby.id));
  });
}

/** An open promotion with the given id and title. */
export const promotion = (id: string, title: string) =>
  new Promotion({
    id,
    title,
    thumbnail: `file-${id}`,
    content: `https://example.com/${id}`,
    startDate: DateTime.local(2026, 1, 1),
    endDate: DateTime.local(2026, 12, 31),
    status: PromotionStatus.open,
    creatorId: 'admin',
  });

/** Hands out its promotions on the first request only, as the real service does; settles when told. */
export class FakePromotions implements MainPromotions {
  private settle: () => void = () => undefined;
  private readonly fetched: Promise<void>;

  constructor(
    private pending: Promotion[],
    { settledAtOnce = true }: { settledAtOnce?: boolean } = {},
  ) {
    this.fetched = settledAtOnce ? Promise.resolve() : new Promise((resolve) => (this.settle = resolve));
  }

  /** The sign-in's fetch ends with these promotions. */
  finishFetch(promotions: Promotion[]): void {
    this.pending = promotions;
    this.settle();
  }

  settled(): Promise<void> {
    return this.fetched;
  }

  hidden: string[] = [];
  async saveIgnorePromotionId(promotionId: string): Promise<void> {
    this.hidden.push(promotionId);
  }

  getNoneIgnorePromotionList(): Promotion[] {
    const list = this.pending;
    this.pending = [];
    return list;
  }
}
