import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { BabyRoutes } from '../../../baby_routes.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { SelectBabyBottomSheetState } from './select_baby_bottom_sheet_state.ts';

/**
 * The select-baby sheet: lists the babies fetched last, and makes the chosen one current, which
 * goes on to the my-baby tab.
 */
export class SelectBabyBottomSheetCubit extends BaseCubit<SelectBabyBottomSheetState> {
  constructor(private readonly babyRepository: Pick<BabyRepository, 'cachedBabies' | 'selectBaby'>) {
    super(new SelectBabyBottomSheetState());
  }

  override start(): Promise<void> {
    return this.fetchBabies();
  }

  /** The list as the repository holds it now; nothing is fetched from the back end. */
  async fetchBabies(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    this.emit(this.state.copyWith({ babies: [...this.babyRepository.cachedBabies], status: DataStatus.loaded }));
  }

  async choice(baby: MyBaby): Promise<void> {
    await this.babyRepository.selectBaby(baby);
    if (!this.isClosed) this.nav.post(NavPageArgs.to(BabyRoutes.mybaby));
  }
}

export const SelectBabyBottomSheetCubitToken = new Token<SelectBabyBottomSheetCubit>('SelectBabyBottomSheetCubit');
