/*
 * Runs the real `AddActivityCubit` against mocked repository, session and unit sources and checks
 * its state, its calls to the repository and what it announces. `setUp` builds a fresh holder for
 * a test and collects its answers (the result of a completed save) and its alerts (messages shown
 * to the user). Tests start the page, edit the entries, then submit or react, and compare what was
 * sent with what stayed on the page. Several depend on exact timing, because the subjects deliver
 * one microtask late and a save can stop between two entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { AddActivityCubit } from './add_activity_cubit.ts';
import { PageType, type AddActivityResult, type AddActivitySaved } from './add_activity_state.ts';

/**
 * Morning at 9:40, so that switching to the afternoon gives a clearly different hour, 21.
 */
const morning = DateTime.local(2025, 4, 10, 9, 40);
/**
 * The role goes in as the first scope because the holder reads `scope[0]`. The two ids differ on
 * purpose of the checks: calls expecting 7 prove that the baby's id is used and not the 1 of the
 * user's link to it.
 */
const myBaby = (scope: BabyScope) => new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, scope: [scope], baby: new Baby({ id: 7 }) });
/**
 * Builds a new bottle-feeding entry on each call. `changes` is spread last, so a test names just
 * the fields it cares about and they replace the defaults.
 */
const entry = (changes: Partial<ConstructorParameters<typeof Activity>[0]> = {}) =>
  new Activity({
    id: 'local-1',
    key: ActivityType.bottlefeeding,
    measureAt: morning,
    memo: 'warm',
    records: [new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })],
    ...changes,
  });

/**
 * A promise together with the function that settles it, which lets a test hold a load open and
 * look at the state in between.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor synchronously, so `resolve` is assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Builds one holder with its own mocks. The default baby is made from `scope`, which is why
 * `scope` comes first in the pattern. Passing `baby: null` stays null, since defaults replace only
 * `undefined`; that is how a test gets a page without a baby.
 */
function setUp({ scope = BabyScope.maintainer as BabyScope, baby = myBaby(scope) as MyBaby | null } = {}) {
  // Numbers the entries posted through the default `addActivity`: server-1, server-2 and so on. A
  // one-time replacement in a test does not advance it.
  let posted = 0;
  const repository = {
    getActivityTypeValues: vi.fn(async (): Promise<string[]> => []),
    saveActivityTypeValues: vi.fn(async () => undefined),
    addActivity: vi.fn(async (_files: readonly File[], activity: Activity) => ({
      activity: activity.copyWith({ id: `server-${++posted}` }),
      failedFiles: [] as File[],
    })),
    updateActivity: vi.fn(async (activity: Activity, _files: readonly File[] = [], _ids: readonly string[] = []) => ({ activity, failedFiles: [] as File[] })),
    getActivityByDate: vi.fn(async (_babyId: number, _date: DateTime): Promise<ActivityByDate | null> => null),
    saveActivityByDate: vi.fn(async (_babyId: number, _day: ActivityByDate) => undefined),
  };
  // `getBaby` is a mock so that a test can delay it. The user id 'me' is what a supporter's
  // completed record is expected to carry.
  const appContext = { getBaby: vi.fn(async () => baby), userId: async () => 'me', locale: async () => 'en', getCurrentCount: async () => 0 };
  const units = { getUnit: vi.fn(async () => MeasurementUnit.standard) };
  const cubit = new AddActivityCubit(repository, appContext, units);
  const answers: AddActivityResult[] = [];
  // Both listeners are attached before `start`, so answers and alerts from the whole life of the
  // page are collected.
  cubit.once.listen((answer) => answers.push(answer));
  const alerts: unknown[] = [];
  cubit.alert.listen((message) => alerts.push(message));
  return { cubit, repository, appContext, units, answers, alerts };
}

describe('starting the page', () => {
  it('shows the entry and the registration flag at once, then the role and the recent values once the baby is read', async () => {
    const { cubit, repository, appContext } = setUp({ scope: BabyScope.supporter });
    const baby = deferred<MyBaby | null>();
    // The baby stays unread until the test resolves it, which holds `start` at the point where the
    // entry is shown but the role is unknown.
    appContext.getBaby.mockReturnValue(baby.promise);
    repository.getActivityTypeValues.mockResolvedValue(['Tylenol']);
    // Not awaited: `start` puts the entry in the state synchronously, before its first wait is
    // over. Awaiting here would hang, because the baby is resolved further down.
    const starting = cubit.start({ activity: entry(), type: PageType.add, registration: true });
    expect(cubit.state.activities).toEqual([entry()]);
    expect(cubit.state.registration).toBe(true);
    expect(cubit.initRegistrationMode).toBe(true);
    // Still the default, although this user is a supporter; the role is set after the baby has
    // been read.
    expect(cubit.state.isSupporter).toBe(false);
    baby.resolve(myBaby(BabyScope.supporter));
    await starting;
    expect([cubit.state.isSupporter, cubit.state.userId, cubit.state.locale]).toEqual([true, 'me', 'en']);
    expect(cubit.state.unit).toEqual(MeasurementUnit.standard);
    expect(cubit.state.typeValues).toEqual(['Tylenol']);
    expect(repository.getActivityTypeValues).toHaveBeenCalledWith(7, ActivityType.bottlefeeding);
  });

  it('a maintainer opening a supporter’s record looks at it only', async () => {
    const { cubit } = setUp();
    // The default role is maintainer, and the record was completed by supporter 's-1' while the
    // current user is 'me'. `initRegistrationMode` stays false because it needs both the add type
    // and registration.
    await cubit.start({ activity: entry({ status: ActivityStatus.record, completerId: 's-1', completerScope: BabyScope.supporter }), type: PageType.edit });
    expect([cubit.state.observerMode, cubit.state.isSupporter, cubit.initRegistrationMode]).toEqual([true, false, false]);
  });

  it('without a current baby the page stops with an error state', async () => {
    // `getDefaultInfo` sets the error and returns before asking for units, and `setup` then stops
    // before reading recent values. The entry is still there because it was placed before the
    // wait.
    const { cubit, repository } = setUp({ baby: null });
    await cubit.start({ activity: entry(), type: PageType.add });
    expect(cubit.state.status).toBe(DataStatus.error);
    expect(cubit.state.activities).toHaveLength(1);
    expect(repository.getActivityTypeValues).not.toHaveBeenCalled();
  });
});

describe('the two subjects', () => {
  it('deliver after the adding code has run, and the holder follows them', async () => {
    const { cubit } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add });
    const heard: boolean[] = [];
    cubit.registrationSubject.listen((value) => heard.push(value));
    // `changeRegistration` does two things: it queues the value on the subject and also updates
    // the state directly. The state is therefore true at once while listeners have heard nothing.
    cubit.changeRegistration(true);
    expect(cubit.state.registration).toBe(true);
    expect(heard).toEqual([]);
    // One microtask turn is enough for the subject to deliver what was added.
    await Promise.resolve();
    expect(heard).toEqual([true]);

    // Unlike registration, the expanded key reaches the state through the holder's subscription
    // alone, so the state lags by the same turn.
    cubit.expandedWidgetSubject.add('frame-1');
    expect(cubit.state.expandedWidgetKey).toBeNull();
    await Promise.resolve();
    expect(cubit.state.expandedWidgetKey).toBe('frame-1');
    cubit.expandedWidgetSubject.add(null);
    await Promise.resolve();
    expect(cubit.state.expandedWidgetKey).toBeNull();
  });

  it('the schedule edit mode switches registration on through the subject', async () => {
    const { cubit } = setUp();
    await cubit.start({ activity: entry({ status: ActivityStatus.registration }), type: PageType.edit, registration: false });
    // The edit mode is set directly, but the registration flag arrives through the subject. Right
    // after the call the pair is therefore true and false, and both are true a turn later.
    cubit.changeRegistrationEditMode();
    expect([cubit.state.registrationEditMode, cubit.state.registration]).toEqual([true, false]);
    await Promise.resolve();
    expect(cubit.state.registration).toBe(true);
  });

  it('are closed with the holder: a value added before the close is never heard', async () => {
    const { cubit } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add });
    const heard: boolean[] = [];
    cubit.registrationSubject.listen((value) => heard.push(value));
    cubit.registrationSubject.add(true);
    // `close` unsubscribes and closes the subjects before its first wait, so the pending `true` is
    // dropped. The listener here belongs to the test and is not one the holder unsubscribes, so
    // its silence shows that the subject itself discards the value.
    await cubit.close();
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(cubit.registrationSubject.isClosed).toBe(true);
  });
});

describe('editing the entries', () => {
  it('a changed record or time is published as the recent entry and tells the list; a missing key changes nothing', async () => {
    const { cubit } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add });
    const onChanged = vi.fn();
    cubit.onChanged = onChanged;
    cubit.updateRecord('local-1', RecordKey.amount, { value: '90' });
    expect(cubit.state.recentUpdatedActivity!.records[0].value).toBe('90');
    // Moves 9:40 to 21:40: the hour changes by the half of the day and the date stays. This is the
    // second change that calls `onChanged`.
    cubit.changeMeasureAt('local-1', { isAm: false });
    expect(cubit.state.activities[0].measureAt!.hour).toBe(21);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Keeps the state object itself, so `toBe` below proves that no new state was emitted. The
    // entry has no time record, and `updateRecord` logs that and returns before publishing or
    // calling `onChanged`.
    const before = cubit.state;
    cubit.updateRecord('local-1', RecordKey.time, { value: '5' });
    expect(cubit.state).toBe(before);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('added items are copies of the first entry as it was, each under its own id; the memo changes only the first', async () => {
    const { cubit } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add, registration: true });
    // Copied while the amount is 120. The first entry then changes to 60, and the third copy takes
    // that value, while the second keeps 120 because entries are replaced rather than altered in
    // place.
    const second = cubit.addActivity();
    cubit.updateRecord('local-1', RecordKey.amount, { value: '60' });
    const third = cubit.addActivity();
    expect(new Set(cubit.state.activities.map((a) => a.id)).size).toBe(3);
    expect(second.records[0].value).toBe('120');
    expect(third.records[0].value).toBe('60');
    cubit.changeMemo('later');
    expect(cubit.state.activities.map((a) => a.memo)).toEqual(['later', 'warm', 'warm']);
    // Entries are removed by equality, and the differing ids keep the copies apart even where
    // other fields match.
    cubit.deleteActivity(second);
    expect(cubit.state.activities.map((a) => a.id)).toEqual(['local-1', third.id]);
  });

  it('moves every entry to another date at the first entry’s time', async () => {
    const { cubit } = setUp();
    await cubit.start({ activity: entry({ measureAt: DateTime.local(2025, 4, 10, 18, 30) }), type: PageType.add, registration: true });
    cubit.addActivity();
    // April has 30 days, so day 31 rolls over to 1 May. The time of 18:30 is kept, and `am`
    // becomes false because 18 is not below 12.
    cubit.changeMeasureAtDate({ day: '31' });
    expect(cubit.state.activities.map((a) => a.measureAt!.equals(DateTime.local(2025, 5, 1, 18, 30)))).toEqual([true, true]);
    expect(cubit.state.activities.every((a) => !a.am)).toBe(true);
  });

  it('picked pictures keep their order; removed stored pictures go, by file id, in the order removed, with an edit', async () => {
    const { cubit, repository, answers } = setUp();
    const pictures = [new AssetFile({ id: 1, fileId: 'f-1' }), new AssetFile({ id: 2, fileId: 'f-2' }), new AssetFile({ id: 3, fileId: 'f-3' })];
    await cubit.start({ activity: entry({ id: 'stored-1', galleries: pictures }), type: PageType.edit });
    // The files have the same content; `deleteAttachFiles` compares by reference, so it takes out
    // exactly `b`.
    const [a, b, c] = ['a', 'b', 'c'].map((name) => new File(['x'], `${name}.jpg`));
    cubit.addAttachFiles([a, b]);
    cubit.addAttachFiles([c]);
    cubit.deleteAttachFiles(b);
    expect(cubit.state.attachFiles).toEqual([a, c]);
    // Picture 3 is removed before picture 1, so the ids to delete are expected as f-3, then f-1:
    // order of removal, not of the gallery.
    cubit.deleteGalleriesFile(pictures[2]);
    cubit.deleteGalleriesFile(pictures[0]);
    expect(cubit.state.activities[0].galleries).toEqual([pictures[1]]);
    // The page type is edit and the entry was not added here, so the save updates it. Both the
    // picked files and the ids to delete travel in that one call.
    await cubit.submit();
    expect(repository.updateActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 'stored-1' }), [a, c], ['f-3', 'f-1']);
    expect(repository.addActivity).not.toHaveBeenCalled();
    expect(answers).toHaveLength(1);
  });
});

describe('saving', () => {
  it('two new schedules go without memo and pictures, in order, and come back with their ids', async () => {
    const { cubit, repository, answers } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add, registration: true });
    cubit.addActivity();
    // Picked although the page adds schedules; `submit` empties the picked files before the first
    // entry is sent, hence the zero lengths below.
    cubit.addAttachFiles([new File(['x'], 'a.jpg')]);
    await cubit.submit();
    expect(repository.addActivity.mock.calls.map(([files, a]) => [files.length, a.status, a.memo])).toEqual([
      [0, ActivityStatus.registration, null],
      [0, ActivityStatus.registration, null],
    ]);
    expect(cubit.state.attachFiles).toEqual([]);
    // The answer holds the prepared entries under the ids the back end gave, in page order, so the
    // caller never sees 'local-1' again.
    expect(answers).toEqual([
      { registration: true, editRegistration: false, activities: [expect.objectContaining({ id: 'server-1' }), expect.objectContaining({ id: 'server-2' })] },
    ]);
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  it('a supporter’s record is completed by the supporter', async () => {
    const { cubit, repository, answers } = setUp({ scope: BabyScope.supporter });
    await cubit.start({ activity: entry(), type: PageType.add });
    await cubit.submit();
    // Takes the second argument of the first call, which is the entry as sent, after the status
    // and the completer were filled in.
    const [[, sent]] = repository.addActivity.mock.calls;
    expect([sent.status, sent.completerId, sent.completerScope]).toEqual([ActivityStatus.record, 'me', BabyScope.supporter]);
    expect((answers[0] as AddActivitySaved).registration).toBe(false);
  });

  it('a medicine name is remembered, an empty one is not', async () => {
    const { cubit, repository } = setUp();
    // For this kind the value under `RecordKey.list` is the name to remember.
    const dosage = (value: string) => entry({ key: ActivityType.dosage, records: [new ActivityRecord({ key: RecordKey.list, value })] });
    await cubit.start({ activity: dosage(''), type: PageType.add });
    await cubit.submit();
    expect(repository.saveActivityTypeValues).not.toHaveBeenCalled();
    // A separate setup with its own mocks, so the call checked below can only come from the second
    // save.
    const other = setUp();
    await other.cubit.start({ activity: dosage('Tylenol'), type: PageType.add });
    await other.cubit.submit();
    expect(other.repository.saveActivityTypeValues).toHaveBeenCalledWith(7, 'Tylenol', ActivityType.dosage);
  });

  it('saves nothing in check mode', async () => {
    const { cubit, repository, answers } = setUp({ scope: BabyScope.supporter });
    await cubit.start({ activity: entry({ id: 'stored-1' }), type: PageType.check });
    // `submit` returns before it sets the loading status, so nothing is sent and no answer is
    // given.
    await cubit.submit();
    expect(repository.addActivity).not.toHaveBeenCalled();
    expect(repository.updateActivity).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
  });

  it('a schedule added on an edited schedule is posted, the stored one updated', async () => {
    const { cubit, repository, answers } = setUp();
    await cubit.start({ activity: entry({ id: 'stored-1', status: ActivityStatus.registration }), type: PageType.edit, registration: true });
    cubit.changeRegistrationEditMode();
    // The copy's id is noted as added on this page. That mark makes the save post it even though
    // the page type is edit, while 'stored-1' is updated.
    cubit.addActivity();
    await cubit.submit();
    expect(repository.updateActivity.mock.calls.map(([a]) => a.id)).toEqual(['stored-1']);
    expect(repository.addActivity).toHaveBeenCalledTimes(1);
    expect(answers[0]).toMatchObject({ editRegistration: true, registration: true });
  });

  it('a save that stops part-way stays open with the saved entries marked; the retry posts nothing twice', async () => {
    const { cubit, repository, answers, alerts } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add, registration: true });
    const second = cubit.addActivity();
    // The two one-time behaviours are used up in order: the first entry is stored as 'server-a',
    // the second is refused. Later calls fall back to the default mock.
    repository.addActivity.mockImplementationOnce(async (_f, a) => ({ activity: a.copyWith({ id: 'server-a' }), failedFiles: [] }));
    repository.addActivity.mockRejectedValueOnce(new ApiException(-500, 'The back end is down'));
    await cubit.submit();
    expect(answers).toEqual([]);
    expect(alerts).toEqual([{ kind: 'told', text: 'The back end is down' }]);
    expect(cubit.state.status).toBe(DataStatus.loaded);
    // Saved entries are marked by their id on the page, not by the back end's, so the views can
    // match them with the entries still shown.
    expect(cubit.state.savedEntryIds).toEqual(['local-1']);
    expect(cubit.state.activities).toHaveLength(2);

    await cubit.submit();
    // Two posts from the first attempt and one from the retry. The first entry is now known, so it
    // is updated as 'server-a'. The second goes out again and becomes 'server-1', since the
    // one-time calls did not advance the counter.
    expect(repository.addActivity).toHaveBeenCalledTimes(3);
    expect(repository.addActivity.mock.calls[2][1].id).toBe(second.id);
    expect(repository.updateActivity.mock.calls.map(([a]) => a.id)).toEqual(['server-a']);
    expect((answers[0] as AddActivitySaved).activities.map((a) => a.id)).toEqual(['server-a', 'server-1']);
  });

  it('pictures that did not go up keep the page open and go up alone with the next save', async () => {
    const { cubit, repository, answers, alerts } = setUp();
    await cubit.start({ activity: entry(), type: PageType.add });
    const [a, b] = ['a', 'b'].map((name) => new File(['x'], `${name}.jpg`));
    cubit.addAttachFiles([a, b]);
    // The entry itself is stored, but `b` is reported as not uploaded. The holder keeps just the
    // failed files picked, so one remains; that causes the alert and holds back the answer.
    repository.addActivity.mockImplementationOnce(async (_f, act) => ({ activity: act.copyWith({ id: 'server-a' }), failedFiles: [b] }));
    await cubit.submit();
    expect(answers).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(cubit.state.attachFiles).toEqual([b]);
    // The entry already has the back end's id, so the second save is an update carrying only `b`.
    // It succeeds, nothing stays picked, and the page gives its answer.
    await cubit.submit();
    expect(repository.addActivity).toHaveBeenCalledTimes(1);
    expect(repository.updateActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 'server-a' }), [b], []);
    expect(answers).toHaveLength(1);
  });
});

describe('the maintainer’s like and note', () => {
  const record = entry({ id: 'stored-1', status: ActivityStatus.record, completerId: 's-1', completerScope: BabyScope.supporter });
  // A day with two done records, so the tests can show that the reaction replaces the one with the
  // matching id and leaves 'other' alone.
  const day = new ActivityByDate({ date: DateTime.local(2025, 4, 10), items: [], recordItems: [entry({ id: 'other' }), record] });

  it('go to the back end and into the day kept on the device', async () => {
    const { cubit, repository } = setUp();
    repository.getActivityByDate.mockResolvedValue(day);
    await cubit.start({ activity: record, type: PageType.edit });
    await cubit.likeActivity(true);
    // Plays the part of the device's storage: the day saved by the first reaction is what the
    // second one reads, so the memo is written on top of the like.
    repository.getActivityByDate.mockResolvedValue(repository.saveActivityByDate.mock.calls[0][1]);
    await cubit.memoActivity('thank you');
    // The second update carries the like as well, because each reaction changes a copy of the
    // entry as it now stands in the state.
    expect(repository.updateActivity.mock.calls.map(([a]) => [a.maintainerLike, a.maintainerMemo])).toEqual([
      [true, null],
      [true, 'thank you'],
    ]);
    const stored = repository.saveActivityByDate.mock.calls[1][1];
    expect(stored.recordItems.map((a) => [a.id, a.maintainerLike, a.maintainerMemo])).toEqual([
      ['other', null, null],
      ['stored-1', true, 'thank you'],
    ]);
  });

  it('a refusal puts the heart back and says why', async () => {
    const { cubit, repository, alerts } = setUp({ scope: BabyScope.supporter });
    repository.updateActivity.mockRejectedValueOnce(new ApiException(-403, 'Only maintainers may like'));
    await cubit.start({ activity: record, type: PageType.edit });
    // Resolves despite the refusal, because `react` catches the error. The heart is shown first,
    // then put back to its former null. The day on the device is written only after the back end
    // accepts, so it is never touched here.
    await cubit.likeActivity(true);
    expect(cubit.state.activities[0].maintainerLike).toBeNull();
    expect(repository.saveActivityByDate).not.toHaveBeenCalled();
    expect(alerts).toEqual([{ kind: 'told', text: 'Only maintainers may like' }]);
  });
});
