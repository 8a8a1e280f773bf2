/*
 * Stands in for the diary service and the session behind the feeds, holding state that a test can
 * set and read directly. Reads hand out frozen snapshots of `my` and `open`, while fetches,
 * deletes and favor changes replace those arrays instead of mutating them, so a snapshot taken
 * earlier keeps its contents. `answer` and `refuse` are read during the call, so they must be set
 * beforehand.
 */
import { SignedInUser } from '@core/model/user/user.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Diary } from '../model/diary.ts';
import type { DiaryService } from '../service/diary_service.ts';
import { currentBaby } from './diary_editor_fakes.ts';
import { MemoryHiddenCreators } from './memory_hidden_creators.ts';

/**
 * The default writer differs from `feedUser`'s id `me`, so an entry belongs to someone else unless
 * `creatorId` is overridden.
 */
export const entry = (id: string, overrides: Partial<ConstructorParameters<typeof Diary>[0]> = {}) =>
  new Diary({ id, content: `entry ${id}`, favorCount: 0, creatorId: 'writer', favor: false, createdAt: DateTime.utc(2025, 3, 4), ...overrides });

type FeedService = Pick<
  DiaryService,
  'getMyDiary' | 'fetchMyDiary' | 'getOpenDiary' | 'fetchOpenDiary' | 'delete' | 'changeFavor' | 'report' | 'hideCreator' | 'hiddenCreators'
>;

/**
 * The diary service as the feeds see it: two cached lists changed in place, fetches answered by
 * `answer` (the next list, or a failure), deletes and reports as `refuse` says.
 */
export class FakeFeedService implements FeedService {
  my: Diary[] = [];
  open: Diary[] = [];
  fetches = { my: 0, open: 0 };
  answer: () => Promise<Diary[]> = async () => [];
  refuse: { delete?: unknown; report?: unknown } = {};
  readonly reports: [string, string][] = [];
  readonly hidden = new MemoryHiddenCreators();

  getMyDiary = () => Object.freeze([...this.my]);
  getOpenDiary = () => Object.freeze([...this.open]);

  async fetchMyDiary() {
    // Counted before the wait, so failed fetches count too.
    this.fetches.my++;
    // A rejected `answer` skips the assignment and leaves the old list in place.
    this.my = await this.answer();
    return this.getMyDiary();
  }

  async fetchOpenDiary() {
    this.fetches.open++;
    this.open = await this.answer();
    return this.getOpenDiary();
  }

  async delete(id: string) {
    // `filter` builds new arrays, so these references still hold the full lists for a refusal to
    // put back.
    const [my, open] = [this.my, this.open];
    this.my = my.filter((d) => d.id !== id);
    this.open = open.filter((d) => d.id !== id);
    // Yields once, so the caller can see the entry gone before a refusal restores it.
    await Promise.resolve();
    if (this.refuse.delete !== undefined) {
      [this.my, this.open] = [my, open];
      throw this.refuse.delete;
    }
  }

  changeFavor(diary: Diary) {
    // An id found in neither list changes no entry.
    const put = (list: Diary[]) => list.map((d) => (d.id === diary.id ? diary : d));
    this.my = put(this.my);
    this.open = put(this.open);
  }

  async report(id: string, reason: string) {
    await Promise.resolve();
    // A refused report is never recorded in `reports`.
    if (this.refuse.report !== undefined) throw this.refuse.report;
    this.reports.push([id, reason]);
  }

  hideCreator = (creatorId: string) => this.hidden.hide(creatorId);
  hiddenCreators = () => this.hidden.hiddenCreators();
}

export const feedUser = new SignedInUser({ id: 'me' } as ConstructorParameters<typeof SignedInUser>[0]);

/** A session with the current baby (maintainer unless told) and the signed-in user. */
export const feedSession = ({ baby = currentBaby(), user = feedUser as SignedInUser | null } = {}) => ({
  getBaby: async () => baby,
  getUser: async () => {
    // A null user makes `getUser` reject; it never resolves to null.
    if (user === null) throw new Error('No signed-in user is stored');
    return user;
  },
});
