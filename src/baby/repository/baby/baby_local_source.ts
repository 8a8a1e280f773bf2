import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { BabyAdapter } from '@core/model/baby/baby.ts';
import { BabyRelationAdapter } from '@core/model/baby/baby_relation.ts';
import { BabyScopeAdapter } from '@core/model/baby/baby_scope.ts';
import { MyBabyAdapter, type MyBaby } from '@core/model/baby/my_baby.ts';
import type { PreferencesStore } from '@core/platform/preferences.ts';
import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';

const boxName = 'babies';
/** This source's one key in the plain preferences; cleared with the box. */
const selectedKey = 'selected';

/** The last fetched list of the user's babies, in the box "babies". */
export class BabyLocalSource {
  private opening: Promise<Box<MyBaby>> | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly boxStore: BoxStore,
  ) {}

  /** Opens the box; an unreadable box is deleted and opened again empty. Operations wait for it. */
  init(): Promise<void> {
    this.opening ??= this.open();
    return this.opening.then(() => undefined);
  }

  private async open(): Promise<Box<MyBaby>> {
    for (const adapter of [BabyScopeAdapter, BabyRelationAdapter, BabyAdapter, MyBabyAdapter]) {
      this.boxStore.registerAdapter(adapter);
    }
    return this.boxStore.openBoxOrReset<MyBaby>(boxName);
  }

  private box(): Promise<Box<MyBaby>> {
    this.opening ??= this.open();
    return this.opening;
  }

  /** Replaces the stored list, keyed 0, 1, 2 … in list order. */
  async saveBabies(babies: readonly MyBaby[]): Promise<void> {
    const box = await this.box();
    await box.clear();
    await box.putAll(new Map(babies.map((baby, i) => [i, baby])));
    devLog(`아기목록 로컬 저장 완료: ${babies.length}`, 'Baby Local');
  }

  async getBabies(): Promise<MyBaby[]> {
    return (await this.box()).values();
  }

  async clear(): Promise<void> {
    await this.preferences.remove(selectedKey);
    await (await this.box()).clear();
  }
}

export const BabyLocalSourceToken = new Token<BabyLocalSource>('BabyLocalSource');
