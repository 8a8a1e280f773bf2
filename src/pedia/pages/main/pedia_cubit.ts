import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ageInMonths, divideByHeadLine, startIndexOfMonths } from '../../extension/pedia_data_extensions.ts';
import { PediaStatus } from '../../model/pedia_status.ts';
import type { PediaRepository } from '../../repository/pedia_repository.ts';
import { PediaState } from './pedia_state.ts';
import { ScrollHandle, type PageHandle } from './scroll_handle.ts';

const logName = 'Pedia Cubit';
const moveMs = 150;

/** The encyclopedia page: the kept ranges cut into sections, the selected range, the term bar and the pager moved together. */
export class PediaCubit extends BaseCubit<PediaState> {
  /** Widths of a term-bar chip, selected and not. */
  static readonly selectedItemWidth = 142;
  static readonly itemWidth = 80;
  /** The term bar's scroll position. */
  readonly termScroll = new ScrollHandle();

  constructor(
    private readonly repository: PediaRepository,
    private readonly appContext: Pick<AppContext, 'getBaby'>,
    private readonly today: () => DateTime = () => DateTime.now(),
  ) {
    super(new PediaState());
  }

  override async start(): Promise<void> {
    await this.init();
  }

  /**
   * Fetches the ranges unless they are kept already, and publishes them at the current baby's
   * range, then sectioned. A failed fetch publishes the error status; `init` again retries.
   */
  async init(): Promise<void> {
    try {
      if (this.state.status === PediaStatus.error) this.emit(this.state.copyWith({ status: PediaStatus.init }));
      if (this.repository.pediaInfos.length === 0) await this.repository.getPediaInfos();
      if (this.isClosed) return;
      const data = this.repository.pediaInfos;
      const index = await this.startIndexOrNull(data.length);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ data, status: PediaStatus.loaded, index: index ?? this.state.index }));
      this.divideByHeadLine();
    } catch (error) {
      devLog(`백과 정보 불러오기 실패: ${String(error)}`, logName);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: PediaStatus.error }));
    }
  }

  /** Every range with its sections in `infoType`; the kept ranges stay as they are. */
  divideByHeadLine(): void {
    this.emit(this.state.copyWith({ data: this.state.data.map((d) => d.copyWith({ infoType: divideByHeadLine(d.content) })) }));
  }

  /** The range position of the current baby's age, never past the last range; fails without a baby or a birthday. */
  async getStartIndex(rangeCount = this.state.data.length): Promise<number> {
    const baby = await this.appContext.getBaby();
    if (baby === null) throw new Error('No current baby');
    return startIndexOfMonths(ageInMonths(baby, this.today()), rangeCount);
  }

  changeIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }

  updatePageController(controller: PageHandle): void {
    this.emit(this.state.copyWith({ pageController: controller }));
  }

  /** Brings chip `index` to the middle of the term bar: one chip and one gap per range before it. */
  scrollTitleToCurrentValue(index: number): void {
    if (index === -1) return;
    this.termScroll.animateTo((PediaCubit.itemWidth + this.termScroll.gap) * index, moveMs);
  }

  scrollBodyToCurrentValue(index: number): void {
    if (index === -1) return;
    this.state.pageController?.animateToPage(index, moveMs);
  }

  /** A tap on chip `index`: selects it, turns the pager there and centres the chip. */
  selectRange(index: number): void {
    this.changeIndex(index);
    this.scrollBodyToCurrentValue(index);
    this.scrollTitleToCurrentValue(index);
  }

  /** The pager came to rest on page `index` under the user's hand. */
  pageShown(index: number): void {
    if (index === this.state.index) return;
    this.changeIndex(index);
    this.scrollTitleToCurrentValue(index);
  }

  private async startIndexOrNull(rangeCount: number): Promise<number | null> {
    try {
      return await this.getStartIndex(rangeCount);
    } catch (error) {
      devLog(`시작 위치 없음: ${String(error)}`, logName);
      return null;
    }
  }
}

export const PediaCubitToken = new Token<PediaCubit>('PediaCubit');
