/*
 * Gives the shared post-list cubit its two sources for notices: the list the repository already
 * holds, and a request for it. Loading, state changes and retry are left to the base class.
 */
import { Token } from '@core/di/token.ts';
import type { SettingRepository } from '../../../repository/setting/setting_repository.ts';
import { PostListCubit } from '../support_posts/post_list_cubit.ts';
import { NoticeState } from './notice_state.ts';

/** The notices of the notice page. */
export class NoticeCubit extends PostListCubit<NoticeState> {
  constructor(private readonly repository: SettingRepository) {
    super(new NoticeState());
  }

  protected kept() {
    return this.repository.noticeList;
  }

  protected fetch() {
    return this.repository.getNoticeInfos();
  }
}

export const NoticeCubitToken = new Token<NoticeCubit>('NoticeCubit');
