import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { UnitLocalSource } from './unit_local_source.ts';

const logName = 'Unit Repository';

export type UnitSession = Pick<AppContext, 'getBaby'>;

/**
 * The measurement units in which amounts, heights, weights and temperatures are shown and entered:
 * one current unit for the whole app, the current baby's stored one once it is read.
 */
export class UnitRepository {
  private currentUnit: MeasurementUnit | null = null;
  private subscription: Subscription | null = null;
  /** Bumped by every save and every read of the store, so that an older read never replaces a newer unit. */
  private generation = 0;

  constructor(
    private readonly local: UnitLocalSource,
    private readonly session: UnitSession,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  /** The unit in use; callers may read it without waiting. */
  get unit(): MeasurementUnit | null {
    return this.currentUnit;
  }

  /** Makes the standard units current at once, then the current baby's stored ones, and again when the baby changes. */
  init(): Promise<void> {
    this.currentUnit ??= MeasurementUnit.standard;
    this.subscription ??= this.events.on((event) =>
      whenOrNull(event, { babyChanged: () => void this.readStored() }),
    );
    return this.readStored();
  }

  private async readStored(): Promise<void> {
    const generation = ++this.generation;
    try {
      const babyId = (await this.session.getBaby())?.baby.id ?? null;
      const unit = await this.local.getUnit(babyId);
      if (generation === this.generation) this.currentUnit = unit;
    } catch (error) {
      devLog(`저장된 단위 읽기 실패: ${String(error)}`, logName);
    }
  }

  /** The current unit; before there is one, the baby's stored unit, which then becomes current. */
  async getUnit({ babyId = null }: { babyId?: number | null } = {}): Promise<MeasurementUnit> {
    if (this.currentUnit) return this.currentUnit;
    const unit = await this.local.getUnit(babyId);
    this.currentUnit ??= unit;
    return this.currentUnit;
  }

  /** Makes the unit current at once, then stores it for the baby; a failed write keeps it current and fails. */
  async saveUnit(babyId: number, unit: MeasurementUnit): Promise<void> {
    this.generation++;
    this.currentUnit = unit;
    await this.local.saveUnit(unit, babyId);
  }

  /** Back to the standard units, with nothing stored for any baby. */
  async clear(): Promise<void> {
    this.generation++;
    this.currentUnit = MeasurementUnit.standard;
    await this.local.clear();
  }
}

export const UnitRepositoryToken = new Token<UnitRepository>('UnitRepository');
