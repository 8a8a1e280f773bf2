/*
 * Holds the edits made to one caregiver and sends them to the parenting service. Starting copies
 * the caregiver's relation and first scope into the state; later choices change that state, and
 * nothing is sent until a save or a removal is asked for. Both requests set the status to loading
 * while they run, which the page shows and which keeps a second save from starting.
 */
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import type { ManageNurturerExtra } from '../../../baby_routes.ts';
import type { ParentingService } from '../../../service/parenting_service.ts';
import { toggledScope } from '../option/invite_nurturer_option_state.ts';
import { ManageNurturerState } from './manage_nurturer_state.ts';

/**
 * Just the two service methods used here, so a test can pass two plain functions.
 */
type ManageService = Pick<ParentingService, 'update' | 'deleteNurturer'>;

/** Another caregiver's relation and scope on a baby, saved or taken off the baby. */
export class ManageNurturerCubit extends BaseCubit<ManageNurturerState> {
  constructor(private readonly service: ManageService) {
    super(new ManageNurturerState());
  }

  private update(changes: Parameters<ManageNurturerState['copyWith']>[0]): void {
    // A request can finish after the page has closed the cubit; its late status change is then
    // dropped instead of emitted.
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  override start({ baby, nurturer }: ManageNurturerExtra): void {
    // Only the first scope of the list counts as the choice. A caregiver with an empty list opens
    // with none, and cannot be saved until a scope is tapped.
    this.update({ baby, nurturer, relation: nurturer.relation, permission: nurturer.scope[0] ?? BabyScope.none });
  }

  changeRelation(relation: BabyRelation): void {
    // The relation is kept twice, as the choice shown and inside the caregiver that the page
    // closes with, so both change together.
    this.update({ relation, nurturer: this.state.nurturer?.copyWith({ relation }) });
  }

  changePermission(scope: BabyScope): void {
    this.update({ permission: toggledScope(this.state.permission, scope), nurturer: this.state.nurturer?.copyWith({ scope: [scope] }) });
  }

  changeStatus(status: DataStatus): void {
    this.update({ status });
  }

  /** True when the back end saved the change; false when it refused or could not be reached. */
  async updateNurturer(): Promise<boolean> {
    const nurturer = this.required();
    // A second tap during a running request answers false without sending anything, and so does a
    // save with no scope marked.
    if (this.state.status === DataStatus.loading || this.state.permission === BabyScope.none) return false;
    this.changeStatus(DataStatus.loading);
    const saved = await this.service.update(nurturer.id, this.state.relation, this.state.permission);
    this.changeStatus(DataStatus.loaded);
    return saved;
  }

  /** Takes the caregiver off the baby; a failure is passed on after the status is back to loaded. */
  async deleteNurturer(): Promise<void> {
    const nurturer = this.required();
    this.changeStatus(DataStatus.loading);
    try {
      await this.service.deleteNurturer(nurturer.id);
    } finally {
      this.changeStatus(DataStatus.loaded);
    }
  }

  private required(): Nurturer {
    const nurturer = this.state.nurturer;
    // Reached when a save or removal is asked for before the start has supplied a caregiver.
    if (!nurturer) throw new Error('No caregiver to manage');
    return nurturer;
  }
}

export const ManageNurturerCubitToken = new Token<ManageNurturerCubit>('ManageNurturerCubit');
