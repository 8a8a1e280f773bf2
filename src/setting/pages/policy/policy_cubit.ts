/*
 * Holds which policy document the page shows and how far its loading has got. `start` records the
 * document through `init` and then runs `load`, which moves the status from loading to loaded or
 * error. A retry calls `load` alone, since the type stays in the state.
 */
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { PolicyName } from '../../model/policy_name.ts';
import type { SupportRepository } from '../../repository/supprots/support_repository.ts';
import { PolicyState } from './policy_state.ts';

const logName = 'Setting';

/** The policy page's document: from the box, or fetched once per sign-in. */
export class PolicyCubit extends BaseCubit<PolicyState> {
  constructor(private readonly repository: SupportRepository) {
    super(new PolicyState());
  }

  override async start(name: PolicyName): Promise<void> {
    this.init(name);
    await this.load();
  }

  init(name: PolicyName): void {
    this.emit(this.state.copyWith({ type: name }));
  }

  /** A failed load leaves no document and the error state, from which `load` tries again. */
  async load(): Promise<void> {
    const type = this.state.type;
    // With no type there is nothing to ask for, so the state keeps its init status and the
    // repository is not called.
    if (type === null) {
      devLog('init() 호출 후 다시 시도하세요.', logName);
      return;
    }
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    try {
      const html = await this.repository.loadPolicyHtml(type);
      // The cubit may have been closed while the document was on its way; the late result is then
      // dropped instead of emitted.
      if (!this.isClosed) this.emit(this.state.copyWith({ html, status: DataStatus.loaded }));
    } catch (error) {
      devLog(`약관 불러오기 실패: ${String(error)}`, logName);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: DataStatus.error }));
    }
  }
}

export const PolicyCubitToken = new Token<PolicyCubit>('PolicyCubit');
