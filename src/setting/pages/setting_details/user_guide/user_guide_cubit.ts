/*
 * Ties the user-guide half of SettingRepository to the shared post-list holder, which reads the
 * list already in memory through one hook and refills it through the other.
 */
import { Token } from '@core/di/token.ts';
import type { SettingRepository } from '../../../repository/setting/setting_repository.ts';
import { PostListCubit } from '../support_posts/post_list_cubit.ts';
import { UserGuideState } from './user_guide_state.ts';

/** The articles of the user-guide page. */
export class UserGuideCubit extends PostListCubit<UserGuideState> {
  constructor(private readonly repository: SettingRepository) {
    super(new UserGuideState());
  }

  protected kept() {
    return this.repository.useGuideList;
  }

  /**
   * Resolves without the articles: the repository stores them, and kept() reads them from there.
   */
  protected fetch() {
    return this.repository.getUseGuideInfos();
  }
}

export const UserGuideCubitToken = new Token<UserGuideCubit>('UserGuideCubit');
