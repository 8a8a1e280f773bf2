import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';
import { BabyRelationAdapter } from '@core/model/baby/baby_relation.ts';
import { BabyScopeAdapter } from '@core/model/baby/baby_scope.ts';
import { InviteNurturerAdapter, type InviteNurturer } from '../../model/invite_nurturer.ts';

const boxName = 'lastInvited';

/** The last invitation made for each baby, keyed by the baby's id, in the box "lastInvited". */
export class NurturerLocalSource {
  private opening: Promise<Box<InviteNurturer>> | null = null;

  constructor(private readonly boxStore: BoxStore) {}

  /** Opens the box; an unreadable box is deleted and opened again empty. Operations wait for it. */
  init(): Promise<void> {
    return this.box().then(() => undefined);
  }

  private box(): Promise<Box<InviteNurturer>> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<Box<InviteNurturer>> {
    // The record's relation and scope are written through their own adapters.
    for (const adapter of [BabyRelationAdapter, BabyScopeAdapter, InviteNurturerAdapter]) this.boxStore.registerAdapter(adapter);
    return this.boxStore.openBoxOrReset<InviteNurturer>(boxName);
  }

  /** Replaces the baby's entry. */
  async saveLastInvitedInfo(babyId: number, invite: InviteNurturer): Promise<void> {
    await (await this.box()).put(babyId, invite);
  }

  async getLastInvitedInfo(babyId: number): Promise<InviteNurturer | null> {
    return (await this.box()).get(babyId) ?? null;
  }

  /** Forgets the baby's entry; the other babies' entries stay. */
  async removeLastInvitedInfo(babyId: number): Promise<void> {
    await (await this.box()).delete(babyId);
  }
}

export const NurturerLocalSourceToken = new Token<NurturerLocalSource>('NurturerLocalSource');
