import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import type { AssetFile } from '@core/model/album/asset_file.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { Diary } from '../../model/diary.ts';
import { DiaryUploadError } from '../../repository/diary_upload_error.ts';
import { NoCurrentBabyError } from '../../repository/diary_repository.ts';
import type { DiaryService } from '../../service/diary_service.ts';
import { DiaryBottomSheetState } from './diary_bottom_sheet_state.ts';

/** What the editor is opened with: an entry of the current baby to edit, or none for a new one. */
export interface DiaryEditorArgs {
  diary?: Diary | null;
  updateMode?: boolean;
}

/** Why a save did not go through; the sheet says it in words and stays open with everything kept. */
export type DiarySaveFailure = 'noBaby' | 'picturesNotSent' | 'failed';

/** What the sheet learns of a save. */
export type DiaryEditorOutcome =
  | { kind: 'saved'; diary: Diary }
  | { kind: 'emptyRefused' }
  | { kind: 'saveFailed'; failure: DiarySaveFailure; unsent: number };

const logName = 'DiaryBottomSheet';

/**
 * The diary editor's state holder: the entry being written, the pictures picked and removed, and
 * the save through the diary service, which also changes the service's lists.
 */
export class DiaryBottomSheetCubit extends BaseCubitWithOnce<DiaryBottomSheetState, DiaryEditorOutcome> {
  constructor(
    private readonly service: Pick<DiaryService, 'addDiary' | 'updateDiary'>,
    private readonly context: Pick<AppContext, 'getBaby' | 'getCurrentCount'>,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(new DiaryBottomSheetState());
  }

  /** The entry is set first; the baby and today's count follow once read. */
  override async start({ diary = null, updateMode = false }: DiaryEditorArgs = {}): Promise<void> {
    this.setDiary(diary, updateMode);
    await this.init();
  }

  async init(): Promise<void> {
    const baby = await this.context.getBaby();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ baby }));
    const todayImageCount = await this.context.getCurrentCount();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ todayImageCount }));
  }

  setDiary(diary: Diary | null, updateMode: boolean): void {
    const entry = diary ?? new Diary({ content: '', favor: false, open: true, createdAt: this.now(), assets: [] });
    this.emit(this.state.copyWith({ diary: entry, updateMode }));
  }

  changeOpen(): void {
    this.changeDiary((d) => d.copyWith({ open: !d.open }));
  }

  changeContent(content: string): void {
    this.changeDiary((d) => d.copyWith({ content }));
  }

  addFiles(files: readonly File[]): void {
    if (files.length === 0) return;
    this.emit(this.state.copyWith({ assets: [...this.state.assets, ...files], attachFiles: [...this.state.attachFiles, ...files] }));
  }

  /** Removes the picked picture at `index`. */
  deleteImages(index: number): void {
    const without = (list: readonly File[]) => list.filter((_, i) => i !== index);
    this.emit(this.state.copyWith({ assets: without(this.state.assets), attachFiles: without(this.state.attachFiles) }));
  }

  /** Removes one of the entry's stored pictures; the back end drops it when the edit is saved. */
  deleteImageInAsset(asset: AssetFile): void {
    const diary = this.state.diary;
    if (diary === null || asset.fileId === null) return;
    const index = diary.assets.findIndex((a) => a.equals(asset));
    if (index < 0) return;
    this.emit(
      this.state.copyWith({
        diary: diary.copyWith({ assets: diary.assets.filter((_, i) => i !== index) }),
        deleteFileIds: [...this.state.deleteFileIds, asset.fileId],
      }),
    );
  }

  /**
   * Saves an edit whatever it holds, and a new entry that has a text or a picture; an empty new entry
   * is refused. A second call while a save runs does nothing.
   */
  async save(): Promise<void> {
    const { diary, updateMode, attachFiles, saving } = this.state;
    if (diary === null || saving) return;
    if (updateMode) return this.updateDiary();
    if ((diary.content ?? '') !== '' || attachFiles.length > 0) return this.addDiary();
    this.emitOnce({ kind: 'emptyRefused' });
  }

  addDiary(): Promise<void> {
    return this.runSave((diary) => this.service.addDiary(diary, this.state.assets));
  }

  updateDiary(): Promise<void> {
    return this.runSave((diary) => this.service.updateDiary(this.state.attachFiles, this.state.deleteFileIds, diary));
  }

  private async runSave(send: (diary: Diary) => Promise<Diary>): Promise<void> {
    const diary = this.state.diary;
    if (diary === null || this.state.saving) return;
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    try {
      const saved = await send(diary);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: DataStatus.loaded }));
      this.emitOnce({ kind: 'saved', diary: saved });
    } catch (error) {
      devLog(`일기 저장 실패: ${String(error)}`, logName);
      if (this.isClosed) return;
      this.failed(error);
    }
  }

  /**
   * Everything written stays. An entry stored without all its pictures becomes the entry edited,
   * with only the pictures that did not go up attached, so that Save again updates it.
   */
  private failed(error: unknown): void {
    if (error instanceof DiaryUploadError) {
      const unsent = [...error.unsentFiles];
      this.emit(
        this.state.copyWith({
          diary: error.saved,
          updateMode: true,
          assets: unsent,
          attachFiles: unsent,
          deleteFileIds: [],
          status: DataStatus.error,
        }),
      );
      this.emitOnce({ kind: 'saveFailed', failure: 'picturesNotSent', unsent: unsent.length });
      return;
    }
    this.emit(this.state.copyWith({ status: DataStatus.error }));
    this.emitOnce({ kind: 'saveFailed', failure: error instanceof NoCurrentBabyError ? 'noBaby' : 'failed', unsent: 0 });
  }

  private changeDiary(change: (diary: Diary) => Diary): void {
    const diary = this.state.diary;
    if (diary !== null) this.emit(this.state.copyWith({ diary: change(diary) }));
  }
}

export const DiaryBottomSheetCubitToken = new Token<DiaryBottomSheetCubit>('DiaryBottomSheetCubit');
