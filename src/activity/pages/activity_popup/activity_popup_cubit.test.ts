/*
 * Drives ActivityPopupCubit through the life of the pop-up, from opening a record to editing,
 * saving and deleting it, with fakes for the repository, the ads and the stored user data. Two
 * records in the state matter throughout: `activity` is what the user sees, and `updateActivity`
 * is the change set, which starts with id and kind alone and gains only what was edited. Picked
 * pictures and the ids of removed ones are kept beside them and reach the repository as separate
 * arguments. Most tests open a bottle record first, because the edits work on the state that
 * `start` fills.
 */
import { describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { browserMobileAds } from '@core/platform/mobile_ads.ts';
import { ActivityPopupCubit } from './activity_popup_cubit.ts';
import { at, bottle, myBaby, picture, popupFakes, record, type PopupFakeOptions } from './testing/popup_fakes.ts';

/**
 * Returns the fakes with a cubit that has not been started, for tests that need to act before or
 * during `start`.
 */
function setUp(options: PopupFakeOptions = {}) {
  const fakes = popupFakes(options);
  return { ...fakes, cubit: fakes.make() };
}

/**
 * Waits for `start` to finish, so tests can read and edit the state at once. The fakes come back
 * too, for checking calls or preparing failures.
 */
async function opened(activity = bottle(), options: PopupFakeOptions = {}) {
  const made = setUp(options);
  await made.cubit.start(activity);
  return made;
}

describe('opening the pop-up', () => {
  it('shows the record with its clock texts, a fresh change set, the names of its kind, the unit and the form', async () => {
    // A snack is opened here because the custom item names are expected for its kind.
    const { cubit, repository } = await opened(bottle({ key: ActivityType.snack }));
    const state = cubit.state;
    expect(state.loadStatus).toBe(DataStatus.loaded);
    expect(state.activity?.startHour).toBe('9');
    expect(state.activity?.startMinute).toBe('5');
    expect(state.activity?.am).toBe(true);
    // The fresh change set equals a record built from id and kind alone, so none of the shown
    // values may leak into it.
    expect(state.updateActivity).toEqual(new Activity({ id: 'act-1', key: ActivityType.snack }));
    expect(state.itemList).toEqual(['apple', 'pear']);
    expect(repository.getActivityTypes).toHaveBeenCalledWith(7, ActivityType.snack);
    expect(state.unit).toBe(MeasurementUnit.standard);
    expect(state.locale).toBe('en');
    expect(state.textFormKey).not.toBeNull();
    // Pins the first two fields and the last one of the state's text, together with the untouched
    // submit status.
    expect(String(state)).toMatch(/^ActivityPopupState\(activity: Activity\(.*, updateActivity: Activity\(.*submitStatus: DataStatus\.init\)$/);
  });

  // The clock runs 12, 1, ..., 11 in each half: hour 0 shows as 12 am, hour 12 as 12 pm, and 23 as
  // 23 - 12 = 11 pm. The texts carry no leading zero, so minute 5 is "5".
  it.each([
    ['00:20 is 12:20 am', at(0, 20), '12', '20', true],
    ['12:05 is 12:05 pm', at(12, 5), '12', '5', false],
    ['23:59 is 11:59 pm', at(23, 59), '11', '59', false],
  ])('%s', async (_name, measureAt, hour, minute, am) => {
    const { cubit } = await opened(bottle({ measureAt }));
    expect([cubit.state.activity?.startHour, cubit.state.activity?.startMinute, cubit.state.activity?.am]).toEqual([hour, minute, am]);
  });

  // A maintainer may edit whatever the creator; a supporter needs to be the creator. The last row
  // guards the case where both ids are unknown: an absent user must not pass as the owner of a
  // record with an empty creator.
  it.each([
    ['a maintainer, for any record', [BabyScope.maintainer], 'someone-else', true],
    ['a supporter, for their own record', [BabyScope.supporter], 'user-1', true],
    ['a supporter, for another caregiver’s record', [BabyScope.supporter], 'someone-else', false],
    ['an observer, for another caregiver’s record', [BabyScope.observer], 'someone-else', false],
    ['no scopes, for another caregiver’s record', [], 'someone-else', false],
    ['a supporter, when neither the user nor the creator is known', [BabyScope.supporter], '', false],
  ])('the edit right of %s', async (_name, scope, creatorId, canEdit) => {
    // The empty creator id doubles as the switch that makes the user unknown; other rows sign in
    // as user-1.
    const { cubit } = await opened(bottle({ creatorId }), { baby: myBaby(scope), userId: creatorId === '' ? null : 'user-1' });
    expect(cubit.state.canEdit).toBe(canEdit);
  });

  // The item names are stored per baby, so without one there is no id to read them by. `start`
  // still resolves instead of failing.
  it('without a stored baby stays loading, with no edit right and nothing read', async () => {
    const { cubit, repository } = await opened(bottle(), { baby: null });
    expect(cubit.state.loadStatus).toBe(DataStatus.loading);
    expect(cubit.state.canEdit).toBe(false);
    expect(repository.getActivityTypes).not.toHaveBeenCalled();
  });

  it('closed before its reads come back publishes nothing more', async () => {
    const { cubit } = setUp();
    // Deliberately not awaited, so that `close` runs while the reads are still pending.
    const starting = cubit.start(bottle());
    await cubit.close();
    // The late results must be dropped quietly; a rejection here would reach whoever opened the
    // pop-up.
    await expect(starting).resolves.toBeUndefined();
  });

  // The total is left plus right, 10 + 5 = 15, for breastfeeding and pumping only. One part that
  // is not a whole number voids the sum: 10 and 5.5 give 0, not 10 or 15.
  it.each([
    ['left 10 and right 5 give 15', ActivityType.breastfeeding, '10', '5', 15],
    ['a pumping record counts the same way', ActivityType.pumping, '3', '4', 7],
    ['a time that is not whole keeps 0', ActivityType.breastfeeding, '10', '5.5', 0],
    ['another kind keeps 0', ActivityType.sleep, '10', '5', 0],
  ])('the breast total: %s', async (_name, key, left, right, total) => {
    const records = [record(RecordKey.timeLeft, left, 'minute'), record(RecordKey.timeRight, right, 'minute')];
    const { cubit } = await opened(bottle({ key, records }));
    expect(cubit.state.breastFeedingTime).toBe(total);
  });

  it('a banner that loads is shown; the browser’s answers none and stays hidden', async () => {
    const { cubit, ads } = await opened();
    // Loading the banner is not part of what `start` waits for, so one more microtask turn lets
    // its result reach the state.
    await Promise.resolve();
    expect(cubit.state.isBannerLoaded).toBe(true);
    await cubit.close();
    // Closing the cubit has to release the banner it created.
    expect(ads.banners[0].disposed).toBe(true);

    const browser = setUp();
    // Built by hand because this case needs the browser's ads instead of the fake ones; the
    // repository is still the fake.
    const quiet = new ActivityPopupCubit(browser.repository, { unit: null }, { getBaby: async () => myBaby(), locale: async () => 'ko', userId: async () => 'u', getCurrentCount: async () => 0 }, browserMobileAds);
    await quiet.start(bottle());
    await Promise.resolve();
    // A banner object exists although nothing was loaded, so its presence alone does not mean
    // there is something to show.
    expect(quiet.state.banner).not.toBeNull();
    expect(quiet.state.isBannerLoaded).toBe(false);
  });
});

describe('editing the record', () => {
  // The opened bottle has the kind "breast" and the amount 120. Two edits of the amount leave a
  // single record, 140 fl oz, in the change set, while the shown record keeps both of its records
  // in their order.
  it('keeps one record per key in the change set, with the latest value, and leaves untouched records out', async () => {
    const { cubit } = await opened();
    cubit.updateRecord(RecordKey.amount, { value: '130' });
    cubit.updateRecord(RecordKey.amount, { value: '140', unit: 'fl oz' });
    expect(cubit.state.updateActivity?.records).toEqual([record(RecordKey.amount, '140', 'fl oz')]);
    expect(cubit.state.activity?.records).toEqual([record(RecordKey.select, 'breast'), record(RecordKey.amount, '140', 'fl oz')]);
    // Null in the change set means untouched, and the back end keeps its stored value for a null
    // memo or measure time.
    expect(cubit.state.updateActivity?.memo).toBeNull();
    expect(cubit.state.updateActivity?.measureAt).toBeNull();
  });

  it('a key the record lacks publishes nothing', async () => {
    const { cubit } = await opened();
    const before = cubit.state;
    cubit.updateRecord(RecordKey.temperature, { value: '37' });
    // `toBe` compares identity, so even publishing an equal copy of the state would fail.
    expect(cubit.state).toBe(before);
  });

  it('the memo goes into the shown record and the change set', async () => {
    const { cubit } = await opened();
    cubit.changeMemo('slept after');
    expect(cubit.state.activity?.memo).toBe('slept after');
    expect(cubit.state.updateActivity?.memo).toBe('slept after');
  });

  // Rows start from 9:05 in the morning. `changeAM` takes the index of the half, 0 for am and 1
  // for pm. In the afternoon rows it first moves 9:05 to 21:05; the hour wheel then picks within
  // that half, so "12" gives 12:05 and "03" gives 3 + 12 = 15:05. The comma expressions run two
  // edits in order.
  it.each([
    ['12 on the hour wheel in the morning is hour 0 of the same day', (c: ActivityPopupCubit) => c.changeStartHour('12'), at(0, 5)],
    ['12 on the hour wheel in the afternoon is hour 12', (c: ActivityPopupCubit) => (c.changeAM(1), c.changeStartHour('12')), at(12, 5)],
    ['3 in the afternoon is hour 15', (c: ActivityPopupCubit) => (c.changeAM(1), c.changeStartHour('03')), at(15, 5)],
    ['the minute wheel sets the minute', (c: ActivityPopupCubit) => c.changeStartMinute('07'), at(9, 7)],
    ['switching to pm adds 12 hours, back to am takes them off', (c: ActivityPopupCubit) => (c.changeAM(1), c.changeAM(0)), at(9, 5)],
    ['choosing the half already shown moves nothing', (c: ActivityPopupCubit) => c.changeAM(0), at(9, 5)],
    ['a day change keeps the time chosen before it', (c: ActivityPopupCubit) => (c.changeStartMinute('30'), c.changeRecordDate(DateTime.local(2025, 3, 12))), at(9, 30, 12)],
  ])('%s', async (_name, act, expected) => {
    const { cubit } = await opened();
    act(cubit);
    expect(cubit.state.activity?.measureAt).toEqual(expected);
    // Even a change that ends at the starting time enters the change set, as the am rows show: it
    // holds 9:05, not null.
    expect(cubit.state.updateActivity?.measureAt).toEqual(expected);
  });

  it('the hour and minute texts follow the wheels', async () => {
    const { cubit } = await opened();
    cubit.changeStartHour('03');
    cubit.changeStartMinute('07');
    cubit.changeAM(1);
    // The texts stay exactly as the wheels gave them, "03" and "07", unlike the unpadded texts at
    // opening. The half is kept apart in `am`, and only the measure time combines them into 15:07.
    expect([cubit.state.activity?.startHour, cubit.state.activity?.startMinute, cubit.state.activity?.am]).toEqual(['03', '07', false]);
    expect(cubit.state.activity?.measureAt).toEqual(at(15, 7));
  });
});

describe('custom item names', () => {
  // From apple and pear, adding plum gives three names. Renaming apple to pear is allowed to
  // create a duplicate, and removing pear then takes out one of the two, which leaves pear and
  // plum.
  it('are stored at once on every change, a name already listed is not added again', async () => {
    const { cubit, repository } = await opened(bottle({ key: ActivityType.snack }));
    cubit.addItemToItemList(ActivityType.snack, 'apple');
    // Checked before the next edit, because a later save would hide an unwanted one here.
    expect(repository.saveActivityTypes).not.toHaveBeenCalled();
    cubit.addItemToItemList(ActivityType.snack, 'plum');
    cubit.updateItemNameFromItemList(ActivityType.snack, 'apple', 'pear');
    cubit.removeItemFromItemList(ActivityType.snack, 'pear');
    expect(cubit.state.itemList).toEqual(['pear', 'plum']);
    // Compares the names of each save in turn, so a skipped, merged or additional save would show.
    expect(repository.saveActivityTypes.mock.calls.map(([, names]) => names)).toEqual([
      ['apple', 'pear', 'plum'],
      ['pear', 'pear', 'plum'],
      ['pear', 'plum'],
    ]);
    // The argument order matters: the baby's id comes first and the kind last.
    expect(repository.saveActivityTypes).toHaveBeenLastCalledWith(7, ['pear', 'plum'], ActivityType.snack);
  });

  it('renaming a name that is not listed changes and stores nothing', async () => {
    const { cubit, repository } = await opened(bottle({ key: ActivityType.snack }));
    cubit.updateItemNameFromItemList(ActivityType.snack, 'kiwi', 'plum');
    expect(cubit.state.itemList).toEqual(['apple', 'pear']);
    expect(repository.saveActivityTypes).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it('removing a stored picture hides it, remembers its id and frees its place; removing a picked one moves the next up', async () => {
    const { cubit } = await opened();
    const [a, b] = [picture('a.jpg'), picture('b.jpg')];
    cubit.addAttachFiles([a, b]);
    // Stored and picked pictures count together: 2 + 2 = 4.
    expect(cubit.state.pictureCount).toBe(4);
    // The index refers to the galleries as shown. Place 0 is f-1, and f-2 moves up to it
    // afterwards.
    cubit.deleteGalleriesFile(0);
    expect(cubit.state.activity?.galleries.map((g) => g.fileId)).toEqual(['f-2']);
    expect(cubit.state.deleteFileIds).toEqual(['f-1']);
    cubit.deleteAttachFiles(0);
    expect(cubit.state.attachFiles).toEqual([b]);
    // One stored and one picked picture remain, 1 + 1 = 2.
    expect(cubit.state.pictureCount).toBe(2);
    // Picture edits never enter the change set; they travel to the repository as lists of their
    // own.
    expect(cubit.state.updateActivity).toEqual(new Activity({ id: 'act-1', key: ActivityType.bottlefeeding }));
  });
});

describe('saving', () => {
  it('an untouched save sends the id and kind alone, and keeps the shown bottle kind and amount as the last ones', async () => {
    const { cubit, repository } = await opened();
    const outcome = await cubit.submit();
    expect(outcome.kind).toBe('saved');
    expect(repository.updateActivity).toHaveBeenCalledWith(new Activity({ id: 'act-1', key: ActivityType.bottlefeeding }), [], []);
    // These values come from the shown record, since the change set has no records after an
    // untouched save. The two calls take the baby's id in different places: first here, last for
    // the amount.
    expect(repository.saveLastBottleFeedingType).toHaveBeenCalledWith(7, 'breast');
    expect(repository.saveLastAmount).toHaveBeenCalledWith('120', 7);
    expect(cubit.state.submitStatus).toBe(DataStatus.loaded);
  });

  it('sends the change set with the picked pictures and the removed ids', async () => {
    const { cubit, repository } = await opened();
    const a = picture('a.jpg');
    cubit.changeMemo('fed well');
    cubit.addAttachFiles([a]);
    // Place 1 is the second stored picture, f-2.
    cubit.deleteGalleriesFile(1);
    await cubit.submit();
    const [changeSet, files, ids] = repository.updateActivity.mock.calls[0];
    expect(changeSet.memo).toBe('fed well');
    expect(files).toEqual([a]);
    expect(ids).toEqual(['f-2']);
  });

  it('a second save while one runs does nothing', async () => {
    const { cubit, repository } = await opened();
    // Left pending on purpose. The saving state has to be set before `submit` first yields, or the
    // second call would slip through.
    const first = cubit.submit();
    expect(cubit.state.saving).toBe(true);
    expect(await cubit.submit()).toEqual({ kind: 'busy' });
    await first;
    expect(repository.updateActivity).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the back end's own message. An empty message falls back to the general text,
  // and of these codes only -404 reports the record as gone.
  it.each([
    ['a refusal with its message', new ApiException(-403, '권한이 없습니다.'), { kind: 'told', text: '권한이 없습니다.' }, false],
    ['a record deleted meanwhile', new ApiException(-404, ''), { kind: 'told', text: '저장하지 못했습니다. 다시 시도해 주세요.' }, true],
    ['any other failure', new Error('boom'), { kind: 'told', text: '저장하지 못했습니다. 다시 시도해 주세요.' }, false],
  ])('a failed save (%s) is not busy any more and keeps every edit', async (_name, error, failure, gone) => {
    const { cubit, repository } = await opened();
    // Rejects one call only, so the closing `submit` in this test can succeed and prove that the
    // cubit is usable after a failure.
    repository.updateActivity.mockRejectedValueOnce(error);
    cubit.changeMemo('kept');
    cubit.addAttachFiles([picture('a.jpg')]);
    expect(await cubit.submit()).toEqual({ kind: 'failed', failure, gone });
    expect(cubit.state.saving).toBe(false);
    expect(cubit.state.updateActivity?.memo).toBe('kept');
    expect(cubit.state.attachFiles).toHaveLength(1);
    expect(await cubit.submit()).toMatchObject({ kind: 'saved' });
  });

  it('pictures that did not go up stay attached alone, against the stored record; the retry sends only them', async () => {
    const { cubit, repository } = await opened();
    const [a, b] = [picture('a.jpg'), picture('b.jpg')];
    cubit.changeMemo('new memo');
    cubit.addAttachFiles([a, b]);
    cubit.deleteGalleriesFile(0);
    // The answer describes a partly successful save: the memo is stored, f-1 is gone, a.jpg has
    // become f-3, and only b.jpg failed.
    repository.updateActivity.mockImplementationOnce(async (activity) => ({
      activity: bottle({ memo: activity.memo, galleries: [new AssetFile({ id: 2, fileId: 'f-2' }), new AssetFile({ id: 3, fileId: 'f-3' })] }),
      failedFiles: [b],
    }));
    const outcome = await cubit.submit();
    expect(outcome).toMatchObject({ kind: 'picturesFailed', failedFiles: [b] });
    expect(cubit.state.attachFiles).toEqual([b]);
    // The removal has already been carried out, so its id must not be sent again.
    expect(cubit.state.deleteFileIds).toEqual([]);
    // The galleries come from the stored record in the answer, not from the state before the save.
    expect(cubit.state.activity?.galleries.map((g) => g.fileId)).toEqual(['f-2', 'f-3']);
    await cubit.submit();
    // The change set is back to id and kind, so the retry repeats neither the memo nor the
    // removal, nor the picture that went up.
    expect(repository.updateActivity).toHaveBeenLastCalledWith(new Activity({ id: 'act-1', key: ActivityType.bottlefeeding }), [b], []);
  });
});

describe('the answer of a delete', () => {
  // The answer mixes two sources: the edited amount of 90 is taken from the shown record, while
  // the measure time is the one the pop-up was opened with, although the day was changed in
  // between.
  it('is the shown record under the id and day it was opened with', async () => {
    const { cubit } = await opened();
    cubit.updateRecord(RecordKey.amount, { value: '90' });
    cubit.changeRecordDate(DateTime.local(2025, 3, 10));
    const answer = cubit.activityToDelete();
    expect(answer?.id).toBe('act-1');
    expect(answer?.measureAt).toEqual(at(9, 5));
    expect(answer && getValue(answer, RecordKey.amount)).toBe('90');
  });
});

describe('the content of the kind', () => {
  // Milk and water share one content, a kind with no content of its own falls to `ADefault`, and
  // `setting` yields "empty".
  it.each([
    [ActivityType.pumping, 'AMilkPump'],
    [ActivityType.milk, 'ADrink'],
    [ActivityType.water, 'ADrink'],
    [ActivityType.termitime, 'ATummy'],
    [ActivityType.setting, 'empty'],
    [ActivityType.etc, 'ADefault'],
  ])('%s shows %s', async (key, content) => {
    const { cubit } = await opened(bottle({ key }));
    expect(cubit.getContentByRecordType()).toBe(content);
  });
});
