import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';

const boxName = 'supportDocsBox';
const logName = 'Setting';

/**
 * The fetched policy documents, in the box "supportDocsBox" under the document's member name. Reads and
 * writes wait for the box to open; a box that cannot be opened even after its reset keeps nothing, and
 * the documents are fetched at each opening.
 */
export class SupportLocalSource {
  private opening: Promise<Box<string> | null> | null = null;

  constructor(private readonly boxStore: BoxStore) {}

  /** Starts opening the box and returns at once. */
  init(): void {
    this.box();
  }

  private box(): Promise<Box<string> | null> {
    this.opening ??= this.boxStore.openBoxOrReset<string>(boxName).catch((error: unknown) => {
      devLog(`고객지원 박스 열기 실패: ${String(error)}`, logName);
      return null;
    });
    return this.opening;
  }

  async getDocs(key: string): Promise<string | null> {
    const stored = (await this.box())?.get(key);
    return typeof stored === 'string' ? stored : null;
  }

  async saveDocs(key: string, uri: string): Promise<void> {
    await (await this.box())?.put(key, uri);
  }

  async clear(): Promise<void> {
    const box = await this.box();
    if (!box) return;
    await box.clear();
    devLog('Support(고객지원) 로컬 클리어 완료', logName);
  }
}

export const SupportLocalSourceToken = new Token<SupportLocalSource>('SupportLocalSource');
