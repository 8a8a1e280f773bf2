import { AlbumData } from '@core/model/album/album_data.ts';
import { AlbumItem } from '@core/model/album/album_item.ts';
import { DataType } from '@core/model/album/data_type.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { AlbumUpload } from '../repository/album/album_repository.ts';
import type { AlbumMore, FetchAlbumOptions } from '../service/album_service.ts';

/** Album entry n, cached under its file id. */
export const entry = (n: number, { cached = true }: { cached?: boolean } = {}): AlbumItem =>
  AlbumItem.fromData(new AlbumData({
    id: `entry-${n}`,
    fileId: `file-${n}`,
    type: DataType.image,
    createdAt: DateTime.utc(2024, 8, 26, 5, n),
    localImagePath: cached ? `cachedImage/file-${n}.jpg` : null,
  }));

export const babyWith = (scope: BabyScope) =>
  new MyBaby({ id: 1, name: 'Dori', relation: BabyRelation.mom, scope: [scope], baby: new Baby({ id: 7, name: 'Dori' }) });

/** A session holding one baby (or none) and today's upload count. */
export class FakeSession {
  constructor(
    public baby: MyBaby | null = babyWith(BabyScope.maintainer),
    public count = 0,
  ) {}

  async getBaby() {
    return this.baby;
  }

  async getCurrentCount() {
    return this.count;
  }
}

/**
 * The album service over a list in memory: uploads take the names of the files as their entries'
 * numbers; a name in `refusedUploads` does not go up; `failing` makes the named calls throw.
 */
export class FakeAlbumService {
  imageIndex = 0;
  stored: AlbumItem[] = [];
  backEnd: AlbumItem[] = [];
  failing = new Set<string>();
  refusedUploads = new Set<string>();
  refusedDeletes = new Set<string>();
  latestDiffers = false;
  uploadGate: Promise<void> = Promise.resolve();
  saved: AlbumItem[] = [];
  calls: string[] = [];

  /**
   * Records the name before it may throw, so `calls` also lists calls that failed.
   */
  private check(name: string) {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async getCachedImages() {
    this.check('getCachedImages');
    return [...this.stored];
  }

  async fetchAlbum({ hardFetch = false, size = 30 }: FetchAlbumOptions = {}) {
    // A hard fetch is recorded under its own name, so `failing` can break a refresh while the
    // plain fetch still works.
    this.check(hardFetch ? 'hardFetch' : 'fetchAlbum');
    if (!hardFetch && this.stored.length > 0) return [...this.stored];
    this.stored = this.backEnd.slice(0, size);
    return [...this.stored];
  }

  async fetchMoreAlbum(): Promise<AlbumMore> {
    this.check('fetchMoreAlbum');
    // Grows the list by 30 from the start of `backEnd`: with 70 entries there and 30 stored, the
    // first call gives 60 with `hasMore` true, the next gives 70 with `hasMore` false.
    this.stored = this.backEnd.slice(0, this.stored.length + 30);
    return { items: [...this.stored], hasMore: this.stored.length < this.backEnd.length };
  }

  async checkNeedFetch() {
    this.check('checkNeedFetch');
    return this.latestDiffers;
  }

  async addImages(files: readonly File[]): Promise<AlbumUpload> {
    this.check('addImages');
    // Waits after the call is recorded but before `stored` changes; a pending promise here keeps
    // an upload in progress until the test resolves it.
    await this.uploadGate;
    const added = files.filter((f) => !this.refusedUploads.has(f.name)).map((f) => entry(Number(f.name)));
    const failed = files.filter((f) => this.refusedUploads.has(f.name));
    this.stored = [...added, ...this.stored];
    return { added, failed };
  }

  async deleteImage(items: readonly AlbumItem[]) {
    this.check('deleteImage');
    const refused = items.filter((i) => this.refusedDeletes.has(i.data!.id));
    // Items to delete are matched by id, but refused ones are kept by object identity, so pass the
    // same objects that `stored` holds. Deleting entries 1 and 2 with `entry-2` refused removes 1,
    // keeps 2, and then throws.
    this.stored = this.stored.filter((s) => !items.some((i) => i.data?.id === s.data?.id) || refused.includes(s));
    if (refused.length > 0) throw new Error('refused');
  }

  async downloadAlbumItem(items: readonly AlbumItem[]) {
    this.check('downloadAlbumItem');
    this.saved.push(...items);
  }
}

/** A picked file whose name is the number its entry gets. */
export const picked = (n: number) => new File([new Uint8Array([n])], String(n), { type: 'image/jpeg' });
