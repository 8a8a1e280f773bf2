import type { HiddenCreatorsLocalSource } from '../repository/hidden_creators_local_source.ts';

/** The hidden writers of one user, kept in memory. */
export class MemoryHiddenCreators implements Pick<HiddenCreatorsLocalSource, 'hide' | 'hiddenCreators'> {
  readonly ids = new Set<string>();

  async hide(creatorId: string): Promise<void> {
    this.ids.add(creatorId);
  }

  async hiddenCreators(): Promise<ReadonlySet<string>> {
    return new Set(this.ids);
  }
}
