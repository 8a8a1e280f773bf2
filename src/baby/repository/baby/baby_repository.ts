import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { AppEvent, whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { valueText } from '@core/model/record/value_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { BabyLocalSource } from './baby_local_source.ts';
import type { BabyRemoteSource } from './baby_remote_source.ts';
import { PictureUploadError } from './picture_upload_error.ts';

/** A fetch that tells a failure apart from an empty answer. */
export type FetchResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The user's babies, the current baby and its selection on the back end. */
export interface BabyRepository {
  /** The last fetched list, read in place; emptied whenever the current baby changes. */
  readonly cachedBabies: MyBaby[];
  /** The stored current baby; none when nothing (readable) is stored. */
  readonly currentBaby: Promise<MyBaby | null>;
  /** The user's babies; a failed fetch gives an empty list. */
  fetchMyBabies(): Promise<MyBaby[]>;
  /** Like `fetchMyBabies`, but a failed fetch is reported and changes nothing stored. */
  tryFetchMyBabies(): Promise<FetchResult<MyBaby[]>>;
  /** Fetches and selects the first baby; no babies, or a failed fetch, clear the current baby. */
  fetchMyBabiesAndSelect(): Promise<MyBaby | null>;
  /**
   * Like `fetchMyBabiesAndSelect`, but a failed fetch is reported: the stored baby and its token are
   * neither cleared nor replaced, and no `babyChanged` is posted. Only a user with no babies clears
   * the current baby.
   */
  tryFetchMyBabiesAndSelect(): Promise<FetchResult<MyBaby | null>>;
  selectBaby(myBaby: MyBaby): Promise<void>;
  /**
   * Starts fetching the babies ahead of the page that shows them (the main page, while the splash
   * is up): the next fetch, if it comes within a few seconds, takes this one's answer or failure.
   */
  prefetchMyBabies(): void;
  /** Fails with the back end's refusal; with `PictureUploadError` when the baby was added without its picture. */
  addBaby(baby: Baby, picture: File | null): Promise<MyBaby>;
  /** Fails with "Update Baby Error"; with `PictureUploadError` when the change was kept without the picture. */
  updateBaby(baby: Baby, picture: File | null): Promise<Baby>;
  /** Uploads the picture a `PictureUploadError` left behind, to its address; fails with `PictureUploadError` again. */
  retryPictureUpload(babyId: number, picture: File, uploadUrl: string): Promise<Baby>;
  /** Fails with the back end's refusal. */
  deleteBaby(babyId: number): Promise<void>;
  /** The caregivers of the given baby, else of the current one, else of the first fetched one. */
  getBabyNurturerList(options?: { myBaby?: MyBaby }): Promise<Nurturer[]>;
  clear(): Promise<void>;
}

export const BabyRepositoryToken = new Token<BabyRepository>('BabyRepository');

/** What the repository keeps of the session. */
export type BabySession = Pick<AppContext, 'userId' | 'getBaby' | 'setBaby' | 'clearBaby'>;

const logName = 'BabyRepository';
const notFound = -404;
/** How long a fetch started ahead stays good for the fetch that follows it. */
export const prefetchFreshMs = 5000;

/** A failed fetch, told apart from the other failures of a fetch-and-select. */
class FetchFailed extends Error {
  constructor(override readonly cause: unknown) {
    super(String(cause));
  }
}

interface SelectRules {
  /** A baby the back end no longer knows leads to one fresh fetch and selection. */
  refetchOnNotFound: boolean;
  /** Whether a failed fetch fails, or reads as no babies. */
  failOnFetchError: boolean;
}

export class BabyRepositoryImpl implements BabyRepository {
  cachedBabies: MyBaby[] = [];
  private subscription: Subscription | null = null;
  private ahead: { startedAt: number; babies: Promise<MyBaby[]> } | null = null;
  /** The box's writes, one after another, so a sign-out's emptying is never overtaken by a list fetched before it. */
  private localWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly remote: BabyRemoteSource,
    private readonly local: BabyLocalSource,
    private readonly session: BabySession,
    private readonly events: EventBus = sharedEventBus,
    private readonly now: () => number = Date.now,
  ) {}

  /** Follows the session's announcements for the repository's lifetime. */
  init(): void {
    const logged = (work: Promise<void>) =>
      work.catch((error: unknown) => devLog(`이벤트 처리 실패: ${String(error)}`, logName));
    this.subscription ??= this.events.on((event) =>
      whenOrNull(event, {
        babyChanged: (babyId) => void logged(this.onBabyChanged(babyId)),
        loggedOut: () => void logged(this.clear()),
      }),
    );
  }

  private async onBabyChanged(babyId: number | null): Promise<void> {
    this.ahead = null;
    if (babyId === null) await this.session.clearBaby();
    this.cachedBabies = [];
  }

  prefetchMyBabies(): void {
    const babies = this.fetchFromBackEnd();
    // Whoever takes the answer also takes its failure.
    babies.catch(() => undefined);
    this.ahead = { startedAt: this.now(), babies };
  }

  get currentBaby(): Promise<MyBaby | null> {
    return this.session.getBaby();
  }

  async fetchMyBabies(): Promise<MyBaby[]> {
    try {
      return await this.fetchOrFail();
    } catch {
      return [];
    }
  }

  async tryFetchMyBabies(): Promise<FetchResult<MyBaby[]>> {
    try {
      return { ok: true, value: await this.fetchOrFail() };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private fetchOrFail(): Promise<MyBaby[]> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead && this.now() - ahead.startedAt <= prefetchFreshMs) return ahead.babies;
    return this.fetchFromBackEnd();
  }

  private async fetchFromBackEnd(): Promise<MyBaby[]> {
    try {
      const userId = await this.session.userId();
      if (userId === null) throw new Error('No signed-in user is stored');
      devLog(`아기목록 조회: 사용자ID: ${userId}`, logName);
      const babies = await this.remote.getRelationBabyList(userId);
      devLog(`아기목록 조회: 결과: ${valueText(babies)}`, logName);
      // Nothing reads the copy back into memory, so the list need not wait for it.
      void this.afterLocalWrites(() => this.keepLocalCopy(babies));
      this.cachedBabies = babies;
      return babies;
    } catch (error) {
      devLog(`아기 목록조회 실패: ${String(error)}\n${(error as Error)?.stack ?? ''}`, logName);
      throw error;
    }
  }

  /** The local copy is never read back into memory, so failing to write it must not fail the fetch. */
  private async keepLocalCopy(babies: readonly MyBaby[]): Promise<void> {
    try {
      await this.local.saveBabies(babies);
      devLog(`아기목록 로컬 조회 완료: ${(await this.local.getBabies()).length}`, logName);
    } catch (error) {
      devLog(`아기목록 로컬 저장 실패: ${String(error)}`, logName);
    }
  }

  fetchMyBabiesAndSelect(): Promise<MyBaby | null> {
    return this.fetchAndSelect({ refetchOnNotFound: true, failOnFetchError: false });
  }

  async tryFetchMyBabiesAndSelect(): Promise<FetchResult<MyBaby | null>> {
    try {
      return { ok: true, value: await this.fetchAndSelect({ refetchOnNotFound: true, failOnFetchError: true }) };
    } catch (error) {
      if (error instanceof FetchFailed) return { ok: false, error: error.cause };
      throw error;
    }
  }

  async selectBaby(myBaby: MyBaby): Promise<void> {
    await this.select(myBaby, { refetchOnNotFound: true, failOnFetchError: false });
  }

  private async fetchAndSelect(rules: SelectRules): Promise<MyBaby | null> {
    const babies = rules.failOnFetchError ? await this.fetchOrFailMarked() : await this.fetchMyBabies();
    this.cachedBabies = babies;
    if (babies.length === 0) {
      await this.forgetCurrentBaby();
      return null;
    }
    return this.select(babies[0], rules);
  }

  private async fetchOrFailMarked(): Promise<MyBaby[]> {
    try {
      return await this.fetchOrFail();
    } catch (error) {
      throw new FetchFailed(error);
    }
  }

  /** Selects the baby; gives the baby that is current afterwards, or none after the no-baby path. */
  private async select(myBaby: MyBaby, rules: SelectRules): Promise<MyBaby | null> {
    const babyId = myBaby.baby.id;
    if (babyId === null) throw new Error('A baby without id cannot be selected');
    try {
      const token = await this.remote.selectBaby(babyId);
      await this.session.setBaby(JSON.stringify(myBaby.toJson()), token);
      this.events.fire(AppEvent.babyChanged(babyId));
      return myBaby;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Refused for another reason: what stays current is whatever was selected before.
      if (error.code !== notFound) return this.session.getBaby();
      devLog('존재하지 않는 아기 선택 시도', logName);
      if (rules.refetchOnNotFound) return this.fetchAndSelect({ ...rules, refetchOnNotFound: false });
      await this.forgetCurrentBaby();
      return null;
    }
  }

  private async forgetCurrentBaby(): Promise<void> {
    await this.session.clearBaby();
    this.events.fire(AppEvent.babyChanged());
  }

  async addBaby(baby: Baby, picture: File | null): Promise<MyBaby> {
    const userId = await this.session.userId();
    if (userId === null) throw new Error('No signed-in user is stored');
    try {
      const added = await this.remote.addBaby(baby, picture, userId);
      this.cachedBabies.push(added);
      return added;
    } catch (error) {
      if (error instanceof PictureUploadError) this.cachedBabies.push(error.saved as MyBaby);
      throw error;
    }
  }

  async updateBaby(baby: Baby, picture: File | null): Promise<Baby> {
    try {
      if ((await this.session.userId()) === null) throw new Error('No signed-in user is stored');
      const updated = await this.remote.updateBaby(baby, picture);
      this.replaceCached(updated);
      return updated;
    } catch (error) {
      if (error instanceof PictureUploadError) {
        this.replaceCached(error.saved as Baby);
        throw error;
      }
      devLog(`아기 수정 실패: ${String(error)}`, logName);
      throw new Error('Update Baby Error', { cause: error });
    }
  }

  async retryPictureUpload(babyId: number, picture: File, uploadUrl: string): Promise<Baby> {
    const updated = await this.remote.retryPictureUpload(babyId, picture, uploadUrl);
    this.replaceCached(updated);
    return updated;
  }

  private replaceCached(baby: Baby): void {
    const index = this.cachedBabies.findIndex((entry) => (entry.baby.id ?? -1) === (baby.id ?? -1));
    if (index >= 0) this.cachedBabies[index] = this.cachedBabies[index].copyWith({ baby });
  }

  async deleteBaby(babyId: number): Promise<void> {
    try {
      await this.remote.deleteBaby(babyId);
    } catch (error) {
      devLog(`아기 삭제 실패: ${String(error)}`, logName);
      throw error;
    }
  }

  async getBabyNurturerList({ myBaby }: { myBaby?: MyBaby } = {}): Promise<Nurturer[]> {
    const baby = myBaby ?? (await this.currentBaby) ?? (await this.fetchMyBabiesAndSelect());
    if (!baby) {
      this.events.fire(AppEvent.babyChanged());
      throw new Error('선택된 아기 없음');
    }
    return this.remote.getBabyDetailInfo(baby.baby.id ?? -1);
  }

  clear(): Promise<void> {
    this.ahead = null;
    return this.afterLocalWrites(() => this.local.clear());
  }

  private afterLocalWrites(write: () => Promise<void>): Promise<void> {
    const run = this.localWrites.then(write);
    this.localWrites = run.catch(() => undefined);
    return run;
  }
}
