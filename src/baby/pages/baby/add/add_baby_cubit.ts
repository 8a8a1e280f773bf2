import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Failure } from '@core/exception/failure.ts';
import { Baby } from '@core/model/baby/baby.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { CopyChanges } from '@core/model/record/value_record.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityRoutes } from '@activity/tokens.ts';
import { BabyRoutes } from '../../../baby_routes.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { PictureUploadError } from '../../../repository/baby/picture_upload_error.ts';
import type { BabyService } from '../../../service/baby_service.ts';
import { AddBabyState, AddBabyStatus, type AddBabyStateProps } from './add_baby_state.ts';
import { withDatePart } from '../shared/birth_date.ts';
import { addFailedText, codeMessages, incompleteCode, unknownError } from './add_baby_messages.ts';

export type AddBabyRepository = Pick<BabyRepository, 'tryFetchMyBabies' | 'addBaby' | 'updateBaby' | 'selectBaby' | 'retryPictureUpload'>;
export type AddBabyProfiles = Pick<BabyService, 'update'>;
/** Joining a baby with a caregiver's code. */
export interface InviteAcceptance {
  acceptInvite(code: string): Promise<void>;
}

const logName = 'AddBabyCubit';

/** What an earlier, failed registration left behind, so that a retry never registers the baby twice. */
interface Registration {
  /** The caregiver entries the user had before the first attempt. */
  known: ReadonlySet<number>;
  /** The baby the back end holds for this wizard, once known. */
  created: MyBaby | null;
  /** The picture the back end holds for it. */
  uploaded: File | null;
  /** Where the picture that failed to upload may be sent again. */
  pictureAddress: string | null;
  /** An attempt was sent whose outcome is unknown: the back end may hold the baby all the same. */
  sent: boolean;
}

/**
 * The add-baby wizard: registers a born or expected baby, completes an expected one once born, or
 * joins a baby with a caregiver's code, and makes that baby current. Where the wizard ends goes to
 * the page as a navigation request; a failure goes to it as an alert.
 */
export class AddBabyCubit extends BaseCubit<AddBabyState> {
  private registration: Registration | null = null;

  constructor(
    private readonly babyRepository: AddBabyRepository,
    private readonly babyService: AddBabyProfiles,
    private readonly invites: InviteAcceptance,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(new AddBabyState());
  }

  /** Today as the birth date; with an expected baby, the wizard completes it. */
  override start(expectedBaby?: MyBaby): void {
    const today = this.now();
    this.publish({ birthYear: today.year, birthMonth: today.month, birthDay: today.day });
    this.setFetusUpdateMode(expectedBaby);
  }

  /** With an expected baby, the wizard completes it: it starts at the name and ends in an update. */
  setFetusUpdateMode(myBaby: MyBaby | null | undefined): void {
    if (!myBaby) return;
    this.publish({
      fetusBaby: myBaby.baby.copyWith({ fetus: false }),
      pageIndex: 2,
      name: myBaby.baby.name ?? '',
      relation: myBaby.relation,
      updateFetus: true,
    });
  }

  changePageIndex(delta: number): void {
    this.publish({ pageIndex: this.state.pageIndex + delta });
  }

  changeIsBorn(isBorn: boolean): void {
    this.publish({ isBorn });
  }

  changeBabyName(text: string): void {
    this.publish({ name: text.trim() });
  }

  changeGender(gender: Gender): void {
    this.publish({ gender });
  }

  changeBirthYear(text: string): void {
    this.changeDate(text, 'year');
  }

  changeBirthMonth(text: string): void {
    this.changeDate(text, 'month');
  }

  changeBirthDay(text: string): void {
    this.changeDate(text, 'day');
  }

  private changeDate(text: string, part: 'year' | 'month' | 'day'): void {
    const { birthYear: year, birthMonth: month, birthDay: day } = this.state;
    const date = withDatePart({ year, month, day }, part, text);
    if (date) this.publish({ birthYear: date.year, birthMonth: date.month, birthDay: date.day });
  }

  changeHeight(height: number): void {
    this.publish({ height });
  }

  changeWeight(weight: number): void {
    this.publish({ weight });
  }

  changeIsMom(relation: BabyRelation): void {
    this.publish({ relation });
  }

  changeImage(image: File): void {
    this.publish({ image });
  }

  changeAuthNumber(authNumber: string): void {
    this.publish({ authNumber });
  }

  /**
   * Registers or completes the baby, makes it current and goes on to the timeline. A baby registered
   * without its picture publishes `pictureFailed` instead: the page offers the picture alone.
   */
  async submit(): Promise<void> {
    if (this.state.status === AddBabyStatus.inProgress) return;
    this.publish({ status: AddBabyStatus.inProgress });
    try {
      const baby = this.profile();
      const myBaby = this.state.updateFetus ? await this.complete(baby) : await this.register(baby);
      await this.babyRepository.selectBaby(myBaby);
    } catch (error) {
      return this.pictureAlone(error) ? undefined : this.failSubmission(error);
    }
    this.finishSubmission();
  }

  /** Sends only the picture of the registered baby again; the record is not sent again. */
  async retryPicture(): Promise<void> {
    const registration = this.registration;
    const created = registration?.created;
    const image = this.state.image;
    if (this.state.status !== AddBabyStatus.pictureFailed || !registration || !created || !image) return;
    this.publish({ status: AddBabyStatus.inProgress });
    try {
      const address = registration.pictureAddress;
      const saved = address
        ? await this.babyRepository.retryPictureUpload(created.baby.id ?? -1, image, address)
        : await this.babyRepository.updateBaby(created.baby, image);
      registration.uploaded = image;
      registration.pictureAddress = null;
      registration.created = created.copyWith({ baby: saved });
      await this.babyRepository.selectBaby(registration.created);
    } catch (error) {
      devLog(`아기 사진 재전송 실패:${String(error)}`, logName);
      if (error instanceof PictureUploadError) return void this.publish({ status: AddBabyStatus.pictureFailed });
      return this.failSubmission(error);
    }
    this.finishSubmission();
  }

  /** Goes on with the registered baby without its picture. */
  async skipPicture(): Promise<void> {
    const created = this.registration?.created;
    if (this.state.status !== AddBabyStatus.pictureFailed || !created) return;
    this.publish({ status: AddBabyStatus.inProgress });
    try {
      await this.babyRepository.selectBaby(created);
    } catch (error) {
      return this.failSubmission(error);
    }
    this.finishSubmission();
  }

  private finishSubmission(): void {
    this.publish({ status: AddBabyStatus.added });
    if (!this.isClosed) this.nav.post(NavPageArgs.to(ActivityRoutes.timeline));
  }

  private failSubmission(error: unknown): void {
    devLog(`아기 추가 실패:${String(error)}\n${(error as Error)?.stack ?? ''}`, logName);
    this.publish({ status: AddBabyStatus.error });
    if (!this.isClosed) this.alertMessage(Failure.of(error, addFailedText));
  }

  /** A registration whose record was kept while its picture failed: the picture alone is offered again. */
  private pictureAlone(error: unknown): boolean {
    if (!(error instanceof PictureUploadError) || this.state.updateFetus || !this.registration?.created) return false;
    this.registration.pictureAddress = error.uploadUrl;
    this.publish({ status: AddBabyStatus.pictureFailed });
    return true;
  }

  private profile(): Baby {
    const s = this.state;
    return new Baby({
      id: s.updateFetus ? (s.fetusBaby?.id ?? null) : null,
      name: s.name,
      birthday: DateTime.local(s.birthYear, s.birthMonth, s.birthDay),
      fetus: !s.isBorn,
      gender: s.gender,
      weight: s.weight,
      height: s.height,
      relation: s.relation,
    });
  }

  /** An update is safe to repeat, so a retry simply sends it again. */
  private async complete(baby: Baby): Promise<MyBaby> {
    const current = await this.babyService.update(baby, this.state.image);
    if (!current) throw new Error('No current baby is stored');
    return current;
  }

  private async register(baby: Baby): Promise<MyBaby> {
    const image = this.state.image;
    const registration = this.registration ?? (this.registration = await this.startRegistration());
    if (registration.created === null && registration.sent) registration.created = await this.findCreated(registration, baby);
    if (registration.created === null) {
      registration.sent = true;
      try {
        registration.created = await this.babyRepository.addBaby(baby, image);
        registration.uploaded = image;
        return registration.created;
      } catch (error) {
        if (error instanceof PictureUploadError) registration.created = error.saved as MyBaby;
        throw error;
      }
    }
    // The baby exists from an earlier attempt: bring it up to the inputs, with the picture if it is not there yet.
    const created = registration.created;
    const picture = image !== null && image !== registration.uploaded ? image : null;
    const saved = await this.babyRepository.updateBaby(baby.copyWith({ id: created.baby.id }), picture);
    if (picture) registration.uploaded = picture;
    registration.created = created.copyWith({ baby: saved });
    return registration.created;
  }

  private async startRegistration(): Promise<Registration> {
    return { known: await this.caregiverEntries(), created: null, uploaded: null, pictureAddress: null, sent: false };
  }

  /** The baby that a failed attempt may have registered all the same: new since the first attempt, with this profile. */
  private async findCreated(registration: Registration, baby: Baby): Promise<MyBaby | null> {
    const babies = await this.babies();
    const found = babies.find((b) => !registration.known.has(b.id) && b.baby.name === baby.name && b.baby.fetus === baby.fetus);
    return found ?? null;
  }

  private async babies(): Promise<MyBaby[]> {
    const fetched = await this.babyRepository.tryFetchMyBabies();
    if (!fetched.ok) throw fetched.error;
    return fetched.value;
  }

  private async caregiverEntries(): Promise<Set<number>> {
    return new Set((await this.babies()).map((b) => b.id));
  }

  /** Joins the baby of the caregiver code and makes it current. */
  async submitAuthCode(): Promise<void> {
    if (this.state.dataStatus === DataStatus.loading) return;
    this.publish({ dataStatus: DataStatus.loading });
    const code = this.state.authNumber;
    if (!/^\d{6}$/.test(code)) {
      this.fail(incompleteCode);
      return;
    }
    let before: MyBaby[];
    try {
      before = await this.babies();
      await this.invites.acceptInvite(code);
    } catch (error) {
      if (!(error instanceof ApiException)) devLog(`아기 추가실패(인증번호): ${String(error)}`, logName);
      const message = (error instanceof ApiException ? codeMessages[error.code ?? 0] : undefined) ?? Failure.of(error, unknownError);
      this.fail(message);
      return;
    }
    await this.selectJoined(before);
    this.publish({ dataStatus: DataStatus.loaded });
    if (!this.isClosed) this.nav.post(NavPageArgs.to(BabyRoutes.mybaby));
  }

  private fail(message: string | Failure): void {
    this.publish({ errorMassage: message, dataStatus: DataStatus.error });
    if (!this.isClosed) this.alertMessage(message);
  }

  /**
   * The code was accepted, so the user has joined whatever happens here: the joined baby is the one
   * missing from the list fetched before. Failing to find or select it leaves the current baby as it was.
   */
  private async selectJoined(before: readonly MyBaby[]): Promise<void> {
    try {
      const known = new Set(before.map((b) => b.id));
      const joined = (await this.babies()).find((b) => !known.has(b.id));
      if (joined) await this.babyRepository.selectBaby(joined);
      else devLog('인증번호로 추가된 아기를 찾지 못함', logName);
    } catch (error) {
      devLog(`인증번호로 추가된 아기 선택 실패: ${String(error)}`, logName);
    }
  }

  /** A page may close while a submission waits; the work goes on, but nothing is published any more. */
  private publish(changes: CopyChanges<AddBabyStateProps>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}

export const AddBabyCubitToken = new Token<AddBabyCubit>('AddBabyCubit');
