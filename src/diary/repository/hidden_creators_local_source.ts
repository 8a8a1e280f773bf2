import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';

const boxName = 'hiddenDiaryCreators';

/** What the source reads of the session: whose hidden accounts these are. */
export interface HiddenCreatorsSession {
  userId(): Promise<string | null>;
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((id) => typeof id === 'string');

/**
 * The writers whose public entries the signed-in user chose not to see, on this device only: the box
 * "hiddenDiaryCreators" holds each user's list of creator ids under the user id.
 */
export class HiddenCreatorsLocalSource {
  private opening: Promise<Box<string[]>> | null = null;

  constructor(
    private readonly boxStore: BoxStore,
    private readonly session: HiddenCreatorsSession,
  ) {}

  private box(): Promise<Box<string[]>> {
    // An unreadable box is deleted and opened again empty.
    this.opening ??= this.boxStore.openBoxOrReset<string[]>(boxName);
    return this.opening;
  }

  async hiddenCreators(): Promise<ReadonlySet<string>> {
    const userId = await this.session.userId();
    if (userId === null) return new Set();
    const stored = (await this.box()).get(userId);
    return new Set(isTextList(stored) ? stored : []);
  }

  /** Adds the writer to the signed-in user's list; without a signed-in user nothing is kept. */
  async hide(creatorId: string): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) return;
    const box = await this.box();
    const stored = box.get(userId);
    const list = isTextList(stored) ? stored : [];
    if (!list.includes(creatorId)) await box.put(userId, [...list, creatorId]);
  }
}

export const HiddenCreatorsLocalSourceToken = new Token<HiddenCreatorsLocalSource>('HiddenCreatorsLocalSource');
