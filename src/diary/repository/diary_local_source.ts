import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { AssetFileDto } from '@core/model/album/asset_file_dto.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { Diary } from '../model/diary.ts';
import type { DiaryDto } from '../model/diary_dto.ts';
import type { DiaryUpsertDto } from '../model/diary_upsert_dto.ts';
import type { DiaryPictures } from './diary_pictures.ts';
import { DiaryUploadError, type DiaryUploadFailure } from './diary_upload_error.ts';

const logName = 'Diary Local';

/** Where an entry stood in each list before it was taken out, so that it can be put back. */
export interface RemovedDiary {
  readonly my: readonly (readonly [number, Diary])[];
  readonly open: readonly (readonly [number, Diary])[];
}

/** What a save has of the entry before the answer: the ids of the pictures it already had. */
export type KnownAssets = readonly { readonly id: number | null }[];

const without = (list: readonly Diary[], id: string) => {
  const removed: [number, Diary][] = [];
  const kept = list.filter((diary, index) => (diary.id === id ? (removed.push([index, diary]), false) : true));
  return { kept, removed };
};

const putBack = (list: readonly Diary[], removed: readonly (readonly [number, Diary])[]): Diary[] => {
  const next = [...list];
  for (const [index, diary] of removed) {
    if (!next.some((d) => d.id === diary.id)) next.splice(Math.min(index, next.length), 0, diary);
  }
  return next;
};

/**
 * The two entry lists the diary keeps in memory for the app's run, and the pictures of their entries
 * in the picture cache. The lists are handed out as frozen copies.
 */
export class DiaryLocalSource {
  private open: readonly Diary[] = [];
  private my: readonly Diary[] = [];

  constructor(
    private readonly pictures: DiaryPictures,
    events: EventBus = sharedEventBus,
  ) {
    events.on((event) =>
      whenOrNull(event, {
        babyChanged: () => this.resetMyDiary(),
        loggedIn: () => {
          this.open = [];
          this.my = [];
        },
      }),
    );
  }

  /** The public feed, as last fetched and as changed since. */
  get openDiaryList(): readonly Diary[] {
    return Object.freeze([...this.open]);
  }

  /** The current baby's entries, in the back end's order, as changed since. */
  get myDiaryList(): readonly Diary[] {
    return Object.freeze([...this.my]);
  }

  replaceOpenDiaryList(list: readonly Diary[]): void {
    this.open = [...list];
  }

  /** No mode replaces the list; "insert" puts the entries first, "update" replaces the first one's match, anything else appends. */
  saveMyDiary(mode: string | null, list: readonly Diary[]): void {
    if (mode === null) {
      this.my = [...list];
    } else if (mode === 'insert') {
      this.my = [...list, ...this.my];
    } else if (mode === 'update') {
      const first = list[0];
      const index = first === undefined ? -1 : this.my.findIndex((d) => d.id === first.id);
      if (index >= 0) this.my = this.my.map((d, i) => (i === index ? first : d));
    } else {
      this.my = [...this.my, ...list];
    }
  }

  /** A public entry replaces its copy in the public feed, or goes to its head; a private one leaves it. */
  syncDiaryData(diary: Diary): void {
    if (!diary.open) {
      this.open = this.open.filter((d) => d.id !== diary.id);
      return;
    }
    const index = this.open.findIndex((d) => d.id === diary.id);
    devLog(`싱크 맞추기 시도! target index : ${index}`, logName);
    this.open = index < 0 ? [diary, ...this.open] : this.open.map((d, i) => (i === index ? diary : d));
  }

  /** Takes every entry with the id out of both lists; the answer puts them back. */
  deleteCachedDiary(id: string): RemovedDiary {
    const my = without(this.my, id);
    const open = without(this.open, id);
    this.my = my.kept;
    this.open = open.kept;
    return { my: my.removed, open: open.removed };
  }

  /** Puts taken-out entries back where they stood, unless a fetch has brought them back meanwhile. */
  restoreDeletedDiary(removed: RemovedDiary): void {
    this.my = putBack(this.my, removed.my);
    this.open = putBack(this.open, removed.open);
  }

  deleteCachedImage(fileId: string): Promise<void> {
    return this.pictures.deleteCachedImage(fileId);
  }

  resetMyDiary(): void {
    this.my = [];
  }

  /** The entries with every picture in the cache, one picture after the other; a picture that fails has no path. */
  async diaryDtoToDiaryWithImageToLocal(list: readonly DiaryDto[]): Promise<Diary[]> {
    const diaries: Diary[] = [];
    for (const dto of list) diaries.push(dto.copyWith({ assets: await this.cached(dto.assets) }).toModel());
    return diaries;
  }

  /**
   * Uploads the new pictures of a saved entry and gives the entry with its pictures' cache paths.
   * The new pictures are the answer's assets whose ids `known` does not hold, in answer order: the
   * i-th gets the i-th picked file and the i-th signed address. Each is uploaded, confirmed, then
   * copied into the cache, one after the other. A refused upload or confirmation stops there with
   * `DiaryUploadError`; so does an answer with fewer new assets or addresses than files, before any upload.
   */
  async diaryUpsertDtoToDiaryWithImageUpload(
    pictures: readonly File[],
    confirm: (fileId: string) => Promise<void>,
    upsert: DiaryUpsertDto,
    known: KnownAssets = [],
  ): Promise<Diary> {
    const knownIds = new Set(known.map((asset) => asset.id));
    const dto = upsert.diaryDto;
    const urls = upsert.signedUrls ?? [];
    const fresh = dto.assets.filter((asset) => !knownIds.has(asset.id));
    const older = await this.cached(dto.assets.filter((asset) => knownIds.has(asset.id)));
    const position = new Map(dto.assets.map((asset, index) => [asset.id, index]));
    const entryWith = (assets: AssetFileDto[]) =>
      dto.copyWith({ assets: assets.sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0)) }).toModel();
    if (fresh.length < pictures.length || urls.length < pictures.length) {
      throw new DiaryUploadError('missingAddresses', entryWith([...older]), pictures);
    }

    const sent: AssetFileDto[] = [];
    for (const [index, picture] of pictures.entries()) {
      const asset = fresh[index];
      const fileId = asset.fileId ?? '';
      const stopped = (failure: DiaryUploadFailure, cause?: unknown) =>
        new DiaryUploadError(failure, entryWith([...older, ...sent]), pictures.slice(index), cause);
      if (!(await this.pictures.uploadImage(picture, urls[index]))) throw stopped('uploadRefused');
      try {
        await confirm(fileId);
      } catch (error) {
        throw stopped('confirmationFailed', error);
      }
      sent.push(asset.copyWith({ localFilePath: await this.pictures.saveImageToLocal(picture, fileId) }));
    }
    return entryWith([...older, ...sent, ...fresh.slice(pictures.length)]);
  }

  private async cached(assets: readonly AssetFileDto[]): Promise<AssetFileDto[]> {
    const withPaths: AssetFileDto[] = [];
    for (const asset of assets) withPaths.push(asset.copyWith({ localFilePath: await this.pictures.downloadImageFromNetwork(asset.fileId) }));
    return withPaths;
  }
}

export const DiaryLocalSourceToken = new Token<DiaryLocalSource>('DiaryLocalSource');
