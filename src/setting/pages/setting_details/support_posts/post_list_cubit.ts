import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { GetManual } from '../../../model/get_manual.ts';
import type { PostListState } from './post_list_state.ts';

/**
 * A page of support posts: the list the repository keeps for the run, fetched only while it is still
 * empty (so an empty answer is asked for again at the next visit). A failed fetch keeps the list the
 * repository had, shows the error state and offers `retry`.
 */
export abstract class PostListCubit<S extends PostListState<S>> extends BaseCubit<S> {
  protected abstract kept(): readonly GetManual[];
  protected abstract fetch(): Promise<void>;

  override async start(): Promise<void> {
    await this.load();
  }

  async retry(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.init }));
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      if (this.kept().length === 0) await this.fetch();
      if (!this.isClosed) this.emit(this.state.copyWith({ data: this.kept(), status: DataStatus.loaded }));
    } catch (error) {
      devLog(`고객지원 게시글 불러오기 실패: ${String(error)}`, 'Setting');
      if (!this.isClosed) this.emit(this.state.copyWith({ status: DataStatus.error }));
    }
  }
}
