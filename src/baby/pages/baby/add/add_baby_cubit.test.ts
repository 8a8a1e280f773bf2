/*
 * Drives the add-baby wizard through registering a new baby, completing an expected one, setting
 * the birthday and joining with a caregiver code. The cubit works on in-memory fakes and a fixed
 * clock: a test enters inputs, orders failures on the fakes, and then checks the state, the
 * recorded calls, the navigations and the alerts. New babies and profiles are made before each
 * test, and wizard builds the cubit on them and empties the recorders, so it has to run before
 * those are used. Tests that expect a navigation or an alert wait for flush first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import type { NavPageArgs } from '@core/base/nav_page_args.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { FetchResult } from '../../../repository/baby/baby_repository.ts';
import { AxiosError } from 'axios';
import { Failure } from '@core/exception/failure.ts';
import { PictureUploadError } from '../../../repository/baby/picture_upload_error.ts';
import { AddBabyCubit, type AddBabyProfiles, type AddBabyRepository, type InviteAcceptance } from './add_baby_cubit.ts';
import { AddBabyState, AddBabyStatus } from './add_baby_state.ts';
import { flush } from '@test/flush.ts';

/**
 * The tie and its baby have separate ids, as in tie(7, 70), so a test notices when one is used for
 * the other. Fields given last override the baby's defaults.
 */
const tie = (id: number, babyId: number, baby: Partial<ConstructorParameters<typeof Baby>[0]> = {}) =>
  new MyBaby({ id, name: 'me', relation: BabyRelation.mom, owner: true, baby: new Baby({ id: babyId, name: `baby ${babyId}`, ...baby }) });

/** The user's babies as the back end holds them, with failures to order. */
class FakeBabies implements AddBabyRepository {
  /**
   * Grows with each stored add and each accepted code that joins a baby; the next fetch returns
   * it.
   */
  onServer: MyBaby[] = [];
  added: Baby[] = [];
  updated: { baby: Baby; picture: File | null }[] = [];
  selected: MyBaby[] = [];
  fetches = 0;
  nextId = 100;
  /** The next add is kept on the back end, but its answer fails with this. */
  addFailsAfterSaving: unknown = null;
  /**
   * Refuses before anything is stored, unlike addFailsAfterSaving, and stays in force until the
   * test clears it.
   */
  addRefusal: unknown = null;
  /**
   * Strikes once, since selectBaby clears it before throwing.
   */
  selectFailure: unknown = null;
  /**
   * Number of the first fetch that fails, counted from 1: with 2, the first read works and every
   * later one fails. Infinity lets all of them through.
   */
  fetchFailsFrom = Infinity;

  async tryFetchMyBabies(): Promise<FetchResult<MyBaby[]>> {
    this.fetches++;
    if (this.fetches >= this.fetchFailsFrom) return { ok: false, error: new Error('offline') };
    // Hands out a copy, so a list the cubit read earlier does not grow when a baby is pushed
    // later. Comparing the lists from before and after depends on this.
    return { ok: true, value: [...this.onServer] };
  }
  async addBaby(baby: Baby): Promise<MyBaby> {
    if (this.addRefusal) throw this.addRefusal;
    this.added.push(baby);
    // The first added baby gets the tie id 100 and the baby id 1100, which the tests below expect.
    const id = this.nextId++;
    const myBaby = new MyBaby({ id, name: 'me', relation: baby.relation ?? BabyRelation.mom, owner: true, baby: baby.copyWith({ id: id + 1000 }) });
    this.onServer.push(myBaby);
    // Cleared before the throw, so it hits one attempt and a retry can go through. The baby is
    // already in onServer by now.
    const failure = this.addFailsAfterSaving;
    this.addFailsAfterSaving = null;
    // The word 'picture' asks for a failed upload. The test cannot prepare that error itself,
    // because it has to carry the tie made just above.
    if (failure === 'picture') throw new PictureUploadError(myBaby, 'http://127.0.0.1:1/upload/f1?sig=s');
    if (failure) throw failure;
    return myBaby;
  }
  async updateBaby(baby: Baby, picture: File | null): Promise<Baby> {
    this.updated.push({ baby, picture });
    return baby;
  }
  retried: { babyId: number; picture: File; uploadUrl: string }[] = [];
  retryFailure: unknown = null;
  async retryPictureUpload(babyId: number, picture: File, uploadUrl: string): Promise<Baby> {
    this.retried.push({ babyId, picture, uploadUrl });
    if (this.retryFailure) throw this.retryFailure;
    // Works only for a baby that is in onServer; for another id find gives undefined and the
    // access throws. The avatar is on the returned baby, so a selected baby with 'file-1' shows
    // that the cubit used this answer.
    return this.onServer.find((b) => b.baby.id === babyId)!.baby.copyWith({ avatar: 'file-1' });
  }
  async selectBaby(myBaby: MyBaby): Promise<void> {
    if (this.selectFailure) {
      const failure = this.selectFailure;
      this.selectFailure = null;
      throw failure;
    }
    this.selected.push(myBaby);
  }
}

class FakeProfiles implements AddBabyProfiles {
  updates: { baby: Baby; picture: File | null }[] = [];
  constructor(private readonly current: MyBaby) {}
  async update(baby: Baby, picture: File | null): Promise<MyBaby> {
    this.updates.push({ baby, picture });
    // Joins the given baby to the tie from the constructor, so the later selection shows what the
    // cubit sent.
    return this.current.copyWith({ baby });
  }
}

class FakeInvites implements InviteAcceptance {
  codes: string[] = [];
  refusal: unknown = null;
  /** Who joins the user to a baby when the code is accepted. */
  constructor(private readonly babies: FakeBabies, private readonly joins: MyBaby | null) {}
  async acceptInvite(code: string): Promise<void> {
    // Recorded before a possible refusal, so the list holds the codes that were sent, not those
    // accepted.
    this.codes.push(code);
    if (this.refusal) throw this.refusal;
    // Without a joining baby the code is accepted but the list stays as it was, which is the case
    // of no new baby.
    if (this.joins) this.babies.onServer.push(this.joins);
  }
}

/**
 * Serves as the clock, so a new wizard starts at 15 June 2025 whatever the day of the run.
 */
const today = DateTime.local(2025, 6, 15, 10, 30);
const picture = new File([new Uint8Array([1])], 'face.jpg');
/**
 * A baby due after today. The relation is family instead of the mom that tie sets, so a test can
 * see that the wizard takes it from here.
 */
const expectedTie = tie(7, 70, { name: 'Bom', fetus: true, birthday: DateTime.local(2025, 9, 1), avatar: 'f-1' }).copyWith({
  relation: BabyRelation.family,
});

let babies: FakeBabies;
let profiles: FakeProfiles;
let invites: FakeInvites;
let cubit: AddBabyCubit;
let navigations: NavPageArgs[];
let alerts: unknown[];

/**
 * Builds on the current babies, so failures set on them before this call still hold. The
 * invitations are new each time, so a refusal has to be set afterwards.
 */
function wizard(joins: MyBaby | null = null): AddBabyCubit {
  invites = new FakeInvites(babies, joins);
  cubit = new AddBabyCubit(babies, profiles, invites, () => today);
  cubit.start();
  navigations = [];
  alerts = [];
  cubit.nav.listen((args) => navigations.push(args));
  cubit.alert.listen((message) => alerts.push(message));
  return cubit;
}

/** A born girl entered through every step. */
function enterBornBaby(c: AddBabyCubit): void {
  c.changePageIndex(1);
  c.changeIsBorn(true);
  c.changeBabyName('  Haneul ');
  c.changeGender(Gender.female);
  // The wheels deliver texts, padded ones included: '03' and '09' have to arrive as the numbers 3
  // and 9.
  c.changeBirthYear('2025');
  c.changeBirthMonth('03');
  c.changeBirthDay('09');
  c.changeHeight(50.5);
  c.changeWeight(3.2);
  c.changeIsMom(BabyRelation.dad);
}

beforeEach(() => {
  babies = new FakeBabies();
  profiles = new FakeProfiles(expectedTie);
});

describe('a new wizard', () => {
  it('starts at the first step with today, the default measures and no code', () => {
    expect(wizard().state).toEqual(
      new AddBabyState({ birthYear: 2025, birthMonth: 6, birthDay: 15 }),
    );
    expect(cubit.state.toString()).toContain('AddBabyState(pageIndex: 0, isBorn: true, name: , birthYear: 2025');
    expect(cubit.state).toMatchObject({ height: 40.0, weight: 2.0, gender: null, relation: null, image: null, authNumber: '------' });
  });

  it('publishes nothing when a choice is made again', () => {
    // Chosen once before subscribing, so a state seen later could come only from the repeated
    // choice.
    wizard().changeGender(Gender.male);
    const seen: AddBabyState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.changeGender(Gender.male);
    expect(seen).toEqual([]);
  });
});

describe('registering a new baby', () => {
  it('registers a born baby with every input, the name trimmed, and makes it current', async () => {
    enterBornBaby(wizard());
    cubit.changeImage(picture);
    await cubit.submit();

    expect(babies.added).toEqual([
      new Baby({
        name: 'Haneul', birthday: DateTime.local(2025, 3, 9), fetus: false, gender: Gender.female,
        weight: 3.2, height: 50.5, relation: BabyRelation.dad,
      }),
    ]);
    expect(babies.selected.map((b) => b.baby.name)).toEqual(['Haneul']);
    expect(cubit.state.status).toBe(AddBabyStatus.added);
    await flush();
    expect(navigations.map((n) => n.route.path)).toEqual(['/timeline']);
  });

  it('registers an expected baby with its due date and no measures, keeping a gender chosen before switching', async () => {
    wizard().changeIsBorn(true);
    cubit.changeBabyName('Bom');
    cubit.changeGender(Gender.male);
    cubit.changeIsBorn(false);
    cubit.changeBirthMonth('12');
    cubit.changeHeight(0.0);
    cubit.changeWeight(0.0);
    cubit.changeIsMom(BabyRelation.mom);
    await cubit.submit();

    expect(babies.added[0]).toMatchObject({ fetus: true, gender: Gender.male, height: 0, weight: 0, id: null });
    // Only the month was turned, so the year 2025 and the day 15 remain from the clock.
    expect(babies.added[0].birthday).toEqual(DateTime.local(2025, 12, 15));
  });

  it('sends one registration for two quick taps', async () => {
    enterBornBaby(wizard());
    // Both calls start before either has finished, so the second has to be held back by the first
    // one still running.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(babies.added).toHaveLength(1);
  });

  it('keeps every input and tells the failure, going nowhere, when the back end refuses', async () => {
    enterBornBaby(wizard());
    const refusal = new ApiException(-400, 'bad');
    babies.addRefusal = refusal;
    const before = cubit.state;
    await cubit.submit();
    // Compares the whole state with the one before the attempt, so a lost input would show; only
    // the status may differ.
    expect(cubit.state).toEqual(before.copyWith({ status: AddBabyStatus.error }));
    await flush();
    expect(alerts).toEqual([Failure.told('bad')]);
    expect(navigations).toEqual([]);
  });

  // In both rows the baby is already stored when the error shows: the first loses the answer after
  // the save, the second fails at the selection that follows it. A plain second registration would
  // leave the user with the baby twice.
  it.each([
    ['the answer to the creation is lost', { addFailsAfterSaving: new Error('network') }],
    ['the selection fails', { selectFailure: new Error('storage') }],
  ])('registers the baby only once when %s and the user retries', async (_case, failure) => {
    // With a baby already there, a retry that took the first of the list would select 1 and not
    // the new 100.
    babies.onServer = [tie(1, 10)];
    enterBornBaby(wizard());
    cubit.changeImage(picture);
    // Sets the failure on the fake. Either one clears itself when it strikes, so the second submit
    // meets no trouble.
    Object.assign(babies, failure);
    await cubit.submit();
    expect(cubit.state.status).toBe(AddBabyStatus.error);
    await cubit.submit();

    expect(babies.added).toHaveLength(1);
    expect(babies.onServer).toHaveLength(2);
    expect(babies.selected.map((b) => b.id)).toEqual([100]);
    expect(cubit.state.status).toBe(AddBabyStatus.added);
  });

  it('a baby registered without its picture waits for the choice; a retry sends the picture alone, to its address', async () => {
    enterBornBaby(wizard());
    cubit.changeImage(picture);
    babies.addFailsAfterSaving = 'picture';
    await cubit.submit();
    expect(cubit.state.status).toBe(AddBabyStatus.pictureFailed);
    // Nothing is selected yet, because the user still has to choose between another try and going
    // on without the picture.
    expect(babies.selected).toEqual([]);

    await cubit.retryPicture();
    // The retry takes the baby's id 1100, not the tie's 100, and the address that came with the
    // error.
    expect(babies.retried).toEqual([{ babyId: 1100, picture, uploadUrl: 'http://127.0.0.1:1/upload/f1?sig=s' }]);
    expect([babies.added.length, babies.updated.length]).toEqual([1, 0]);
    expect(babies.selected.map((b) => [b.id, b.baby.avatar])).toEqual([[100, 'file-1']]);
    expect(cubit.state.status).toBe(AddBabyStatus.added);
  });

  it('a picture that fails again is offered again; going on without it selects the registered baby', async () => {
    enterBornBaby(wizard());
    cubit.changeImage(picture);
    babies.addFailsAfterSaving = 'picture';
    await cubit.submit();
    // This error carries no tie, so the cubit has to keep the one from the first failure;
    // otherwise skipPicture would have nothing to select.
    babies.retryFailure = new PictureUploadError(null, 'http://127.0.0.1:1/upload/f1?sig=s');
    await cubit.retryPicture();
    expect(cubit.state.status).toBe(AddBabyStatus.pictureFailed);

    await cubit.skipPicture();
    expect(babies.selected.map((b) => b.id)).toEqual([100]);
    expect([babies.added.length, babies.updated.length]).toEqual([1, 0]);
    expect(cubit.state.status).toBe(AddBabyStatus.added);
  });

  it('registers again when the failed attempt left no baby on the back end', async () => {
    enterBornBaby(wizard());
    // Thrown before the baby is stored, so the second submit finds nothing new in the list and has
    // to register again. The refused attempt is not recorded, which is why the count below is 1.
    babies.addRefusal = new ApiException(-500, 'down');
    await cubit.submit();
    babies.addRefusal = null;
    await cubit.submit();
    expect(babies.added).toHaveLength(1);
    expect(babies.updated).toEqual([]);
  });

  it('registers nothing when the list before the first attempt cannot be read', async () => {
    enterBornBaby(wizard());
    // Without the list from before, a retry could not tell a baby saved by a lost attempt from one
    // the user already had.
    babies.fetchFailsFrom = 1;
    await cubit.submit();
    await flush();
    expect(alerts).toEqual([Failure.told('아기 추가 실패.')]);
    expect(babies.added).toEqual([]);
    expect(cubit.state.status).toBe(AddBabyStatus.error);
  });

  it('finishes quietly when the page closed while it waited', async () => {
    enterBornBaby(wizard());
    // Deliberately not awaited, so the page closes while the submission is under way. The rest
    // must neither throw nor stop: the new baby is still selected.
    const running = cubit.submit();
    await cubit.close();
    await running;
    expect(babies.selected).toHaveLength(1);
  });
});

describe('completing an expected baby', () => {
  it('starts at the name with the baby name and relation, today as the date, and the defaults', () => {
    wizard().setFetusUpdateMode(expectedTie);
    // The wizard records the birth, so isBorn is true although the baby is still a fetus, and the
    // due date of 1 September is not taken over.
    expect(cubit.state).toMatchObject({
      pageIndex: 2, name: 'Bom', relation: BabyRelation.family, updateFetus: true, isBorn: true,
      birthYear: 2025, birthMonth: 6, birthDay: 15, gender: null, height: 40.0, weight: 2.0,
    });
    // Only the fetus flag changes. The baby keeps its id, so the later update reaches the same
    // baby.
    expect(cubit.state.fetusBaby).toEqual(expectedTie.baby.copyWith({ fetus: false }));
  });

  it('changes nothing without a baby', () => {
    const fresh = wizard().state;
    cubit.setFetusUpdateMode(null);
    // toBe demands the same object, so not even an equal copy may replace the state.
    expect(cubit.state).toBe(fresh);
  });

  it('updates the same baby as born and registers no second one', async () => {
    wizard().setFetusUpdateMode(expectedTie);
    cubit.changeGender(Gender.male);
    cubit.changeBirthDay('10');
    cubit.changeWeight(3.4);
    await cubit.submit();

    expect(babies.added).toEqual([]);
    expect(profiles.updates).toHaveLength(1);
    // The id 70 comes from the expected baby, gender and weight from the inputs, and the height
    // 40.0 is the untouched default.
    expect(profiles.updates[0].baby).toMatchObject({
      id: 70, fetus: false, gender: Gender.male, weight: 3.4, height: 40.0, relation: BabyRelation.family,
    });
    expect(profiles.updates[0].baby.birthday).toEqual(DateTime.local(2025, 6, 10));
    expect(babies.selected[0].baby.id).toBe(70);
  });
});

describe('the birthday wheels', () => {
  // A row holds the date set first, the one wheel turned after it and the date expected. Turning
  // 31 January to month '04' gives 30 April, since April has no 31st; 29 February 2024 turned to
  // 2023 gives the 28th. A text that is no number leaves the date alone.
  it.each([
    ['31 January to April', [2025, 1, 31], ['month', '04'], [2025, 4, 30]],
    ['29 February to a common year', [2024, 2, 29], ['year', '2023'], [2023, 2, 28]],
    ['31 March to February of a leap year', [2024, 3, 31], ['month', '02'], [2024, 2, 29]],
    ['a day that fits', [2025, 1, 31], ['day', '05'], [2025, 1, 5]],
    ['a text that is no number', [2025, 1, 31], ['month', 'x'], [2025, 1, 31]],
  ] as const)('keep the date within the month: %s', (_case, [y, m, d], [part, text], expected) => {
    // Year and month go before the day, because the day is kept within the month: a 31 entered
    // while the wheel still stood at June would become 30.
    wizard().changeBirthYear(String(y));
    cubit.changeBirthMonth(String(m).padStart(2, '0'));
    cubit.changeBirthDay(String(d));
    if (part === 'year') cubit.changeBirthYear(text);
    if (part === 'month') cubit.changeBirthMonth(text);
    if (part === 'day') cubit.changeBirthDay(text);
    expect([cubit.state.birthYear, cubit.state.birthMonth, cubit.state.birthDay]).toEqual(expected);
  });
});

describe('joining with a caregiver code', () => {
  // The rows miss the six digits in different ways: too short, still the initial dashes, and the
  // right length with a letter in it.
  it.each([['five digits', '12345'], ['nothing typed', '------'], ['a letter', '12a456']])(
    'asks for the whole code and sends nothing: %s',
    async (_case, code) => {
      wizard().changeAuthNumber(code);
      await cubit.submitAuthCode();
      expect(cubit.state).toMatchObject({ errorMassage: '인증 번호를 모두 입력해주세요.', dataStatus: DataStatus.error });
      expect(invites.codes).toEqual([]);
      await flush();
      expect(alerts).toEqual(['인증 번호를 모두 입력해주세요.']);
    },
  );

  // The codes -101 and -102 have texts of their own. Other refusals show the back end's words, or
  // the general text when there are none, while -429 and a lost network give a kind instead of a
  // text.
  it.each([
    ['a wrong code', new ApiException(-101, 'mismatch'), '인증번호가 일치하지 않습니다.\n확인 후 다시 입력하세요.'],
    ['an expired code', new ApiException(-102, 'expired'), '만료된 인증번호 입니다.\n확인 후 다시 입력하세요.'],
    ['another refusal, in the back end’s words', new ApiException(-409, 'Already a caregiver of this baby'), Failure.told('Already a caregiver of this baby')],
    ['a refusal without words', new ApiException(-500, null), Failure.told('알 수 없는 에러')],
    ['too many wrong codes', new ApiException(-429, null), { kind: 'busy' }],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), { kind: 'unreachable' }],
    ['a local failure', new TypeError('broken'), Failure.told('알 수 없는 에러')],
  ])('tells the user of %s and keeps the code', async (_case, refusal, message) => {
    wizard().changeAuthNumber('123456');
    invites.refusal = refusal;
    await cubit.submitAuthCode();
    expect(cubit.state).toMatchObject({ errorMassage: message, dataStatus: DataStatus.error, authNumber: '123456' });
    expect(babies.selected).toEqual([]);
    await flush();
    expect(alerts).toEqual([message]);
    expect(navigations).toEqual([]);
  });

  it('makes the joined baby current, not the first of the list, and opens the my-baby tab', async () => {
    // Two babies stand before the joined one, so it has to be found by what the list gained: 1 and
    // 2 before the code, 1, 2 and 3 after it.
    babies.onServer = [tie(1, 10), tie(2, 20)];
    const joined = tie(3, 30);
    wizard(joined).changeAuthNumber('654321');
    await cubit.submitAuthCode();
    await flush();

    expect(invites.codes).toEqual(['654321']);
    expect(babies.selected).toEqual([joined]);
    expect(cubit.state.dataStatus).toBe(DataStatus.loaded);
    expect(navigations.map((n) => [n.route.path, n.extra, n.go])).toEqual([['/mybaby', null, true]]);
  });

  it('takes the first baby as joined when the user had none', async () => {
    const joined = tie(3, 30);
    // The list before the code is empty, so the one baby in it afterwards is the new one.
    wizard(joined).changeAuthNumber('654321');
    await cubit.submitAuthCode();
    expect(babies.selected).toEqual([joined]);
  });

  // Once the code is accepted, trouble that follows must not look like a refused code, so the
  // state is loaded and the tab still opens. With fetchFailsFrom at 2 the read before the code
  // works and the one after it fails.
  it.each([
    ['the list cannot be read again', { fetchFailsFrom: 2 }],
    ['no baby of the list is new', {}],
    ['the selection fails', { selectFailure: new Error('storage') }],
  ])('shows no error and selects no other baby after an accepted code when %s', async (_case, trouble) => {
    babies.onServer = [tie(1, 10)];
    wizard(null).changeAuthNumber('654321');
    Object.assign(babies, trouble);
    await cubit.submitAuthCode();
    await flush();

    expect(babies.selected).toEqual([]);
    expect(cubit.state.dataStatus).toBe(DataStatus.loaded);
    expect(navigations.map((n) => n.route.path)).toEqual(['/mybaby']);
  });

  it('sends nothing when the list before the code cannot be read', async () => {
    // The earlier list is needed to find the joined baby later, so a failure here has to stop the
    // wizard before the code is sent.
    babies.fetchFailsFrom = 1;
    wizard().changeAuthNumber('654321');
    await cubit.submitAuthCode();
    expect(invites.codes).toEqual([]);
    expect(cubit.state).toMatchObject({ errorMassage: Failure.told('알 수 없는 에러'), dataStatus: DataStatus.error });
  });
});
