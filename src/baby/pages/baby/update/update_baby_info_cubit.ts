import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { Token } from '@core/di/token.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { Baby, BabyProps } from '@core/model/baby/baby.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { CopyChanges } from '@core/model/record/value_record.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { pictureFileName } from '../../../repository/baby/baby_pictures.ts';
import type { BabyService } from '../../../service/baby_service.ts';
import { withDatePart, type BirthDate } from '../shared/birth_date.ts';
import { OnceState } from './once_state.ts';
import { UpdateBabyInfoState, type UpdateBabyInfoStateProps } from './update_baby_info_state.ts';
import { unknownError } from './update_baby_info_messages.ts';

export type BabyProfiles = Pick<BabyService, 'update' | 'delete'>;

/** The picture cache, where a picked picture is shown from until it is saved. */
export interface ProfilePictureCache {
  saveImageToLocal(picture: File, fileId: string): Promise<string | null>;
  deleteCachedImage(fileId: string): Promise<void>;
}

const logName = 'UpdateBabyInfoCubit';
const dateParts: readonly (keyof BirthDate)[] = ['year', 'month', 'day'];

/** Edits a baby's profile until it is saved, and deletes the baby. */
export class UpdateBabyInfoCubit extends BaseCubitWithOnce<UpdateBabyInfoState, OnceState> {
  private saving = false;

  constructor(
    private readonly babyService: BabyProfiles,
    private readonly pictures: ProfilePictureCache,
    private readonly events: EventBus = sharedEventBus,
  ) {
    super(new UpdateBabyInfoState());
  }

  override start(myBaby: MyBaby): void {
    this.emit(this.state.copyWith({ originalBaby: myBaby, baby: myBaby.baby }));
    this.changeRelation(myBaby.relation);
    this.emit(this.state.copyWith({ isOwner: myBaby.owner }));
  }

  changeName(text: string): void {
    this.edit({ name: text.trim() });
  }

  changeGender(gender: Gender): void {
    this.edit({ gender });
  }

  /** Replaces the year (part 0), the month (1) or the day (2) of the birthday with a wheel's text. */
  changeBirth(value: string, part: number): void {
    const birthday = this.state.baby?.birthday;
    const which = dateParts[part];
    if (!birthday || which === undefined) return;
    const date = withDatePart({ year: birthday.year, month: birthday.month, day: birthday.day }, which, value);
    if (date) this.edit({ birthday: DateTime.local(date.year, date.month, date.day) });
  }

  changeBirthWeight(weight: number): void {
    this.edit({ weight });
  }

  changeBirthHeight(height: number): void {
    this.edit({ height });
  }

  changeRelation(relation: BabyRelation): void {
    this.edit({ relation });
  }

  /** Shows the picked picture at once, from its copy in the picture cache; it is uploaded on save. */
  async changeImage(file: File): Promise<void> {
    this.publish({ uploadImage: file });
    const path = await this.pictures.saveImageToLocal(file, pictureFileName(file));
    this.edit({ profileLocalPath: path });
  }

  /**
   * Saves the edits; an empty name is refused like in the wizard, a born baby's birth height or weight
   * of zero or less is refused, and a second tap while saving does nothing.
   */
  async submit(): Promise<void> {
    const { baby, uploadImage } = this.state;
    if (this.saving || !baby?.name) return;
    if (baby.fetus === false && !((baby.weight ?? 0) > 0 && (baby.height ?? 0) > 0)) {
      this.emitOnce(OnceState.bodySizeRefused());
      return;
    }
    this.saving = true;
    try {
      // An expected baby has no gender yet.
      const edited = baby.fetus ? baby.copyWith({ gender: null }) : baby;
      await this.babyService.update(edited, uploadImage);
      if (uploadImage) await this.pictures.deleteCachedImage(pictureFileName(uploadImage));
      if (!this.isClosed) this.emitOnce(OnceState.success());
    } catch (error) {
      this.report(error);
    } finally {
      this.saving = false;
    }
  }

  /** Deletes the baby and tells the app there is no current baby; true when it is gone. */
  async deleteBaby(): Promise<boolean> {
    try {
      const id = this.state.baby?.id;
      if (id === null || id === undefined) throw new Error('The baby has no id');
      await this.babyService.delete(id);
      this.events.fire(AppEvent.babyChanged());
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** The edited `MyBaby` the page hands back after a save; the tie's own fields stay as they were. */
  get savedBaby(): MyBaby | null {
    const { originalBaby, baby } = this.state;
    return originalBaby && baby ? originalBaby.copyWith({ baby }) : null;
  }

  private report(error: unknown): void {
    if (this.isClosed) return;
    if (error instanceof Error) {
      this.emitOnce(OnceState.failure(error));
      return;
    }
    devLog(`심각한 에러: ${String(error)}`, logName);
    this.alertMessage(unknownError);
  }

  private edit(changes: CopyChanges<BabyProps>): void {
    const baby: Baby | null = this.state.baby;
    if (baby) this.publish({ baby: baby.copyWith(changes) });
  }

  private publish(changes: CopyChanges<UpdateBabyInfoStateProps>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}

export const UpdateBabyInfoCubitToken = new Token<UpdateBabyInfoCubit>('UpdateBabyInfoCubit');
