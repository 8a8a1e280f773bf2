/*
 * Exercises the in-memory diary lists directly, with no back end: a test seeds a fresh
 * `DiaryLocalSource`, changes it through one of its methods or an event on its bus, and reads the
 * outcome from the list getters. Results are mostly compared as ids, since order and membership
 * are what these operations decide. The source and its bus are rebuilt before each test, so no
 * list carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { flush } from '@test/flush.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Diary } from '../model/diary.ts';
import { DiaryLocalSource } from './diary_local_source.ts';

/**
 * The content defaults to the id, so an untouched entry reads as the pair "a", "a", while a
 * replaced one stands out as "b", "edited".
 */
const entry = (id: string, open = true, content = id) => new Diary({ id, open, content, createdAt: DateTime.utc(2024, 8, 26) });
const ids = (list: readonly Diary[]) => list.map((d) => d.id);

let bus: EventBus;
let local: DiaryLocalSource;
beforeEach(() => {
  // A bus of its own keeps the source off the shared bus it would otherwise subscribe to by
  // default.
  bus = new EventBus();
  local = new DiaryLocalSource(memoryImageUtil(axios.create()).images, bus);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('saving into the current baby’s list', () => {
  beforeEach(() => local.saveMyDiary(null, [entry('a'), entry('b')]));

  // Rows start from the list a, b and compare ids alone. Both "update" rows therefore expect a, b;
  // whether the content was replaced is checked by the next test.
  it.each([
    ['no mode replaces the list', null, [entry('x')], ['x']],
    ['"insert" puts the entries first', 'insert', [entry('x'), entry('y')], ['x', 'y', 'a', 'b']],
    ['"update" replaces the match of the first entry', 'update', [entry('b', true, 'edited'), entry('a', true, 'ignored')], ['a', 'b']],
    ['"update" of an id not in the list changes nothing', 'update', [entry('x')], ['a', 'b']],
    ['any other mode appends', 'append', [entry('x')], ['a', 'b', 'x']],
  ])('%s', (_case, mode, given, expected) => {
    local.saveMyDiary(mode, given);
    expect(ids(local.myDiaryList)).toEqual(expected);
  });

  it('replaces in place on "update"', () => {
    local.saveMyDiary('update', [entry('b', true, 'edited')]);
    expect(local.myDiaryList.map((d) => d.content)).toEqual(['a', 'edited']);
  });

  it('hands out frozen copies, never its own list', () => {
    const handed = local.myDiaryList;
    expect(Object.isFrozen(handed)).toBe(true);
    // The insert comes after the list was handed out. The getter copies, and a save assigns a new
    // array, so the earlier copy still reads a, b.
    local.saveMyDiary('insert', [entry('x')]);
    expect(ids(handed)).toEqual(['a', 'b']);
  });
});

describe('keeping the public feed in line with one entry', () => {
  beforeEach(() => local.replaceOpenDiaryList([entry('a'), entry('b')]));

  // Id and content are compared together, because after a replacement in place the ids alone would
  // look the same as before.
  it.each([
    ['a public entry replaces its copy in place', entry('b', true, 'edited'), [['a', 'a'], ['b', 'edited']]],
    ['a public entry not in the feed goes to its head', entry('x'), [['x', 'x'], ['a', 'a'], ['b', 'b']]],
    ['an entry turned private leaves the feed at once', entry('a', false), [['b', 'b']]],
    ['a private entry not in the feed changes nothing', entry('x', false), [['a', 'a'], ['b', 'b']]],
  ])('%s', (_case, diary, expected) => {
    local.syncDiaryData(diary);
    expect(local.openDiaryList.map((d) => [d.id, d.content])).toEqual(expected);
  });
});

describe('deleting', () => {
  it('takes every occurrence out of both lists, and puts them back where they stood', () => {
    local.saveMyDiary(null, [entry('a'), entry('x'), entry('b'), entry('x')]);
    local.replaceOpenDiaryList([entry('x'), entry('c')]);
    const removed = local.deleteCachedDiary('x');
    expect([ids(local.myDiaryList), ids(local.openDiaryList)]).toEqual([['a', 'b'], ['c']]);
    // The removal recorded x at positions 1 and 3. The first goes back at 1, giving a, x, b; the
    // second is skipped because an x is present again, so a duplicate returns once.
    local.restoreDeletedDiary(removed);
    expect([ids(local.myDiaryList), ids(local.openDiaryList)]).toEqual([['a', 'x', 'b'], ['x', 'c']]);
  });

  it('does not put an entry back twice when a fetch brought it back meanwhile', () => {
    local.saveMyDiary(null, [entry('a'), entry('x')]);
    const removed = local.deleteCachedDiary('x');
    // This stands in for a fetch that finishes while the deletion is pending. The restore then
    // finds x by id and leaves it at the head instead of using its old position 1.
    local.saveMyDiary(null, [entry('x'), entry('a')]);
    local.restoreDeletedDiary(removed);
    expect(ids(local.myDiaryList)).toEqual(['x', 'a']);
  });
});

describe('following the session', () => {
  beforeEach(() => {
    local.saveMyDiary(null, [entry('mine')]);
    local.replaceOpenDiaryList([entry('public')]);
  });

  it('empties only the current baby’s list when the baby changes', async () => {
    bus.fire(AppEvent.babyChanged(2));
    await flush();
    expect([ids(local.myDiaryList), ids(local.openDiaryList)]).toEqual([[], ['public']]);
  });

  it('empties both lists on a sign-in, and ignores the other events', async () => {
    // Neither event has a branch in the source's handler, so the lists stay until the sign-in
    // below clears them.
    bus.fire(AppEvent.loggedOut());
    bus.fire(AppEvent.babyDeleted(3));
    await flush();
    expect(ids(local.openDiaryList)).toEqual(['public']);
    bus.fire(AppEvent.loggedIn());
    await flush();
    expect([ids(local.myDiaryList), ids(local.openDiaryList)]).toEqual([[], []]);
  });
});
