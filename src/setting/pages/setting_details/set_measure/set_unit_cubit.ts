/*
 * Loads the measurement units together with the current baby, then applies each chosen unit to the
 * state and saves it under that baby's id. A choice is shown before it is stored, and a failed
 * save puts the earlier units back and raises an alert. The state carries the data between the
 * steps: `choose` emits the new units and `save` reads them from there.
 */
import type { UnitRepository } from '@activity/tokens.ts';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import type { MeasurementUnit, MeasurementUnitProps } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { Failure } from '@core/exception/failure.ts';
import { SetUnitState, SetUnitStatus } from './set_unit_state.ts';

export interface SetUnitCubitDependencies {
  unitRepository: Pick<UnitRepository, 'getUnit' | 'saveUnit'>;
  appContext: Pick<AppContext, 'getBaby'>;
}

type Quantity = keyof MeasurementUnitProps;

/** The current baby's units, each choice saved as it is tapped. */
export class SetUnitCubit extends BaseCubit<SetUnitState> {
  // Saves are told in the order they were made: only the latest may put its unit back.
  private saves = 0;

  constructor(private readonly deps: SetUnitCubitDependencies) {
    super(new SetUnitState());
  }

  override start(): Promise<void> {
    return this.getInfo();
  }

  async getInfo(): Promise<void> {
    this.emit(this.state.copyWith({ status: SetUnitStatus.loading }));
    const unit = await this.deps.unitRepository.getUnit();
    const baby = await this.deps.appContext.getBaby();
    // The page may have closed during the two awaits, and a closed cubit must not emit.
    if (this.isClosed) return;
    this.emit(new SetUnitState({ unit, baby, status: baby === null ? SetUnitStatus.noBaby : SetUnitStatus.loaded }));
  }

  /**
   * Arrow fields keep `this` bound, so the page can pass these setters directly as tap callbacks.
   */
  setDrinkUnit = (text: string) => this.choose('drink', text);
  setWeightUnit = (text: string) => this.choose('weight', text);
  setHeightUnit = (text: string) => this.choose('height', text);
  setTemperatureUnit = (text: string) => this.choose('temperature', text);

  /** Stores the shown units for the current baby; a failure shows the units as they were, and says so. */
  async save(before: MeasurementUnit): Promise<void> {
    const { unit, baby } = this.state;
    const babyId = baby?.baby.id;
    // The loose comparison covers both null and the undefined that the optional chain gives
    // without a baby.
    if (!unit || babyId == null) return;
    const mine = ++this.saves;
    try {
      await this.deps.unitRepository.saveUnit(babyId, unit);
    } catch (error) {
      devLog(`단위 저장 실패: ${String(error)}`, 'SetUnit');
      // Two quick taps number their saves 1 and 2. If save 1 then fails, 1 differs from 2 and its
      // older units do not overwrite the second choice.
      if (this.isClosed || mine !== this.saves) return;
      this.emit(this.state.copyWith({ unit: before }));
      this.alertMessage(Failure.worded('unitSaveFailed'));
    }
  }

  private async choose(quantity: Quantity, text: string): Promise<void> {
    const type = MeasurementUnitType.of(text);
    const before = this.state.unit;
    if (type === MeasurementUnitType.none || !before) return;
    // This must come before `save`, which stores whatever units the state holds.
    this.emit(this.state.copyWith({ unit: before.copyWith({ [quantity]: type }) }));
    await this.save(before);
  }
}

export const SetUnitCubitToken = new Token<SetUnitCubit>('SetUnitCubit');
