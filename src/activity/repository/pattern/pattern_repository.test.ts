/*
 * Checks when `PatternRepository` answers from what it has kept and when it asks the remote source
 * again. `made` wires it to a change stream, an event bus and a fake remote whose daily answers
 * stay pending until a test releases them. That control over timing lets a test place a change
 * between a question and its answer, and the remote's call counts show whether the keep was used.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@test/flush.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DailyPatternInfo } from '../../model/pattern_records.ts';
import type { ActivityChange } from '../activity/activity_change.ts';
import { PatternRepository } from './pattern_repository.ts';
import type { PatternRemoteSource } from './pattern_remote_source.ts';

const day = DateTime.local(2024, 8, 14);

function made() {
  const changes = new Subject<ActivityChange>();
  const events = new EventBus();
  // Holds one entry for each daily call, in call order. The `resolve` stored by the fake ignores
  // its argument and answers with the date that was asked for.
  const answers: { resolve: (info: DailyPatternInfo) => void }[] = [];
  const remote = {
    getDailyPattern: vi.fn((date: DateTime) => new Promise<DailyPatternInfo>((resolve) => answers.push({ resolve: () => resolve(new DailyPatternInfo({ date })) }))),
    getWeeklyPattern: vi.fn(async () => Array.from({ length: 7 }, (_, i) => new DailyPatternInfo({ date: day.addDays(i) }))),
  };
  const repository = new PatternRepository(remote as unknown as PatternRemoteSource, changes, events);
  repository.init();
  /** Asks for the day and answers it at once. */
  const fetched = async (date = day) => {
    const asked = repository.getDailyPattern(date);
    // Yields once so that the repository can reach the remote and its entry is in `answers` before
    // the next line takes the last one.
    await Promise.resolve();
    // When the day came from the keep there is no new entry; this then resolves an earlier promise
    // again, which has no effect, or finds none.
    answers.at(-1)?.resolve(new DailyPatternInfo());
    return asked;
  };
  return { repository, remote, changes, events, answers, fetched };
}

describe('the pattern keep', () => {
  it('answers a day it has from the keep, whatever the time on it, and asks again for another day', async () => {
    const { remote, repository, fetched } = made();
    const first = await fetched();
    // `toBe` asks for the very same object: 18:30 on the 14th must find the day that was kept for
    // midnight.
    expect(await repository.getDailyPattern(DateTime.local(2024, 8, 14, 18, 30))).toBe(first);
    await fetched(day.addDays(-1));
    expect(remote.getDailyPattern).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a record added', (t: ReturnType<typeof made>) => t.changes.next({ kind: 'added', activity: new Activity() })],
    ['a record changed', (t: ReturnType<typeof made>) => t.changes.next({ kind: 'updated', activity: new Activity() })],
    ['a record deleted', (t: ReturnType<typeof made>) => t.changes.next({ kind: 'deleted', activity: new Activity() })],
    ['another baby chosen', (t: ReturnType<typeof made>) => t.events.fire(AppEvent.babyChanged(2))],
    ['a sign-out', (t: ReturnType<typeof made>) => t.events.fire(AppEvent.loggedOut())],
  ])('drops its days and weeks on %s', async (_case, happen) => {
    const t = made();
    await t.fetched();
    await t.repository.getWeeklyPattern(day);
    happen(t);
    await flush();
    await t.fetched();
    await t.repository.getWeeklyPattern(day);
    // Two calls are the one before the event and the one after it; a day that survived the event
    // would leave the count at one.
    expect(t.remote.getDailyPattern).toHaveBeenCalledTimes(2);
    expect(t.remote.getWeeklyPattern).toHaveBeenCalledTimes(2);
  });

  it('does not keep an answer that was on its way when a record changed', async () => {
    const t = made();
    const asked = t.repository.getDailyPattern(day);
    // Lets the request go out first, so that the change falls between the question and its answer.
    await Promise.resolve();
    t.changes.next({ kind: 'updated', activity: new Activity() });
    t.answers[0]!.resolve(new DailyPatternInfo());
    // The waiting caller still gets its answer; only keeping it is ruled out, which the second
    // remote call below shows.
    await asked;
    await t.fetched();
    expect(t.remote.getDailyPattern).toHaveBeenCalledTimes(2);
  });

  it('hands the week out as a copy, so a page cannot change the kept one', async () => {
    const { repository } = made();
    const week = await repository.getWeeklyPattern(day);
    // Shortens the caller's array to six; if it were the kept array, the next read would also give
    // six.
    week.pop();
    expect(await repository.getWeeklyPattern(day)).toHaveLength(7);
  });
});
