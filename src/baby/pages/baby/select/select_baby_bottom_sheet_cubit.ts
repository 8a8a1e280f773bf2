import { Cubit } from '@core/base/cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { SelectBabyBottomSheetState } from './select_baby_bottom_sheet_state.ts';

/** The select-baby sheet: lists the babies fetched last, and makes the chosen one current. */
export class SelectBabyBottomSheetCubit extends Cubit<SelectBabyBottomSheetState> {
  constructor(private readonly babyRepository: Pick<BabyRepository, 'cachedBabies' | 'selectBaby'>) {
    super(new SelectBabyBottomSheetState());
  }

  init(): void {
    void this.fetchBabies();
  }

  /** The list as the repository holds it now; nothing is fetched from the back end. */
  async fetchBabies(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    this.emit(this.state.copyWith({ babies: [...this.babyRepository.cachedBabies], status: DataStatus.loaded }));
  }

  choice(baby: MyBaby): Promise<void> {
    return this.babyRepository.selectBaby(baby);
  }
}

export const SelectBabyBottomSheetCubitToken = new Token<SelectBabyBottomSheetCubit>('SelectBabyBottomSheetCubit');
